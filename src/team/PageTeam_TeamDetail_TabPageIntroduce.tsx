/*
 * Shows a team's area, picture and introduction, followed by a list of its league applications
 * with a coloured status. On start the state object requests the detail record and, if that works,
 * the applications, storing each result as it arrives so the page fills in two steps. Fields are
 * checked while drawing, so a missing or wrongly typed value gives an empty text or the
 * placeholder picture. The application rows are drawn through a windowed list that relies on their
 * fixed height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { NetworkImage } from '../Helper';
import { codeKey } from '../LocalizationHelper';
import type { WireMap, WireValue } from '../ServerRecords';
import { detach, replyList } from '../shell/Server';
import { useAppWindow } from '../shell/appWindow';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import type { ScrollWindowSource } from '../ui/lists/ScrollWindow';
import { isRecord, textOr } from '../wireValues';
import { Text } from '../ui/Text';
import { PageScrollRows } from '../ui/lists/PageScrollRows';

/** Every application row is this high. */
const rowHeight = 30;

/** The colour that tells an application's state; waiting and unknown states are grey. */
export function introStatusColor(statusType: unknown): string {
  // The comparison is exact and case-sensitive: 'COMPLETE' is blue, 'REJECT' red, and everything
  // else, such as 'READY', 'HOLD' or a missing status, falls through to grey.
  if (statusType === 'COMPLETE') return '#1565C0';
  if (statusType === 'REJECT') return '#F44336';
  return '#9E9E9E';
}

/**
 * Both fields start empty, so the page can be drawn before, during and after the loads without a
 * separate loading state.
 */
export class PageTeam_TeamDetail_TabPageIntroduceState extends ScreenState {
  /** The team's first detail record: "area", "centerimg", "intro". */
  teamInfo: WireMap = {};
  /** The team's league applications: "name", "status_type". */
  applications: WireValue[] = [];

  /**
   * The load is detached because `initState` cannot wait for it.
   */
  initState(): void {
    detach(this.getResponse(), 'team introduction');
  }

  /** The detail record, then the applications; the first failure ends the chain. */
  async getResponse(): Promise<void> {
    // Read once before the first request, so both requests name the same team even if the
    // selection changes in between.
    const teamId = Environment.selectedTeam?.id ?? null;
    const info = await this.server.get('/team/introlist/', [teamId]);
    if (!info.ok) return Environment.showCommonError(this.context);
    // If the content is not a usable list the chain stops at this line without a dialog, unlike a
    // refused reply, which was handled above.
    const records = replyList(info, 'teaminfo');
    // Undefined for an empty list; the check below then skips the update, `teamInfo` stays an
    // empty record, and the second request is still sent.
    const first = records[0];
    // Shown at once, so a failed second load still leaves the team's own lines on screen.
    if (isRecord(first)) {
      this.setState(() => {
        this.teamInfo = first;
      });
    }
    const leagues = await this.server.get('/team/intro/cptlist/', [teamId]);
    if (!leagues.ok) return Environment.showCommonError(this.context);
    // Entries are stored unchecked and in the server's order; `ApplicationRow` deals with those
    // that are not records.
    const applications = replyList(leagues, 'cptlist');
    this.setState(() => {
      this.applications = applications;
    });
  }
}

/**
 * Draws one application. The status text is looked up by a key built from the code, for example
 * 'pageteam_intro_status_READY', and the colour comes from the same code.
 */
function ApplicationRow({ entry, index, state }: { entry: WireValue; index: number; state: ScreenState }) {
  // An entry that is no record is treated as an empty one, so it still takes up a row and the
  // indexes and total height stay right.
  const item: WireMap = isRecord(entry) ? entry : {};
  return (
    <View style={[styles.row, index % 2 === 1 && styles.rowShaded]} testID={`team-intro-row-${index}`}>
      {/* Every league gets the same bundled logo. */}
      <NetworkImage uri={null} placeholder="images/team_logo_sample1.png" width={30} height={30} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.rowName}>
        {textOr(item.name, '')}
      </Text>
      <Text
        style={[styles.status, { color: introStatusColor(item.status_type) }]}
        testID={`team-intro-status-${index}`}
      >
        {state.s(codeKey('pageteam_intro_status_', item.status_type))}
      </Text>
    </View>
  );
}

export interface TeamIntroduceProps {
  /** The page's scroll view: the application rows near its window are drawn. */
  scrollController?: ScrollWindowSource | null;
}

/**
 * The props default to an empty object, so the tab also works without a scroll source. The row
 * count comes from the loaded list, and a row's entry is picked by index as it is drawn.
 */
export function PageTeam_TeamDetail_TabPageIntroduce({
  scrollController,
}: TeamIntroduceProps = {}): React.ReactElement {
  const state = useScreenState(() => new PageTeam_TeamDetail_TabPageIntroduceState());
  // The picture spans the current window width at a fixed height of 200, so its width follows the
  // window.
  const { width } = useAppWindow();
  const info = state.teamInfo;
  return (
    <View testID="team-intro">
      <View style={styles.band}>
        <Text style={styles.bold}>{state.s('pageteam_intro_title')}</Text>
        <Text style={styles.text} testID="team-intro-area">
          {textOr(info.area, '')}
        </Text>
      </View>
      <View style={styles.pictureBox}>
        <NetworkImage
          testID="team-intro-picture"
          uri={typeof info.centerimg === 'string' ? info.centerimg : null}
          placeholder="images/team_logo_sample1.png"
          width={width}
          height={200}
        />
      </View>
      <Text style={[styles.text, styles.intro]} testID="team-intro-text">
        {textOr(info.intro, '')}
      </Text>
      <View style={[styles.row, styles.header]} testID="team-intro-header">
        <Text style={[styles.bold, styles.flex]}>{state.s('pageteam_intro_league')}</Text>
        <Text style={styles.bold}>{state.s('pageteam_intro_status')}</Text>
      </View>
      <PageScrollRows
        source={scrollController}
        count={state.applications.length}
        rowHeight={rowHeight}
        renderRow={(i) => <ApplicationRow entry={state.applications[i]} index={i} state={state} />}
      />
    </View>
  );
}

const lightGrey = '#EEEEEE';

/**
 * `row` uses the same `rowHeight` constant that is given to `PageScrollRows`; if the two differed,
 * rows would not sit where the list expects them. Rows with an odd index add `rowShaded`, so row 0
 * is white and row 1 light grey.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: { backgroundColor: lightGrey, paddingHorizontal: 15, paddingVertical: 12 },
  bold: { fontSize: 14, fontWeight: '700', color: '#000000DD' },
  text: { fontSize: 14, color: '#000000DD' },
  pictureBox: { height: 200, backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  intro: { paddingHorizontal: 15, paddingVertical: 20 },
  header: { backgroundColor: lightGrey, minHeight: 30 },
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  rowShaded: { backgroundColor: '#FAFAFA' },
  rowName: { flex: 1, marginLeft: 8, fontSize: 12, color: '#000000DD' },
  status: { fontSize: 12, marginLeft: 8 },
});
