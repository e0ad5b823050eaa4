import React from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

export interface YoutubePlayerProps {
  /** The video's id; the player shows nothing for one that is not a plain id. */
  videoId: string;
  /** A live stream rather than a recorded video. */
  live: boolean;
  width: number;
  height: number;
}

/** Only such ids reach a player: the id becomes part of the player's address. */
export const youtubeIdPattern = /^[A-Za-z0-9_-]{6,20}$/;

/**
 * The embedded video player, starting by itself once ready, with a red progress bar. `live` needs
 * no setting here: the embed page itself plays a stream live and a recording from its start.
 */
export function YoutubePlayer({ videoId, width, height }: YoutubePlayerProps): React.ReactElement | null {
  if (!youtubeIdPattern.test(videoId)) return null;
  return <YoutubeIframe videoId={videoId} width={width} height={height} play initialPlayerParams={{ color: 'red' }} />;
}
