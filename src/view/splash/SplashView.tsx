import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ScreenDialogs } from '../../dialogs/DialogLayer';
import { preloadScreens } from '../../routes/lazyScreen';
import type { ScreenProps } from '../../routes/RouteTypes';
import { SplashDrawnAbove, SplashPicture, SplashSession, splashStyles } from './SplashScreen';

/**
 * Route "/": the first screen of every start. In the app MyApp draws the splash above
 * the navigator, from before the navigator is up, and this route stays blank beneath
 * it; alone (tests start the navigator here) it runs and draws a splash of its own.
 */
export function SplashView(_props: ScreenProps<'/'>) {
  const drawnAbove = useContext(SplashDrawnAbove);
  if (drawnAbove) return <View style={splashStyles.blank} />;
  return <OwnSplash />;
}

function OwnSplash() {
  // The main frame and then every other screen load while the user watches the splash.
  const [session] = useState(() => new SplashSession(() => void preloadScreens()));
  useEffect(() => () => session.dispose(), [session]);
  return (
    <ScreenDialogs dialogs={session.dialogs}>
      <SplashPicture session={session} />
    </ScreenDialogs>
  );
}
