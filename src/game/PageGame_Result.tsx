/*
 * Draws the result page of the selected game and loads its data with a chain of server requests.
 * One state object holds everything: it starts with a zeroed nine-inning board, each reply fills
 * its own fields, and one setState follows the last reply. The inning scores come first, then the
 * team summaries, the highlights, and the hitter and pitcher lists of both teams; a failed reply
 * or a missing list stops the rest. The drawing functions below only read that state and the
 * selected game, turning wire values into text for the tables.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import {
  codeKey,
  gameResultCompareCodes,
  gameResultHitterColumns,
  gameResultPitcherColumns,
} from '../localization/codeTables';
import type { WireMap, WireValue } from '../ServerRecords';
import { CustomDataTable } from '../ui/lists/CustomDataTable';
import { ResultCompareRow } from './ResultCompareRow';
import { ResultScreenFrame, ResultTitleStrip, selectedGameOverview } from './ResultTitleBar';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { fixed, listIn, positionText, splitAtParen } from './ResultFigures';
import { textOr } from '../wireValues';
import { Text } from '../ui/Text';

/**
 * These aliases are all WireMap, so the compiler does not tell them apart; they only show which
 * reply a map came from.
 */
export type TeamSummaryData = WireMap;
export type HighlightData = WireMap;
export type HitterResultData = WireMap;
export type PitcherResultData = WireMap;

type Side = 'away' | 'home';

/** The result of one finished game, loaded once when the screen opens. */
export class PageGame_ResultState extends ScreenState {
  /**
   * Number of inning columns. It starts at 9, grows for extra innings, and is left alone by
   * initScores; both score arrays take their length from it.
   */
  maxInning = 9;
  awayScores: number[] = [];
  homeScores: number[] = [];
  /**
   * R is summed from the innings, while H, E and B are taken over from their own lists in the
   * reply.
   */
  awayR = 0;
  awayH = 0;
  awayE = 0;
  awayB = 0;
  homeR = 0;
  homeH = 0;
  homeE = 0;
  homeB = 0;
  teamSummaries: TeamSummaryData[] = [];
  /**
   * Both summaries stay null until the summary reply names the team; the comparison rows then fall
   * back to '0'.
   */
  awaySummary: TeamSummaryData | null = null;
  homeSummary: TeamSummaryData | null = null;
  highlights: HighlightData[] = [];
  awayHitters: HitterResultData[] = [];
  homeHitters: HitterResultData[] = [];
  awayPitchers: PitcherResultData[] = [];
  homePitchers: PitcherResultData[] = [];

  /**
   * Field initialisers run as soon as super() returns, so maxInning is already 9 when initScores
   * sizes the arrays.
   */
  constructor() {
    super();
    // The first drawing comes before initState: it already shows nine innings of 0.
    this.initScores();
  }

  initState(): void {
    this.initScores();
    // The promise is deliberately not awaited; getResponse catches what load throws, so no
    // rejection is left unhandled.
    void this.getResponse();
  }

  /**
   * Clears totals and innings together. The arrays are sized from maxInning here, so a change of
   * maxInning has to come before this call.
   */
  initScores(): void {
    this.awayR = this.awayH = this.awayE = this.awayB = 0;
    this.homeR = this.homeH = this.homeE = this.homeB = 0;
    this.awayScores = new Array<number>(this.maxInning).fill(0);
    this.homeScores = new Array<number>(this.maxInning).fill(0);
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  /** Seven requests one after another; the first failure ends them, and only the first is reported. */
  async getResponse(): Promise<void> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      await this.load();
    } catch {
      // No connection or a body that is not JSON: the chain ends quietly.
    }
  }

  private async load(): Promise<void> {
    const game = Environment.selectedSchedule;
    // The ids are copied before the first await, so all seven requests ask about the same game
    // even if the selection changes meanwhile. Without a game the id becomes the text 'null'.
    const gameId = String(game?.gameId ?? null);
    const awayId = game?.awayid ?? null;
    const homeId = game?.homeid ?? null;
    // Null ids are refused first, otherwise an entry without an id would match a game whose own
    // team id is null. The comparison is strict, so the text '12' does not match the number 12.
    const sideOf = (id: WireValue | undefined): Side | null =>
      id === null || id === undefined ? null : id === awayId ? 'away' : id === homeId ? 'home' : null;

    const inning = await this.server.get('/game/inningScore/', [gameId]);
    if (!inning.ok) {
      // The reply can arrive after the screen has closed, so the error is shown only while it is
      // still mounted.
      if (this.mounted) Environment.showCommonError(this.context);
      return;
    }
    // A reply without an inning list ends the chain here, before the summaries are requested.
    if (!this.applyInningScore(inning.data(), sideOf)) return;

    const summary = await this.server.get('/game/resultsummary1/', [gameId]);
    // An empty list is truthy and lets the chain go on; only a failed reply or a null from listIn
    // stops it.
    const summaries = summary.ok ? listIn(summary.data(), 'resultsummary1') : null;
    if (!summaries) return;
    this.teamSummaries = summaries;
    for (const entry of summaries) {
      // Home is tried first: a team listed under both ids counts as home.
      if (entry.team_id !== null && entry.team_id !== undefined && entry.team_id === homeId) this.homeSummary = entry;
      else if (sideOf(entry.team_id) === 'away') this.awaySummary = entry;
    }

    const highlight = await this.server.get('/game/resultsummary/', [gameId]);
    const highlights = highlight.ok ? listIn(highlight.data(), 'resultsummary') : null;
    if (!highlights) return;
    this.highlights = highlights;

    // Each entry pairs a request with the field its list goes to. The path and key repeat for both
    // teams, and only the team id and the target differ.
    const lists: [string, string, WireValue, (list: WireMap[]) => void][] = [
      ['/game/resulthitter/', 'resulthitter', awayId, (l) => (this.awayHitters = l)],
      ['/game/resulthitter/', 'resulthitter', homeId, (l) => (this.homeHitters = l)],
      ['/game/resultpitcher/', 'resultpitcher', awayId, (l) => (this.awayPitchers = l)],
      ['/game/resultpitcher/', 'resultpitcher', homeId, (l) => (this.homePitchers = l)],
    ];
    for (const [path, key, teamId, store] of lists) {
      // Awaiting inside the loop sends one request at a time. Lists stored before a stop stay in
      // their fields.
      const reply = await this.server.get(path, [gameId, String(teamId)]);
      const list = reply.ok ? listIn(reply.data(), key) : null;
      if (!list) return;
      store(list);
    }
    // The only setState of the load, reached when all seven replies have been stored.
    this.setState();
  }

  /** Places the innings and the totals; false when the reply holds no inning list. */
  private applyInningScore(payload: WireValue, sideOf: (id: WireValue | undefined) => Side | null): boolean {
    const entries = listIn(payload, 'inningScore');
    if (!entries) return false;
    // Entries without a usable inning have no place in the box score and are left out.
    const innings = entries
      .filter((e) => typeof e.inning === 'number' && Number.isInteger(e.inning) && e.inning >= 1)
      .sort((a, b) => (a.inning as number) - (b.inning as number));
    // The list is sorted ascending, so its last entry has the highest inning; 0 stands for no
    // usable entry.
    const highest = innings.length > 0 ? (innings[innings.length - 1].inning as number) : 0;
    // Short games keep nine columns: a highest inning of 7 leaves maxInning at 9, while 11 raises
    // it to 11.
    if (highest > 9 && highest > this.maxInning) this.maxInning = highest;
    // Must follow the maxInning change, so that the arrays get the new length, and precede the
    // loop, whose sums have to start from 0.
    this.initScores();
    for (const e of innings) {
      // An entry without a numeric score leaves its cell at 0, though its inning has already
      // counted towards the highest.
      if (typeof e.score !== 'number') continue;
      const side = sideOf(e.id);
      // Innings count from 1 and the arrays from 0. Away scores of 2 in inning 1 and 3 in inning 4
      // fill awayScores[0] and awayScores[3] and make awayR 5.
      const at = (e.inning as number) - 1;
      if (side === 'away') {
        this.awayScores[at] = e.score;
        this.awayR += e.score;
      } else if (side === 'home') {
        this.homeScores[at] = e.score;
        this.homeR += e.score;
      }
    }
    // Pairs each list key with the setter of its total. These values replace the old one instead
    // of adding up, so the last entry for a side wins.
    const totals: [string, (side: Side, score: number) => void][] = [
      ['inningScore_h', (side, n) => (side === 'away' ? (this.awayH = n) : (this.homeH = n))],
      ['inningScore_e', (side, n) => (side === 'away' ? (this.awayE = n) : (this.homeE = n))],
      ['inningScore_b', (side, n) => (side === 'away' ? (this.awayB = n) : (this.homeB = n))],
    ];
    for (const [key, put] of totals) {
      // Unlike the inning list, a missing total list is tolerated: its totals stay at the 0 set by
      // initScores.
      for (const e of listIn(payload, key) ?? []) {
        const side = sideOf(e.id);
        if (side && typeof e.score === 'number') put(side, e.score);
      }
    }
    return true;
  }
}

const lightGrey = '#F5F5F5';
const stripGrey = '#EEEEEE';

/** Body rows alternate: odd rows (the first entry's) white, even rows grey. */
const bodyColor = (row: number) => (row % 2 === 1 ? '#FFFFFF' : stripGrey);

/**
 * Row 0 is the header and gets plain bold text without the coloured box. Below it only columns 0
 * and 1 try the split at a parenthesis; when that gives null, the whole text is drawn as one
 * piece.
 */
function hitterCell(value: string | null, row: number, column: number): React.ReactNode {
  const text = value ?? '';
  if (row === 0) return <Text style={[styles.cellText, styles.bold]}>{text}</Text>;
  const parts = column < 2 ? splitAtParen(text) : null;
  return (
    <View style={[styles.cell, { backgroundColor: bodyColor(row) }]}>
      {parts ? (
        <View style={styles.pairRow} testID="result-split-cell">
          <Text style={styles.cellText} numberOfLines={1}>
            {parts[0]}
          </Text>
          <Text style={styles.smallGrey} numberOfLines={1} ellipsizeMode="tail">
            {parts[1]}
          </Text>
        </View>
      ) : (
        <Text style={styles.cellText} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * Header and body share one box here; row 0 differs by its bold text and by having no background
 * colour.
 */
function pitcherCell(value: string | null, row: number): React.ReactNode {
  const text = value ?? '';
  return (
    <View style={[styles.cell, row > 0 && { backgroundColor: bodyColor(row) }]}>
      <Text style={[styles.cellText, row === 0 && styles.bold]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

function hitterValue(hitter: HitterResultData, key: string): string {
  return key === 'avg' ? fixed(hitter.avg, 3) : textOr(hitter[key], '');
}

/**
 * Innings and era are formatted as figures, with '-' handed over as the substitute for innings;
 * other keys are shown as text.
 */
function pitcherValue(pitcher: PitcherResultData, key: string): string {
  if (key === 'inn') return fixed(pitcher.inn, 1, '-');
  if (key === 'era') return fixed(pitcher.era, 3);
  return textOr(pitcher[key], '');
}

function ResultScreen({ state }: { state: PageGame_ResultState }): React.ReactElement {
  const game = Environment.selectedSchedule;
  // The labels serve twice: as column headers and as the suffix of the hitter's keys, so '7' also
  // reads inn7.
  const innings = Array.from({ length: state.maxInning }, (_, i) => String(i + 1));
  const width = state.context.window.width;

  const hitterTable = (isAway: boolean) => {
    const hitters = isAway ? state.awayHitters : state.homeHitters;
    const first = hitters.map((h) => `${textOr(h.battingOrder, '')}(${positionText(h.positionType)})`);
    const second = hitters.map((h) => textOr(h.name, ''));
    // Cells must follow the order of fixedRowCells below: innings first, then the columns of
    // gameResultHitterColumns.
    const rows = hitters.map((h) => [
      ...innings.map((k) => textOr(h[`inn${k}`], '')),
      ...gameResultHitterColumns.map((key) => hitterValue(h, key)),
    ]);
    // Without hitters the table gets one row of empty strings, as wide as the header: maxInning
    // plus the number of hitter columns.
    const blank = hitters.length === 0;
    return (
      <CustomDataTable<string>
        fixedCornerCell1={state.s('page_gameresult_hitter_corner1')}
        fixedCornerCell2={state.s('page_gameresult_hitter_corner3')}
        fixedColCells1={blank ? [''] : first}
        fixedColCells2={blank ? [''] : second}
        fixedRowCells={[
          ...innings,
          ...gameResultHitterColumns.map((key) => state.s(codeKey('page_gameresult_hitter_', key))),
        ]}
        rowsCells={blank ? [new Array<string>(state.maxInning + gameResultHitterColumns.length).fill('')] : rows}
        cellBuilder={hitterCell}
        fixedColWidth1={70}
        fixedColWidth2={90}
        cellWidth={50}
        cellHeight={40}
      />
    );
  };

  // Has one fixed column and no innings, so its width depends on gameResultPitcherColumns alone;
  // an empty list again gives one blank row.
  const pitcherTable = (isAway: boolean) => {
    const pitchers = isAway ? state.awayPitchers : state.homePitchers;
    const blank = pitchers.length === 0;
    return (
      <CustomDataTable<string>
        fixedCornerCell1={state.s('page_gameresult_pitcher_corner1')}
        fixedColCells1={blank ? [''] : pitchers.map((p) => textOr(p.user_name, ''))}
        fixedRowCells={gameResultPitcherColumns.map((key) => state.s(codeKey('page_gameresult_pitcher_', key)))}
        rowsCells={
          blank
            ? [new Array<string>(gameResultPitcherColumns.length).fill('')]
            : pitchers.map((p) => gameResultPitcherColumns.map((key) => pitcherValue(p, key)))
        }
        cellBuilder={pitcherCell}
        fixedColWidth1={80}
        cellWidth={66}
        cellHeight={40}
      />
    );
  };

  const teamTables = (isAway: boolean) => (
    <View testID={isAway ? 'result-away-tables' : 'result-home-tables'}>
      <Text style={styles.teamName}>{textOr(isAway ? game?.awayname : game?.homename, 'null')}</Text>
      <ResultTitleStrip text={state.s('pagegame_result_hitter')} height={40} color={stripGrey} />
      {hitterTable(isAway)}
      <ResultTitleStrip text={state.s('pagegame_result_pitcher')} height={40} color={stripGrey} />
      {pitcherTable(isAway)}
    </View>
  );

  // The optional chaining covers a summary that is still null, so a row can be drawn before or
  // without the reply.
  const summaryValue = (summary: TeamSummaryData | null, code: string) =>
    code === 'avg' ? fixed(summary?.avg, 3, '0') : textOr(summary?.[code], '0');

  // The status of the selected game decides what is shown, not the loaded data: anything but
  // 'COMPLETE' gives the notice. Its height is the window's less 200 and never negative, so 640
  // gives 440 and 150 gives 0. In the box score, headers, cells and column weights must agree in
  // number: 1 + maxInning + 4, or 14 for nine innings.
  return (
    <ScrollView testID="result-body">
      {selectedGameOverview(state)}
      <View style={styles.line} />
      {textOr(game?.gameStatus, '') === 'COMPLETE' ? (
        <View testID="result-complete">
          <ResultTitleStrip text={state.s('pagegame_result_scoreboard')} height={40} color={stripGrey} />
          <View testID="result-box-score">
            {Helper.createTable(
              ['', ...innings, 'R', 'H', 'E', 'B'],
              [
                [
                  textOr(game?.awayname, 'null'),
                  ...state.awayScores,
                  state.awayR,
                  state.awayH,
                  state.awayE,
                  state.awayB,
                ],
                [
                  textOr(game?.homename, 'null'),
                  ...state.homeScores,
                  state.homeR,
                  state.homeH,
                  state.homeE,
                  state.homeB,
                ],
              ],
              [3, ...innings.map(() => 1), 1, 1, 1, 1],
              { cellColorRule: (row) => (row % 2 === 0 ? '#FFFFFF' : lightGrey) },
            )}
          </View>
          <ResultTitleStrip text={state.s('pagegame_result_result')} height={40} color={stripGrey} />
          {gameResultCompareCodes.map((code) => (
            <ResultCompareRow
              key={code}
              testID={`result-compare-${code}`}
              screenWidth={width}
              leftText={summaryValue(state.awaySummary, code)}
              label={state.s(codeKey('page_gameresult_summary_', code))}
              rightText={summaryValue(state.homeSummary, code)}
            />
          ))}
          {state.highlights.map((h, i) => (
            <React.Fragment key={i}>
              {Helper.createResultNameplateRow(state.s(codeKey('page_gameresult_summary_', h.part)), [
                <Text key="d" style={styles.description}>
                  {textOr(h.description, '')}
                </Text>,
              ])}
            </React.Fragment>
          ))}
          {teamTables(true)}
          {teamTables(false)}
        </View>
      ) : (
        <View style={[styles.noResult, { height: Math.max(0, state.context.window.height - 200) }]}>
          <Text>{state.s('pagegame_result_no_result')}</Text>
        </View>
      )}
    </ScrollView>
  );
}

/** The result of the game in `Environment.selectedSchedule`: box score, comparison, highlights and tables. */
export function PageGame_Result(): React.ReactElement {
  // The state is passed as a factory, leaving it to the hook when to create one.
  const state = useScreenState(() => new PageGame_ResultState());
  return (
    <ResultScreenFrame
      testID="page-game-result"
      titleBarTestID="result-title-bar"
      title={state.s('pagegame_result_title')}
      onBack={() => state.onPressedBackButton()}
    >
      <ResultScreen state={state} />
    </ResultScreenFrame>
  );
}

/**
 * In a split cell only smallGrey may shrink, so the grey part is cut with an ellipsis before the
 * main text loses room.
 */
const styles = StyleSheet.create({
  line: { height: 2, backgroundColor: '#9E9E9E' },
  teamName: { fontSize: 24, color: '#000000', padding: 10 },
  description: { fontSize: 14, color: '#000000' },
  noResult: { alignItems: 'center', justifyContent: 'center' },
  cell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cellText: { fontSize: 13, color: '#000000', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  pairRow: { flexDirection: 'row', alignItems: 'center' },
  smallGrey: { fontSize: 12, color: '#757575', flexShrink: 1 },
});
