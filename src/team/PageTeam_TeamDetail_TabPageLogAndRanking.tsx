/*
 * Shows one of five record views of the selected team, chosen in a list dialog that opens when the
 * tab is first drawn. A choice sets viewIndex and loads the leagues, and getResponseList then
 * starts the loader for that view. The loader stores its replies in the state object and calls
 * setState, after which buildView hands the state to the matching builder. A change of year or
 * league enters again at getResponseList. A failed reply shows the common error dialog and ends
 * the load at that point.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { dateOfMs } from '../env/dateTexts';
import { Environment } from '../Environment';
import type { ScrollController } from '../Helper';
import type { WireValue } from '../ServerRecords';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { detach, replyList } from '../shell/Server';
import { DialogHelper } from '../ui/SelectableDialog';
import type { RecordsTabHandle } from './PageTeam_TeamDetail';
import { PageTeam_TeamDetail } from './PageTeam_TeamDetail';
import { isRecord } from '../wireValues';
import { TabController } from '../ui/swipe/TabController';
import { buildPlayerFrequency } from './records/PlayerFrequencyView';
import { buildPlayerLogDetail } from './records/PlayerLogDetailView';
import { buildHitterRanking, buildPitcherRanking } from './records/RankingViews';
import {
  RankedList,
  readRule,
  sortRows,
  sortsAscending,
  splitQualified,
  wireNumber,
  type RankingRow,
  type RecordsMenuItem,
} from './records/RecordsMechanics';
import { hitterCategoryKeys, pitcherCategoryKeys } from './records/rankingColumns';
import { rowsKeepingNumberText } from './records/sentNumbers';
import { buildWARRanking } from './records/WarRankingView';

export interface TabPageLogAndRankingProps {
  /** The page's outer scroll: inner lists hand it the rest of a drag. */
  scrollController?: ScrollController;
  /** Through it the page reopens the view list on a second tap of the tab. */
  handle?: RecordsTabHandle;
}

/**
 * The position in this list becomes viewIndex, so the order must agree with the loaders in
 * getResponseList and the cases in buildView.
 */
const viewKeys = [
  'pageteam_log_text1',
  'pageteam_log_text2',
  'pageteam_log_text3',
  'pageteam_log_text4',
  'pageteam_log_text5',
] as const;

/**
 * Turns the team's regdt, a time in milliseconds, into the year from which the season menu is
 * built.
 */
function yearOf(regdt: WireValue | undefined): string {
  const founded = dateOfMs(wireNumber(regdt));
  // Without a founding date only the current season can be offered.
  return String((founded ?? new Date()).getFullYear());
}

function fourEmpty(): RankedList[] {
  return [new RankedList(), new RankedList(), new RankedList(), new RankedList()];
}

/**
 * Builds one ranked list per key, in the order of the keys; getPitcherList relies on that order
 * when it takes the result apart. Lists run from high to low unless sortsAscending names the key,
 * as for an ERA.
 */
function categoryLists(inList: readonly RankingRow[], keys: readonly string[]): RankedList[] {
  return keys.map((key) => {
    const list = new RankedList(inList);
    list.sortJson(key, !sortsAscending(key));
    return list;
  });
}

export class PageTeam_TeamDetail_TabPageLogAndRankingState extends ScreenState<TabPageLogAndRankingProps> {
  /**
   * No view is chosen yet: -1 matches no loader and no case, so nothing loads and the empty view
   * is drawn.
   */
  viewIndex = -1;
  hitterSortKey = 'avg';
  pitcherSortKey = 'era';
  selectedYear = String(new Date().getFullYear());
  /**
   * The value of the menu entry for all leagues, which getLeagueList puts first.
   */
  selectedLeagueId = '0';
  readonly yearMenuItems: RecordsMenuItem[] = Environment.getYearMenuItems(yearOf(Environment.selectedTeam?.regdt));
  leagueMenuItems: RecordsMenuItem[] = [];
  /**
   * Null means the rule gave no factor; the loaders then count with 1.0.
   */
  rulePa: number | null = null;
  ruleInn: number | null = null;
  /** The factors as the sticker writes them: as the reply gives them, 1.0 for a default. */
  rulePaText = '1.0';
  ruleInnText = '1.0';
  /**
   * The number of games the factor is multiplied by: 0.8 over 10 games asks for 8 plate
   * appearances.
   */
  ruleBase = 1.0;

  /**
   * Shared by the hitter and pitcher rankings, so an index has a meaning only together with
   * viewIndex.
   */
  readonly categoryTabController = new TabController(4, 0);
  readonly tableTabController = new TabController(2, 0);
  readonly positionTabController = new TabController(5, 0);
  readonly frequencyTabController = new TabController(2, 0);

  hitterRows: RankingRow[] = [];
  hitterInList: RankingRow[] = [];
  hitterOutList: RankingRow[] = [];
  hitterCategoryLists: RankedList[] = fourEmpty();

  pitcherRows: RankingRow[] = [];
  pitcherInList: RankingRow[] = [];
  pitcherOutList: RankingRow[] = [];
  eraTopList = new RankedList();
  winTopList = new RankedList();
  strikeoutTopList = new RankedList();
  inningTopList = new RankedList();

  warPitcherList: RankingRow[] = [];
  warHitterList: RankingRow[] = [];

  detailAllList: RankingRow[] = [];
  detailPitcherList: RankingRow[] = [];
  detailCatcherList: RankingRow[] = [];
  detailInfielderList: RankingRow[] = [];
  detailOutfielderList: RankingRow[] = [];

  battingOrderFrequencyList: RankingRow[] = [];
  positionFrequencyList: RankingRow[] = [];

  private readonly removers: (() => void)[] = [];
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  get teamId(): string {
    return String(Environment.selectedTeam?.id ?? '');
  }

  /**
   * Same order as pitcherCategoryKeys. It is a getter because getPitcherList replaces the four
   * lists, and a stored array would keep the old ones.
   */
  get pitcherCategoryLists(): RankedList[] {
    return [this.eraTopList, this.winTopList, this.strikeoutTopList, this.inningTopList];
  }

  initState(): void {
    this.attachHandle();
    this.removers.push(
      this.categoryTabController.addListener(() => this.onCategoryChanged()),
      this.tableTabController.addListener(() => this.setState()),
      this.positionTabController.addListener(() => this.setState()),
      this.frequencyTabController.addListener(() => this.setState()),
    );
    // After the first frame, so the dialog opens over the drawn tab.
    this.openTimer = setTimeout(() => this.openList(false), 0);
  }

  /**
   * Clearing the timer keeps the list from opening for a tab that has gone. The listeners come off
   * before their controllers are disposed.
   */
  dispose(): void {
    if (this.openTimer !== null) clearTimeout(this.openTimer);
    for (const remove of this.removers) remove();
    for (const c of [
      this.categoryTabController,
      this.tableTabController,
      this.positionTabController,
      this.frequencyTabController,
    ])
      c.dispose();
    // Another state may have taken the handle meanwhile, so it is cleared only while it still
    // points here.
    if (this.props?.handle?.state === this) this.props.handle.state = null;
  }

  /** The page makes a new view, and so may hand a new handle, on every drawing. */
  attachHandle(): void {
    const handle = this.props?.handle;
    if (handle && this.mounted) handle.state = this;
  }

  /**
   * Moves the sort key of the ranking on show, for example to rbi for hitters at index 1. The
   * table rows keep their order until the sort menu is used; other views just redraw.
   */
  onCategoryChanged(): void {
    const index = this.categoryTabController.index;
    if (this.viewIndex === 0) this.hitterSortKey = hitterCategoryKeys[index];
    else if (this.viewIndex === 1) this.pitcherSortKey = pitcherCategoryKeys[index];
    this.setState();
  }

  /**
   * With dismissToClose false, a press outside sends the page back to its previous tab, since no
   * view has been chosen. With true the tab and its present view stay. The mounted check covers a
   * call that comes after the tab has gone.
   */
  openList(dismissToClose = false): void {
    if (!this.mounted) return;
    void DialogHelper.displayListSelectableDialog(this.context, {
      items: viewKeys.map((key) => this.s(key)),
      buttons: 0,
      onPressedSubmit: (index) => {
        if (index < 0) return;
        // The chosen view shows when its data arrive, never as an empty frame before them.
        this.viewIndex = index;
        detach(this.getLeagueList(), 'records leagues');
      },
      onPressedOutside: () => {
        if (!dismissToClose) {
          const controller = PageTeam_TeamDetail.tabController;
          if (controller) controller.index = PageTeam_TeamDetail.previousPage;
        }
      },
    });
  }

  private fail(): void {
    Environment.showCommonError(this.context);
  }

  /**
   * Runs at each choice in the dialog, before the view's own requests. On failure the old menu
   * stays and no loader starts.
   */
  async getLeagueList(): Promise<void> {
    const reply = await this.server.get('/team/ranking/cpt/', [this.teamId]);
    if (!reply.ok) return this.fail();
    const entries = replyList(reply, 'teamcpt');
    const items: RecordsMenuItem[] = [{ value: '0', label: '전체' }];
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      items.push({ value: String(entry.cptid ?? ''), label: String(entry.cptname ?? '') });
    }
    // Assigned without a redraw; the new menu appears with the setState that ends the view's
    // loader.
    this.leagueMenuItems = items;
    this.getResponseList();
  }

  getResponseList(): void {
    const loaders = [
      () => this.getHitterList(),
      () => this.getPitcherList(),
      () => this.getWarList(),
      () => this.getDetailList(),
      () => this.getPlayerF(),
    ];
    // Undefined while no view is chosen, so a filter change then requests nothing.
    const loader = loaders[this.viewIndex];
    if (loader) detach(loader(), 'records view');
  }

  onChangedYears(value: string): void {
    this.selectedYear = value;
    this.getResponseList();
  }

  onChangedFilter(value: string): void {
    this.selectedLeagueId = value;
    this.getResponseList();
  }

  /** Reads the team's rule; false when the reply failed (the error dialog is then shown). */
  async readTeamRule(): Promise<boolean> {
    const reply = await this.server.get('/mypage/record/team_rule/', [this.teamId]);
    if (!reply.ok) {
      this.fail();
      return false;
    }
    // The sticker writes the factors as sent: 2.0 stays 2.0.
    const entries = rowsKeepingNumberText(reply, 'teamrule');
    const rule = readRule(entries);
    this.rulePa = rule.rulePa;
    this.ruleInn = rule.ruleInn;
    const first = entries[0];
    // Keeps the factor's text when it reads as a number and falls back to 1.0 otherwise, so a
    // missing value never reaches the sticker as undefined.
    const given = (value: WireValue | undefined) => (wireNumber(value) === null ? '1.0' : String(value));
    this.rulePaText = isRecord(first) ? given(first.rule_pa) : '1.0';
    this.ruleInnText = isRecord(first) ? given(first.rule_inn) : '1.0';
    // A missing game count leaves the base at one game, as for an empty rule list.
    this.ruleBase = isRecord(first) ? (wireNumber(first.teamgameCnt) ?? 1.0) : 1.0;
    return true;
  }

  async getHitterList(): Promise<void> {
    const reply = await this.server.get('/team/ranking/hitter/', [
      this.teamId,
      '1',
      this.selectedYear,
      this.selectedLeagueId,
    ]);
    if (!reply.ok) return this.fail();
    // Stored before the rule is read: if that request fails, the new rows are kept while the split
    // and the cards remain as they were.
    this.hitterRows = replyList<RankingRow>(reply, 'teamHitterRank');
    if (!(await this.readTeamRule())) return;
    // With a factor of 0.8 and 10 games, rows of 30 and 24 plate appearances go in and one of 5
    // goes out.
    const { inList, outList } = splitQualified(this.hitterRows, 'pa', this.rulePa ?? 1.0, this.ruleBase);
    this.setState(() => {
      this.hitterInList = inList;
      this.hitterOutList = outList;
      this.hitterCategoryLists = categoryLists(inList, hitterCategoryKeys);
    });
  }

  async getPitcherList(): Promise<void> {
    const reply = await this.server.get('/team/ranking/pitcher/', [
      this.teamId,
      '1',
      this.selectedYear,
      this.selectedLeagueId,
    ]);
    if (!reply.ok) return this.fail();
    this.pitcherRows = replyList<RankingRow>(reply, 'teamPitcherRank');
    if (!(await this.readTeamRule())) return;
    const { inList, outList } = splitQualified(this.pitcherRows, 'inning', this.ruleInn ?? 1.0, this.ruleBase);
    // The names must follow pitcherCategoryKeys, or a card page would show another category's
    // ranking.
    const [era, win, so, inning] = categoryLists(inList, pitcherCategoryKeys);
    this.setState(() => {
      this.pitcherInList = inList;
      this.pitcherOutList = outList;
      this.eraTopList = era;
      this.winTopList = win;
      this.strikeoutTopList = so;
      this.inningTopList = inning;
    });
  }

  /**
   * Sorts both tables in place by the key. The card lists are left alone, as they have a fixed key
   * per category.
   */
  onChangedHitterSort(key: string): void {
    this.setState(() => {
      this.hitterSortKey = key;
      sortRows(this.hitterInList, key);
      sortRows(this.hitterOutList, key);
    });
  }

  onChangedPitcherSort(key: string): void {
    this.setState(() => {
      this.pitcherSortKey = key;
      sortRows(this.pitcherInList, key);
      sortRows(this.pitcherOutList, key);
    });
  }

  /**
   * The hitters are requested only after the pitchers' reply has succeeded, and the redraw waits
   * for both.
   */
  async getWarList(): Promise<void> {
    const params = [this.selectedYear, this.selectedLeagueId, this.teamId];
    const pitchers = await this.server.get('/team/ranking/war/pitcher/', params);
    if (!pitchers.ok) return this.fail();
    this.warPitcherList = replyList<RankingRow>(pitchers, 'warpitcher');
    const hitters = await this.server.get('/team/ranking/war/hitter/', params);
    if (!hitters.ok) return this.fail();
    const list = replyList<RankingRow>(hitters, 'warhitter');
    this.setState(() => {
      this.warHitterList = list;
    });
  }

  async getDetailList(): Promise<void> {
    const base = [this.teamId, this.selectedYear, this.selectedLeagueId];
    // Each step pairs a path with the list its rows go into. The last three share a path and
    // differ in the group at its end.
    const steps: [string, string[], (rows: RankingRow[]) => void][] = [
      ['/game/playerdetail/', base, (rows) => (this.detailAllList = rows)],
      ['/game/playerdetail_p/', base, (rows) => (this.detailPitcherList = rows)],
      ['/game/playerdetail_c/', [...base, 'C'], (rows) => (this.detailCatcherList = rows)],
      ['/game/playerdetail_c/', [...base, 'IN'], (rows) => (this.detailInfielderList = rows)],
      ['/game/playerdetail_c/', [...base, 'OUT'], (rows) => (this.detailOutfielderList = rows)],
    ];
    // Runs one request at a time and stops at the first failure; lists stored by then keep their
    // new rows, without a redraw from here.
    for (const [path, params, store] of steps) {
      const reply = await this.server.get(path, params);
      if (!reply.ok) return this.fail();
      store(replyList<RankingRow>(reply, 'result'));
    }
    this.setState();
  }

  async getPlayerF(): Promise<void> {
    const params = [this.teamId, this.selectedYear, this.selectedLeagueId];
    const bat = await this.server.get('/game/playerf_bat/', params);
    if (!bat.ok) return this.fail();
    this.battingOrderFrequencyList = replyList<RankingRow>(bat, 'result');
    const position = await this.server.get('/game/playerf_position/', params);
    if (!position.ok) return this.fail();
    const list = replyList<RankingRow>(position, 'result');
    this.setState(() => {
      this.positionFrequencyList = list;
    });
  }
}

function buildView(state: PageTeam_TeamDetail_TabPageLogAndRankingState): React.ReactElement {
  switch (state.viewIndex) {
    case 0:
      return buildHitterRanking(state);
    case 1:
      return buildPitcherRanking(state);
    case 2:
      return buildWARRanking(state);
    case 3:
      return buildPlayerLogDetail(state);
    case 4:
      return buildPlayerFrequency(state);
    default:
      return <View testID="records-empty" />;
  }
}

/** The team page's records tab: one record view at a time, chosen in a list dialog. */
export function PageTeam_TeamDetail_TabPageLogAndRanking(props: TabPageLogAndRankingProps): React.ReactElement {
  const state = useScreenState(() => new PageTeam_TeamDetail_TabPageLogAndRankingState(), props);
  const { handle } = props;
  // Runs after the first drawing and again when the page hands over another handle; otherwise a
  // second tap of the tab would reach a handle with no state.
  useEffect(() => state.attachHandle(), [state, handle]);
  return <View testID="team-records-tab">{buildView(state)}</View>;
}
