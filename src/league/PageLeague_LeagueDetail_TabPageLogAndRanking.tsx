/*
 * Loads and draws the records of the selected league in six views, picked in a dialog that opens
 * just after the tab mounts. A choice sets currentView and requests the groups; the first group is
 * then selected and the loader for that view runs, as it does again when the year or group
 * changes. Loaders put their rows on the state object and redraw through setState, and the
 * component at the end picks a builder by currentView. The hitter and pitcher views also request
 * the league's rule and split their rows by it into an IN and an OUT list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper, ScrollController } from '../Helper';
import { DropdownSelector } from '../helper/DropdownSelector';
import { top5HitterFields, top5PitcherFields } from '../localization/codeTables';
import type { LeagueGroupData } from '../ServerRecords';
import { debugLog } from '../platform/debug';
import { detach, type ServerReply } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import {
  RecordsLine,
  RuleSticker,
  createRankingTableTab,
  preparedOnce,
  rankNumbers,
  readRule,
  sortRows,
  sortsAscending,
  tableCellText,
  wireNumber,
  type RankingRow,
  type RecordsMenuItem,
} from '../team/records/RecordsMechanics';
import { textOr } from '../wireValues';
import { TabController } from '../ui/swipe/TabController';
import { DialogHelper } from '../ui/SelectableDialog';
import type { NestedScrollWindow } from '../ui/lists/ScrollWindow';
import type { LeagueRecordsTabHandle, LeagueRecordsTabProps } from './PageLeague_LeagueDetail';
import { PageLeague_LeagueDetail } from './PageLeague_LeagueDetail';
import { replyList } from '../shell/Server';
import { rowsKeepingNumberText } from '../team/records/sentNumbers';
import { StandingsBox } from './records/StandingsBox';
import {
  GreyLine,
  RankingDataWithTeam,
  TitleBand,
  Top5SectionBar,
  createFilterWidget,
  createRanking3Page,
  createRankingTableTabPage,
  createTable,
  createTop5Card,
  type LeagueTableInput,
} from './records/LeagueRecordsViews';
import {
  hitterColumnKeys,
  hitterColumns,
  leaderOf,
  nameWithBackNo,
  pitcherCardRanks,
  pitcherColumnKeys,
  pitcherColumns,
  qualifies,
  ruleText,
  slashSubtitle,
  teamDefenceCellText,
  type LeagueColumn,
} from './records/leagueRecordColumns';
import { top5Rows, top5Subtitle } from './records/top5Rows';
import type { MessageKey } from '../LocalizationHelper';

/**
 * The position in this list is the value of currentView. The loaders in getRankingList and the
 * switch in the component follow the same order, so a view that is added or moved has to change in
 * all three places: index 3, for example, is text4, the hitter loader and the hitter view.
 */
const viewNameKeys = [1, 2, 3, 4, 5, 6].map((n) => `pageleague_detail_tab1_text${n}` as const);

/** The eight Top-5 requests: path, reply key, and whether it is a hitter category. */
const top5Requests: readonly [string, string, boolean][] = [
  ['/competition/ranking/hitter_avg/', 'teamHitterRank_avg', true],
  ['/competition/ranking/hitter_hr/', 'teamHitterRank_hr', true],
  ['/competition/ranking/hitter_rbi/', 'teamHitterRank_rbi', true],
  ['/competition/ranking/hitter_hit/', 'teamHitterRank_hit', true],
  ['/competition/ranking/pitcher_era/', 'teamPitcherRank_era', false],
  ['/competition/ranking/pitcher_win/', 'teamPitcherRank_win', false],
  ['/competition/ranking/pitcher_so/', 'teamPitcherRank_so', false],
  ['/competition/ranking/pitcher_inn/', 'teamPitcherRank_inn', false],
];

/**
 * Holds the selections and the loaded rows for as long as the tab is mounted. Year, group, IN/OUT
 * tab and scroll controller are shared by the views, so a change made in one is still there in the
 * next, except that a choice in the list selects the first group again.
 */
export class PageLeague_LeagueDetail_TabPageLogAndRankingState
  extends ScreenState<LeagueRecordsTabProps>
  implements LeagueRecordsTabHandle
{
  /**
   * -1 means that no view has been chosen: no loader matches it and the component draws its empty
   * placeholder.
   */
  currentView = -1;
  /**
   * A string, because it is compared with the menu values and put into the request path unchanged.
   */
  selectedYear = String(new Date().getFullYear());
  /**
   * Empty until the first group reply. The loaders put it into their paths, so it has to be set
   * before they run.
   */
  selectedGroup = '';
  yearMenuItems: RecordsMenuItem[] = [];
  groupMenuItems: RecordsMenuItem[] = [];
  hitterSortKey = 'avg';
  pitcherSortKey = 'era';
  /**
   * Index 0 is the IN tab and index 1 the OUT tab. The hitter and the pitcher view use this one
   * controller, so a tab chosen in one is still selected in the other.
   */
  readonly tableTabController = new TabController(2);
  readonly viewScrollController = new ScrollController();
  teamRankingList: RankingRow[] = [];
  teamHitterRankList: RankingRow[] = [];
  teamPitcherRankList: RankingRow[] = [];
  /**
   * The reply before the split. The tables draw from the IN and OUT lists below, which change only
   * when the rule request has succeeded too.
   */
  hitterRankList: RankingRow[] = [];
  hitterInList: RankingRow[] = [];
  hitterOutList: RankingRow[] = [];
  /**
   * The three leaders may be the same player, and null is drawn as an empty card.
   */
  topAvgHitter: RankingRow | null = null;
  topRbiHitter: RankingRow | null = null;
  topHrHitter: RankingRow | null = null;
  pitcherRankList: RankingRow[] = [];
  pitcherInList: RankingRow[] = [];
  pitcherOutList: RankingRow[] = [];
  /**
   * The three lowest ERAs of the IN list, in that order; null where the list is shorter.
   */
  topPitcher1: RankingRow | null = null;
  topPitcher2: RankingRow | null = null;
  topPitcher3: RankingRow | null = null;
  /**
   * One list per category, in the order of top5Requests. The position matters, because buildTOP5
   * finds the title, the unit and the field of a card by it.
   */
  top5HitterLists: RankingRow[][] = [];
  top5PitcherLists: RankingRow[][] = [];
  /**
   * Set by the pitcher button of the Top-5 view and not reset afterwards, so later pitcher loads
   * of this tab jump to the top as well.
   */
  top5WholeUsed = false;
  /**
   * Limits per game played, not totals: with 1.0 a hitter with 10 games needs 10 plate
   * appearances.
   */
  rulePa = 1.0;
  ruleInn = 1.0;
  /** The sticker's texts: the rule as the reply wrote it. */
  rulePaText = '1.0';
  ruleInnText = '1.0';
  readonly hitterColumnKeys = hitterColumnKeys;
  readonly pitcherColumnKeys = pitcherColumnKeys;
  /** Counts the Top-5 loads, so an older load stops adding to the lists of a newer one. */
  private top5Load = 0;
  /**
   * Not null only while the opening of the list is still pending, so that dispose knows whether
   * there is a timer to cancel.
   */
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private removeTableListener: (() => void) | null = null;

  /** The window the views' tables see: where the view's own scroll view and the page's meet. */
  get scrollWindow(): NestedScrollWindow {
    return this.viewScrollController.windowIn(this.props?.scrollController);
  }

  initState(): void {
    // Hands this object to the page, which can call openList on it later.
    this.props.onAttach(this);
    // The selected tab lives in the controller and not in this state, so a change of tab needs
    // this listener to cause a redraw.
    this.removeTableListener = this.tableTabController.addListener(() => this.setState());
    // The fallback uses || and not ??, so an empty text from the date formatter leads to the
    // current season too.
    const regdt = Environment.selectedLeague?.regdt;
    // A founding date that is no time offers the current season only, like none at all.
    const first = Environment.getFormattedDateTime(regdt, 'yyyy') || this.selectedYear;
    // A league founded in 2023 gives 2025, 2024 and 2023 in the season of 2025.
    this.yearMenuItems = Environment.getYearMenuItems(first);
    // After the first frame, so the dialog opens over the drawn tab.
    this.openTimer = setTimeout(() => {
      // The timer has fired, so there is nothing left for dispose to cancel.
      this.openTimer = null;
      this.openList();
    }, 0);
  }

  dispose(): void {
    // If the tab goes away before the timer fires, the dialog would otherwise open for a tab that
    // no longer exists.
    if (this.openTimer !== null) clearTimeout(this.openTimer);
    // The listener goes before its controller is disposed, so nothing calls setState on a tab that
    // is going away.
    this.removeTableListener?.();
    this.tableTabController.dispose();
    // Tells the page to drop its reference to this object.
    this.props.onAttach(null);
  }

  /**
   * Without the option, as when the tab opens the list itself, a tap outside returns to the page's
   * previous tab. With dismissToClose the dialog just closes and the current view stays.
   */
  openList(options: { dismissToClose?: boolean } = {}): void {
    const dismissToClose = options.dismissToClose ?? false;
    DialogHelper.displayListSelectableDialog(this.context, {
      items: viewNameKeys.map((key) => this.s(key)),
      buttons: 0,
      onPressedSubmit: (index) => {
        // A negative index stands for no chosen row, and the current view is kept.
        if (index < 0) return;
        // Set before the request, because getRankingList picks its loader by this field once the
        // groups have arrived.
        this.currentView = index;
        // The dialog callback does not wait for the result; the request runs on by itself under
        // this label.
        detach(this.getGroupList(), 'league records groups');
      },
      onPressedOutside: () => {
        // The dialog can still be open when the tab has been unmounted, and then it must not move
        // the page to another tab.
        if (dismissToClose || !this.mounted) return;
        // Read at the moment of the tap and not when the list opens, so it is the controller the
        // page has now, if there is one.
        const controller = PageLeague_LeagueDetail.tabController;
        controller?.animateTo(PageLeague_LeagueDetail.previousPage);
      },
    });
  }

  /**
   * Runs on every choice in the list and not just the first. This is why a choice goes back to the
   * first group, while the year, which is not touched here, is kept.
   */
  async getGroupList(): Promise<void> {
    const league = Environment.selectedLeague;
    debugLog(`league: ${JSON.stringify({ id: league?.id, name: league?.name })}`);
    const reply = await this.server.get('/competition/join_group/', [league?.id]);
    // The tab may have been closed during the wait; neither a dialog nor a change of state is
    // wanted then.
    if (!this.mounted) return;
    if (!reply.ok) return this.showError();
    const groups = replyList<LeagueGroupData>(reply, null);
    // With no groups there is no path for a ranking, so nothing is loaded and the earlier group
    // and menu stay as they are.
    if (groups.length === 0) return;
    // Ids become text, 31 turning into '31', so that the selection equals the value of its menu
    // entry.
    this.selectedGroup = textOr(groups[0].id, '');
    this.groupMenuItems = groups.map((g) => ({ value: textOr(g.id, ''), label: textOr(g.name, '') }));
    // Has to come after the group is set, since the loaders read selectedGroup for their paths.
    this.getRankingList();
  }

  getRankingList(): void {
    // Wrapped in functions, so that building the list sends nothing and one loader at most is
    // started.
    const loaders = [
      () => this.getTeamRankingList(),
      () => this.getTeamHitterRankingList(),
      () => this.getTeamPitcherRankingList(),
      () => this.getHitterRankingList(),
      () => this.getPitcherRankingList(),
      () => this.getTop5RankingList(),
    ];
    // For -1 this is undefined and nothing is loaded.
    const load = loaders[this.currentView];
    if (load) detach(load(), 'league records');
  }

  /**
   * Reloads the current view alone. The other views pick up the new year when they are chosen and
   * load themselves.
   */
  onChangedHitterYears(value: string): void {
    this.selectedYear = value;
    this.getRankingList();
  }

  /**
   * The value is the id of a group, for example '32', as it stands in the second menu of the
   * filter.
   */
  onChangedHitterTime(value: string): void {
    debugLog(`value: ${value}`);
    this.selectedGroup = value;
    this.getRankingList();
  }

  private showError(): void {
    Environment.showCommonError(this.context);
  }

  /** GET path/group[/1]/year; the reply when it is a 200, else the error dialog and null. */
  private async fetch(path: string, withPage: boolean): Promise<ServerReply | null> {
    // Group and year are read at the time of the call. For group 31 and 2025 the path ends in
    // 31/1/2025 with the page part and in 31/2025 without it.
    const params = withPage ? [this.selectedGroup, 1, this.selectedYear] : [this.selectedGroup, this.selectedYear];
    const reply = await this.server.get(path, params);
    // An unmounted tab gives null as well, but without the dialog. For the callers both cases mean
    // the same: stop and leave the lists alone.
    if (!this.mounted) return null;
    if (!reply.ok) {
      this.showError();
      return null;
    }
    return reply;
  }

  async getTeamRankingList(): Promise<void> {
    debugLog(`request: /competition/team_ranking/${this.selectedGroup}/${this.selectedYear}`);
    const reply = await this.fetch('/competition/team_ranking/', false);
    if (!reply) return;
    // No key is given because the rows are the data of this reply itself; the other rankings keep
    // theirs under a name. Number texts are kept so that a value sent as 1.0 is not drawn as 1.
    const rows = rowsKeepingNumberText(reply, null);
    this.setState(() => (this.teamRankingList = rows));
  }

  /**
   * The team tables of hitters and pitchers ask for page 1; the rows come in the order of the
   * reply and are not sorted here.
   */
  async getTeamHitterRankingList(): Promise<void> {
    const reply = await this.fetch('/competition/ranking/hitter/', true);
    if (!reply) return;
    const rows = rowsKeepingNumberText(reply, 'teamHitterRank');
    this.setState(() => (this.teamHitterRankList = rows));
  }

  async getTeamPitcherRankingList(): Promise<void> {
    const reply = await this.fetch('/competition/ranking/pitcher/', true);
    if (!reply) return;
    const rows = rowsKeepingNumberText(reply, 'teamPitcherRank');
    this.setState(() => (this.teamPitcherRankList = rows));
  }

  /** The league's rule; false when the request failed (the error is shown). */
  private async getRule(): Promise<boolean> {
    // The rule belongs to the league and not to a group or season, so the path has just the league
    // id. It is requested again with each hitter or pitcher load.
    const reply = await this.server.get('/mypage/record/cpt_rule/', [Environment.selectedLeague?.id]);
    if (!this.mounted) return false;
    if (!reply.ok) {
      this.showError();
      return false;
    }
    // The first entry counts. The list may be empty, which is why its fields are read with a
    // question mark below.
    const entries = rowsKeepingNumberText(reply, 'cptrule');
    const rule = readRule(entries);
    this.rulePa = rule.rulePa;
    this.ruleInn = rule.ruleInn;
    // The numbers above are for the split, the texts for the sticker: a rule sent as 2.0 gives the
    // number 2 and the text 2.0, and a null gives 1.0.
    this.rulePaText = ruleText(entries[0]?.rule_pa);
    this.ruleInnText = ruleText(entries[0]?.rule_inn);
    return true;
  }

  /**
   * Two requests in a row: the ranking, then the rule. The split, the leaders and the redraw wait
   * for both.
   */
  async getHitterRankingList(): Promise<void> {
    debugLog(`request: /competition/group/ranking/hitter/${this.selectedGroup}/${this.selectedYear}`);
    const reply = await this.fetch('/competition/group/ranking/hitter/', false);
    if (!reply) return;
    // Stored at once, without a redraw. If the rule request then fails, this list is new while the
    // IN and OUT lists and the leaders are still those of the load before.
    this.hitterRankList = rowsKeepingNumberText(reply, 'teamHitterRank1');
    // Must be finished before the filters below, which read rulePa.
    if (!(await this.getRule())) return;
    // The two filters use opposite tests, so a row lands in exactly one list and both keep the
    // order of the reply. With a rule of 1 and 10 games, 10 plate appearances are in and 9 are
    // out.
    const inList = this.hitterRankList.filter((row) => qualifies(row, 'pa', this.rulePa));
    const outList = this.hitterRankList.filter((row) => !qualifies(row, 'pa', this.rulePa));
    this.setState(() => {
      this.hitterInList = inList;
      this.hitterOutList = outList;
      // Leaders are taken from the IN list, so a high average from too few plate appearances does
      // not count. The home-run leader goes by hrCount plus ghCount: 2 + 2 beats 3 + 0.
      this.topAvgHitter = leaderOf(inList, 'avg');
      this.topRbiHitter = leaderOf(inList, 'rbi');
      this.topHrHitter = leaderOf(inList, 'hrCount');
    });
  }

  async getPitcherRankingList(): Promise<void> {
    debugLog(`request: /competition/group/ranking/pitcher/${this.selectedGroup}/${this.selectedYear}`);
    const reply = await this.fetch('/competition/group/ranking/pitcher/', false);
    if (!reply) return;
    this.pitcherRankList = rowsKeepingNumberText(reply, 'teamPitcherRank1');
    if (!(await this.getRule())) return;
    // Innings are measured against the games played: with a rule of 1 and 5 games, 5.333 innings
    // are in and 4 are out.
    const inList = this.pitcherRankList.filter((row) => qualifies(row, 'inning', this.ruleInn));
    const outList = this.pitcherRankList.filter((row) => !qualifies(row, 'inning', this.ruleInn));
    // sortRows changes the array it is given. The copy leaves the IN list, which the table draws,
    // in the order of the reply.
    const byEra = [...inList];
    // Ascending, so the lowest ERA comes first and takes the first card.
    sortRows(byEra, 'era');
    this.setState(() => {
      this.pitcherInList = inList;
      this.pitcherOutList = outList;
      // Reading past the end of a short list gives undefined, which becomes null here to fit the
      // fields.
      this.topPitcher1 = byEra[0] ?? null;
      this.topPitcher2 = byEra[1] ?? null;
      this.topPitcher3 = byEra[2] ?? null;
      // Whoever came from the Top-5 button has usually scrolled down, and the views share one
      // scroll controller, so the new view would start at the old position.
      if (this.top5WholeUsed) this.viewScrollController.jumpTo(0);
    });
  }

  /**
   * Sends the eight requests one after the other and redraws at the end, when the lists are
   * complete.
   */
  async getTop5RankingList(): Promise<void> {
    // The number of this load. A later call raises the counter, and that is how this one notices
    // it has been overtaken.
    const load = ++this.top5Load;
    this.top5HitterLists = [];
    this.top5PitcherLists = [];
    debugLog(`request: ${top5Requests[0][0]}${this.selectedGroup}/${this.selectedYear}`);
    // Waiting for each reply before the next request keeps the lists in the order of the
    // categories. Sent side by side, a fast reply could take the place of another category.
    for (const [path, key, hitter] of top5Requests) {
      const reply = await this.fetch(path, false);
      // Checked after every wait. If load 1 is still waiting when a change of year starts load 2,
      // the counter is 2 and load 1 ends without adding its reply; otherwise the new lists would
      // hold a fifth hitter category.
      if (!reply || load !== this.top5Load) return;
      const list = rowsKeepingNumberText(reply, key);
      // Added before any redraw, so the categories loaded before a failed request stay in the
      // lists.
      (hitter ? this.top5HitterLists : this.top5PitcherLists).push(list);
    }
    this.setState();
  }

  /**
   * Goes straight to the loader and not through getGroupList, so the group chosen in the Top-5
   * view stays selected.
   */
  onPressedTop5WholeHitter(): void {
    this.currentView = 3;
    this.getRankingList();
  }

  onPressedTop5WholePitcher(): void {
    this.currentView = 4;
    // Makes the pitcher loader scroll to the top once its rows are there.
    this.top5WholeUsed = true;
    this.getRankingList();
  }

  onChangedHitterSort(key: string): void {
    debugLog(`sort: ${key}`);
    this.setState(() => {
      this.hitterSortKey = key;
      // Sorted in place and in descending order, so the array is still the same object.
      // playerTable passes the sort key along with the list so that its prepared texts follow the
      // new order. No request is sent.
      sortRows(this.hitterInList, key, true);
      sortRows(this.hitterOutList, key, true);
    });
  }

  onChangedPitcherSort(key: string): void {
    debugLog(`sort: ${key}`);
    this.setState(() => {
      this.pitcherSortKey = key;
      // The third argument asks for descending order. It is false for keys such as era and whip,
      // where a low value is the better one, and true for so or winCount.
      sortRows(this.pitcherInList, key, !sortsAscending(key));
      sortRows(this.pitcherOutList, key, !sortsAscending(key));
    });
  }

  /** One player table: rank under the sort key, name with back number, team, the columns. */
  playerTable(list: readonly RankingRow[], columns: readonly LeagueColumn[], sortKey: string): LeagueTableInput {
    // The rows' texts are made once per list and order, not on every draw.
    const { frozen, rows } = preparedOnce(list, [columns, sortKey], () => ({
      frozen: [
        rankNumbers(list, sortKey).map(String),
        list.map((row) => nameWithBackNo(row)),
        list.map((row) => textOr(row.teamName, '')),
      ],
      rows: list.map((row) => columns.map((c) => tableCellText(row, c.key))),
    }));
    // The three corners head the frozen columns in their order: rank, name, team. Headers and
    // cells are both made from columns, which keeps them in line.
    return {
      corners: [1, 2, 3].map((n) => this.s(`pageleague_detail_hitter_corner${n}`)),
      frozen,
      headers: columns.map((c) => this.s(c.header)),
      rows,
    };
  }

  /**
   * All three cards carry rank 1, since each shows the leader of a different category; the
   * category's title stands where the pitcher cards show the ERA.
   */
  hitterCards(): RankingDataWithTeam[] {
    const picks: [MessageKey, RankingRow | null][] = [
      ['pageleague_detail_offense_cell1', this.topAvgHitter],
      ['pageleague_detail_offense_cell11', this.topRbiHitter],
      ['pageleague_detail_offense_cell10', this.topHrHitter],
    ];
    return picks.map(([key, row]) =>
      row
        ? new RankingDataWithTeam(
            1,
            this.s(key),
            textOr(row.profileUrl, ''),
            textOr(row.userName, ''),
            slashSubtitle(row),
            textOr(row.teamName, ''),
          )
        : RankingDataWithTeam.empty(1),
    );
  }

  pitcherCards(): RankingDataWithTeam[] {
    // Drops the unfilled places. The index is that of the unfiltered array, so the third pitcher
    // needs at least three rows in the IN list.
    const picks = [this.topPitcher1, this.topPitcher2, this.topPitcher3].filter(
      (row, i): row is RankingRow => row !== null && this.pitcherInList.length > i,
    );
    // Ties share a rank: ERAs of 2.00, 2.00 and 3.50 get 1, 1 and 3.
    const ranks = pitcherCardRanks(picks);
    // Runs over the three places and not over the picks, so there are three cards even with fewer
    // pitchers; an empty one takes its place number as rank.
    return [0, 1, 2].map((i) => {
      const row = picks[i];
      if (!row) return RankingDataWithTeam.empty(i + 1);
      // A number is shown with two decimals, 2 as 2.00. Anything that is no number is drawn as it
      // was sent.
      const era = wireNumber(row.era);
      return new RankingDataWithTeam(
        ranks[i],
        era === null ? textOr(row.era, '') : era.toFixed(2),
        textOr(row.profileUrl, ''),
        textOr(row.userName, ''),
        slashSubtitle(row),
        textOr(row.teamName, ''),
      );
    });
  }
}

type State = PageLeague_LeagueDetail_TabPageLogAndRankingState;

/**
 * Shared by all six views, so year and group are picked in the same way everywhere. The second
 * menu lists the groups and reports to onChangedHitterTime.
 */
function Filter({ state }: { state: State }): React.ReactElement {
  return createFilterWidget(
    state.yearMenuItems,
    state.groupMenuItems,
    (v) => state.onChangedHitterYears(v),
    (v) => state.onChangedHitterTime(v),
    { selectedYear: state.selectedYear, selectedGroup: state.selectedGroup },
  );
}

/** Views 1 to 5 scroll by themselves, under the page's header. */
function ViewScroll({ state, children }: { state: State; children: React.ReactNode }): React.ReactElement {
  // The view scrolls inside a page that scrolls too, so it needs a fixed height to have something
  // to scroll within, and on Android nestedScrollEnabled to receive the gesture at all. The
  // controller is shared, which lets the pitcher loader move this view to the top.
  return (
    <ScrollView
      {...state.viewScrollController.scrollViewProps}
      nestedScrollEnabled
      style={{ height: Helper.calculateNestedInnerContainerHeight(state.context) }}
      testID="league-records-view-scroll"
    >
      {children}
    </ScrollView>
  );
}

/**
 * Stands outside ViewScroll, unlike the other five views, so viewScrollController has no scroll
 * view while the standings are shown.
 */
function buildTeamRanking(state: State): React.ReactElement {
  return (
    <View testID="league-records-view-0">
      <Filter state={state} />
      <TitleBand title={state.s('pageleague_detail_tab1_ranking_title')} />
      <StandingsBox state={state} rows={state.teamRankingList} />
    </View>
  );
}

/**
 * Used for both team tables. They differ in columns, in corner texts and in the function that
 * writes a cell, which is why that function is passed in.
 */
function teamTable(
  state: State,
  rows: readonly RankingRow[],
  cornerPrefix: 'pageleague_detail_offense_corner' | 'pageleague_detail_defence_corner',
  columns: readonly LeagueColumn[],
  cell: (row: RankingRow, key: string) => string,
): React.ReactElement | null {
  // Before the first load, or for a season without teams, the table is left out while filter and
  // title stay, so another year can be picked.
  if (rows.length === 0) return null;
  // Corners and frozen columns go in pairs, rank and team name. The scroll window joins the table
  // to the scrolling of the view and the page.
  return createTable(
    [state.s(`${cornerPrefix}1`), state.s(`${cornerPrefix}2`)],
    [rows.map((row) => textOr(row.ranking, '')), rows.map((row) => textOr(row.teamName, ''))],
    columns.map((c) => state.s(c.header)),
    rows.map((row) => columns.map((c) => cell(row, c.key))),
    { parentScrollController: state.scrollWindow },
  );
}

function buildTeamOffenseRanking(state: State): React.ReactElement {
  return (
    <ViewScroll state={state}>
      <Filter state={state} />
      <TitleBand title={state.s('pageleague_detail_offense_title')} />
      {teamTable(state, state.teamHitterRankList, 'pageleague_detail_offense_corner', hitterColumns, tableCellText)}
    </ViewScroll>
  );
}

/**
 * Uses a cell function of its own: 12.666 innings appear as 12.7 here, while the pitcher's player
 * table writes thirds, as in 5.1 for 5.333.
 */
function buildTeamDefenseRanking(state: State): React.ReactElement {
  return (
    <ViewScroll state={state}>
      <Filter state={state} />
      <TitleBand title={state.s('pageleague_detail_defence_title')} />
      {teamTable(
        state,
        state.teamPitcherRankList,
        'pageleague_detail_defence_corner',
        pitcherColumns,
        teamDefenceCellText,
      )}
    </ViewScroll>
  );
}

/**
 * One layout for both kinds of player. The kind picks the lists, columns, sort key and cards, and
 * it is also part of the message keys and test ids, so its two values cannot be renamed alone.
 */
function PlayerRanking({ state, kind }: { state: State; kind: 'hitter' | 'pitcher' }): React.ReactElement {
  const hitter = kind === 'hitter';
  const columns = hitter ? hitterColumns : pitcherColumns;
  const sortKey = hitter ? state.hitterSortKey : state.pitcherSortKey;
  const inList = hitter ? state.hitterInList : state.pitcherInList;
  const outList = hitter ? state.hitterOutList : state.pitcherOutList;
  return (
    <ViewScroll state={state}>
      <GreyLine />
      <Filter state={state} />
      <TitleBand title={state.s(`pageleague_detail_${kind}_title`)} />
      {createRanking3Page(hitter ? state.hitterCards() : state.pitcherCards(), (k) => state.s(k))}
      <RecordsLine />
      {createRankingTableTab(
        state.s(`pageleague_detail_${kind}_tabin`),
        state.s(`pageleague_detail_${kind}_tabout`),
        state.tableTabController,
      )}
      <RecordsLine />
      {Helper.createStickyHeaderRibbon(state.s(`pageleague_detail_${kind}_ranking`))}
      <View style={styles.stickerRow}>
        <RuleSticker text={state.s(`pageleague_detail_${kind}_sticker`, [state.rulePaText, state.ruleInnText])} />
        <View style={styles.sortMenu}>
          <DropdownSelector
            values={columns.map((c) => c.key)}
            labels={columns.map((c) => state.s(c.header))}
            shown={sortKey}
            onChanged={(key) => (hitter ? state.onChangedHitterSort(key) : state.onChangedPitcherSort(key))}
            underline={false}
            testID={`league-records-sort-${kind}`}
            accessibilityLabel="sort"
          />
        </View>
      </View>
      {/* Only the pitcher view has a gap before its tables. */}
      {hitter ? null : <View style={{ height: 5 }} />}
      {/* The box is there even without players; each page draws its table only when it has rows. */}
      {createRankingTableTabPage(
        state.playerTable(inList, columns, sortKey),
        state.playerTable(outList, columns, sortKey),
        state.tableTabController,
        state.scrollWindow,
      )}
    </ViewScroll>
  );
}

/**
 * Draws one card per loaded category. After a load that stopped halfway it shows the categories
 * that arrived before the failure.
 */
function buildTOP5(state: State): React.ReactElement {
  // The position k ties a list to its texts and field. Titles count from 1 and units from 0, so
  // the first hitter card uses hitter1 with hitter_unit0.
  const section = (kind: 'hitter' | 'pitcher', lists: readonly RankingRow[][], keys: readonly string[]) =>
    lists.map((items, k) => {
      // The leading player gives the card its picture and name. In an empty category this is
      // undefined, and the card is drawn with empty texts.
      const first = items[0];
      return (
        <View key={`${kind}-${k}`} style={styles.top5Gap}>
          {createTop5Card(
            state.s(`pageleague_detail_top5_${kind}${k + 1}`),
            textOr(first?.profileUrl, ''),
            textOr(first?.userName, ''),
            top5Subtitle(first),
            top5Rows(items, keys[k] ?? '', (v) => state.s(`pageleague_detail_top5_${kind}_unit${k}`, [v])),
            state.s('pageleague_detail_top5card_str'),
            `league-top5-${kind}-${k}`,
          )}
        </View>
      );
    });
  return (
    <ViewScroll state={state}>
      <Filter state={state} />
      <TitleBand title={state.s('pageleague_detail_top5_title')} />
      <View style={{ height: 10 }} />
      <Top5SectionBar
        title={state.s('pageleague_detail_top5_hitter')}
        button={state.s('pageleague_detail_top5_whole')}
        onPressed={() => state.onPressedTop5WholeHitter()}
        testID="league-top5-whole-hitter"
      />
      <View style={{ height: 20 }} />
      {section('hitter', state.top5HitterLists, top5HitterFields)}
      <View style={{ height: 10 }} />
      <Top5SectionBar
        title={state.s('pageleague_detail_top5_pitcher')}
        button={state.s('pageleague_detail_top5_whole')}
        onPressed={() => state.onPressedTop5WholePitcher()}
        testID="league-top5-whole-pitcher"
      />
      <View style={{ height: 20 }} />
      {section('pitcher', state.top5PitcherLists, top5PitcherFields)}
    </ViewScroll>
  );
}

/** The league's records tab: one of six record views, chosen in a list that opens by itself. */
export function PageLeague_LeagueDetail_TabPageLogAndRanking(props: LeagueRecordsTabProps): React.ReactElement {
  // The state object outlives the redraws, so the chosen view, the year and the loaded rows stay
  // until the tab is unmounted.
  const state = useScreenState(() => new PageLeague_LeagueDetail_TabPageLogAndRankingState(), props);
  // The numbers are the positions in the dialog list and have to match the order of the loaders.
  switch (state.currentView) {
    case 0:
      return buildTeamRanking(state);
    case 1:
      return buildTeamOffenseRanking(state);
    case 2:
      return buildTeamDefenseRanking(state);
    case 3:
      return <PlayerRanking state={state} kind="hitter" />;
    case 4:
      return <PlayerRanking state={state} kind="pitcher" />;
    case 5:
      return buildTOP5(state);
    // Reached with -1, from mounting until a first choice has been made.
    default:
      return <View testID="league-records-empty" />;
  }
}

/**
 * The sort menu has a minimum width, so it keeps its size beside the sticker when the labels are
 * short.
 */
const styles = StyleSheet.create({
  stickerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  sortMenu: { height: 28, minWidth: 120 },
  top5Gap: { marginBottom: 20 },
});
