import { ReportWrapper } from '../../core/models';

/** A one-line title of a report: its designation, else its kind with month and year. */
export function reportTitle(report: ReportWrapper | null | undefined): string {
  const data = report?.Data;
  if (!data) {
    return report?.name2 ?? '';
  }
  if (typeof data.Bezeichnung === 'string' && data.Bezeichnung.trim()) {
    return data.Bezeichnung;
  }
  const kind = data.Type ?? report?.name2 ?? '';
  const period = typeof data.Periode === 'number' ? `${String(data.Periode).padStart(2, '0')}/` : '';
  const year = data.Jahr === undefined || data.Jahr === null ? '' : String(data.Jahr);
  return [kind, `${period}${year}`].filter((part) => part !== '' && part !== '/').join(' ');
}
