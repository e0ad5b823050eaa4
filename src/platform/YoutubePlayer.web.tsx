import React from 'react';
import type { YoutubePlayerProps } from './YoutubePlayer';

export type { YoutubePlayerProps } from './YoutubePlayer';

/** Only such ids reach a player: the id becomes part of the player's address. */
export const youtubeIdPattern = /^[A-Za-z0-9_-]{6,20}$/;

const frameStyle: React.CSSProperties = { border: 0, display: 'block' };

/** The web build's player: the privacy-enhanced embed page in an iframe. */
export function YoutubePlayer({ videoId, width, height }: YoutubePlayerProps): React.ReactElement | null {
  if (!youtubeIdPattern.test(videoId)) return null;
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&color=red`;
  return (
    <iframe
      src={src}
      width={width}
      height={height}
      style={frameStyle}
      title="video"
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
    />
  );
}
