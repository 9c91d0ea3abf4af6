import { Page } from '@playwright/test';

/** The desktop start on a report file of the app's own origin. */
export function desktopReportUrl(file: string): string {
  return `./#/onpremise/x?datarequest=${file}`;
}

/** Hands out the report as the desktop host's file. */
export async function serveDesktopFile(page: Page, file: string, report: unknown): Promise<void> {
  await page.route(`**/${file}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(report) }));
}
