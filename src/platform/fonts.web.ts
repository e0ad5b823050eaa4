import { Asset } from 'expo-asset';
import { signinFaceRange } from './signinFaceRange';

// The browser downloads a face before it draws text in it, so the web build uses woff2
// subsets (scripts/subset-fonts.sh) instead of the multi-megabyte ttf files the phones
// carry. The first screen waits only for the sign-in form's own small face; the full
// subset is declared under the same family before it, so any other glyph comes from
// there. That face, BeBas and Jalnan load once the form is up, and the screens behind
// the sign-in wait for them (see main.tsx).

/* eslint-disable @typescript-eslint/no-require-imports -- woff2 is an asset, but not in the rule's list */
const files = {
  signin: require('../../assets/fonts/NotoSans-signin.woff2'),
  noto: require('../../assets/fonts/NotoSans-subset.woff2'),
  bebas: require('../../assets/fonts/BeBas.woff2'),
  jalnan: require('../../assets/fonts/Jalnan-subset.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The app's three faces, under the family names the screens use. */
export const appFonts = { NotoSans: files.noto, BeBas: files.bebas, Jalnan: files.jalnan };

let rest: FontFace[] = [];
let signin: Promise<unknown> | null = null;

function declare(family: string, file: number, unicodeRange?: string): FontFace {
  const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`, { display: 'swap', unicodeRange });
  // The face set is a set of faces; the DOM typings here lack its set methods.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face;
}

/** Starts the sign-in form's face; main.tsx imports this module first, so the download
 * runs while the rest of the start-up code is read. */
function startSigninFace(): Promise<unknown> {
  signin ??= (async () => {
    // Declared first, so that the sign-in face below is the one taken for its characters.
    rest = [declare('NotoSans', files.noto), declare('BeBas', files.bebas), declare('Jalnan', files.jalnan)];
    await declare('NotoSans', files.signin, signinFaceRange).load();
  })();
  return signin;
}
if (typeof document !== 'undefined') startSigninFace().catch(() => undefined);

/** Loads the sign-in form's face; a face that fails to load falls back to the system face. */
export async function loadFonts(): Promise<void> {
  try {
    await startSigninFace();
  } catch {
    // The system face stands in; nothing else depends on it.
  }
}

/** Loads the other faces; resolves when they are in or have failed. */
export async function loadOtherFonts(): Promise<void> {
  await Promise.all(rest.map((face) => face.load().catch(() => undefined)));
}
