/*
 * Smoke test: the served app must load and show its name.
 */
import { test, expect } from './support/fixtures';

test('the built app starts in a phone-sized browser', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByText('Quorlane').first()).toBeVisible();
});
