// The image host: logos and portraits painted on first request and kept for the run,
// and pictures stored during the run (uploads).
import type { Hono } from 'hono';
import type { Rgb } from '../data/types';
import type { ServerContext } from '../http';
import { leagueLogo, portrait, teamLogo } from '../pictures';

const NEUTRAL: Rgb = [0x70, 0x78, 0x86];

export function registerImageRoutes(app: Hono, ctx: ServerContext, prefix: string): void {
  const { store } = ctx;
  const painted = new Map<string, Buffer>();

  const paintFor = (kind: string, id: number): Buffer | null => {
    if (kind === 'team') {
      const team = store.team(id);
      return team ? teamLogo(team.colour, team.id - 1) : null;
    }
    if (kind === 'league') return store.league(id) ? leagueLogo() : null;
    if (kind === 'player') {
      // Only members with a picture have one; the others show the app's placeholder.
      const user = store.user(id);
      if (user?.picture !== `player/${id}.png`) return null;
      const teamId = store.membershipsOf(id)[0]?.teamId;
      return portrait((teamId !== undefined ? store.team(teamId)?.colour : undefined) ?? NEUTRAL);
    }
    return null;
  };

  app.get(`${prefix}/*`, (c) => {
    const path = c.req.path.slice(prefix.length + 1);
    const upload = store.uploads.get(path);
    if (upload)
      return c.body(new Uint8Array(upload.bytes), 200, { 'Content-Type': upload.type, 'Cache-Control': 'no-cache' });
    const m = /^(team|league|player)\/(\d{1,9})\.png$/.exec(path);
    if (!m) return c.notFound();
    let png = painted.get(path);
    if (!png) {
      const made = paintFor(m[1], Number(m[2]));
      if (!made) return c.notFound();
      png = made;
      painted.set(path, png);
    }
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
  });
}
