import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useDialogs, DialogLayer } from '../dialogs/DialogLayer';
import type { Dialogs } from '../dialogs/Dialogs';
import { AppFrame, RootStack } from '../routes/MyApp';
import { navigatorKey } from '../routes/Navigation';
import type { PageParams, RootStackParamList, RouteName } from '../routes/RouteTypes';
import { SharedPreferencesUtil, type StoreSchema } from '../util/SharedPreferencesUtil';

/** A route or page that appeared on the stack. Pages carry their page name ("CustomerView"). */
export interface Pushed {
  name: string;
  params: unknown;
}

export interface RenderedRoute extends RenderResult {
  /** Every route and page put on the stack after the first, in order, also those popped since. */
  readonly pushed: readonly Pushed[];
  /** The route or page in front now. */
  top(): Pushed;
  /** The system back key, as Android delivers it. */
  pressBack(): void;
}

export interface RenderRouteOptions {
  /** Values in the key-value store before the screen starts; the store is emptied first. */
  initialStore?: Partial<StoreSchema>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

type AnyState = NavigationState | PartialState<NavigationState>;

function describeRoute(route: { name: string; params?: unknown }): Pushed {
  if (route.name === '__page') {
    const page = route.params as PageParams;
    return { name: page.page, params: page.args };
  }
  return { name: route.name, params: route.params };
}

/**
 * Renders the app's navigator, starting at `routeName` with `params`, inside the
 * safe area, the toast host and the web build's closed state. Await it: the store is
 * written first. Use jest fake timers freely.
 */
export async function renderRoute<R extends RouteName>(
  routeName: R,
  params: RootStackParamList[R],
  options: RenderRouteOptions = {},
): Promise<RenderedRoute> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(options.initialStore ?? {})) {
    await SharedPreferencesUtil.set(key as keyof StoreSchema, value as never);
  }

  const pushed: Pushed[] = [];
  const seen = new Set<string>();
  let firstKey: string | undefined;
  const record = (state: AnyState | undefined) => {
    for (const route of state?.routes ?? []) {
      const key = route.key ?? '';
      if (seen.has(key)) continue;
      seen.add(key);
      if (firstKey === undefined) firstKey = key;
      else pushed.push(describeRoute(route));
    }
  };

  const result = render(
    <AppFrame initialMetrics={metrics}>
      <NavigationContainer
        ref={navigatorKey}
        onReady={() => record(navigatorKey.getRootState())}
        onStateChange={record}
      >
        <RootStack initialRouteName={routeName} initialParams={params as object} animation="none" />
      </NavigationContainer>
    </AppFrame>,
  );
  // Let the first effects (store reads, dialogs) settle.
  await act(async () => {});

  return Object.assign(result, {
    pushed,
    top(): Pushed {
      const state = navigatorKey.getRootState();
      if (!state) throw new Error('navigator not ready');
      return describeRoute(state.routes[state.index]);
    },
    pressBack(): void {
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
    },
  });
}

/**
 * A bare screen with the app's dialog layer, for testing dialogs on their own:
 * gives the screen's `Dialogs` and the system back key.
 */
export async function renderDialogHost(): Promise<{ dialogs: Dialogs; pressBack(): void }> {
  let dialogs: Dialogs | undefined;
  const Probe = () => {
    dialogs = useDialogs();
    return null;
  };
  const Host = () => (
    <DialogLayer>
      <Probe />
    </DialogLayer>
  );
  render(
    <AppFrame initialMetrics={metrics}>
      <NavigationContainer>
        <HostStack.Navigator screenOptions={{ headerShown: false }}>
          <HostStack.Screen name="host" component={Host} />
        </HostStack.Navigator>
      </NavigationContainer>
    </AppFrame>,
  );
  await act(async () => {});
  if (!dialogs) throw new Error('dialog host did not render');
  return {
    dialogs,
    pressBack: () =>
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      }),
  };
}

const HostStack = createNativeStackNavigator<{ host: undefined }>();
