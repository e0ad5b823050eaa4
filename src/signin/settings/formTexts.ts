import type { WireValue } from '../../ServerRecords';

/** A record value as a field's text; a missing value is an empty field, never the word "null". */
export function fieldText(value: WireValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A mobile number or a birth date without its "-" separators. */
export function withoutDashes(text: string): string {
  return text.split('-').join('');
}
