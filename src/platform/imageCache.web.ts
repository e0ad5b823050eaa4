// On web the browser's own cache keeps the pictures: the address is shown as it is.
import type { ImageCache } from './imageCache.types';

export type { ImageCache } from './imageCache.types';

export const imageCache: ImageCache = {
  uri: async (url) => url,
  forget: async () => undefined,
};
