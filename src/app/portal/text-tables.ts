/** The German and English text tables by language code. */
export interface TextTables {
  de: Readonly<Record<string, string>>;
  en: Readonly<Record<string, string>>;
}

let loaded: TextTables | null = null;
let pending: Promise<TextTables> | null = null;

/**
 * Loads both text tables. They are the largest part of the app's code, so they come in a chunk of their
 * own, fetched while the app starts, instead of weighing on the first download.
 */
export function loadTextTables(): Promise<TextTables> {
  pending ??= Promise.all([import('../core/i18n/german-text-table'), import('../core/i18n/english-text-table')]).then(
    ([german, english]) => (loaded = { de: german.GermanTextTable, en: english.EnglishTextTable }),
    (error: unknown) => {
      // a later call tries again
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The tables once loaded; null before. */
export function loadedTextTables(): TextTables | null {
  return loaded;
}
