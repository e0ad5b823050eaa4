/*
 * Checks how browser language tags are split into language and region, using a replaced
 * `navigator` that is put back after each test.
 */
import { preferredLanguages } from './preferredLanguages.web';

const g = globalThis as { navigator?: unknown };
const original = g.navigator;
afterEach(() => {
  g.navigator = original;
});

describe('preferredLanguages on web', () => {
  it('reads language and region from each tag, most preferred first', () => {
    // The region is the first later part of two letters or three digits, so `Hant` is passed over
    // and `419` counts.
    g.navigator = { languages: ['ko-KR', 'en', 'zh-Hant-TW', 'es-419'], language: 'ko-KR' };
    expect(preferredLanguages()).toEqual([
      { languageCode: 'ko', countryCode: 'KR' },
      { languageCode: 'en', countryCode: undefined },
      { languageCode: 'zh', countryCode: 'TW' },
      { languageCode: 'es', countryCode: '419' },
    ]);
  });

  it('falls back to the one language a browser without the list gives', () => {
    g.navigator = { language: 'ja-JP' };
    expect(preferredLanguages()).toEqual([{ languageCode: 'ja', countryCode: 'JP' }]);
  });
});
