/*
 * Draws the tile through `Environment.teamItemColumn` with the picture cache stubbed, and checks
 * what the logo area shows while loading, once drawn and after a failure. The remaining checks
 * cover the division of the height and the press. The tile has index 3, hence the "team-item-3"
 * ids, and `flush` lets the stubbed promise reach the view.
 */
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flush } from '../../test/renderScreen';
import { imageCache } from '../platform/imageCache';
import { Environment } from '../Environment';

const onPressed = jest.fn();
const tile = (imageUrl: string, location?: string) =>
  render(<>{Environment.teamItemColumn(imageUrl, 'Tigers', 'Kim / 24', '2021.04.03', 3, onPressed, { location })}</>);
// The parts of the tile, top to bottom, with their share of its height.
const parts = () =>
  ['logo', 'title', 'middle', 'location', 'bottom'].flatMap((part) => {
    // A part that is not drawn is left out of the list. Flattening merges the style array with
    // later entries winning, so the logo reports 4 and not the 1 of the shared part style.
    const view = screen.queryByTestId(`team-item-3-${part}`);
    return view ? [[part, StyleSheet.flatten(view.props.style).flex]] : [];
  });

afterEach(() => jest.restoreAllMocks());

it('shows the cached picture once it is drawn, a spinner until then', async () => {
  jest.spyOn(imageCache, 'uri').mockResolvedValue('file:///cache/pictures/a');
  tile('https://img.example/tigers.png');
  await flush();
  const picture = screen.getByTestId('team-item-3-logo-picture');
  expect(picture.props.source).toEqual({ uri: 'file:///cache/pictures/a' });
  // Knowing the file is not enough: the spinner goes only with the picture's load event.
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  fireEvent(picture, 'load');
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

it.each<[string, () => void]>([
  ['the download fails', () => jest.spyOn(imageCache, 'uri').mockRejectedValue(new Error('offline'))],
  ['there is no logo ("null")', () => jest.spyOn(imageCache, 'uri')],
])('keeps the placeholder logo when %s', async (_, arrange) => {
  arrange();
  tile('null');
  await flush();
  expect(screen.queryByTestId('team-item-3-logo-picture')).toBeNull();
  // `UNSAFE_getByType` throws on more than one match, so this also proves that no second image is
  // drawn.
  const placeholder = screen.UNSAFE_getByType(Image);
  expect(placeholder.props.source).toEqual(require('../../assets/images/team_logo_sample1.png'));
});

it('a cached file that cannot be drawn falls back to the placeholder and is forgotten', async () => {
  jest.spyOn(imageCache, 'uri').mockResolvedValue('file:///cache/pictures/broken');
  const forget = jest.spyOn(imageCache, 'forget').mockResolvedValue();
  tile('https://img.example/tigers.png');
  await flush();
  fireEvent(screen.getByTestId('team-item-3-logo-picture'), 'error');
  expect(screen.queryByTestId('team-item-3-logo-picture')).toBeNull();
  // The cache is told the network address, not the path of the broken file.
  expect(forget).toHaveBeenCalledWith('https://img.example/tigers.png');
});

it('has four parts, five with a location, and a tap gives its index', async () => {
  jest.spyOn(imageCache, 'uri').mockResolvedValue('file:///x');
  tile('null');
  expect(parts()).toEqual([
    ['logo', 4],
    ['title', 1],
    ['middle', 1],
    ['bottom', 1],
  ]);
  // Removes the first tile, so the queries below can only meet the one with a location.
  screen.unmount();
  tile('null', 'Seoul');
  expect(parts().map(([part]) => part)).toEqual(['logo', 'title', 'middle', 'location', 'bottom']);
  expect(screen.getByText('Seoul')).toBeTruthy();
  // The title has no handler of its own; the press climbs to the tile around it.
  fireEvent.press(screen.getByText('Tigers'));
  expect(onPressed).toHaveBeenCalledWith(3);
});
