/** The kept secrets; tests read, seed and clear it. */
export const secureStoreData = new Map<string, string>();
/** When set, the next write fails with this error. */
export const secureStoreFailures: { nextWrite: Error | null } = { nextWrite: null };

export const secureStore = {
  read(key: string): Promise<string | null> {
    return Promise.resolve(secureStoreData.get(key) ?? null);
  },
  write(key: string, value: string): Promise<void> {
    const failure = secureStoreFailures.nextWrite;
    if (failure) {
      secureStoreFailures.nextWrite = null;
      return Promise.reject(failure);
    }
    secureStoreData.set(key, value);
    return Promise.resolve();
  },
};
