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
