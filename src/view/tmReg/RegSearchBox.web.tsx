import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { RegSearchField } from './RegSearchField';
import type { RegSearchBoxProps } from './RegSearchFieldProps';

/*
 * Plain page elements by class name: the box is in the frame that answers the tap that
 * opens the search page, and its button takes the tap that opens the results, which a
 * general pressable first runs through its responder system (RegSearchBox.tsx, which
 * the phone keeps).
 */
const CSS = `
.rsb-box{${PLAIN_BOX_RULE};flex-direction:row;align-items:center;padding:12px 16px;gap:10px}
.rsb-button{${PLAIN_BOX_RULE};height:36px;padding:0 20px;border-radius:18px;border:0;background-color:${Colors.red};align-items:center;justify-content:center;cursor:pointer;font:inherit;user-select:none;-webkit-tap-highlight-color:transparent}
.rsb-text{${PLAIN_TEXT_RULE};font-size:${fs(15)};font-weight:600;color:${Colors.white}}
`;

addStyleSheet(CSS);

/** The search page's keyword field and its red "搜索" button. */
export function RegSearchBox({ value, onChangeText, onSubmit }: RegSearchBoxProps) {
  return (
    <div className="rsb-box">
      <RegSearchField
        value={value}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        testIDPrefix="reg-search"
      />
      <button
        type="button"
        className="rsb-button"
        data-testid="reg-search-submit"
        onClick={() => onSubmit()}
      >
        <span className="rsb-text">搜索</span>
      </button>
    </div>
  );
}
