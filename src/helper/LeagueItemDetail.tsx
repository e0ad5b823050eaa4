/*
 * Draws one game as a card: league, date line, two teams around a centre, state buttons and, if
 * asked for, a row of links. The options decide what appears, mostly by being present or absent,
 * while the screen width from the context sets the boxes of the date line. The centre has two
 * pictures, one for a game shown as "VS" and one for a score text, where the winner's side gets a
 * mark. Nothing here holds state, so a card changes when its caller builds it again with other
 * options.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenContext } from '../shell/ScreenState';
import { createButton, LeagueItemButtonStyle } from './Buttons';
import { FitText } from '../ui/FitText';
import { FitTextGroup } from '../ui/FitTextGroup';
import { createWinCircle } from './GameOverview';
import { Glyph } from './Glyphs';
import { NetworkImage } from './NetworkImage';
import { baseText, grey, orange, ribbonYellow } from './textStyles';
import { scoreTextWinner } from './winner';
import { Text } from '../ui/Text';

/** The game card's layouts: without links, or with the row of four links at the bottom. */
export enum LeagueItemDetailLayoutType {
  /**
   * Concerns the links only: the state buttons are still drawn when their titles are given.
   */
  NO_BUTTON = 'NO_BUTTON',
  /**
   * The row is drawn even when captions or callbacks are missing; such links come out empty or
   * disabled.
   */
  BOTTOM_4BUTTON = 'BOTTOM_4BUTTON',
}

/**
 * For the parts that can be left out, `undefined` is the sign to do so. An empty string counts as
 * given, so an empty `when` keeps its box and its share of the line.
 */
export interface LeagueItemDetailOptions {
  leagueName?: string;
  time?: string;
  when?: string;
  location?: string;
  /** The left team: every screen passes the away team here. */
  myTeamImage?: string;
  /**
   * Drawn at the left like its image, despite the "my" in the name.
   */
  myTeamName?: string;
  /** The right team: every screen passes the home team here. */
  awayTeamImage?: string;
  awayTeamName?: string;
  /** "VS", or the left team's runs, "-", the right team's runs. */
  score?: string;
  /**
   * Shown under "VS" and ignored once `score` holds anything else. An empty string draws nothing.
   */
  isPlayingMessage?: string;
  /**
   * The title decides whether the button exists: a style or callback without a title draws
   * nothing.
   */
  strButton1Title?: string;
  /**
   * Falls back to the blue outline.
   */
  btn1Style?: LeagueItemButtonStyle;
  /**
   * A title without this callback still draws the button, but disabled.
   */
  onPressedBtn1?: () => void;
  strButton2Title?: string;
  btn2Style?: LeagueItemButtonStyle;
  onPressedBtn2?: () => void;
  /**
   * Left out, it means no links.
   */
  buttonTypes?: LeagueItemDetailLayoutType;
  /** The four link captions: lineup, analysis, broadcast, result. */
  menus?: readonly string[];
  /**
   * This and the next three callbacks switch their links on one by one; a link without one is
   * greyed out and can't be pressed.
   */
  onPressedLineUp?: () => void;
  onPressedAnalyze?: () => void;
  onPressedBroadcast?: () => void;
  onPressedResult?: () => void;
  /**
   * Names the card as a whole. The ids inside are fixed, so with several cards on a screen a test
   * has to search within one card.
   */
  testID?: string;
}

/**
 * Widths in layout points, padding included: a time box of 100 with its left padding of 10 has 90
 * for the text.
 */
export interface SecondLineWidths {
  time: number;
  when: number;
  location: number;
}

/**
 * The boxes of the date line for a screen `screenWidth` wide. An absent box takes
 * no width, and the time box gets at most what the others leave of the card's
 * line, so the line never runs past the card.
 */
export function secondLineWidths(
  screenWidth: number,
  given: { time: boolean; when: boolean; location: boolean },
  cardInset = 15,
): SecondLineWidths {
  // The inset of 15 repeats the card's horizontal padding and must change with it. A 400-wide
  // screen gives a line of 370.
  const line = Math.max(0, screenWidth - 2 * cardInset);
  // The shares are taken from the whole screen, not from the card's line, so 400 gives 140 here
  // rather than 35 percent of 370.
  const when = given.when ? screenWidth * 0.35 : 0;
  const location = given.location ? screenWidth * 0.25 : 0;
  // Time wants a quarter of the screen when both other boxes are there, and 70 percent when at
  // least one is missing.
  const wanted = !given.time ? 0 : given.when && given.location ? screenWidth * 0.25 : screenWidth * 0.7;
  // Time is the box that gives way. On 400 with `when` but no location it wants 280 and gets 370 -
  // 140 = 230. The outer `max` keeps the width from going below zero when nothing is left over.
  return { time: Math.max(0, Math.min(wanted, line - when - location)), when, location };
}

/**
 * Column, logo and name box are all 80 wide, so both teams take the same space and the centre
 * stays in the middle. A long name is cut at the tail instead of shrinking.
 */
function TeamColumn({ logo, name, testID }: { logo?: string; name?: string; testID: string }): React.ReactElement {
  return (
    <View style={styles.teamColumn}>
      <NetworkImage testID={testID} uri={logo} placeholder="images/team_logo_sample1.png" width={80} height={80} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, styles.teamName]}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The caller replaces missing values first: no score becomes "VS" and no message becomes an empty
 * string.
 */
function Centre({ score, playing }: { score: string; playing: string }): React.ReactElement {
  // The match is exact. Other texts, even ' - ', go down the score path, where the message isn't
  // drawn.
  if (score === 'VS') {
    return (
      <View style={styles.centre}>
        <FitText
          testID="game-card-vs"
          text="VS"
          style={{ ...baseText, color: orange, fontSize: 40, fontWeight: '700', textAlign: 'center' }}
          minFontSize={12}
          containerStyle={styles.vsBox}
        />
        {playing !== '' ? (
          <FitText
            testID="game-card-playing"
            text={playing}
            style={{ ...baseText, fontSize: 14, textAlign: 'center' }}
            numberOfLines={0}
          />
        ) : null}
      </View>
    );
  }
  // The winner is read from the text itself, which is then drawn unchanged, so its spacing is up
  // to the caller.
  const won = scoreTextWinner(score);
  // Twice the radius of 9 used by `createWinCircle`.
  const markWidth = 18;
  // What the marks and gaps leave of the centre box for the score. With a winner that is 130 - 2 -
  // 18 - 10 = 100, without one 130 - 2 - 10 - 10 = 108. The 130, 1 and 10 repeat `centreBox`,
  // `gap1` and `noMark` in the styles; if they drift apart, the score can push the marks out of
  // the box.
  const room = 130 - 2 * 1 - (won === 'left' ? markWidth : 10) - (won === 'right' ? markWidth : 10);
  return (
    <View style={styles.centre}>
      <View style={styles.scoreRow} testID="game-card-score-row">
        {won === 'left' ? createWinCircle() : <View style={styles.noMark} testID="game-card-no-mark-left" />}
        <View style={styles.gap1} />
        <FitText
          testID="game-card-score"
          text={score}
          style={{ ...baseText, fontFamily: 'BeBas', fontSize: 42 }}
          maxWidth={room}
        />
        <View style={styles.gap1} />
        {won === 'right' ? createWinCircle() : <View style={styles.noMark} testID="game-card-no-mark-right" />}
      </View>
    </View>
  );
}

/**
 * `as const` keeps the literal types. Widened to plain strings, the weight and alignment would no
 * longer fit a text style.
 */
const linkText = { fontSize: 14, fontWeight: '500' as const, color: '#2196F3', textAlign: 'center' as const };
/**
 * Spread after `linkText`, so its colour wins. The last two hex digits are the opacity: 0x61 of
 * 0xFF, about 38 percent black.
 */
const linkDisabled = { color: '#00000061' };

/**
 * Captions and callbacks are matched by position, so both lists must keep the same order. The
 * callbacks set the number of cells, and a missing caption leaves an empty cell instead of
 * shifting the rest. A divider goes before each link but the first. The press handler wraps the
 * callback so that it doesn't receive the press event.
 */
function LinkRow({ menus, actions }: { menus: readonly string[]; actions: ((() => void) | undefined)[] }) {
  return (
    <View style={styles.linkRow} testID="game-card-links">
      <FitTextGroup>
        {actions.map((action, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`game-card-link-${i}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: action === undefined }}
              disabled={action === undefined}
              onPress={action ? () => action() : undefined}
              style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
            >
              {/* Four equal cells share the card's width: a long caption (in English) shrinks, and the others with it. */}
              <FitText
                text={menus[i] ?? ''}
                style={{ ...baseText, ...linkText, ...(action === undefined ? linkDisabled : null) }}
                minFontSize={8}
                containerStyle={styles.linkBox}
              />
            </Pressable>
          </React.Fragment>
        ))}
      </FitTextGroup>
    </View>
  );
}

/** The one picture of a game in every schedule list; the away team stands at the left. */
export function createLeagueItemDetail(
  context: ScreenContext,
  options: LeagueItemDetailOptions = {},
): React.ReactElement {
  // Read from the context passed in, not from a hook, so after a rotation the boxes change only
  // when the caller builds the card again with a new context.
  const width = context.window.width;
  // These flags decide both whether a box is drawn and whether `secondLineWidths` sets room aside
  // for it, so the two can't disagree.
  const hasWhen = options.when !== undefined;
  const hasLocation = options.location !== undefined;
  const hasTime = options.time !== undefined;
  const boxes = secondLineWidths(width, { time: hasTime, when: hasWhen, location: hasLocation });
  const layout = options.buttonTypes ?? LeagueItemDetailLayoutType.NO_BUTTON;
  // With one title its button fills the row. With both, the two share it equally around a gap of
  // 10; with neither, the row stays empty.
  const b1 = options.strButton1Title;
  const b2 = options.strButton2Title;
  return (
    <View style={styles.card} testID={options.testID ?? 'game-card'}>
      <View style={styles.headerLine}>
        <Glyph name="pauseCircleFilled" size={14} color={ribbonYellow} />
        <View style={styles.gap6} />
        <Text style={[baseText, styles.leagueName]}>{options.leagueName ?? ''}</Text>
      </View>
      <View style={styles.gap4v} />
      <View style={styles.secondLine}>
        {hasTime ? (
          <View style={{ width: boxes.time, paddingLeft: 10 }} testID="game-card-time-box">
            <Text style={[baseText, styles.size12]}>{options.time}</Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        {hasWhen ? (
          <View style={{ width: boxes.when }} testID="game-card-when-box">
            <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, styles.size12, styles.centred]}>
              {options.when}
            </Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        {hasLocation ? (
          <View style={{ width: boxes.location, paddingRight: 10 }} testID="game-card-location-box">
            <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, styles.size12, styles.right]}>
              {options.location}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.gap20v} />
      <View style={styles.teamLine}>
        <TeamColumn logo={options.myTeamImage} name={options.myTeamName} testID="game-card-logo-left" />
        <View style={styles.gap10h} />
        <View style={styles.centreBox}>
          <Centre score={options.score ?? 'VS'} playing={options.isPlayingMessage ?? ''} />
        </View>
        <View style={styles.gap10h} />
        <TeamColumn logo={options.awayTeamImage} name={options.awayTeamName} testID="game-card-logo-right" />
      </View>
      <View style={styles.gap10v} />
      <View style={styles.buttonRow} testID="game-card-buttons">
        {b1 !== undefined ? (
          <View style={styles.flex}>
            {createButton(b1, options.btn1Style ?? LeagueItemButtonStyle.BLUE_STROKE, options.onPressedBtn1, {
              testID: 'game-card-button1',
            })}
          </View>
        ) : null}
        {b1 !== undefined && b2 !== undefined ? <View style={styles.gap10h} testID="game-card-button-gap" /> : null}
        {b2 !== undefined ? (
          <View style={styles.flex}>
            {createButton(b2, options.btn2Style ?? LeagueItemButtonStyle.BLUE_STROKE, options.onPressedBtn2, {
              testID: 'game-card-button2',
            })}
          </View>
        ) : null}
      </View>
      {layout !== LeagueItemDetailLayoutType.NO_BUTTON ? (
        <LinkRow
          menus={options.menus ?? []}
          actions={[
            options.onPressedLineUp,
            options.onPressedAnalyze,
            options.onPressedBroadcast,
            options.onPressedResult,
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The team line adds up to 80 + 10 + 130 + 10 + 80 = 310. `centreBox`, `gap1` and `noMark` are
 * repeated as numbers in `Centre`, and the card's padding of 15 is the default inset of
 * `secondLineWidths`.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 5 },
  flex: { flex: 1 },
  gap4v: { height: 4 },
  gap6: { width: 6 },
  gap10h: { width: 10 },
  gap10v: { height: 10 },
  gap20v: { height: 20 },
  gap1: { width: 1 },
  size12: { fontSize: 12 },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  leagueName: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  secondLine: { flexDirection: 'row', alignItems: 'flex-start' },
  teamLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  teamColumn: { width: 80, alignItems: 'center' },
  teamName: { fontSize: 11, width: 80, textAlign: 'center' },
  centreBox: { width: 130, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  vsBox: { alignSelf: 'stretch' },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  noMark: { width: 10 },
  buttonRow: { flexDirection: 'row' },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  linkPressed: { backgroundColor: '#0000000F' },
  linkBox: { alignSelf: 'stretch', marginHorizontal: 2 },
  divider: { width: 1, height: 10, backgroundColor: grey },
});
