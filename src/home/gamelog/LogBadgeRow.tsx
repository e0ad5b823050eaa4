/*
 * Lays out a picture and a row of round badges whose texts, colours and size come from the caller.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../ui/Text';

export interface LogBadge {
  text: string;
  color: string;
}

/** The tab's picture, then its three round badges, 5 apart, centred. */
export function LogBadgeRow({
  picture,
  badges,
  size,
}: {
  picture: ImageSourcePropType;
  badges: readonly LogBadge[];
  size: number;
}): React.ReactElement {
  // Half the size as radius makes a circle: 75 gives 37.5. The left margin of 5 also applies to
  // the first badge, which sets it off from the picture.
  return (
    <View style={styles.row} testID="game-log-badges">
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      {badges.map((badge, i) => (
        <View
          key={i}
          testID={`game-log-badge-${i}`}
          style={[
            styles.badge,
            { width: size, height: size, borderRadius: size / 2, borderColor: badge.color, marginLeft: 5 },
          ]}
        >
          <Text style={[styles.text, { color: badge.color }]}>{badge.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Three badges of 75 with their margins take 240, so a row 360 wide leaves the picture 120 of its
 * 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  // The picture gives way first on a narrow phone; the badges keep their size.
  picture: { width: 150, height: 150, flexShrink: 1 },
  badge: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, textAlign: 'center' },
});
