import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'camera' | 'gallery';

/** A picture the user picked: a file on the device (a blob address on web). */
export interface PickedPicture {
  uri: string;
  name: string;
  mimeType: string;
}

/** One picture from the camera or the photo library, or null when cancelled. */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  const a = result.assets[0];
  return {
    uri: a.uri,
    name: a.fileName ?? a.uri.split('/').pop() ?? 'picture.jpg',
    mimeType: a.mimeType ?? 'image/jpeg',
  };
}
