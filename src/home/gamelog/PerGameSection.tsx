import React, { useCallback } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LogsPerGameRow, type GameLogRow } from '../../helper/LogsPerGameTable';
import type { MessageSource } from '../../helper/MessageSource';
import { gameLogImages } from './gameLogImages';
import { Text } from '../../ui/Text';
import { ScrollingList } from '../../ui/lists/ScrollingList';

/**
 * The tab's scrolling list: `top` (badges, totals, ...), the per-game title on its stretched
 * picture, then the games, or the no-record text while there are none. Only the games near
 * the window are drawn.
 */
export function PerGameSection(props: {
  top: React.ReactNode;
  title: string;
  nothing: string;
  /** The games as sent, one row each. */
  games: readonly unknown[];
  /** The row of game `k`, made when the list first draws it. */
  rowAt: (k: number) => GameLogRow;
  state: MessageSource;
  onTap: (index: number) => void;
  type: 0 | 1;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  const { top, title, nothing, games, rowAt, state, onTap, type } = props;
  const hitter = type === 1;
  const renderRow = useCallback(
    (_: unknown, k: number) => <LogsPerGameRow row={rowAt(k)} k={k} state={state} onTap={onTap} hitter={hitter} />,
    [rowAt, state, onTap, hitter],
  );
  return (
    <ScrollingList
      testID="game-log-list"
      style={props.style}
      data={games}
      keyOf={rowKey}
      renderRow={renderRow}
      header={
        <View>
          {top}
          <ImageBackground
            source={gameLogImages.smallTitle}
            resizeMode="stretch"
            style={styles.title}
            imageStyle={styles.fill}
            testID="game-log-per-game-title"
          >
            <Text style={styles.titleText}>{title}</Text>
          </ImageBackground>
          {games.length === 0 ? (
            <Text style={styles.nothing} testID="game-log-nothing">
              {nothing}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

/** A load replaces the games whole; each keeps its place. */
const rowKey = (_: unknown, k: number) => String(k);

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
  titleText: { fontFamily: 'NotoSans', fontSize: 14, fontWeight: '700', color: '#000000', textAlign: 'center' },
  nothing: { fontFamily: 'NotoSans', fontSize: 14, textAlign: 'center', paddingVertical: 20 },
});
