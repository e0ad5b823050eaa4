// Every request the screens send, one row each: the screen that sends it, where its reply keeps
// what the screen reads and, for a request sent on a tap, what the tap runs. A new endpoint is a new row.
import { File, Paths } from 'expo-file-system';
import type { FakeReply } from '../FakeServer';
import { Environment } from '../../src/Environment';
import { screenContext, type ScreenState } from '../../src/shell/ScreenState';
import { LoginPage } from '../../src/signin/LoginPage';
import { PageSignup } from '../../src/signin/PageSignup';
import { LoginPage__Kakao } from '../../src/signin/LoginPage__Kakao';
import { PageSettings } from '../../src/signin/settings/PageSettings';
import { PageSettings_Exit } from '../../src/signin/settings/PageSettings_Exit';
import { PageSettings_MemberInfo } from '../../src/signin/settings/PageSettings_MemberInfo';
import { PageSettings_PlayerInfo } from '../../src/signin/settings/PageSettings_PlayerInfo';
import { onPressedSchedule } from '../../src/home/OverviewPage3';
import { TabPageLeague } from '../../src/home/TabPageLeague';
import { TabPagePlayerInfo } from '../../src/home/TabPagePlayerInfo';
import { TeamSearch } from '../../src/home/TeamSearch';
import { PageTeam_CreateTeam } from '../../src/team/PageTeam_CreateTeam';
import { PageTeam_JoinTeam } from '../../src/team/PageTeam_JoinTeam';
import { PageTeam_TeamDetail } from '../../src/team/PageTeam_TeamDetail';
import { PageTeam_TeamDetail_ModifyPrivileges } from '../../src/team/PageTeam_TeamDetail_ModifyPrivileges';
import { PageTeam_TeamDetail_TabPageLogAndRanking } from '../../src/team/PageTeam_TeamDetail_TabPageLogAndRanking';
import { PageTeam_TeamDetail_TabPageMembers } from '../../src/team/PageTeam_TeamDetail_TabPageMembers';
import { PageTeam_TeamDetail_TabPageSchedule } from '../../src/team/PageTeam_TeamDetail_TabPageSchedule';
import { PageLeague_JoinLeague } from '../../src/league/PageLeague_JoinLeague';
import { PageLeague_LeagueDetail_TabPageLogAndRanking } from '../../src/league/PageLeague_LeagueDetail_TabPageLogAndRanking';
import { PageLeague_LeagueDetail_TabPageParticipatedTeam } from '../../src/league/PageLeague_LeagueDetail_TabPageParticipatedTeam';
import { PageLeague_LeagueDetail_TabPageSchedule } from '../../src/league/PageLeague_LeagueDetail_TabPageSchedule';
import { PageGame_Lineup } from '../../src/game/PageGame_Lineup';
import { PageDistributeStatus_Modify } from '../../src/operations/PageDistributeStatus_Modify';
import { PageDistributeStatus_TabPageTotalDistribute } from '../../src/operations/PageDistributeStatus_TabPageTotalDistribute';
import { PageLeague_ShiftSchedule } from '../../src/operations/PageLeague_ShiftSchedule';
import { PageLeague_StadiumSchedule } from '../../src/operations/PageLeague_StadiumSchedule';
import { sampleRow, token, type Shape } from './samples';
import type { screens } from './screens';

/**
 * Finds the mounted state for a tap. The parameter is typed as a state class, but the driver reads
 * the `name` of what it gets and appends "State", so callers pass the view function and cast it
 * with `as never`. The driver searches the newest mounted state first and throws if none has that
 * name. The result is a plain record, so triggers can reach fields and methods by name without the
 * compiler checking them.
 */
type States = (kind: abstract new (...args: never[]) => ScreenState<never>) => Record<string, unknown>;

/**
 * One case row, which the driver runs once for each bad reply that fits its shape. The row's own
 * reply is registered first, then the good replies of the other rows, then a catch-all record for
 * GET and POST. The test fails if no request matching `method` and `path` was sent, so a trigger
 * that stops short of its request cannot pass unnoticed.
 */
export interface Endpoint {
  /**
   * The key also picks the test file: the driver keeps only rows whose screen belongs to the area
   * being run. As a key of the screens table, a misspelt name fails to compile.
   */
  screen: keyof typeof screens;
  /**
   * Used with `path` both to register the reply and to count the requests sent, so a GET and a
   * POST on the same path, such as /mypage/info/user, stay separate cases.
   */
  method: 'GET' | 'POST';
  /**
   * Neighbouring paths differ only in their endings, so the closing slash or `$` matters:
   * /^\/team\/myteamgame\// does not match /team/myteamgame_r/1, and /^\/join$/ does not match
   * /join/kakao. The pattern's source is also part of the test title.
   */
  path: RegExp;
  /**
   * Tells how the reply is built: 'word' is a bare text body, while the others are JSON under
   * `data`, and `{ list: name }` puts the rows under that name. It also decides which bad replies
   * run, because the kinds marked `listsOnly` are skipped where the shape holds no list.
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
 * Uses `apply` so that `this` inside the method is the state. The method name is a plain string,
 * so after a rename the compiler stays silent and the call throws when the case runs. The result
 * must be passed back: the driver attaches a catch to a returned promise, and one that is dropped
 * here would, on failing, count as an unhandled rejection.
 */
const call = (target: Record<string, unknown>, method: string, ...args: unknown[]) =>
  (target[method] as (...a: unknown[]) => unknown).apply(target, args);

/** A tap's work: `method` of the state of the mounted view `view`. */
const tap =
  (view: unknown, method: string, ...args: unknown[]): Endpoint['trigger'] =>
  (states) =>
    call(states(view as never), method, ...args);

/**
 * Fills both fields, then starts the login. The rows for the later requests of the load chain
 * share this trigger: in each of them just one request is answered badly and the earlier ones
 * answer well, so the chain can get as far as the request under test. For /join/area1, for
 * example, /login and /main still give good replies.
 */
const signIn: Endpoint['trigger'] = (states) => {
  const login = states(LoginPage as never);
  (login.idController as { setText: (t: string) => void }).setText('manager@sample.test');
  (login.passwordController as { setText: (t: string) => void }).setText('pw');
  return call(login, 'onPressedLogin');
};

/**
 * Months count from zero, so 0 is January. The driver's fake clock stands at the 2nd of the same
 * month, which puts this day 18 calendar days ahead for the screens that move or create a game.
 */
const day = new Date(2026, 0, 20);
/** A picture on the phone, for the uploads. */
function picked(): { uri: string; name: string } {
  // The name is fixed, so each call refers to the same cache file again instead of adding another
  // one.
  const file = new File(Paths.cache, 'picked.jpg');
  // Written before the uri is handed out, so that the upload finds a file with content behind it.
  file.write(new Uint8Array([255, 216, 255, 217]));
  return { uri: file.uri, name: 'picked.jpg' };
}
/**
 * The one part of a text controller that the triggers need. State fields come back as `unknown`,
 * so they have to be cast to something before text can be set.
 */
type Text = { setText: (t: string) => void };
/**
 * The cast is not checked at run time: a field that is missing from the state throws here, at
 * `setText`. Callers whose field may be absent test for it first, as `signUp` does with the
 * passwords.
 */
const typed = (field: unknown, text: string) => (field as Text).setText(text);

/** The member's main data as sign-in reads it. */
function mainGood(): FakeReply {
  // The same row stands in all four places, so the team, the player, the league and the game carry
  // matching values.
  const row = sampleRow(1);
  // `player` is a bare record while the other three are lists of one row. This value is also the
  // base of the "numbers sent as texts" reply, which walks the whole object and so turns the
  // numbers in all four parts into texts.
  return { json: { data: { team: [row], player: row, competition: [row], gameScheduleList: [row] } } };
}

/**
 * Fills the player form and saves it. Two rows use it: the POST of the player data, and the GET of
 * /main, where the POST answers well and the reload is what goes wrong.
 */
const savePlayer: Endpoint['trigger'] = (states) => {
  const form = states(PageSettings_PlayerInfo as never);
  // These three are plain fields of the state, not text controllers, so they are assigned
  // directly.
  Object.assign(form, { pitchingHand: 'R', battingLocation: 'L', position: 'SS' });
  // Keys are the names of the controllers on the state, values the texts to enter. Numbers are
  // given as texts because `setText` takes a string.
  const fields = {
    backNoController: '7',
    heightController: '180',
    weightController: '75',
    schoolFromController: '한빛고',
  };
  // All fields are filled before `save` is called, so the save sees the complete form.
  for (const [field, text] of Object.entries(fields)) typed(form[field], text);
  return call(form, 'save');
};

/**
 * Shared by the recorder and the referee rows: the same press is expected to send both requests,
 * and each row spoils one of them while the other answers well.
 */
const modifyAssignments: Endpoint['trigger'] = (states) => {
  const table = states(PageDistributeStatus_TabPageTotalDistribute as never);
  // Replaces the whole map, so entry 0 is the only one checked, whatever the table held before.
  table.rowChecks = new Map([[0, true]]);
  return call(table, 'onPressedModify');
};

/**
 * Leaves a team from the exit screen. It serves both the /team/teamout/ request and the /main
 * request, so in the second case the leaving itself is answered well.
 */
const exitTeam: Endpoint['trigger'] = (states) => {
  const exit = states(PageSettings_Exit as never);
  // Set directly in place of a choice on the screen, and as a text, not a number. It has to come
  // before the call, which takes no team as an argument.
  exit.selectedTeamId = '1';
  return call(exit, 'requestTeamOut');
};

/**
 * Types a team address and runs the focus handler, which is what sends the check.
 */
const checkTeamAddress: Endpoint['trigger'] = (states) => {
  const form = states(PageTeam_CreateTeam as never);
  // The text already contains percent signs, a hard case for a value that goes into a path. The
  // request must still begin with /join/teamcreate/check/ to match the row; otherwise the driver
  // counts no request and the case fails.
  typed(form.submitUrlController, '%2E%2E');
  return call(form, 'onFocusChange');
};

/**
 * Being async, this trigger turns even a missing state or method into a rejected promise, which
 * the driver swallows. Such a mistake shows up only through the driver's later checks, above all
 * the one that the request was sent.
 */
const insertGrade: Endpoint['trigger'] = async (states) => {
  const form = states(PageTeam_TeamDetail_ModifyPrivileges as never);
  // Puts one candidate in place directly, so that index 0 in the next call refers to a row without
  // the candidate list having been requested first.
  form.candidateList = [sampleRow(1)];
  return call(form, 'requestInsert', 0, 'ADMIN');
};

/**
 * Opens a line-up from the team's schedule. The rows for the game list and the member list share
 * it, and both then mount the line-up screen with whatever the replies left stored.
 */
const teamLineup: Endpoint['trigger'] = (states) =>
  call(states(PageTeam_TeamDetail_TabPageSchedule as never), 'onPressedBtnLineUp', 1);

/**
 * Fills in and sends the request to join a team. The second row using it targets /main, where the
 * join is answered well and the member's reloaded data is bad.
 */
const joinTeam: Endpoint['trigger'] = (states) => {
  const form = states(PageTeam_JoinTeam as never);
  // The position is a plain field, while the back number below is a text controller and goes
  // through `typed`.
  form.selectedPosition = 'SS';
  typed(form.backNumber, '7');
  return call(form, 'submit');
};

/**
 * Completes the league application and sends it. Its row also sets a numeric token in `setup`,
 * before the screen is built.
 */
const applyToLeague: Endpoint['trigger'] = (states) => {
  const form = states(PageLeague_JoinLeague as never);
  // The state is a loose record here, so a misspelt key would merely add an unused property and
  // leave the real field as it was. Keep these names in step with the page's fields.
  Object.assign(form, { groupId: '5', teamId: '1', preferTime: 'MORNING', evadeTime: 'NONE', consent: true });
  return call(form, 'onPressedSubmit');
};

/**
 * Serves both sign-up screens, the one posting to /join/kakao and the one posting to /join, so it
 * may rely only on fields that both have or must test for the rest.
 */
const signUp: Endpoint['trigger'] = (states) => {
  const form = states(PageSignup as never);
  // Jumps straight to the step that is submitted, without walking through the one before it.
  form.step = 1;
  // Puts the form in the state of an accepted email address without waiting for /join/joincheck.
  // Taking the form's own text keeps this working when the wording changes.
  form.emailMessage = form.emailOkText;
  typed(form.email, 'kakao@sample.test');
  typed(form.name, '서강민');
  typed(form.tel, '01012345678');
  typed(form.birthday, '19900101');
  // The password fields are optional on the state; without these tests `typed` would throw on a
  // form that lacks them. Where both exist they get the same text, so they agree.
  if (form.password) typed(form.password, 'pw');
  if (form.passwordConfirm) typed(form.passwordConfirm, 'pw');
  return call(form, 'onPressedSubmit');
};

/**
 * Submits an assignment with every selection already made.
 */
const assign: Endpoint['trigger'] = (states) => {
  const form = states(PageDistributeStatus_Modify as never);
  // Six entries, each a text and not a number, replacing the whole selection. The array is new on
  // each run, so no case sees the changes of another.
  form.selectedValues = ['0', '0', '0', '0', '0', '0'];
  return call(form, 'onPressedSubmit');
};

/**
 * What a row still has to state itself. The three omitted fields are arguments of `get` and
 * `post`, which keeps them in front and stops a row from giving them twice.
 */
type Row = Omit<Endpoint, 'method' | 'path' | 'shape'>;
/**
 * The spread comes last, but `Row` has no method, path or shape, so a row written in the table
 * cannot override the arguments.
 */
const get = (path: RegExp, shape: Shape, row: Row): Endpoint => ({ method: 'GET', path, shape, ...row });
const post = (path: RegExp, shape: Shape, row: Row): Endpoint => ({ method: 'POST', path, shape, ...row });

/**
 * A path may appear in several rows, since different screens read the same reply differently;
 * /main, for instance, is read for its games, its teams or as a record. The driver tells rows
 * apart by identity, so each is a case of its own, and after the tested row the others are
 * registered in this order. A row with a list gets all 11 kinds of bad reply, one without gets 9.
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
    // Written as a function instead of with `tap`, because the arguments of `tap` are evaluated
    // while the table is built. Here `picked` writes its file only when the case runs.
    trigger: (states) => call(states(PageSettings_PlayerInfo as never), 'uploadImage1', picked()),
  }),
  // Home
  get(/^\/alarm\/[^/]+$/, { list: 'alarm' }, { screen: 'overview' }),
  get(
    /^\/lineup\/gamelist\//,
    { list: 'content' },
    {
      screen: 'overviewGames',
      // The handler is a function of the module and not a method of a state, so the state lookup
      // goes unused and the screen context is passed in by hand.
      trigger: () => onPressedSchedule(0, screenContext),
      then: 'lineupList',
    },
  ),
  get(/^\/competition\/join_group\//, 'rows', {
    screen: 'leagueSearch',
    // Picks the first search result. The results have to be on the state first, because the
    // handler gets only an index.
    trigger: (states) => {
      const search = states(TeamSearch as never);
      // Read from the shared environment when the tap runs, so it sees what the setup stored and
      // not what was there when the table was loaded.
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
    // The picture is again created when the case runs, not when the table is loaded. The 7 goes to
    // `uploadImage1` as its second argument.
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
    // The driver runs this after the screen's own setup and before the screen is built, so the
    // value wins over the screen's and is in place from the first render. The request under test
    // is the one under /team/, unlike the /org/ change request of the stadium screen.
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
