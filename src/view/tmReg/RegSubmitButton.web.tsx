import {
  PLAIN_BOX_RULE,
  PLAIN_BUTTON_RULE,
  PLAIN_TEXT_RULE,
  addStyleSheet,
} from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { RegSubmitButtonProps } from './RegSearchFieldProps';

/*
 * A plain button by class name: it is in the frame that answers the tap on both lookup
 * screens, and it takes the tap that opens the results, which a general pressable first
 * runs through its responder system (RegSubmitButton.tsx, which the phone keeps).
 */
const CSS = `
.rsu-button{${PLAIN_BOX_RULE};justify-content:center;align-items:center;${PLAIN_BUTTON_RULE};user-select:none;-webkit-tap-highlight-color:transparent}
.rsu-bar{height:48px;padding:0 12px}
.rsu-pill{height:36px;padding:0 20px;border-radius:18px;background-color:${Colors.red}}
.rsu-text{${PLAIN_TEXT_RULE};font-size:${fs(15)};font-weight:600}
.rsu-bar>.rsu-text{color:${Colors.accent}}
.rsu-pill>.rsu-text{color:${Colors.white}}
`;

addStyleSheet(CSS);

/** The "搜索" button of the lookup's search page and result bar. */
export function RegSubmitButton({ look, onPress, testID }: RegSubmitButtonProps) {
  return (
    <button
      type="button"
      className={`rsu-button rsu-${look}`}
      data-testid={testID}
      onClick={() => onPress()}
    >
      <span className="rsu-text">搜索</span>
    </button>
  );
}
