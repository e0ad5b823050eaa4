// A reply and the readings of its body: JSON, a word, a text, in the charset it declares.
import { parse as parseKeepingNumbers } from 'lossless-json';
import type { WireValue } from '../../ServerRecords';
import { isRecord } from '../../wireValues';
import { ServerError } from './errors';

const isoLatin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ServerError('reply is not valid UTF-8', 'body');
  }
}

// Byte for byte: a text decoder's "iso-8859-1" is really windows-1252.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return out;
}

/** The charset a Content-Type header declares, lower case, or null. */
export function declaredCharset(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

/** A reply: its status and its body's bytes, read as the caller's shape needs. */
export class ServerReply {
  private parsed: { value: WireValue } | null = null;
  /** The body as text, decoded once however many readers ask. */
  private decoded: string | null = null;

  constructor(
    readonly status: number,
    readonly bytes: Uint8Array,
    readonly contentType: string | null = null,
  ) {}

  /** A JSON load or save succeeded: status 200 and nothing else. */
  get ok(): boolean {
    return this.status === 200;
  }

  /** The whole body, UTF-8 then JSON. Throws a ServerError when it is neither. */
  json<T = WireValue>(): T {
    if (!this.parsed) {
      const text = this.text();
      try {
        this.parsed = { value: JSON.parse(text) as WireValue };
      } catch {
        throw new ServerError('reply is not JSON', 'body');
      }
    }
    return this.parsed.value as T;
  }

  /**
   * The payload like `data()`, but every number comes back as text, as `asText` makes it of the
   * digits the reply sent (by default those digits): where a screen shows 2.0 as sent, not as 2.
   */
  dataKeepingNumberText<T = WireValue>(asText: (sent: string) => string = (sent) => sent): T {
    let body: WireValue;
    try {
      body = parseKeepingNumbers(this.text(), null, asText) as WireValue;
    } catch {
      throw new ServerError('reply is not JSON', 'body');
    }
    return payloadOf(body) as T;
  }

  /** The payload: the member "data" of the JSON body (null when it has none). */
  data<T = WireValue>(): T {
    return payloadOf(this.json()) as T;
  }

  /** The body as UTF-8 text (an upload's stored path). */
  text(): string {
    this.decoded ??= decodeUtf8(this.bytes);
    return this.decoded;
  }

  /** The body in the charset the reply declares; ISO-8859-1 when it declares none. */
  declaredText(): string {
    const charset = declaredCharset(this.contentType);
    if (charset === null || isoLatin1Labels.has(charset)) return decodeLatin1(this.bytes);
    if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(this.bytes);
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      throw new ServerError(`reply charset ${charset} is not supported`, 'body');
    }
    try {
      return decoder.decode(this.bytes);
    } catch {
      throw new ServerError(`reply is not valid ${charset}`, 'body');
    }
  }

  /** The sign-in reply: JSON read in the declared charset. Throws a ServerError when it is not JSON. */
  declaredJson<T = WireValue>(): T {
    const text = this.declaredText();
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new ServerError('reply is not JSON', 'body');
    }
  }

  /** A word answer matches: the whole text, no trimming, no case folding. */
  isWord(word: string): boolean {
    return this.declaredText() === word;
  }
}

export function payloadOf(body: WireValue): WireValue {
  if (!isRecord(body)) throw new ServerError('reply is not a JSON object', 'body');
  return body.data ?? null;
}
