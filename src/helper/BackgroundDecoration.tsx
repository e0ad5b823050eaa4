import React from 'react';
import {
  ImageBackground,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { assetImage } from './assetImages';

/** How a picture is scaled into its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A picture laid behind a box, for the caller to set on a box of its own (`DecoratedBox`). */
export interface BackgroundDecoration {
  image: ImageSourcePropType | undefined;
  resizeMode: ImageResizeMode;
}

// The platform has no exact "fitWidth", "fitHeight" or "none" (its "center" also
// shrinks a picture larger than the box); those get the nearest mode. "center" is
// exactly "scaleDown": centred, shrunk to fit, never enlarged.
const modes: Record<BoxFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'center',
  scaleDown: 'center',
};

export function createBackgroundDecoration(options: { imagePath?: string; fit?: BoxFit } = {}): BackgroundDecoration {
  return { image: assetImage(options.imagePath), resizeMode: modes[options.fit ?? 'fill'] };
}

/** A box drawn over its decoration's picture (centred, not repeated). */
export function DecoratedBox({
  decoration,
  style,
  children,
  testID,
}: {
  decoration: BackgroundDecoration;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  return (
    // On web a bundled picture would otherwise keep its own width and reach past the box.
    <ImageBackground
      testID={testID}
      source={decoration.image ?? {}}
      resizeMode={decoration.resizeMode}
      style={style}
      imageStyle={fillBox}
    >
      {children}
    </ImageBackground>
  );
}

const fillBox = { width: '100%', height: '100%' } as const;
