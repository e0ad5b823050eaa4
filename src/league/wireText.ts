/** A wire value as the screen shows it: its text, or `absent` when the server sent none. */
export function wireText(value: unknown, absent = ''): string {
  return value === null || value === undefined ? absent : String(value);
}
