// Pictures as a member sees them: once a network picture (a team logo, a member's picture)
// has arrived, its stand-in no longer shows round its edges, and the team form crops the
// team's picture to its box.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { MANAGER } from './support/accounts';
import { baseUrl, launch, withPage } from './support/context';
import { press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { waitShown } from './support/shown';
import { homeTab, signIn } from './support/signIn';

let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits until the network picture in `box` is fully drawn and settled: loaded, faded in, and
 * nothing about it changing any more.
 */
async function drawn(box: Locator): Promise<void> {
  await box.evaluate(
    new Function(
      'el',
      'host',
      `return new Promise((resolve, reject) => {
         const end = Date.now() + 15000;
         const opacity = (e) => (e && e.nodeType === 1 ? Number(getComputedStyle(e).opacity) * opacity(e.parentElement) : 1);
         const tick = () => {
           const imgs = Array.from(el.querySelectorAll('img')).filter((i) => i.src.startsWith(host));
           const pictures = Array.from(el.querySelectorAll('*')).filter((d) => getComputedStyle(d).backgroundImage.includes(host));
           if (imgs.some((i) => i.complete) && pictures.some((p) => opacity(p) > 0.999)) return setTimeout(resolve, 400);
           if (Date.now() > end) return reject(new Error('the picture was never drawn'));
           setTimeout(tick, 100);
         };
         tick();
       });`,
    ) as (el: Element, host: string) => Promise<void>,
    `${baseUrl()}/images/`,
  );
}

/**
 * Whether anything but the network picture shows inside `box`: the box is shot as it is, and
 * again with every other picture in it (a bundled stand-in) hidden; the two must be the same.
 */
async function standInShows(page: Page, box: Locator): Promise<boolean> {
  await drawn(box);
  const clip = (await box.boundingBox()) as Box;
  const asShown = await page.screenshot({ clip });
  const hidden = await box.evaluate(
    new Function(
      'el',
      'host',
      `const others = Array.from(el.querySelectorAll('*')).filter((d) => {
         const bg = getComputedStyle(d).backgroundImage;
         return bg !== 'none' && !bg.includes(host);
       });
       others.forEach((d) => d.setAttribute('data-hidden-for-test', d.style.visibility || '-'));
       others.forEach((d) => (d.style.visibility = 'hidden'));
       return others.length;`,
    ) as (el: Element, host: string) => number,
    `${baseUrl()}/images/`,
  );
  if (hidden === 0) return false;
  const alone = await page.screenshot({ clip });
  await box.evaluate((el) => {
    for (const d of Array.from(el.querySelectorAll<HTMLElement>('[data-hidden-for-test]'))) {
      const was = d.getAttribute('data-hidden-for-test');
      d.style.visibility = was === '-' ? '' : (was ?? '');
      d.removeAttribute('data-hidden-for-test');
    }
  });
  return !asShown.equals(alone);
}

/** Fails naming every picture box in `boxes` whose stand-in still shows. */
async function assertNoStandIns(page: Page, boxes: [string, Locator][]): Promise<void> {
  const showing: string[] = [];
  for (const [what, box] of boxes) {
    await box.scrollIntoViewIfNeeded();
    const shows = await standInShows(page, box).catch((e: Error) => {
      throw new Error(`${what}: ${e.message}`);
    });
    if (shows) showing.push(what);
  }
  assert.deepEqual(showing, [], `the stand-in shows round: ${showing.join(', ')}`);
}

test('on a phone, team logos and member pictures show without their stand-ins once drawn', async () => {
  await withPage(browser, async (page) => {
    await signIn(page, MANAGER);
    await homeTab(page, 1);
    await press(page.getByTestId('tab-team').getByText('한빛 번개', { exact: true }));
    await page.getByTestId('page-team-detail').waitFor();
    const card = await waitShown(page.locator('[data-testid^="team-schedule-card-"]'));
    await assertNoStandIns(page, [
      ['the team page logo', page.getByTestId('team-detail-logo')],
      ["a game card's left logo", card.getByTestId('game-card-logo-left')],
      ["a game card's right logo", card.getByTestId('game-card-logo-right')],
    ]);
    await checkScreen(page, 'pictures-team-schedule');

    await press(page.getByTestId('team-detail-tab-1'));
    await page.getByTestId('regular-members').waitFor();
    // A member's tile: his picture on top, his name and number under it. Members without a
    // picture keep the stand-in; two that have one are looked at.
    const tiles = page.locator('[data-testid^="regular-member-"]');
    const withPicture = tiles.filter({ has: page.locator(`img[src^="${baseUrl()}/images/"]`) });
    await withPicture.nth(1).waitFor();
    await assertNoStandIns(page, [
      ['a member picture', withPicture.nth(0).locator(':scope > div').first()],
      ['another member picture', withPicture.nth(1).locator(':scope > div').first()],
    ]);
    await checkScreen(page, 'pictures-team-members');

    await press(page.getByTestId('team-detail-tab-2'));
    await press(page.getByTestId('dialog-row-0'));
    await page.getByTestId('dialog-route').waitFor({ state: 'detached' });
    await assertNoStandIns(page, [
      ['the leader card photo', await waitShown(page.getByTestId('ranking-card-0-photo'))],
    ]);
    await checkScreen(page, 'pictures-team-records');
  });
});

test('with a mouse, the team form crops the team picture to its box, and its stand-in goes', async () => {
  await withPage(
    browser,
    async (page) => {
      await signIn(page, MANAGER);
      await homeTab(page, 1);
      await press(page.getByTestId('tab-team').getByText('한빛 번개', { exact: true }));
      await press(page.getByTestId('team-detail-settings'));
      await press(page.getByTestId('dialog-row-0'));
      await page.getByTestId('team-form').waitFor();
      // The rounded box that holds the picture and its camera button.
      const box = page.getByTestId('team-picture-camera').locator('..');
      await drawn(box);
      const frame = (await box.boundingBox()) as Box;
      const picture = (await page.getByTestId('team-picture-network').boundingBox()) as Box;
      assert.deepEqual(
        [picture.x, picture.y, picture.width, picture.height].map(Math.round),
        [frame.x, frame.y, frame.width, frame.height].map(Math.round),
        'the picture fills its 128 x 128 box',
      );
      assert.equal(Math.round(frame.width), 128);
      assert.equal(await standInShows(page, box), false, 'the empty-picture stand-in shows round the picture');
      await checkScreen(page, 'pictures-team-form');
    },
    '',
    'mouse',
  );
});
