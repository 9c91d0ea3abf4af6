// Report files for the print tests, made from the March sample report and handed out in desktop mode.
import { Page } from '@playwright/test';

import { marchReport } from '../month-report-support';
import { desktopReportUrl, serveDesktopFile } from './desktop-file';

/** The report file that the desktop host names; the test's route hands it out. */
export const PRINT_REPORT_FILE = 'assets/samples/e2e-print-report.json';
export const PRINT_REPORT_URL = desktopReportUrl(PRINT_REPORT_FILE);

/** A position name of 62 characters, which wraps in the name column of a printed sheet. */
export const longName = (index: number) => `Aufwendungen für Fremdleistungen, Nebenkosten und Gebühren ${String(index).padStart(3, '0')}`.slice(0, 62);

/**
 * The March report with `count` forecast positions (copies of a plain cost position added before the total
 * costs), of which the first `longNames` plain ones (every position when `longNames` is `count`) get a long customised name.
 */
export function printReport(count: number, longNames: number): unknown {
  const data = structuredClone(marchReport.Data);
  const forecast = data.Auswertungen.find((a) => a.LayoutString === 'Hochrechnung')!;
  const positions = forecast.PositionenHochrechnung!;
  const template = positions.find((p) => p['pnr'] === 110)!;
  const totalAt = positions.findIndex((p) => p['pnr'] === 200);
  const copies = Array.from({ length: count - positions.length }, (_, k) => ({
    ...structuredClone(template),
    pnr: 400 + k,
    poid: `KZ.40.${400 + k}/Bilanz`,
    pn: `Kostenstelle ${k + 1}`,
  }));
  positions.splice(totalAt, 0, ...copies);
  const named = longNames >= positions.length ? positions : positions.filter((p) => p['sp'] !== true).slice(0, longNames);
  // a customised name, since the text tables name the standard positions by their POID
  named.forEach((position, index) => (position['cname'] = longName(index + 1)));
  return { name2: 'Monatsreporting', Data: data };
}

/** Hands out the report as the desktop host's file. */
export async function servePrintReport(page: Page, report: unknown): Promise<void> {
  await serveDesktopFile(page, PRINT_REPORT_FILE, report);
}
