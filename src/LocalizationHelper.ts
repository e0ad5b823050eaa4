import { Platform } from 'react-native';
import { messageEntries } from './localization/messageTable';
import { formatPrintf } from './localization/printf';
import type { MessageKey } from './localization/messageKeys';
import {
  Localizations,
  SynchronousFuture,
  type Locale,
  type LocalizationsDelegate,
} from './localization/Localizations';

export type { Locale } from './localization/Localizations';
export type { MessageKey } from './localization/messageKeys';
export { Localizations } from './localization/Localizations';
export * from './localization/codeTables';

/** The column of the Korean texts; every row has it. */
const defaultColumn = '';

type MessageRow = ReadonlyMap<string, string>;

function buildTable(): ReadonlyMap<string, MessageRow> {
  const table = new Map<string, MessageRow>();
  for (const [key, korean, english] of messageEntries) {
    const row = new Map([[defaultColumn, korean]]);
    if (english !== undefined) row.set('en', english);
    table.set(key, row);
  }
  return table;
}

/** The message catalogue for one locale. */
export class LocalizationsClass {
  private static table: ReadonlyMap<string, MessageRow> | null = null;

  /** The terms-of-use texts, stored by start-up; null until then. */
  static eula1: string | null = null;
  static eula2: string | null = null;
  static eula3: string | null = null;

  constructor(readonly locale: Locale) {}

  /** The message table, built at its first use and never changed. */
  static get _local(): ReadonlyMap<string, MessageRow> {
    LocalizationsClass.table ??= buildTable();
    return LocalizationsClass.table;
  }

  /**
   * The text of `key` in this catalogue's language; the key itself when the table
   * lacks it. iPhones always read the Korean column.
   */
  message(key: string): string {
    const row = LocalizationsClass._local.get(key);
    if (!row) return key;
    const column = Platform.OS === 'ios' ? defaultColumn : this.locale.languageCode;
    return row.get(column) ?? row.get(defaultColumn) ?? row.get('en') ?? key;
  }
}

/** Hands the app's catalogue to the localization scope, for English and Korean. */
export class LocalizationDelegateClass implements LocalizationsDelegate<LocalizationsClass> {
  readonly type = LocalizationsClass;

  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ko';
  }

  load(locale: Locale): SynchronousFuture<LocalizationsClass> {
    return new SynchronousFuture(new LocalizationsClass(locale));
  }

  shouldReload(_old: LocalizationsDelegate<LocalizationsClass>): boolean {
    return false;
  }
}

// The catalogue, once a lookup has found it; kept for the rest of the run.
let c: LocalizationsClass | null = null;

/**
 * Hands the lookup its catalogue; null forgets the one it has, so that the next lookup looks
 * for the scope again. Start-up needs neither (the lookup finds the scope at the app's root);
 * a screen drawn without that root (a test's) is handed one.
 */
export function setMessageCatalogue(catalogue: LocalizationsClass | null): void {
  c = catalogue;
}

/**
 * The text of `key` in the current language, with each "%s" filled from `args` in
 * order when they are given. Gives the key itself, unformatted, when the table lacks
 * it or when no catalogue can be reached yet.
 */
export function s(key: MessageKey, args?: readonly unknown[]): string {
  c ??= Localizations.of(LocalizationsClass);
  if (!c) return key;
  const text = c.message(key);
  // A key the table lacks is shown as it is: it may be a server code, not a template.
  if (args === undefined || !LocalizationsClass._local.has(key)) return text;
  return formatPrintf(text, args);
}

/**
 * `s` for a text that is not one of the table's keys but is looked up all the same, as a
 * screen's own written-out label or message is: it shows as it is unless the table gains a
 * key of that text. Such lookups go through here, so that `s` takes only keys and a misspelt
 * key fails the typecheck.
 */
export function sAnyText(text: string, args?: readonly unknown[]): string {
  return s(text as MessageKey, args);
}
