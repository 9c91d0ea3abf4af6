/**
 * The app's own number and date data of its two formatting locales. German formats every code whose
 * language part is "de" (de, de-DE, de_AT); every other code formats as English, as the framework's
 * formatter did with only German data registered (English built in, the rest falling back to en-US).
 */
export interface FormatLocale {
  group: string;
  decimal: string;
  /** The per-cent text around a formatted number. */
  percent: (number: string) => string;
  months: readonly string[];
}

const GERMAN: FormatLocale = {
  group: '.',
  decimal: ',',
  percent: (number) => `${number}\u00a0%`,
  months: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
};

const ENGLISH: FormatLocale = {
  group: ',',
  decimal: '.',
  percent: (number) => `${number}%`,
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};

export function formatLocale(locale: string): FormatLocale {
  return locale.toLowerCase().replace(/_/g, '-').split('-')[0] === 'de' ? GERMAN : ENGLISH;
}
