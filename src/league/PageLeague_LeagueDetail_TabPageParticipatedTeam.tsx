import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper, ScrollController } from '../Helper';
import { parseServerDateTime, type TeamData } from '../ServerRecords';
import { debugLog } from '../platform/debug';
import { detach, replyList } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { GroupDropdown, firstGroupId, groupMenu, type GroupMenu } from './GroupDropdown';
import { LeagueTeamSheet } from './LeagueTeamSheet';
import type { JoinPlayerData, JoinTeamData } from './leagueTeamRecords';
import { textOr } from '../wireValues';
import type { NestedScrollWindow } from '../ui/lists/ScrollWindow';
import { PageScrollRows } from '../ui/lists/PageScrollRows';

/** Tiles to a row of the grid. */
const perRow = 3;

export interface ParticipatedTeamProps {
  scrollController: ScrollController;
}

/** A founding date as the team page keeps it: milliseconds, from a number or a date text. */
function regdtOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  try {
    return parseServerDateTime(value);
  } catch {
    return null;
  }
}

/** The team page's record of a sheet's team: the member's team list has the full one. */
export function teamDataOfSheet(team: JoinTeamData): TeamData {
  const known = (Environment.teamListDecoded ?? []).find((t) => t.id === team.team_id);
  if (known) return known;
  return {
    id: team.team_id ?? null,
    name: team.team_name ?? null,
    imageUrl: team.logo_url ?? null,
    agent: team.user_name ?? null,
    playerCount: typeof team.playerCount === 'number' ? team.playerCount : null,
    regdt: regdtOf(team.reg_dt),
  };
}

export class PageLeague_LeagueDetail_TabPageParticipatedTeamState extends ScreenState<ParticipatedTeamProps> {
  /** 0: the grid of the group's teams; 1: one team's sheet. */
  mode: 0 | 1 = 0;
  /** The group last chosen: the one the next team list is asked for. */
  selectedGroup = '';
  /** The group whose teams are on screen; the dropdown shows it. */
  shownGroup = '';
  groupMenu: GroupMenu = { values: [], labels: [] };
  teams: JoinTeamData[] = [];
  /** The tile whose sheet is shown. */
  selectedTeam = -1;
  roster: JoinPlayerData[] = [];
  // Only the latest request of each kind is applied, and a roster only onto the team list
  // it was asked from, so the dropdown, the grid and the sheet always belong together.
  private listRequest = 0;
  private detailRequest = 0;
  /** The tab's own list; the grid and the roster draw the rows near the window it shares with the page's. */
  readonly listController = new ScrollController();

  get scrollWindow(): NestedScrollWindow {
    return this.listController.windowIn(this.props?.scrollController);
  }

  initState(): void {
    this.selectedGroup = firstGroupId(Environment.leagueGroupList);
    this.shownGroup = this.selectedGroup;
    this.groupMenu = groupMenu(Environment.leagueGroupList);
    detach(this.getTeamList(), 'league teams');
  }

  async getTeamList(): Promise<void> {
    const group = this.selectedGroup;
    if (group === '') return;
    this.listRequest += 1;
    const request = this.listRequest;
    const reply = await this.server.get('/competition/join/teamlist/', [group]);
    if (request !== this.listRequest) return;
    if (!reply.ok) return Environment.showCommonError(this.context);
    const teams = replyList<JoinTeamData>(reply, 'jointeamList');
    this.detailRequest += 1;
    this.setState(() => {
      this.shownGroup = group;
      this.teams = teams;
      this.mode = 0;
    });
  }

  async getTeamDetail(index: number): Promise<void> {
    const team = this.teams[index];
    if (!team) return;
    this.detailRequest += 1;
    const request = this.detailRequest;
    const teams = this.teams;
    const reply = await this.server.get('/competition/join/teamdetail/', [textOr(team.team_id, 'null')]);
    if (request !== this.detailRequest || teams !== this.teams) return;
    if (!reply.ok) return Environment.showCommonError(this.context);
    const roster = replyList<JoinPlayerData>(reply, 'jointeamDetail');
    this.setState(() => {
      this.selectedTeam = index;
      this.roster = roster;
      this.mode = 1;
    });
  }

  /** Any choice, the shown group too, leads back to the grid once its teams are in. */
  onChangedGroup(value: string): void {
    this.selectedGroup = value;
    // A roster still on its way belongs to the grid being left.
    this.detailRequest += 1;
    detach(this.getTeamList(), 'league teams');
  }

  onPressedTeamItem(index: number): void {
    debugLog(`onPressedTeamItem: ${index}`);
    detach(this.getTeamDetail(index), 'league team');
  }

  /** The sheet's team on its own team page. */
  onPressedHomepage(): void {
    const team = this.teams[this.selectedTeam];
    if (!team) return;
    Environment.navigateToTeamDetail(this.context, teamDataOfSheet(team));
  }
}

/** The group's teams three to a row, each tile a square; only the rows near the window are drawn. */
function TeamGrid({ state }: { state: PageLeague_LeagueDetail_TabPageParticipatedTeamState }): React.ReactElement {
  const side = state.context.window.width / 3;
  const teams = state.teams;
  const tile = (team: JoinTeamData, i: number) => (
    <View key={i} style={[styles.tile, { width: side, height: side }]}>
      {Environment.teamItemColumn(
        textOr(team.logo_url, 'null'),
        textOr(team.team_name, ''),
        state.s('pagehome_team_agent', [textOr(team.user_name, ''), textOr(team.playerCount, '0')]),
        state.s('pageleague_since', [textOr(team.reg_dt, '')]),
        i,
        (index) => state.onPressedTeamItem(index),
        { location: textOr(team.area, '') },
      )}
    </View>
  );
  return (
    <PageScrollRows
      testID="league-team-grid"
      source={state.scrollWindow}
      count={Math.ceil(teams.length / perRow)}
      rowHeight={side}
      renderRow={(row) => (
        <View style={styles.grid}>
          {teams.slice(row * perRow, row * perRow + perRow).map((team, k) => tile(team, row * perRow + k))}
        </View>
      )}
    />
  );
}

export function PageLeague_LeagueDetail_TabPageParticipatedTeam(props: ParticipatedTeamProps): React.ReactElement {
  const state = useScreenState(() => new PageLeague_LeagueDetail_TabPageParticipatedTeamState(), props);
  const boxHeight = Helper.calculateNestedInnerContainerHeight(state.context, { secondaryTabBarHeight: 90 });
  const team = state.teams[state.selectedTeam];
  const shown = state.mode === 1 && team ? team : state.teams;
  // A sheet opens at its top, and a new grid at its first row, wherever the list before stood.
  useLayoutEffect(() => state.listController.jumpTo(0), [state, shown]);
  return (
    <View testID="league-teams-tab">
      <GroupDropdown
        menu={state.groupMenu}
        selected={state.shownGroup}
        onChanged={(value) => state.onChangedGroup(value)}
        testID="teams-group"
      />
      <View style={{ height: boxHeight }}>
        {Helper.createNestedInnerListView(
          props.scrollController,
          <ScrollView
            {...state.listController.scrollViewProps}
            bounces={false}
            overScrollMode="never"
            testID="league-teams-list"
          >
            {state.mode === 1 && team ? (
              <LeagueTeamSheet
                team={team}
                roster={state.roster}
                state={state}
                onPressedHomepage={() => state.onPressedHomepage()}
                source={state.scrollWindow}
              />
            ) : (
              <TeamGrid state={state} />
            )}
          </ScrollView>,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { backgroundColor: '#FFFFFF' },
});
