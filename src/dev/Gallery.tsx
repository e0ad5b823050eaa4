import React from 'react';
import { ScrollView } from 'react-native';
import { GalleryViews } from './GalleryViews';

/** Development builds only: every shared builder and view with sample data. */
export function Gallery(): React.ReactElement {
  return (
    <ScrollView testID="gallery">
      <GalleryViews />
    </ScrollView>
  );
}
