/** @jest-environment node */
import { createApp } from './app';
import type { Received } from './front';

/**
 * Months count from zero in Date.UTC, so 3 is April; 03:00 UTC is noon in Korea.
 */
const NOW = Date.UTC(2026, 3, 18, 3, 0);

async function received(app: ReturnType<typeof createApp>): Promise<Received[]> {
  return ((await (await app.request('/__front/received')).json()) as { received: Received[] }).received;
}

describe('the slow switch', () => {
  it('answers the targets it names late, the others at once, until the API answers at once again', async () => {
    const app = createApp({ now: NOW, switches: true });
    expect((await app.request('/__front/slow?ms=300&only=/api/join/area1', { method: 'POST' })).status).toBe(200);
    await app.request('/api/join/area1');
    await app.request('/api/team/list');
    expect((await app.request('/__front/answering', { method: 'POST' })).status).toBe(200);
    await app.request('/api/join/area1');
    // The 250 ms bound leaves slack under the 300 ms delay for timer rounding. An entry without
    // `answered` becomes NaN, which compares as false, so a request still waiting can't pass for a
    // slowed one.
    const waited = (await received(app)).map((r) => [r.target, (r.answered ?? NaN) - r.at >= 250]);
    expect(waited).toEqual([
      ['/api/join/area1', true],
      ['/api/team/list', false],
      ['/api/join/area1', false],
    ]);
  });

  it('without a prefix slows every API request; a time that is not a number is refused', async () => {
    const app = createApp({ now: NOW, switches: true });
    // Number('soon') is NaN, so the route refuses it before it sets any delay; the next call
    // starts from an unslowed front.
    expect((await app.request('/__front/slow?ms=soon', { method: 'POST' })).status).toBe(400);
    await app.request('/__front/slow?ms=200', { method: 'POST' });
    await app.request('/api/team/list');
    const [entry] = await received(app);
    expect(entry.answered! - entry.at).toBeGreaterThanOrEqual(150);
  });
});
