import { Asset } from 'expo-asset';
import { textAssets } from './textAssets';
import { File } from 'expo-file-system';

/** Reads a text asset of the app (UTF-8). Rejects when it is missing or unreadable. */
export async function readTextAsset(name: string): Promise<string> {
  const module = textAssets[name];
  if (module === undefined) throw new Error(`no asset ${name}`);
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`asset ${name} not readable`);
  return new File(asset.localUri).text();
}
