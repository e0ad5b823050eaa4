/*
 * Shows the member's teams as a grid and opens a team's page on a tap. The load starts in
 * initState, reduces the reply to one entry per id and stores it through setState, which fills the
 * grid. A tap hands the cell's index back to the state. The state uses it only to get the id, and
 * opens the page with the record that Environment.teamListDecoded has for that id.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Environment } from '../../Environment';
import { FitText, NetworkImage } from '../../Helper';
import type { PlayerTeamData, TeamData } from '../../ServerRecords';
import { debugPayload, detach, replyList } from '../../shell/Server';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { LogGridFrame } from './LogGridFrame';
import { gameLogImages } from './gameLogImages';
import { Text } from '../../ui/Text';

export class PageGameLog_TabPageTeamLogState extends ScreenState {
  /** The member's teams, one per id, the first of each. */
  teams: PlayerTeamData[] = [];

  initState(): void {
    // The load is not awaited, so the tab is first drawn with an empty grid and filled when the
    // reply is in.
    detach(this.getTeam(), 'team log');
  }

  async getTeam(): Promise<void> {
    const reply = await this.server.get('/mypage/team/list');
    if (!reply.ok) {
      // The tab may have gone while the request was under way, and then no dialog is shown.
      if (this.mounted) Environment.showCommonError(this.context);
      return;
    }
    // Duplicates go before the list is stored, because a tap finds its team by index in that same
    // list. Ids 1, 3, 1, 9 become 1, 3, 9, so index 2 means id 9.
    const teams = Environment.arrUnique(replyList<PlayerTeamData>(reply, 'teamList'), 'id');
    debugPayload('teamList:', teams);
    this.setState(() => {
      this.teams = teams;
    });
  }

  /** Opens the team page with the team as the full team list knows it; a team it lacks opens nothing. */
  onPressed(index: number): void {
    const id = this.teams[index]?.id;
    let found: TeamData | undefined;
    // The loop runs on after a match, so the last entry with the id wins. A full list that is not
    // there yet counts as empty, and the tap then does nothing.
    for (const team of Environment.teamListDecoded ?? []) if (team.id === id) found = team;
    if (found) Environment.navigateToTeamDetail(this.context, found);
  }
}

function TeamCell({ team, state }: { team: PlayerTeamData; state: ScreenState }): React.ReactElement {
  // A missing grade counts as waiting too. The badge keeps its place in both cases; only its
  // opacity and test id change.
  const waiting = team.memberGrade !== 'REGULAR';
  return (
    <View style={styles.cell}>
      <View style={styles.logoPart}>
        <NetworkImage uri={team.imageUrl} placeholder="images/team_logo_sample1.png" width={80} height={80} />
        <Image
          source={gameLogImages.waitBadge}
          style={[styles.waitBadge, { opacity: waiting ? 1 : 0 }]}
          testID={waiting ? 'team-log-waiting' : 'team-log-regular'}
        />
      </View>
      <View style={styles.namePart}>
        <FitText text={String(team.name ?? '')} style={styles.name} minFontSize={12} containerStyle={styles.nameBox} />
      </View>
      <View style={styles.countPart}>
        <Text style={styles.count}>{state.s('pagelog_team_s1', [team.memberCount])}</Text>
      </View>
    </View>
  );
}

/** The member's teams as a grid of logos; a tap opens the team's page. */
export function PageGameLog_TabPageTeamLog(): React.ReactElement {
  const state = useScreenState(() => new PageGameLog_TabPageTeamLogState());
  // This and onPressed depend on the state alone, so a redraw with the same state gives
  // LogGridFrame the same functions.
  const renderCell = useCallback((team: PlayerTeamData) => <TeamCell team={team} state={state} />, [state]);
  const onPressed = useCallback((index: number) => state.onPressed(index), [state]);
  return (
    <LogGridFrame
      testID="team-log"
      ribbon={state.s('pagelog_teamlog_sticker')}
      items={state.teams}
      renderCell={renderCell}
      onPressed={onPressed}
    />
  );
}

/**
 * Logo, name and count share the cell's height as 3:1:1. The badge lies over the lower right
 * corner of the logo part by absolute position, so it takes no room from the logo.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  logoPart: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  waitBadge: { position: 'absolute', right: 0, bottom: 0, width: 60, height: 60 },
  namePart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameBox: { height: 23, alignSelf: 'stretch', justifyContent: 'center' },
  name: { fontWeight: '700', fontSize: 16, lineHeight: 17.6, textAlign: 'center' },
  countPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 14, lineHeight: 15.4, color: '#9E9E9E' },
});
