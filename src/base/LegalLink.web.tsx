import { pushRoute } from '../routes/Navigation';
import { pressOnKeys } from './PlainButton.web';
import { addStyleSheet } from './PlainStyles.web';
import { Colors } from './Theme';

const TITLES = { 1: '《注册协议》', 2: '《隐私政策》' } as const;

// Drawn in the consent dialog of a first start, whose frame is the app's first.
addStyleSheet(`.legal-link{color:${Colors.accent};cursor:pointer}`);

/**
 * "《注册协议》" or "《隐私政策》" inside a text, as a plain page element on the web
 * build: opens the legal page over the current screen.
 */
export function LegalLink({ doc, testID }: { doc: 1 | 2; testID?: string }) {
  const open = () => pushRoute('webpage', { doc });
  return (
    <span
      role="link"
      tabIndex={0}
      className="legal-link"
      data-testid={testID}
      onClick={open}
      onKeyDown={pressOnKeys(open)}
    >
      {TITLES[doc]}
    </span>
  );
}
