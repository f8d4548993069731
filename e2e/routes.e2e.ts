/*
 * Opens routes from the app's development list without the argument they need, and checks that the
 * failure stays inside the opened page. Each one must mark its page as failed and let the back
 * step return to the list. Afterwards the drawer and a regular screen are used to show that the
 * app still runs.
 */
import { test, expect } from './support/fixtures';
import { drawerEntry, EMPLOYEE, expectDashboard, logIn, openDrawer, pressBackButton, topPage } from './support/app';
import { tr } from './support/translations';

const REQUIRING_AN_ARGUMENT = [
  '/degreePrograms/details',
  '/bulletinBoard/bulletinDetails',
  '/degreePrograms/details/committee',
  '/roomDetails',
  '/roomReservations',
  '/createRoomReservation',
  '/personDetails',
  '/cafeteria/dish',
];

test('a route opened without its required argument stays empty, and the app around it keeps working', async ({
  page,
  appUrl,
}) => {
  // Collected from before the login on, because a console listener misses messages printed
  // earlier.
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await logIn(page, appUrl, EMPLOYEE);
  await openDrawer(page);
  await drawerEntry(page, 'Routes (development)').click();
  const routeList = topPage(page);
  await expect(routeList.locator('ion-title')).toHaveText('Routes');

  for (const route of REQUIRING_AN_ARGUMENT) {
    await routeList.locator(`ion-item[data-route="${route}"]`).click();
    await expect(topPage(page)).toHaveAttribute('data-route-failed', 'true');
    await pressBackButton(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('Routes');
  }
  // One error per entry of `REQUIRING_AN_ARGUMENT`, so the 8 has to change with that list. Other
  // console errors are filtered out and do not fail the test.
  expect(consoleErrors.filter((text) => text.startsWith('Uncaught: Error: Must not be null'))).toHaveLength(8);

  // "/persons" takes its argument or none.
  await routeList.locator('ion-item[data-route="/persons"]').click();
  await expect(topPage(page).locator('ion-title')).toHaveText(tr('peopleSearch.name'));
  await pressBackButton(page);
  await pressBackButton(page);
  await expectDashboard(page);
  await openDrawer(page);
  await drawerEntry(page, tr('navigation.exam')).click();
  await expect(topPage(page).locator('ion-title')).toContainText(tr('dashboard.examTitle'));
});
