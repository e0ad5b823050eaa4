/*
 * Draws one long scrolling page of Helper builders fed with fixed sample data, grouped into titled
 * sections and closed by GalleryViews. One GalleryState holds what the pieces show: a builder's
 * callback calls one of its methods, the method changes a field inside setState, and the redraw
 * hands the new value back to the builder. The text, focus and scroll controllers live in the same
 * object, so they must outlast the redraws along with it. Builders that need the screen receive
 * the state itself, others only its context.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Constants } from '../Constants';
import {
  DecoratedBox,
  FocusNode,
  Helper,
  LeagueItemButtonStyle,
  LeagueItemDetailLayoutType,
  ScrollController,
  TextController,
  digitsOnly,
} from '../Helper';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { GalleryViews } from './GalleryViews';
import { Text } from '../ui/Text';

/**
 * This is the four-letter text 'null', not the null value, so the builders receive a non-empty
 * string as the image. The timeline samples near the end of the page pass the same text.
 */
const logo = 'null';
/**
 * Used both as values and as labels, so the value stored after a choice is also the text the user
 * saw.
 */
const years = ['2026', '2025', '2024'];
/**
 * Values pair with teamLabels by index: '0' with '전체', '11' with '블루웨일즈', '12' with '레드폭스'. Adding
 * or reordering an entry in one list needs the same change in the other.
 */
const teams = ['0', '11', '12'];
const teamLabels = ['전체', '블루웨일즈', '레드폭스'];

/** What the gallery's pieces show: the gallery owns their values like any screen state. */
export class GalleryState extends ScreenState {
  /**
   * The controllers are readonly because the fields keep using the same instances through every
   * redraw; replacing one would cut the link between the field and its text.
   */
  readonly phone = new TextController();
  readonly phoneFocus = new FocusNode();
  readonly password = new TextController();
  /**
   * Two pieces share this controller: the page's own ScrollView through scrollViewProps, and the
   * nested list sample, which gets it as its outer scroll. Both must receive the same instance, or
   * the nested list would be tied to a scroll that is not this page's.
   */
  readonly outer = new ScrollController();
  /**
   * Undefined means nothing is chosen yet; the year selector then shows '(none chosen)' as its
   * message.
   */
  year: string | undefined = undefined;
  upperArea: string | undefined = undefined;
  area: string | undefined = undefined;
  /**
   * The ribbon's three selections in order: a year and two teams. The first two start chosen
   * ('2026' and '0', which is '전체'), while the third starts undefined, so the ribbon is drawn with
   * both a chosen and an unchosen selector.
   */
  filters: [string | undefined, string | undefined, string | undefined] = ['2026', '0', undefined];
  /**
   * Stays '-' until the dialog has been answered once, which keeps "never asked" apart from
   * 'none'.
   */
  answer = '-';
  /**
   * One counter serves many samples, so a rise in the "taps:" line tells that some callback ran,
   * not which one.
   */
  taps = 0;

  /**
   * The stored value returns to the dropdown as selectedValue and as its message: picking '2025'
   * makes both '2025' on the next draw.
   */
  onChangedYear(value: string): void {
    this.setState(() => {
      this.year = value;
    });
  }

  /**
   * The two halves are stored apart. Choosing an upper area leaves the lower choice as it was, and
   * the lower list is the same fixed pair whichever upper area is chosen.
   */
  onChangedArea(which: 'upper' | 'lower', value: string): void {
    this.setState(() => {
      if (which === 'upper') this.upperArea = value;
      else this.area = value;
    });
  }

  /**
   * The index type 0 | 1 | 2 keeps writes inside the three-place tuple.
   */
  onChangedFilter(i: 0 | 1 | 2, value: string): void {
    this.setState(() => {
      // The array is changed in place and keeps its identity, so the redraw comes from setState
      // and not from a new array; code comparing the array by reference would see no change.
      this.filters[i] = value;
    });
  }

  /**
   * Runs in two steps around the dialog: it asks, waits for the result, then stores it. The button
   * discards the returned promise with void, so nothing on the page waits for it.
   */
  async onPressedAsk(): Promise<void> {
    const answer = await Helper.showAlertDialog(this.context, {
      title: '로그아웃',
      message: '로그아웃 하시겠습니까?',
      positiveButton: '확인',
      positiveResult: 'OK',
      negativeButton: '취소',
      negativeResult: 'Cancel',
    });
    // Reached only once the dialog's promise has resolved, so the previous answer stays on the
    // page while the question is open.
    this.setState(() => {
      // A null or undefined result is shown as 'none', since printing it directly would leave the
      // text after "answer:" blank.
      this.answer = answer ?? 'none';
    });
  }

  onTap(): void {
    this.setState(() => {
      this.taps += 1;
    });
  }
}

/**
 * The id becomes the testID "gallery-section-<id>", by which the tests find the section, so
 * renaming one breaks them. The title is only displayed.
 */
function Section({ id, title, children }: { id: string; title: string; children: React.ReactNode }) {
  return (
    <View testID={`gallery-section-${id}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Expands six raw values per game into the twelve cells of a pitcher's row, for the log table
 * drawn with type 0. The cell order is the column order, so both must change together.
 */
function samplePitcherRows(state: GalleryState) {
  // The second value is a count of outs: 20 outs are six full innings and two outs, 9 are exactly
  // three innings. The last row covers the edges, with a text that is no date, zero outs and a 4-4
  // score.
  return [
    ['20260411 14:00', 20, '블루웨일즈', '레드폭스', 5, 3],
    ['20260418 10:30', 9, '그린호크스', '블루웨일즈', 2, 7],
    ['bad date', 0, '블루웨일즈', '화이트베어스', 4, 4],
  ].map(([gamedt, outs, away, home, a, h]) => {
    // One text gives two cells, the date and the time, which is why six inputs need separate
    // columns for them.
    const { date, time } = Helper.gameLogDateTime(gamedt, state);
    // The first seven cells come from the sample row; the last five figures are the same constants
    // for each game.
    return [date, time, away, home, a, h, Helper.inningsPitchedText(outs), 3, 1, 5, 2, 1];
  });
}

/**
 * A hitter's row has thirteen cells, one more than a pitcher's, so it must go to the table with
 * type 1. The batting order cell is a text built by state.s from a key and the argument '3'.
 */
function sampleHitterRows(state: GalleryState) {
  const { date, time } = Helper.gameLogDateTime('20260425 13:00', state);
  return [
    [date, time, '블루웨일즈', '레드폭스', 1, 6, state.s('pagelog_hitter_battingorder', ['3']), 'SS', 4, 4, 2, 1, 2],
  ];
}

/** Every shared builder with sample data, for development builds and browser checks. */
export function Gallery(): React.ReactElement {
  // The state is handed over as a factory, not as a ready object. Everything chosen or typed
  // depends on one instance being kept; a new one per draw would reset the selections and the tap
  // count.
  const state = useScreenState(() => new GalleryState());
  // The frame around the whole page is itself a sample: the "status-bar" section below only points
  // to it in words.
  return Helper.getStatusBarColoredWidget(
    true,
    <ScrollView testID="gallery" style={styles.page} {...state.outer.scrollViewProps}>
      <Section id="fields" title="Text fields">
        {Helper.createTextLabel(state.context, '휴대폰 번호', '숫자만 입력', () => state.onTap(), {
          controller: state.phone,
          focus: state.phoneFocus,
          inputFormatter: digitsOnly,
          keyboardType: 'number-pad',
          maxLength: 11,
          maxInputToHide: 11,
          message: '필수',
          messageColor: '#F44336',
          testID: 'gallery-phone',
        })}
        {Helper.createTextLabel(state.context, '비밀번호', '비밀번호', () => undefined, {
          controller: state.password,
          isPassword: true,
          testID: 'gallery-password',
        })}
        {Helper.createTextLabel(state.context, '사용 불가', '', () => undefined, { enabled: false })}
      </Section>
      <Section id="dropdowns" title="Selectors">
        {Helper.createDropdownButton('시즌', years, years, (v) => state.onChangedYear(v), {
          selectedValue: state.year,
          message: state.year ?? '(none chosen)',
          testID: 'gallery-year',
        })}
        {Helper.createDoubleDropdownButton(
          '지역',
          ['1', '2'],
          ['서울', '경기'],
          ['10', '20'],
          ['강남구', '수원시'],
          (v) => state.onChangedArea('upper', v),
          (v) => state.onChangedArea('lower', v),
          state.upperArea,
          state.area,
          { horizontal: true, testID: 'gallery-area' },
        )}
        <View style={styles.ribbonStrip}>
          {Helper.createRibbonDropdownButton(
            years,
            years,
            state.filters[0],
            teams,
            teamLabels,
            state.filters[1],
            teams,
            teamLabels,
            state.filters[2],
            (v) => state.onChangedFilter(0, v),
            (v) => state.onChangedFilter(1, v),
            (v) => state.onChangedFilter(2, v),
            { testID: 'gallery-ribbon' },
          )}
        </View>
      </Section>
      <Section id="buttons" title="Buttons and bars">
        <View style={styles.wrap}>
          {Object.values(LeagueItemButtonStyle).map((style) => (
            <View key={style} style={styles.wrapItem}>
              {Helper.createButton(
                style,
                style,
                style === LeagueItemButtonStyle.DISABLED ? undefined : () => state.onTap(),
              )}
            </View>
          ))}
          <View style={styles.wrapItem}>
            {Helper.createButton('5', LeagueItemButtonStyle.BLUE_FILLED, () => undefined, { padding: 5 })}
          </View>
        </View>
        {Helper.createNavigationBarSubmit('저장', () => state.onTap())}
        <View style={styles.gap} />
        {Helper.createNavigationBarSubmit('저장 (inactive)', () => state.onTap(), { active: false })}
        <View style={[styles.loginArea]}>
          {Helper.createLoginButton('로그인', () => state.onTap())}
          <View style={styles.row}>
            {Helper.createLabelButton('회원가입', () => state.onTap())}
            {Helper.createLabelButton('계정 찾기', () => state.onTap())}
          </View>
        </View>
        {Helper.createSolidSwitchItem(<View style={styles.icon} />, '알림 받기', () => state.onTap())}
        {Helper.createTitleListItem('2026 봄 리그')}
        {Helper.createTextWithSmall('관중', ' 120명')}
        <Text testID="gallery-taps">taps: {state.taps}</Text>
      </Section>
      <Section id="dialog" title="Question dialog">
        {Helper.createButton('Ask', LeagueItemButtonStyle.BLUE_STROKE, () => void state.onPressedAsk(), {
          testID: 'gallery-ask',
        })}
        <Text testID="gallery-answer">answer: {state.answer}</Text>
      </Section>
      <Section id="game-card" title="Game card">
        {Helper.createLeagueItemDetail(state.context, {
          leagueName: '2026 봄 리그',
          time: '04.11 14:00',
          when: 'A조',
          location: '잠실 야구장',
          myTeamImage: logo,
          myTeamName: '블루웨일즈',
          awayTeamImage: logo,
          awayTeamName: '레드폭스',
          score: 'VS',
          isPlayingMessage: '경기중',
          strButton1Title: '참석',
          btn1Style: LeagueItemButtonStyle.RED_FILLED,
          // The arrow function keeps `this`: passing state.onTap bare would call it without its
          // object, and this.setState would fail.
          onPressedBtn1: () => state.onTap(),
          strButton2Title: '일정 변경',
          btn2Style: LeagueItemButtonStyle.BLACK_STROKE,
          onPressedBtn2: () => state.onTap(),
          buttonTypes: LeagueItemDetailLayoutType.BOTTOM_4BUTTON,
          menus: ['라인업', '분석', '중계', '결과'],
          // Four menu labels but only two menu callbacks are given here, and the second card
          // passes its labels with none, so the card is drawn in both conditions.
          onPressedLineUp: () => state.onTap(),
          onPressedResult: () => state.onTap(),
        })}
        {Helper.createLeagueItemDetail(state.context, {
          leagueName: '2026 봄 리그',
          time: '04.18 10:30 목동 야구장',
          myTeamName: '그린호크스',
          awayTeamName: '블루웨일즈',
          score: '10 - 2',
          menus: ['라인업', '분석', '중계', '결과'],
        })}
      </Section>
      <Section id="game-overview" title="Game overview header">
        {Helper.createGameOverview(state, logo, logo, '블루웨일즈', '레드폭스', 5, 3, '04.11(토) 14:00', 'A조', {
          leagueName: '2026 봄 리그',
          stadium: '잠실 야구장',
        })}
        <View style={styles.row}>
          {Helper.createRoundedSmallWinSticker(state)}
          <View style={styles.gapH} />
          {Helper.createWinCircle()}
          <View style={styles.gapH} />
          <View>
            <Text style={[styles.vsFill, { fontSize: 40 }]}>VS</Text>
            <View style={StyleSheet.absoluteFill}>
              {Helper.createStrokeText('VS', { ...Constants.labelStyleVSStroke, fontSize: 40 })}
            </View>
          </View>
          <View style={styles.gapH} />
          {Helper.createStrokeText('VS', Constants.labelStyleVSStroke)}
        </View>
      </Section>
      <Section id="ribbons" title="Ribbons, circles and badges">
        {Helper.createOrangeLineupRibbon('[2026.04.11]', logo, '블루웨일즈', logo, '레드폭스')}
        {Helper.createStickyHeaderRibbon('투수')}
        {Helper.createStickyHeaderRibbon('타자', { color: '#FFFFFF' })}
        {Helper.createOrangeDateSwitcherRibbon('2026.04', {
          // Both arrows have a callback here; the ribbon after this one passes none, to draw the
          // same builder without them.
          leftButtonPressed: () => state.onTap(),
          rightButtonPressed: () => state.onTap(),
        })}
        {Helper.createOrangeDateSwitcherRibbon('no callbacks')}
        {Helper.createResultNameplateRow(
          '홈런',
          ['김민준 (2)', '이서준', '박도윤', '최예준', '정시우'].map((n) => (
            <Text key={n} style={styles.chip}>
              {n}
            </Text>
          )),
        )}
        <View style={styles.row}>
          {Helper.createCircle({ radius: 20, color: '#2196F3', child: <Text>7</Text> })}
          <View style={styles.gapH} />
          {Helper.createCircle({ radius: 20, stroke: '#000000', strokeWidth: 3 })}
          <View style={styles.gapH} />
          {Helper.createAlarmCircle(12)}
          <View style={styles.gapH} />
          {Helper.createAlarmCircle(0)}
        </View>
        <DecoratedBox
          decoration={Helper.createBackgroundDecoration({ imagePath: 'images/page_frame.png', fit: 'fill' })}
          style={styles.decorated}
        >
          <Text>page_frame.png</Text>
        </DecoratedBox>
      </Section>
      <Section id="tables" title="Tables">
        {Helper.createTable(
          ['팀', '1', '2', '3', 'R'],
          [
            ['블루웨일즈', 0, 2, 1, 3],
            ['레드폭스', 1, 0, 0, 1],
          ],
          [3, 1, 1, 1, 1],
          {
            headerColor: '#F5F5F5',
            // Gives every cell the header's grey. The second table uses the row number instead: an
            // even r gives white, an odd r the darker grey.
            cellColorRule: () => '#F5F5F5',
            // Column 0, the team name, gets weight '400'; columns 1 to 4, the innings and the
            // total, get '700'. The row number plays no part.
            textStyleRule: (_r, c) => ({ fontSize: 11, fontWeight: c > 0 ? '700' : '400' }),
          },
        )}
        <View style={styles.gap} />
        {Helper.createTable(
          ['일자', '리그', '구장', '시간', '경기', '역할'],
          [
            ['04.11', '봄', '잠실', '14:00', ['블루웨일즈', 1, 'vs', 0, '레드폭스'], '기록원'],
            ['04.18', '봄', '목동', '10:30', ['그린호크스', 0, 'vs', 1, '화이트베어스'], '심판'],
          ],
          [3, 2, 3, 3, 5, 3],
          { headerColor: '#FFF6E7', cellColorRule: (r) => (r % 2 === 0 ? '#FFFFFF' : '#EEEEEE') },
        )}
      </Section>
      <Section id="game-log" title="Game logs">
        {Helper.createLogsPerGameTable(samplePitcherRows(state), state, () => state.onTap(), { type: 0 })}
        {Helper.createLogsPerGameTable(sampleHitterRows(state), state, () => state.onTap(), { type: 1 })}
      </Section>
      <Section id="status-bar" title="Status-bar frame and home title bar">
        <Text>This page sits in a white-bar frame.</Text>
        <View style={styles.titleArea}>
          {Helper.createPageHomeTitle(10, 80, state, {
            titleImage: 'images/page_home_title.png',
            iconButton1: 'images/btn_calendar.png',
            // This first title bar has callbacks for both icons and the log button. The second bar
            // gives its icons titles and plus marks but no callbacks, and one title holds a line
            // break.
            iconButtonOnPressed1: () => state.onTap(),
            iconButton2: 'images/btn_alarm.png',
            iconButton2Overlay: Helper.createAlarmCircle(3),
            iconButtonOnPressed2: () => state.onTap(),
            visibleLogSystemButton: true,
            onPressedLogButton: () => state.onTap(),
          })}
          {Helper.createPageHomeTitle(10, 80, state, {
            titleImage: 'images/page_league_title.png',
            iconButton1: 'images/btn_distribute.png',
            iconButton1Title: '배정현황',
            iconButton2: 'images/btn_stadium_schedule.png',
            iconButton2Title: '구장\n일정',
            addPlus1: true,
            addPlus2: true,
          })}
        </View>
      </Section>
      <Section id="nested" title="Nested list and timeline">
        <Text>
          inner box height: {Helper.calculateNestedInnerContainerHeight(state.context, { secondaryTabBarHeight: 90 })}
        </Text>
        <View style={styles.nestedBox}>
          {Helper.createNestedInnerListView(
            state.outer,
            <ScrollView nestedScrollEnabled>
              {Array.from({ length: 20 }, (_, i) => (
                <Text key={i} style={styles.nestedRow}>
                  row {i + 1}
                </Text>
              ))}
            </ScrollView>,
          )}
        </View>
        {Helper.createTimeline('null', '김민준', '3번 | SS', '1구 볼\n2구 스트라이크\n3구 안타', 3)}
        {Helper.createTimeline('null', '이서준', '', '', 0)}
      </Section>
      <Section id="views" title="Shared views">
        <GalleryViews />
      </Section>
    </ScrollView>,
  );
}

/**
 * The fixed 200 height of nestedBox makes the nested sample scroll: twenty rows with 10 of padding
 * above and below take at least 400 before any text. Without the limit, the inner list would have
 * nothing to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  sectionTitle: { fontSize: 18, fontWeight: '700', paddingHorizontal: 10, paddingBottom: 6 },
  ribbonStrip: { height: 50, backgroundColor: Constants.colorPrimary },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  wrapItem: { margin: 4 },
  gap: { height: 8 },
  gapH: { width: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  loginArea: { backgroundColor: Constants.colorPrimary, padding: 10, marginTop: 8 },
  icon: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#9E9E9E' },
  vsFill: { color: '#F44336', fontWeight: '700' },
  chip: { backgroundColor: '#EEEEEE', paddingHorizontal: 6 },
  decorated: { height: 80, margin: 10, alignItems: 'center', justifyContent: 'center' },
  titleArea: { backgroundColor: Constants.colorPrimary },
  nestedBox: { height: 200, margin: 10, borderWidth: 1, borderColor: '#E0E0E0' },
  nestedRow: { padding: 10 },
});
