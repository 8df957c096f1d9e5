import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { PageName, PageParamList } from './RouteTypes';

/** What a page pushed without a route name receives. */
export interface PageProps<P extends PageName> {
  args: PageParamList[P];
  /** Pass to `finishPage` to hand a result back to the awaiting caller. */
  resultId?: number;
}

/** Pages that callers push directly rather than by route name; lazy like the routes (routes.tsx). */
export const pages: { [P in PageName]: ComponentType<PageProps<P>> } = {
  CustomerView: lazyScreen(() => import('../view/html/CustomerView'), 'CustomerPageView'),
  TmRegSearchView: lazyScreen(() => import('../view/tmReg/TmRegSearchView'), 'TmRegSearchView'),
  LoginCaptchaView: lazyScreen(
    () => import('../view/login/LoginCaptchaView'),
    'LoginCaptchaPageView',
  ),
  TmSearchView: lazyScreen(() => import('../view/search/TmSearchView'), 'TmSearchPageView'),
};
