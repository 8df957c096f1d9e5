import type { ComponentType } from 'react';

import { ArticleDetailView } from '../view/article/ArticleDetailView';
import { BusDetailView } from '../view/bus/BusDetailView';
import { HomeView } from '../view/home/HomeView';
import { CustomerRouteView } from '../view/html/CustomerView';
import { WebLoadHtmlView } from '../view/html/WebLoadHtmlView';
import { MainView } from '../view/main/MainView';
import { TmSearchRouteView } from '../view/search/TmSearchView';
import { placeholderFor } from '../view/Placeholder';
import { SplashView } from '../view/splash/SplashView';
import { TmListView } from '../view/tmList/TmListView';
import { TmDetailView } from '../view/tmMarket/detail/TmDetailView';
import { TMMarketView } from '../view/tmMarket/TMMarketView';
import type { RouteName, ScreenProps } from './RouteTypes';

export type RouteTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/**
 * The route table: each named route and the screen it shows, in the app's order.
 * A screen reads its argument from `route.params` on its first render and keeps it.
 */
export const routes: RouteTable = {
  '/': SplashView,
  main: MainView,
  home: HomeView,
  tm_market: TMMarketView,
  customer: CustomerRouteView,
  user: placeholderFor('user'),
  login: placeholderFor('login'),
  busDetail: BusDetailView,
  article_detail: ArticleDetailView,
  feedback: placeholderFor('feedback'),
  setting: placeholderFor('setting'),
  cancel_account: placeholderFor('cancel_account'),
  webpage: WebLoadHtmlView,
  tmDetail: TmDetailView,
  tmRegList: placeholderFor('tmRegList'),
  tmRegDetail: placeholderFor('tmRegDetail'),
  tmSearch: TmSearchRouteView,
  tmList: TmListView,
  proposerBrandList: placeholderFor('proposerBrandList'),
  cancelAccountVerification: placeholderFor('cancelAccountVerification'),
  cancelAccountSubmit: placeholderFor('cancelAccountSubmit'),
  loginCaptcha: placeholderFor('loginCaptcha'),
};
