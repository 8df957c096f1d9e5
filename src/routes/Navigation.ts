import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import type { PageName, PageParamList, RootStackParamList, RouteName } from './RouteTypes';

/** The root navigator's key, made once for the run; only `MyApp` and this file use it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type ArgsOf<T> = undefined extends T ? [args?: T] : [args: T];

/** Pushes a named route. Every navigation in the app is a push: nothing is replaced or reset. */
export function pushRoute<R extends RouteName>(
  name: R,
  ...args: ArgsOf<RootStackParamList[R]>
): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, args[0]));
}

/** Pushes a page that has no route name. */
export function pushPage<P extends PageName>(page: P, ...args: ArgsOf<PageParamList[P]>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push('__page', { page, args: args[0] }));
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
    navigatorKey.dispatch(StackActions.push('__page', { page, args: args[0], resultId }));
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
