/*
 * Loads the member's leagues once when the tab starts and shows them as a grid of cells. The state
 * owns the list, the grid frame draws it and reports a tap by index, and `onPressed` looks that
 * index up in the same list, so cells and entries must keep one order. Opening a league is left to
 * `Environment`, which receives the whole entry. A refused load ends in an error dialog and a grid
 * that is still empty.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../../Environment';
import { FitText, NetworkImage } from '../../Helper';
import type { PlayerLeagueData } from '../../ServerRecords';
import { detach, replyList } from '../../shell/Server';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { LogGridFrame } from './LogGridFrame';
import { Text } from '../../ui/Text';

export class PageGameLog_TabPageLeagueLogState extends ScreenState {
  /** Every entry of the reply: a league shows once per group the member plays in. */
  leagues: PlayerLeagueData[] = [];

  /**
   * `initState` returns nothing and cannot be awaited, so the running load is handed to `detach`
   * under a label.
   */
  initState(): void {
    detach(this.getLeague(), 'league log');
  }

  async getLeague(): Promise<void> {
    const reply = await this.server.get('/mypage/team/league');
    if (reply.ok) {
      // The list is taken out before `setState`, so a reply without `leagueList` throws while the
      // state is still untouched.
      const leagues = replyList<PlayerLeagueData>(reply, 'leagueList');
      this.setState(() => {
        this.leagues = leagues;
      });
      return;
    }
    // The tab may have been left while the request was running, and a dialog should not open for a
    // screen that is gone.
    if (this.mounted) Environment.showCommonError(this.context);
    // Called without a change: it redraws and leaves `leagues` as it was.
    this.setState();
  }

  /** Opens the league the entry names in "cptid"; one the league list lacks opens nothing. */
  onPressed(index: number): void {
    // An index beyond the list yields undefined, and the tap then does nothing.
    const entry = this.leagues[index];
    if (entry) detach(Environment.navigateToLeagueDetail(this.context, entry, { fromLog: true }), 'league');
  }
}

/**
 * A missing league or group name becomes an empty text, so the word "null" or "undefined" never
 * appears in a cell. The name may take two lines and shrink to size 12, while the group is cut
 * with an ellipsis after one line.
 */
function LeagueCell({ league }: { league: PlayerLeagueData }): React.ReactElement {
  return (
    <View style={styles.cell}>
      <NetworkImage uri={league.imageUrl} placeholder="images/team_logo_sample1.png" width={80} height={80} />
      <View style={styles.gap} />
      <FitText
        text={String(league.cptname ?? '')}
        style={styles.name}
        minFontSize={12}
        numberOfLines={2}
        containerStyle={styles.nameBox}
      />
      <View style={styles.gap} />
      <Text style={styles.group} numberOfLines={1} ellipsizeMode="tail">
        {String(league.groupname ?? '')}
      </Text>
    </View>
  );
}

/**
 * Defined outside the component so the grid receives the same function on every redraw.
 */
const renderLeagueCell = (league: PlayerLeagueData) => <LeagueCell league={league} />;

/** The member's leagues, one cell per group he plays in; a tap opens the league's page. */
export function PageGameLog_TabPageLeagueLog(): React.ReactElement {
  const state = useScreenState(() => new PageGameLog_TabPageLeagueLogState());
  // Changes only if `state` does, which keeps the grid's tap handler stable across redraws as
  // well.
  const onPressed = useCallback((index: number) => state.onPressed(index), [state]);
  return (
    <LogGridFrame
      testID="league-log"
      ribbon={state.s('pagelog_league_sticker')}
      items={state.leagues}
      renderCell={renderLeagueCell}
      onPressed={onPressed}
    />
  );
}

/**
 * `cell` centres its children, which would leave the name box as narrow as its text; `nameBox`
 * stretches to give the name the full cell width to wrap and shrink in.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  gap: { height: 4 },
  nameBox: { alignSelf: 'stretch' },
  name: { fontWeight: '700', fontSize: 14, textAlign: 'center' },
  group: { fontSize: 14, lineHeight: 15.4, color: '#9E9E9E', textAlign: 'center' },
});
