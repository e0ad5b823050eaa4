/** What a builder needs of the calling screen's state: the message lookup. */
export interface MessageSource {
  s(key: string, args?: readonly unknown[]): string;
}
