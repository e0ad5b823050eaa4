import * as SecureStore from 'expo-secure-store';

/** The platform's credential store (Keychain, Keystore) for secrets kept on the phone. */
export const secureStore = {
  /** The secret kept under `key`, or null when none is kept. */
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
};
