// The member's hub: the main data of the home overview and the alarms.
import { data, pathToken, word, type Api, type ServerContext } from '../http';
import { alarmRecord, mainScheduleRecord, myTeamRecord, playerRecord, summaryLines } from '../records';

export function registerHomeRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;

  api.get('/main', (c) => {
    const member = c.get('member');
    const memberships = store.membershipsOf(member.id);
    // A membership whose team yields no record drops out here, so the list may be shorter than the
    // memberships.
    const teams = memberships.map((m) => myTeamRecord(store, images, m)).filter((t) => t !== null);
    // Two teams in one league would bring it in twice. The Set compares object identity, so this
    // relies on the store handing out the same league object each time.
    const leagues = [...new Set(memberships.flatMap((m) => store.leaguesOfTeam(m.teamId)))];
    // Teams and leagues above take every membership, but the schedule follows only those graded
    // REGULAR.
    const confirmedTeams = memberships.filter((m) => m.grade === 'REGULAR').map((m) => m.teamId);
    // `filter` makes a new array, so the sort leaves the season's own game order alone. A game
    // between two of the member's teams still appears once.
    const coming = store.season.games
      .filter(
        (g) => g.status !== 'COMPLETE' && (confirmedTeams.includes(g.homeId) || confirmedTeams.includes(g.awayId)),
      )
      .sort((a, b) => a.gamedt - b.gamedt)
      .slice(0, store.comingGames);
    const lines = summaryLines(store.seasonLines(member.id));
    return data(c, {
      player: playerRecord(member),
      team: teams,
      competition: leagues.map((l) => ({ id: l.id, name: l.name, imageUrl: images.url(l.logo) })),
      gameScheduleList: coming.map((g) => mainScheduleRecord(store, images, g)),
      firstPageFirstLine: lines.pitcher,
      firstPageSecondLine: lines.hitter,
    });
  });

  // The alarm list and the overview's unread poll read the same reply.
  api.get('/alarm/:token', pathToken, (c) => {
    const alarms = store.alarmsOf(c.get('member').id).map(alarmRecord);
    return data(c, { alarm: alarms });
  });

  // A GET that changes state: the list route above marks nothing itself.
  api.get('/alarm/update/:token', pathToken, (c) => {
    store.markAlarmsRead(c.get('member').id);
    return word(c, 'Y');
  });
}
