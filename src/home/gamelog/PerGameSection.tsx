import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Helper } from '../../Helper';
import type { GameLogTabState } from './GameLogTabState';
import { gameLogImages } from './gameLogImages';
import { Text } from '../../ui/Text';

/**
 * The per-game title on its stretched picture, then the games, or the no-record text while there
 * are none; a tap on a game opens its result.
 */
export function PerGameSection({ state }: { state: GameLogTabState }): React.ReactElement {
  const rows = state.rows();
  const onTap = (index: number) => state.onPressedSchedule(index);
  const type = state.kind === 'pitcher' ? 0 : 1;
  return (
    <View>
      <ImageBackground
        source={gameLogImages.smallTitle}
        resizeMode="stretch"
        style={styles.title}
        imageStyle={styles.fill}
        testID="game-log-per-game-title"
      >
        <Text style={styles.titleText}>{state.s(`pagelog_${state.kind}_logs_per_title`)}</Text>
      </ImageBackground>
      {rows.length === 0 ? (
        <Text style={styles.nothing} testID="game-log-nothing">
          {state.s(`pagelog_${state.kind}_logs_nothing`)}
        </Text>
      ) : (
        Helper.createLogsPerGameTable(rows, state, onTap, { type })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 200,
    minHeight: 32,
    marginVertical: 10,
    paddingHorizontal: 16,
  },
  fill: { width: '100%', height: '100%' },
  titleText: { fontSize: 14, fontWeight: '700', color: '#000000', textAlign: 'center' },
  nothing: { fontSize: 14, textAlign: 'center', paddingVertical: 20 },
});
