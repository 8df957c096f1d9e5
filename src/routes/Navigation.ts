import type { NavigationContainerRef, StackActionType } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import type { PageName, PageParamList, RootStackParamList, RouteName } from './RouteTypes';

type Navigator = NavigationContainerRef<RootStackParamList>;

/**
 * The root navigator's key, made once for the run; only the navigation frame (MyApp.tsx)
 * and this file use it. It is our own small forwarder rather than the library's, so that
 * the splash, which is drawn before the navigation code has loaded, can push routes too.
 */
export const navigatorKey = {
  /** Set by the navigation container when it mounts. */
  current: null as Navigator | null,
  isReady(): boolean {
    return navigatorKey.current?.isReady() ?? false;
  },
  canGoBack(): boolean {
    return navigatorKey.current?.canGoBack() ?? false;
  },
  goBack(): void {
    navigatorKey.current?.goBack();
  },
  dispatch(action: StackActionType): void {
    if (!navigatorKey.current) return;
    navigatorKey.current.dispatch(action);
    if (action.type === 'PUSH') pushed?.();
  },
  getCurrentRoute(): ReturnType<Navigator['getCurrentRoute']> | undefined {
    return navigatorKey.current?.getCurrentRoute();
  },
  getRootState(): ReturnType<Navigator['getRootState']> | undefined {
    return navigatorKey.current?.getRootState();
  },
};

let pushed: (() => void) | undefined;

/**
 * MyApp: called right after each push, in the same update as the push itself, so the
 * splash drawn above the navigator goes in the frame that shows the pushed route.
 */
export function onRoutePushed(listener: (() => void) | undefined): void {
  pushed = listener;
}

const push = (name: string, params?: object): StackActionType => ({
  type: 'PUSH',
  payload: { name, params },
});

type ArgsOf<T> = undefined extends T ? [args?: T] : [args: T];

/** Route pushes asked for before the navigator was up, in order. */
let waiting: StackActionType[] = [];
let navigatorWanted: (() => void) | undefined;

/**
 * MyApp: called when something needs the navigation frame before it is drawn. Without
 * a listener (MyApp has gone) the waiting pushes are dropped.
 */
export function onNavigatorWanted(listener: (() => void) | undefined): void {
  navigatorWanted = listener;
  if (!listener) waiting = [];
}

/** Asks MyApp to draw the navigation frame (a push, a toast or the countdown needs it). */
export function wantNavigator(): void {
  navigatorWanted?.();
}

/** The navigation frame: the navigator is up; the pushes that waited for it run now. */
export function navigatorReady(): void {
  const actions = waiting;
  waiting = [];
  for (const action of actions) navigatorKey.dispatch(action);
}

/**
 * Pushes a named route. Every navigation in the app is a push: nothing is replaced or
 * reset. Before the navigator is up (the splash is drawn first, without it) the push
 * waits for it.
 */
export function pushRoute<R extends RouteName>(
  name: R,
  ...args: ArgsOf<RootStackParamList[R]>
): void {
  const action = push(name, args[0]);
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(action);
    return;
  }
  waiting.push(action);
  wantNavigator();
}

/** Pushes a page that has no route name. */
export function pushPage<P extends PageName>(page: P, ...args: ArgsOf<PageParamList[P]>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(push('__page', { page, args: args[0] }));
}

let nextResultId = 1;
const pendingResults = new Map<number, (value: unknown) => void>();

/**
 * Pushes a page and resolves with what it returns through `finishPage`, or with
 * undefined when the page is closed without a result.
 */
export function pushPageForResult<T, P extends PageName = PageName>(
  page: P,
  ...args: ArgsOf<PageParamList[P]>
): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const resultId = nextResultId++;
  return new Promise<T | undefined>((resolve) => {
    pendingResults.set(resultId, resolve as (value: unknown) => void);
    navigatorKey.dispatch(push('__page', { page, args: args[0], resultId }));
  });
}

/** Hands a result to the awaiting caller (if any) and closes the page. */
export function finishPage(resultId: number | undefined, value: unknown): void {
  settlePage(resultId, value);
  goBack();
}

/** Called when a result page goes away; the caller sees undefined unless it was finished. */
export function settlePage(resultId: number | undefined, value?: unknown): void {
  if (resultId === undefined) return;
  const resolve = pendingResults.get(resultId);
  pendingResults.delete(resultId);
  resolve?.(value);
}

/** Closes the current screen. */
export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

let closedListener: (() => void) | undefined;

/** The web build has no process to end: it shows a closed state instead. */
export function onAppClosed(listener: (() => void) | undefined): void {
  closedListener = listener;
}

/** Leaves the application: the platform's close request on Android. */
export function closeApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else closedListener?.();
}
