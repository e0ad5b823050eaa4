// A browser has no credential store, and localStorage would keep the secret in the
// clear: secrets live in memory only and are gone with the page.
import type { SecureStore } from './secureStore.types';

const kept = new Map<string, string>();

export const secureStore: SecureStore = {
  read(key: string): Promise<string | null> {
    return Promise.resolve(kept.get(key) ?? null);
  },
  write(key: string, value: string): Promise<void> {
    kept.set(key, value);
    return Promise.resolve();
  },
};
