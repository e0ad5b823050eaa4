/**
 * The rule of a request sent again and again on a tick (the relay's three requests, the alarm
 * poll): every tick sends, within bounds.
 *
 * - At most `REPEATING_LOAD_MAX_WAITING` requests of one kind wait for their answers, so a server
 *   that holds its connections without answering never takes the few a browser or a phone keeps
 *   for one server.
 * - A tick that finds that many waiting sends nothing, unless the oldest has waited longer than
 *   `REPEATING_LOAD_LIMIT_MS`: that one is given up (its request ends as cancelled) and the new
 *   one is sent in its place. So a reply lost on a held connection is replaced within one bound,
 *   and a slow server's answers still come through, one tick after another.
 * - The newest answer is the one shown: an answer that comes after the answer to a request sent
 *   later is dropped, so the screen never steps back to older values.
 * - `cancelAll` (the screen closed) ends every request still waiting.
 *
 * One `RepeatingLoad` per kind of request; the screen sends through it at each tick:
 *
 *   const sent = await this.alarms.send((signal) => Server.get('/alarm/', [token], { signal }));
 *   if (sent.kind !== 'answer') return;  // nothing sent this tick, or an older answer dropped
 */

/** How long the oldest waiting request of a kind may wait before a tick gives it up for a new one. */
export const REPEATING_LOAD_LIMIT_MS = 30_000;

/** How many requests of one kind may wait for their answers at once. */
export const REPEATING_LOAD_MAX_WAITING = 2;

/** What became of one tick's request. */
export type RepeatingLoadOutcome<T> =
  /** Nothing was sent: as many as allowed are still waiting, none of them past the bound. */
  | { kind: 'not sent' }
  /** The answer came after the answer to a newer request had been taken: it is not shown. */
  | { kind: 'dropped' }
  /** The newest answer so far: show it. */
  | { kind: 'answer'; reply: T };

interface Waiting {
  order: number;
  sentAt: number;
  controller: AbortController;
}

export interface RepeatingLoadOptions<T> {
  /**
   * Whether an answer counts as shown, so that older ones after it are dropped (by default every
   * answer). A refused answer (a status other than 200) changes nothing on screen: an older one
   * that still comes after it may.
   */
  shows?: (reply: T) => boolean;
}

export class RepeatingLoad<T> {
  private readonly waiting: Waiting[] = [];
  private lastSent = 0;
  private newestShown = 0;
  private readonly shows: (reply: T) => boolean;

  constructor({ shows = () => true }: RepeatingLoadOptions<T> = {}) {
    this.shows = shows;
  }

  /** How many requests of this kind wait for their answers. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /**
   * Sends `request` if the bounds allow it, handing it the signal that gives it up. A request that
   * fails (no connection, given up, cancelled) rejects as the request does.
   */
  async send(request: (signal: AbortSignal) => Promise<T>): Promise<RepeatingLoadOutcome<T>> {
    if (this.waiting.length >= REPEATING_LOAD_MAX_WAITING) {
      const oldest = this.waiting[0];
      if (Date.now() - oldest.sentAt <= REPEATING_LOAD_LIMIT_MS) return { kind: 'not sent' };
      this.giveUp(oldest);
    }
    this.lastSent += 1;
    const entry: Waiting = { order: this.lastSent, sentAt: Date.now(), controller: new AbortController() };
    this.waiting.push(entry);
    let reply: T;
    try {
      reply = await request(entry.controller.signal);
    } finally {
      this.forget(entry);
    }
    if (entry.order < this.newestShown) return { kind: 'dropped' };
    if (this.shows(reply)) this.newestShown = entry.order;
    return { kind: 'answer', reply };
  }

  /** Ends every request still waiting (the screen closed). */
  cancelAll(): void {
    for (const entry of [...this.waiting]) this.giveUp(entry);
  }

  private giveUp(entry: Waiting): void {
    this.forget(entry);
    entry.controller.abort();
  }

  private forget(entry: Waiting): void {
    const at = this.waiting.indexOf(entry);
    if (at >= 0) this.waiting.splice(at, 1);
  }
}
