import { textOr } from '../wireValues';

// A placeholder: "%%", or "%" with optional flags, width and precision and one
// conversion letter. A "%" that fits neither ("K%", "BB% ") is plain text.
const placeholder = /%(?:%|([-+#0 ]*)(\d*)(?:\.(\d*))?([A-Za-z]))/g;

/**
 * Fills `template` printf-style: each placeholder takes the text form of the next
 * argument, left to right; spare arguments are ignored, and a placeholder with no
 * argument left stays as written. The messages only use "%s"; any other letter is
 * filled the same way rather than dropped.
 */
export function formatPrintf(template: string, args: readonly unknown[]): string {
  let next = 0;
  return template.replace(placeholder, (whole, flags?: string, width?: string, precision?: string) => {
    if (whole === '%%') return '%';
    if (next >= args.length) return whole;
    // An absent argument reads "null", as the server's own texts do.
    let text = textOr(args[next++], 'null');
    if (precision !== undefined) text = text.slice(0, Number(precision || 0));
    const pad = Number(width || 0) - text.length;
    if (pad <= 0) return text;
    return flags?.includes('-') ? text + ' '.repeat(pad) : ' '.repeat(pad) + text;
  });
}
