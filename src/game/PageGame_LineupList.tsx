/*
 * Shows the two lineups of the selected game: a header with the game's data between two tappable
 * team columns, and below it the rows of one team. On opening, the state turns the decoded lists
 * in `Environment` into display rows; a tap on a team column sets `tabIndex`, and the redraw picks
 * the matching rows. The header's game data is not copied that way but read from
 * `Environment.selectedSchedule` at each render.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { FitText, Helper, NetworkImage } from '../Helper';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { LineupAppBar } from './LineupAppBar';
import { lineupGameTime, lineupRows, type LineupRow } from './LineupListRows';
import { Text } from '../ui/Text';
import { textOr } from '../wireValues';

const ballImage = require('../../assets/images/ic_ball.png');
const orange = '#FFA319';

/** Page 0 is the away team, page 1 the home team. */
export const AWAY_PAGE = 0;
export const HOME_PAGE = 1;

export class PageGame_LineupListState extends ScreenState {
  /** The page shown; only the taps on the header's team columns change it. */
  tabIndex = AWAY_PAGE;
  /**
   * A row is a tuple of display texts: batting order, position, picture address, name.
   * `listItemGenerate` unpacks it by place, so that order must hold.
   */
  homeRows: LineupRow[] = [];
  awayRows: LineupRow[] = [];
  /** Until the rows are built the pages stay blank, so "not yet decided" never flashes. */
  built = false;

  initState(): void {
    // Built once: a later change of the shared lists does not reach an open screen.
    this.tabIndex = AWAY_PAGE;
    this.homeRows = lineupRows(Environment.lineupHomeDecoded);
    this.awayRows = lineupRows(Environment.lineupAwayDecoded);
    // The rows are in place before `built` turns true; with the flag set first, a team that has a
    // lineup could be drawn as undecided.
    this.setState(() => {
      this.built = true;
    });
  }

  /**
   * The assignment runs inside the `setState` callback, so the header bars and the page below
   * follow the same new value in the redraw.
   */
  onPressedTeam(page: number): void {
    this.setState(() => {
      this.tabIndex = page;
    });
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

function listItemGenerate(row: LineupRow): React.ReactElement {
  const [order, position, picture, name] = row;
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, styles.order]}>{order}</Text>
      <Text style={[styles.rowText, styles.position]}>{position}</Text>
      <View style={styles.player}>
        <NetworkImage uri={picture} placeholder="images/no_url_image.png" width={32} height={32} borderRadius={6} />
        <Text style={[styles.rowText, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * One team's side of the header, acting as a tab: it compares its own `page` with `state.tabIndex`
 * to know whether it is selected. The bar is hidden by opacity 0 rather than left out, so the
 * column keeps its height and nothing jumps on a tap.
 */
function TeamColumn(props: {
  state: PageGame_LineupListState;
  page: number;
  logo: string;
  name: string;
  testID: string;
}): React.ReactElement {
  const { state, page } = props;
  const shown = state.tabIndex === page;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: shown }}
      style={styles.teamColumn}
      onPress={() => state.onPressedTeam(page)}
    >
      <NetworkImage uri={props.logo} placeholder="images/team_logo_sample1.png" width={64} height={64} />
      <Text style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
        {props.name}
      </Text>
      <View testID={`${props.testID}-bar`} style={[styles.teamBar, { opacity: shown ? 1 : 0 }]} />
    </Pressable>
  );
}

/**
 * Copes with having no selected game, as each access is optional. A null stadium name becomes an
 * empty text, while names and logos go through `textOr`. `VS` is drawn twice, outlined first and
 * orange over it, both at size 32 so that they line up.
 */
function Header({ state }: { state: PageGame_LineupListState }): React.ReactElement {
  const game = Environment.selectedSchedule;
  return (
    <View style={styles.header} testID="lineuplist-header">
      <TeamColumn
        state={state}
        page={AWAY_PAGE}
        logo={textOr(game?.awayLogoUrl, 'null')}
        name={textOr(game?.awayname, 'null')}
        testID="lineuplist-away"
      />
      <View style={styles.centre}>
        <View style={styles.league}>
          <Image source={ballImage} style={styles.ball} />
          <FitText text={textOr(game?.cptname, 'null')} style={styles.leagueText} minFontSize={12} ellipsis />
        </View>
        <FitText
          testID="lineuplist-time"
          text={lineupGameTime(game?.gamedt, state.s('dateFormatCode'))}
          style={styles.centreText}
          minFontSize={12}
        />
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
            {textOr(game?.groupname, 'null')}
          </Text>
        </View>
        <View style={styles.vs}>
          {Helper.createStrokeText('VS', { ...Constants.labelStyleVSStroke, fontSize: 32 })}
          <Text style={styles.vsFill}>VS</Text>
        </View>
        <FitText
          testID="lineuplist-stadium"
          text={String(game?.stadiumname ?? '')}
          style={styles.centreText}
          minFontSize={12}
        />
      </View>
      <TeamColumn
        state={state}
        page={HOME_PAGE}
        logo={textOr(game?.homeLogoUrl, 'null')}
        name={textOr(game?.homename, 'null')}
        testID="lineuplist-home"
      />
    </View>
  );
}

/**
 * An empty list gives the notice instead of a list. The caller must hold this page back until
 * `built` is true, since the arrays are empty before that as well.
 */
function TeamPage({ state, rows }: { state: PageGame_LineupListState; rows: LineupRow[] }): React.ReactElement {
  if (rows.length === 0) {
    return (
      <View style={styles.page}>
        <Text style={styles.notYet} testID="lineuplist-not-yet">
          {state.s('lineuplist_not_yet')}
        </Text>
      </View>
    );
  }
  // The index is enough as a key because the rows are neither reordered nor replaced while the
  // screen is open.
  return (
    <FlatList
      testID="lineuplist-rows"
      style={styles.page}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      ItemSeparatorComponent={() => <View style={styles.line} />}
      renderItem={({ item }) => listItemGenerate(item)}
    />
  );
}

/** Both teams' submitted lineups of one game, read only; the away team first. */
export function PageGame_LineupList(): React.ReactElement {
  const state = useScreenState(() => new PageGame_LineupListState());
  // Only the page shown is mounted: the pages do not follow a swipe, so nothing else is needed.
  const rows = state.tabIndex === HOME_PAGE ? state.homeRows : state.awayRows;
  // A `key` that changes with the tab mounts a fresh page, so the other team's list starts at its
  // top and not at the scroll offset of the one just left.
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.screen} testID="page-game-lineuplist">
      <LineupAppBar title={state.s('pagegame_lineuplist_title')} onPressedBack={() => state.onPressedBackButton()} />
      <Header state={state} />
      <View style={styles.line} />
      {state.built ? <TeamPage key={state.tabIndex} state={state} rows={rows} /> : <View style={styles.page} />}
    </SafeAreaView>,
  );
}

/**
 * The fixed centre of 140 leaves the rest to the two team columns: on a width of 360 each gets
 * (360 - 140) / 2 = 110. In a row, flex 1, 3 and 4 split the width in eighths, so 400 gives 50,
 * 150 and 200. `vsFill` is absolute without offsets, so the centring in `vs` places it on the
 * outlined text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  teamColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  teamName: { marginTop: 4, fontSize: 14, fontWeight: 'bold', color: '#000000' },
  teamBar: { marginTop: 4, width: 40, height: 4, borderRadius: 2, backgroundColor: orange },
  centre: { width: 140, alignItems: 'center' },
  league: { flexDirection: 'row', alignItems: 'center', maxWidth: 140 },
  ball: { width: 14, height: 14, marginRight: 4, tintColor: orange },
  leagueText: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  centreText: { fontSize: 14, color: '#000000', textAlign: 'center' },
  pill: { marginTop: 2, maxWidth: 130, paddingHorizontal: 8, borderRadius: 10, backgroundColor: orange },
  pillText: { fontSize: 11, color: '#FFFFFF' },
  vs: { alignItems: 'center', justifyContent: 'center' },
  vsFill: { position: 'absolute', fontSize: 32, color: orange },
  line: { height: 0.5, backgroundColor: '#BDBDBD' },
  page: { flex: 1 },
  notYet: { marginTop: 40, fontSize: 15, textAlign: 'center', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
  rowText: { fontSize: 14, color: '#000000' },
  order: { flex: 1, textAlign: 'center' },
  position: { flex: 3, textAlign: 'center' },
  player: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8 },
});
