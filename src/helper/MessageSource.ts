import type { MessageKey } from '../LocalizationHelper';

/** What a builder needs of the calling screen's state: the message lookup. */
export interface MessageSource {
  s(key: MessageKey, args?: readonly unknown[]): string;
}
