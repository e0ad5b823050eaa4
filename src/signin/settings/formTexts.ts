/** A mobile number or a birth date without its "-" separators. */
export function withoutDashes(text: string): string {
  return text.split('-').join('');
}
