// What every visited screen must hold, and the checks of texts against their boxes.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { root } from '../../scripts/webapp.mjs';
import { messageEntries } from '../../src/localization/messageTable';

const shots = path.join(root, 'e2e/out/screens');

/**
 * What every visited screen must hold: every visible text in a face the page has
 * loaded, nothing reaching past the window's sides (unless a scrolling or clipping
 * box around it keeps it inside), and every visible text shown whole: not cut with an
 * ellipsis or at its line limit, not cut at the side of a box that clips it (a card, a
 * bar, a chart's drawing), not covered by something opaque of its own screen (see
 * `textFaults`). Keeps a screenshot under e2e/out/screens named `name`, so a failure can
 * be looked at. Page errors are caught by `withPage`.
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
  faults.push(...(await textFaults(page)));
  faults.push(...(await barSizeFaults(page)));
  if (faults.length > 0) throw new Error(`screen ${name}:\n  ${faults.join('\n  ')}`);
}

/** The app's own texts in both languages, each split at its "%s" places. */
const messageTexts: string[][] = Array.from(
  new Set(messageEntries.flatMap(([, korean, english]) => [korean, english ?? korean])),
)
  .map((text) => text.replace(/\s+/g, ' ').trim().split('%s'))
  .filter((pieces) => pieces.join('').trim() !== '');

/**
 * The texts of the screen that the layout does not show whole, one line each. Left alone: texts off the window or
 * scrolled out of their scrolling box, texts faded or hidden on purpose, texts under a
 * layer as large as the window (a dialog's barrier, a toast, a route on its way in),
 * texts that a scrolled box or a sticky header has moved under something, and a text
 * drawn twice on purpose (an outline laid under or over its fill). A picture covers only
 * where it is not see-through. An ellipsis is a fault on the app's own texts (its
 * messages); a name or other value from the server may end in one where the layout
 * gives it a fixed room. At the top or bottom of a clipping box only small boxes count
 * (a page's own frame cuts what one scrolls to), with room for the line box above and
 * below the letters.
 */
function textFaults(page: Page): Promise<string[]> {
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  return page.evaluate(`(async (messages) => {
    const found = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const flat = (text) => text.replace(/\\s+/g, ' ').trim();
    const say = (text) => '"' + flat(text).slice(0, 40) + '"';
    const box = (r) => [r.left, r.top, r.right, r.bottom].map(Math.round).join(',');
    const style = new Map();
    const cs = (el) => {
      let s = style.get(el);
      if (!s) style.set(el, (s = getComputedStyle(el)));
      return s;
    };
    const opacities = new Map();
    const opacity = (el) => {
      if (!el || el.nodeType !== 1) return 1;
      let o = opacities.get(el);
      if (o === undefined) opacities.set(el, (o = Number(cs(el).opacity) * opacity(el.parentElement)));
      return o;
    };
    const alpha = (c) => (c === 'transparent' || c === 'none' ? 0 : c.startsWith('rgba(') ? Number(c.slice(5, -1).split(',')[3]) : 1);
    const cut = (v) => v === 'hidden' || v === 'clip';
    const scrolls = (v) => v === 'auto' || v === 'scroll';
    const range = document.createRange();
    // Whether text is one of the app's messages (its "%s" places filled with anything).
    const isMessage = (text) => {
      const t = flat(text);
      return messages.some((pieces) => {
        if (pieces.length === 1) return pieces[0] === t;
        if (!t.startsWith(pieces[0]) || !t.endsWith(pieces[pieces.length - 1])) return false;
        let at = pieces[0].length;
        for (let i = 1; i < pieces.length - 1; i += 1) {
          at = t.indexOf(pieces[i], at);
          if (at < 0) return false;
          at += pieces[i].length;
        }
        return at <= t.length - pieces[pieces.length - 1].length;
      });
    };

    // The part of the window that the clipping and scrolling boxes around el let through.
    const shownPart = (el) => {
      let l = 0, t = 0, r = width, b = height;
      for (let a = el; a && a !== document.documentElement; a = a.parentElement) {
        const s = cs(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const q = a.getBoundingClientRect();
        if (s.overflowX !== 'visible') { l = Math.max(l, q.left); r = Math.min(r, q.right); }
        if (s.overflowY !== 'visible') { t = Math.max(t, q.top); b = Math.min(b, q.bottom); }
      }
      return { l, t, r, b };
    };

    // A box with content laid out wholly beyond its side is a window onto a wider row that
    // is moved rather than scrolled (a table's header following its body).
    const windows = new Map();
    const windowOnRow = (a, b) => {
      let w = windows.get(a);
      if (w === undefined) {
        w = Array.from(a.querySelectorAll('*')).some((d) => {
          const q = d.getBoundingClientRect();
          return q.width > 0 && q.height > 0 && (q.left >= b.right || q.right <= b.left);
        });
        windows.set(a, w);
      }
      return w;
    };

    // The box of the letters of node, without the blanks that hang past a line's end.
    const letters = (node) => {
      const content = node.textContent || '';
      let l = Infinity, t = Infinity, r = -Infinity, b = -Infinity;
      for (let i = 0; i < content.length; i += 1) {
        if (!content[i].trim()) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const q = range.getBoundingClientRect();
        if (q.width === 0 && q.height === 0) continue;
        l = Math.min(l, q.left); t = Math.min(t, q.top); r = Math.max(r, q.right); b = Math.max(b, q.bottom);
      }
      return { left: l, top: t, right: r, bottom: b, height: b - t };
    };

    // What cuts the text of node, if anything.
    const cutBy = (node, el, text) => {
      range.selectNodeContents(node);
      const whole = range.getBoundingClientRect();
      let r = whole;
      let freeX = false;
      let freeY = false;
      for (let a = el; a && a !== document.body; a = a.parentElement) {
        const s = cs(a);
        if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp || 'none') !== 'none') {
          const oneLine = s.whiteSpace === 'nowrap' || s.whiteSpace === 'pre';
          // Lines of a tall face reach past their line box: only a hidden line is cut text.
          const line = parseFloat(s.lineHeight) || 1.2 * parseFloat(s.fontSize);
          const more = oneLine ? a.scrollWidth > a.clientWidth + 1 : a.scrollHeight > a.clientHeight + 0.5 * line;
          if (more && (cut(s.overflowX) || cut(s.overflowY))) {
            if (!isMessage(text)) return null;
            return say(text) + ' cut with an ellipsis in <' + a.tagName.toLowerCase() + '> ' + box(a.getBoundingClientRect());
          }
        }
        // What a scrolling box holds is cut where one has scrolled it to, by design, in the
        // way it scrolls (a list that scrolls up and down still cuts at its sides).
        const scrollsX = scrolls(s.overflowX) || a.scrollLeft !== 0;
        const scrollsY = scrolls(s.overflowY) || a.scrollTop !== 0;
        const clipsX = cut(s.overflowX) && !scrollsX && !freeX;
        const clipsY = cut(s.overflowY) && !scrollsY && !freeY;
        freeX = freeX || scrollsX;
        freeY = freeY || scrollsY;
        if (!clipsX && !clipsY) continue;
        const b = a.getBoundingClientRect();
        if (b.right <= 0 || b.left >= width || b.bottom <= 0 || b.top >= height) return null;
        const meets = r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom;
        if (!meets) return null;
        const outside = (q) => {
          const slack = 0.3 * q.height;
          const sideways = clipsX && (q.left < b.left - 1 || q.right > b.right + 1) && !windowOnRow(a, b);
          const small = b.height < 0.5 * height;
          return sideways || (clipsY && small && (q.top < b.top - slack || q.bottom > b.bottom + slack));
        };
        if (outside(r) && r === whole && (node.textContent || '').length <= 2000) r = letters(node);
        if (outside(r)) {
          return say(text) + ' cut at the edge of <' + a.tagName.toLowerCase() + '> ' + box(b) + ' (text ' + box(r) + ')';
        }
      }
      return null;
    };

    // Pictures, read once each, to tell where they are see-through.
    const pictures = new Map();
    const picture = (url) => {
      let p = pictures.get(url);
      if (!p) {
        p = new Promise((resolve) => {
          const img = new Image();
          img.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = img.naturalWidth;
            canvas.height = img.naturalHeight;
            const g = canvas.getContext('2d', { willReadFrequently: true });
            g.drawImage(img, 0, 0);
            try {
              g.getImageData(0, 0, 1, 1);
              resolve(g);
            } catch (e) {
              resolve(null);
            }
          };
          img.onerror = () => resolve(null);
          img.src = url;
        });
        pictures.set(url, p);
      }
      return p;
    };
    // Whether the background picture of c is drawn (not see-through) at x, y.
    const pictureAt = async (c, s, x, y) => {
      const url = /url\\("?([^")]*)"?\\)/.exec(s.backgroundImage);
      if (!url) return true;
      const g = await picture(url[1]);
      if (!g) return true;
      const nw = g.canvas.width;
      const nh = g.canvas.height;
      const q = c.getBoundingClientRect();
      const size = s.backgroundSize;
      let w = nw;
      let h = nh;
      if (size === 'contain' || size === 'cover') {
        const k = size === 'contain' ? Math.min(q.width / nw, q.height / nh) : Math.max(q.width / nw, q.height / nh);
        w = nw * k;
        h = nh * k;
      } else if (size === '100% 100%') {
        w = q.width;
        h = q.height;
      }
      const [px, py] = s.backgroundPosition.split(' ').map((v) => parseFloat(v) / 100);
      const left = q.left + (q.width - w) * (isNaN(px) ? 0.5 : px);
      const top = q.top + (q.height - h) * (isNaN(py) ? 0.5 : py);
      const ix = Math.floor(((x - left) / w) * nw);
      const iy = Math.floor(((y - top) / h) * nh);
      if (ix < 0 || iy < 0 || ix >= nw || iy >= nh) return false;
      return g.getImageData(ix, iy, 1, 1).data[3] >= 77;
    };
    // Whether c paints something at x, y (a fill, a picture, a shape or letters).
    const paints = async (c, x, y) => {
      const s = cs(c);
      if (s.visibility !== 'visible' || opacity(c) < 0.3) return false;
      const tag = c.tagName.toLowerCase();
      if (c instanceof SVGElement) {
        if (tag === 'svg' || tag === 'g' || tag === 'defs' || tag === 'clippath') return false;
        const fill = s.fill !== 'none' && alpha(s.fill) * Number(s.fillOpacity) >= 0.3;
        const stroke = s.stroke !== 'none' && alpha(s.stroke) * Number(s.strokeOpacity) >= 0.3 && parseFloat(s.strokeWidth) > 0;
        return fill || stroke;
      }
      if (tag === 'img' || tag === 'canvas' || tag === 'video' || tag === 'iframe') return true;
      if (alpha(s.backgroundColor) >= 0.3) return true;
      if (s.backgroundImage !== 'none') return pictureAt(c, s, x, y);
      if (alpha(s.color) < 0.3) return false;
      for (const n of Array.from(c.childNodes)) {
        if (n.nodeType !== 3 || !(n.textContent || '').trim()) continue;
        range.selectNodeContents(n);
        for (const q of Array.from(range.getClientRects())) {
          if (x >= q.left && x <= q.right && y >= q.top && y <= q.bottom) return true;
        }
      }
      return false;
    };
    const common = (a, b) => {
      let p = a;
      while (p && !p.contains(b)) p = p.parentElement;
      return p;
    };
    // A layer as large as the window over the text's screen: a dialog's barrier, a toast, another route.
    const otherLayer = (c, top) => {
      let branch = c;
      while (branch.parentElement && branch.parentElement !== top) branch = branch.parentElement;
      const q = branch.getBoundingClientRect();
      return q.width >= 0.9 * width && q.height >= 0.6 * height;
    };
    // Moved under c by scrolling or held over it as a sticky header: not the layout's doing.
    const movedUnder = (c, el, top) => {
      for (let a = c; a && a !== top; a = a.parentElement) {
        const p = cs(a).position;
        if (p === 'sticky' || p === 'fixed') return true;
      }
      for (let a = el.parentElement; a && a !== top; a = a.parentElement) {
        if (scrolls(cs(a).overflowY) && a.scrollTop > 0) return true;
      }
      return false;
    };
    // What of its own screen covers the text of node, if anything: looked at in the middle of each letter.
    const coveredBy = async (node, el, text) => {
      const part = shownPart(el);
      const content = node.textContent || '';
      const step = Math.max(1, Math.ceil(content.length / 400));
      for (let i = 0; i < content.length; i += step) {
        if (!content[i].trim()) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const q = range.getBoundingClientRect();
        const x = (q.left + q.right) / 2;
        const y = (q.top + q.bottom) / 2;
        if (q.width === 0 || x < part.l || x > part.r || y < part.t || y > part.b) continue;
        for (const c of document.elementsFromPoint(x, y)) {
          if (c === el || c.contains(el)) break;
          if (el.contains(c) || !(await paints(c, x, y))) continue;
          if (flat(c.textContent || '') === flat(text)) continue;
          const top = common(c, el);
          if (otherLayer(c, top) || movedUnder(c, el, top)) continue;
          const what = c.tagName.toLowerCase() + (c.getAttribute('data-testid') ? ' ' + c.getAttribute('data-testid') : '');
          return say(text) + ' covered at ' + Math.round(x) + ',' + Math.round(y) + ' by <' + what + '> ' + box(c.getBoundingClientRect());
        }
      }
      return null;
    };

    // Hit-testing looks only at what takes the pointer; while looking, everything does.
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    try {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && found.length <= 20; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = (node.textContent || '').trim();
        if (!el || !text || el.closest('script,style,noscript,title')) continue;
        const s = cs(el);
        if (s.visibility !== 'visible' || opacity(el) < 0.5 || alpha(s.color) < 0.3) continue;
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (r.right <= 0 || r.left >= width || r.bottom <= 0 || r.top >= height) continue;
        const fault = cutBy(node, el, text) || (await coveredBy(node, el, text));
        if (fault) found.push(fault);
      }
    } finally {
      probe.remove();
    }
    return found;
  })(${JSON.stringify(messageTexts)})`);
}

/**
 * The bars whose texts are drawn at different sizes. A bar is a row of two or more tabs or
 * buttons of one width side by side (a tab bar, a card's row of links), each showing one text;
 * the texts of one bar are drawn at one size (the largest that fits them all), never each
 * shrunk on its own.
 */
export function barSizeFaults(page: Page): Promise<string[]> {
  // Sent as text: the test runner's compiler would wrap named functions in a helper the page lacks.
  return page.evaluate(`(() => {
    const found = [];
    const width = window.innerWidth;
    const shown = (r) => r.width > 0 && r.height > 0 && r.right > 0 && r.left < width;
    // The one text a cell shows: the elements that hold its visible letters.
    const textOf = (cell) => {
      const holders = new Set();
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || !(node.textContent || '').trim()) continue;
        const s = getComputedStyle(el);
        if (s.visibility !== 'visible' || !shown(el.getBoundingClientRect())) continue;
        holders.add(el);
      }
      if (holders.size !== 1) return null;
      const el = [...holders][0];
      // A caption broken over lines (two-line captions under picture buttons) is fitted to its
      // lines, not to the bar: only one-line texts are held to one size.
      const range = document.createRange();
      range.selectNodeContents(el);
      if (range.getClientRects().length > 1) return null;
      return { text: (el.textContent || '').trim(), size: parseFloat(getComputedStyle(el).fontSize) };
    };
    const parents = new Set(
      Array.from(document.querySelectorAll('[role="tab"],[role="button"]')).map((el) => el.parentElement),
    );
    for (const parent of parents) {
      if (!parent) continue;
      const cells = Array.from(parent.children).filter((el) => {
        const role = el.getAttribute('role');
        return (role === 'tab' || role === 'button') && shown(el.getBoundingClientRect());
      });
      if (cells.length < 2) continue;
      const boxes = cells.map((el) => el.getBoundingClientRect());
      const oneRow = boxes.every((b) => Math.abs(b.top - boxes[0].top) <= 1 && Math.abs(b.width - boxes[0].width) <= 1.5);
      if (!oneRow) continue;
      const texts = cells.map(textOf);
      if (texts.some((t) => t === null)) continue;
      const sizes = texts.map((t) => t.size);
      if (Math.max(...sizes) - Math.min(...sizes) > 0.5) {
        found.push('texts of one bar at different sizes: ' + texts.map((t) => '"' + t.text.slice(0, 20) + '" ' + t.size + 'px').join(', '));
      }
    }
    return found;
  })()`);
}

/** The shared screen check, which also holds that no text is cut or covered. */
export async function look(page: Page, name: string): Promise<void> {
  await checkScreen(page, name);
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
