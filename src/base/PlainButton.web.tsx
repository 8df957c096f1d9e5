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
  testID: string;
  children: ReactNode;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testID}
      className={className}
      style={style}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
