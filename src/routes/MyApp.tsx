import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { APP_TITLE, Colors } from '../base/Theme';
import { toastConfig } from '../base/ToastConfig';
import { navigatorKey } from './Navigation';
import { PageHost } from './PageHost';
import { routes } from './routes';
import type { RootStackParamList } from './RouteTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary, background: Colors.white },
};

const screenEntries = Object.entries(routes) as [keyof RootStackParamList, ComponentType<object>][];

/** The root application: one navigator with every named route, starting at the splash. */
export function MyApp() {
  return (
    <SafeAreaProvider>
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
          <Stack.Screen name="__page" component={PageHost} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </SafeAreaProvider>
  );
}
