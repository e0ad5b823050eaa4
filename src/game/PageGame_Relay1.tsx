/*
 * Draws the text relay tab: score board, broadcast video, a row of inning buttons and the message
 * cards of the chosen inning. The data comes from the shared RelayValues, filled by the page's
 * load, and is read afresh at each drawing. Pressing an inning sends no request; it changes the
 * state's index, and the redraw picks other cards from the list already loaded.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Helper, LeagueItemButtonStyle, type ScrollController } from '../Helper';
import { YoutubePlayer } from '../platform/YoutubePlayer';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { YoutubePlayerLiveMark } from '../ui/YoutubePlayerLiveMark';
import { relayCards } from './RelayCards';
import { RelayScoreBoard } from './RelayScoreBoard';
import { RelayValues } from './RelayValues';
import { relayVideoId } from './RelayVideoId';

/**
 * The controller belongs to the surrounding page and is passed on to the nested card list.
 */
export interface PageGame_Relay1Props {
  scrollController: ScrollController;
}

/**
 * Indexes 0 to 8; the labels and the card lookup add 1, so index 0 stands for inning 1.
 */
const innings = Array.from({ length: 9 }, (_, i) => i);

/** The text relay tab: its only state is the inning chosen, kept across reloads. */
export class PageGame_Relay1State extends ScreenState<PageGame_Relay1Props> {
  /**
   * Zero-based. The page mounts this tab only while it is in view, so coming back to it starts at
   * 0 again.
   */
  selectedRound = 0;

  onPressedRound(index: number): void {
    this.setState(() => {
      this.selectedRound = index;
    });
  }
}

/** The video of the first broadcast entry, when it has an address we can take a video id from. */
function RelayVideo({ width }: { width: number }): React.ReactElement | null {
  // Undefined while the list is empty, which the optional reads below allow for.
  const first = RelayValues.broadcastJsonDecoded[0];
  const address = first?.broadcast;
  // No address means no box at all, while an address that yields no video id still draws the black
  // box, without a player.
  if (typeof address !== 'string' || address === '') return null;
  const videoId = relayVideoId(address);
  // The player keeps 16:9 unless that is taller than the box: a width of 400 asks for 225, and the
  // smaller of 225 and videoHeight is used.
  return (
    <View style={[styles.video, { height: RelayValues.videoHeight }]} testID="relay-video">
      {videoId !== null ? (
        <YoutubePlayer
          videoId={videoId}
          live={first?.game_status === 'ING'}
          width={width}
          height={Math.min(RelayValues.videoHeight, (width * 9) / 16)}
          liveMark={<YoutubePlayerLiveMark />}
        />
      ) : null}
    </View>
  );
}

export function PageGame_Relay1(props: PageGame_Relay1Props): React.ReactElement {
  const state = useScreenState(() => new PageGame_Relay1State(), props);
  const { width, height } = state.context.window;
  const cards = relayCards(RelayValues.smsJsonDecoded, state.selectedRound + 1, (no) =>
    state.s('pagegame_relay_back', [no]),
  );
  // Fixed whether or not the video shows, so the inning buttons never make the list jump.
  const listHeight = Math.max(
    0,
    height -
      2 * state.context.insets.top -
      (RelayValues.topBarHeight + RelayValues.videoHeight + RelayValues.roundHeight),
  );
  // The card list scrolls inside the page's own scroll view, so it needs the explicit height
  // worked out above; on a short window that height stops at 0 instead of going negative.
  return (
    <View testID="relay-tab1">
      <RelayScoreBoard />
      <RelayVideo width={width} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.roundBar, { height: RelayValues.roundHeight }]}
        contentContainerStyle={styles.rounds}
      >
        {innings.map((i) => (
          <View key={i} style={styles.round}>
            {Helper.createButton(
              state.s('pagegame_relay_rounds', [String(i + 1)]),
              i === state.selectedRound ? LeagueItemButtonStyle.BLUE_FILLED : LeagueItemButtonStyle.BLUE_STROKE,
              () => state.onPressedRound(i),
              { testID: `relay-round-${i}`, padding: { top: 8, bottom: 8, left: 4, right: 4 } },
            )}
          </View>
        ))}
      </ScrollView>
      <View style={{ height: listHeight }} testID="relay-list">
        {Helper.createNestedInnerListView(
          props.scrollController,
          <ScrollView bounces={false} overScrollMode="never">
            {cards.map((card, k) => (
              <React.Fragment key={k}>
                {Helper.createTimeline(card.pictureUrl, card.title, card.subtitle, card.text, card.lines)}
              </React.Fragment>
            ))}
          </ScrollView>,
        )}
      </View>
    </View>
  );
}

/**
 * Each button takes 70 plus 2 on both sides, so nine need 9 × 74 + 8 = 674, wider than a phone
 * held upright; hence the sideways scroll.
 */
const styles = StyleSheet.create({
  video: { backgroundColor: '#000000', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Scrolled to either end the bar stops there: the swipe never runs on into the browser's own.
  roundBar: Platform.OS === 'web' ? ({ overscrollBehaviorX: 'contain' } as object) : {},
  rounds: { alignItems: 'center', paddingHorizontal: 4 },
  round: { width: 70, marginHorizontal: 2 },
});
