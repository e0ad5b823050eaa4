/**
 * A script string literal holding exactly `value`. JSON escapes quotes, backslashes and line
 * breaks; the line and paragraph separators are escaped too, since older page engines end a
 * line at them.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The three scripts that sign the member in on the record system's sign-in page: the ID, the
 * password, then the form's submission. The fields receive exactly what was typed at sign-in
 * (nothing for a value never typed), and nothing of it runs as script.
 */
export function recordSignInScripts(id: string | null, password: string | null): string[] {
  return [
    `document.getElementsByName('username')[0].value = ${scriptString(id ?? '')}`,
    `document.getElementsByName('password')[0].value = ${scriptString(password ?? '')}`,
    "javascript:document.getElementById('frmLogin').submit()",
  ];
}
