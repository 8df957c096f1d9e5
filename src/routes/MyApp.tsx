import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Colors } from '../base/Theme';
import { showPlainToast, toastConfig } from '../base/ToastConfig';
import { DialogLayer } from '../dialogs/DialogLayer';
import { setToastHost } from '../util/ToastHost';
import { AppClosedGate } from '../view/splash/AppClosedGate';
import { linking } from './DeepLinks';
import { navigatorKey, navigatorReady } from './Navigation';
import { PageHost } from './PageHost';
import { routes } from './routes';
import type { RootStackParamList, RouteName } from './RouteTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary, background: Colors.white },
};

/** Every screen gets its own dialog layer, so a page pushed later covers the screen's dialogs. */
function withDialogLayer<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => (
    <DialogLayer>
      <Screen {...props} />
    </DialogLayer>
  );
  Wrapped.displayName = `Screen(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

const screenEntries = (Object.entries(routes) as [RouteName, ComponentType<object>][]).map(
  ([name, component]) => [name, withDialogLayer(component)] as const,
);
const PageScreen = withDialogLayer(PageHost);

interface RootStackProps {
  initialRouteName?: RouteName;
  /** Argument of the first route (tests start the stack anywhere). */
  initialParams?: object;
  animation?: 'slide_from_right' | 'none';
}

/** Every screen draws its own top bar: the navigator builds none. */
const noHeader = () => null;

/** The one navigator with every named route, and the host of the pages pushed without a name. */
export function RootStack({
  initialRouteName = '/',
  initialParams,
  animation = 'slide_from_right',
}: RootStackProps) {
  const screenOptions = useMemo(
    () => ({ headerShown: false, header: noHeader, animation }),
    [animation],
  );
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {screenEntries.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === initialRouteName ? initialParams : undefined}
        />
      ))}
      <Stack.Screen name="__page" component={PageScreen} />
    </Stack.Navigator>
  );
}

/** Lets `showToast` reach the toast host drawn just before it. */
function ToastHostLink() {
  useEffect(() => setToastHost(showPlainToast), []);
  return null;
}

/** Safe area and the toast host around the navigation. */
function FrameServices({
  children,
  initialMetrics,
}: {
  children: ReactNode;
  initialMetrics?: Metrics;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {children}
      <Toast config={toastConfig} />
      <ToastHostLink />
    </SafeAreaProvider>
  );
}

/** Safe area, the web build's closed state and the toast host around the navigation (tests). */
export function AppFrame({
  children,
  initialMetrics,
}: {
  children: ReactNode;
  initialMetrics?: Metrics;
}) {
  return (
    <FrameServices initialMetrics={initialMetrics}>
      <AppClosedGate>{children}</AppClosedGate>
    </FrameServices>
  );
}

/**
 * The navigation frame: the one navigator, starting at the splash, with the app's title,
 * theme and links. MyApp (AppRoot.tsx) loads it after the splash's first frame and draws
 * it when the splash needs it; `onRouteInFront` hears which route is in front, from the
 * moment the navigator is up.
 */
export function NavigationFrame({
  onRouteInFront,
}: {
  onRouteInFront?: (name: string | undefined) => void;
}) {
  const tell = () => onRouteInFront?.(navigatorKey.getCurrentRoute()?.name);
  // The insets the platform knows already, so the frame draws without waiting for them.
  return (
    <FrameServices initialMetrics={initialWindowMetrics ?? undefined}>
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        theme={theme}
        // The page's title is the app's name from the build (index.html) and stays so:
        // setting it again after every navigation was work in each tap's frame.
        documentTitle={{ enabled: false }}
        onReady={() => {
          tell();
          navigatorReady();
        }}
        onStateChange={tell}
      >
        <RootStack />
      </NavigationContainer>
    </FrameServices>
  );
}

export { preloadScreens } from './lazyScreen';
