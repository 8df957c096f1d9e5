import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ScreenDialogs } from '../../dialogs/DialogLayer';
import { preloadScreens } from '../../routes/lazyScreen';
import type { ScreenProps } from '../../routes/RouteTypes';
import { SplashPicture, SplashSession, SplashShellContext, splashStyles } from './SplashScreen';

/**
 * Route "/": the first screen of every start. In the app it draws the session MyApp
 * started before the navigator was up; alone (tests start the navigator here) it runs
 * its own.
 */
export function SplashView(_props: ScreenProps<'/'>) {
  const shell = useContext(SplashShellContext);
  // The main frame and then every other screen load while the user watches the splash.
  const [own] = useState(() =>
    shell ? undefined : new SplashSession(() => void preloadScreens()),
  );
  useEffect(() => (own ? () => own.dispose() : undefined), [own]);

  const session = shell?.session ?? own;
  // MyApp still draws the splash over this route until the navigator is ready.
  if (!session || (shell && !shell.drawnByNavigator)) return <View style={splashStyles.blank} />;
  return (
    <ScreenDialogs dialogs={session.dialogs}>
      <SplashPicture session={session} />
    </ScreenDialogs>
  );
}
