/*
 * Draws the member's coming games as a scrolling column of cards, or a text when there are none.
 * The games come from Environment's main schedule list; a short list is drawn whole and a longer
 * one goes through the windowed list, with the same rows and keys. A tap converts the game to a
 * schedule record, stores it as Environment's selected schedule and then opens the lineups.
 */
import React, { useCallback, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Constants } from '../Constants';
import { formatMs } from '../env/dateTexts';
import { Environment } from '../Environment';
import { FitText, Helper, NetworkImage } from '../Helper';
import { scheduleFromMainSchedule, type MainScheduleData, type TeamRefData } from '../ServerRecords';
import { debugLog } from '../platform/debug';
import { debugPayload, detach } from '../shell/Server';
import { ScreenState, useScreenState, type ScreenContext } from '../shell/ScreenState';
import { homeImages } from './homeImages';
import { assembleItems, createHeaderContextWidget, overviewOrange, overviewPageHeader } from './overviewFrame';
import { Text } from '../ui/Text';
import { rowKeys } from '../ui/lists/rowIdentity';
import { ScrollingList } from '../ui/lists/ScrollingList';

export class OverviewPage3State extends ScreenState {
  readonly title = this.s('pagehome_title_section');
}

/** "MM.dd HH.mm" in local time; nothing for a game without a time. */
export function gameTimeText(gamedt: number | null | undefined): string {
  // A game on 5 March at 09:05 gives "03.05 09.05": month first, and a dot between hour and minute
  // too.
  return formatMs(gamedt, 'MM.dd HH.mm');
}

/** Opens the lineups of the tapped game, whatever its status. */
export function onPressedSchedule(index: number, context: ScreenContext): void {
  // The game is looked up again at the tap, so a list that has since gone or become shorter gives
  // no entry and nothing opens.
  const entry = Environment.mainScheduleListJsonDecoded?.[index];
  debugLog(`index ${index}`);
  debugPayload('schedule', entry);
  if (!entry) return;
  // Must come before the navigation: that call is given no game, so the choice travels through
  // this shared field. The entry is converted first because the field holds a schedule record, not
  // a main schedule entry.
  Environment.selectedSchedule = scheduleFromMainSchedule(entry);
  // The tap does not wait for the lineups; detach takes over the promise.
  detach(Environment.navigateToLineupList(context), 'lineup list');
}

/**
 * A missing team still takes its column of 90, with an empty name and the placeholder picture, so
 * the "VS" stays in the middle.
 */
function TeamColumn({ team }: { team: TeamRefData | null | undefined }): React.ReactElement {
  return (
    <View style={styles.team}>
      <NetworkImage uri={team?.imageUrl ?? 'null'} placeholder="images/team_logo_sample1.png" width={60} height={60} />
      <Text style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
        {String(team?.name ?? '')}
      </Text>
    </View>
  );
}

/**
 * The home team stands at the left and the away team at the right. The stroked "VS" lies exactly
 * over the plain one and lets touches through to the card.
 */
function GameCard({ game, onPress, testID }: { game: MainScheduleData; onPress: () => void; testID: string }) {
  // Time and stadium are joined by one blank, which stays even when either of them is missing.
  const place = `${gameTimeText(game.gamedt)} ${game.stadium ?? ''}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.cardTop}>
        <Image source={homeImages.ball} style={styles.ball} tintColor={overviewOrange} resizeMode="contain" />
        <Text style={styles.league} numberOfLines={1} ellipsizeMode="tail">
          {String(game.competitionName ?? '')}
        </Text>
        <FitText text={place} style={styles.place} containerStyle={styles.placeBox} />
      </View>
      <View style={styles.match}>
        <TeamColumn team={game.home} />
        <View style={styles.vs}>
          <Text style={styles.vsText}>VS</Text>
          <View style={styles.vsStroke} pointerEvents="none">
            {Helper.createStrokeText('VS', Constants.labelStyleVSStroke)}
          </View>
        </View>
        <TeamColumn team={game.away} />
      </View>
    </Pressable>
  );
}

/** A coming game's card, with the strip that parts it from the card before. */
const ComingGame = React.memo(function ComingGame({
  game,
  index,
  context,
}: {
  game: MainScheduleData;
  index: number;
  context: ScreenContext;
}): React.ReactElement {
  // The strip belongs to the card below it and the first card has none, so five games show four
  // strips. Because the component is memoised, a row whose game, index and context are unchanged
  // is not drawn again.
  return (
    <View>
      {index > 0 ? <Image source={homeImages.separator} resizeMode="stretch" style={styles.separator} /> : null}
      <GameCard game={game} testID={`overview-game-${index}`} onPress={() => onPressedSchedule(index, context)} />
    </View>
  );
});

/**
 * The hooks run before the choice between the two lists, so their order stays the same when the
 * number of games crosses the limit. FEW_GAMES is declared further down but has its value by the
 * time this component is drawn.
 */
function ComingGames({ games, context }: { games: readonly MainScheduleData[]; context: ScreenContext }) {
  // Keeps the same function while the context stays the same, so a redraw does not hand the list a
  // new row renderer.
  const renderRow = useCallback(
    (game: MainScheduleData, index: number) => <ComingGame game={game} index={index} context={context} />,
    [context],
  );
  // The list is the one sign-in kept: its keys are made once.
  const keys = useMemo(() => rowKeys(games, (g) => g.id), [games]);
  // Keys are looked up by position, so they must come from the same array that is drawn. A
  // position without a key falls back to one such as "at:7".
  const keyOf = useCallback((_: MainScheduleData, index: number) => keys[index] ?? `at:${index}`, [keys]);
  // A few cards are drawn as they are: the windowed list measures its box as it mounts, which
  // costs more than a few cards do, right after the sign-in.
  if (games.length <= FEW_GAMES) {
    // The fragment carries the key without adding a view, so the cards lie directly in the scroll
    // view.
    return (
      <ScrollView testID="overview-games">
        {games.map((game, index) => (
          <React.Fragment key={keyOf(game, index)}>{renderRow(game, index)}</React.Fragment>
        ))}
      </ScrollView>
    );
  }
  // From 13 games on, the windowed list gets the same key and row functions, so both ways show
  // equal cards.
  return <ScrollingList testID="overview-games" data={games} keyOf={keyOf} renderRow={renderRow} />;
}

/** Up to this many coming games are drawn whole (about three boxes full). */
export const FEW_GAMES = 12;

/** The member's coming games, one card each with a yellow strip between two; only those near the window are drawn. */
export function createLeagueListSection(
  title: string,
  flex: number,
  context: ScreenContext,
  state: OverviewPage3State,
): React.ReactElement {
  // A missing list counts as empty. The new array made here never reaches ComingGames, so it
  // cannot upset the keys remembered there.
  const games = Environment.mainScheduleListJsonDecoded ?? [];
  const content =
    games.length === 0 ? (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{state.s('pagehome_no_myschedule')}</Text>
      </View>
    ) : (
      <ComingGames games={games} context={context} />
    );
  return createHeaderContextWidget(title, content, flex, context);
}

/**
 * This page has one section of weight 6 where the other overview pages have two of weight 3, so
 * the weights add up to the same total.
 */
export function OverviewPage3(): React.ReactElement {
  const state = useScreenState(() => new OverviewPage3State());
  const context = state.context;
  return assembleItems({
    first: overviewPageHeader(state, context),
    second: createLeagueListSection(state.title, 6, context, state),
  });
}

/**
 * The place box has a fixed width of 140 while the league name takes what remains, so a long
 * league name is cut and the time and stadium keep their room.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  ball: { width: 13, height: 13, marginRight: 4 },
  league: { flex: 1, fontWeight: '700', fontSize: 14, color: '#000000DD' },
  placeBox: { width: 140, alignItems: 'flex-end' },
  place: { fontSize: 12, color: '#000000DD', textAlign: 'right' },
  match: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  team: { width: 90, alignItems: 'center' },
  teamName: { fontWeight: '700', fontSize: 13, color: '#000000DD', marginTop: 2 },
  vs: { marginHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  vsText: { fontSize: 45, color: '#F44336' },
  vsStroke: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  separator: { width: '100%', height: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#000000DD', textAlign: 'center' },
});
