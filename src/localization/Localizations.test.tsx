/*
 * Covers the choice of a locale and the life of a localization scope: when its resource can be
 * reached, when its children are drawn and which scope answers. The scope tests render a small
 * view that looks up a Greeting, so the text on screen shows which resource was found. Reachable
 * scopes sit in a list shared by the whole module, so each test depends on the scopes of the
 * earlier ones being unmounted.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  Localizations,
  SynchronousFuture,
  resolveLocale,
  type Locale,
  type LocalizationsDelegate,
} from './Localizations';

/**
 * The class itself is the key of the lookup, so two delegates for Greeting compete for the same
 * resource.
 */
class Greeting {
  constructor(readonly text: string) {}
}

function delegateOf(load: (locale: Locale) => PromiseLike<Greeting>, languages = ['en', 'ko']) {
  const delegate: LocalizationsDelegate<Greeting> = {
    type: Greeting,
    isSupported: (locale) => languages.includes(locale.languageCode),
    load,
    shouldReload: () => false,
  };
  return delegate;
}

const supported: Locale[] = [{ languageCode: 'en' }, { languageCode: 'ko' }];
const greetingFor = (locale: Locale) => new Greeting(`hello ${locale.languageCode}`);

/**
 * Writes "none" when the lookup finds nothing, which tells a missing resource apart from children
 * that were not drawn at all.
 */
function Shown() {
  return <Text>{Localizations.of(Greeting)?.text ?? 'none'}</Text>;
}

describe('resolveLocale', () => {
  const ja = { languageCode: 'ja', countryCode: 'JP' };
  const koKR = { languageCode: 'ko', countryCode: 'KR' };
  const enGB = { languageCode: 'en', countryCode: 'GB' };
  // The expected locale has no country because the supported entry is returned, not the preferred
  // one.
  it.each<[string, Locale[], string]>([
    ['Japanese only falls back to the first supported', [ja], 'en'],
    ['Korean (Korea) gives Korean', [koKR], 'ko'],
    ['the first supported language in preference order wins', [ja, koKR, enGB], 'ko'],
    ['English before Korean gives English', [enGB, koKR], 'en'],
    ['no preference gives the first supported', [], 'en'],
  ])('%s', (_name, preferred, language) => {
    expect(resolveLocale(preferred, supported)).toEqual({ languageCode: language });
  });
});

describe('Localizations', () => {
  it('hands out a synchronous resource during the first render, and nothing once unmounted', () => {
    const view = render(
      <Localizations
        delegates={[delegateOf((l) => new SynchronousFuture(greetingFor(l)))]}
        supportedLocales={supported}
        preferredLocales={[{ languageCode: 'ko', countryCode: 'KR' }]}
      >
        <Shown />
      </Localizations>,
    );
    expect(screen.getByText('hello ko')).toBeTruthy();
    view.unmount();
    // Unmounting runs the effect's cleanup, which takes the scope off the list.
    expect(Localizations.of(Greeting)).toBeNull();
  });

  it('draws nothing below it until an asynchronous resource has arrived', async () => {
    // The promise hands over its resolve function at once, so the test decides when the resource
    // arrives.
    let arrive: (g: Greeting) => void = () => undefined;
    const later = new Promise<Greeting>((resolve) => (arrive = resolve));
    render(
      <Localizations delegates={[delegateOf(() => later)]} supportedLocales={supported} preferredLocales={[]}>
        <Shown />
      </Localizations>,
    );
    expect(screen.queryByText(/hello|none/)).toBeNull();
    // act lets the promise callbacks and the state change they cause finish before the next check.
    await act(async () => arrive(new Greeting('late')));
    expect(screen.getByText('late')).toBeTruthy();
  });

  it('loads nothing from a delegate that does not support the locale', () => {
    // With no preference the locale is "en", while the delegate below supports just "ko".
    const load = jest.fn((l: Locale) => new SynchronousFuture(greetingFor(l)));
    render(
      <Localizations delegates={[delegateOf(load, ['ko'])]} supportedLocales={supported} preferredLocales={[]}>
        <Shown />
      </Localizations>,
    );
    expect(screen.getByText('none')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  // Both scopes attach while rendering, the outer one first, and the lookup starts from the end of
  // the list.
  it('answers from the innermost scope', () => {
    const outer = delegateOf(() => new SynchronousFuture(new Greeting('outer')));
    const inner = delegateOf(() => new SynchronousFuture(new Greeting('inner')));
    render(
      <Localizations delegates={[outer]} supportedLocales={supported} preferredLocales={[]}>
        <Localizations delegates={[inner]} supportedLocales={supported} preferredLocales={[]}>
          <Shown />
        </Localizations>
      </Localizations>,
    );
    expect(screen.getByText('inner')).toBeTruthy();
  });
});
