import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preferences store: plain texts that only pre-fill forms. */
export const preferences = {
  /** The text kept under `key`, or null when none is kept. */
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
