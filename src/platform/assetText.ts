import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/* eslint-disable @typescript-eslint/no-require-imports */
const textAssets: Record<string, number> = {
  'text/EULA1.txt': require('../../assets/text/EULA1.txt'),
  'text/EULA2.txt': require('../../assets/text/EULA2.txt'),
  'text/EULA3.txt': require('../../assets/text/EULA3.txt'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Reads a text asset of the app (UTF-8). Rejects when it is missing or unreadable. */
export async function readTextAsset(name: string): Promise<string> {
  const module = textAssets[name];
  if (module === undefined) throw new Error(`no asset ${name}`);
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`asset ${name} not readable`);
  return new File(asset.localUri).text();
}
