import { File } from 'expo-file-system';

/** The whole content of a file on the phone (a picked picture, say). */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
