import { ReportData } from '../../core/models';

/**
 * The evaluation year and the year before it, as the headings name them: from the report header, else from
 * the report's own year. NaN only when the report names no year at all.
 */
export function reportYears(data: ReportData | null | undefined): { current: number; previous: number } {
  const current = wholeYear(data?.KopfDaten?.AuswertungYear) ?? wholeYear(data?.Jahr) ?? NaN;
  const previous = wholeYear(data?.KopfDaten?.AuswertungPreviousYear) ?? current - 1;
  return { current, previous };
}

function wholeYear(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return undefined;
  }
  const year = Number(value);
  return Number.isInteger(year) ? year : undefined;
}
