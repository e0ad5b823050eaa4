// The self-scrolling lists whose length comes from the server, each given 10,000 rows: the
// first rows show, in order, and only a window of them is drawn.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { FakeServer } from '../test/FakeServer';
import { renderWithShell } from '../test/renderScreen';
import { Environment } from './Environment';
import { OverviewPage3 } from './home/OverviewPage3';
import { PageHome_Alarm } from './home/PageHome_Alarm';
import { PageHome_Schedule } from './home/PageHome_Schedule';
import { PageGameLog_TabPageHitterLog } from './home/gamelog/PageGameLog_TabPageHitterLog';
import { PageGameLog_TabPagePitcherLog } from './home/gamelog/PageGameLog_TabPagePitcherLog';
import { PageGameLog_TabPageTeamLog } from './home/gamelog/PageGameLog_TabPageTeamLog';
import { PageDistributeStatus_TabPageMyDistribution } from './operations/PageDistributeStatus_TabPageMyDistribution';
import { PageDistributeStatus_TabPageTotalDistribute } from './operations/PageDistributeStatus_TabPageTotalDistribute';
import type { WireMap } from './ServerRecords';
import { PageTeam_TeamDetail_ModifyPrivileges } from './team/PageTeam_TeamDetail_ModifyPrivileges';

/**
 * Far above the limit of 100 drawn rows checked below, so a list that draws everything cannot
 * pass.
 */
const ROWS = 10_000;
/**
 * The alarm case's path pattern spells this same text, so the two must change together.
 */
const token = 'tok-long';

/**
 * Each row is built from its own index, which puts the position into the row's text and lets the
 * test tell a shuffled list from an ordered one.
 */
const many = (row: (i: number) => WireMap) => Array.from({ length: ROWS }, (_, i) => row(i));
/**
 * One game row, shared by the pitcher log and the hitter log. The first case looks for the away
 * names and the second for the home names, so both need the index in them.
 */
const game = (i: number) => ({
  gameId: i,
  gamedt: '2026-04-18 14:00',
  awayteamname: `원정${i}`,
  hometeamname: `홈${i}`,
  awayscore: 1,
  homescore: 2,
});

/**
 * One list under test. The test runs `setup`, answers `path` with `data`, renders `screen`, then
 * checks `rows` for content and counts the matches of `drawn`.
 */
interface Case {
  screen: React.ReactElement;
  /** The list's request and its reply's "data". */
  path: RegExp;
  /**
   * Only the inner part of the reply: the test wraps it as { data: ... } before the server hands
   * it out.
   */
  data: WireMap;
  /** The first two rows' test ids, and the text each shows. */
  rows: [string, string][];
  /** Any drawn row of the list. */
  drawn: RegExp;
  /**
   * For a list that reads its rows from shared state instead of a reply; it runs before the screen
   * is rendered.
   */
  setup?: () => void;
}

/**
 * The keys become the test titles. The elements are created when this file loads, but their
 * components first run inside the test, after beforeEach has filled Environment, so they see the
 * values set there.
 */
const cases: Record<string, Case> = {
  'the alarm list': {
    screen: <PageHome_Alarm />,
    path: /^\/alarm\/tok-long$/,
    data: {
      alarm: many((i) => ({ flag: 'N', category_detail: 'GAME_SCH', action_team: `팀${i}`, actdt: `${9999 - i}` })),
    },
    rows: [
      ['alarm-new-0-text', '[게임일정] 팀0 팀 게임이 등록되었습니다.'],
      ['alarm-new-1-text', '[게임일정] 팀1 팀 게임이 등록되었습니다.'],
    ],
    drawn: /^alarm-new-\d+$/,
  },
  'my schedule': {
    screen: <PageHome_Schedule />,
    path: /^\/mypage\/myschedule\/list\//,
    data: { myschedule: many((i) => ({ gameid: i, cptname: `리그${i}`, gamestatus: 'READY' })) },
    rows: [
      ['schedule-card-0', '리그0'],
      ['schedule-card-1', '리그1'],
    ],
    drawn: /^schedule-card-\d+$/,
  },
  'the privileges list': {
    screen: <PageTeam_TeamDetail_ModifyPrivileges />,
    path: /^\/team\/gradelist\//,
    data: { gradelist: many((i) => ({ user_id: i, name: `회원${i}`, user_grade: i === 0 ? 'MASTER' : 'ADMIN' })) },
    rows: [
      ['grade-row-0', '회원0'],
      ['grade-row-1', '회원1'],
    ],
    drawn: /^grade-row-\d+$/,
  },
  'my assignments': {
    screen: <PageDistributeStatus_TabPageMyDistribution />,
    path: /^\/competition\/assign\/cpt_view\//,
    data: { assign_cpt_view: many((i) => ({ gametime: `${i}시`, assign_cd: 'RECORDER' })) },
    rows: [
      ['table-cell-0-1', '0시'],
      ['table-cell-1-1', '1시'],
    ],
    drawn: /^table-row-\d+$/,
  },
  'all assignments': {
    screen: <PageDistributeStatus_TabPageTotalDistribute viewType={0} />,
    path: /^\/competition\/assign\/cpt_view_all\//,
    data: {
      assign_cpt_view_all: many((i) => ({ gamedate: '2026-04-18', stadiumname: `구장${i}`, gamenm: `경기${i}` })),
    },
    rows: [
      ['dist-group-2026-04-18구장0', '구장0'],
      ['dist-group-2026-04-18구장1', '구장1'],
    ],
    drawn: /^dist-group-2026/,
  },
  'the pitcher log': {
    screen: <PageGameLog_TabPagePitcherLog />,
    path: /^\/mypage\/record\/pitcher\/game\//,
    data: { pitchergameList: many(game) },
    rows: [
      ['game-log-away-0', '원정0'],
      ['game-log-away-1', '원정1'],
    ],
    drawn: /^game-log-row-\d+$/,
  },
  'the hitter log': {
    screen: <PageGameLog_TabPageHitterLog />,
    path: /^\/mypage\/record\/hitter\/game\//,
    data: { hittergameList: many(game) },
    rows: [
      ['game-log-home-0', '홈0'],
      ['game-log-home-1', '홈1'],
    ],
    drawn: /^game-log-row-\d+$/,
  },
  'the team log': {
    screen: <PageGameLog_TabPageTeamLog />,
    path: /^\/mypage\/team\/list$/,
    data: { teamList: many((i) => ({ id: i, name: `팀${i}`, memberGrade: 'REGULAR', memberCount: 3 })) },
    rows: [
      ['team-log-cell-0', '팀0'],
      ['team-log-cell-1', '팀1'],
    ],
    drawn: /^team-log-cell-\d+$/,
  },
  "the overview's coming games": {
    screen: <OverviewPage3 />,
    path: /^$/,
    data: {},
    // The pattern /^$/ above matches only an empty path and its data is empty, so the rows of this
    // case come from Environment alone.
    setup: () => {
      Environment.mainScheduleListJsonDecoded = many((i) => ({ id: i, competitionName: `리그${i}` }));
    },
    rows: [
      ['overview-game-0', '리그0'],
      ['overview-game-1', '리그1'],
    ],
    drawn: /^overview-game-\d+$/,
  },
};

let server: FakeServer;

// Environment is shared by all the cases, so the signed-in state and the selections are set again
// before each one, along with a new fake server.
beforeEach(() => {
  server = new FakeServer().install();
  Environment.token = token;
  Environment.selectedTeam = { id: 1, name: '한빛 번개' };
  Environment.selectedDistLeague = { id: 9, name: '은하 리그' };
  Environment.selectedYear = '0';
  Environment.playerTeam = [];
  Environment.playerLeague = [];
});

// Undoes the install above, so each case ends without its server in place.
afterEach(() => {
  server.uninstall();
});

// Object.entries gives [name, case] pairs; the title takes the name and the test body takes the
// case.
describe.each(Object.entries(cases))('%s of 10,000 rows', (_name, c) => {
  it('shows its first rows in order and draws only a window of them', async () => {
    c.setup?.();
    // Registered ahead of the catch-all below, whose /./ matches every path that is not empty,
    // this list's own included.
    server.on('GET', c.path, { json: { data: c.data } });
    // The other requests of a load find empty lists.
    server.on('GET', /./, { json: { data: { pitcherList: [], hitList: [], direction: [] } } });
    renderWithShell(c.screen);
    // Replies arrive through chained promises, so one turn of the event loop may not be enough.
    // Ten turns inside act let them settle and their state updates reach the screen before
    // anything is read.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
    });
    // With exact off, the expected text only has to be contained, because a row may show more than
    // the part named in the case.
    for (const [testID, text] of c.rows) expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
    // The query form returns an empty array when nothing matches, so a list without rows fails on
    // the count below.
    const drawn = screen.queryAllByTestId(c.drawn).length;
    // At least two rows must be there; without this lower bound an empty list would pass the upper
    // one.
    expect(drawn).toBeGreaterThan(1);
    // Under 100 of 10,000 rows means less than one percent of the list is drawn.
    expect(drawn).toBeLessThan(100);
  });
});
