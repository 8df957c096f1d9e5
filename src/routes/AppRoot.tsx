import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppClosedGate } from '../view/splash/AppClosedGate';
import {
  SplashSession,
  SplashShellContext,
  StandaloneSplash,
  type SplashShell,
} from '../view/splash/SplashScreen';
import { onNavigatorWanted, wantNavigator } from './Navigation';

type Frame = typeof import('./MyApp');

let frame: Promise<Frame> | undefined;

/** The navigation frame's code: its own file on the web, fetched once. */
function loadFrame(): Promise<Frame> {
  return (frame ??= import('./MyApp'));
}

/** Runs `task` once the frame that shows what has just been drawn is on the screen. */
function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * The root application. The first thing a start shows is the splash, and the splash
 * needs none of the navigation: MyApp draws it at once and fetches the navigation frame
 * (MyApp.tsx: the navigator, every screen, the toast host) after the splash's first
 * frame. The frame is drawn beneath the splash when something needs it: the countdown
 * into the main frame, a link of the consent dialog, a toast. Once the navigator is up,
 * its first route draws the same splash session and MyApp's own copy goes, in one
 * update, so nothing flashes.
 */
export function MyApp() {
  const [wanted, setWanted] = useState(false);
  const [NavigationFrame, setNavigationFrame] = useState<Frame['NavigationFrame']>();
  const [drawnByNavigator, setDrawnByNavigator] = useState(false);
  const [session] = useState(
    () =>
      new SplashSession(() => {
        wantNavigator();
        // The main frame and then every other screen load while the user watches the splash.
        void loadFrame().then((m) => m.preloadScreens());
      }),
  );

  useEffect(() => {
    onNavigatorWanted(() => setWanted(true));
    return () => {
      onNavigatorWanted(undefined);
      session.dispose();
    };
  }, [session]);

  useEffect(() => {
    // Once the dialog or the countdown is up, so the frame's code does not delay either.
    void session.start().then(() => afterPaint(() => void loadFrame()));
  }, [session]);

  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    void loadFrame().then((m) => {
      if (live) setNavigationFrame(() => m.NavigationFrame);
    });
    return () => {
      live = false;
    };
  }, [wanted]);

  const shell = useMemo<SplashShell>(
    () => ({ session, drawnByNavigator }),
    [session, drawnByNavigator],
  );

  return (
    <AppClosedGate>
      <SplashShellContext.Provider value={shell}>
        {NavigationFrame ? <NavigationFrame onReady={() => setDrawnByNavigator(true)} /> : null}
        {drawnByNavigator ? null : (
          <View style={StyleSheet.absoluteFill}>
            <StandaloneSplash session={session} />
          </View>
        )}
      </SplashShellContext.Provider>
    </AppClosedGate>
  );
}
