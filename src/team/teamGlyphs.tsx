/*
 * Draws the team screens' icons and a camera button built on them. `TeamGlyph` maps its own short
 * names to those of the shared icon set, and `CameraButton` places itself absolutely, so the view
 * around it decides where it lands.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../ui/Icons';

export type TeamGlyphName = 'back' | 'camera' | 'delete';

export function TeamGlyph({
  name,
  size,
  color,
}: {
  name: TeamGlyphName;
  size?: number;
  color?: string;
}): React.ReactElement {
  // Only `camera` is named differently in the icon set; `back` and `delete` pass through
  // unchanged.
  return <Icon name={name === 'camera' ? 'cameraAlt' : name} size={size} color={color} />;
}

/** The round white camera button that sits at the bottom right of a team picture. */
export function CameraButton({ onPressed, testID }: { onPressed: () => void; testID?: string }): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="camera"
      onPress={() => onPressed()}
      style={styles.camera}
    >
      <TeamGlyph name="camera" size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
