import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './secureStore.types';

/** The platform's credential store (Keychain, Keystore) for secrets kept on the phone. */
export const secureStore: Store = {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
};
