import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from '../util/AfterPaint';
import { AppClosedGate } from '../view/splash/AppClosedGate';
import { SplashDrawnAbove, SplashSession, StandaloneSplash } from '../view/splash/SplashScreen';
import { onNavigatorWanted, onRoutePushed, wantNavigator } from './Navigation';

type Frame = typeof import('./MyApp');

let frame: Promise<Frame> | undefined;

/** The navigation frame's code: its own file on the web, fetched once. */
function loadFrame(): Promise<Frame> {
  return (frame ??= import('./MyApp'));
}

/** Resolves once the frame that shows what has just been drawn is on the screen. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterPaint(resolve));
}

/** Resolves when the main thread has nothing else to do (or soon, where that is unknown). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
      .requestIdleCallback;
    if (ric) ric(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 16);
  });
}

/**
 * The root application. The first thing a start shows is the splash, and the splash
 * needs none of the navigation: MyApp draws it at once and fetches the navigation frame
 * (MyApp.tsx: the navigator, every screen, the toast host) after the splash's first
 * frame. The frame is drawn beneath the splash when something needs it: the countdown
 * into the main frame, a link of the consent dialog, a toast. The splash stays drawn
 * above the navigator, the same one throughout, whenever the navigator's splash route
 * is in front; a page pushed over that route hides it.
 */
export function MyApp() {
  const [wanted, setWanted] = useState(false);
  const [NavigationFrame, setNavigationFrame] = useState<Frame['NavigationFrame']>();
  const [splashInFront, setSplashInFront] = useState(true);
  // Nothing of the frame is fetched before the splash is on the screen.
  const [painted] = useState(nextPaint);
  const [session] = useState(
    () =>
      new SplashSession(() => {
        wantNavigator();
        // The main frame and then every other screen load while the user watches the splash.
        void painted.then(loadFrame).then((m) => m.preloadScreens());
      }),
  );

  useEffect(() => {
    onNavigatorWanted(() => setWanted(true));
    onRoutePushed(() => setSplashInFront(false));
    return () => {
      onNavigatorWanted(undefined);
      onRoutePushed(undefined);
      session.dispose();
    };
  }, [session]);

  useEffect(() => {
    // Once the dialog or the countdown is up and drawn, so the frame's code delays neither.
    void session
      .start()
      .then(() => painted)
      .then(idle)
      .then(loadFrame);
  }, [session, painted]);

  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    void painted.then(loadFrame).then((m) => {
      if (live) setNavigationFrame(() => m.NavigationFrame);
    });
    return () => {
      live = false;
    };
  }, [wanted, painted]);

  return (
    <AppClosedGate>
      <SplashDrawnAbove.Provider value>
        {NavigationFrame ? (
          <NavigationFrame onRouteInFront={(name) => setSplashInFront(name === '/')} />
        ) : null}
      </SplashDrawnAbove.Provider>
      <View style={[StyleSheet.absoluteFill, !splashInFront && styles.hidden]}>
        <StandaloneSplash session={session} active={splashInFront} />
      </View>
    </AppClosedGate>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
