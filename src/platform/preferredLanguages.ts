import { getLocales } from 'expo-localization';

/** The device's preferred languages as language and region codes, most preferred first. */
export function preferredLanguages(): { languageCode: string; countryCode?: string }[] {
  return getLocales().map((l) => ({ languageCode: l.languageCode ?? '', countryCode: l.regionCode ?? undefined }));
}
