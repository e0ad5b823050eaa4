/*
 * Builds one timeline entry as a plain element without state: a head row with picture, title and
 * subtitle, and below it a vertical line beside the text. The line's height comes from a line
 * count that the caller passes in, not from measuring the text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkImage } from './NetworkImage';
import { baseText, grey } from './textStyles';
import { Text } from '../ui/Text';

/** The vertical line grows with the entry's lines of text. */
export function timelineLineHeight(lines: number): number {
  // With no lines the box is still 20 high; three lines give 20 + 60 = 80.
  return 20 + 20 * lines;
}

/** One entry of the text relay's timeline: picture, title and subtitle, then the text beside its line. */
export function createTimeline(
  imageUrl: string,
  title: string,
  subtitle: string,
  text: string,
  lines: number,
): React.ReactElement {
  // The count has to match the text: a two-line text passed with 1 gets a box of 40 instead of 60,
  // and long lines that wrap are not counted.
  return (
    <View style={styles.entry} testID="timeline-entry">
      <View style={styles.head}>
        <NetworkImage
          testID="timeline-picture"
          uri={imageUrl}
          placeholder="images/no_url_image.png"
          width={32}
          height={32}
          borderRadius={8}
          resizeMode="cover"
        />
        <View style={styles.gap10} />
        <Text style={[baseText, styles.title]}>{title}</Text>
        <View style={styles.gap10} />
        <Text style={[baseText, styles.subtitle]}>{subtitle}</Text>
      </View>
      <View style={styles.gap15} />
      <View style={styles.body}>
        <View style={[styles.lineBox, { height: timelineLineHeight(lines) }]} testID="timeline-line-box">
          <View style={styles.line} />
        </View>
        <View style={styles.gap10} />
        <Text style={[baseText, styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingLeft: 5, paddingRight: 5, paddingBottom: 5 },
  head: { flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  gap15: { height: 15 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 12, color: grey },
  body: { flexDirection: 'row', alignSelf: 'stretch' },
  lineBox: { width: 32, padding: 5, alignItems: 'center' },
  line: { width: 1, flex: 1, backgroundColor: grey },
  text: { flex: 1, fontSize: 14 },
});
