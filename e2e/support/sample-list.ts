import { Page } from '@playwright/test';

/**
 * As a user: agree on the splash screen (on the first start only), then open the list of the sample reports
 * that the app compiles in.
 */
export async function openSampleList(page: Page, firstStart = true): Promise<void> {
  await page.goto('./');
  if (firstStart) {
    await page.locator('.consent__agree').click();
    // the tap stores the consent and leads on (to the sign-in, where this build has one)
    await page.waitForTimeout(300);
  }
  await page.goto('./#/home/demodaten');
}
