/*
 * Compares the two teams of the selected game: recent form, team figures, past meetings and key
 * players. The state sends four requests in sequence, each after the previous reply has been
 * accepted, and sorts the returned rows into away and home fields by team id. A redraw is asked
 * for once the fourth reply is in, so a chain that stops early leaves its stored rows waiting for
 * the next redraw. The body is a plain function of that state, and the team buttons merely switch
 * which loaded player list is drawn.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper, LeagueItemButtonStyle } from '../Helper';
import type { WireMap, WireValue } from '../ServerRecords';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { AnalysisRow } from './AnalysisRow';
import { fixed, listIn, meetingDateText, numberOf } from './ResultFigures';
import { textOr } from '../wireValues';
import { ResultScreenFrame, ResultTitleStrip, selectedGameOverview } from './ResultTitleBar';
import type { MessageKey } from '../LocalizationHelper';

/**
 * These four names stand for the same loose map, so the compiler neither checks the fields nor
 * tells the kinds apart. Values therefore go through `textOr`, `fixed` or `numberOf` before they
 * are shown or compared.
 */
export type AnalysisStandingData = WireMap;
export type AnalysisTeamStatsData = WireMap;
export type AnalysisMeetingData = WireMap;
export type AnalysisPlayerData = WireMap;

/** The comparison lines: label key, which record, and how a side's value is written. */
const comparisonLines: [MessageKey, 'record' | 'stats', (m: WireMap, s: ScreenState) => string][] = [
  [
    'pagegame_analysis_1',
    'record',
    (m, s) => s.s('pagegame_analysis_winlose', [textOr(m.win_10, ''), textOr(m.draw_10, ''), textOr(m.lose_10, '')]),
  ],
  ['pagegame_analysis_2', 'record', (m, s) => s.s('pagegame_analysis_rank', [textOr(m.rank, '')])],
  ['pagegame_analysis_3', 'record', (m) => fixed(m.win_ratio, 3)],
  ['pagegame_analysis_4', 'stats', (m) => fixed(m.avg, 3)],
  ['pagegame_analysis_7', 'stats', (m) => textOr(m.hr, '')],
  ['pagegame_analysis_9', 'stats', (m) => fixed(m.obp, 3)],
  ['pagegame_analysis_10', 'stats', (m) => fixed(m.slg, 3)],
  ['pagegame_analysis_5', 'stats', (m) => fixed(m.era, 2)],
  ['pagegame_analysis_11', 'stats', (m) => fixed(m.whip, 2)],
];

/** -1 when the away side scored more, 1 when the home side did, 0 otherwise. */
export function meetingWinner(game: AnalysisMeetingData): number {
  const away = numberOf(game.awayscore);
  const home = numberOf(game.homescore);
  // A score that cannot be read as a number counts like a draw, so neither side is marked. A 5-2
  // meeting gives -1 and a 2-5 meeting gives 1.
  if (away === null || home === null || away === home) return 0;
  return away > home ? -1 : 1;
}

/** The two teams of one game compared before it starts. */
export class PageGame_AnalysisState extends ScreenState {
  /**
   * The records start as empty maps, not null, so the comparison rows can be drawn before a reply
   * has come; their figures are then blank.
   */
  awayRecord: AnalysisStandingData = {};
  homeRecord: AnalysisStandingData = {};
  awayStats: AnalysisTeamStatsData = {};
  homeStats: AnalysisTeamStatsData = {};
  recentGames: AnalysisMeetingData[] = [];
  awayPlayers: AnalysisPlayerData[] = [];
  homePlayers: AnalysisPlayerData[] = [];
  /**
   * Picks the list the table shows. Changing it needs no request, because both lists come from the
   * same reply.
   */
  showAwayPlayers = true;

  initState(): void {
    // The promise can be dropped here because `getResponse` catches what `load` throws.
    void this.getResponse();
  }

  /** Four requests one after another; a refused one is reported and ends them. */
  async getResponse(): Promise<void> {
    // One catch spans the whole chain. Fields filled by earlier steps keep their values when a
    // later step throws.
    try {
      await this.load();
    } catch {
      // No connection or a body that is not JSON: the chain ends quietly.
    }
  }

  private async load(): Promise<void> {
    const game = Environment.selectedSchedule;
    // Without a selected game the ids become null, which `isTeam` treats as matching no row.
    const awayId = game?.awayid ?? null;
    const homeId = game?.homeid ?? null;
    const params = [String(game?.cptid ?? null), String(awayId), String(homeId)];
    // The comparison is strict, so an id of 12 does not match the text '12'. The null test keeps a
    // row with a null team from being filed under a missing id.
    const isTeam = (value: WireValue | undefined, id: WireValue) => id !== null && value === id;

    // Fetches one part of the analysis. Null means the server refused and the caller must stop; an
    // empty list means the reply was accepted but held no such list, and the chain goes on.
    const step = async (n: number): Promise<WireMap[] | null> => {
      const reply = await this.server.get(`/game/gameanalysis_${n}/`, params);
      if (!reply.ok) {
        // The screen may have closed while the request ran, so the error is shown only while it is
        // still mounted. The chain stops in either case.
        if (this.mounted) Environment.showCommonError(this.context);
        return null;
      }
      return listIn(reply.data(), `gameanalysis${n}`) ?? [];
    };

    const standings = await step(1);
    if (!standings) return;
    // Each match overwrites the field, so the last row of a team wins: away rows with rank 6 and
    // then rank 2 leave rank 2. Rows of other teams are skipped.
    for (const item of standings) {
      if (isTeam(item.team_id, awayId)) this.awayRecord = item;
      else if (isTeam(item.team_id, homeId)) this.homeRecord = item;
    }
    const stats = await step(2);
    if (!stats) return;
    for (const item of stats) {
      if (isTeam(item.team_id, awayId)) this.awayStats = item;
      else if (isTeam(item.team_id, homeId)) this.homeStats = item;
    }
    const meetings = await step(3);
    if (!meetings) return;
    // The list is kept whole and in the server's order; the body takes its first five, without
    // sorting by date.
    this.recentGames = meetings;
    const players = await step(4);
    if (!players) return;
    // Unlike the records above, players are collected, so each side keeps its rows in the order
    // they arrived.
    for (const item of players) {
      if (isTeam(item.team_id, awayId)) this.awayPlayers.push(item);
      else if (isTeam(item.team_id, homeId)) this.homePlayers.push(item);
    }
    // This is the chain's one redraw. The early returns above skip it, so rows stored before a
    // refusal appear when something else redraws, such as a team button.
    this.setState();
  }

  onPressedAwayTeam(): void {
    this.setState(() => (this.showAwayPlayers = true));
  }

  onPressedHomeTeam(): void {
    this.setState(() => (this.showAwayPlayers = false));
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

const stripGrey = '#EEEEEE';

/**
 * Draws the screen from the state alone. Each entry of `comparisonLines` names its source, and the
 * same writer formats both sides, so away and home cannot differ in format. Meetings carry their
 * index in the test id and pass `meetingWinner` on as the sticker side. The two buttons always
 * have opposite styles, since both read `showAwayPlayers`. The table has seven columns, a blank
 * heading for the name and six figures, so headings, cells and the seven widths must change
 * together.
 */
function AnalysisBody({ state }: { state: PageGame_AnalysisState }): React.ReactElement {
  // At most five players are shown. A shorter or empty list simply gives fewer rows.
  const players = (state.showAwayPlayers ? state.awayPlayers : state.homePlayers).slice(0, 5);
  return (
    <ScrollView testID="analysis-body">
      {selectedGameOverview(state)}
      <View style={styles.line} />
      <ResultTitleStrip text={state.s('pagegame_analysis_subtitle1')} color={stripGrey} />
      {comparisonLines.map(([key, source, write]) => (
        <AnalysisRow
          key={key}
          testID={`analysis-${key}`}
          state={state}
          awayText={write(source === 'record' ? state.awayRecord : state.awayStats, state)}
          label={state.s(key)}
          homeText={write(source === 'record' ? state.homeRecord : state.homeStats, state)}
        />
      ))}
      <ResultTitleStrip text={state.s('pagegame_analysis_recent5')} color={stripGrey} />
      {state.recentGames.slice(0, 5).map((meeting, i) => (
        <AnalysisRow
          key={i}
          testID={`analysis-meeting-${i}`}
          state={state}
          awayText={textOr(meeting.awayscore, '')}
          label={meetingDateText(meeting.gamedt)}
          homeText={textOr(meeting.homescore, '')}
          winSticker={meetingWinner(meeting)}
        />
      ))}
      <ResultTitleStrip text={state.s('pagegame_analysis_top5')} color={stripGrey} />
      <View style={styles.buttons}>
        {Helper.createButton(
          state.s('pagegame_analysis_btn3'),
          state.showAwayPlayers ? LeagueItemButtonStyle.BLUE_FILLED : LeagueItemButtonStyle.BLUE_STROKE,
          () => state.onPressedAwayTeam(),
          { testID: 'analysis-away-button' },
        )}
        <View style={styles.buttonGap} />
        {Helper.createButton(
          state.s('pagegame_analysis_btn4'),
          state.showAwayPlayers ? LeagueItemButtonStyle.BLUE_STROKE : LeagueItemButtonStyle.BLUE_FILLED,
          () => state.onPressedHomeTeam(),
          { testID: 'analysis-home-button' },
        )}
      </View>
      <View testID="analysis-players">
        {Helper.createTable(
          ['', ...[1, 2, 3, 4, 5, 6].map((n) => state.s(`pagegame_analysis_tbl${n}`))],
          players.map((p) => [
            textOr(p.name, ''),
            textOr(p.game_count, ''),
            textOr(p.ab, ''),
            textOr(p.hit, ''),
            textOr(p.rbi, ''),
            fixed(p.obp, 3),
            fixed(p.avg, 3),
          ]),
          [5, 4, 4, 4, 4, 4, 4],
          { cellColorRule: (row) => (row % 2 === 0 ? '#FFFFFF' : '#F5F5F5') },
        )}
      </View>
    </ScrollView>
  );
}

/** The pre-game comparison of the two teams of `Environment.selectedSchedule` within its league. */
export function PageGame_Analysis(): React.ReactElement {
  // The title, the back arrow and the body share this one state object.
  const state = useScreenState(() => new PageGame_AnalysisState());
  return (
    <ResultScreenFrame
      testID="page-game-analysis"
      titleBarTestID="analysis-title-bar"
      title={state.s('pagegame_analysis_title')}
      onBack={() => state.onPressedBackButton()}
    >
      <AnalysisBody state={state} />
    </ResultScreenFrame>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#E0E0E0' },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  buttonGap: { width: 10 },
});
