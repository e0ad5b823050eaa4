// sample-server env: SAMPLE_LONG_LISTS=10000
// Long self-scrolling lists, against a sample server whose busy member has 10,000 rows in each
// (sample-server/longLists.ts): my schedule scrolled to its end by mouse wheel, the alarm
// list by touch drags; the last rows show their texts, a card far down opens its game, and the
// shared screen check passes on the way.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { type Account } from './support/accounts';
import { baseUrl, launch, withPage } from './support/context';
import { press } from './support/input';
import { stackNames } from './support/navigator';
import { checkScreen } from './support/screenCheck';
import { textsOutsideTheirBox } from './support/shown';
import { signIn } from './support/signIn';
import { ANSWER_MS, holdStill } from './support/until';
import { messageEntries } from '../src/localization/messageTable';

const BUSY: Account = { id: 'busy@sample.test', password: 'sample1234' };
const ROWS = 10_000;

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

type Json = Record<string, unknown>;

/** A list as the server gives it to the busy member, read straight from the API. */
async function served(path: (token: string) => string, key: string): Promise<Json[]> {
  const api = `${baseUrl()}/api`;
  const json = { 'Content-Type': 'application/json;charset=utf-8' };
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ username: BUSY.id, password: BUSY.password }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const reply = await fetch(`${api}${path(token)}`, {
    headers: { ...json, 'X-MOBILE-AUTH': token, 'X-EVENTS-TYPE': 'BASEBALL' },
  });
  return ((await reply.json()) as { data: Record<string, Json[]> }).data[key];
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyyMM" and "MM.dd HH:mm" in Korean time. */
const kst = (ms: number) => new Date(ms + 9 * 3_600_000);
const monthParam = (ms: number) => `${kst(ms).getUTCFullYear()}${pad(kst(ms).getUTCMonth() + 1)}`;
const cardTime = (ms: number) => {
  const d = kst(ms);
  return `${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
};
const korean = (key: string) => messageEntries.find(([k]) => k === key)?.[1] ?? key;
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Whether the element lies inside the list's box on screen. */
async function inView(target: Locator, list: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const [a, b] = [await target.first().boundingBox(), await list.boundingBox()];
  return a !== null && b !== null && a.height > 0 && a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1;
}

/** Scrolls `list` with `step` until `target` shows inside it; checks the screen every `every` steps. */
async function scrollUntil(
  page: Page,
  list: Locator,
  target: Locator,
  step: () => Promise<void>,
  name: string,
  every = 40,
): Promise<number> {
  for (let i = 0; i < 1500; i += 1) {
    if (await inView(target, list)) return i;
    await step();
    if (i > 0 && i % every === 0) await checkScreen(page, `${name}-${i}`);
  }
  throw new Error(`${name}: the list's end never showed`);
}

test('my schedule of 10,000 games, scrolled to its end by mouse wheel; a card far down opens its game', async () => {
  const month = monthParam(Date.now());
  const games = await served((token) => `/mypage/myschedule/list/${month}/${token}`, 'myschedule');
  assert.equal(games.length, ROWS);
  await withPage(
    browser,
    async (page) => {
      await page.getByTestId('login-id').waitFor({ timeout: 90_000 });
      await signIn(page, BUSY);
      await checkScreen(page, 'longlists-overview');
      // His unread count, in the thousands, stays inside its badge.
      const badge = page.getByTestId('alarm-circle');
      assert.match((await badge.innerText()).trim(), /^\d{4,}$/);
      assert.deepEqual(await textsOutsideTheirBox(badge), []);
      await press(page.getByTestId('page-home-title-button1'));
      const list = page.getByTestId('schedule-list');
      await page.getByTestId('schedule-card-0').waitFor();
      await checkScreen(page, 'longlists-schedule-top');
      // Only the cards near the window are in the page.
      assert.ok((await page.locator('[data-testid^="schedule-card-"]').count()) < 200, 'every card is drawn');

      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const last = page.getByTestId(`schedule-card-${ROWS - 1}`);
      await scrollUntil(
        page,
        list,
        last,
        async () => {
          await page.mouse.wheel(0, 4000);
          await page.waitForTimeout(30);
        },
        'longlists-schedule-wheel',
      );
      const game = games[ROWS - 1];
      const text = flat(await last.innerText());
      for (const part of [
        game.cptname,
        `${cardTime(game.gamedt as number)} ${game.stadiumname}`,
        game.awayname,
        game.homename,
      ]) {
        assert.ok(text.includes(String(part)), `the last card shows ${String(part)}: ${text}`);
      }
      await checkScreen(page, 'longlists-schedule-end');

      // The card two before the end opens that game's lineups.
      const far = games[ROWS - 3];
      await press(page.getByTestId(`schedule-card-${ROWS - 3}`));
      await page.getByTestId('page-game-lineuplist').waitFor();
      assert.equal(flat(await page.getByTestId('lineuplist-away').innerText()), String(far.awayname));
      assert.equal(flat(await page.getByTestId('lineuplist-home').innerText()), String(far.homename));
      assert.deepEqual((await stackNames(page)).slice(-2), ['/PageHome/Schedule', '/PageGame/LineupList']);
      await checkScreen(page, 'longlists-lineup-list');
      // Back on the schedule, the end of the list is where it was.
      await press(page.getByTestId('lineup-back'));
      await page.getByTestId('page-game-lineuplist').waitFor({ state: 'detached' });
      assert.ok(await inView(last, list), 'the schedule kept its place');
    },
    '',
    'mouse',
  );
});

test('the alarm list of 10,000, flicked to its end by touch: the last of the past alarms shows its texts', async () => {
  const alarms = await served((token) => `/alarm/${token}`, 'alarm');
  assert.equal(alarms.length, ROWS);
  const seen = alarms.filter((a) => a.flag === 'Y').sort((a, b) => (String(a.actdt) < String(b.actdt) ? 1 : -1));
  await withPage(browser, async (page) => {
    await page.getByTestId('login-id').waitFor({ timeout: 90_000 });
    await signIn(page, BUSY);
    await press(page.getByTestId('page-home-title-button2'));
    const list = page.getByTestId('alarm-list');
    await page.getByTestId('alarm-new-0-text').waitFor();
    await checkScreen(page, 'longlists-alarms-top');
    assert.ok(
      (await page.locator('[data-testid$="-text"][data-testid^="alarm-"]').count()) < 200,
      'every row is drawn',
    );

    const box = (await list.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = Math.round(box.x + box.width / 2);
    const from = Math.round(box.y + box.height * 0.85);
    const point = (y: number) => [{ x, y: Math.round(y), id: 1, radiusX: 4, radiusY: 4 }];
    const fling = async () => {
      // A finger's quick flick up the list; flicks in a row speed the list up, as on a phone.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
      for (let i = 1; i <= 4; i += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(from - i * box.height * 0.17),
        });
        await page.waitForTimeout(5);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(60);
    };
    const lastIndex = seen.length - 1;
    const last = page.getByTestId(`alarm-old-${lastIndex}`);
    await scrollUntil(page, list, last, fling, 'longlists-alarms-drag', 100);
    const alarm = seen[lastIndex];
    const expected = korean(`alarm_code_${String(alarm.category_detail)}`).replace('%s', String(alarm.action_team));
    assert.equal(await page.getByTestId(`alarm-old-${lastIndex}-text`).innerText(), expected);
    assert.match(await page.getByTestId(`alarm-old-${lastIndex}-age`).innerText(), /^\d+(분|시간|일)전$/);
    await checkScreen(page, 'longlists-alarms-end');
    await cdp.detach();

    // A row far down does not respond to a tap.
    await press(page.getByTestId(`alarm-old-${lastIndex - 2}`));
    await holdStill(page, ANSWER_MS);
    assert.deepEqual((await stackNames(page)).slice(-1), ['/PageHome/Alarm']);
  });
});
