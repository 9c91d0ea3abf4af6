import { isRecord } from '../core/util/is-record';
/** The German and English text tables by language code. */
export interface TextTables {
  de: Readonly<Record<string, string>>;
  en: Readonly<Record<string, string>>;
}

/** A language with a text table of its own. */
export type TextLanguage = keyof TextTables;

type TextTable = TextTables[TextLanguage];

const TEXT_LANGUAGES: readonly TextLanguage[] = ['de', 'en'];

// Each table comes in a chunk of its own: they are the largest part of the app's code, and the start
// needs only the one it shows.
const bundled: Record<TextLanguage, () => Promise<TextTable>> = {
  de: () => import('../core/i18n/german-text-table').then((m) => m.GermanTextTable),
  en: () => import('../core/i18n/english-text-table').then((m) => m.EnglishTextTable),
};

/** Where the text-table generator puts the same tables as JSON; index.html preloads the German one. */
export function textTableAsset(lang: TextLanguage): string {
  return `assets/locale/${lang}`;
}

function isTextTable(value: unknown): value is TextTable {
  return isRecord(value) && Object.values(value).every((text) => typeof text === 'string');
}

/**
 * The table from its JSON copy, which the page fetches beside the app's code instead of after it; where
 * that copy cannot be read (a web view without it, a broken file) the compiled-in chunk serves.
 */
function fetchTextTable(lang: TextLanguage): Promise<TextTable> {
  return fetch(textTableAsset(lang))
    .then((reply) => (reply.ok ? (reply.json() as Promise<unknown>) : Promise.reject(new Error(`text table ${lang}: ${reply.status}`))))
    .then((table) => (isTextTable(table) ? table : Promise.reject(new Error(`text table ${lang}: not a table`))))
    .catch(() => bundled[lang]());
}

const importers: Record<TextLanguage, () => Promise<TextTable>> = {
  de: () => fetchTextTable('de'),
  en: () => fetchTextTable('en'),
};

const loaded: Partial<TextTables> = {};
const pending: Partial<Record<TextLanguage, Promise<TextTable>>> = {};

/** Loads the text table of one language; a failed load is tried again by the next call. */
export function loadTextTable(lang: TextLanguage): Promise<TextTable> {
  pending[lang] ??= importers[lang]().then(
    (table) => (loaded[lang] = table),
    (error: unknown) => {
      delete pending[lang];
      throw error;
    },
  );
  return pending[lang];
}

/** Loads both text tables. */
export function loadTextTables(): Promise<TextTables> {
  return Promise.all(TEXT_LANGUAGES.map((lang) => loadTextTable(lang))).then(([de, en]) => ({ de, en }));
}

/** The tables once both are loaded; null before. */
export function loadedTextTables(): TextTables | null {
  return loaded.de && loaded.en ? { de: loaded.de, en: loaded.en } : null;
}

/** The tables loaded so far, by language. */
export function loadedTextTablesSoFar(): Partial<TextTables> {
  return { ...loaded };
}

/**
 * The languages whose tables the first screen needs: German, the texts' fallback until the start
 * language is applied, the start language, and a language that the start address asks for with the
 * query key `lang` (applied 50 ms after the start, only when its table is registered by then).
 */
export function startTextLanguages(startLanguage: string, startAddress: string): TextLanguage[] {
  const query = startAddress.includes('?') ? startAddress.slice(startAddress.indexOf('?') + 1) : '';
  let asked: string | null = null;
  try {
    asked = new URLSearchParams(query).get('lang');
  } catch {
    asked = null;
  }
  return TEXT_LANGUAGES.filter((lang) => lang === 'de' || lang === startLanguage || lang === asked);
}

/** Loads the tables the first screen needs (see `startTextLanguages`). */
export function loadStartTextTables(startLanguage: string, startAddress: string): Promise<Partial<TextTables>> {
  const languages = startTextLanguages(startLanguage, startAddress);
  return Promise.all(languages.map((lang) => loadTextTable(lang))).then(() => loadedTextTablesSoFar());
}
