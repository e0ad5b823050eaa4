// Every request the screens send, answered badly: the screen must neither throw nor go blank,
// leave no rejection unhandled and no timer running once it is gone. One table of bad replies,
// one table of endpoints (a new endpoint is a new row), one driver; the test files named
// replyFuzz.<area>.test.tsx each run the screens of one area, side by side.
import React from 'react';
import { File, Paths } from 'expo-file-system';
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { FakeServer, type FakeReply } from './FakeServer';
import { renderWithShell } from './renderScreen';
import { Environment } from '../src/Environment';
import type { ScheduleData, WireMap } from '../src/ServerRecords';
import { Navigator } from '../src/shell/Navigator';
import { ScreenState, screenContext } from '../src/shell/ScreenState';
import { LoginPage } from '../src/signin/LoginPage';
import { PageSignup } from '../src/signin/PageSignup';
import { SignupArgs } from '../src/signin/SignupArgs';
import { LoginPage__Kakao } from '../src/signin/LoginPage__Kakao';
import { PageSettings } from '../src/signin/settings/PageSettings';
import { PageSettings_Exit } from '../src/signin/settings/PageSettings_Exit';
import { PageSettings_MemberInfo } from '../src/signin/settings/PageSettings_MemberInfo';
import { PageSettings_PlayerInfo } from '../src/signin/settings/PageSettings_PlayerInfo';
import { PageHome } from '../src/home/PageHome';
import { TabPageOverview } from '../src/home/TabPageOverview';
import { OverviewPage3, onPressedSchedule } from '../src/home/OverviewPage3';
import { TabPageTeam } from '../src/home/TabPageTeam';
import { TabPageLeague } from '../src/home/TabPageLeague';
import { TabPagePlayerInfo } from '../src/home/TabPagePlayerInfo';
import { TeamSearch } from '../src/home/TeamSearch';
import { PageHome_Alarm } from '../src/home/PageHome_Alarm';
import { PageHome_Schedule } from '../src/home/PageHome_Schedule';
import { PageGameLog_TabPageHitterLog } from '../src/home/gamelog/PageGameLog_TabPageHitterLog';
import { PageGameLog_TabPagePitcherLog } from '../src/home/gamelog/PageGameLog_TabPagePitcherLog';
import { PageGameLog_TabPageLeagueLog } from '../src/home/gamelog/PageGameLog_TabPageLeagueLog';
import { PageGameLog_TabPageTeamLog } from '../src/home/gamelog/PageGameLog_TabPageTeamLog';
import { PageTeam_CreateTeam } from '../src/team/PageTeam_CreateTeam';
import { PageTeam_JoinTeam } from '../src/team/PageTeam_JoinTeam';
import { PageTeam_TeamDetail, RecordsTabHandle } from '../src/team/PageTeam_TeamDetail';
import { PageTeam_TeamDetail_ModifyPrivileges } from '../src/team/PageTeam_TeamDetail_ModifyPrivileges';
import { PageTeam_TeamDetail_TabPageIntroduce } from '../src/team/PageTeam_TeamDetail_TabPageIntroduce';
import { PageTeam_TeamDetail_TabPageLogAndRanking } from '../src/team/PageTeam_TeamDetail_TabPageLogAndRanking';
import { PageTeam_TeamDetail_TabPageMembers } from '../src/team/PageTeam_TeamDetail_TabPageMembers';
import { PageTeam_TeamDetail_TabPageSchedule } from '../src/team/PageTeam_TeamDetail_TabPageSchedule';
import { PageLeague_JoinLeague } from '../src/league/PageLeague_JoinLeague';
import { PageLeague_LeagueDetail } from '../src/league/PageLeague_LeagueDetail';
import { PageLeague_LeagueDetail_TabPageLogAndRanking } from '../src/league/PageLeague_LeagueDetail_TabPageLogAndRanking';
import { PageLeague_LeagueDetail_TabPageParticipatedTeam } from '../src/league/PageLeague_LeagueDetail_TabPageParticipatedTeam';
import { PageLeague_LeagueDetail_TabPageSchedule } from '../src/league/PageLeague_LeagueDetail_TabPageSchedule';
import { PageLeague_LeagueDetail_TabPageVersusTable } from '../src/league/PageLeague_LeagueDetail_TabPageVersusTable';
import { PageGame_Analysis } from '../src/game/PageGame_Analysis';
import { PageGame_Lineup } from '../src/game/PageGame_Lineup';
import { PageGame_LineupList } from '../src/game/PageGame_LineupList';
import { PageGame_Relay } from '../src/game/PageGame_Relay';
import { PageGame_Result } from '../src/game/PageGame_Result';
import { PageDistributeStatus_Modify } from '../src/operations/PageDistributeStatus_Modify';
import { PageDistributeStatus_TabPageMyDistribution } from '../src/operations/PageDistributeStatus_TabPageMyDistribution';
import { PageDistributeStatus_TabPageTotalDistribute } from '../src/operations/PageDistributeStatus_TabPageTotalDistribute';
import { PageLeague_ShiftSchedule } from '../src/operations/PageLeague_ShiftSchedule';
import { PageLeague_StadiumSchedule } from '../src/operations/PageLeague_StadiumSchedule';
import { ScrollController } from '../src/Helper';

/**
 * Shared by the starting state and the good sign-in replies, so a screen holds the same token
 * whether it began signed in or has just been through a login.
 */
const token = 'tok-fuzz';
// 2 January 2026, 14:00 in Seoul.
const gamedt = Date.UTC(2026, 0, 2, 5);

/** One row of many kinds at once: most keys the screens read, with plain good values. */
function sampleRow(n: number): WireMap {
  // `n` sets the ids and the name, so rows 1 and 2 of a good list differ; the team ids stay 1 and
  // 2 in each row. Keys a screen does not read do no harm, which lets one row serve many
  // endpoints. An endpoint that needs another format gives its own `good` reply.
  return {
    id: n,
    name: `이름${n}`,
    gameId: n,
    gamedt,
    stdt: gamedt,
    eddt: gamedt,
    regdt: gamedt,
    request_date: gamedt,
    homeid: 1,
    awayid: 2,
    homename: '한빛 번개',
    awayname: '새솔 독수리',
    hometeamname: '한빛 번개',
    awayteamname: '새솔 독수리',
    homeScore: 3,
    awayScore: 1,
    gameStatus: 'READY',
    game_status: 'READY',
    imageUrl: 'null',
    userId: n,
    user_id: n,
    userName: '서강민',
    user_name: '서강민',
    backNo: 7,
    position: 'SS',
    inning: 1,
    score: 1,
    textrelay: '안타',
    flag: 'N',
    count: 1,
    avg: 0.3,
    era: 2.5,
    memberGrade: 'REGULAR',
    playerCount: 12,
    teamcount: 4,
  };
}

/** Where an endpoint's reply keeps what the screen reads. */
type Shape =
  | { list: string } // "data"."<list>" is a list of records
  | 'rows' // "data" is a list of records
  | 'record' // "data" is one record
  | 'word'; // the body is a bare word ("Y", "ADMIN", ...)

/**
 * Builds the value under "data". For `{ list: 'teamList' }` and rows [a, b] it gives the keys of
 * sample row 1 plus `teamList: [a, b]`. The list key is written after the spread, so it wins over
 * a sample key of the same name. A word has no "data", hence null.
 */
function payloadOf(shape: Shape, rows: unknown[]): unknown {
  if (shape === 'rows') return rows;
  if (shape === 'record') return { ...sampleRow(1), list: rows };
  if (shape === 'word') return null;
  return { ...sampleRow(1), [shape.list]: rows };
}

/**
 * Leaves `status` out, which the fake server answers as 200. A word goes out as the bare text Y,
 * not as JSON; the other shapes get two rows, with ids 1 and 2, or one record that also carries
 * them under `list`.
 */
function goodReply(shape: Shape): FakeReply {
  if (shape === 'word') return { text: 'Y' };
  return { json: { code: 200, data: payloadOf(shape, [sampleRow(1), sampleRow(2)]) } };
}

/** Every number of a JSON value written as its text. */
function numbersAsTexts(value: unknown): unknown {
  // Works down through arrays and objects and builds new ones, so the good reply it is given stays
  // unchanged. In a sample row `avg: 0.3` becomes "0.3" and `backNo: 7` becomes "7"; texts,
  // booleans and null come back as they are.
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsTexts);
  // The null test has to be here because `typeof null` is 'object' too, and `Object.entries(null)`
  // throws. Arrays have already returned above, so they are not turned into objects with index
  // keys.
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsTexts(v)]));
  return value;
}

/**
 * The list shape is the only one written as an object, so `typeof` tells it from 'record' and
 * 'word'. A record does not count, although its payload also has a `list` key.
 */
const listed = (shape: Shape) => shape === 'rows' || typeof shape === 'object';

interface BadReply {
  /**
   * Becomes the test's title, after "survives".
   */
  kind: string;
  /** Only where a list is read, for the kinds that are about its rows. */
  listsOnly?: boolean;
  /**
   * Runs only with REPLY_FUZZ_BIG_LISTS=1: several screens draw every row of a list without a
   * virtualized list, and 10,000 of them take from 20 s to over a minute per case here.
   */
  big?: boolean;
  /**
   * `good` is what the endpoint would otherwise have answered, including its own `good` if it has
   * one. A kind that spoils a correct reply starts from it; a kind that builds its body from
   * nothing needs only the shape, or neither.
   */
  make: (shape: Shape, good: FakeReply) => FakeReply;
}

/** The bad replies, built for an endpoint of that shape when its case runs. */
export const badReplies: BadReply[] = [
  {
    kind: 'status 500 with a JSON body',
    // The body is valid JSON with a null "data", so code that parses the reply without looking at
    // the status gets as far as reading keys of null.
    make: () => ({ status: 500, json: { code: 500, message: 'error', data: null } }),
  },
  { kind: 'status 500 without a body', make: () => ({ status: 500, text: '' }) },
  { kind: 'a body that is not JSON', make: () => ({ text: '<html><body>Bad Gateway</body></html>' }) },
  { kind: 'an empty body', make: () => ({ text: '' }) },
  {
    kind: 'a text where a list or record is read',
    // A text has a length and can be indexed like an array, so a check of `length` alone lets it
    // through: 'list' would pass for four rows. For a list shape only the list itself is replaced,
    // and the other keys of "data" stay good.
    make: (shape) =>
      shape === 'word'
        ? { text: 'list' }
        : { json: { data: typeof shape === 'object' ? { ...sampleRow(1), [shape.list]: 'list' } : 'list' } },
  },
  {
    kind: 'numbers sent as texts',
    // Starts from the endpoint's good reply, so a special one such as the main data is converted
    // with its own structure. A word has no JSON to convert and gets a text made of digits
    // instead.
    make: (shape, good) => (shape === 'word' ? { text: '200' } : { json: numbersAsTexts(good.json) }),
  },
  {
    kind: 'null rows inside the list',
    listsOnly: true,
    // The good row stands between two nulls, so code that reads only the first row meets a null,
    // and so does code that walks the whole list.
    make: (shape) => ({ json: { data: payloadOf(shape, [null, sampleRow(1), null]) } }),
  },
  { kind: 'no "data" at all', make: () => ({ json: { code: 200 } }) },
  {
    kind: 'rows without their keys',
    // A record loses its keys altogether. In a list reply just the two rows are empty: "data"
    // still has the sample keys beside the list, so a failure here points at the reading of rows.
    make: (shape) =>
      shape === 'word' ? { text: '' } : { json: { data: shape === 'record' ? {} : payloadOf(shape, [{}, {}]) } },
  },
  {
    kind: '10,000 rows',
    listsOnly: true,
    big: true,
    // The ids run from 1 to 10000 without repeats, so views that use the id as their key do not
    // also run into duplicate keys.
    make: (shape) => ({
      json: {
        data: payloadOf(
          shape,
          Array.from({ length: 10000 }, (_, i) => sampleRow(i + 1)),
        ),
      },
    }),
  },
  { kind: 'a reply that never comes', make: () => ({ hang: true }) },
];

/**
 * Finds the state of a mounted screen. The parameter is typed as a state class, but the triggers
 * pass the screen's view function, cast with `as never`; the lookup goes by that function's name.
 */
type States = (kind: abstract new (...args: never[]) => ScreenState<never>) => Record<string, unknown>;

/** The test file that runs a screen's cases: the files run side by side. */
export type FuzzArea = 'signin' | 'home' | 'team' | 'league' | 'games' | 'operations';

/**
 * One mountable screen. Its `area` also decides which test file runs the endpoints that name it,
 * so moving a screen to another area moves those cases with it.
 */
interface Screen {
  area: FuzzArea;
  /**
   * A function rather than a finished element, so each case gets new props, such as its own scroll
   * controller, and the element is made after the shared state has been set up.
   */
  build: () => React.ReactElement;
  /** Shared state the screen reads, beyond the common one. */
  setup?: () => void;
}

/**
 * `fill` is spread last and so replaces defaults: `game({ gameStatus: 'ING' })` is the same game
 * 41 with only its status changed. Each call gives a new object, so a screen that writes to its
 * schedule does not alter the next case's.
 */
const game = (fill: Partial<Record<string, unknown>> = {}): ScheduleData =>
  ({
    gameId: 41,
    gamedt,
    homeid: 1,
    awayid: 2,
    homename: '한빛 번개',
    awayname: '새솔 독수리',
    cptname: '누리 리그',
    groupname: '청룡조',
    stadiumname: '시민야구장',
    gameStatus: 'READY',
    ...fill,
  }) as ScheduleData;

/**
 * `satisfies` checks the rows but keeps their literal keys, so an endpoint that names a screen not
 * in this table fails to compile. Two names may build the same view with different shared state:
 * `teamEdit` relies on `teamCreate` being false from the common setup, and `createTeam` sets it to
 * true. A screen no endpoint starts from, like `home`, is drawn through `then`.
 */
const screens = {
  login: { area: 'signin', build: () => <LoginPage /> },
  home: { area: 'signin', build: () => <PageHome /> },
  signup: { area: 'signin', build: () => <PageSignup args={new SignupArgs(5, 'kakao@sample.test')} /> },
  signupPlain: { area: 'signin', build: () => <PageSignup /> },
  kakao: { area: 'signin', build: () => <LoginPage__Kakao /> },
  settings: { area: 'signin', build: () => <PageSettings /> },
  settingsExit: { area: 'signin', build: () => <PageSettings_Exit /> },
  memberInfo: { area: 'signin', build: () => <PageSettings_MemberInfo /> },
  playerInfo: { area: 'signin', build: () => <PageSettings_PlayerInfo /> },
  overview: { area: 'home', build: () => <TabPageOverview /> },
  overviewGames: { area: 'home', build: () => <OverviewPage3 /> },
  teamTab: { area: 'home', build: () => <TabPageTeam /> },
  leagueTab: { area: 'home', build: () => <TabPageLeague /> },
  playerTab: { area: 'home', build: () => <TabPagePlayerInfo /> },
  leagueSearch: { area: 'home', build: () => <TeamSearch isTeam={false} /> },
  alarms: { area: 'home', build: () => <PageHome_Alarm /> },
  mySchedule: { area: 'home', build: () => <PageHome_Schedule /> },
  hitterLog: { area: 'home', build: () => <PageGameLog_TabPageHitterLog /> },
  pitcherLog: { area: 'home', build: () => <PageGameLog_TabPagePitcherLog /> },
  leagueLog: { area: 'home', build: () => <PageGameLog_TabPageLeagueLog /> },
  teamLog: { area: 'home', build: () => <PageGameLog_TabPageTeamLog /> },
  teamEdit: { area: 'team', build: () => <PageTeam_CreateTeam /> },
  createTeam: { area: 'team', build: () => <PageTeam_CreateTeam />, setup: () => (Environment.teamCreate = true) },
  joinTeam: { area: 'team', build: () => <PageTeam_JoinTeam /> },
  teamDetail: { area: 'team', build: () => <PageTeam_TeamDetail /> },
  privileges: { area: 'team', build: () => <PageTeam_TeamDetail_ModifyPrivileges /> },
  teamIntro: { area: 'team', build: () => <PageTeam_TeamDetail_TabPageIntroduce /> },
  teamRecords: {
    area: 'team',
    // The controller and the handle are made anew at each build, so nothing attached by an earlier
    // case's view is carried into this one.
    build: () => (
      <PageTeam_TeamDetail_TabPageLogAndRanking
        scrollController={new ScrollController()}
        handle={new RecordsTabHandle()}
      />
    ),
  },
  teamMembers: { area: 'team', build: () => <PageTeam_TeamDetail_TabPageMembers /> },
  teamSchedule: { area: 'team', build: () => <PageTeam_TeamDetail_TabPageSchedule /> },
  joinLeague: { area: 'league', build: () => <PageLeague_JoinLeague /> },
  leagueDetail: { area: 'league', build: () => <PageLeague_LeagueDetail /> },
  leagueRecords: {
    area: 'league',
    // The attach callback is required here but has nobody to inform, since the tab is mounted
    // without its detail page.
    build: () => (
      <PageLeague_LeagueDetail_TabPageLogAndRanking
        scrollController={new ScrollController()}
        onAttach={() => undefined}
      />
    ),
  },
  leagueTeams: {
    area: 'league',
    build: () => <PageLeague_LeagueDetail_TabPageParticipatedTeam scrollController={new ScrollController()} />,
  },
  leagueSchedule: { area: 'league', build: () => <PageLeague_LeagueDetail_TabPageSchedule /> },
  leagueVersus: {
    area: 'league',
    build: () => <PageLeague_LeagueDetail_TabPageVersusTable scrollController={new ScrollController()} />,
  },
  analysis: {
    area: 'games',
    build: () => <PageGame_Analysis />,
    // Replaces the READY game of the common setup. That setup runs before each case, so the
    // finished game does not stay behind for the next screen.
    setup: () => (Environment.selectedSchedule = game({ gameStatus: 'COMPLETE' })),
  },
  lineup: { area: 'games', build: () => <PageGame_Lineup /> },
  lineupList: { area: 'games', build: () => <PageGame_LineupList /> },
  relay: {
    area: 'games',
    build: () => <PageGame_Relay />,
    // A running game: same teams and id as the common one, with only the status changed from READY
    // to ING.
    setup: () => (Environment.selectedSchedule = game({ gameStatus: 'ING' })),
  },
  result: {
    area: 'games',
    build: () => <PageGame_Result />,
    setup: () => (Environment.selectedSchedule = game({ gameStatus: 'COMPLETE' })),
  },
  distMine: { area: 'operations', build: () => <PageDistributeStatus_TabPageMyDistribution /> },
  distAll: { area: 'operations', build: () => <PageDistributeStatus_TabPageTotalDistribute viewType={0} /> },
  distModify: { area: 'operations', build: () => <PageDistributeStatus_Modify /> },
  shift: { area: 'operations', build: () => <PageLeague_ShiftSchedule />, setup: () => (Environment.fromTeam = false) },
  stadium: { area: 'operations', build: () => <PageLeague_StadiumSchedule /> },
} satisfies Record<string, Screen>;

/**
 * One request of one screen, tested against each bad reply that fits its shape. The same path may
 * stand in several rows, because different screens read its reply in different ways.
 */
interface Endpoint {
  screen: keyof typeof screens;
  method: 'GET' | 'POST';
  /**
   * Tested against the path after the server address, query included, which is why some patterns
   * end in `(\?|$)`. The same object is used both to route requests and to count them, so it must
   * not carry the `g` flag: `test` would then remember where it stopped and miss a later match.
   */
  path: RegExp;
  /**
   * Decides both the good reply built for this endpoint and which bad kinds apply to it; rows of
   * nulls, for instance, are only sent where a list is read.
   */
  shape: Shape;
  /** For a request sent on a tap: what the tap would run, on the screen's states. */
  trigger?: (states: States) => unknown;
  /** A screen shown next with what the chain stored (sign-in fills the home screen). */
  then?: keyof typeof screens;
  /** The good reply, where the one of its shape would not do. */
  good?: FakeReply;
  /** Shared state this request needs, beyond the screen's. */
  setup?: () => void;
}

/**
 * The method is looked up by name when the trigger runs, so the compiler does not notice a renamed
 * one; the case then fails with a TypeError. `apply` keeps `this` on the state, and the result is
 * handed back so that the driver can deal with its promise.
 */
const call = (target: Record<string, unknown>, method: string, ...args: unknown[]) =>
  (target[method] as (...a: unknown[]) => unknown).apply(target, args);

/** A tap's work: `method` of the state of the mounted view `view`. */
const tap =
  (view: unknown, method: string, ...args: unknown[]): Endpoint['trigger'] =>
  (states) =>
    call(states(view as never), method, ...args);

/**
 * One login sets off the whole load chain, so the rows for the main data, the team and league
 * lists and the areas all use this trigger. For such a row the login itself is answered well and
 * the chain goes on until it meets the bad reply.
 */
const signIn: Endpoint['trigger'] = (states) => {
  const login = states(LoginPage as never);
  (login.idController as { setText: (t: string) => void }).setText('manager@sample.test');
  (login.passwordController as { setText: (t: string) => void }).setText('pw');
  return call(login, 'onPressedLogin');
};

/**
 * 20 January 2026, local time, as months count from 0. It lies after the faked clock's start of 2
 * January, so the screen is asked for a coming day.
 */
const day = new Date(2026, 0, 20);
/** A picture on the phone, for the uploads. */
function picked(): { uri: string; name: string } {
  const file = new File(Paths.cache, 'picked.jpg');
  // Written before the address is returned, so an upload that opens it finds content. Each call
  // writes to the same name in the cache folder.
  file.write(new Uint8Array([255, 216, 255, 217]));
  return { uri: file.uri, name: 'picked.jpg' };
}
type Text = { setText: (t: string) => void };
/**
 * Puts text in through the field's own `setText`. The state is only known as a record of unknown
 * values here, so the cast is the one promise that `field` has that method.
 */
const typed = (field: unknown, text: string) => (field as Text).setText(text);

/** The member's main data as sign-in reads it. */
function mainGood(): FakeReply {
  const row = sampleRow(1);
  // One row serves as team, league and game, and as the single `player` record. Sign-in needs all
  // four keys, while the reply built from the shape would fill only `gameScheduleList`.
  return { json: { data: { team: [row], player: row, competition: [row], gameScheduleList: [row] } } };
}

/**
 * Fills the form completely before saving. Two endpoints use it, the save itself and the reading
 * of the main data, so the save has to be answered well for the second one to be requested at all.
 */
const savePlayer: Endpoint['trigger'] = (states) => {
  const form = states(PageSettings_PlayerInfo as never);
  // These choices are plain properties of the state, so they are assigned; the fields below hold
  // their text in controllers and are filled through `setText`.
  Object.assign(form, { pitchingHand: 'R', battingLocation: 'L', position: 'SS' });
  const fields = {
    backNoController: '7',
    heightController: '180',
    weightController: '75',
    schoolFromController: '한빛고',
  };
  // The keys are property names of the form's state. A name the state does not have gives
  // undefined, and `setText` on it throws, so a renamed field shows up at once.
  for (const [field, text] of Object.entries(fields)) typed(form[field], text);
  return call(form, 'save');
};

const modifyAssignments: Endpoint['trigger'] = (states) => {
  const table = states(PageDistributeStatus_TabPageTotalDistribute as never);
  // Marks row 0 as checked, in a map from row number to check mark. The table's own list is
  // answered well while this trigger's requests are tested, so row 0 is there.
  table.rowChecks = new Map([[0, true]]);
  return call(table, 'onPressedModify');
};

const exitTeam: Endpoint['trigger'] = (states) => {
  const exit = states(PageSettings_Exit as never);
  // The id as a text; it is the same team 1 that the common setup puts into the member's team
  // list.
  exit.selectedTeamId = '1';
  return call(exit, 'requestTeamOut');
};

/**
 * The address check hangs on the field's focus handler, not on a button, so the text must be in
 * place before that handler is called.
 */
const checkTeamAddress: Endpoint['trigger'] = (states) => {
  const form = states(PageTeam_CreateTeam as never);
  typed(form.submitUrlController, '%2E%2E');
  return call(form, 'onFocusChange');
};

const insertGrade: Endpoint['trigger'] = async (states) => {
  const form = states(PageTeam_TeamDetail_ModifyPrivileges as never);
  // The tap names its candidate by position, 0, so a one-row list is put in first, in place of the
  // candidates another request would have loaded. The function is async: whatever throws in it
  // becomes a rejected promise, not an error thrown into the driver.
  form.candidateList = [sampleRow(1)];
  return call(form, 'requestInsert', 0, 'ADMIN');
};

/**
 * Serves two rows, the lineup list and the member list. Both then draw the lineup screen, which
 * reads what this tap has stored.
 */
const teamLineup: Endpoint['trigger'] = (states) =>
  call(states(PageTeam_TeamDetail_TabPageSchedule as never), 'onPressedBtnLineUp', 1);

/**
 * Position and back number are filled in before the form is submitted. The row for the main data
 * uses the same trigger, because that request follows a join that went well.
 */
const joinTeam: Endpoint['trigger'] = (states) => {
  const form = states(PageTeam_JoinTeam as never);
  form.selectedPosition = 'SS';
  typed(form.backNumber, '7');
  return call(form, 'submit');
};

const applyToLeague: Endpoint['trigger'] = (states) => {
  const form = states(PageLeague_JoinLeague as never);
  // The ids agree with the common setup: group 5 is in its group list and team 1 in its team list.
  // Consent is given here too, so the form is complete when it is submitted.
  Object.assign(form, { groupId: '5', teamId: '1', preferTime: 'MORNING', evadeTime: 'NONE', consent: true });
  return call(form, 'onPressedSubmit');
};

/**
 * Used for both forms of sign-up, with and without a Kakao account. It moves the form on by
 * setting its state directly, without walking through the earlier step.
 */
const signUp: Endpoint['trigger'] = (states) => {
  const form = states(PageSignup as never);
  form.step = 1;
  // Makes the form look as if its e-mail check had succeeded, by giving the message the very text
  // of a good result. No check request has to be sent and answered first.
  form.emailMessage = form.emailOkText;
  typed(form.email, 'kakao@sample.test');
  typed(form.name, '서강민');
  typed(form.tel, '01012345678');
  typed(form.birthday, '19900101');
  // The password fields are filled only where the form has them, since one trigger serves both
  // kinds of sign-up; typing into a missing field would throw.
  if (form.password) typed(form.password, 'pw');
  if (form.passwordConfirm) typed(form.passwordConfirm, 'pw');
  return call(form, 'onPressedSubmit');
};

const assign: Endpoint['trigger'] = (states) => {
  const form = states(PageDistributeStatus_Modify as never);
  // The choices are set on the state directly, so the form can be submitted without opening its
  // selectors.
  form.selectedValues = ['0', '0', '0', '0', '0', '0'];
  return call(form, 'onPressedSubmit');
};

/**
 * What a row adds to its method, path and shape. With those three left out of the type, the spread
 * in `get` and `post` cannot replace them.
 */
type Row = Omit<Endpoint, 'method' | 'path' | 'shape'>;
const get = (path: RegExp, shape: Shape, row: Row): Endpoint => ({ method: 'GET', path, shape, ...row });
const post = (path: RegExp, shape: Shape, row: Row): Endpoint => ({ method: 'POST', path, shape, ...row });

/**
 * The order counts when several rows match one request, because the server answers with the first
 * route that fits. For `/main` that is the sign-in row's full reply, unless another `/main` row is
 * the one under test.
 */
export const endpoints: Endpoint[] = [
  // Sign-in and its load chain; the home screen then draws what it stored.
  post(/^\/login$/, 'record', {
    screen: 'login',
    trigger: signIn,
    then: 'home',
    good: { json: { data: { token, profileUrl: 'null', teamAdminId: [1], teamDirectorId: [] } } },
  }),
  post(/^\/kakao\/login$/, 'record', {
    screen: 'login',
    trigger: tap(LoginPage, 'onPressedLogin', { withKakao: true }),
    then: 'home',
    good: { json: { data: { token, profileUrl: 'null', teamAdminId: [], teamDirectorId: [] } } },
  }),
  get(/^\/main$/, { list: 'gameScheduleList' }, { screen: 'login', trigger: signIn, then: 'home', good: mainGood() }),
  get(/^\/team\/list(\?|$)/, { list: 'teamList' }, { screen: 'login', trigger: signIn, then: 'home' }),
  get(/^\/competition\/list/, { list: 'competitionList' }, { screen: 'login', trigger: signIn, then: 'home' }),
  get(/^\/org\/selectcpt\//, { list: 'cptlist' }, { screen: 'login', trigger: signIn, then: 'home' }),
  get(/^\/competition\/assign\/cpt\//, { list: 'assign_cpt' }, { screen: 'login', trigger: signIn, then: 'home' }),
  get(/^\/mypage\/info\/player_1\//, 'record', { screen: 'login', trigger: signIn, then: 'home' }),
  get(/^\/join\/area1$/, { list: 'area1' }, { screen: 'login', trigger: signIn, then: 'home' }),
  post(/^\/kakao\/check\/auth$/, 'record', {
    screen: 'kakao',
    trigger: tap(LoginPage__Kakao, 'checkKakaoIdExistsInServer', 5),
  }),
  post(/^\/join\/joincheck$/, 'word', { screen: 'signup' }),
  post(/^\/join\/kakao$/, 'record', { screen: 'signup', trigger: signUp }),
  post(/^\/join$/, 'record', { screen: 'signupPlain', trigger: signUp }),
  // Settings
  get(/^\/mypage\/info\/user$/, 'record', { screen: 'settings', trigger: tap(PageSettings, 'getUserInfo') }),
  get(/^\/team\/teamout\//, 'word', { screen: 'settingsExit', trigger: exitTeam }),
  get(/^\/main$/, { list: 'team' }, { screen: 'settingsExit', trigger: exitTeam }),
  get(/^\/team\/out\//, 'word', { screen: 'settingsExit', trigger: tap(PageSettings_Exit, 'requestMemberOut') }),
  post(/^\/mypage\/info\/user$/, 'record', { screen: 'memberInfo', trigger: tap(PageSettings_MemberInfo, 'save') }),
  get(/^\/main$/, 'record', { screen: 'memberInfo', trigger: tap(PageSettings_MemberInfo, 'save') }),
  post(/^\/mypage\/info\/player$/, 'record', { screen: 'playerInfo', trigger: savePlayer }),
  get(/^\/main$/, 'record', { screen: 'playerInfo', trigger: savePlayer }),
  post(/^\/mypage\/picture$/, 'word', {
    screen: 'playerInfo',
    // `picked()` is called inside the trigger, so the picture is written when the case runs and
    // not when this table is loaded.
    trigger: (states) => call(states(PageSettings_PlayerInfo as never), 'uploadImage1', picked()),
  }),
  // Home
  get(/^\/alarm\/[^/]+$/, { list: 'alarm' }, { screen: 'overview' }),
  get(
    /^\/lineup\/gamelist\//,
    { list: 'content' },
    {
      screen: 'overviewGames',
      // The handler is a function of the module, not a method of a state, so no state is looked
      // up; it gets the shared screen context instead.
      trigger: () => onPressedSchedule(0, screenContext),
      then: 'lineupList',
    },
  ),
  get(/^\/competition\/join_group\//, 'rows', {
    screen: 'leagueSearch',
    trigger: (states) => {
      const search = states(TeamSearch as never);
      // The tap picks its league by position, so the results are first filled with the common
      // league list, whose row 0 is league 3.
      search.searchResults = Environment.leagueListDecoded;
      return call(search, 'onPressedItem', 0);
    },
    then: 'leagueDetail',
  }),
  get(/^\/competition\/assign\/cpt_grade\//, 'word', { screen: 'leagueTab', trigger: tap(TabPageLeague, 'gotoDist') }),
  get(/^\/mypage\/info\/player_2\//, 'record', { screen: 'playerTab' }),
  get(/^\/mypage\/info\/player_3\//, 'rows', { screen: 'playerTab' }),
  get(/^\/mypage\/info\/player_4\//, 'rows', { screen: 'playerTab' }),
  get(
    /^\/mypage\/team\/league$/,
    { list: 'leagueList' },
    { screen: 'playerTab', trigger: tap(TabPagePlayerInfo, 'onPressedHistory') },
  ),
  get(
    /^\/mypage\/team\/list$/,
    { list: 'teamList' },
    { screen: 'playerTab', trigger: tap(TabPagePlayerInfo, 'onPressedHistory') },
  ),
  get(/^\/alarm\/[^/]+$/, { list: 'alarm' }, { screen: 'alarms' }),
  get(/^\/alarm\/update\//, 'word', { screen: 'alarms' }),
  get(/^\/mypage\/myschedule\/list\//, { list: 'myschedule' }, { screen: 'mySchedule' }),
  get(/^\/mypage\/record\/hitter\/[^dg]/, { list: 'hitList' }, { screen: 'hitterLog' }),
  get(/^\/mypage\/record\/hitter\/game\//, { list: 'hittergameList' }, { screen: 'hitterLog' }),
  get(/^\/mypage\/record\/hitter\/direction\//, { list: 'direction' }, { screen: 'hitterLog' }),
  get(/^\/mypage\/record\/pitcher\/[^g]/, { list: 'pitcherList' }, { screen: 'pitcherLog' }),
  get(/^\/mypage\/record\/pitcher\/game\//, { list: 'pitchergameList' }, { screen: 'pitcherLog' }),
  get(/^\/mypage\/team\/league$/, { list: 'leagueList' }, { screen: 'leagueLog' }),
  get(/^\/mypage\/team\/list$/, { list: 'teamList' }, { screen: 'teamLog' }),
  // Team
  get(/^\/join\/area1$/, { list: 'area1' }, { screen: 'createTeam' }),
  get(
    /^\/join\/area2\//,
    { list: 'area2' },
    { screen: 'createTeam', trigger: tap(PageTeam_CreateTeam, 'getLocation2') },
  ),
  get(/^\/join\/teamcreate\/check\//, 'word', { screen: 'createTeam', trigger: checkTeamAddress }),
  post(/^\/join\/team\/create$/, 'record', { screen: 'createTeam', trigger: tap(PageTeam_CreateTeam, 'createTeam') }),
  post(/^\/join\/picture$/, 'word', {
    screen: 'createTeam',
    trigger: (states) => call(states(PageTeam_CreateTeam as never), 'uploadImage1', picked(), 7),
  }),
  get(
    /^\/team\/list(\?|$)/,
    { list: 'teamList' },
    { screen: 'createTeam', trigger: tap(PageTeam_CreateTeam, 'submitSuccess') },
  ),
  post(/^\/team\/introupdate$/, 'record', { screen: 'teamEdit', trigger: tap(PageTeam_CreateTeam, 'save') }),
  post(/^\/team\/join$/, 'record', { screen: 'joinTeam', trigger: joinTeam }),
  get(/^\/main$/, { list: 'team' }, { screen: 'joinTeam', trigger: joinTeam }),
  get(
    /^\/team\/introlist\//,
    { list: 'teaminfo' },
    { screen: 'teamDetail', trigger: tap(PageTeam_TeamDetail, 'getInfo') },
  ),
  get(/^\/team\/introlist\//, { list: 'teaminfo' }, { screen: 'teamIntro' }),
  get(/^\/team\/intro\/cptlist\//, { list: 'cptlist' }, { screen: 'teamIntro' }),
  get(/^\/team\/gradelist\//, { list: 'gradelist' }, { screen: 'privileges' }),
  get(/^\/team\/gradedelete\//, 'word', {
    screen: 'privileges',
    trigger: tap(PageTeam_TeamDetail_ModifyPrivileges, 'requestDelete', 0),
  }),
  get(
    /^\/team\/gradeadd\//,
    { list: 'gradeadd' },
    {
      screen: 'privileges',
      trigger: tap(PageTeam_TeamDetail_ModifyPrivileges, 'requestAddList', 'ADMIN'),
    },
  ),
  get(/^\/team\/gradeinsert\//, 'word', { screen: 'privileges', trigger: insertGrade }),
  get(/^\/team\/member\/list\//, { list: 'content' }, { screen: 'teamMembers' }),
  get(/^\/team\/myteamgame_position\//, 'record', {
    screen: 'teamMembers',
    trigger: tap(PageTeam_TeamDetail_TabPageMembers, 'onPressedSelectPosition', 0),
  }),
  get(/^\/team\/myteamgame_position_up\//, 'word', {
    screen: 'teamMembers',
    trigger: tap(PageTeam_TeamDetail_TabPageMembers, 'requestPosition', 0, 0),
  }),
  get(/^\/team\/myteamgame_bkno\//, 'record', {
    screen: 'teamMembers',
    trigger: tap(PageTeam_TeamDetail_TabPageMembers, 'onPressedSelectBackNo', 0),
  }),
  get(/^\/team\/myteamgame_bkno_up\//, 'word', {
    screen: 'teamMembers',
    trigger: tap(PageTeam_TeamDetail_TabPageMembers, 'requestBackNo', 0, 7),
  }),
  get(/^\/team\/member\/update\//, 'word', {
    screen: 'teamMembers',
    trigger: tap(PageTeam_TeamDetail_TabPageMembers, 'requestChange', '1'),
  }),
  get(/^\/team\/myteamgame_r\//, { list: 'myteamgame_r' }, { screen: 'teamSchedule' }),
  get(
    /^\/team\/myteamgame\//,
    { list: 'myteamgame' },
    { screen: 'teamSchedule', setup: () => (Environment.selectedTeamIsMyTeamRegular = false) },
  ),
  get(/^\/team\/myteamgame_apply\//, 'word', {
    screen: 'teamSchedule',
    trigger: tap(PageTeam_TeamDetail_TabPageSchedule, 'updateAttendance', 1, 0),
  }),
  get(/^\/lineup\/gamelist\//, { list: 'content' }, { screen: 'teamSchedule', trigger: teamLineup, then: 'lineup' }),
  get(
    /^\/lineup\/gamememberlist\//,
    { list: 'content' },
    { screen: 'teamSchedule', trigger: teamLineup, then: 'lineup' },
  ),
  get(
    /^\/team\/ranking\/cpt\//,
    { list: 'teamcpt' },
    {
      screen: 'teamRecords',
      trigger: tap(PageTeam_TeamDetail_TabPageLogAndRanking, 'getLeagueList'),
    },
  ),
  get(
    /^\/mypage\/record\/team_rule\//,
    { list: 'teamrule' },
    {
      screen: 'teamRecords',
      trigger: tap(PageTeam_TeamDetail_TabPageLogAndRanking, 'readTeamRule'),
    },
  ),
  get(
    /^\/team\/ranking\/hitter\//,
    { list: 'teamHitterRank' },
    {
      screen: 'teamRecords',
      trigger: tap(PageTeam_TeamDetail_TabPageLogAndRanking, 'getHitterList'),
    },
  ),
  get(
    /^\/team\/ranking\/pitcher\//,
    { list: 'teamPitcherRank' },
    {
      screen: 'teamRecords',
      trigger: tap(PageTeam_TeamDetail_TabPageLogAndRanking, 'getPitcherList'),
    },
  ),
  get(
    /^\/team\/ranking\/war\/pitcher\//,
    { list: 'warpitcher' },
    {
      screen: 'teamRecords',
      trigger: tap(PageTeam_TeamDetail_TabPageLogAndRanking, 'getWarList'),
    },
  ),
  get(
    /^\/team\/ranking\/war\/hitter\//,
    { list: 'warhitter' },
    {
      screen: 'teamRecords',
      trigger: tap(PageTeam_TeamDetail_TabPageLogAndRanking, 'getWarList'),
    },
  ),
  get(
    /^\/game\/playerdetail(_p|_c)?\//,
    { list: 'result' },
    {
      screen: 'teamRecords',
      trigger: tap(PageTeam_TeamDetail_TabPageLogAndRanking, 'getDetailList'),
    },
  ),
  get(
    /^\/game\/playerf_bat\//,
    { list: 'result' },
    {
      screen: 'teamRecords',
      trigger: tap(PageTeam_TeamDetail_TabPageLogAndRanking, 'getPlayerF'),
    },
  ),
  get(
    /^\/game\/playerf_position\//,
    { list: 'result' },
    {
      screen: 'teamRecords',
      trigger: tap(PageTeam_TeamDetail_TabPageLogAndRanking, 'getPlayerF'),
    },
  ),
  // League
  get(/^\/competition\/join_group\//, 'rows', { screen: 'joinLeague' }),
  get(/^\/competition\/join_team\//, 'rows', { screen: 'joinLeague', trigger: tap(PageLeague_JoinLeague, 'getTeam') }),
  post(/^\/competition\/join_apply$/, 'record', {
    screen: 'joinLeague',
    // The application names the member by the number his token is.
    setup: () => (Environment.token = '12345'),
    trigger: applyToLeague,
  }),
  get(
    /^\/org\/selectcptlist\//,
    { list: 'cptgamelist' },
    {
      screen: 'leagueSchedule',
      // League games give their start as a text.
      good: { json: { data: { cptgamelist: [{ ...sampleRow(1), gamedt: '20260102 14:00' }] } } },
    },
  ),
  get(
    /^\/lineup\/gamelist\//,
    { list: 'content' },
    {
      screen: 'leagueSchedule',
      trigger: tap(PageLeague_LeagueDetail_TabPageSchedule, 'onPressedBtnLineUp', 1),
      then: 'lineupList',
    },
  ),
  get(/^\/competition\/join\/teamlist\//, { list: 'jointeamList' }, { screen: 'leagueTeams' }),
  get(
    /^\/competition\/join\/teamdetail\//,
    { list: 'jointeamDetail' },
    {
      screen: 'leagueTeams',
      trigger: tap(PageLeague_LeagueDetail_TabPageParticipatedTeam, 'getTeamDetail', 0),
    },
  ),
  get(/^\/competition\/league\/game_list\//, { list: 'leagueGamelist' }, { screen: 'leagueVersus' }),
  get(/^\/competition\/join_group\//, 'rows', {
    screen: 'leagueRecords',
    trigger: tap(PageLeague_LeagueDetail_TabPageLogAndRanking, 'getGroupList'),
  }),
  get(
    /^\/mypage\/record\/cpt_rule\//,
    { list: 'cptrule' },
    {
      screen: 'leagueRecords',
      trigger: tap(PageLeague_LeagueDetail_TabPageLogAndRanking, 'getHitterRankingList'),
    },
  ),
  get(/^\/competition\/team_ranking\//, 'rows', {
    screen: 'leagueRecords',
    trigger: tap(PageLeague_LeagueDetail_TabPageLogAndRanking, 'getTeamRankingList'),
  }),
  get(
    /^\/competition\/ranking\/hitter\//,
    { list: 'teamHitterRank' },
    {
      screen: 'leagueRecords',
      trigger: tap(PageLeague_LeagueDetail_TabPageLogAndRanking, 'getTeamHitterRankingList'),
    },
  ),
  get(
    /^\/competition\/ranking\/pitcher\//,
    { list: 'teamPitcherRank' },
    {
      screen: 'leagueRecords',
      trigger: tap(PageLeague_LeagueDetail_TabPageLogAndRanking, 'getTeamPitcherRankingList'),
    },
  ),
  get(
    /^\/competition\/group\/ranking\/hitter\//,
    { list: 'teamHitterRank1' },
    {
      screen: 'leagueRecords',
      trigger: tap(PageLeague_LeagueDetail_TabPageLogAndRanking, 'getHitterRankingList'),
    },
  ),
  get(
    /^\/competition\/group\/ranking\/pitcher\//,
    { list: 'teamPitcherRank1' },
    {
      screen: 'leagueRecords',
      trigger: tap(PageLeague_LeagueDetail_TabPageLogAndRanking, 'getPitcherRankingList'),
    },
  ),
  get(
    /^\/competition\/ranking\/(hitter|pitcher)_/,
    { list: 'teamHitterRank_avg' },
    {
      screen: 'leagueRecords',
      trigger: tap(PageLeague_LeagueDetail_TabPageLogAndRanking, 'getTop5RankingList'),
    },
  ),
  // Games
  get(/^\/lineup\/save_t_del\//, 'word', { screen: 'lineup', trigger: tap(PageGame_Lineup, 'save', false) }),
  post(/^\/lineup\/team\/save\/temp$/, 'record', { screen: 'lineup', trigger: tap(PageGame_Lineup, 'save', false) }),
  get(/^\/lineup\/save_t_up\//, 'word', { screen: 'lineup', trigger: tap(PageGame_Lineup, 'save', false) }),
  get(/^\/game\/inningScore\//, { list: 'inningScore' }, { screen: 'relay' }),
  get(/^\/game\/smslive\//, { list: 'smsList' }, { screen: 'relay' }),
  get(/^\/game\/broadcast\//, { list: 'broadcasturl' }, { screen: 'relay' }),
  get(/^\/game\/inningScore\//, { list: 'inningScore' }, { screen: 'result' }),
  get(/^\/game\/resultsummary1\//, { list: 'resultsummary1' }, { screen: 'result' }),
  get(/^\/game\/resultsummary\//, { list: 'resultsummary' }, { screen: 'result' }),
  get(/^\/game\/(resulthitter|resultpitcher|result)[^/]*\/\d+\/\d+$/, { list: 'list' }, { screen: 'result' }),
  get(/^\/game\/gameanalysis_\d\//, { list: 'gameanalysis1' }, { screen: 'analysis' }),
  // Organizer and assignments
  get(/^\/competition\/assign\/cpt_view\//, { list: 'assign_cpt_view' }, { screen: 'distMine' }),
  get(/^\/competition\/assign\/cpt_view_all\//, { list: 'assign_cpt_view_all' }, { screen: 'distAll' }),
  get(
    /^\/competition\/assign\/cpt_recorder_c\//,
    { list: 'cpt_recorder_c' },
    {
      screen: 'distAll',
      trigger: modifyAssignments,
    },
  ),
  get(
    /^\/competition\/assign\/cpt_referee_c\//,
    { list: 'cpt_referee_c' },
    {
      screen: 'distAll',
      trigger: modifyAssignments,
    },
  ),
  post(/^\/competition\/assign\/save$/, 'word', { screen: 'distModify', trigger: assign }),
  get(/^\/org\/selectcptgroup\//, { list: 'cptgrouplist' }, { screen: 'shift' }),
  get(/^\/org\/selectstadium\//, { list: 'stadiumlist' }, { screen: 'shift' }),
  get(
    /^\/org\/selectteam\//,
    { list: 'teamlist' },
    { screen: 'shift', trigger: tap(PageLeague_ShiftSchedule, 'getTeam') },
  ),
  post(/^\/org\/game\/save\/$/, 'word', { screen: 'shift', trigger: tap(PageLeague_ShiftSchedule, 'createGame', day) }),
  get(/^\/team\/gameschedule_change\//, 'word', {
    screen: 'shift',
    // Runs after the screen's own setup, which sets this to false, so for this row the value true
    // remains.
    setup: () => (Environment.fromTeam = true),
    trigger: tap(PageLeague_ShiftSchedule, 'requestShift', day),
  }),
  get(/^\/org\/selectcptlist\//, { list: 'cptgamelist' }, { screen: 'stadium' }),
  get(/^\/org\/gameschedule_change\//, 'word', {
    screen: 'stadium',
    trigger: tap(PageLeague_StadiumSchedule, 'requestChange', '41'),
  }),
  get(/^\/org\/gameschedule_reject\//, 'word', {
    screen: 'stadium',
    trigger: tap(PageLeague_StadiumSchedule, 'rejectChange', '41'),
  }),
];

/**
 * The states mounted in the current case, oldest first, collected by the spy on `_mount`. The
 * array is constant and is emptied through its length.
 */
const states: ScreenState<never>[] = [];
let server: FakeServer;
let rejections: unknown[];
let renderErrors: string[];
/**
 * Kept under a name because `process.off` removes a listener only when given the same function. It
 * reads `rejections` at the moment it is called, so it fills the current case's array although
 * `beforeEach` puts in a new one each time.
 */
const onRejection = (reason: unknown) => rejections.push(reason);

/**
 * Environment is shared by all screens and outlives a case, so the state is written again before
 * each one. The ids fit together across the lists: team 1, league 3, group 5 and game 41. A screen
 * or endpoint that needs something else changes it afterwards in its `setup`.
 */
function commonSetup(): void {
  Environment.token = token;
  Environment.profileImageUrl = 'null';
  Environment.isFirstLogin = false;
  Environment.playerJsonDecoded = { name: '서강민', backNo: 7, pitchHand: 'R', hitHand: 'L', position: 'SS' };
  Environment.userJsonDecoded = { email: 'kang@sample.test', cell: '01012345678', name: '서강민' };
  Environment.mainJson = JSON.stringify({ data: { team: [], player: null } });
  Environment.mainTeamListJsonDecoded = [{ id: 1, name: '한빛 번개', memberGrade: 'REGULAR' }];
  Environment.mainLeagueListJsonDecoded = [{ id: 3, name: '누리 리그' }];
  Environment.mainScheduleListJsonDecoded = [
    { id: 41, gamedt, competitionName: '누리 리그', home: { id: 1, name: '한빛 번개' }, away: { id: 2 } },
  ];
  Environment.teamListDecoded = [{ id: 1, name: '한빛 번개', regdt: gamedt }];
  Environment.leagueListDecoded = [{ id: 3, name: '누리 리그', stdt: gamedt, eddt: gamedt, regdt: gamedt }];
  Environment.leagueAdminDecoded = [{ id: 3, name: '누리 리그' }];
  Environment.leagueDistJsonDecoded = [{ id: 3, name: '누리 리그' }];
  Environment.myYear = 2024;
  // Values and labels are two lists matched by position, so '1' belongs to the second label. A new
  // area has to be added to both.
  Environment.area1Values = ['0', '1'];
  Environment.area1Items = ['전체', '서울'];
  Environment.playerLeague = [{ cptid: 3, cptname: '누리 리그' }];
  Environment.playerTeam = [{ id: 1, name: '한빛 번개' }];
  Environment.selectedTeam = { id: 1, name: '한빛 번개', regdt: gamedt };
  Environment.selectedTeamIsAdminTeam = true;
  Environment.selectedTeamIsMyTeam = true;
  Environment.selectedTeamIsMyTeamRegular = true;
  Environment.selectedTeamDetail = null;
  Environment.teamCreate = false;
  Environment.selectedLeague = { id: 3, name: '누리 리그', regdt: gamedt };
  Environment.leagueGroupList = [{ id: 5, name: '청룡조' }];
  Environment.selectedAdminLeague = { id: 3, name: '누리 리그' };
  Environment.selectedDistLeague = { id: 3, name: '누리 리그' };
  Environment.leagueDistViewType = 0;
  Environment.selectedDistGames = [{ gameId: 41 }];
  Environment.refereeList = [{ id: 8, name: '심판' }];
  Environment.recorderList = [{ id: 9, name: '기록원' }];
  Environment.selectedSchedule = game();
  Environment.lineupHomeDecoded = [];
  Environment.lineupAwayDecoded = [];
  Environment.lineupListDecoded = [{ userId: 1, userName: '서강민', backNo: 7, applyfg: 'Y' }];
  Environment.lineupPlacedListDecoded = [];
  Environment.changeAcceptSchedule = null;
  Environment.fromTeam = true;
  Environment.shouldRefresh = false;
}

/** Runs every bad reply against every endpoint of the screens of `area`. */
export function fuzzReplies(area: FuzzArea): void {
  beforeAll(() => {
    // With a listener in place Node hands over the reason of an unhandled rejection and does not
    // raise it as an error, so the case itself can assert on what was collected.
    process.on('unhandledRejection', onRejection);
  });
  afterAll(() => {
    process.off('unhandledRejection', onRejection);
  });

  beforeEach(() => {
    // The three functions left real keep promises and the waits in `settle` running, while
    // ordinary timeouts move only when the clock is advanced. With `setImmediate` faked, `settle`
    // would wait for ever. The fixed start keeps date-dependent screens the same on any day.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: new Date(2026, 0, 2, 12) });
    server = new FakeServer().install();
    rejections = [];
    renderErrors = [];
    states.length = 0;
    // The real method is taken before the spy replaces it, so the spy can still run it and the
    // screens mount as usual.
    const mount = ScreenState.prototype._mount;
    // A `function` and not an arrow, because `this` is the state being mounted. The state is
    // recorded before the real mount runs, so it can be found even if that mount throws.
    jest.spyOn(ScreenState.prototype, '_mount').mockImplementation(function (this: ScreenState<never>) {
      states.push(this);
      mount.call(this);
    });
    // Opening a page does nothing and resolves at once with undefined, as if that page had closed
    // without a result. The screen under test therefore stays the only one drawn, and code that
    // awaits the page goes on.
    jest.spyOn(Navigator, 'pushNamed').mockImplementation(() => Promise.resolve(undefined));
    jest.spyOn(Navigator, 'pushPage').mockImplementation(() => Promise.resolve(undefined));
    jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    const consoleError = console.error;
    // React reports a failed render through `console.error`. Messages with such wording are kept
    // for the assertions, with the arguments joined so that an Error adds its message; anything
    // else is passed on to the real console.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      if (/error occurred in the|uncaught|The above error/i.test(text)) renderErrors.push(text);
      else consoleError(...args);
    });
    commonSetup();
  });

  afterEach(() => {
    server.uninstall();
    // Puts the real `_mount` back. Without this the next `beforeEach` would take the spy for the
    // real method, and the spy would then call itself without end.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Lets replies already on their way arrive, moves the clock by `ms`, then lets the work started
  // by those timers finish. Running inside `act` makes the redraws complete before the assertions
  // look at the screen.
  async function settle(ms = 0): Promise<void> {
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
      if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
    });
  }

  function findState(kind: unknown): Record<string, unknown> {
    // A screen's view function names its state class "<view>State".
    const name = `${(kind as { name: string }).name}State`;
    // Searches from the newest, so a screen mounted twice gives its latest state. The copy is
    // needed because `reverse` would turn `states` itself around. For LoginPage the name looked
    // for is "LoginPageState"; a state class that does not follow this pattern is not found.
    const found = [...states].reverse().find((s) => s.constructor.name === name);
    // Lists the states that did mount, which tells a misnamed state class from a screen that never
    // came up.
    if (!found) throw new Error(`no state ${name} among ${states.map((s) => s.constructor.name).join(', ')}`);
    return found as unknown as Record<string, unknown>;
  }

  // The area comes from the endpoint's screen, so a new row needs no area of its own. The title
  // joins screen, method and pattern, because the path alone may occur more than once.
  describe.each(
    endpoints
      .filter((e) => screens[e.screen].area === area)
      .map((e) => [`${e.screen}: ${e.method} ${e.path.source}`, e] as const),
  )('%s', (_title, endpoint) => {
    // Of the eleven kinds, a list endpoint runs ten, as 10,000 rows needs the environment
    // variable. A record or word endpoint runs nine, since both kinds about rows fall away, with
    // or without that variable.
    it.each(
      badReplies
        .filter(
          (bad) => (!bad.listsOnly || listed(endpoint.shape)) && (!bad.big || process.env.REPLY_FUZZ_BIG_LISTS === '1'),
        )
        .map((bad) => [bad.kind, bad] as const),
    )(
      'survives %s',
      async (_kind, bad) => {
        const reply = bad.make(endpoint.shape, endpoint.good ?? goodReply(endpoint.shape));
        // Typed as the plain interface because the table keeps each row's exact type, and in many
        // rows `setup` does not exist.
        const screenRow: Screen = screens[endpoint.screen];
        screenRow.setup?.();
        // After the screen's setup, so that the endpoint has the last word on shared state, and
        // before rendering, since a screen may read that state as it mounts.
        endpoint.setup?.();
        // The endpoint under test answers badly; every other answers well for its shape.
        server.on(endpoint.method, endpoint.path, reply);
        // Added after the bad route, and the first matching route answers. A second row with the
        // same method and path therefore cannot cover up the bad reply.
        for (const other of endpoints)
          if (other !== endpoint) server.on(other.method, other.path, other.good ?? goodReply(other.shape));
        // The pattern fits any path that is not empty. It stands last, so it catches only requests
        // missing from the table; without it they would get status 404, a second bad answer in the
        // same case.
        server.on('GET', /./, goodReply('record'));
        server.on('POST', /./, goodReply('record'));

        // The host view marks whether the tree is still there. React removes the whole tree when a
        // render error is not caught, and the mark disappears with it.
        const view = renderWithShell(<View testID="fuzz-host">{screenRow.build()}</View>);
        // Gives the screen time to mount and to receive its first replies, so the trigger finds a
        // recorded state with its data loaded.
        await settle(100);
        if (endpoint.trigger) {
          await act(async () => {
            // The promise is not awaited, because a reply that never comes could keep it pending.
            // An error thrown directly by the trigger is not caught here and fails the case.
            const run = endpoint.trigger!(findState);
            // The handler would hand the step to `detach`: its failure ends quietly.
            if (run instanceof Promise) run.catch(() => undefined);
          });
        }
        // Six seconds on the fake clock, so delays and retries within that time happen while the
        // screen is still mounted.
        await settle(6000);
        // Guards against an empty pass: a trigger that stopped early, or a path that has changed,
        // would otherwise survive any reply without having asked for it.
        expect(server.sent(endpoint.path, endpoint.method).length).toBeGreaterThan(0);
        // Has to come before the next screen is rendered, because `screen` then looks at the newer
        // render.
        expect(screen.queryByTestId('fuzz-host')).not.toBeNull();
        if (endpoint.then) {
          // Navigation is stubbed, so the following screen is drawn here by hand, while the first
          // is still mounted. Only `build` is called, not that screen's `setup`: it must cope with
          // the shared state just as the bad reply left it.
          const next = renderWithShell(<View testID="fuzz-next">{screens[endpoint.then].build()}</View>);
          await settle(6000);
          expect(screen.queryByTestId('fuzz-next')).not.toBeNull();
          next.unmount();
        }
        // Checked before the unmount as well as after, which shows whether a failure came from the
        // living screen or from closing it.
        expect(renderErrors).toEqual([]);
        expect(rejections).toEqual([]);

        view.unmount();
        // Counted after the unmount, so a request sent by the closing itself is allowed; a poll or
        // a retry within the following thirty seconds is not.
        const sent = server.requests.length;
        await settle(30000);
        // Nothing keeps asking, and no timer is left, once the screen is gone.
        expect(server.requests.length).toBe(sent);
        // Counts the fake timers still waiting. A repeating timer that was never cleared stays in
        // the count however far the clock moves. The waits in `settle` use the real `setImmediate`
        // and do not add to it.
        expect(jest.getTimerCount()).toBe(0);
        // Closing the screen can abort requests that are still open, and an aborted request
        // rejects, so that rejection has to be handled too.
        expect(rejections).toEqual([]);
        expect(renderErrors).toEqual([]);
      },
      300000,
    );
  });
}
