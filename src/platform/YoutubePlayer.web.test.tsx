import type React from 'react';
import { YoutubePlayer } from './YoutubePlayer.web';

type FrameProps = { src: string; width: number; height: number };

describe('web video player', () => {
  it('embeds a plain id on the privacy-enhanced address', () => {
    const frame = YoutubePlayer({
      videoId: 'abcDEF_1234',
      live: true,
      width: 390,
      height: 219,
    }) as React.ReactElement<FrameProps>;
    expect(frame.type).toBe('iframe');
    expect(frame.props).toMatchObject({
      src: 'https://www.youtube-nocookie.com/embed/abcDEF_1234?autoplay=1&color=red',
      width: 390,
      height: 219,
    });
  });

  it.each(['abc', 'abc"onload="x', '../../x/abcdef', 'a'.repeat(21)])('shows no player for the id %s', (videoId) => {
    expect(YoutubePlayer({ videoId, live: false, width: 390, height: 219 })).toBeNull();
  });
});
