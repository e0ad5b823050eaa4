// The app's static web build at "/", with index.html for every unknown path so that
// the app's own routes survive a reload.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript;charset=utf-8',
  '.css': 'text/css;charset=utf-8',
  '.json': 'application/json;charset=utf-8',
  '.map': 'application/json;charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain;charset=utf-8',
};

async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${decoded}`);
  // Never outside the build folder, whatever "..", encoded or not, the path holds.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : null;
}

/** Serves DIR at "/"; paths under `reserved` prefixes are left to their own routes. */
export function registerAppBuild(app: Hono, dir: string, reserved: readonly string[]): void {
  const root = path.resolve(dir);
  const isReserved = (p: string) => reserved.some((r) => p === r || p.startsWith(`${r}/`));

  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    if (isReserved(c.req.path)) return next();
    const file = (await fileIn(root, c.req.path)) ?? (await fileIn(root, '/index.html'));
    if (!file) return next();
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const bytes = await readFile(file);
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': type });
  });
}
