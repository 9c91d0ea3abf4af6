import { ChangeMessage, ReportServiceKey } from '../../core/enums';
import { PortalReport, ReportYear, YearSelectionMessage } from '../../core/models';
import { BusMessage } from '../../core/services/change.service';
import { recordEntries } from '../../core/util/is-list';

/** An annual statement by its service key or, lower-cased, its title. */
export function isAnnualStatement(entry: PortalReport | null | undefined): boolean {
  if (!entry) {
    return false;
  }
  return (
    entry.ServiceKey2 === ReportServiceKey.Jahresabschluss ||
    (typeof entry.Title === 'string' && entry.Title.toLowerCase().includes('jahresabschluss'))
  );
}

/** For an index into the reversed year list: the three newest years show, the oldest of them leftmost. */
export function showYearButton(index: number, yearCount: number, maxYears: number): boolean {
  return yearCount <= maxYears || index > yearCount - (maxYears + 1);
}

export function isYearSelection(message: BusMessage): message is YearSelectionMessage {
  if (typeof message !== 'object' || message === null || message.command !== ChangeMessage.selectYear) {
    return false;
  }
  const year = message.report as Partial<ReportYear> | null | undefined;
  return !!year && typeof year.year === 'number' && Array.isArray(year.portalReports);
}

/** Entries of a list as the portal sent it; anything that is no entry is left out. */
export function listEntries(list: unknown): PortalReport[] {
  return recordEntries<PortalReport>(list);
}
