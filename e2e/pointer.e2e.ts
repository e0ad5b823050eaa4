// The shared views under a mouse, a pen and a finger, through the events a browser
// really sends: the safe area's keyboard closing and the wheel dialog.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, withPage, type Input } from './support/context';
import { press } from './support/input';
import { checkScreen } from './support/screenCheck';
import { SPEED_WINDOW_MS, steady, until } from './support/until';
import { wheelAtRest } from './support/wheel';

/**
 * Filled once by `before` and handed to `withPage` by each test, so the tests share one browser
 * until `after` closes it.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/**
 * `withPage` is only ever asked for a mouse or a touch page here. The pen exists just inside
 * `drag`, so the pen test opens a mouse page.
 */
type Pointer = Input | 'pen';
type Point = { x: number; y: number };

/** Longer than the wheel's window for the release speed, so that a drag held still flings nothing. */
const stillBeforeLift = SPEED_WINDOW_MS + 20;

/** Presses at `from`, moves to `to` in `steps` moves a person's pace apart, and lifts. */
async function drag(page: Page, pointer: Pointer, from: Point, to: Point, steps = 8): Promise<void> {
  // The point `i` steps along the straight line. From y 300 to y 180 in 8 steps, `at(1)` is y 285
  // and `at(8)` is y 180. The loops start at 1 because `at(0)` is where the press already
  // happened.
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) {
      await page.mouse.move(at(i).x, at(i).y);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(stillBeforeLift); // holds still before letting go: no fling
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen only taps and its mouse has no pen type, so both of these drags are
  // sent through the DevTools protocol, which ties them to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  if (pointer === 'touch') {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(stillBeforeLift);
    // The protocol wants an empty point list on a touch end; the finger lifts from where the last
    // move left it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    const pen = { pointerType: 'pen' as const, button: 'left' as const };
    // The pen first hovers over the spot with no button held. From the press on, `buttons: 1` says
    // the tip is down; without it the moves would reach the page as hovering and not as a drag.
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...from, pointerType: 'pen' });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...from, ...pen, buttons: 1, clickCount: 1 });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(i), ...pen, buttons: 1 });
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(stillBeforeLift);
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...to, ...pen, buttons: 0, clickCount: 1 });
  }
  await cdp.detach();
}

/** A tap with a pen: down and up on one spot. */
async function penTap(page: Page, point: Point): Promise<void> {
  // With one step and equal ends, the pen goes down, makes a move of no distance, and lifts after
  // 30 ms plus `stillBeforeLift`.
  await drag(page, 'pen', point, point, 1);
}

/**
 * The callback runs inside the browser and can't see `testID`, so the id is passed in as an
 * argument. With nothing focused the attribute doesn't match and the answer is false.
 */
const focused = (page: Page, testID: string) =>
  page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testID);

/**
 * Opens nothing by itself: the `'?gallery'` handed to `withPage` has chosen the page, and this
 * waits until it is there.
 */
async function openGallery(page: Page): Promise<void> {
  await page.getByTestId('gallery').waitFor();
}

/** Opens the gallery's wheel dialog (back numbers 0..999, starting on 7). */
async function openWheel(page: Page): Promise<{ centre: Point; row: number }> {
  const open = page.getByTestId('gallery-wheel-dialog');
  await open.scrollIntoViewIfNeeded();
  await press(open);
  const wheel = page.getByTestId('dialog-wheel').last();
  await wheel.waitFor();
  // The dialog's entrance.
  const box = (await steady(() => wheel.boundingBox()))!;
  // `row` is the height of one wheel row in pixels, written by hand and not measured. The drags
  // and clicks below are counted in it, so it has to change together with the dialog's rows.
  return { centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 }, row: 40 };
}

/** Presses submit once the wheel has settled, and reads what the dialog reported. */
async function submitWheel(page: Page): Promise<string> {
  // Without this wait the submit could catch the wheel between two rows, and the number reported
  // would depend on timing.
  await wheelAtRest(page);
  await press(page.getByTestId('dialog-submit').last());
  // Once the dialog is gone its result can be read, and the next `openWheel` can't find the old
  // wheel.
  await page.getByTestId('dialog-wheel').waitFor({ state: 'detached' });
  return page.getByTestId('gallery-dialog-result').innerText();
}

for (const input of ['mouse', 'touch'] as const) {
  test(`with a ${input}, a field keeps the focus it was given and a tap beside it takes it away`, async () => {
    await withPage(
      browser,
      async (page) => {
        await openGallery(page);
        const field = page.getByTestId('gallery-safe-area-field');
        await field.scrollIntoViewIfNeeded();
        await press(field);
        await page.keyboard.type('kim 7');
        assert.equal(await field.inputValue(), 'kim 7');
        assert.ok(await focused(page, 'gallery-safe-area-field'), 'the field kept the focus');
        await checkScreen(page, `pointer-safe-area-${input}`);

        // A second press in the focused field keeps it too.
        await press(field);
        // The full text is compared, so this also needs the caret to stand after the 7 when the
        // mark is typed.
        await page.keyboard.type('!');
        assert.equal(await field.inputValue(), 'kim 7!');

        // The band under the field is empty space of the same area.
        const box = (await page.getByTestId('themed-safe-area').boundingBox())!;
        // Centred, 10 px above the area's lower edge.
        const blank = { x: box.x + box.width / 2, y: box.y + box.height - 10 };
        // Playwright's `touchscreen.tap` works only on a page opened with touch, so each input
        // needs its own call.
        if (input === 'mouse') await page.mouse.click(blank.x, blank.y);
        else await page.touchscreen.tap(blank.x, blank.y);
        // The focus may leave a moment after the tap returns, so the check is repeated until it
        // holds.
        await until(async () =>
          assert.ok(!(await focused(page, 'gallery-safe-area-field')), 'the tap beside the field took its focus'),
        );
      },
      '?gallery',
      input,
    );
  });
}

test('with a pen, a field keeps the focus a tap gave it and the wheel turns by a drag', async () => {
  await withPage(
    browser,
    async (page) => {
      await openGallery(page);
      const field = page.getByTestId('gallery-safe-area-field');
      await field.scrollIntoViewIfNeeded();
      const box = (await field.boundingBox())!;
      await penTap(page, { x: box.x + 20, y: box.y + box.height / 2 });
      await page.keyboard.type('pen');
      assert.equal(await field.inputValue(), 'pen');
      await checkScreen(page, 'pointer-safe-area-pen');

      const { centre, row } = await openWheel(page);
      // Dragging up brings higher numbers to the line: two rows are 80 px, and 7 becomes 9.
      await drag(page, 'pen', centre, { x: centre.x, y: centre.y - 2 * row });
      assert.equal(await submitWheel(page), 'wheel: 9');
    },
    '?gallery',
    'mouse',
  );
});

test('with a mouse, a drag turns the wheel and stays where it was let go', async () => {
  await withPage(
    browser,
    async (page) => {
      await openGallery(page);
      let { centre, row } = await openWheel(page);
      // Three rows up, 120 px: 7 becomes 10.
      await drag(page, 'mouse', centre, { x: centre.x, y: centre.y - 3 * row });
      await checkScreen(page, 'pointer-wheel-dragged');
      assert.equal(await submitWheel(page), 'wheel: 10');

      // Down by one row, starting on a row other than the one on the line.
      ({ centre, row } = await openWheel(page));
      // The wheel starts on 7 again, not on the 10 just submitted, so one row down gives 6. Only
      // the distance dragged counts, not the row it began on.
      await drag(page, 'mouse', { x: centre.x, y: centre.y + row }, { x: centre.x, y: centre.y + 2 * row });
      assert.equal(await submitWheel(page), 'wheel: 6');
    },
    '?gallery',
    'mouse',
  );
});

test('with a mouse, the wheel turns a row per notch and a click on a row turns to it', async () => {
  await withPage(
    browser,
    async (page) => {
      await openGallery(page);
      const { centre, row } = await openWheel(page);
      await page.mouse.move(centre.x, centre.y);
      // Each notch of 100 turns one row, so three lead from 7 to 10. The pauses keep them apart as
      // separate notches.
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(80);
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(80);
      await page.mouse.wheel(0, 100);
      await checkScreen(page, 'pointer-wheel-turned-by-wheel');
      assert.equal(await submitWheel(page), 'wheel: 10');

      await openWheel(page);
      await page.mouse.wheel(0, -100);
      // The notch up turned 7 to 6. The wheel must rest before the click, or another row could lie
      // under the pointer. `centre` and `row` still come from the first opening, so the dialog has
      // to open in the same place.
      await wheelAtRest(page);
      // The row just above the line is now 5.
      await page.mouse.click(centre.x, centre.y - row);
      assert.equal(await submitWheel(page), 'wheel: 5');
    },
    '?gallery',
    'mouse',
  );
});

test('with a finger, a drag of one row turns the wheel by one, and a tap on a row turns to it', async () => {
  await withPage(
    browser,
    async (page) => {
      await openGallery(page);
      let { centre, row } = await openWheel(page);
      // Four moves of 10 px make one row, so 7 becomes 8.
      await drag(page, 'touch', centre, { x: centre.x, y: centre.y - row }, 4);
      await checkScreen(page, 'pointer-wheel-touch');
      assert.equal(await submitWheel(page), 'wheel: 8');

      ({ centre, row } = await openWheel(page));
      // Two rows under the line of a wheel on 7 lies 9.
      await page.touchscreen.tap(centre.x, centre.y + 2 * row);
      assert.equal(await submitWheel(page), 'wheel: 9');
    },
    '?gallery',
    'touch',
  );
});
