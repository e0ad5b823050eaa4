// Teams: the list of every team and the areas teams belong to.
import { data, type Api, type ServerContext } from '../http';
import { teamRecord } from '../records';

/** The page a list request without "?limit=" gets; its "count" tells the whole number. */
export const DEFAULT_PAGE = 10;

/** "?limit=N" as a count of entries; the default page when absent or not a number. */
export function limitOf(text: string | undefined): number {
  return text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : DEFAULT_PAGE;
}

export function registerTeamRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;

  api.get('/team/list', (c) => {
    const teams = store.season.teams;
    const limit = limitOf(c.req.query('limit'));
    return data(c, { count: teams.length, teamList: teams.slice(0, limit).map((t) => teamRecord(store, images, t)) });
  });

  api.get('/join/area1', (c) => data(c, { area1: store.season.areas.map((a) => ({ id: a.id, name: a.name })) }));
}
