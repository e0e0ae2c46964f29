// A new publisher's first app, as `npm run create` writes it (scripts/app/build_created_app.mjs):
// it runs at once, with its name, its two cards, its first-run dialogs and a track that plays.
import { expect, test } from '@playwright/test';

import { playingElements, trackAudioElements } from '../support/audio_player';
import { dashboardCards, openDashboard } from '../support/dashboard';
import { gotoApp } from '../support/first_screen';

const NAME = 'My First App';

test('a first visit shows the terms and the welcome, then the dashboard of two cards', async ({
  page,
}) => {
  // No first-run answers are stored before this load, so both dialogs are still due.
  await gotoApp(page);
  const terms = page.getByRole('dialog', { name: 'Terms of use' });
  await expect(terms).toContainText(`${NAME} is offered for personal use.`);
  await terms.getByRole('button', { name: 'ACCEPT' }).click();
  const welcome = page.getByRole('dialog', { name: 'Welcome' });
  await expect(welcome).toContainText(`${NAME} works without an internet connection.`);
  await welcome.getByRole('button', { name: 'OK' }).click();
  // Waits until the welcome has gone before the page behind it is checked.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveTitle(NAME);
  await expect(page.getByRole('heading', { name: NAME, level: 1 })).toBeVisible();
  const cards = dashboardCards(page);
  await expect(cards).toHaveCount(2);
  // Anchored at both ends, so a card holds its title, its subtitle and nothing more. The optional
  // space lets the two run together, as in "ListenA sample tone", when they are neighbouring
  // elements.
  await expect(cards.nth(0)).toHaveText(/^Listen\s*A sample tone$/);
  await expect(cards.nth(1)).toHaveText(new RegExp(`^About\\s*${NAME}$`));
  await page.screenshot({ path: 'screenshots/created-app-dashboard.png' });
});

test('the player card opens the sample tone, and it plays', async ({ page }) => {
  // Comes before the app loads, so the tracking is in place by the time the player makes its audio
  // element.
  await trackAudioElements(page);
  await openDashboard(page);
  await dashboardCards(page).nth(0).click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player.getByRole('heading', { level: 2 })).toHaveText('Sample tone');
  // Without exact, "Play" would match any name containing it, such as "Playlist", and a click on
  // two matches fails.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The seek bar and the audio element both move on: the generated file really plays.
  await expect
    .poll(
      async () =>
        Number(await player.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow')),
      { timeout: 10_000 },
    )
    .toBeGreaterThan(500);
  // Read once without polling, which works because the seek bar has already moved past 500. If
  // nothing is playing, element is undefined and the comparison below fails.
  const [element] = await playingElements(page);
  expect(element?.currentTime).toBeGreaterThan(0.3);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.screenshot({ path: 'screenshots/created-app-player.png' });
});

test('the about card names the app and its version', async ({ page }) => {
  await openDashboard(page);
  await dashboardCards(page).nth(1).click();
  const about = page.getByRole('region', { name: 'About page' });
  // The name is a level 2 heading here, while on the dashboard it is level 1.
  await expect(about.getByRole('heading', { name: NAME, level: 2 })).toBeVisible();
  await expect(about.getByText('VERSION 1.0.0', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'screenshots/created-app-about.png' });
});
