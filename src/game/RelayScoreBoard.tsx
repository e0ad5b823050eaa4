/*
 * Turns the shared RelayValues and the selected game into a two-row table at render time. It
 * subscribes to nothing, so its parent must render again for new scores to appear.
 */
import React from 'react';
import { View } from 'react-native';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { RelayValues } from './RelayValues';

const lightGrey = '#EEEEEE';

/** The live score board: innings up to `maxInning`, then R, H, E and B, away above home. */
export function RelayScoreBoard(): React.ReactElement {
  const game = Environment.selectedSchedule;
  const v = RelayValues;
  const innings = Array.from({ length: v.maxInning }, (_, i) => String(i + 1));
  const name = (n: unknown) => (typeof n === 'string' ? n : '');
  // Each row holds a name, maxInning scores and four totals, matching the header in length.
  const rows = [
    [name(game?.awayname), ...v.awayScores, v.awayR, v.awayH, v.awayE, v.awayB],
    [name(game?.homename), ...v.homeScores, v.homeR, v.homeH, v.homeE, v.homeB],
  ];
  return (
    <View testID="relay-score-board">
      {Helper.createTable(['', ...innings, 'R', 'H', 'E', 'B'], rows, [3, ...innings.map(() => 1), 1, 1, 1, 1], {
        headerColor: lightGrey,
        cellColorRule: () => lightGrey,
        // Scores other than 0 are bold; column 0 holds the team name and stays normal.
        textStyleRule: (row, column) => ({
          fontSize: 11,
          fontWeight: column > 0 && rows[row][column] !== 0 ? 'bold' : 'normal',
        }),
      })}
    </View>
  );
}
