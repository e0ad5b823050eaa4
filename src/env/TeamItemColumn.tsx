/*
 * Draws one grid tile as a column of parts whose flex numbers divide the height, all inside a
 * single press target that reports the tile's index. It keeps no state: `CachedNetworkImage` gets
 * the spinner and the placeholder as ready elements and shows them as needed. The test ids of the
 * parts are built from the index.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { CachedNetworkImage } from '../platform/CachedNetworkImage';
import { FitText } from '../ui/FitText';
import { Text } from '../ui/Text';

/**
 * The bundler resolves this literal path, so the picture ships with the app and needs no network.
 */
const logoPlaceholder = require('../../assets/images/team_logo_sample1.png');

export interface TeamItemColumnProps {
  /**
   * Besides null and undefined, the text "null" also leads to the placeholder.
   */
  imageUrl: string | null | undefined;
  title: string;
  middleText: string;
  bottomText: string;
  index: number;
  onPressed: (index: number) => void;
  location?: string | null;
}

const textColor = '#444444';

/** The tile of a team or league in a grid: logo, name, a line that shrinks to fit, and the rest. */
export function TeamItemColumn(props: TeamItemColumnProps): React.ReactElement {
  const { index, onPressed, location } = props;
  // An empty text still counts as a location and takes up its part. Without a location the logo
  // has 4 of 7 shares of the height, with one 4 of 8.
  const hasLocation = location !== undefined && location !== null;
  const id = `team-item-${index}`;
  return (
    <Pressable
      style={styles.tile}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      onPress={() => onPressed(index)}
      testID={id}
    >
      <CachedNetworkImage
        url={props.imageUrl}
        style={[styles.part, { flex: 4 }]}
        loading={<ActivityIndicator style={styles.fill} size="large" color="#2196F3" />}
        fallback={<Image source={logoPlaceholder} resizeMode="contain" style={styles.fill} />}
        testID={`${id}-logo`}
      />
      <View style={styles.part} testID={`${id}-title`}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {props.title}
        </Text>
      </View>
      <View style={styles.part} testID={`${id}-middle`}>
        <FitText text={props.middleText} style={styles.middle} minFontSize={1} containerStyle={styles.fitBox} />
      </View>
      {hasLocation ? (
        <View style={styles.part} testID={`${id}-location`}>
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="clip">
            {location}
          </Text>
        </View>
      ) : null}
      <View style={styles.part} testID={`${id}-bottom`}>
        <Text style={styles.small} numberOfLines={1} ellipsizeMode="clip">
          {props.bottomText}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * For callers that do not write JSX. It returns an element, so React still draws the tile as a
 * component of its own.
 */
export function teamItemColumn(props: TeamItemColumnProps): React.ReactElement {
  return <TeamItemColumn {...props} />;
}

/**
 * `part` gives each part one share; the logo's `flex: 4` overrides that only because it comes
 * later in its style array.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  part: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fitBox: { width: '100%' },
  title: { color: textColor, fontSize: 13, lineHeight: 13 * 1.2, textAlign: 'center' },
  middle: { color: textColor, fontSize: 30, textAlign: 'center' },
  small: { color: textColor, fontSize: 11, textAlign: 'center' },
});
