import { formatLocale } from './locale-data';

/** ISO 8601 dates and times, with or without a zone (without one the time is local). */
const ISO_DATE = /^(\d{4,})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:\.(\d+))?)?)?(Z|([+-])(\d\d):?(\d\d))?)?$/;
/** The fields the app's patterns use; any other character is written as it stands. */
const FIELDS = /d{1,2}|M{1,4}|y{1,4}|H{1,2}|m{1,2}|s{1,2}/g;

/** A valid date, read as the framework's date formatter reads it; throws for what is no date. */
export function toDate(value: Date | string | number): Date {
  if (value instanceof Date && !Number.isNaN(value.valueOf())) {
    return value;
  }
  if (typeof value === 'number' && !Number.isNaN(value)) {
    return new Date(value);
  }
  let source: Date | string | number = value;
  if (typeof value === 'string') {
    const text = value.trim();
    source = text;
    if (/^(\d{4}(-\d{1,2}(-\d{1,2})?)?)$/.test(text)) {
      const [year = 0, month = 1, day = 1] = text.split('-').map(Number);
      const date = new Date(0);
      date.setFullYear(year, month - 1, day);
      date.setHours(0, 0, 0);
      return date;
    }
    const number = Number.parseFloat(text);
    if (!Number.isNaN(Number(text) - number)) {
      return new Date(number);
    }
    const match = ISO_DATE.exec(text);
    if (match) {
      return isoDate(match);
    }
  }
  const date = new Date(source);
  if (Number.isNaN(date.valueOf())) {
    throw new Error(`"${String(value)}" is no date`);
  }
  return date;
}

function isoDate(match: RegExpExecArray): Date {
  const date = new Date(0);
  const utc = Boolean(match[8]);
  const zoneHours = match[9] ? Number(match[9] + match[10]) : 0;
  const zoneMinutes = match[9] ? Number(match[9] + match[11]) : 0;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const hours = Number(match[4] || 0) - zoneHours;
  const minutes = Number(match[5] || 0) - zoneMinutes;
  const seconds = Number(match[6] || 0);
  const milliseconds = Math.floor(Number.parseFloat(`0.${match[7] || 0}`) * 1000);
  if (utc) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hours, minutes, seconds, milliseconds);
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hours, minutes, seconds, milliseconds);
  }
  return date;
}

function padded(value: number, length: number): string {
  return String(value).padStart(length, '0');
}

/**
 * The date in local time by a pattern of the fields d/dd, M/MM/MMMM (month name), y (year), yy (two
 * digits), yyy/yyyy (padded), H/HH, m/mm and s/ss, in the locale's month names.
 */
export function formatDate(value: Date | string | number, pattern: string, locale: string): string {
  const date = toDate(value);
  const months = formatLocale(locale).months;
  return pattern.replace(FIELDS, (field) => {
    switch (field[0]) {
      case 'd':
        return padded(date.getDate(), field.length);
      case 'M':
        return field.length >= 3 ? (months[date.getMonth()] ?? '') : padded(date.getMonth() + 1, field.length);
      case 'y':
        return field.length === 2 ? padded(date.getFullYear(), 2).slice(-2) : padded(date.getFullYear(), field.length);
      case 'H':
        return padded(date.getHours(), field.length);
      case 'm':
        return padded(date.getMinutes(), field.length);
      default:
        return padded(date.getSeconds(), field.length);
    }
  });
}
