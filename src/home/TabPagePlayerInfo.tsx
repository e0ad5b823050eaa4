/*
 * Draws the player tab and keeps the figures behind it. The state asks the server for one season's
 * statistics when it starts and again when another season is picked, turns the replies into counts
 * and scores from 0 to 10, and redraws once per chain. The card is drawn from the player record in
 * Environment, so it does not wait for those requests. The history button runs a second chain,
 * which leaves leagues, teams and the chosen season in Environment for the game log page before
 * opening it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { DecoratedBox, Helper, NetworkImage } from '../Helper';
import { DropdownSelector } from '../helper/DropdownSelector';
import { Glyph } from '../helper/Glyphs';
import type { PlayerLeagueData, PlayerTeamData, WireMap, WireValue } from '../ServerRecords';
import { detach } from '../shell/Server';
import { isRecord, textOr } from '../wireValues';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { RadarChart } from '../ui/RadarChart';
import { HomeIcon } from './HomeIcon';
import { getBackNumber, getName } from './overviewFrame';
import { score, whipScore } from './playerScores';
import { Text } from '../ui/Text';

/** The chart's scale: five rings up to 10. */
const radarTicks = [10, 10, 10, 10, 10];
const pictureSize = 110;
/** Room above the card for the settings icon and the upper part of the picture. */
const topRowHeight = 70;

/**
 * Anything but a number counts as 0, a number sent as text included: "12" gives 0.
 */
const countOf = (v: WireValue | undefined): number => (typeof v === 'number' ? v : 0);
const thisYear = () => new Date().getFullYear();

/** The first element of a statistics list, or null when the list is empty or is no list. */
function firstStats(data: WireValue): WireMap | null {
  // Callers take null as the sign to stop, so an empty list leaves the old scores standing. A list
  // whose first element is an empty object is different: it gets through, and its missing values
  // are scored as 0.
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0];
  return isRecord(first) ? first : null;
}

/** One season of the picker. */
export interface SeasonItem {
  /**
   * What the picker hands back and what goes into the request path: a year such as "2024", or "0".
   */
  value: string;
  label: string;
}

/** The member's player card, his games and scores in a season, and the way to his game logs. */
export class TabPagePlayerInfoState extends ScreenState {
  /** "0" is every season. */
  selectedSeason = String(thisYear());
  /**
   * The counts and scores start at 0, which is what the tab shows until the first replies are in.
   */
  hitterCount = 0;
  pitcherCount = 0;
  isodScore = 0;
  isopScore = 0;
  babipScore = 0;
  bbperScore = 0;
  kperScore = 0;
  whipScore = 0;

  initState(): void {
    // Not awaited, so the tab is drawn at once with zeros.
    detach(this.getResponse(), 'player stats');
  }

  /** Back from the settings: the card is drawn again from the player record and picture they saved. */
  didResume(): void {
    this.setState();
  }

  /** All seasons first, then this year down to the member's first season. */
  get seasonItems(): SeasonItem[] {
    // Without a first season the list shrinks to the entry for all seasons and this year.
    const first = Environment.myYear ?? thisYear();
    // With a first season two years back this gives four entries: "0", this year, and the two
    // years before it. The labels are built here from the year value and the app's own texts.
    return [
      { value: '0', label: this.s('pagehome_games_all_season') },
      ...Environment.getYearMenuItems(String(first)).map((y) => ({
        value: y.value,
        label: this.s('pagehome_games_season', [y.value]),
      })),
    ];
  }

  /** The chart's series, in the order of its axes. */
  get radarData(): number[][] {
    // The position decides the axis: the third value, WHIP, belongs to the third caption,
    // pagehome_features_3. A change of order here needs the same change in the captions.
    return [[this.isodScore, this.isopScore, this.whipScore, this.kperScore, this.bbperScore, this.babipScore]];
  }

  onChangedSeason(value: string): void {
    // The season must be stored before getResponse starts, because getResponse reads it from the
    // field. The redraw shows the new choice at once, while the old figures stay until the chain
    // ends.
    this.setState(() => {
      this.selectedSeason = value;
    });
    detach(this.getResponse(), 'player stats');
  }

  /**
   * Three statistics, one request after the other; a refused step ends the chain and keeps what
   * the earlier steps wrote. One redraw at the end, also after an early stop, so that what is shown
   * matches what the state holds.
   */
  async getResponse(): Promise<void> {
    // Read once, so all three requests ask for the same season even if the member picks another
    // while a reply is awaited.
    const season = this.selectedSeason;
    try {
      const counts = await this.server.get('/mypage/info/player_2/', [Environment.token, season]);
      if (!counts.ok) return;
      const c = counts.data();
      // A reply without a record stops here, before either count is touched.
      if (!isRecord(c)) return;
      // The fields are set without a redraw of their own; the finally block does that for the
      // whole chain.
      this.hitterCount = countOf(c.h_cnt);
      this.pitcherCount = countOf(c.p_cnt);

      const hitting = await this.server.get('/mypage/info/player_3/', [Environment.token, season]);
      if (!hitting.ok) return;
      const h = firstStats(hitting.data());
      if (h === null) return;
      // The second argument is the value that earns the full 10 points: 0.25 out of 0.5 scores 5.
      // Values outside the range end at 0 or 10.
      this.isodScore = score(h.isod, 0.5);
      this.isopScore = score(h.isop, 0.5);
      this.babipScore = score(h.babip, 1.0);

      const pitching = await this.server.get('/mypage/info/player_4/', [Environment.token, season]);
      if (!pitching.ok) return;
      const p = firstStats(pitching.data());
      if (p === null) return;
      // Both rates reach the top at 20, so 9 scores 4.5, rounded up to 5, and 31 still scores 10.
      this.bbperScore = score(p.bbper, 20);
      this.kperScore = score(p.kper, 20);
      // A lower WHIP is better, so it has its own rule: 0 scores 10, 1.26 scores 9, and 10 or more
      // scores 0. A missing value scores 0 rather than 10.
      this.whipScore = whipScore(p.whip);
    } finally {
      // In finally because the steps above leave by return at many points. It also runs when a
      // request throws, and the error then goes on to the caller.
      this.setState();
    }
  }

  onPressedSettings(): void {
    void this.context.navigator.pushNamed('/PageSettings');
  }

  /** The member's leagues and teams for the game logs of the chosen season; a failed load opens nothing. */
  async onPressedHistory(): Promise<void> {
    const leagues = await this.server.get('/mypage/team/league');
    if (!leagues.ok) return;
    // The reply's data may be null; the optional access turns that into undefined, which the list
    // check below rejects.
    const leagueList = leagues.data<{ leagueList?: WireValue } | null>()?.leagueList;
    if (!Array.isArray(leagueList)) return;
    // Drops elements that are not records. The cast checks nothing further, so fields inside an
    // element may still be missing. The leagues are stored before the teams are asked for, and so
    // stay replaced even if the team request is refused.
    Environment.playerLeague = leagueList.filter(isRecord) as PlayerLeagueData[];
    const teams = await this.server.get('/mypage/team/list');
    if (!teams.ok) return;
    const teamList = teams.data<{ teamList?: WireValue } | null>()?.teamList;
    // An empty list passes: a member without teams still gets to the game logs.
    if (!Array.isArray(teamList)) return;
    Environment.playerTeam = teamList.filter(isRecord) as PlayerTeamData[];
    // Set just before the page opens and after both loads, so a failed load leaves the previous
    // value in place.
    Environment.selectedYear = this.selectedSeason;
    // Not awaited: this method is finished once the page has been asked for, not when the member
    // returns from it.
    void this.context.navigator.pushNamed('/PageGameLog');
  }
}

/**
 * One row of the card's left column. The test id sits on the text, not on the row, so a test reads
 * the value without the arrow.
 */
function infoLine(text: string, testID: string): React.ReactElement {
  return (
    <View style={styles.infoLine}>
      <Glyph name="arrowRight" size={14} color="#444444" />
      <Text style={styles.infoText} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

function createPlayerCard(state: TabPagePlayerInfoState): React.ReactElement {
  // Read at each drawing and not kept in the state, which is why a plain redraw after the settings
  // is enough. It may be absent, hence the optional accesses below.
  const player = Environment.playerJsonDecoded;
  // Only PRO gets the O. A missing type falls to the X together with all the others.
  const level = `${state.s('pagehome_playerinfo_playertype')}${player?.playerType === 'PRO' ? ' O' : ' X'}`;
  // Each half falls back on its own: 178 and 74 give "178cm 74kg", and with neither known the line
  // reads "-cm -kg".
  const body =
    `${textOr(player?.height, '-')}${Environment.heightUnitText} ` +
    `${textOr(player?.weight, '-')}${Environment.weightUnitText}`;
  return (
    <View style={styles.card} testID="player-card">
      <View style={styles.cardSide}>
        {infoLine(Environment.getPitchHitText(state), 'player-hands')}
        {infoLine(Environment.getPosition(state), 'player-position')}
        {infoLine(level, 'player-level')}
        {infoLine(textOr(player?.schoolFrom, '-'), 'player-school')}
      </View>
      <View style={styles.rule} />
      <View style={styles.cardMiddle}>
        <Text style={styles.grey} testID="player-birth">
          {textOr(player?.birth, '-')}
        </Text>
        <Text style={styles.name} numberOfLines={1} testID="player-name">
          {getName()}
        </Text>
        <Text style={styles.grey} testID="player-body">
          {body}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.cardBackNo}>
        <Text style={styles.backNo} numberOfLines={1} adjustsFontSizeToFit testID="player-back-number">
          {getBackNumber()}
        </Text>
      </View>
    </View>
  );
}

function createSeasonRow(state: TabPagePlayerInfoState): React.ReactElement {
  // Read once per drawing, so the values and labels passed to the selector come from the same list
  // and match by index.
  const items = state.seasonItems;
  return (
    <DecoratedBox
      decoration={Helper.createBackgroundDecoration({ imagePath: 'images/player_summary_separator.png', fit: 'fill' })}
      style={styles.seasonRow}
      testID="player-season-row"
    >
      <View style={styles.seasonPicker}>
        <DropdownSelector
          testID="player-season"
          accessibilityLabel="season"
          values={items.map((i) => i.value)}
          labels={items.map((i) => i.label)}
          shown={state.selectedSeason}
          onChanged={(value) => state.onChangedSeason(value)}
          underline={false}
          fontSize={14}
        />
      </View>
      <Text style={styles.seasonText} numberOfLines={1}>
        {state.s('pagehome_games')}
      </Text>
      <Text style={styles.seasonText} numberOfLines={1} testID="player-hitter-count">
        {state.s('pagehome_hitters', [state.hitterCount])}
      </Text>
      <Text style={styles.seasonText} numberOfLines={1} testID="player-pitcher-count">
        {state.s('pagehome_pitchers', [state.pitcherCount])}
      </Text>
    </DecoratedBox>
  );
}

/** The home screen's player tab. */
export function TabPagePlayerInfo(): React.ReactElement {
  const state = useScreenState(() => new TabPagePlayerInfoState());
  // The square chart takes 45 percent of the window width: 400 wide gives a side of 180.
  const chartSize = 0.45 * state.context.window.width;
  // Six captions for the six values of radarData, matched by position.
  const features = [1, 2, 3, 4, 5, 6].map((n) => state.s(`pagehome_features_${n}`));
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.tab} testID="tab-player">
      <ScrollView contentContainerStyle={styles.scroll}>
        <DecoratedBox
          decoration={Helper.createBackgroundDecoration({ imagePath: 'images/page_frame.png', fit: 'fill' })}
          style={styles.frame}
          testID="player-frame"
        >
          <View style={styles.topRow}>
            <Pressable
              testID="player-settings"
              accessibilityRole="button"
              accessibilityLabel="settings"
              onPress={() => state.onPressedSettings()}
              style={styles.settings}
            >
              <HomeIcon name="settings" size={28} color="#444444" />
            </Pressable>
          </View>
          {createPlayerCard(state)}
          {createSeasonRow(state)}
          <View style={[styles.chart, { width: chartSize, height: chartSize }]}>
            {RadarChart.light({ ticks: radarTicks, features, data: state.radarData })}
          </View>
          <Pressable
            testID="player-history"
            accessibilityRole="button"
            onPress={() => detach(state.onPressedHistory(), 'history')}
            style={styles.history}
          >
            <HomeIcon name="edit" size={20} color="#FFFFFF" />
            <Text style={styles.historyText}>{state.s('pagehome_button_title')}</Text>
          </Pressable>
          <View style={styles.picture} pointerEvents="none">
            <NetworkImage
              testID="player-picture"
              uri={Environment.profileImageUrl}
              placeholder="images/no_url_image.png"
              width={pictureSize}
              height={pictureSize}
              borderRadius={pictureSize / 2}
              resizeMode="cover"
            />
          </View>
        </DecoratedBox>
      </ScrollView>
    </SafeAreaView>
  );
}

const textColor = '#444444';

/**
 * The picture lies over the card instead of taking part in the layout. It starts 8 below the
 * frame's top and is 110 high, so it ends at 118, while the card starts at 70: they overlap by 48.
 * The middle column therefore pushes its texts to the bottom of the card's 130. The left edge at
 * 50% minus half the picture's width centres it. Changing pictureSize, topRowHeight or the card's
 * height means checking this overlap again.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  scroll: { flexGrow: 1, padding: 10 },
  frame: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 15 },
  topRow: { height: topRowHeight, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  settings: { padding: 10 },
  card: { height: 130, flexDirection: 'row' },
  cardSide: { flex: 3, justifyContent: 'center' },
  cardMiddle: { flex: 4, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  cardBackNo: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  rule: { width: 1, backgroundColor: '#DDDDDD' },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  infoText: { flex: 1, fontSize: 11, color: textColor },
  grey: { fontSize: 12, color: '#9E9E9E' },
  name: { fontFamily: 'Jalnan', fontSize: 20, color: '#000000DD' },
  backNo: { fontFamily: 'BeBas', fontSize: 60, color: textColor },
  seasonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, marginTop: 8 },
  seasonPicker: { flex: 1, marginRight: 8 },
  seasonText: { fontSize: 12, color: textColor, marginLeft: 6 },
  chart: { alignSelf: 'center', marginTop: 20 },
  history: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Constants.colorPrimary,
  },
  historyText: { marginLeft: 8, fontSize: 15, color: '#FFFFFF' },
  picture: { position: 'absolute', top: 8, left: '50%', marginLeft: -pictureSize / 2 },
});
