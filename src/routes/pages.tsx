import type { ComponentType } from 'react';

import { CustomerPageView } from '../view/html/CustomerView';
import { LoginCaptchaPageView } from '../view/login/LoginCaptchaView';
import { TmSearchPageView } from '../view/search/TmSearchView';
import { TmRegSearchView } from '../view/tmReg/TmRegSearchView';
import type { PageName, PageParamList } from './RouteTypes';

/** What a page pushed without a route name receives. */
export interface PageProps<P extends PageName> {
  args: PageParamList[P];
  /** Pass to `finishPage` to hand a result back to the awaiting caller. */
  resultId?: number;
}

/** Pages that callers push directly rather than by route name. */
export const pages: { [P in PageName]: ComponentType<PageProps<P>> } = {
  CustomerView: CustomerPageView,
  TmRegSearchView: TmRegSearchView,
  LoginCaptchaView: LoginCaptchaPageView,
  TmSearchView: TmSearchPageView,
};
