/** What a text lookup needs of the translation service; `instant` answers `any`, read here as unknown. */
export interface TextTranslator {
  instant(key: string, params?: Record<string, unknown>): unknown;
}

/** The text of a key; the key itself where the tables hold no text for it (an unknown key, a key naming a group). */
export function translatedText(translator: TextTranslator, key: string, params?: Record<string, unknown>): string {
  const text = params === undefined ? translator.instant(key) : translator.instant(key, params);
  return typeof text === 'string' ? text : key;
}
