// A person's input: presses (a tap or a click as the context has it), typing key by key, and
// finger drags through the browser's touch input.
import type { Locator, Page } from 'playwright-core';

/** Presses on `target` as the context's person would: a tap on a touch screen, a click with a mouse. */
export async function press(target: Locator): Promise<void> {
  const touch = await target.page().evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await target.tap();
  else await target.click();
}

/** Puts the caret in a field the way a person does (tap or click), then types `text` key by key. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await press(field);
  await field.page().keyboard.type(text);
}

/** A finger drag from one point to another, in small steps, through the browser's touch input. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways drag across the middle of `target`, right to left when `toLeft`. */
export async function dragAcross(target: Locator, toLeft = true): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag: the target is not shown');
  const y = box.y + box.height / 2;
  const [a, b] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  await drag(target.page(), { x: toLeft ? a : b, y }, { x: toLeft ? b : a, y });
}
