import React from 'react';
import { Text, View } from 'react-native';
import type { YoutubePlayerProps } from '../../src/platform/YoutubePlayer';
import { youtubeIdPattern } from '../../src/platform/YoutubePlayerId';

export { youtubeIdPattern };

/** Every player drawn so far, newest last: what the screen gave it. */
export const youtubePlayers: YoutubePlayerProps[] = [];

/** Stands in for the player: shows its id and mode so a test can read them. */
export function YoutubePlayer(props: YoutubePlayerProps): React.ReactElement | null {
  if (!youtubeIdPattern.test(props.videoId)) return null;
  youtubePlayers.push(props);
  return (
    <View testID="youtube-player" style={{ width: props.width, height: props.height }}>
      <Text>{`${props.videoId} ${props.live ? 'live' : 'recorded'}`}</Text>
    </View>
  );
}
