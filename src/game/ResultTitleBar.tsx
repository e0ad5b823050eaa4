import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import type { MessageSource } from '../helper/MessageSource';
import { BackButton } from '../ui/BackButton';
import { Text } from '../ui/Text';
import { textOr } from '../wireValues';
import { gameTimeText } from './ResultFigures';

/** The game screens' app bar: a back arrow and the title beside it, on no background, without shadow. */
export function ResultTitleBar({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.bar} testID={testID}>
      <BackButton testID={`${testID}-back`} onPress={onBack} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A full-width light grey bar with its text at the left. */
export function ResultTitleStrip({
  text,
  height,
  color,
}: {
  text: string;
  height?: number;
  color: string;
}): React.ReactElement {
  return (
    <View style={[styles.strip, { backgroundColor: color }, height !== undefined && { height }]} testID="title-strip">
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', marginRight: 16 },
  strip: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  stripText: { fontSize: 14, color: '#000000' },
});

/** The frame of the result and analysis screens: white status bar, safe area, the app bar over the body. */
export function ResultScreenFrame({
  title,
  onBack,
  testID,
  titleBarTestID,
  children,
}: {
  title: string;
  onBack: () => void;
  testID: string;
  titleBarTestID: string;
  children: React.ReactNode;
}): React.ReactElement {
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={frameStyles.screen} testID={testID}>
      <ResultTitleBar testID={titleBarTestID} title={title} onBack={onBack} />
      {children}
    </SafeAreaView>,
  );
}

/** The overview at the top of the result and the analysis: the teams, runs and time of `Environment.selectedSchedule`. */
export function selectedGameOverview(state: MessageSource): React.ReactElement {
  const game = Environment.selectedSchedule;
  return Helper.createGameOverview(
    state,
    textOr(game?.awayLogoUrl, ''),
    textOr(game?.homeLogoUrl, ''),
    textOr(game?.awayname, ''),
    textOr(game?.homename, ''),
    game?.awayScore ?? 0,
    game?.homeScore ?? 0,
    gameTimeText(game?.gamedt, state.s('dateFormatCode')),
    textOr(game?.groupname, ''),
    { leagueName: textOr(game?.cptname, ''), stadium: textOr(game?.stadiumname, '') },
  );
}

const frameStyles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
