/*
 * Drives the business profile screen in a real browser and checks both what it shows and what
 * lands in the local `business` table. The first three tests create an account through the app's
 * test hooks, while the last one leaves that out on purpose. The screen is pushed by its route
 * name instead of being reached through menus, and the table is read back with plain SQL. The
 * hooks appear step by step during start-up, so the helpers that start the app and open the screen
 * wait for them before calling.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { uniqueEmail, waitForCloudHooks } from './support/cloud';
import type { HarnessWindow } from '../../src/e2e/hooks';

type Row = Record<string, unknown>;

/**
 * Leaves out pages marked as covered, so a test id that also exists further down the stack can't
 * match twice and trip Playwright's strict mode.
 */
function top(page: Page): Locator {
  return page.locator('.tv-page:not(.tv-page-covered)');
}

/** Starts the app and signs a new account in; returns its address. */
async function signedIn(page: Page): Promise<string> {
  const email = uniqueEmail('owner');
  await page.goto('/');
  await waitForCloudHooks(page);
  await page.evaluate(
    (address) => (window as unknown as HarnessWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
    email,
  );
  return email;
}

async function openBusiness(page: Page): Promise<Locator> {
  // The navigator's hook comes with the page stack, drawn after start-up.
  await page.waitForFunction(() => Boolean((window as unknown as HarnessWindow).__tallyvane?.navigator));
  // `evaluate` waits for a promise it is handed, so `void` drops whatever the push returns. The
  // visible screen below is the signal to go on.
  await page.evaluate(
    () => void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/business'),
  );
  const screen = top(page).getByTestId('screen-/business');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Returns whole rows, so the `toEqual` checks cover all the columns. An empty table gives `[]`.
 */
function rows(page: Page): Promise<Row[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
      'select * from business order by email',
    ),
  );
}

/**
 * Without `exact`, a label matches on any part of its text and in any case. The star of a required
 * field therefore has to be given too, as in 'Business name*'.
 */
function field(scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

/**
 * There is one span per message, so comparing with an array checks the number and order of
 * messages as well as their text.
 */
function errorList(scope: Locator): Locator {
  return scope.getByTestId('build-error-list').locator('span');
}

test('the name message shows once however often Save is pressed; the name takes 50 characters', async ({
  page,
}) => {
  await signedIn(page);
  const screen = await openBusiness(page);
  await expect(screen.locator('ion-title')).toHaveText('Business Profile');
  await expect(screen.getByText('Custom Info')).toBeVisible();
  await expect(screen.getByTestId('tip-component').locator('p')).toHaveText(
    'Info: custom field allow to show up a bit extra, like website or social media...',
  );
  const save = screen.getByTestId('business-save');
  // If a press added its message to the earlier ones, three presses would leave three spans and
  // the one-item array below would not match.
  for (let i = 0; i < 3; i++) await save.click();
  await expect(errorList(screen)).toHaveText(['Business name is required']);
  expect(await rows(page)).toEqual([]);

  // Typing key by key lets the limit act as it does for a user: the 51st character is dropped and
  // the counter stops at 50/50. The old message must go without another Save.
  await field(screen, 'Business name*').pressSequentially('x'.repeat(51));
  await expect(field(screen, 'Business name*')).toHaveValue('x'.repeat(50));
  await expect(screen.getByTestId('field-counter')).toHaveText('50/50');
  await expect(errorList(screen)).toHaveCount(0);
  const long = 'y'.repeat(120);
  await field(screen, 'Customfield 1').fill(long);
  await expect(field(screen, 'Customfield 1')).toHaveValue(long);
});

test('the stored profile loads, and its description and logo survive every save in one row', async ({
  page,
}) => {
  const email = await signedIn(page);
  // The row has to exist before the screen opens, as the first load is under test. The description
  // is filled here and never edited below, so a save that wrote back only the edited fields would
  // lose it.
  await page.evaluate(
    (address) =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(
        'insert into business (email, name, logo, address, sub, postcode, contact, description, customfield1, customfield2, customfield3) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [
          address,
          'Bakery',
          '',
          '1 Oven St',
          'Crust',
          '4000',
          '0400',
          'Family bakery since 1950',
          'web',
          '',
          '',
        ],
      ),
    email,
  );
  let screen = await openBusiness(page);
  await expect(field(screen, 'Business name*')).toHaveValue('Bakery');
  await expect(field(screen, 'Address')).toHaveValue('1 Oven St');
  await expect(field(screen, 'Customfield 1')).toHaveValue('web');
  // The space at the end is deliberate: the name must be stored and loaded again untrimmed.
  await field(screen, 'Business name*').fill('Bakery & Co ');
  await field(screen, 'Customfield 2').fill('@bakery');
  await screen.getByTestId('business-save').click();
  await expect(page.getByTestId('toast')).toContainText('Save Successfully');
  // Wait until the old screen is gone, or the next opening could find that one instead of a newly
  // loaded one.
  await expect(screen).toHaveCount(0);

  screen = await openBusiness(page);
  await expect(field(screen, 'Business name*')).toHaveValue('Bakery & Co ');
  // An emptied field must overwrite the stored '0400' with an empty text, not leave the old value
  // in place.
  await field(screen, 'Contact').fill('');
  await screen.getByTestId('business-save').click();
  await expect(screen).toHaveCount(0);

  // One element after two saves shows that saving updates the row of this address and adds no
  // second one.
  expect(await rows(page)).toEqual([
    {
      email,
      name: 'Bakery & Co ',
      logo: '',
      address: '1 Oven St',
      sub: 'Crust',
      postcode: '4000',
      contact: '',
      description: 'Family bakery since 1950',
      customfield1: 'web',
      customfield2: '@bakery',
      customfield3: '',
    },
  ]);
});

test('the cross closes the profile without saving', async ({ page }) => {
  await signedIn(page);
  const screen = await openBusiness(page);
  // The name is valid, so the table stays empty because of the closing and not because a check
  // refused the entry.
  await field(screen, 'Business name*').fill('Never saved');
  await screen.getByTestId('business-close').click();
  await expect(screen).toHaveCount(0);
  expect(await rows(page)).toEqual([]);
});

test('without a signed-in user the profile is not saved under an empty address', async ({ page }) => {
  await page.goto('/');
  await waitForCloudHooks(page);
  const screen = await openBusiness(page);
  await field(screen, 'Business name*').fill('Nobody Ltd');
  await screen.getByTestId('business-save').click();
  await expect(page.getByTestId('toast')).toContainText('Please sign in to save the business profile');
  // The refused save leaves the screen open, unlike a successful one.
  await expect(screen).toBeVisible();
  expect(await rows(page)).toEqual([]);
});
