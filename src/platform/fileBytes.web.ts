/** The whole content of a picked file: on web a blob address the page can fetch. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`file not readable (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}
