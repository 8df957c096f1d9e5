import type { ComponentType } from 'react';

import { ArticleDetailView } from '../view/article/ArticleDetailView';
import { BusDetailView } from '../view/bus/BusDetailView';
import { FeedbackView } from '../view/feedback/FeedbackView';
import { HomeView } from '../view/home/HomeView';
import { CustomerRouteView } from '../view/html/CustomerView';
import { WebLoadHtmlView } from '../view/html/WebLoadHtmlView';
import { LoginCaptchaRouteView } from '../view/login/LoginCaptchaView';
import { LoginView } from '../view/login/LoginView';
import { MainView } from '../view/main/MainView';
import { TmSearchRouteView } from '../view/search/TmSearchView';
import { SplashView } from '../view/splash/SplashView';
import { TmListView } from '../view/tmList/TmListView';
import { TmDetailView } from '../view/tmMarket/detail/TmDetailView';
import { TMMarketView } from '../view/tmMarket/TMMarketView';
import { ProposerBrandListView } from '../view/tmReg/ProposerBrandListView';
import { TmRegDetailView } from '../view/tmReg/TmRegDetailView';
import { TmRegListView } from '../view/tmReg/TmRegListView';
import { CancelAccountSubmitView } from '../view/user/CancelAccountSubmitView';
import { CancelAccountVerificationView } from '../view/user/CancelAccountVerificationView';
import { CancelAccountView } from '../view/user/CancelAccountView';
import { SettingView } from '../view/user/SettingView';
import { UserView } from '../view/user/UserView';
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
  user: UserView,
  login: LoginView,
  busDetail: BusDetailView,
  article_detail: ArticleDetailView,
  feedback: FeedbackView,
  setting: SettingView,
  cancel_account: CancelAccountView,
  webpage: WebLoadHtmlView,
  tmDetail: TmDetailView,
  tmRegList: TmRegListView,
  tmRegDetail: TmRegDetailView,
  tmSearch: TmSearchRouteView,
  tmList: TmListView,
  proposerBrandList: ProposerBrandListView,
  cancelAccountVerification: CancelAccountVerificationView,
  cancelAccountSubmit: CancelAccountSubmitView,
  loginCaptcha: LoginCaptchaRouteView,
};
