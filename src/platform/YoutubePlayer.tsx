import React from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';
import type { YoutubePlayerProps } from './YoutubePlayer.types';
import { youtubeIdPattern } from './YoutubePlayerId';

export { youtubeIdPattern } from './YoutubePlayerId';
export type { YoutubePlayerProps } from './YoutubePlayer.types';

/**
 * The embedded video player, starting by itself once ready, with a red progress bar. In live
 * mode it carries the live marker; a change of mode makes a new player, so a game that ends
 * turns its stream into a recorded video.
 */
export function YoutubePlayer({
  videoId,
  live,
  width,
  height,
  liveMark,
}: YoutubePlayerProps): React.ReactElement | null {
  if (!youtubeIdPattern.test(videoId)) return null;
  return (
    <View style={{ width, height }} testID={live ? 'youtube-live' : 'youtube-recorded'}>
      <YoutubeIframe
        key={live ? 'live' : 'recorded'}
        videoId={videoId}
        width={width}
        height={height}
        play
        initialPlayerParams={{ color: 'red' }}
      />
      {live ? liveMark : null}
    </View>
  );
}
