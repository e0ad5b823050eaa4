import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/**
 * The drawn size of a figure's picture: the style's height, its width following the picture's
 * own proportions, both shrunk together when that would be wider than the figure's box.
 */
export function fitFigurePicture(intrinsic: Size, area: Size): Size {
  if (!(intrinsic.width > 0 && intrinsic.height > 0)) return area;
  const width = (area.height * intrinsic.width) / intrinsic.height;
  if (width <= area.width) return { width, height: area.height };
  return { width: area.width, height: (area.width * intrinsic.height) / intrinsic.width };
}

/** A bundled picture's pixel size as the bundler recorded it; none for a picture not bundled. */
export function bundledPictureSize(source: ImageSourcePropType | undefined): Size {
  if (source === undefined || Array.isArray(source)) return { width: 0, height: 0 };
  try {
    const asset = Asset.fromModule(source as Parameters<typeof Asset.fromModule>[0]);
    return { width: asset.width ?? 0, height: asset.height ?? 0 };
  } catch {
    // Not a module the bundler knows: the picture then fills its area.
    return { width: 0, height: 0 };
  }
}
