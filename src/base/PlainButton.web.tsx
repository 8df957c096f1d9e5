import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

/**
 * A pressable box of plain page elements for the web build's hot rows: pressed by a
 * click, or by Enter or Space while it has the focus, as a button is.
 */
export function PlainButton({
  style,
  className,
  onPress,
  testID,
  children,
}: {
  style?: CSSProperties;
  /** Rows drawn by class name give it here instead of a style. */
  className?: string;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testID}
      className={className}
      style={style}
      onClick={onPress}
      onKeyDown={pressOnKeys(onPress)}
    >
      {children}
    </div>
  );
}

/**
 * The key handler of a plain element that acts as a button or a tab: Enter or Space
 * presses it while it has the focus, as they do a button.
 */
export function pressOnKeys(press: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press();
  };
}
