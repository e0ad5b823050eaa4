import type { ServerReply } from '../../shell/Server';
import type { ScreenContext } from '../../shell/ScreenState';
import { Toasting } from '../../ui/Toasting';

/** How long a confirmed form stays before it closes. */
export const closeDelayMs = 2000;

/**
 * The end of a successful save: the toast, and the form closes 2 seconds later unless the
 * member has left it already. The form keeps the timer so it can cancel it when it closes.
 */
export function confirmAndClose(
  context: ScreenContext,
  message: string,
  isOpen: () => boolean,
): ReturnType<typeof setTimeout> {
  void Toasting.show(context, { message });
  return setTimeout(() => {
    if (isOpen()) context.navigator.pop();
  }, closeDelayMs);
}

/**
 * One save at a time: a press while a save is on its way is ignored, and so is every press
 * after a save that succeeded (the form is about to close), so nothing is sent twice.
 */
export class SaveGuard {
  private busy = false;

  /** `save` tells whether it succeeded. */
  async run(save: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let succeeded = false;
    try {
      succeeded = await save();
    } finally {
      if (!succeeded) this.busy = false;
    }
  }
}

/** A reply body for the debug output; bytes that are not text are only counted. */
export function replyTextForLog(reply: ServerReply): string {
  try {
    return reply.text();
  } catch {
    return `(${reply.bytes.length} bytes)`;
  }
}
