import type { ComponentType } from 'react';

import { placeholderFor } from '../view/Placeholder';
import type { RouteName, ScreenProps } from './RouteTypes';

export type RouteTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/**
 * The route table: each named route and the screen it shows, in the app's order.
 * A screen reads its argument from `route.params` on its first render and keeps it.
 */
export const routes: RouteTable = {
  '/': placeholderFor('/'),
  main: placeholderFor('main'),
  home: placeholderFor('home'),
  tm_market: placeholderFor('tm_market'),
  customer: placeholderFor('customer'),
  user: placeholderFor('user'),
  login: placeholderFor('login'),
  busDetail: placeholderFor('busDetail'),
  article_detail: placeholderFor('article_detail'),
  feedback: placeholderFor('feedback'),
  setting: placeholderFor('setting'),
  cancel_account: placeholderFor('cancel_account'),
  webpage: placeholderFor('webpage'),
  tmDetail: placeholderFor('tmDetail'),
  tmRegList: placeholderFor('tmRegList'),
  tmRegDetail: placeholderFor('tmRegDetail'),
  tmSearch: placeholderFor('tmSearch'),
  tmList: placeholderFor('tmList'),
  proposerBrandList: placeholderFor('proposerBrandList'),
  cancelAccountVerification: placeholderFor('cancelAccountVerification'),
  cancelAccountSubmit: placeholderFor('cancelAccountSubmit'),
  loginCaptcha: placeholderFor('loginCaptcha'),
};
