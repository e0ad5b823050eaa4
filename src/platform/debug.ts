// One line of debug output per request or decision. The auth token is masked in
// everything written here, so a caller can pass a path or a body as it is.
let secrets: string[] = [];

/** Registers a text that must never reach the debug output (the auth token). */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4 && !secrets.includes(value)) secrets = [...secrets, value];
}

export function mask(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('****');
  return out;
}

export function debugLog(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  console.log(mask(line));
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
