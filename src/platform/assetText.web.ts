import { Asset } from 'expo-asset';
import { textAssets } from './textAssets';

/** Reads a text asset of the app (UTF-8). Rejects when it is missing or unreadable. */
export async function readTextAsset(name: string): Promise<string> {
  const module = textAssets[name];
  if (module === undefined) throw new Error(`no asset ${name}`);
  const reply = await fetch(Asset.fromModule(module).uri);
  if (!reply.ok) throw new Error(`asset ${name}: ${reply.status}`);
  return new TextDecoder('utf-8').decode(await reply.arrayBuffer());
}
