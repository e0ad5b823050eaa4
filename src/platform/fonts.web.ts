import * as Font from 'expo-font';

// The browser downloads the faces before the first screen shows, so the web build
// uses woff2 subsets (Latin, common symbols, the KS X 1001 Hangul syllables and the
// syllables of our own texts; scripts/subset-fonts.sh makes them) instead of the
// multi-megabyte ttf files the phones carry. `swap` keeps text visible if a face
// is late.
const display = Font.FontDisplay.SWAP;

/* eslint-disable @typescript-eslint/no-require-imports -- woff2 is an asset, but not in the rule's list */
/** The app's three faces, under the family names the screens use. */
export const appFonts = {
  NotoSans: { uri: require('../../assets/fonts/NotoSans-subset.woff2'), display },
  BeBas: { uri: require('../../assets/fonts/BeBas.woff2'), display },
  Jalnan: { uri: require('../../assets/fonts/Jalnan-subset.woff2'), display },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loads the fonts; a face that fails to load falls back to the system face. */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(appFonts);
  } catch {
    // The system face stands in; nothing else depends on it.
  }
}
