// Running a step without waiting for it, and the debug lines of payloads.
import { debugLog } from '../../platform/debug';
import { ServerError, errorText } from './errors';

function endedText(label: string, error: unknown): string | null {
  // A cancelled request was its closed screen's: the request's own line already says so.
  if (error instanceof ServerError && error.kind === 'cancelled') return null;
  return `${label} ended: ${errorText(error)}`;
}

/**
 * Runs a step without waiting for it: a failure ends the step quietly (one debug line), never as
 * an unhandled rejection. Use it at the top of handlers and for the openers.
 */
export function detach(task: Promise<unknown> | (() => Promise<unknown>), label = 'step'): void {
  const report = (error: unknown) => {
    const line = endedText(label, error);
    if (line !== null) debugLog(line);
  };
  let running: Promise<unknown>;
  try {
    running = typeof task === 'function' ? task() : task;
  } catch (error) {
    report(error);
    return;
  }
  running.catch(report);
}

/** A payload line (replies, records): personal data, so development builds only. */
export function debugPayload(label: string, value: unknown): void {
  if (__DEV__) debugLog(label, value);
}
