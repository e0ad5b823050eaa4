/*
 * Runs the phone player over a mocked iframe component that draws nothing but records the props of
 * each render and counts its mounts. The tests read those two records, so they see both what the
 * player passes on and whether a change gave a new player or updated the old one. Both are emptied
 * before each test.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

const iframes: { props: Record<string, unknown> }[] = [];
let mounts = 0;

jest.mock('react-native-youtube-iframe', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  return function YoutubeIframe(props: Record<string, unknown>) {
    // The empty dependency list runs this once per mounted instance: a rerender under the same key
    // adds nothing, a new key adds one.
    useEffect(() => {
      mounts += 1;
    }, []);
    iframes.push({ props });
    return null;
  };
});

// The setup file puts a fake in this module's place for the screens; here the phone player itself is tried.
const { YoutubePlayer } = jest.requireActual<typeof import('./YoutubePlayer')>('./YoutubePlayer');

const mark = <View testID="youtube-live-mark" />;

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  iframes.length = 0;
  mounts = 0;
});

describe('phone video player', () => {
  it('plays by itself with a red progress bar, marking a live stream only', () => {
    const { rerender } = render(<YoutubePlayer videoId="abcDEF_1234" live width={390} height={219} liveMark={mark} />);
    expect(iframes.at(-1)?.props).toMatchObject({
      videoId: 'abcDEF_1234',
      play: true,
      width: 390,
      height: 219,
      initialPlayerParams: { color: 'red' },
    });
    expect(screen.getByTestId('youtube-live-mark')).toBeTruthy();
    rerender(<YoutubePlayer videoId="abcDEF_1234" live width={390} height={219} liveMark={mark} />);
    expect(mounts).toBe(1);
    // The game ended: the stream becomes a recorded video in a new player.
    rerender(<YoutubePlayer videoId="abcDEF_1234" live={false} width={390} height={219} liveMark={mark} />);
    expect(screen.queryByTestId('youtube-live-mark')).toBeNull();
    expect(mounts).toBe(2);
  });

  // 10 characters, 12 characters, and 12 with quotes and an equals sign.
  it.each(['abcDEF_123', 'abcDEF_12345', 'abc"onload="'])('shows no player for the id %s', (videoId) => {
    render(<YoutubePlayer videoId={videoId} live={false} width={390} height={219} />);
    expect(iframes).toHaveLength(0);
  });
});
