import React from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';
import { youtubeIdPattern } from './YoutubePlayerId';

export { youtubeIdPattern } from './YoutubePlayerId';

export interface YoutubePlayerProps {
  /** The video's id; the player shows nothing for one that is not a plain id. */
  videoId: string;
  /** A live stream rather than a recorded video. */
  live: boolean;
  width: number;
  height: number;
  /** Drawn over the player in live mode (the app's own view, in the app's face). */
  liveMark?: React.ReactNode;
}

/**
 * The embedded video player, starting by itself once ready, with a red progress bar. In live
 * mode it carries the live marker; a change of mode makes a new player, so a game that ends
 * turns its stream into a recorded video.
 */
export function YoutubePlayer({ videoId, live, width, height, liveMark }: YoutubePlayerProps): React.ReactElement | null {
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
