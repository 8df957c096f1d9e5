import { memo } from 'react';
import { StyleSheet, TextInput, type ImageSourcePropType } from 'react-native';

import { resolve } from '../../base/Art.web';
import { Images } from '../../base/Images';
import {
  PLAIN_BOX_RULE,
  PLAIN_BUTTON_RULE,
  PLAIN_TEXT_RULE,
  addStyleSheet,
} from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import type { SearchBarProps } from './SearchBar';

export type { SearchBarProps } from './SearchBar';

/*
 * The bar is the whole of the page's first frame: around the one general field, plain
 * page elements by class name, which cost a fraction of the views they look like.
 */
const CSS = `
.sb-v{${PLAIN_BOX_RULE}}
.sb-bar{flex-direction:row;align-items:center;padding:8px 12px}
.sb-button{${PLAIN_BOX_RULE};${PLAIN_BUTTON_RULE};text-align:inherit}
.sb-pic{display:block;flex-shrink:0;object-fit:cover}
.sb-back{width:22px;height:22px}
.sb-box{flex:1;flex-direction:row;align-items:center;height:34px;border-radius:17px;background-color:#F4F5F7;margin:0 10px;padding:0 12px}
.sb-search-icon{width:16px;height:16px;margin-right:6px}
.sb-submit{padding:6px 0 6px 4px}
.sb-submit-text{${PLAIN_TEXT_RULE};font-size:${fs(15)};color:${Colors.text}}
`;

addStyleSheet(CSS);

/** A press keeps the focus in the keyword field, as a tap on the phone leaves the keyboard up. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

function Picture({ source, className }: { source: ImageSourcePropType; className: string }) {
  return (
    <img src={resolve(source).uri} alt="" draggable={false} className={`sb-pic ${className}`} />
  );
}

/** The search page's bar: back, the keyword field and "搜索". */
export const SearchBar = memo(function SearchBar({ state, field, text }: SearchBarProps) {
  return (
    <div className="sb-v sb-bar">
      <button
        type="button"
        role="button"
        className="sb-button"
        aria-label="返回"
        data-testid="tm-search-back"
        onMouseDown={keepFocus}
        onClick={() => ComWidgetUtil.hideKeyboard()}
      >
        <Picture source={Images.iconBack} className="sb-back" />
      </button>
      <div className="sb-v sb-box">
        <Picture source={Images.iconSearch} className="sb-search-icon" />
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          onChangeText={(text) => state.setText(text)}
          placeholder="请输入商标名/商品名"
          placeholderTextColor="#999999"
          accessibilityLabel="请输入商标名/商品名"
          onFocus={() => state.setFocused(true)}
          onBlur={() => state.setFocused(false)}
          // The keyboard's own submit key only closes the keyboard.
          onSubmitEditing={() => state.hideKeyboard()}
          returnKeyType="search"
          numberOfLines={1}
          testID="tm-search-input"
        />
      </div>
      <button
        type="button"
        role="button"
        className="sb-button sb-submit"
        data-testid="tm-search-submit"
        onMouseDown={keepFocus}
        onClick={() => state.search(state.focused)}
      >
        <div className="sb-submit-text" dir="auto">
          搜索
        </div>
      </button>
    </div>
  );
});

const styles = StyleSheet.create({
  input: { flex: 1, minWidth: 0, fontSize: fs(12), color: Colors.text, paddingVertical: 0 },
});
