// Shared steps of the year report's browser tests. Not a test file itself.
import { Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { openSampleList } from './support/sample-list';

type Position = Record<string, unknown> & { UnterPositionen?: Position[] };
export interface AnnualPage {
  Name: string;
  poid?: string;
  DataSource: Position[];
  Overview: { Top: Position[]; Middle: Position[]; Bottom: Position[]; OverviewDetails: { Details: Position[] }[] };
}
export interface AnnualReport {
  name2: string;
  Data: { Jahr: number; KopfDaten: Record<string, unknown>; Auswertungen: AnnualPage[] } & Record<string, unknown>;
}

/** The sample annual statement 2023 as the app compiles it in, read from the shipped sample file. */
export const annualStatement = (JSON.parse(readFileSync('src/assets/samples/sample.annual.report.json', 'utf8')) as { id: string; report: AnnualReport }[])[0]
  .report;

/** The background colour of each card theme's table rows, and of its highlighted last row. */
export const THEME_ROWS = ['rgb(66, 178, 214)', 'rgb(154, 225, 110)', 'rgb(141, 141, 141)', 'rgb(236, 171, 97)'];
export const THEME_LAST_ROWS = ['rgb(0, 129, 198)', 'rgb(122, 193, 67)', 'rgb(51, 51, 51)', 'rgb(218, 109, 2)'];

/** The position of a page with that number (the last one, as the screens take it). */
export function positionOf(page: AnnualPage, nr: number): Position {
  return page.DataSource.filter((p) => p['pnr'] === nr).pop()!;
}

/** As a user: agree on the splash screen, open the sample list, choose 2023 and tap the annual statement. */
export async function openSampleAnnualStatement(page: Page): Promise<void> {
  await openSampleList(page);
  await page.locator('#homeContentHeaderRight .year-button', { hasText: '2023' }).click();
  await page.locator('button.reports__row', { hasText: 'Jahresabschluss 2023' }).click();
  await expect(page.locator('app-year-report app-overview').first()).toBeVisible();
}

/** German per-cent text with one fraction digit, as the app shows it. */
export function percent(value: number): string {
  return `${new Intl.NumberFormat('de-DE', { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(value)}\u00a0%`;
}
