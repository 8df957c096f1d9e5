export const REG_SEARCH_HINT = '请输入商标名/商品名';

/** What the keyword field is drawn from, on every platform. */
export interface RegSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  testIDPrefix: string;
}

/** What the result screen's bar is drawn from: the back icon, the field and "搜索". */
export interface RegListBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

/** What the search page's box is drawn from: the field and "搜索". */
export type RegSearchBoxProps = RegListBarProps;

/** How the "搜索" button looks: accent text in the result bar, a red pill on the search page. */
export type RegSubmitLook = 'bar' | 'pill';

/** What the "搜索" button of both lookup screens is drawn from. */
export interface RegSubmitButtonProps {
  look: RegSubmitLook;
  onPress: () => void;
  testID: string;
}
