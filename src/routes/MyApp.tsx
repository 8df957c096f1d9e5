import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { APP_TITLE, Colors } from '../base/Theme';
import { toastConfig } from '../base/ToastConfig';
import { DialogLayer } from '../dialogs/DialogLayer';
import { AppClosedGate } from '../view/splash/AppClosedGate';
import { linking } from './DeepLinks';
import { navigatorKey } from './Navigation';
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

/** The one navigator with every named route, and the host of the pages pushed without a name. */
export function RootStack({
  initialRouteName = '/',
  initialParams,
  animation = 'slide_from_right',
}: RootStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation }}
    >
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

/** Safe area, the web build's closed state and the toast host around the navigation. */
export function AppFrame({
  children,
  initialMetrics,
}: {
  children: ReactNode;
  initialMetrics?: Metrics;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppClosedGate>{children}</AppClosedGate>
      <Toast config={toastConfig} />
    </SafeAreaProvider>
  );
}

/** The root application, starting at the splash screen. */
export function MyApp() {
  return (
    <AppFrame>
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        theme={theme}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <RootStack />
      </NavigationContainer>
    </AppFrame>
  );
}
