import { PLAIN_BOX_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { RegSearchField } from './RegSearchField';
import { RegSubmitButton } from './RegSubmitButton';
import type { RegSearchBoxProps } from './RegSearchFieldProps';

/*
 * Plain page elements by class name: the box is in the frame that answers the tap that
 * opens the search page (RegSearchBox.tsx, which the phone keeps).
 */
const CSS = `
.rsb-box{${PLAIN_BOX_RULE};flex-direction:row;align-items:center;padding:12px 16px;gap:10px}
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
      <RegSubmitButton look="pill" onPress={onSubmit} testID="reg-search-submit" />
    </div>
  );
}
