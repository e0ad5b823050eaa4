// Leagues (competitions on the wire): the list, their groups, and the member's roles in them.
import { data, idParam, pathToken, refuse, word, type Api, type ServerContext } from '../http';
import { leagueRecord, leagueRef } from '../records';
import { limitOf } from './team';

export function registerLeagueRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;

  api.get('/competition/list', (c) => {
    const leagues = store.season.leagues;
    const limit = limitOf(c.req.query('limit'));
    return data(c, {
      count: leagues.length,
      competitionList: leagues.slice(0, limit).map((l) => leagueRecord(store, images, l)),
    });
  });

  api.get('/competition/join_group/:leagueId', (c) => {
    const league = store.league(idParam(c, 'leagueId'));
    if (!league) return refuse(c, 404, 'no such league');
    return data(
      c,
      league.groups.map((g) => ({ id: g.id, name: g.name })),
    );
  });

  // The leagues the member organizes.
  api.get('/org/selectcpt/:token', pathToken, (c) =>
    data(c, { cptlist: store.organizedLeagues(c.get('member').id).map(leagueRef) }),
  );

  // The leagues in which the member referees or records games.
  api.get('/competition/assign/cpt/:token', pathToken, (c) =>
    data(c, { assign_cpt: store.assignedLeagues(c.get('member').id).map(leagueRef) }),
  );

  // Whether the member may change the league's assignments ("ADMIN") or only read them ("ELSE").
  api.get('/competition/assign/cpt_grade/:leagueId/:token', pathToken, (c) => {
    const league = store.league(idParam(c, 'leagueId'));
    return word(c, league?.organizerIds.includes(c.get('member').id) ? 'ADMIN' : 'ELSE');
  });
}
