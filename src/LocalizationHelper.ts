// Temporary: the message table arrives with the localization work. Until then a
// key is shown as itself.
export function s(key: string, _args?: readonly unknown[]): string {
  return key;
}
export class LocalizationsClass {
  static eula1: string | null = null;
  static eula2: string | null = null;
  static eula3: string | null = null;
}
