// What every visited screen must hold, and the checks of texts against their boxes.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { root } from '../../scripts/webapp.mjs';

const shots = path.join(root, 'e2e/out/screens');

/**
 * What every visited screen must hold: every visible text in a face the page has
 * loaded, and nothing reaching past the window's sides (unless a scrolling or
 * clipping box around it keeps it inside). Keeps a screenshot under e2e/out/screens
 * named `name`, so a failure can be looked at. Page errors are caught by `withPage`.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(shots, `${name.replace(/[^\w.-]+/g, '_')}.png`) });
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  const faults: string[] = await page.evaluate(`(() => {
    const loaded = new Set(
      Array.from(document.fonts).filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
    );
    const width = window.innerWidth;
    const found = [];
    const visible = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // Any clipping box inside the window keeps what it holds inside too, however deep
    // (a card's own clip on a pager's next page lies outside, the pager's inside).
    const clipped = (el) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') {
          const r = a.getBoundingClientRect();
          if (r.left >= -1 && r.right <= width + 1) return true;
        }
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const checked = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent || '').trim();
      if (!el || checked.has(el) || !text || !visible(el) || el.closest('script,style,noscript')) continue;
      checked.add(el);
      const face = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      if (!loaded.has(face)) found.push('"' + text.slice(0, 30) + '" in face ' + face);
    }
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!visible(el)) continue;
      const r = el.getBoundingClientRect();
      if ((r.right > width + 1 || r.left < -1) && !clipped(el)) {
        const text = (el.textContent || '').trim().slice(0, 30);
        found.push('wider than the window: <' + el.tagName.toLowerCase() + '> "' + text + '" ' + Math.round(r.left) + '..' + Math.round(r.right));
        if (found.length > 20) break;
      }
    }
    return found;
  })()`);
  if (faults.length > 0) throw new Error(`screen ${name}:\n  ${faults.join('\n  ')}`);
}

/**
 * Fails when a visible text is cut at the side of a box that clips it (a card, a bar, a
 * chart's drawing): the text reaches into the box but not wholly. At the top or bottom only
 * small boxes count (a page's own frame cuts what one scrolls to), with room for the line
 * box above and below the letters. Boxes off the window (a pager's other pages) and texts
 * that end in an ellipsis by design are left alone.
 */
export async function checkNothingCut(page: Page, name: string): Promise<void> {
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  const faults: string[] = await page.evaluate(`(() => {
    const found = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const cut = (v) => v === 'hidden' || v === 'clip';
    const ellipsized = (cs) => cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp || 'none') !== 'none';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent || '').trim();
      if (!el || !text || el.closest('script,style,noscript')) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      let a = el;
      for (; a && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a);
        // An ellipsized text shows what fits its own box.
        if (ellipsized(cs)) {
          r = a.getBoundingClientRect();
          continue;
        }
        if (!cut(cs.overflowX) && !cut(cs.overflowY)) continue;
        const b = a.getBoundingClientRect();
        if (b.right <= 0 || b.left >= width || b.bottom <= 0 || b.top >= height) break;
        const meets = r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom;
        if (!meets) break;
        const slack = 0.3 * r.height;
        const sideways = r.left < b.left - 1 || r.right > b.right + 1;
        const small = b.height < 0.5 * height;
        const upright = small && (r.top < b.top - slack || r.bottom > b.bottom + slack);
        if (sideways || upright) {
          found.push('"' + text.slice(0, 30) + '" cut at the edge of <' + a.tagName.toLowerCase() + '> ' +
            [b.left, b.top, b.right, b.bottom].map(Math.round).join(',') + ' (text ' +
            [r.left, r.top, r.right, r.bottom].map(Math.round).join(',') + ')');
          break;
        }
      }
      if (found.length > 20) break;
    }
    return found;
  })()`);
  if (faults.length > 0) throw new Error(`screen ${name}:\n  ${faults.join('\n  ')}`);
}

/** The shared screen check, and that no text is cut at a clipping box's edge. */
export async function look(page: Page, name: string): Promise<void> {
  await checkScreen(page, name);
  await checkNothingCut(page, name);
}

/** Fails unless `inner` (each element it matches) lies wholly inside `outer`. */
export async function assertInside(inner: Locator, outer: Locator, what: string): Promise<void> {
  const b = await outer.boundingBox();
  const n = await inner.count();
  assert.ok(b && n > 0, `${what}: not shown`);
  for (let i = 0; i < n; i++) {
    const a = await inner.nth(i).boundingBox();
    assert.ok(a, `${what} ${i}: not shown`);
    assert.ok(
      a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1,
      `${what} reaches out of its box: ${JSON.stringify(a)} in ${JSON.stringify(b)}`,
    );
  }
}
