import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The 22 named routes and their arguments. Arguments are plain values (ids, short
 * texts, small maps), never callbacks or entities.
 */
export type RootStackParamList = {
  '/': undefined;
  /** Tab shown first: 0 home, 1 trademark market. */
  main: { tab: number };
  home: undefined;
  tm_market: undefined;
  /** What the user was looking at, for the adviser. */
  customer: { subject?: string } | undefined;
  user: undefined;
  /** The login label: which entry point asked for a login. */
  login: { label: string };
  busDetail: { id: number };
  article_detail: { id: string };
  feedback: undefined;
  setting: undefined;
  cancel_account: undefined;
  /** 1 user agreement, 2 privacy policy. */
  webpage: { doc: number };
  tmDetail: { id: string };
  tmRegList: { keyWord: string; type: 1 | 2 | 3 };
  tmRegDetail: { regNo: string; intCls: string };
  tmSearch: undefined;
  /** A class number to filter by. */
  tmList: { cls?: string } | undefined;
  proposerBrandList: { cnname: string; cardnumber: string };
  cancelAccountVerification: undefined;
  cancelAccountSubmit: undefined;
  loginCaptcha: undefined;
  /** Host of the pages pushed without a route name (see `pages.ts`). */
  __page: PageParams;
};

export type RouteName = Exclude<keyof RootStackParamList, '__page'>;

/** Pages opened without a route name, with their arguments. */
export type PageParamList = {
  CustomerView: { subject?: string } | undefined;
  TmRegSearchView: undefined;
  LoginCaptchaView: undefined;
  TmSearchView: { from: string };
};
export type PageName = keyof PageParamList;

export interface PageParams {
  page: PageName;
  args?: PageParamList[PageName];
  /** Set when the caller awaits a result from the page. */
  resultId?: number;
}

/** Props of the screen for a named route, in one line: `ScreenProps<'busDetail'>`. */
export type ScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;
