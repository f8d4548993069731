import type { Page } from '@playwright/test';

/** Signs the demo student in on the app's login screen and waits for the dashboard. */
export async function signInDemoStudent(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const inputs = page.locator('.ql-login-card ion-input input');
  await inputs.first().waitFor();
  await inputs.nth(0).fill('demo.student');
  await inputs.nth(1).fill('demo');
  await inputs.nth(1).press('Enter');
  await page.locator('.ql-dashboard-page ion-title').waitFor();
}
