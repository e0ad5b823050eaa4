// Screens drawn to fit their window and keys a person expects: the lineup editor's ground in its
// field at three phone widths and in the desktop column, one size for the texts of one bar, the
// crown's outlined rank label, Enter on the sign-in form, and the overview's pager turning as a
// paged view does (past half a page, or on a flick) under a finger and the mouse.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, withPage, type PageOptions } from './support/context';
import { press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { MANAGER } from './support/accounts';
import { homeTab, loginForm, signIn } from './support/signIn';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const TEAM = '한빛 번개';

async function openTeamPage(page: Page): Promise<void> {
  await homeTab(page, 1);
  await press(page.getByTestId('tab-team').getByText(TEAM, { exact: true }));
  await page.getByTestId('page-team-detail').waitFor();
  await page.getByTestId('team-schedule').waitFor();
}

/** Opens the lineup editor of the team's first coming game, looked for in this month and the next two. */
async function openLineupEditor(page: Page): Promise<void> {
  await openTeamPage(page);
  for (let month = 0; month < 3; month += 1) {
    const cards = page.locator('[data-testid^="team-schedule-card-"]');
    await cards
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    const texts = await cards.allInnerTexts();
    // A coming game has no score yet and is not being played.
    const i = texts.findIndex((t) => !/\d+\s*-\s*\d+/.test(t) && !/게임중|Playing/.test(t));
    if (i >= 0) {
      const link = cards.nth(i).getByTestId('game-card-link-0');
      await link.scrollIntoViewIfNeeded();
      await press(link);
      await page.getByTestId('page-game-lineup').waitFor();
      return;
    }
    const ribbon = await page.getByTestId('date-switcher-ribbon').innerText();
    await press(page.getByTestId('date-switcher-right'));
    await page.getByTestId('date-switcher-ribbon').filter({ hasNotText: ribbon }).waitFor();
  }
  throw new Error('no coming game in the team schedule');
}

type Rect = { left: number; top: number; right: number; bottom: number };

/**
 * Where the ground picture is drawn, in the page: the picture's whole drawn rectangle (it may
 * reach past what is seen), the part of it that is seen, and the field's box; all read from
 * the drawn element's own box, its picture sizing and the boxes that clip it.
 */
function groundLayout(page: Page): Promise<{ drawn: Rect; seen: Rect; field: Rect }> {
  return page.evaluate(`(() => {
    const field = document.querySelector('[data-testid="lineup-field"]');
    const el = Array.from(field.querySelectorAll('*')).find((e) =>
      getComputedStyle(e).backgroundImage.includes('bg_ground_shape'),
    );
    if (!el) throw new Error('the ground picture is not drawn');
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const natural = { width: 600, height: 800 };
    let w = natural.width;
    let h = natural.height;
    const size = s.backgroundSize;
    if (size === 'cover' || size === 'contain') {
      const pick = size === 'cover' ? Math.max : Math.min;
      const scale = pick(r.width / natural.width, r.height / natural.height);
      w = natural.width * scale;
      h = natural.height * scale;
    } else if (size !== 'auto' && size !== 'auto auto') {
      const [sw, sh] = size.split(' ');
      const part = (v, box, own) => (v.endsWith('%') ? (box * parseFloat(v)) / 100 : v === 'auto' ? own : parseFloat(v));
      w = part(sw, r.width, natural.width);
      h = part(sh ?? 'auto', r.height, natural.height);
    }
    const [px, py] = s.backgroundPosition.split(' ').map((v) => (v.endsWith('%') ? parseFloat(v) / 100 : 0));
    const drawn = { left: r.left + (r.width - w) * px, top: r.top + (r.height - h) * py };
    drawn.right = drawn.left + w;
    drawn.bottom = drawn.top + h;
    const seen = {
      left: Math.max(drawn.left, r.left),
      top: Math.max(drawn.top, r.top),
      right: Math.min(drawn.right, r.right),
      bottom: Math.min(drawn.bottom, r.bottom),
    };
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (getComputedStyle(a).overflow === 'visible') continue;
      const c = a.getBoundingClientRect();
      seen.left = Math.max(seen.left, c.left);
      seen.top = Math.max(seen.top, c.top);
      seen.right = Math.min(seen.right, c.right);
      seen.bottom = Math.min(seen.bottom, c.bottom);
    }
    const f = field.getBoundingClientRect();
    return { drawn, seen, field: { left: f.left, top: f.top, right: f.right, bottom: f.bottom } };
  })()`);
}

/** A point of the ground picture (in its own 600 x 800 pixels) where the page draws it. */
function onPage(drawn: Rect, x: number, y: number): { x: number; y: number } {
  return {
    x: drawn.left + ((drawn.right - drawn.left) * x) / 600,
    y: drawn.top + ((drawn.bottom - drawn.top) * y) / 800,
  };
}

const inside = (p: { x: number; y: number }, r: Rect) =>
  p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;

async function pictureOf(page: Page, slot: number): Promise<Rect> {
  const b = await page.getByTestId(`slot-${slot}-picture`).boundingBox();
  assert.ok(b, `slot ${slot} has its picture`);
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}

// The ground picture's marks, in its own pixels: the mound, the bases and home plate.
const MOUND = { x: 300, y: 485 };
const FIRST = { x: 490, y: 485 };
const THIRD = { x: 107, y: 485 };
const HOME = { x: 300, y: 705 };
/** The strip at the field's bottom that the ground leaves to the bench. */
const BENCH_STRIP = 75;

for (const [name, device] of [
  ['a 360 px phone', { width: 360 }],
  ['a 390 px phone', {}],
  ['a 430 px phone', { width: 430 }],
  ['the desktop column', { input: 'mouse', width: 1280 }],
] as [string, PageOptions][]) {
  test(`on ${name}, the lineup field's ground fills its field, the pitcher on the mound, the basemen on their bases`, async () => {
    await withPage(
      browser,
      async (page) => {
        await loginForm(page);
        await signIn(page, MANAGER);
        await openLineupEditor(page);
        await page.getByTestId('slot-6-picture').waitFor();
        // The figures are placed once the field has been measured: wait until the pitcher stands in it.
        await page.waitForFunction(`(() => {
          const f = document.querySelector('[data-testid="lineup-field"]').getBoundingClientRect();
          const p = document.querySelector('[data-testid="slot-6"]').getBoundingClientRect();
          return p.top > f.top + f.height / 3;
        })()`);
        const { drawn, seen, field } = await groundLayout(page);
        const near = (a: number, b: number, what: string) =>
          assert.ok(Math.abs(a - b) <= 1.5, `${what}: ${a.toFixed(1)} against ${b.toFixed(1)}`);
        // Seen: the whole field but the bench's strip, nothing beyond it.
        near(seen.left, field.left, 'the ground starts at the left of the field');
        near(seen.right, field.right, 'the ground ends at the right of the field');
        near(seen.top, field.top, 'the ground starts at the top of the field');
        near(seen.bottom, field.bottom - BENCH_STRIP, 'the ground ends above the bench strip');
        // Drawn whole in shape, centred, cut only as much as covering the field takes.
        near((drawn.right - drawn.left) / (drawn.bottom - drawn.top), 0.75, 'the picture keeps its shape');
        near(drawn.left - seen.left, seen.right - drawn.right, 'cut evenly left and right');
        near(drawn.top - seen.top, seen.bottom - drawn.bottom, 'cut evenly at the top and bottom');
        // Covering, it is cut along one pair of sides only.
        near(Math.min(seen.left - drawn.left, seen.top - drawn.top), 0, 'cut along one pair of sides only');

        const home = onPage(drawn, HOME.x, HOME.y);
        assert.ok(inside(home, seen), `home plate is on screen in the field: ${JSON.stringify(home)}`);
        const mound = onPage(drawn, MOUND.x, MOUND.y);
        const pitcher = await pictureOf(page, 6);
        assert.ok(inside(mound, pitcher), `the pitcher stands on the mound: ${JSON.stringify({ mound, pitcher })}`);
        for (const [slot, base, who] of [
          [7, FIRST, 'first'],
          [5, THIRD, 'third'],
        ] as const) {
          // The base's mark, 30 of the picture's pixels across, and the baseman's picture overlap.
          const at = onPage(drawn, base.x, base.y);
          const half = (15 * (drawn.right - drawn.left)) / 600;
          const figure = await pictureOf(page, slot);
          const grown = {
            left: figure.left - half,
            top: figure.top - half,
            right: figure.right + half,
            bottom: figure.bottom + half,
          };
          assert.ok(inside(at, grown), `the ${who} baseman stands on his base: ${JSON.stringify({ at, figure })}`);
        }
        await checkScreen(page, `screenfit-lineup-${device.width ?? 390}`);
      },
      '',
      { input: 'touch', ...device },
    );
  });
}

test("in English on a 360 px phone, the team page's tabs and a card's links each share one size", async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openTeamPage(page);
      await page.locator('[data-testid^="team-schedule-card-"]').first().waitFor();
      // The screen check fails on a bar whose texts stand at different sizes.
      await checkScreen(page, 'screenfit-team-en-360');
    },
    '',
    { input: 'touch', width: 360, locale: 'en-US' },
  );
});

test("the crown's rank label lies exactly over its white outline", async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await signIn(page, MANAGER);
      await openTeamPage(page);
      await press(page.getByTestId('team-detail-tab-2'));
      await press(page.getByTestId('dialog-row-0'));
      await page.getByTestId('dialog-route').waitFor({ state: 'detached' });
      for (const rank of [0, 1, 2]) {
        const label = page.getByTestId(`ranking-card-${rank}-rank`).first();
        await label.waitFor();
        // As drawn: the white outline hugs the letters, 1.5 px around them. White farther out,
        // 2.5 to 4 px above or beside the letters, where the crown's own colour lies, stands off them.
        const box = await label.boundingBox();
        assert.ok(box, `rank ${rank + 1} shows its label`);
        const clip = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
        const shot = (await page.screenshot({ clip, scale: 'device' })).toString('base64');
        // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
        const astray: number = await page.evaluate(`(async (png) => {
          const img = new Image();
          img.src = 'data:image/png;base64,' + png;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.width;
          canvas.height = img.height;
          const g = canvas.getContext('2d');
          g.drawImage(img, 0, 0);
          const { data, width, height } = g.getImageData(0, 0, img.width, img.height);
          const s = window.devicePixelRatio;
          const px = (x, y) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3);
          const dark = (x, y) => px(x, y).reduce((a, b) => a + b, 0) < 240;
          const white = (x, y) => Math.min(...px(x, y)) > 245;
          let [left, top, right, bottom] = [width, height, -1, -1];
          for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) if (dark(x, y)) {
            left = Math.min(left, x); right = Math.max(right, x); top = Math.min(top, y); bottom = Math.max(bottom, y);
          }
          if (right < 0) return -1;
          const near = Math.round(2.5 * s);
          const far = Math.round(4 * s);
          let count = 0;
          for (let y = Math.max(0, top - far); y <= bottom; y += 1) {
            for (let x = Math.max(0, left - far); x <= Math.min(width - 1, right + far); x += 1) {
              const above = y <= top - near && x >= left && x <= right;
              const beside = y >= top && (x <= left - near || x >= right + near);
              if ((above || beside) && white(x, y)) count += 1;
            }
          }
          return count / (s * s);
        })(${JSON.stringify(shot)})`);
        assert.ok(astray >= 0, `rank ${rank + 1}: the label is drawn`);
        assert.ok(astray < 2, `rank ${rank + 1}: ${astray.toFixed(1)} px of white stand off the label's letters`);
      }
      await checkScreen(page, 'screenfit-crowns');
    },
    '',
    { input: 'touch', width: 360, locale: 'en-US' },
  );
});

test('on the sign-in form, Enter in the ID field moves to the password and Enter there signs in', async () => {
  await withPage(
    browser,
    async (page) => {
      await loginForm(page);
      await press(page.getByTestId('login-id'));
      await page.keyboard.type(MANAGER.id);
      await page.keyboard.press('Enter');
      await page.waitForFunction(`document.activeElement?.getAttribute('data-testid') === 'login-password'`);
      await page.keyboard.type(MANAGER.password);
      await checkScreen(page, 'screenfit-signin-typed');
      await page.keyboard.press('Enter');
      await page.getByTestId('tab-overview').waitFor();
      assert.equal(await page.getByTestId('login-id').inputValue(), MANAGER.id, 'the ID was typed into its field');
    },
    '',
    'mouse',
  );
});

// --- The overview's pager -----------------------------------------------------------------

/** The overview page the dots mark, from 1. */
function overviewPage(page: Page): Promise<number> {
  return page
    .getByTestId('overview-dot-current')
    .evaluate((dot) => Array.from(dot.parentElement!.children).indexOf(dot) + 1);
}

/** Waits until the pager's strip rests on a page (not between two), then gives the page the dots mark. */
async function restingPage(page: Page): Promise<number> {
  await page.waitForFunction(
    `(() => {
    const pager = document.querySelector('[data-testid="overview-pager"]');
    const strip = pager && pager.firstElementChild;
    if (!strip) return false;
    const width = pager.getBoundingClientRect().width;
    const x = strip.getBoundingClientRect().left - pager.getBoundingClientRect().left;
    const rest = Math.abs(x / width - Math.round(x / width)) < 0.002;
    const was = window.__pagerRest;
    window.__pagerRest = rest ? Math.round(x / width) : null;
    return rest && was === window.__pagerRest;
  })()`,
    undefined,
    { polling: 100 },
  );
  return overviewPage(page);
}

type Pace = 'slow' | 'fast';

/**
 * A drag across the pager at its middle height by `share` of its width (to the left when > 0).
 * A slow one moves 2 px a frame and holds still before it lets go; a fast one crosses in three
 * steps as quick as the browser takes them and lets go moving.
 */
async function dragPager(page: Page, input: 'touch' | 'mouse', share: number, pace: Pace): Promise<void> {
  const box = await page.getByTestId('overview-pager').boundingBox();
  assert.ok(box, 'the pager is shown');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (share > 0 ? 0.85 : 0.15);
  const to = from - box.width * share;
  const steps = pace === 'slow' ? Math.ceil(Math.abs(to - from) / 2) : 3;
  const cdp = input === 'touch' ? await page.context().newCDPSession(page) : null;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp!.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4 }],
    });
  if (cdp) await touch('touchStart', from);
  else {
    await page.mouse.move(from, y);
    await page.mouse.down();
  }
  for (let i = 1; i <= steps; i += 1) {
    const x = from + ((to - from) * i) / steps;
    if (cdp) await touch('touchMove', x);
    else await page.mouse.move(x, y);
    if (pace === 'slow') await page.waitForTimeout(16);
  }
  if (pace === 'slow') await page.waitForTimeout(200);
  if (cdp) {
    await touch('touchEnd', to);
    await cdp.detach();
  } else await page.mouse.up();
}

for (const input of ['touch', 'mouse'] as const) {
  test(`with ${input === 'touch' ? 'a finger' : 'the mouse'}, the overview's pager turns past half a page or on a flick`, async () => {
    await withPage(
      browser,
      async (page) => {
        await loginForm(page);
        await signIn(page, MANAGER);
        await page.getByTestId('overview-page-1').waitFor();
        assert.equal(await restingPage(page), 1);
        await dragPager(page, input, 0.35, 'slow');
        assert.equal(await restingPage(page), 1, 'a slow drag of a third of a page stays');
        await dragPager(page, input, 0.6, 'slow');
        assert.equal(await restingPage(page), 2, 'a slow drag past half a page turns to page 2');
        await dragPager(page, input, 0.3, 'fast');
        assert.equal(await restingPage(page), 3, 'a short flick turns to page 3');
        await dragPager(page, input, -0.4, 'slow');
        assert.equal(await restingPage(page), 3, 'a slow drag back of less than half a page stays');
        await dragPager(page, input, -0.3, 'fast');
        assert.equal(await restingPage(page), 2, 'a short flick back turns to page 2');
        await checkScreen(page, `screenfit-pager-${input}`);
      },
      '',
      input,
    );
  });
}
