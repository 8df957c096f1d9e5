import { BackHandler, Platform } from 'react-native';

import { goBack } from '../routes/Navigation';

/** Returns true when it handled the back press; false passes it on. */
export type BackListener = () => boolean;

const webListeners: BackListener[] = [];
let webKeyInstalled = false;

/** Android's default when nobody handles back: close the current screen. */
function webDefault(): void {
  goBack();
}

function installWebKey(): void {
  if (webKeyInstalled || typeof document === 'undefined') return;
  webKeyInstalled = true;
  // The web build has no system back key: Escape stands in for it.
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') pressSystemBack();
  });
}

/** Runs the back listeners, newest first, as the system back key does. */
export function pressSystemBack(): void {
  for (let i = webListeners.length - 1; i >= 0; i--) {
    if (webListeners[i]()) return;
  }
  webDefault();
}

/**
 * Listens to the system back key (Escape in the web build). Listeners added later
 * are asked first, as with React Native's BackHandler.
 */
export function addBackListener(listener: BackListener): () => void {
  if (Platform.OS !== 'web') {
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => sub.remove();
  }
  installWebKey();
  webListeners.push(listener);
  return () => {
    const index = webListeners.lastIndexOf(listener);
    if (index >= 0) webListeners.splice(index, 1);
  };
}
