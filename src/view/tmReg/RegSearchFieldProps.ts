export const REG_SEARCH_HINT = '请输入商标名/商品名';

/** What the keyword field is drawn from, on every platform. */
export interface RegSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  testIDPrefix: string;
}
