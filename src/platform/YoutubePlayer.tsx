import React from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';
import { youtubeIdPattern } from './YoutubePlayerId';
import { YoutubePlayerLiveMark } from './YoutubePlayerLiveMark';

export { youtubeIdPattern } from './YoutubePlayerId';

export interface YoutubePlayerProps {
  /** The video's id; the player shows nothing for one that is not a plain id. */
  videoId: string;
  /** A live stream rather than a recorded video. */
  live: boolean;
  width: number;
  height: number;
}

/**
 * The embedded video player, starting by itself once ready, with a red progress bar. In live
 * mode it carries the live marker; a change of mode makes a new player, so a game that ends
 * turns its stream into a recorded video.
 */
export function YoutubePlayer({ videoId, live, width, height }: YoutubePlayerProps): React.ReactElement | null {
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
      {live ? <YoutubePlayerLiveMark /> : null}
    </View>
  );
}
