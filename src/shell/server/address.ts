// The address of a request: the server's, the endpoint's path, then its parameters.
import { Settings } from '../../Settings';
import { textOr } from '../../wireValues';
import { ServerError } from './errors';

/** A path segment or query value: written as its text ("null" for none), then encoded. */
export type Param = string | number | boolean | null | undefined;

/**
 * A segment that the URL parser takes as a step of the path (the URL standard's single and
 * double dot segments). Encoding the dots does not help: the parser reads "%2E%2E" as ".." too.
 */
export function isDotSegment(encoded: string): boolean {
  const text = encoded.toLowerCase();
  return text === '.' || text === '%2e' || text === '..' || text === '.%2e' || text === '%2e.' || text === '%2e%2e';
}

// encodeURIComponent writes "%" as "%25", so a typed "%2E" reaches the server as that text; only
// a bare "." or ".." comes out as a dot segment, and no form of it names the same value.
function segment(value: Param): string {
  const encoded = encodeURIComponent(textOr(value, 'null'));
  if (isDotSegment(encoded)) {
    throw new ServerError(`a parameter "${encoded}" would be read as a step of the path; not sent`, 'refused');
  }
  return encoded;
}

/**
 * The full address: server address, endpoint path, then the parameters joined by "/". Throws a
 * ServerError ("refused") for a parameter that would be read as a step of the path.
 */
export function buildAddress(path: string, params: readonly Param[] = [], query?: Record<string, Param>): string {
  let url = Settings.serverUrl + path + params.map(segment).join('/');
  if (query) {
    // Dots mean nothing in a query: its values go as they are, encoded.
    const pairs = Object.entries(query).map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(textOr(value, 'null'))}`,
    );
    if (pairs.length > 0) url += `?${pairs.join('&')}`;
  }
  return url;
}
