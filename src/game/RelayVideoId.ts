import { youtubeIdPattern } from '../platform/YoutubePlayerId';

// Parsed by hand: the URL class of React Native lacks parts of the standard one.
const addressPattern =
  /^https?:\/\/(?:www\.|m\.)?(youtu\.be|youtube\.com|youtube-nocookie\.com)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i;

/**
 * The video id in a watch ("?v=ID"), short ("youtu.be/ID"), embed ("/embed/ID") or live
 * ("/live/ID") address of the video service; null for anything else, so that no address
 * of the server's ever reaches a player unchecked.
 */
export function relayVideoId(address: string): string | null {
  const match = addressPattern.exec(address.trim());
  if (!match) return null;
  const host = match[1].toLowerCase();
  const segments = (match[2] ?? '').split('/').filter((p) => p !== '');
  let id: string | undefined;
  if (host === 'youtu.be') id = segments[0];
  else if (segments[0] === 'watch') {
    id = (match[3] ?? '')
      .slice(1)
      .split('&')
      .find((pair) => pair.startsWith('v='))
      ?.slice(2);
  } else if (['embed', 'shorts', 'live', 'v'].includes(segments[0] ?? '')) id = segments[1];
  return id !== undefined && youtubeIdPattern.test(id) ? id : null;
}
