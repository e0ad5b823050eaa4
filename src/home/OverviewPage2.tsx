/*
 * Draws the member's teams and leagues as two grids of tiles under the common page header. Each
 * section reads its list from Environment while drawing, turns it into at most ten cells and wraps
 * the result in a measuring box. That box reports its size to the page state, which redraws the
 * tiles with logos that fit. A press goes back to Environment's list by index and opens the team,
 * or the league's fuller record, from there.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Environment } from '../Environment';
import { NetworkImage } from '../Helper';
import type { MainLeagueData, TeamData } from '../ServerRecords';
import { debugLog } from '../platform/debug';
import { detach } from '../shell/Server';
import { ScreenState, useScreenState, type ScreenContext } from '../shell/ScreenState';
import { homeImages } from './homeImages';
import { assembleItems, createHeaderContextWidget, overviewPageHeader } from './overviewFrame';
import { Text } from '../ui/Text';

/** Two rows of five; the tenth cell counts what does not fit. */
const gridCells = 10;

/**
 * Width and height of one grid cell in layout units; both are 0 until the first measurement.
 */
type CellSize = { width: number; height: number };

export class OverviewPage2State extends ScreenState {
  /**
   * Both titles are looked up once, when the state is made, and stay the same for its life.
   */
  readonly teamTitle = this.s('pagehome_title_section_1');
  readonly leagueTitle = this.s('pagehome_title_section_2');
  /** The size of one grid cell, once the grids have been laid out. */
  cellSize: CellSize = { width: 0, height: 0 };

  /**
   * Divides the measured box into five columns and two rows: 360 by 160 gives cells of 72 by 80.
   */
  onGridLayout(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    const next = { width: width / 5, height: height / 2 };
    // Both sections report here. When the second has the size of the first, nothing changed and no
    // further draw is asked for.
    if (next.width === this.cellSize.width && next.height === this.cellSize.height) return;
    // The new size is set inside setState so that the tiles are drawn again with it; a plain
    // assignment would leave the logos at their old size.
    this.setState(() => {
      this.cellSize = next;
    });
  }
}

/** The grid of two rows of five cells; blank white cells fill it up to ten. */
export function create10List({ children }: { children: React.ReactNode[] }): React.ReactElement {
  // Works on a copy, since the loop below pushes into it and the caller's array must stay as it
  // was. Three tiles get seven blanks, keyed blank-3 to blank-9.
  const cells = [...children];
  while (cells.length < gridCells) cells.push(<View key={`blank-${cells.length}`} style={styles.blank} />);
  // Takes five cells from the given position. The rows start at 0 and 5, so a cell past the tenth
  // would not be drawn; callers limit their lists with tiles.
  const row = (from: number) => (
    <View style={styles.gridRow}>
      {cells.slice(from, from + 5).map((cell, i) => (
        <View key={from + i} style={styles.cell}>
          {cell}
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.grid}>
      {row(0)}
      {row(5)}
    </View>
  );
}

/**
 * Nine tiles come before this cell, so the number covers all entries from the tenth on: 12 entries
 * show "+3". It is a plain view and takes no press.
 */
function moreCell(count: number): React.ReactElement {
  return (
    <View key="more" style={styles.more} testID="overview-more">
      <Text style={styles.moreText}>{`+${count - 9}`}</Text>
    </View>
  );
}

/**
 * The index is that of the drawn tile, but the team is read at the moment of the press. If no
 * entry stands there any more, nothing opens.
 */
export function onPressedTeamItem(index: number, context: ScreenContext): void {
  debugLog('team item', index);
  const team = Environment.mainTeamListJsonDecoded[index];
  if (team) Environment.navigateToTeamDetail(context, team);
}

/** Opens the league as the full league list has it; a league it lacks opens nothing. */
export function onPressedLeagueItem(index: number, context: ScreenContext): void {
  // The two lists need not have the same order, so the index only leads to the id, and the id
  // picks the record from the full list.
  const id = Environment.mainLeagueListJsonDecoded?.[index]?.id;
  const league = Environment.leagueListDecoded.find((l) => l.id === id);
  if (!league) return;
  // Opening a league is asynchronous and the press handler does not wait for it; detach takes over
  // the promise.
  detach(Environment.navigateToLeagueDetail(context, league), 'league detail');
}

/**
 * Turns a list into cells for create10List. Up to nine entries give one tile each; from ten on,
 * the last cell is the counter, so 25 entries give nine tiles and "+16". A missing list gives no
 * cells.
 */
function tiles<T>(
  list: readonly T[] | null | undefined,
  tile: (entry: T, index: number) => React.ReactElement,
): React.ReactElement[] {
  const count = list?.length ?? 0;
  const shown = Math.min(count, gridCells);
  const cells: React.ReactElement[] = [];
  // The non-null assertion holds because a missing list has a count of 0 and the loop does not
  // run.
  for (let i = 0; i < shown; i += 1) cells.push(i === 9 ? moreCell(count) : tile(list![i], i));
  return cells;
}

/**
 * Takes the place of the whole grid, so an empty list shows no blank cells.
 */
function emptyText(text: string): React.ReactElement {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * One pressable cell: logo, optional waiting badge and a name cut to one line. The size comes from
 * the page state, so the logo has no extent in a draw made before the first layout.
 */
function Tile({
  uri,
  name,
  size,
  square,
  badge,
  onPress,
  testID,
}: {
  /**
   * A missing address is passed on as the text 'null', together with a placeholder picture.
   */
  uri: string | null | undefined;
  name: string;
  size: CellSize;
  square: boolean;
  badge: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  // The logo gets three quarters of the cell's height, which leaves the last quarter for the name.
  const logoHeight = Math.max(0, size.height * 0.75);
  // A square logo must fit both ways: a cell of 72 by 80 gives 60 by 60, a narrow one of 50 by 80
  // gives 50 by 50. Otherwise the picture takes the full width, 72 by 60.
  const logoWidth = square ? Math.min(logoHeight, size.width) : size.width;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View>
        <NetworkImage
          uri={uri ?? 'null'}
          placeholder="images/team_logo_sample1.png"
          width={logoWidth}
          height={square ? logoWidth : logoHeight}
        />
        {badge ? (
          <Image testID={`${testID}-badge`} source={homeImages.waitBadge} style={styles.badge} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

/** The member's teams; a team he is not yet a regular of carries the waiting badge. */
export function createTeamSection(title: string, context: ScreenContext, state: OverviewPage2State) {
  // The list may be missing as well as empty; both show the text. Any grade other than 'REGULAR',
  // a null one included, brings the badge.
  const teams = Environment.mainTeamListJsonDecoded;
  const content =
    (teams?.length ?? 0) === 0
      ? emptyText(state.s('pagehome_no_myteam'))
      : create10List({
          children: tiles<TeamData>(teams, (team, i) => (
            <Tile
              key={i}
              testID={`overview-team-${i}`}
              uri={team.imageUrl}
              name={String(team.name ?? '')}
              size={state.cellSize}
              square
              badge={team.memberGrade !== 'REGULAR'}
              onPress={() => onPressedTeamItem(i, context)}
            />
          )),
        });
  // The measuring box also surrounds the empty text, so the cell size is known even when this
  // section has no tiles.
  return createHeaderContextWidget(title, <Measured state={state}>{content}</Measured>, 3, context);
}

/** The leagues the member plays in. */
export function createLeagueSection(title: string, context: ScreenContext, state: OverviewPage2State) {
  // Works like the team section, but league pictures use the full cell width and carry no badge.
  const leagues = Environment.mainLeagueListJsonDecoded;
  const content =
    (leagues?.length ?? 0) === 0
      ? emptyText(state.s('pagehome_no_myleague'))
      : create10List({
          children: tiles<MainLeagueData>(leagues, (league, i) => (
            <Tile
              key={i}
              testID={`overview-league-${i}`}
              uri={league.imageUrl}
              name={String(league.name ?? '')}
              size={state.cellSize}
              square={false}
              badge={false}
              onPress={() => onPressedLeagueItem(i, context)}
            />
          )),
        });
  return createHeaderContextWidget(title, <Measured state={state}>{content}</Measured>, 3, context);
}

/** Both grids have the same size; either one's layout gives the cells their size. */
function Measured({ state, children }: { state: OverviewPage2State; children: React.ReactNode }) {
  // The handler sits on the box around the content, not on a grid, because a grid is absent when
  // its list is empty.
  return (
    <View style={styles.measured} onLayout={(e) => state.onGridLayout(e)}>
      {children}
    </View>
  );
}

/** The member's teams and leagues as tiles. */
export function OverviewPage2(): React.ReactElement {
  // The state keeps the titles and the cell size between draws, while the lists are read anew on
  // each draw.
  const state = useScreenState(() => new OverviewPage2State());
  const context = state.context;
  return assembleItems({
    first: overviewPageHeader(state, context),
    second: createTeamSection(state.teamTitle, context, state),
    third: createLeagueSection(state.leagueTitle, context, state),
  });
}

/**
 * The badge is placed absolutely within the view that wraps the logo, so it sits on the logo's
 * lower right corner and takes no room from the name.
 */
const styles = StyleSheet.create({
  measured: { flex: 1, paddingHorizontal: 8, paddingVertical: 4 },
  grid: { flex: 1 },
  gridRow: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, padding: 2 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16 },
  tileName: { fontSize: 9, color: '#616161', textAlign: 'center', alignSelf: 'stretch' },
  more: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 14, color: '#616161' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#000000DD', textAlign: 'center' },
});
