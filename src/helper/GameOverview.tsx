/*
 * Builds the header that sits on top of the game screens, plus two winner marks that can be drawn
 * alone. The builders are plain functions returning elements, and the text for the sticker comes
 * from the message source handed in. In the header the two scores go through `winnerSide`, and its
 * answer decides which score box gets the sticker. The middle panel has a fixed size and stacks
 * its lines as absolutely placed layers, so a long or missing text in one layer doesn't move the
 * others.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { assetImage } from './assetImages';
import { createCircle } from './Circles';
import { FitText } from '../ui/FitText';
import { NetworkImage } from './NetworkImage';
import type { MessageSource } from './MessageSource';
import { baseText, grey, orange, red, ribbonYellow } from './textStyles';
import { winnerSide } from './winner';
import { Text } from '../ui/Text';

/** The small "win" sticker beside a winning score. */
export function createRoundedSmallWinSticker(state: MessageSource): React.ReactElement {
  // The box is 20 square with a radius of 10, which makes it a circle. The padding of 3 leaves 14
  // points for the word, so the line height of 13.75 just fits.
  return (
    <View style={styles.sticker} testID="win-sticker">
      <Text style={[baseText, styles.stickerText]}>{state.s('strSmallWin')}</Text>
    </View>
  );
}

/** The "W" that marks the winner on a game card and in the game log; "W" in every language. */
export function createWinCircle(): React.ReactElement {
  // A radius of 9 makes the mark 18 across. The game card reserves 18 for it and the game log puts
  // it in a box 20 wide, so a larger radius needs both of those widened as well.
  return (
    <View testID="win-circle">
      {createCircle({ color: ribbonYellow, radius: 9, child: <Text style={[baseText, styles.circleText]}>W</Text> })}
    </View>
  );
}

/**
 * The name box of 110 is wider than the logo of 75, so it sets the width of the column. The name
 * starts at size 14, with 12 as the floor for shrinking and an ellipsis after that.
 */
function TeamColumn({ logo, name, testID }: { logo: string; name: string; testID: string }): React.ReactElement {
  return (
    <View style={styles.teamColumn}>
      <NetworkImage testID={testID} uri={logo} placeholder="images/team_logo_sample1.png" width={75} height={75} />
      <View style={styles.gap10v} />
      <FitText
        text={name}
        style={{ ...baseText, fontSize: 14, textAlign: 'center' }}
        minFontSize={12}
        ellipsis
        containerStyle={styles.teamName}
      />
    </View>
  );
}

/**
 * A field left out changes what is drawn but not the layout, because the layers of the panel are
 * placed by fixed offsets.
 */
export interface GameOverviewOptions {
  /**
   * Without it the line holds an empty text, and the ball icon is still drawn.
   */
  leagueName?: string;
  /** Draw the win sticker; the live relay leaves it off. */
  showResultDecoration?: boolean;
  /**
   * Kept to one line and cut at the tail; a missing value is drawn as an empty text.
   */
  stadium?: string;
}

/**
 * The header of the game screens. The left side is the away team, whatever the
 * parameter names say: `scoreHome` is drawn beside `logo1`, `scoreAway` beside `logo2`.
 */
export function createGameOverview(
  state: MessageSource,
  logo1: string,
  logo2: string,
  tab1: string,
  tab2: string,
  scoreHome: number,
  scoreAway: number,
  time1: string,
  time2: string,
  options: GameOverviewOptions = {},
): React.ReactElement {
  // Only an explicit `false` turns the sticker off, so callers that leave the option out get it.
  const decorate = options.showResultDecoration !== false;
  // The arguments go in drawing order, so 'left' means `scoreHome` won and 'right' means
  // `scoreAway` won. With 5 and 3 the sticker lands in the left box. A null, from a tie or from
  // decoration being off, leaves both boxes with the bare number.
  const won = decorate ? winnerSide(scoreHome, scoreAway) : null;
  // Shared by both numbers and the dash, so the three stay in the same font and size.
  const score = [baseText, styles.score];
  return (
    <View style={styles.header} testID="game-overview">
      <TeamColumn logo={logo1} name={tab1} testID="game-overview-logo1" />
      <View style={styles.gap10h} />
      <View style={styles.panel}>
        <View style={[styles.layer, styles.leagueLayer]}>
          <Image source={assetImage('images/ic_ball.png')} style={styles.ball} resizeMode="contain" />
          <View style={styles.gap5h} />
          <FitText
            text={options.leagueName ?? ''}
            style={{ ...baseText, fontSize: 14, fontWeight: '700', textAlign: 'center' }}
            minFontSize={12}
            ellipsis
            containerStyle={styles.leagueBox}
          />
        </View>
        <View style={[styles.layer, styles.timeLayer]}>
          <Text style={[baseText, styles.time]}>{time1}</Text>
        </View>
        <View style={[StyleSheet.absoluteFill, styles.pillLayer]} pointerEvents="box-none">
          <View style={styles.pill}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, styles.pillText]}>
              {time2}
            </Text>
          </View>
        </View>
        <View style={[styles.layer, styles.scoreLayer]}>
          <View style={[styles.scoreBox, styles.leftScoreBox]} testID="game-overview-left-score">
            {won === 'left' ? (
              <View style={[StyleSheet.absoluteFill, styles.stickerLeft]}>{createRoundedSmallWinSticker(state)}</View>
            ) : null}
            <Text style={score}>{String(scoreHome)}</Text>
          </View>
          <View style={styles.gap8h} />
          <Text style={score}>-</Text>
          <View style={styles.gap8h} />
          <View style={[styles.scoreBox, styles.rightScoreBox]} testID="game-overview-right-score">
            {won === 'right' ? (
              <View style={[StyleSheet.absoluteFill, styles.stickerRight]}>{createRoundedSmallWinSticker(state)}</View>
            ) : null}
            <Text style={score}>{String(scoreAway)}</Text>
          </View>
        </View>
        <View style={[styles.layer, styles.stadiumLayer]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, styles.stadium]}>
            {options.stadium ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.gap10h} />
      <TeamColumn logo={logo2} name={tab2} testID="game-overview-logo2" />
    </View>
  );
}

/**
 * The offsets are worked out for a panel 120 by 150. The score layer is 60 high and 25 from the
 * bottom, so it covers 65 to 125 from the top. The pill's bottom padding of 30 lifts its centre
 * from 75 to 60. The ball line takes 14 + 5 + 100 = 119 of the 120. The score boxes and gaps take
 * 40 + 8 + 8 + 50 = 106, which leaves 14 for the dash. Changing one of these means checking its
 * neighbours.
 */
const styles = StyleSheet.create({
  sticker: {
    width: 20,
    height: 20,
    padding: 3,
    backgroundColor: orange,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stickerText: { color: '#FFFFFF', fontSize: 11, lineHeight: 13.75, textAlign: 'center', includeFontPadding: false },
  circleText: { color: '#FFFFFF', fontSize: 9, textAlign: 'center', includeFontPadding: false },
  header: { alignSelf: 'stretch', height: 150, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  teamColumn: { marginTop: 30, alignItems: 'center' },
  teamName: { width: 110 },
  gap10v: { height: 10 },
  gap10h: { width: 10 },
  gap5h: { width: 5 },
  gap8h: { width: 8 },
  panel: { width: 120, height: 150 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  leagueLayer: { top: 5 },
  ball: { width: 14, height: 14, tintColor: orange },
  leagueBox: { width: 100 },
  timeLayer: { top: 25 },
  time: { color: red, fontSize: 12 },
  pillLayer: { alignItems: 'center', justifyContent: 'center', paddingBottom: 30 },
  pill: { backgroundColor: orange, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 3, maxWidth: 120 },
  pillText: { color: '#FFFFFF', fontSize: 11 },
  scoreLayer: { bottom: 25 },
  scoreBox: { height: 60, flexDirection: 'row', alignItems: 'center' },
  leftScoreBox: { width: 40, justifyContent: 'flex-end' },
  rightScoreBox: { width: 50, justifyContent: 'flex-start' },
  stickerLeft: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  stickerRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  score: { fontFamily: 'BeBas', fontSize: 42 },
  stadiumLayer: { bottom: 5 },
  stadium: { color: grey, fontSize: 14 },
});
