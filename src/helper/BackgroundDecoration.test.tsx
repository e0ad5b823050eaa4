/*
 * Checks how a fit name becomes a platform resize mode, and that DecoratedBox hands both picture
 * and mode on to the drawn Image.
 */
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createBackgroundDecoration, DecoratedBox, type BoxFit } from './BackgroundDecoration';

describe('createBackgroundDecoration', () => {
  // The first row gives no fit and must match the "fill" row, since that is the default.
  it.each([
    [undefined, 'stretch'],
    ['fill', 'stretch'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    // Shrinks a large picture but never enlarges a small one.
    ['scaleDown', 'center'],
  ] as [BoxFit | undefined, string][])('fit %s scales the picture as %s', (fit, resizeMode) => {
    expect(createBackgroundDecoration({ imagePath: 'images/page_frame.png', fit }).resizeMode).toBe(resizeMode);
  });

  // The box is rendered without children, so the picture is the only Image that the type lookup
  // can find.
  it('lays the asset behind the box with its scaling; an asset we do not ship gives no picture', () => {
    expect(createBackgroundDecoration({ imagePath: 'images/unknown.png' }).image).toBeUndefined();
    const decoration = createBackgroundDecoration({ imagePath: 'images/page_frame.png', fit: 'scaleDown' });
    render(<DecoratedBox decoration={decoration} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: decoration.image, resizeMode: 'center' });
  });
});
