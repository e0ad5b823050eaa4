import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { alarmAge, alarmTextKey } from '../LocalizationHelper';
import type { WireValue } from '../ServerRecords';
import { Server, detach, replyList } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { SubScreenAppBar } from './SubScreenAppBar';
import { Text } from '../ui/Text';
import { ScrollingList } from '../ui/lists/ScrollingList';

const alarmIcon = require('../../assets/images/ic_alarm.png');
const ballIcon = require('../../assets/images/ic_ball.png');

/** One notification of the member. */
export type AlarmData = {
  /** "Y" once the member has seen it; anything else, or none, is new. */
  flag?: WireValue;
  /** The kind of notification; its text is "alarm_code_" + this. */
  category_detail?: WireValue;
  /** The team or game the text names. */
  action_team?: WireValue;
  /** When it happened, an ISO 8601 date-time. */
  actdt?: WireValue;
};

// The server writes every "actdt" in one fixed form, so the greater text is the newer alarm.
const actdtText = (a: AlarmData) => String(a.actdt ?? null);
const newestFirst = (a: AlarmData, b: AlarmData) => {
  const x = actdtText(a);
  const y = actdtText(b);
  return x < y ? 1 : x > y ? -1 : 0;
};

export class PageHome_AlarmState extends ScreenState {
  /** The new alarms, newest first. */
  alarmJsonDecoded: AlarmData[] = [];
  /** The alarms seen before, newest first. */
  alarmSaved: AlarmData[] = [];
  /** The list's items, made once per reply rather than at every draw. */
  private shownItems: { fresh: AlarmData[]; seen: AlarmData[]; items: AlarmItem[] } | null = null;

  initState(): void {
    detach(this.getAlarms(), 'alarms');
  }

  /**
   * Loads the alarms once and then marks them all read on the server. What was new stays under
   * the new section while the list is open. A list closed before its alarms came was never seen,
   * so nothing is marked then.
   */
  async getAlarms(): Promise<void> {
    const reply = await this.server.get('/alarm/', [Environment.token]);
    if (!reply.ok) {
      if (this.mounted) Environment.showCommonError(this.context);
      return;
    }
    const alarms = replyList<AlarmData>(reply, 'alarm', { strictRows: true });
    if (!this.mounted) return;
    const fresh: AlarmData[] = [];
    const seen: AlarmData[] = [];
    for (const alarm of alarms) (alarm.flag === 'Y' ? seen : fresh).push(alarm);
    fresh.sort(newestFirst);
    seen.sort(newestFirst);
    this.setState(() => {
      this.alarmJsonDecoded = fresh;
      this.alarmSaved = seen;
    });
    detach(Server.get('/alarm/update/', [Environment.token]), 'alarm marks');
  }

  /** How long ago `actdt` was: minutes, hours or days; empty when it cannot be read. */
  getTimeMessage(actdt: WireValue | undefined): string {
    const age = alarmAge(actdt);
    return age ? this.s(age.key, [age.count]) : '';
  }

  alarmText(alarm: AlarmData): string {
    return this.s(alarmTextKey(alarm.category_detail), [alarm.action_team]);
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  items(): AlarmItem[] {
    const made = this.shownItems;
    if (made && made.fresh === this.alarmJsonDecoded && made.seen === this.alarmSaved) return made.items;
    const items = alarmItems(this);
    this.shownItems = { fresh: this.alarmJsonDecoded, seen: this.alarmSaved, items };
    return items;
  }
}

/** One item of the list: a section's header, one of its alarms, or its text when it has none. */
export type AlarmItem =
  | { kind: 'header'; key: string; text: string; color: string; testID: string }
  | { kind: 'empty'; key: string; text: string; testID: string }
  | { kind: 'row'; key: string; alarm: AlarmData; isNew: boolean; testID: string };

/** The list's items, in order: the new section, then the past one. */
export function alarmItems(state: PageHome_AlarmState): AlarmItem[] {
  const section = (isNew: boolean, alarms: readonly AlarmData[]): AlarmItem[] => {
    const name = isNew ? 'new' : 'old';
    const header: AlarmItem = {
      kind: 'header',
      key: `${name}-header`,
      text: state.s(isNew ? 'alarm_title_new' : 'alarm_title_old'),
      color: isNew ? '#F2C14A' : '#F5F5F5',
      testID: `alarm-header-${name}`,
    };
    if (alarms.length === 0) {
      const text = state.s(isNew ? 'alarm_no_new' : 'alarm_no_old');
      return [header, { kind: 'empty', key: `${name}-empty`, text, testID: `alarm-no-${name}` }];
    }
    return [
      header,
      ...alarms.map((alarm, i): AlarmItem => ({
        kind: 'row',
        key: `${name}-${i}`,
        alarm,
        isNew,
        testID: `alarm-${name}-${i}`,
      })),
    ];
  };
  return [...section(true, state.alarmJsonDecoded), ...section(false, state.alarmSaved)];
}

function AlarmRow({
  state,
  alarm,
  isNew,
  testID,
}: {
  state: PageHome_AlarmState;
  alarm: AlarmData;
  isNew: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={ballIcon}
        testID={`${testID}-ball`}
        style={[styles.ball, { tintColor: isNew ? '#F2C14A' : '#BDBDBD' }]}
        resizeMode="contain"
      />
      <View style={styles.gap20} />
      <View style={styles.texts}>
        <Text style={styles.alarmText} numberOfLines={5} ellipsizeMode="tail" testID={`${testID}-text`}>
          {state.alarmText(alarm)}
        </Text>
        <Text style={styles.ageText} testID={`${testID}-age`}>
          {state.getTimeMessage(alarm.actdt)}
        </Text>
      </View>
    </View>
  );
}

/** An item with the grey line above it that parts it from the one before. */
const AlarmListItem = React.memo(function AlarmListItem({
  state,
  item,
  first,
}: {
  state: PageHome_AlarmState;
  item: AlarmItem;
  first: boolean;
}): React.ReactElement {
  return (
    <View>
      {first ? null : <View style={styles.line} testID="alarm-line" />}
      {item.kind === 'row' ? (
        <AlarmRow state={state} alarm={item.alarm} isNew={item.isNew} testID={item.testID} />
      ) : item.kind === 'header' ? (
        <View style={[styles.header, { backgroundColor: item.color }]} testID={item.testID}>
          <Text style={styles.headerText}>{item.text}</Text>
        </View>
      ) : (
        <Text style={styles.empty} testID={item.testID}>
          {item.text}
        </Text>
      )}
    </View>
  );
});

/** The member's notifications: the new ones, then those seen before. Opening it marks them all read. */
export function PageHome_Alarm(): React.ReactElement {
  const state = useScreenState(() => new PageHome_AlarmState());
  const items = state.items();
  const renderRow = useCallback(
    (item: AlarmItem, index: number) => <AlarmListItem state={state} item={item} first={index === 0} />,
    [state],
  );
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="page-home-alarm">
      <SubScreenAppBar
        testID="alarm-app-bar"
        icon={<Image source={alarmIcon} style={styles.titleIcon} resizeMode="contain" />}
        title={state.s('alarm_title')}
        onPressedBack={() => state.onPressedBackButton()}
      />
      <ScrollingList
        testID="alarm-list"
        style={styles.list}
        data={items}
        keyOf={alarmItemKey}
        renderRow={renderRow}
        footer={<View style={styles.closingLine} />}
      />
    </SafeAreaView>,
  );
}

const alarmItemKey = (item: AlarmItem) => item.key;

const grey = '#9E9E9E';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  titleIcon: { width: 24, height: 24 },
  list: { flex: 1 },
  line: { height: 1, backgroundColor: grey },
  closingLine: { height: 0.1, backgroundColor: grey },
  header: { paddingHorizontal: 10, paddingVertical: 15 },
  headerText: { fontSize: 14, color: '#000000' },
  empty: { fontSize: 14, color: '#000000', textAlign: 'center', paddingVertical: 40 },
  row: { padding: 20, flexDirection: 'row', alignItems: 'center' },
  ball: { width: 32, height: 32 },
  gap20: { width: 20 },
  texts: { flex: 1, alignItems: 'flex-start' },
  alarmText: { fontSize: 16, fontWeight: '700', lineHeight: 17.6, color: '#000000' },
  ageText: { fontSize: 14, lineHeight: 15.4, color: grey },
});
