/*
 * Checks the web player in two ways: called as a plain function, to read the iframe element's
 * address and key, and rendered, to see the live mark come and go. The direct call works because
 * the player uses no hooks.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { YoutubePlayer } from './YoutubePlayer.web';

type FrameProps = { src: string; width: number; height: number };

/**
 * Takes the iframe out of the outer view's children; toArray drops a null mark. With no iframe the
 * result is undefined, and reading its props fails the test.
 */
function frameOf(element: React.ReactElement | null): React.ReactElement<FrameProps> {
  const children = React.Children.toArray(
    (element as React.ReactElement<{ children: React.ReactNode }>).props.children,
  );
  return children.find((c) => React.isValidElement(c) && c.type === 'iframe') as React.ReactElement<FrameProps>;
}

const mark = <View testID="youtube-live-mark" />;

describe('web video player', () => {
  it('embeds a plain id on the privacy-enhanced address', () => {
    const frame = frameOf(YoutubePlayer({ videoId: 'abcDEF_1234', live: true, width: 390, height: 219 }));
    expect(frame.props).toMatchObject({
      src: 'https://www.youtube-nocookie.com/embed/abcDEF_1234?autoplay=1&color=red',
      width: 390,
      height: 219,
    });
  });

  it('marks a live stream, and not a recorded video, and makes a new player when the mode changes', () => {
    const live = frameOf(YoutubePlayer({ videoId: 'abcDEF_1234', live: true, width: 390, height: 219 }));
    const recorded = frameOf(YoutubePlayer({ videoId: 'abcDEF_1234', live: false, width: 390, height: 219 }));
    // toArray prefixes keys, so the two are compared with each other and not with a literal.
    expect(live.key).not.toBe(recorded.key);
    const { rerender } = render(<YoutubePlayer videoId="abcDEF_1234" live width={390} height={219} liveMark={mark} />);
    expect(screen.getByTestId('youtube-live-mark')).toBeTruthy();
    rerender(<YoutubePlayer videoId="abcDEF_1234" live={false} width={390} height={219} liveMark={mark} />);
    expect(screen.queryByTestId('youtube-live-mark')).toBeNull();
  });

  // '../../x/abc' has exactly 11 characters, so only the character set turns it away; the others
  // already have the wrong length.
  it.each(['abc', 'abcDEF_123', 'abcDEF_12345', 'abc"onload="', '../../x/abc', 'a'.repeat(21)])(
    'shows no player for the id %s',
    (videoId) => {
      expect(YoutubePlayer({ videoId, live: false, width: 390, height: 219 })).toBeNull();
    },
  );
});
