import type { WireMap, WireValue } from '../ServerRecords';
import { ServerError, recordsIn } from '../shell/Server';
import { isRecord } from '../wireValues';

/** One line of the text relay, read by its wire keys. */
export type RelayTextData = WireMap;
/** One broadcast entry: "broadcast" (the video address) and "game_status". */
export type BroadcastData = WireMap;

/** A wire value that must be a whole number when present; null when absent. */
function intOrNull(value: WireValue | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error('not an integer');
  return value;
}

/** A list member of the payload; a missing one is empty, anything else but a list of objects ends the load. */
export function relayList(payload: WireValue | undefined, key: string): WireMap[] {
  // A payload that is no object ends the load too, even where a missing list would not.
  if (!isRecord(payload)) throw new ServerError('relay reply without an object', 'body');
  return recordsIn(payload, key, { missingIsEmpty: true, strictRows: true });
}

const zeros = (n: number) => Array.from({ length: n }, () => 0);

/**
 * The values of the live relay, shared by its header and both tabs: one set for the whole
 * run, reset each time the relay opens and written only by the relay's loads.
 */
export class RelayValues {
  static awayR = 0;
  static homeR = 0;
  static awayH = 0;
  static homeH = 0;
  static awayE = 0;
  static homeE = 0;
  static awayB = 0;
  static homeB = 0;
  static awayScores: number[] = zeros(9);
  static homeScores: number[] = zeros(9);
  static maxInning = 9;
  static smsJsonDecoded: RelayTextData[] = [];
  static broadcastJsonDecoded: BroadcastData[] = [];
  static readonly topBarHeight = 90.0;
  static readonly videoHeight = 250.0;
  static readonly roundHeight = 55.0;

  static initScores(): void {
    RelayValues.awayR = 0;
    RelayValues.homeR = 0;
    RelayValues.awayH = 0;
    RelayValues.homeH = 0;
    RelayValues.awayE = 0;
    RelayValues.homeE = 0;
    RelayValues.awayB = 0;
    RelayValues.homeB = 0;
    RelayValues.awayScores = zeros(RelayValues.maxInning);
    RelayValues.homeScores = zeros(RelayValues.maxInning);
  }

  /** The values as a relay opening shows them. */
  static reset(): void {
    RelayValues.maxInning = 9;
    RelayValues.initScores();
    RelayValues.smsJsonDecoded = [];
    RelayValues.broadcastJsonDecoded = [];
  }

  /**
   * Takes an inning-score payload. Everything is read and checked first, so a payload
   * that breaks off changes none of the values.
   */
  static applyInningScore(payload: WireValue | undefined, awayId: number | null, homeId: number | null): void {
    const entries = relayList(payload, 'inningScore')
      .map((e) => ({ id: intOrNull(e.id), inning: intOrNull(e.inning), score: intOrNull(e.score) }))
      .sort((a, b) => (a.inning ?? 0) - (b.inning ?? 0));
    const totals = (['inningScore_e', 'inningScore_b', 'inningScore_h'] as const).map((key) =>
      relayList(payload, key).map((e) => ({ id: intOrNull(e.id), score: intOrNull(e.score) })),
    );
    const highest = entries.reduce((m, e) => Math.max(m, e.inning ?? 0), 0);
    if (highest > 9) RelayValues.maxInning = highest;
    RelayValues.initScores();
    for (const { id, inning, score } of entries) {
      if (id === null || inning === null || score === null) continue;
      // Innings before the first have no column to stand in.
      if (inning < 1) continue;
      if (id === awayId) {
        RelayValues.awayScores[inning - 1] = score;
        RelayValues.awayR += score;
      } else if (id === homeId) {
        RelayValues.homeScores[inning - 1] = score;
        RelayValues.homeR += score;
      }
    }
    const [e, b, h] = totals;
    for (const { id, score } of e) {
      if (id === null || score === null) continue;
      if (id === awayId) RelayValues.awayE = score;
      else if (id === homeId) RelayValues.homeE = score;
    }
    for (const { id, score } of b) {
      if (id === null || score === null) continue;
      if (id === awayId) RelayValues.awayB = score;
      else if (id === homeId) RelayValues.homeB = score;
    }
    for (const { id, score } of h) {
      if (id === null || score === null) continue;
      if (id === awayId) RelayValues.awayH = score;
      else if (id === homeId) RelayValues.homeH = score;
    }
  }
}
