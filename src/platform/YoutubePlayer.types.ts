import type React from 'react';

/** The props both video players share (YoutubePlayer.tsx, YoutubePlayer.web.tsx). */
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
