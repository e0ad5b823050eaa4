/*
 * Shows one picture from the gallery or the camera, or the word EMPTY while none is held. Each
 * button hands its source to the state object, which waits for the picker and stores the answer
 * through setState for the component to draw.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { pickPicture, type PickedPicture, type PictureSource } from '../platform/imagePicker';
import { Text } from './Text';

export class ImageAndCameraState extends ScreenState {
  /**
   * Null before the first pick and after a cancelled one; the view tests this alone to choose
   * between the image and EMPTY.
   */
  picture: PickedPicture | null = null;

  /** Asks the picker for one picture; a cancel clears the held one. A failing
   * picker leaves the screen as it was. */
  async onPhoto(source: PictureSource): Promise<void> {
    // The await stands before setState, so a rejected pick leaves this method before the held
    // picture is touched.
    const answer = await pickPicture(source);
    this.setState(() => {
      this.picture = answer;
    });
  }
}

function RaisedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function ImageAndCamera(): React.ReactElement {
  const state = useScreenState(() => new ImageAndCameraState());
  // Binds the source and returns the press handler, so the picker opens at the press and not while
  // the buttons are drawn.
  const run = (source: PictureSource) => () => {
    // onPhoto rejects when the picker fails; without this catch a press would end in an unhandled
    // rejection.
    state.onPhoto(source).catch(() => undefined);
  };
  return (
    <View style={styles.frame}>
      <View style={styles.area}>
        {state.picture ? (
          <Image
            testID="picked-picture"
            source={{ uri: state.picture.uri }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <Text>EMPTY</Text>
        )}
      </View>
      <View style={styles.row}>
        <RaisedButton testID="camera-album" label={state.s('env_album')} onPress={run('gallery')} />
        <RaisedButton testID="camera-camera" label={state.s('env_camera')} onPress={run('camera')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'flex-end' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 16 },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#2196F3',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
