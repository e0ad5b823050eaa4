/*
 * Draws a member's games as a column of tappable cards. A row is an untyped array read by
 * position, and the table's `type` option decides whether the slots after the scores are read as
 * pitching or hitting figures. In a card, the score line measures itself after its first layout
 * and then limits the team names to the room that is left. A tap hands the index of the row back
 * to the caller, who has to look the game up in the same list.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FitText } from '../ui/FitText';
import { createWinCircle } from './GameOverview';
import type { MessageSource } from './MessageSource';
import { textOr } from '../wireValues';
import { baseText, red } from './textStyles';
import { winnerSide } from './winner';
import { Text } from '../ui/Text';

/** One game of the member's log: 12 slots for a pitcher, 13 for a hitter (see the game-log tabs). */
export type GameLogRow = readonly unknown[];

/**
 * Value and label are nested in one text, so they flow as a single piece such as "6.2이닝" and share
 * its size while keeping their own colours.
 */
function Stat({ value, label }: { value: unknown; label: string }): React.ReactElement {
  return (
    <Text style={[baseText, styles.stat]}>
      <Text style={styles.value}>{textOr(value, 'null')}</Text>
      <Text style={styles.label}>{label}</Text>
    </Text>
  );
}

/**
 * One element reused in many places. That works because React elements are immutable descriptions,
 * and each use gets its own view.
 */
const gap5 = <View testID="game-log-gap" style={{ width: 5 }} />;

/**
 * Slots 6 to 11 pair with labels 1 to 6, so slot 6 gets `pagegamelog_pitcher1`. A gap follows the
 * last figure as well.
 */
function PitcherStats({ row, state }: { row: GameLogRow; state: MessageSource }): React.ReactElement {
  return (
    <View style={styles.stats} testID="game-log-stats">
      {[6, 7, 8, 9, 10, 11].map((slot, i) => (
        <React.Fragment key={slot}>
          <Stat value={row[slot]} label={state.s(`pagegamelog_pitcher${i + 1}`)} />
          {gap5}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Slots 6 and 7 stand without a label; slots 8 to 12 pair with labels 1 to 5. Gaps go before a
 * figure, except the first, so the row ends at its last label. `styles.position` comes after
 * `styles.label` to override its black.
 */
function HitterStats({ row, state }: { row: GameLogRow; state: MessageSource }): React.ReactElement {
  return (
    <View style={styles.stats} testID="game-log-stats">
      <Text style={[baseText, styles.stat, styles.label]}>{textOr(row[6], 'null')}</Text>
      <Text style={[baseText, styles.stat, styles.label, styles.position]}>{textOr(row[7], 'null')}</Text>
      {gap5}
      {[8, 9, 10, 11, 12].map((slot, i) => (
        <React.Fragment key={slot}>
          {i > 0 ? gap5 : null}
          <Stat value={row[slot]} label={state.s(`pagegamelog_hitter${i + 1}`)} />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * `maxWidth` is undefined until the line has been measured, so the first pass sets no limit of its
 * own.
 */
function TeamName(props: { name: unknown; maxWidth?: number; testID: string }): React.ReactElement {
  const { name, maxWidth, testID } = props;
  return (
    <FitText
      testID={testID}
      text={textOr(name, 'null')}
      style={{ ...baseText, fontSize: 14, textAlign: 'center' }}
      minFontSize={12}
      ellipsis
      containerStyle={styles.teamName}
      maxWidth={maxWidth}
    />
  );
}

/**
 * Two points more than the 18 of the win circle. The box keeps its width without a circle, so the
 * calculation below is the same whoever won.
 */
const markWidth = 20;
/**
 * Used by the style and by `teamNameRoom`, so the drawn gap and the calculated one stay equal.
 */
const scoreGap = 10;

/** How wide each team name may grow: half of what the marks, gaps and score leave of the line. */
export function teamNameRoom(lineWidth: number, scoreWidth: number): number {
  // For a line of 300 and a score of 40 this gives (300 - 40 - 20 - 40) / 2 = 100. On a line too
  // narrow for the fixed parts the result stops at 0.
  return Math.max(0, (lineWidth - 2 * markWidth - 2 * scoreGap - scoreWidth) / 2);
}

/**
 * Mark, away name, score, home name, mark, packed to their content and centred. A name
 * takes at most half of the room the fixed parts leave, so a short one leaves the
 * line narrower instead of standing in a half of its own.
 */
function ScoreLine({ row, k }: { row: GameLogRow; k: number }): React.ReactElement {
  // Null means not measured yet. The width comes from the outer box, which stretches to its
  // parent; measuring the inner line, which shrinks to its content, would make the limit depend on
  // the names it limits.
  const [lineWidth, setLineWidth] = useState<number | null>(null);
  // Starts at 0, so until the score has been measured the names may get a little more room: 120
  // instead of 100 in the example of a 300 line.
  const [scoreWidth, setScoreWidth] = useState(0);
  // The slots are untyped, so they are turned into numbers first; as texts, "10" would sort before
  // "9". The line itself prints the raw slots.
  const won = winnerSide(Number(row[4]), Number(row[5]));
  const room = lineWidth === null ? undefined : teamNameRoom(lineWidth, scoreWidth);
  return (
    <View
      style={styles.scoreLineBox}
      testID={`game-log-score-line-${k}`}
      onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.scoreLine}>
        <View style={styles.markBox} testID={`game-log-mark-left-${k}`}>
          {won === 'left' ? createWinCircle() : null}
        </View>
        <TeamName name={row[2]} maxWidth={room} testID={`game-log-away-${k}`} />
        <View style={styles.gap10h} />
        <Text style={baseText} onLayout={(e) => setScoreWidth(e.nativeEvent.layout.width)}>
          {`${textOr(row[4], 'null')} - ${textOr(row[5], 'null')}`}
        </Text>
        <View style={styles.gap10h} />
        <TeamName name={row[3]} maxWidth={room} testID={`game-log-home-${k}`} />
        <View style={styles.markBox} testID={`game-log-mark-right-${k}`}>
          {won === 'right' ? createWinCircle() : null}
        </View>
      </View>
    </View>
  );
}

/** Game `k` of the member's log: a tappable card, shaded by turns. */
export const LogsPerGameRow = React.memo(function LogsPerGameRow({
  row,
  k,
  state,
  onTap,
  hitter,
}: {
  /**
   * The memo compares props by identity, so a row changed in place would not be drawn again; pass
   * a new array instead.
   */
  row: GameLogRow;
  /**
   * Sets the shade, the test ids and the index given to `onTap`.
   */
  k: number;
  state: MessageSource;
  /**
   * The result is discarded, so a returned promise is not waited for. Pass the same function on
   * each render, or the memo can't skip the row.
   */
  onTap: (index: number) => unknown;
  /**
   * Must agree with the layout of the row, as nothing here checks the number of slots.
   */
  hitter: boolean;
}): React.ReactElement {
  return (
    <Pressable
      testID={`game-log-row-${k}`}
      accessibilityRole="button"
      onPress={() => void onTap(k)}
      android_ripple={{ color: '#0000001F' }}
      style={[styles.card, { backgroundColor: k % 2 === 0 ? '#EEEEEE' : '#FFFFFF' }]}
    >
      <View style={styles.left}>
        <Text style={[baseText, styles.size12]}>{textOr(row[0], 'null')}</Text>
        <View style={styles.gap5v} />
        <Text style={[baseText, styles.size12]}>{textOr(row[1], 'null')}</Text>
      </View>
      <View style={styles.right}>
        <ScoreLine row={row} k={k} />
        <View style={styles.gap5v} />
        {hitter ? <HitterStats row={row} state={state} /> : <PitcherStats row={row} state={state} />}
      </View>
    </Pressable>
  );
});

/** The member's games, one tappable card each, shaded by turns; no header, no dividers. */
export function createLogsPerGameTable(
  rows: readonly GameLogRow[],
  state: MessageSource,
  onTap: (index: number) => unknown,
  options: { type?: number } = {},
): React.ReactElement {
  // Other values, and a missing `type`, mean pitcher.
  const hitter = options.type === 1;
  // Rows are keyed by position, so if the list is reordered, a card keeps its measured widths
  // until the next layout event corrects them.
  return (
    <View testID="game-log-table">
      {rows.map((row, k) => (
        <LogsPerGameRow key={k} row={row} k={k} state={state} onTap={onTap} hitter={hitter} />
      ))}
    </View>
  );
}

/**
 * The date column and the game part share the card 2 to 5. `gap10h` and `markBox` take their
 * widths from the constants above because `teamNameRoom` subtracts the same numbers. `flexShrink`
 * on the name lets it give way before a limit is known.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 5 },
  left: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 5, padding: 5, alignItems: 'center', justifyContent: 'center' },
  size12: { fontSize: 12, textAlign: 'center' },
  gap5v: { height: 5 },
  gap10h: { width: scoreGap },
  scoreLineBox: { alignSelf: 'stretch', alignItems: 'center' },
  scoreLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  markBox: { width: markWidth, alignItems: 'center' },
  teamName: { flexShrink: 1 },
  stats: { flexDirection: 'row', alignItems: 'baseline' },
  stat: { fontSize: 8.5 },
  value: { color: red },
  label: { color: '#000000', fontWeight: '700' },
  position: { color: '#FBC02D' },
});
