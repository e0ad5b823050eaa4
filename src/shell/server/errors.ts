// How a request ends without a reply, and the text of a failure.
import { mask } from '../../platform/debug';

/**
 * Why a request ended without a reply: no answer within its bound, no connection, a body that
 * cannot be read, its screen closed, or an address that would not name the endpoint asked.
 */
export type ServerErrorKind = 'timeout' | 'network' | 'body' | 'cancelled' | 'refused';

export class ServerError extends Error {
  constructor(
    message: string,
    readonly kind: ServerErrorKind,
  ) {
    super(mask(message));
    this.name = 'ServerError';
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
