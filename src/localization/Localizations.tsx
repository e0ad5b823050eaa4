import React, { useEffect, useState } from 'react';
import { preferredLanguages } from '../platform/preferredLanguages';

/** A language, with the country when one is known. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** What a localization scope hands out, identified by its class. */
export type ResourceType<T> = abstract new (...args: never[]) => T;

/** Loads one kind of localized resource for the scope's locale. */
export interface LocalizationsDelegate<T> {
  readonly type: ResourceType<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): PromiseLike<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** A result that is already there: the scope can use it in the same render. */
export class SynchronousFuture<T> implements PromiseLike<T> {
  constructor(readonly value: T) {}

  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    _onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): PromiseLike<R1 | R2> {
    return Promise.resolve(onFulfilled ? onFulfilled(this.value) : (this.value as unknown as R1));
  }
}

/** The first preferred locale whose language is supported (as that supported locale), else the first supported. */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  for (const wanted of preferred) {
    const exact = supported.find((l) => l.languageCode === wanted.languageCode && l.countryCode === wanted.countryCode);
    if (exact) return exact;
    const sameLanguage = supported.find((l) => l.languageCode === wanted.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return supported[0];
}

/** The device's preferred languages, most preferred first. */
export function deviceLocales(): Locale[] {
  return preferredLanguages();
}

type Resources = Map<ResourceType<unknown>, unknown>;

// The scopes whose resources the views below them can reach, innermost last.
const reachable: Resources[] = [];

function attach(resources: Resources): void {
  if (!reachable.includes(resources)) reachable.push(resources);
}

function detach(resources: Resources): void {
  const at = reachable.lastIndexOf(resources);
  if (at >= 0) reachable.splice(at, 1);
}

interface LocalizationsProps {
  delegates: readonly LocalizationsDelegate<unknown>[];
  supportedLocales: readonly Locale[];
  /** The device's languages unless given. */
  preferredLocales?: readonly Locale[];
  children?: React.ReactNode;
}

interface ScopeState {
  resources: Resources;
  /** Resources still arriving; nothing below is drawn until they are in. */
  pending: Promise<void> | null;
}

function loadScope(props: LocalizationsProps): ScopeState {
  const locale = resolveLocale(props.preferredLocales ?? deviceLocales(), props.supportedLocales);
  const resources: Resources = new Map();
  const waits: Promise<void>[] = [];
  for (const delegate of props.delegates) {
    if (!delegate.isSupported(locale) || resources.has(delegate.type)) continue;
    const loaded = delegate.load(locale);
    if (loaded instanceof SynchronousFuture) resources.set(delegate.type, loaded.value);
    else waits.push(Promise.resolve(loaded).then((value) => void resources.set(delegate.type, value)));
  }
  return { resources, pending: waits.length > 0 ? Promise.all(waits).then(() => undefined) : null };
}

/**
 * The localization scope at the root of the app: resolves the locale once, loads each
 * delegate's resource for it, and makes them reachable through `Localizations.of` for
 * everything drawn below. The delegates and locales are fixed for the run, and a
 * change of device language shows after a restart, so nothing is ever reloaded.
 */
export function Localizations(props: LocalizationsProps): React.ReactElement | null {
  const [scope] = useState(() => {
    const created = loadScope(props);
    // Reachable already while the first screens draw, not only after mounting.
    if (!created.pending) attach(created.resources);
    return created;
  });
  const [ready, setReady] = useState(scope.pending === null);

  useEffect(() => {
    let live = true;
    if (ready) attach(scope.resources);
    else
      void scope.pending?.then(() => {
        if (!live) return;
        attach(scope.resources);
        setReady(true);
      });
    return () => {
      live = false;
      detach(scope.resources);
    };
  }, [scope, ready]);

  return ready ? <>{props.children}</> : null;
}

/** The resource of `type` from the innermost reachable scope, or null when none has one. */
Localizations.of = function of<T>(type: ResourceType<T>): T | null {
  for (let i = reachable.length - 1; i >= 0; i--) {
    if (reachable[i].has(type)) return reachable[i].get(type) as T;
  }
  return null;
};
