import type { ComponentType } from 'react';

import { CustomerPageView } from '../view/html/CustomerView';
import { LoginCaptchaPageView } from '../view/login/LoginCaptchaView';
import { placeholderFor } from '../view/Placeholder';
import { TmSearchPageView } from '../view/search/TmSearchView';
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
  TmRegSearchView: placeholderFor('TmRegSearchView'),
  LoginCaptchaView: LoginCaptchaPageView,
  TmSearchView: TmSearchPageView,
};
