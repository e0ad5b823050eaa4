import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';

const crown = require('../../assets/images/ic_crown.png') as number;

const width = 60;
const height = 44;
// The crown's picture (120 x 96) has a see-through band across its base, at x 22..97 and
// y 72..76 of it, right where the rank label stands. What is behind the card would show
// through it beside the label as two white bars, so the band is filled in the crown's colour.
const scale = Math.min(width / 120, height / 96);
const band = {
  left: (width - 120 * scale) / 2 + 21 * scale,
  top: (height - 96 * scale) / 2 + 71 * scale,
  width: 78 * scale,
  height: 7 * scale,
};

const labelStyle = { fontSize: 16, fontWeight: 'bold' as const, color: '#000000' };

// The white outline, 3 wide: the label drawn in white shifted 1.5 every way around it. Copies of
// the very text in the same box lie exactly under its letters, whatever face and size it is in
// (a drawn outline placed by its own measure stood off them, as white bars beside the letters).
const outlineRadius = 1.5;
const outlineShifts = Array.from({ length: 16 }, (_, i) => {
  const angle = (i * Math.PI) / 8;
  return { left: outlineRadius * Math.cos(angle), top: outlineRadius * Math.sin(angle) };
});

/** The crown of a top card in the rank's colour, with the rank label laid over it, outlined in white. */
export function RankCrown({
  color,
  label,
  testID,
}: {
  color: string;
  label: string;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.box}>
      <View style={[styles.band, { backgroundColor: color }]} />
      <Image source={crown} style={[styles.crown, { tintColor: color }]} testID={`${testID}-crown`} />
      <View style={styles.label}>
        {outlineShifts.map((shift, i) => (
          <Text key={i} aria-hidden style={[labelStyle, styles.outline, shift]}>
            {label}
          </Text>
        ))}
        <Text style={[labelStyle, styles.centred]} testID={`${testID}-rank`}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height, width, alignItems: 'center' },
  band: { position: 'absolute', ...band },
  crown: { width, height, position: 'absolute', resizeMode: 'contain' },
  label: { marginTop: 20 },
  outline: { position: 'absolute', width: '100%', textAlign: 'center', color: '#FFFFFF' },
  centred: { textAlign: 'center' },
});
