import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';
import { PLAIN_BOX_RULE, PLAIN_TEXT_RULE, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { RegSearchField } from './RegSearchField';
import type { RegListBarProps } from './RegSearchFieldProps';

/*
 * The bar is part of the frame that answers the search's tap: drawn as plain page
 * elements by class name, it costs a fraction of the general views it looks the same as
 * (RegListBar.tsx, which the phone keeps).
 */
const CSS = `
.rgb-bar{${PLAIN_BOX_RULE};background-color:${Colors.white}}
.rgb-row{${PLAIN_BOX_RULE};height:52px;flex-direction:row;align-items:center;padding-right:4px}
.rgb-button{${PLAIN_BOX_RULE};height:48px;justify-content:center;border:0;background:transparent;cursor:pointer;font:inherit;color:inherit;user-select:none;-webkit-tap-highlight-color:transparent}
.rgb-back{width:44px;align-items:center}
.rgb-back>img{display:block;flex-shrink:0;width:22px;height:22px;object-fit:cover}
.rgb-submit{padding:0 12px}
.rgb-text{${PLAIN_TEXT_RULE};font-size:${fs(15)};font-weight:600;color:${Colors.accent}}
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
          className="rgb-button rgb-back"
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
        <button
          type="button"
          className="rgb-button rgb-submit"
          data-testid="reg-list-submit"
          onClick={() => onSubmit()}
        >
          <span className="rgb-text">搜索</span>
        </button>
      </div>
    </div>
  );
}
