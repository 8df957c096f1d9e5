import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';

import { MyApp } from './routes/AppRoot';
import { getComInfo } from './util/Session';
// Before navigation rewrites the web build's address.
import './util/StartAddress';

/** Entry point: status bar, then the UI, then the session restore without waiting for it. */
export function main(): void {
  // Android draws edge to edge, so the status bar is already transparent: only the
  // icons need to be dark over our light screens.
  setStatusBarStyle('dark');
  registerRootComponent(MyApp);
  void getComInfo();
}

export { getComInfo };
