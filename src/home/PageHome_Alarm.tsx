import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { alarmAge, alarmTextKey } from '../LocalizationHelper';
import type { WireValue } from '../ServerRecords';
import { Server, detach, replyList } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { SubScreenAppBar } from './SubScreenAppBar';
import { Text } from '../ui/Text';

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
}

function SectionHeader({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View style={[styles.header, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

function EmptySection({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.empty} testID={testID}>
      {text}
    </Text>
  );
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

/** The member's notifications: the new ones, then those seen before. Opening it marks them all read. */
export function PageHome_Alarm(): React.ReactElement {
  const state = useScreenState(() => new PageHome_AlarmState());
  const items: React.ReactElement[] = [
    <SectionHeader key="new" text={state.s('alarm_title_new')} color="#F2C14A" testID="alarm-header-new" />,
    ...state.alarmJsonDecoded.map((alarm, i) => (
      <AlarmRow key={`new-${i}`} state={state} alarm={alarm} isNew testID={`alarm-new-${i}`} />
    )),
    ...(state.alarmJsonDecoded.length === 0
      ? [<EmptySection key="no-new" text={state.s('alarm_no_new')} testID="alarm-no-new" />]
      : []),
    <SectionHeader key="old" text={state.s('alarm_title_old')} color="#F5F5F5" testID="alarm-header-old" />,
    ...state.alarmSaved.map((alarm, i) => (
      <AlarmRow key={`old-${i}`} state={state} alarm={alarm} isNew={false} testID={`alarm-old-${i}`} />
    )),
    ...(state.alarmSaved.length === 0
      ? [<EmptySection key="no-old" text={state.s('alarm_no_old')} testID="alarm-no-old" />]
      : []),
  ];
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="page-home-alarm">
      <SubScreenAppBar
        testID="alarm-app-bar"
        icon={<Image source={alarmIcon} style={styles.titleIcon} resizeMode="contain" />}
        title={state.s('alarm_title')}
        onPressedBack={() => state.onPressedBackButton()}
      />
      <ScrollView style={styles.list} testID="alarm-list">
        {items.map((item, i) => (
          <React.Fragment key={item.key}>
            {i > 0 ? <View style={styles.line} testID="alarm-line" /> : null}
            {item}
          </React.Fragment>
        ))}
        <View style={styles.closingLine} />
      </ScrollView>
    </SafeAreaView>,
  );
}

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
