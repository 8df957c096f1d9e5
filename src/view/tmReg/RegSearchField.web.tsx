import type { ChangeEvent, FocusEvent, KeyboardEvent } from 'react';
import { TextInput } from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { pressOnKeys } from '../../base/PlainButton.web';
import { PLAIN_BOX_RULE, SYSTEM_FONT, addStyleSheet } from '../../base/PlainStyles.web';
import { Colors } from '../../base/Theme';
import { REG_SEARCH_HINT, type RegSearchFieldProps } from './RegSearchFieldProps';

export { REG_SEARCH_HINT } from './RegSearchFieldProps';

/*
 * A plain field and button by class name: both lookup screens draw the field in the
 * frame that answers the tap, where each general view costs its props' and styles'
 * resolution. The field keeps the general text input's reset look.
 */
const CSS = `
.rgf-field{${PLAIN_BOX_RULE};flex:1 1 0%;flex-direction:row;align-items:center;height:36px;border-radius:18px;background-color:${Colors.background};padding:0 12px}
.rgf-input{flex:1 1 0%;min-width:0;margin:0;padding:0;border:0 solid black;border-radius:0;box-sizing:border-box;background-color:transparent;-webkit-appearance:none;appearance:none;font-family:${SYSTEM_FONT};font-size:0.875rem;color:${Colors.text}}
.rgf-input::placeholder{color:${Colors.textHint};opacity:1}
.rgf-clear{${PLAIN_BOX_RULE};cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent}
`;

addStyleSheet(CSS);

/** The general inputs' record of the focused field, which putting the keyboard away reads. */
const focusRecord = TextInput.State as unknown as {
  focusTextInput(node: HTMLElement): void;
  blurTextInput(node: HTMLElement): void;
};
const onFocus = (event: FocusEvent<HTMLInputElement>) =>
  focusRecord.focusTextInput(event.currentTarget);
const onBlur = (event: FocusEvent<HTMLInputElement>) =>
  focusRecord.blurTextInput(event.currentTarget);

const searchIcon = { width: 16, height: 16, marginRight: 6 };
const clearIcon = { width: 16, height: 16, marginLeft: 6 };

/** The keyword field of the registration lookup, with its search and clear icons. */
export function RegSearchField({
  value,
  onChangeText,
  onSubmit,
  testIDPrefix,
}: RegSearchFieldProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => onChangeText(event.target.value);
  // Enter while a word is still being composed picks the word; only a plain Enter searches.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmit();
  };
  const onClearKey = pressOnKeys(() => onChangeText(''));
  return (
    <div className="rgf-field">
      <Art source={Images.iconSearch} style={searchIcon} />
      <input
        className="rgf-input"
        type="text"
        dir="auto"
        value={value}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={REG_SEARCH_HINT}
        enterKeyHint="search"
        data-testid={`${testIDPrefix}-input`}
      />
      <div
        className="rgf-clear"
        role="button"
        tabIndex={0}
        aria-label="清除"
        data-testid={`${testIDPrefix}-clear`}
        onClick={() => onChangeText('')}
        onKeyDown={onClearKey}
      >
        <Art source={Images.iconCancel} style={clearIcon} />
      </div>
    </div>
  );
}
