/*
 * Shows a league group's games as a table with a dropdown for the group, a fixed header and a list
 * that scrolls inside the page. Choosing a group starts a request, and only a successful reply for
 * the latest choice changes the shown group and its games, both in one state update. versusRow
 * turns each game into cell texts and a result, which decide the badges and whether the row has a
 * link. That link stores the game in Environment.selectedSchedule before the result screen opens.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { Helper, ScrollController } from '../Helper';
import { scheduleFromVersusGame, type VersusGameData } from '../ServerRecords';
import { detach, replyList } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { GroupDropdown, firstGroupId, groupMenu } from './GroupDropdown';
import { versusRow } from './versusRows';
import type { NestedScrollWindow } from '../ui/lists/ScrollWindow';
import { textOr } from '../wireValues';
import { Text } from '../ui/Text';
import { PageScrollRows } from '../ui/lists/PageScrollRows';

/** Every game row is this high. */
const rowHeight = 40;

const checkIcon = require('../../assets/images/ic_check.png');

/**
 * Matched by position with columnFlex, so both lists must keep the same length and order.
 */
const headerKeys = [
  'pageleague_detail_versus_header1',
  'pageleague_detail_versus_header2',
  'pageleague_detail_versus_header3',
  'pageleague_detail_versus_header4',
  'pageleague_detail_versus_header5',
] as const;
/**
 * The shares add up to 14: a header 350 wide is split into four columns of 75 and one of 50.
 * GameRow repeats these numbers in its cells, so a change here needs the same change there, or the
 * headings drift away from their columns.
 */
const columnFlex = [3, 3, 3, 3, 2];

export interface VersusTableProps {
  scrollController: ScrollController;
}

/**
 * Holds the chosen group apart from the shown one. They differ while a request is under way and
 * after one has failed.
 */
export class PageLeague_LeagueDetail_TabPageVersusTableState extends ScreenState<VersusTableProps> {
  /** The group last chosen: the one the next load asks for. */
  selectedGroup = '';
  /** The group whose games are on screen; the dropdown and the result links go by it. */
  shownGroup = '';
  /**
   * Replaced as a whole by each accepted reply. The row indexes handed to linkToResult point into
   * this array.
   */
  gameList: VersusGameData[] = [];
  /** The list's own scroll view; the rows near the window it shares with the page's are drawn. */
  readonly listController = new ScrollController();

  /**
   * Joins the list's own controller with the page's, which comes in through the props. As a getter
   * it reads the current props at each access, so a new page controller is picked up at the next
   * render.
   */
  get scrollWindow(): NestedScrollWindow {
    return this.listController.windowIn(this.props?.scrollController);
  }

  /**
   * Both groups start out equal, so the dropdown names the first group before its games have
   * arrived.
   */
  initState(): void {
    this.selectedGroup = firstGroupId(Environment.leagueGroupList);
    this.shownGroup = this.selectedGroup;
    detach(this.getList(), 'versus table');
  }

  /**
   * The games of the chosen group. A reply for a group that is no longer the latest choice
   * is dropped, so the dropdown, the rows and the result links always belong together.
   */
  async getList(): Promise<void> {
    // Kept in a local variable because selectedGroup can change during the await; the check after
    // the reply compares the two.
    const group = this.selectedGroup;
    // An empty id means that no group is there to ask for, so no request is sent and the list
    // stays as it is.
    if (group === '') return;
    const reply = await this.server.get('/competition/league/game_list/', [group]);
    // Choosing 12 and then 11 leaves selectedGroup at '11', so a late reply for '12' ends here.
    // The check stands before the one for errors, so an outdated request that failed shows no
    // error either.
    if (group !== this.selectedGroup) return;
    // A failure leaves shownGroup and gameList alone, so the table and its links go on with the
    // former group.
    if (!reply.ok) return Environment.showCommonError(this.context);
    const games = replyList<VersusGameData>(reply, 'leagueGamelist');
    this.setState(() => {
      this.shownGroup = group;
      this.gameList = games;
    });
  }

  /** The group dropdown; the screen changes with the reply. */
  onChangedTime(value: string): void {
    // Only the choice is recorded here. Setting shownGroup as well would put the new name above
    // the old group's rows until the reply came.
    this.selectedGroup = value;
    detach(this.getList(), 'versus table');
  }

  /** The shown group's name; with several groups of that id the last one counts. */
  groupName(): string {
    let name = '';
    // The group is kept as a string while the records carry numeric ids, so '12' has to become 12
    // for the strict comparison. When no record matches, the name stays empty.
    const id = Number(this.shownGroup);
    for (const g of Environment.leagueGroupList ?? []) if (g.id === id) name = textOr(g.name, '');
    return name;
  }

  linkToResult(index: number): void {
    // An index without a game ends here, before anything is stored or opened.
    const game = this.gameList[index];
    if (!game) return;
    // Stored before the push, so the result screen finds this game when it opens. The name comes
    // from shownGroup, the group these rows belong to, and not from a choice still loading.
    Environment.selectedSchedule = scheduleFromVersusGame(game, Environment.selectedLeague, this.groupName());
    void this.context.navigator.pushNamed('/PageGame/Result');
  }
}

/**
 * Colour and label both follow from won, so the two cannot disagree.
 */
function Badge({ won, state, testID }: { won: boolean; state: ScreenState; testID: string }): React.ReactElement {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={[styles.badgeText, { color: won ? '#FFA319' : Constants.colorPrimary }]}>
        {state.s(won ? 'pageleague_detail_versus_win' : 'pageleague_detail_versus_lose')}
      </Text>
    </View>
  );
}

/**
 * Lays the badge over the corner of the cell, since it is positioned absolutely and takes no room
 * from the name. The test id ends in -win or -lose, which lets a test tell the outcome without
 * reading the label.
 */
function TeamCell({
  name,
  badge,
  state,
  testID,
}: {
  name: string;
  /** null: no badge; true: the win badge; false: the loss badge. */
  badge: boolean | null;
  state: ScreenState;
  testID: string;
}): React.ReactElement {
  return (
    <View style={[styles.cell, styles.teamCell, { flex: 3 }]} testID={testID}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name} testID={`${testID}-name`}>
        {name}
      </Text>
      {badge !== null ? <Badge won={badge} state={state} testID={`${testID}-${badge ? 'win' : 'lose'}`} /> : null}
    </View>
  );
}

/**
 * Each team is compared with its own winning value, -1 for away and 1 for home. A finished game
 * with result 1 therefore gives away false, the loss badge, and home true, the win badge. An
 * unfinished game passes null to both cells and shows a dash in place of the link.
 */
function GameRow({
  state,
  game,
  index,
}: {
  state: PageLeague_LeagueDetail_TabPageVersusTableState;
  game: VersusGameData;
  index: number;
}): React.ReactElement {
  const row = versusRow(game);
  const id = `versus-row-${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={[styles.cell, { flex: 3 }]}>
        <Text style={styles.small}>{row.date}</Text>
      </View>
      <TeamCell
        name={row.awayName}
        badge={row.finished ? row.result === -1 : null}
        state={state}
        testID={`${id}-away`}
      />
      <TeamCell
        name={row.homeName}
        badge={row.finished ? row.result === 1 : null}
        state={state}
        testID={`${id}-home`}
      />
      <View style={[styles.cell, { flex: 3 }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.small}>
          {row.stadium}
        </Text>
      </View>
      <View style={[styles.cell, { flex: 2 }]}>
        {row.finished ? (
          <Pressable
            testID={`${id}-result`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => state.linkToResult(index)}
          >
            <Image source={checkIcon} style={styles.check} resizeMode="contain" />
          </Pressable>
        ) : (
          <Text style={styles.small}>-</Text>
        )}
      </View>
    </View>
  );
}

export function PageLeague_LeagueDetail_TabPageVersusTable(props: VersusTableProps): React.ReactElement {
  // The props are handed to the state object as well, because scrollWindow reads the page's
  // controller from there.
  const state = useScreenState(() => new PageLeague_LeagueDetail_TabPageVersusTableState(), props);
  // The list scrolls inside a box of fixed height, worked out from the screen context with 90 set
  // aside for the secondary tab bar.
  const boxHeight = Helper.calculateNestedInnerContainerHeight(state.context, { secondaryTabBarHeight: 90 });
  return (
    <View testID="league-versus-tab">
      <GroupDropdown
        menu={groupMenu(Environment.leagueGroupList)}
        selected={state.shownGroup}
        onChanged={(value) => state.onChangedTime(value)}
        testID="versus-group"
      />
      <View style={styles.header}>
        {headerKeys.map((key, i) => (
          <Text key={key} style={[styles.headerText, { flex: columnFlex[i] }]}>
            {state.s(key)}
          </Text>
        ))}
      </View>
      <View style={{ height: boxHeight }}>
        {Helper.createNestedInnerListView(
          props.scrollController,
          <ScrollView
            {...state.listController.scrollViewProps}
            bounces={false}
            overScrollMode="never"
            testID="versus-list"
          >
            <PageScrollRows
              source={state.scrollWindow}
              count={state.gameList.length}
              rowHeight={rowHeight}
              renderRow={(i) => <GameRow state={state} game={state.gameList[i]} index={i} />}
            />
          </ScrollView>,
        )}
      </View>
    </View>
  );
}

/**
 * The row style takes its height from the same rowHeight constant that PageScrollRows receives.
 * Row positions worked out from that number hold only while the drawn rows are really that high,
 * so change the constant and not the style.
 */
const styles = StyleSheet.create({
  header: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6E7' },
  headerText: { fontFamily: 'Jalnan', fontSize: 13, color: '#000000DD', textAlign: 'center' },
  row: { height: rowHeight, flexDirection: 'row' },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2 },
  small: { fontSize: 11, color: '#000000', textAlign: 'center' },
  name: { fontSize: 13, color: '#000000DD', textAlign: 'center' },
  // The name stands below the badge's line, so a badge at the corner never covers its first letters.
  teamCell: { paddingTop: 14 },
  badge: {
    position: 'absolute',
    top: 1,
    left: 1,
    paddingHorizontal: 4,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#9E9E9E',
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 1, height: 1 },
  },
  badgeText: { fontSize: 10 },
  check: { width: 24, height: 24 },
});
