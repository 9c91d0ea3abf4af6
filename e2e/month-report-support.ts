// Shared steps of the month report's browser tests. Not a test file itself.
import { Locator, Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { openSampleList } from './support/sample-list';

type Position = Record<string, unknown>;
interface Evaluation {
  Name: string;
  LayoutString: string;
  EuroProzent?: boolean;
  Positionen?: Position[];
  PositionenHochrechnung?: Position[];
}
export interface SampleReport {
  Data: { Auswertungen: Evaluation[]; KopfDaten: Record<string, unknown> };
}

/** The three sample month reports as the app compiles them in, read from the shipped sample file. */
export const sampleReports = JSON.parse(readFileSync('src/assets/samples/sample.monthly.reports.json', 'utf8')) as { id: string; report: SampleReport }[];
/** The March report: the newest, the one the home screen lists first. */
export const marchReport = sampleReports[2].report;

/** As a user: agree on the splash screen (on the first start only), open the sample list and tap the first (newest) report. */
export async function openSampleReport(page: Page, firstStart = true): Promise<void> {
  await openSampleList(page, firstStart);
  await page.locator('button.reports__row').first().click();
  await expect(page.locator('app-month-report #TileView app-tile').first()).toBeVisible();
}

/** Opens the side menu from the header's menu button and taps the row with that text. */
export async function choosePage(page: Page, text: string): Promise<void> {
  await page.locator('app-header button.app-header__button').first().click();
  const row = page.locator('app-sidemenu').getByText(text, { exact: true });
  await expect(row).toBeVisible();
  await row.click();
}

/** True when every canvas found holds at least one pixel that is neither transparent nor white. */
export async function canvasesHaveInk(canvases: Locator): Promise<boolean> {
  return canvases.evaluateAll((canvases: HTMLCanvasElement[]) =>
    canvases.length > 0 &&
    canvases.every((canvas) => {
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return false;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0 && !(data[i] > 245 && data[i + 1] > 245 && data[i + 2] > 245)) return true;
      }
      return false;
    }),
  );
}

/** True when the first canvas the selector finds holds such a pixel. */
export function canvasHasInk(page: Page, selector: string): Promise<boolean> {
  return canvasesHaveInk(page.locator(selector).first());
}

/** German whole-euro text as the app shows it. */
export function euro(value: number, thousands = false): string {
  const number = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 }).format(thousands ? value / 1000 : value);
  return `${number} ${thousands ? 'T€' : '€'}`;
}
