/** The credential store for secrets kept on the device (secureStore.ts, secureStore.web.ts). */
export interface SecureStore {
  /** The secret kept under `key`, or null when none is kept. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}
