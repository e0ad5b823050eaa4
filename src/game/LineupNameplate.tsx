import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';

export interface NameplateProps {
  /** Fill of the round badge. */
  color: string;
  /** The name on the plate. */
  text: string;
  /** A batting order, or empty. */
  badgeText: string;
  plateWidth: number;
  plateHeight: number;
  onTap?: () => void;
  testID?: string;
}

/** A white rounded plate: a coloured badge with the batting order, then the name. */
export function Nameplate(props: NameplateProps): React.ReactElement {
  const badge = props.plateHeight - 4;
  const content = (
    <>
      <View
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: props.color }]}
      >
        <Text style={styles.badgeText}>{props.badgeText}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {props.text}
      </Text>
    </>
  );
  const box = [styles.plate, { width: props.plateWidth, height: props.plateHeight }];
  // Without a handler the plate is plain, so a tap reaches the figure around it.
  if (!props.onTap) {
    return (
      <View testID={props.testID} style={box}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={props.testID} onPress={props.onTap} style={box}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: '#000000',
    borderWidth: 1,
    borderRadius: 20,
    paddingLeft: 1,
    overflow: 'hidden',
  },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, lineHeight: 15.6, color: '#000000', textAlign: 'center' },
  name: { flex: 1, marginLeft: 4, marginRight: 8, fontSize: 10, textAlign: 'center', color: '#000000' },
});
