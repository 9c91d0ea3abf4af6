import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { formatDate } from './date-format';

/** Default pattern per short language code. */
const DEFAULT_FORMATS: Readonly<Record<string, string>> = {
  de: 'dd.MM.yyyy HH:mm',
  // three letters y: the full year
  en: 'dd/MM/yyy HH:mm',
};
const OTHER_FORMAT = 'dd.MM.yy HH:mm';

/** Formats a date for a language; an empty pattern takes the language's default. */
@Pipe({ name: 'localizedDate' })
@Injectable({ providedIn: 'root' })
export class LocalizedDatePipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, format = '', language = 'de'): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const lang = language ?? '';
    const pattern = format || (Object.hasOwn(DEFAULT_FORMATS, lang) ? DEFAULT_FORMATS[lang] : OTHER_FORMAT) || OTHER_FORMAT;
    try {
      // a code without data of its own formats as English
      return formatDate(value, pattern, lang);
    } catch {
      console.warn(`localizedDate: "${String(value)}" is no date`);
      return '';
    }
  }
}
