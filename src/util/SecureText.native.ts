import * as SecureStore from 'expo-secure-store';

/** Texts kept in the platform's encrypted storage (Android Keystore). */
export const SecureText = {
  available: true,
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
