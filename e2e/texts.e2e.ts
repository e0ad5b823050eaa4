// Texts in boxes of a fixed width, in both languages at the widths of real phones: each
// shows whole (no ellipsis, nothing over it, no word pushed out of its line), as a member
// meets them on the sign-up, the league tab, the game cards, the result and the rankings.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { MANAGER } from './support/accounts';
import { launch, withPage } from './support/context';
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

type Language = 'ko' | 'en';
/** Korean and English, as the message table has them. */
type Texts = Record<Language, string>;

const texts = {
  termsTitle: { ko: '약관동의', en: 'Agree to the terms and conditions for use' },
  stadium: { ko: '경기장\n스케줄', en: 'Baseball Stadium schedule(s)' },
  links: [
    { ko: '라인업', en: 'LINEUPS' },
    { ko: '분석', en: 'Analysis' },
    { ko: '중계', en: 'Broadcast' },
    { ko: '경기결과', en: 'Game results' },
  ],
  walks: { ko: '사사구', en: 'BB&HBP' },
  doublePlay: { ko: '병살', en: 'Double play' },
  rank: { ko: '순위', en: 'Ranking' },
  player: { ko: '선수', en: 'Player game frequency' },
  games: { ko: '게임수', en: 'Number of games' },
  average: { ko: '타율', en: 'Batting average' },
  first: { ko: '1위', en: '1st' },
} satisfies Record<string, Texts | Texts[]>;

interface Shown {
  /** The text as laid out, blanks and breaks made single blanks. */
  text: string;
  /** Cut with an ellipsis or at its line limit. */
  cut: boolean;
  /** How many lines it takes. */
  lines: number;
  /** Its letters' box. */
  box: { left: number; top: number; right: number; bottom: number };
}

/** How the text of `target` (the element holding the text itself) is laid out. */
function shownText(target: Locator): Promise<Shown> {
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  return target.evaluate(
    new Function(
      'el',
      `const s = getComputedStyle(el);
       const oneLine = s.whiteSpace === 'nowrap' || s.whiteSpace === 'pre';
       const cut = (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') &&
         (oneLine ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1);
       const range = document.createRange();
       const tops = new Set();
       let l = Infinity, t = Infinity, r = -Infinity, b = -Infinity;
       const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
       for (let n = walker.nextNode(); n; n = walker.nextNode()) {
         for (let i = 0; i < n.textContent.length; i += 1) {
           if (!n.textContent[i].trim()) continue;
           range.setStart(n, i);
           range.setEnd(n, i + 1);
           const q = range.getBoundingClientRect();
           tops.add(Math.round(q.top));
           l = Math.min(l, q.left); t = Math.min(t, q.top); r = Math.max(r, q.right); b = Math.max(b, q.bottom);
         }
       }
       return { text: el.textContent.replace(/\\s+/g, ' ').trim(), cut, lines: tops.size, box: { left: l, top: t, right: r, bottom: b } };`,
    ) as (el: Element) => Shown,
  );
}

const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Fails unless `target` shows `expected` whole, on at most `lines` lines. */
async function assertWhole(target: Locator, expected: string, what: string, lines = 1): Promise<Shown> {
  const shown = await shownText(target);
  assert.equal(shown.text, flat(expected), `${what}: the text`);
  assert.equal(shown.cut, false, `${what}: "${expected}" is cut`);
  assert.ok(shown.lines <= lines, `${what}: "${expected}" takes ${shown.lines} lines, not at most ${lines}`);
  return shown;
}

/** The element holding exactly `text` inside `scope`, the one shown in the window. */
function textIn(scope: Locator | Page, text: string): Promise<Locator> {
  return waitShown(scope.getByText(flat(text), { exact: true }));
}

/** The RGB values of the pixels of one row of the window, from `x0` to `x1`. */
async function pixelRow(page: Page, y: number, x0: number, x1: number): Promise<number[][]> {
  const clip = { x: Math.floor(x0), y: Math.floor(y), width: Math.max(1, Math.ceil(x1 - x0)), height: 1 };
  const png = (await page.screenshot({ clip, scale: 'css' })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, img.width, 1).data;
    const row: number[][] = [];
    for (let i = 0; i < px.length; i += 4) row.push([px[i], px[i + 1], px[i + 2]]);
    return row;
  }, png);
}

/**
 * Fails when the crown beside its rank label shows white: across the crown's base, left and
 * right of the label's letters (and their white outline), the crown is drawn in its colour.
 */
async function assertCrownWhole(page: Page, card: Locator, label: string, what: string): Promise<void> {
  const crown = (await card
    .getByTestId(/-crown$/)
    .first()
    .boundingBox())!;
  const letters = (await shownText(await textIn(card, label))).box;
  // The base of the crown, where the label stands: three quarters down its picture.
  const y = crown.y + crown.height * 0.77;
  const left = await pixelRow(page, y, crown.x + crown.width * 0.22, letters.left - 3);
  const right = await pixelRow(page, y, letters.right + 3, crown.x + crown.width * 0.78);
  const white = [...left, ...right].filter(([r, g, b]) => r > 235 && g > 235 && b > 235);
  assert.equal(white.length, 0, `${what}: white bars beside "${label}" on the crown`);
}

async function walkTheTexts(page: Page, lang: Language, tag: string): Promise<void> {
  // The sign-up's first step: its title in the bar.
  await page.getByTestId('login-id').waitFor({ timeout: 90000 });
  await press(page.getByTestId('login-join'));
  await page.getByTestId('signup-terms').waitFor();
  await assertWhole(page.getByTestId('signup-title'), texts.termsTitle[lang], 'the sign-up title');
  await checkScreen(page, `texts-terms-${tag}`);
  await press(page.getByTestId('signup-back'));

  await signIn(page, MANAGER);
  // The league tab's title bar: the organizer's stadium button, its caption under the icon.
  await homeTab(page, 2);
  const caption = page.getByTestId('page-home-title-button2-caption');
  await assertWhole(caption, texts.stadium[lang], 'the stadium caption', 2);
  const bar = (await page.getByTestId('page-home-title-content').boundingBox())!;
  const captionBox = (await shownText(caption)).box;
  assert.ok(captionBox.bottom <= bar.y + bar.height + 0.5, 'the stadium caption ends inside the bar');
  await checkScreen(page, `texts-league-tab-${tag}`);

  // A finished game on the team's schedule: its four links, each on its line in its cell.
  await homeTab(page, 1);
  await press(page.getByTestId('tab-team').getByText('한빛 번개', { exact: true }));
  await page.getByTestId('team-schedule').waitFor();
  const card = await waitShown(
    page.locator('[data-testid^="team-schedule-card-"]').filter({ has: page.getByTestId('game-card-score') }),
  );
  for (const [i, link] of texts.links.entries()) {
    const cell = card.getByTestId(`game-card-link-${i}`);
    const shown = await assertWhole(await textIn(cell, link[lang]), link[lang], `link ${i}`);
    const b = (await cell.boundingBox())!;
    assert.ok(
      shown.box.left >= b.x - 0.5 && shown.box.right <= b.x + b.width + 0.5,
      `link ${i}: "${link[lang]}" reaches out of its cell`,
    );
  }
  await checkScreen(page, `texts-game-card-${tag}`);

  // Its result: the comparison rows' labels between the two bars.
  const resultLink = card.getByTestId('game-card-link-3');
  await resultLink.scrollIntoViewIfNeeded();
  await press(resultLink);
  await page.getByTestId('result-compare-fb').waitFor();
  for (const [code, label] of [
    ['fb', texts.walks],
    ['dout', texts.doublePlay],
  ] as const) {
    const row = page.getByTestId(`result-compare-${code}`);
    await row.scrollIntoViewIfNeeded();
    const shown = await assertWhole(await textIn(row, label[lang]), label[lang], `the result's ${code} label`, 2);
    for (const side of ['left', 'right']) {
      const bar = (await row.getByTestId(`result-compare-${code}-${side}-bar`).boundingBox())!;
      const apart = shown.box.right <= bar.x + 0.5 || shown.box.left >= bar.x + bar.width - 0.5;
      assert.ok(apart, `the ${side} bar lies over "${label[lang]}"`);
    }
  }
  await checkScreen(page, `texts-result-${tag}`);
  await press(page.getByTestId('result-title-bar-back'));

  // The team's hitter ranking: the leaders' crowns and the table's column titles.
  await page.getByTestId('team-schedule').waitFor();
  await press(page.getByTestId('team-detail-tab-2'));
  await press(page.getByTestId('dialog-row-0'));
  await page.getByTestId('dialog-route').waitFor({ state: 'detached' });
  const leader = await waitShown(page.getByTestId('ranking-card-0'));
  await assertCrownWhole(page, leader, texts.first[lang], "the team's leader card");
  const table = await waitShown(page.getByTestId('ranking-table-in'));
  await table.scrollIntoViewIfNeeded();
  for (const title of [texts.rank, texts.player, texts.games]) {
    await assertWhole(await textIn(table, title[lang]), title[lang], 'a ranking column title', 2);
  }
  await checkScreen(page, `texts-team-ranking-${tag}`);
  await press(page.getByTestId('team-detail-back'));

  // The league's hitter ranking: its crowns and column titles.
  await homeTab(page, 2);
  await press(page.getByTestId('tab-league').getByText('2026 누리 사회인야구 리그', { exact: true }).first());
  await press(page.getByTestId('league-tab-0'));
  await press(page.getByTestId('dialog-row-3'));
  await page.getByTestId('dialog-route').waitFor({ state: 'detached' });
  await assertCrownWhole(page, await waitShown(page.getByTestId('league-card-0')), texts.first[lang], 'a league card');
  const leagueTable = await waitShown(page.getByTestId('league-records-table-in'));
  await leagueTable.scrollIntoViewIfNeeded();
  for (const title of [texts.rank, texts.average, texts.games]) {
    await assertWhole(await textIn(leagueTable, title[lang]), title[lang], 'a league column title', 2);
  }
  await checkScreen(page, `texts-league-ranking-${tag}`);
}

for (const [width, locale] of [
  [360, 'en-US'],
  [390, 'en-US'],
  [360, 'ko-KR'],
  [390, 'ko-KR'],
] as const) {
  test(`at ${width} px in ${locale}, fixed-width texts show whole`, async () => {
    await withPage(
      browser,
      (page) => walkTheTexts(page, locale.startsWith('en') ? 'en' : 'ko', `${width}-${locale}`),
      '',
      { input: 'mouse', width, locale },
    );
  });
}
