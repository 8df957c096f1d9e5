import type { ComponentType } from 'react';

import { SplashView } from '../view/splash/SplashView';
import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from './RouteTypes';

export type RouteTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/** The main frame with its home tab: preloaded first, while the splash counts down. */
export const mainScreen = lazyScreen(() => import('../view/main/MainView'), 'MainView');

/**
 * The route table: each named route and the screen it shows, in the app's order.
 * A screen reads its argument from `route.params` on its first render and keeps it.
 *
 * The splash is drawn before this table is loaded (AppRoot.tsx). Every other screen
 * is one line of `lazyScreen(() => import('../view/x/XView'), 'XView')`: its code
 * runs on first use, and all of them are preloaded while the splash counts down, so
 * no tap waits for it.
 */
export const routes: RouteTable = {
  '/': SplashView,
  main: mainScreen,
  home: lazyScreen(() => import('../view/home/HomeView'), 'HomeView'),
  tm_market: lazyScreen(() => import('../view/tmMarket/TMMarketView'), 'TMMarketView'),
  customer: lazyScreen(() => import('../view/html/CustomerView'), 'CustomerRouteView'),
  user: lazyScreen(() => import('../view/user/UserView'), 'UserView'),
  login: lazyScreen(() => import('../view/login/LoginView'), 'LoginView'),
  busDetail: lazyScreen(() => import('../view/bus/BusDetailView'), 'BusDetailView'),
  article_detail: lazyScreen(
    () => import('../view/article/ArticleDetailView'),
    'ArticleDetailView',
  ),
  feedback: lazyScreen(() => import('../view/feedback/FeedbackView'), 'FeedbackView'),
  setting: lazyScreen(() => import('../view/user/SettingView'), 'SettingView'),
  cancel_account: lazyScreen(() => import('../view/user/CancelAccountView'), 'CancelAccountView'),
  webpage: lazyScreen(() => import('../view/html/WebLoadHtmlView'), 'WebLoadHtmlView'),
  tmDetail: lazyScreen(() => import('../view/tmMarket/detail/TmDetailView'), 'TmDetailView'),
  tmRegList: lazyScreen(() => import('../view/tmReg/TmRegListView'), 'TmRegListView'),
  tmRegDetail: lazyScreen(() => import('../view/tmReg/TmRegDetailView'), 'TmRegDetailView'),
  tmSearch: lazyScreen(() => import('../view/search/TmSearchView'), 'TmSearchRouteView'),
  tmList: lazyScreen(() => import('../view/tmList/TmListView'), 'TmListView'),
  proposerBrandList: lazyScreen(
    () => import('../view/tmReg/ProposerBrandListView'),
    'ProposerBrandListView',
  ),
  cancelAccountVerification: lazyScreen(
    () => import('../view/user/CancelAccountVerificationView'),
    'CancelAccountVerificationView',
  ),
  cancelAccountSubmit: lazyScreen(
    () => import('../view/user/CancelAccountSubmitView'),
    'CancelAccountSubmitView',
  ),
  loginCaptcha: lazyScreen(() => import('../view/login/LoginCaptchaView'), 'LoginCaptchaRouteView'),
};
