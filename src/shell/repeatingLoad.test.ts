/*
 * Drives `RepeatingLoad` with requests the test answers by hand, under a fake clock. Each tick
 * sends one request and keeps a slot in `outcomes`, while `held` gains an entry only when a
 * request really goes out. Answers settle through promises, so a test flushes before it reads the
 * outcomes.
 */
import { REPEATING_LOAD_LIMIT_MS, RepeatingLoad, type RepeatingLoadOutcome } from './repeatingLoad';

/** A request held open until the test answers or fails it; it rejects when its signal aborts. */
interface Held {
  signal: AbortSignal;
  answer: (reply: string) => void;
}

function heldLoad(options?: ConstructorParameters<typeof RepeatingLoad<string>>[0]) {
  const load = new RepeatingLoad<string>(options);
  const held: Held[] = [];
  const outcomes: (RepeatingLoadOutcome<string> | 'failed')[] = [];
  const tick = () => {
    // The slot is fixed before sending, so an answer that arrives out of order still lands under
    // its own tick. Until then a pending request also reads 'not sent'; the length of `held` tells
    // the two apart.
    const index = outcomes.length;
    outcomes.push({ kind: 'not sent' });
    const request = (signal: AbortSignal) =>
      new Promise<string>((resolve, reject) => {
        held.push({ signal, answer: resolve });
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    load.send(request).then(
      (outcome) => (outcomes[index] = outcome),
      () => (outcomes[index] = 'failed'),
    );
  };
  return { load, held, outcomes, tick };
}

/**
 * Needs the real `setImmediate`: it fires once the queued promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a repeating load', () => {
  it('keeps two waiting: a tick sends nothing until the oldest has waited past the bound, which then goes', async () => {
    const { load, held, outcomes, tick } = heldLoad();
    tick();
    jest.advanceTimersByTime(5000);
    tick();
    expect(held).toHaveLength(2);
    // The oldest has now waited exactly 30000 ms, which is still within the bound; one millisecond
    // more gives it up.
    jest.advanceTimersByTime(REPEATING_LOAD_LIMIT_MS - 5000);
    tick();
    await flush();
    expect(held).toHaveLength(2);
    expect(outcomes[2]).toEqual({ kind: 'not sent' });
    jest.advanceTimersByTime(1);
    tick();
    await flush();
    expect(held).toHaveLength(3);
    expect(held.map((h) => h.signal.aborted)).toEqual([true, false, false]);
    expect(outcomes[0]).toBe('failed');
    expect(load.waitingCount).toBe(2);
  });

  it('gives the newest answer; an older one after it is dropped, one before it is shown', async () => {
    const { held, outcomes, tick } = heldLoad();
    tick();
    tick();
    held[1].answer('second');
    await flush();
    // Request 1 answers after request 2 was shown, and 1 < 2, so it is dropped.
    held[0].answer('first');
    tick();
    await flush();
    held[2].answer('third');
    await flush();
    expect(outcomes).toEqual([
      { kind: 'dropped' },
      { kind: 'answer', reply: 'second' },
      { kind: 'answer', reply: 'third' },
    ]);
  });

  it('a newer answer that shows nothing leaves an older one after it shown', async () => {
    // A refused reply does not move the newest shown mark, which stays 0, so request 1 still
    // counts as an answer.
    const { held, outcomes, tick } = heldLoad({ shows: (reply) => reply !== 'refused' });
    tick();
    tick();
    held[1].answer('refused');
    await flush();
    held[0].answer('first');
    await flush();
    expect(outcomes).toEqual([
      { kind: 'answer', reply: 'first' },
      { kind: 'answer', reply: 'refused' },
    ]);
  });

  it('cancels every request still waiting, and sends again afterwards', async () => {
    const { load, held, outcomes, tick } = heldLoad();
    tick();
    tick();
    // Cancelling empties the waiting list at once, so the next tick has room to send.
    load.cancelAll();
    await flush();
    expect(held.every((h) => h.signal.aborted)).toBe(true);
    expect(outcomes).toEqual(['failed', 'failed']);
    tick();
    expect(held).toHaveLength(3);
    expect(load.waitingCount).toBe(1);
  });
});
