import * as Font from 'expo-font';

/** The app's three faces, under the family names the screens use. */
export const appFonts = {
  NotoSans: require('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'),
  BeBas: require('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf'),
  Jalnan: require('@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf'),
};

/** Loads the fonts; a face that fails to load falls back to the system face. */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(appFonts);
  } catch {
    // The system face stands in; nothing else depends on it.
  }
}

/** The phones load every face up front: nothing is left for later. */
export async function loadOtherFonts(): Promise<void> {}
