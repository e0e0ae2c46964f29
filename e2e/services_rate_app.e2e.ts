/*
 * Checks when the prompt to rate the app appears, using a simulated clock and the due date the app
 * keeps in local storage. The clock is installed before the app loads, so the first start writes a
 * date that can be predicted. The tests read that date back, move the clock past it and then cause
 * a screen to be built, by navigating or by reloading. Both answers that put the prompt off are
 * followed by further screens and a restart.
 */
import { expect, type Page, test } from '@playwright/test';

import { skipFirstRun } from './support/first_run';
import { gotoApp, reloadApp } from './support/first_screen';

const DAY = 24 * 60 * 60 * 1000;
const START = new Date('2030-03-01T09:00:00Z').getTime();

/**
 * Building another screen is what gives the prompt its chance to appear, so the tests use this as
 * a trigger as well as for navigation. The exact name matters because "Surah Yasin" is also the
 * start of "Surah Yasin Text".
 */
async function openScreen(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/**
 * The app writes the date in its own time, so this polls for it. A missing key gives null, which
 * Number turns into 0, and the poll goes on until a positive value is there. The closure keeps the
 * value that passed.
 */
async function storedMinimumDate(page: Page): Promise<number> {
  let value = 0;
  await expect
    .poll(async () => {
      value = Number(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_minimumDate')),
      );
      return value;
    })
    .toBeGreaterThan(0);
  return value;
}

test('the rate prompt waits a day, shows after a screen build, and "Maybe later" defers it', async ({
  page,
}) => {
  await skipFirstRun(page);
  // Has to come before the app loads, or its first reading of the time would be the real one.
  await page.clock.install({ time: START });
  await gotoApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  const firstDue = await storedMinimumDate(page);
  expect(firstDue - START).toBeGreaterThanOrEqual(DAY);
  // The clock keeps running while the app loads, so the due date may lie up to ten seconds past
  // the full day: between 86,400,000 and 86,410,000 milliseconds after the start.
  expect(firstDue - START).toBeLessThan(DAY + 10_000);
  await openScreen(page, 'Surah Yasin');
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  await expect(prompt).toHaveCount(0);

  // A day later, the next screen build shows the prompt: here the dashboard's, on Back.
  await page.clock.setSystemTime(firstDue + 60_000);
  // Changing the time shows nothing by itself; going back builds the dashboard, and that is when
  // the date is compared.
  await page.goBack();
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('If you enjoy this app');
  await expect(prompt.getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No thanks']);
  await prompt.getByRole('button', { name: 'Maybe later' }).click();
  await expect(prompt).toBeHidden();
  // The new date counts from the moment of the answer, not from the old due date. The clock stood
  // a minute past that date, so the minute is part of the sum.
  expect(await storedMinimumDate(page)).toBeGreaterThanOrEqual(firstDue + 60_000 + DAY);

  // Repeats the kind of navigation that brought up the prompt before, now with the deferred date
  // in force.
  await openScreen(page, 'Surah Yasin Text');
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(prompt).toHaveCount(0);

  // A restart does not bring it back before the new date.
  await reloadApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await openScreen(page, 'Read Quran');
  await expect(prompt).toHaveCount(0);
});

test('a start more than a day after the first shows the prompt over the dashboard', async ({
  page,
}) => {
  await skipFirstRun(page);
  await page.clock.install({ time: START });
  await gotoApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  const firstDue = await storedMinimumDate(page);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);

  await page.clock.setSystemTime(firstDue + 60_000);
  // A reload keeps local storage, so the app compares the date from its first start with the later
  // clock.
  await reloadApp(page);
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'No thanks' }).click();
  await expect(prompt).toBeHidden();
  await reloadApp(page);
  // The clock is still past the first due date, so the prompt would be back if "No thanks" had not
  // been remembered.
  await openScreen(page, 'Read Quran');
  await expect(prompt).toHaveCount(0);
});
