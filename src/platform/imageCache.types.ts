/** What the screens use of the picture cache, on the phone (imageCache.ts) and on web (imageCache.web.ts). */
export interface ImageCache {
  /** A local address of the picture at `url`: from the index, or downloaded now. Rejects when it cannot be had. */
  uri(url: string): Promise<string>;
  /** The cached file could not be shown: drop it, so the next showing downloads it again. */
  forget(url: string): Promise<void>;
}
