import React from 'react';
import { View } from 'react-native';
import type { YoutubePlayerProps } from './YoutubePlayer.types';
import { youtubeIdPattern } from './YoutubePlayerId';

export type { YoutubePlayerProps } from './YoutubePlayer.types';
export { youtubeIdPattern } from './YoutubePlayerId';

const frameStyle: React.CSSProperties = { border: 0, display: 'block' };

/** The web build's player: the privacy-enhanced embed page in an iframe, with the live marker in live mode. */
export function YoutubePlayer({
  videoId,
  live,
  width,
  height,
  liveMark,
}: YoutubePlayerProps): React.ReactElement | null {
  if (!youtubeIdPattern.test(videoId)) return null;
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&color=red`;
  return (
    <View style={{ width, height }} testID={live ? 'youtube-live' : 'youtube-recorded'}>
      <iframe
        // A change of mode makes a new player, so a game that ends turns its stream into a recorded video.
        key={live ? 'live' : 'recorded'}
        src={src}
        width={width}
        height={height}
        style={frameStyle}
        title="video"
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
      />
      {live ? liveMark : null}
    </View>
  );
}
