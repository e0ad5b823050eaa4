import React from 'react';
import { Environment } from '../Environment';
import type { LeagueRefData } from '../ServerRecords';
import { debugLog } from '../platform/debug';
import { detach } from '../shell/Server';
import { useScreenState } from '../shell/ScreenState';
import { CupertinoItem, DialogHelper } from '../ui/SelectableDialog';
import { TabPageTeamState, createTeamTab, type TitleButtons } from './TabPageTeam';

/** The wheel closes itself after its callback; the push waits this long so that it lands after the close. */
export const pickerCloseWaitMs = 10;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The leagues tab: the grid of every league, and for organizers and assigned members the
 * buttons to the stadium calendar and to the assignments of a league chosen on a wheel.
 */
export class TabPageLeagueState extends TabPageTeamState {
  constructor() {
    super(false);
  }

  protected createTitleButtons(): TitleButtons {
    const buttons: TitleButtons = { titleImage: 'images/page_league_title.png' };
    if (Environment.leagueDistJsonDecoded.length > 0) {
      buttons.iconButton1 = 'images/btn_distribute.png';
      buttons.iconButton1Title = this.s('pagehome_league_distribute');
    }
    if (Environment.leagueAdminDecoded.length > 0) {
      buttons.iconButton2 = 'images/btn_stadium_schedule.png';
      buttons.iconButton2Title = this.s('pagehome_league_stadium');
    }
    return buttons;
  }

  /** The assignments of a league in which the member referees or records. */
  iconButtonOnPressed1(): void {
    this.chooseLeague(Environment.leagueDistJsonDecoded, (league) => {
      Environment.selectedDistLeague = league;
      detach(this.gotoDist(), 'assignments');
    });
  }

  /** The stadium calendar of a league the member organizes. */
  iconButtonOnPressed2(): void {
    this.chooseLeague(Environment.leagueAdminDecoded, (league) => {
      Environment.selectedAdminLeague = league;
      detach(this.gotoAdminStadium(), 'stadium');
    });
  }

  async gotoAdminStadium(): Promise<void> {
    await wait(pickerCloseWaitMs);
    void this.context.navigator.pushNamed('/PageLeague/StadiumSchedule');
  }

  /** Whether the member may change the league's assignments decides how the screen opens; any other answer opens nothing. */
  async gotoDist(): Promise<void> {
    await wait(pickerCloseWaitMs);
    const reply = await this.server.get('/competition/assign/cpt_grade/', [
      Environment.selectedDistLeague?.id,
      Environment.token,
    ]);
    let viewType: number;
    if (reply.isWord('ELSE')) viewType = 1;
    else if (reply.isWord('ADMIN')) viewType = 0;
    else return;
    Environment.leagueDistViewType = viewType;
    void this.context.navigator.pushNamed('/PageDistributeStatus');
  }

  /** The wheel over `leagues`; a submit without turning it chooses the first. */
  private chooseLeague(leagues: readonly LeagueRefData[], onChosen: (league: LeagueRefData) => void): void {
    DialogHelper.displayCupertinoSelectableDialog(this.context, {
      items: leagues.map((l) => new CupertinoItem(String(l.name ?? null), '')),
      initialIndex: 0,
      submitText: this.s('submit'),
      dismissText: this.s('dismiss'),
      onPressedSubmit: (index) => {
        const league = leagues[index < 0 ? 0 : index];
        if (league !== undefined) onChosen(league);
      },
      onPressedDismiss: () => debugLog('league picker dismissed'),
    });
  }
}

/** The leagues tab of the home screen. */
export function TabPageLeague(): React.ReactElement {
  const state = useScreenState(() => new TabPageLeagueState());
  return createTeamTab(state, 'tab-league');
}
