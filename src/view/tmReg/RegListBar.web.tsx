import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';
import { PLAIN_BOX_RULE, PLAIN_BUTTON_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { RegSearchField } from './RegSearchField';
import { RegSubmitButton } from './RegSubmitButton';
import type { RegListBarProps } from './RegSearchFieldProps';

/*
 * The bar is part of the frame that answers the search's tap: drawn as plain page
 * elements by class name, it costs a fraction of the general views it looks the same as
 * (RegListBar.tsx, which the phone keeps).
 */
const CSS = `
.rgb-bar{${PLAIN_BOX_RULE};background-color:${Colors.white}}
.rgb-row{${PLAIN_BOX_RULE};height:52px;flex-direction:row;align-items:center;padding-right:4px}
.rgb-back{${PLAIN_BOX_RULE};height:48px;width:44px;align-items:center;justify-content:center;${PLAIN_BUTTON_RULE};user-select:none;-webkit-tap-highlight-color:transparent}
.rgb-back>img{display:block;flex-shrink:0;width:22px;height:22px;object-fit:cover}
`;

addStyleSheet(CSS);

/** The result screen's bar: back, the keyword field and "搜索". */
export function RegListBar({ value, onChangeText, onSubmit }: RegListBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <div className="rgb-bar" style={insets.top ? { paddingTop: insets.top } : undefined}>
      <div className="rgb-row">
        <button
          type="button"
          className="rgb-back"
          aria-label="返回"
          data-testid="reg-list-back"
          onClick={() => ComWidgetUtil.hideKeyboard()}
        >
          <img src={resolve(Images.iconBack).uri} alt="" draggable={false} />
        </button>
        <RegSearchField
          value={value}
          onChangeText={onChangeText}
          onSubmit={onSubmit}
          testIDPrefix="reg-list"
        />
        <RegSubmitButton look="bar" onPress={onSubmit} testID="reg-list-submit" />
      </div>
    </div>
  );
}
