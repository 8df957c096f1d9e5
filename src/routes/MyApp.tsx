import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { APP_TITLE, Colors } from '../base/Theme';
import { toastConfig } from '../base/ToastConfig';
import { DialogLayer } from '../dialogs/DialogLayer';
import { AppClosedGate } from '../view/splash/AppClosedGate';
import { navigatorKey } from './Navigation';
import { PageHost } from './PageHost';
import { routes } from './routes';
import type { RootStackParamList } from './RouteTypes';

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

const screenEntries = (
  Object.entries(routes) as [keyof RootStackParamList, ComponentType<object>][]
).map(([name, component]) => [name, withDialogLayer(component)] as const);
const PageScreen = withDialogLayer(PageHost);

/** The root application: one navigator with every named route, starting at the splash. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <AppClosedGate>
        <NavigationContainer
          ref={navigatorKey}
          theme={theme}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator
            initialRouteName="/"
            screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
          >
            {screenEntries.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            <Stack.Screen name="__page" component={PageScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppClosedGate>
      <Toast config={toastConfig} />
    </SafeAreaProvider>
  );
}
