import React from 'react';
import { Text } from 'react-native';

/** The shared views shown in the development gallery. */
export function GalleryViews(): React.ReactElement {
  return <Text>views</Text>;
}
