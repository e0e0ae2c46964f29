import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, test } from '@playwright/test';

import { appText } from './support/app_texts';
import { PLAYER_PAGE } from './support/audio_player';
import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';

/** Every word the publisher wrote in the app's configuration: theirs, in whatever language. */
function publisherWords(): Set<string> {
  const words = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      for (const word of value.match(/[A-Za-z]{2,}/g) ?? []) words.add(word.toLowerCase());
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(JSON.parse(readFileSync(join(import.meta.dirname, '../apps/surah-yasin/app.json'), 'utf8')));
  return words;
}

const PUBLISHER = publisherWords();
// The screens' own region names are still to be moved into the catalogue.
const NOT_YET = new Set(['dashboard', 'audio', 'player', 'page']);

/** The English words a part of the screen says, outside the publisher's texts. */
async function englishWords(part: Locator): Promise<string[]> {
  const tree = await part.ariaSnapshot();
  // Names and texts are the quoted parts and what follows a colon; roles are not spoken words.
  const spoken = [...tree.matchAll(/"((?:[^"\\]|\\.)*)"|: (.+)$/gm)].map((m) => m[1] ?? m[2]);
  return spoken
    .flatMap((text) => text!.match(/[A-Za-z]{2,}/g) ?? [])
    .filter((word) => !PUBLISHER.has(word.toLowerCase()) && !NOT_YET.has(word.toLowerCase()));
}

for (const locale of ['ar-EG', 'he-IL', 'fa-IR', 'ur-PK', 'ps-AF']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the title bar, drawer and player controls speak the device language', async ({
      page,
    }) => {
      await openDashboard(page);
      const dashboard = page.getByRole('region', { name: DASHBOARD });
      const menu = dashboard.getByRole('button', { name: appText(locale, 'appBar.openMenu') });
      await expect(menu).toBeVisible();
      await expect(
        dashboard.getByRole('button', { name: appText(locale, 'appBar.search') }),
      ).toBeVisible();
      expect(await englishWords(dashboard)).toEqual([]);

      await menu.click();
      const drawer = page.getByRole('navigation', { name: appText(locale, 'drawer.label') });
      await expect(
        drawer.getByRole('button', { name: appText(locale, 'drawer.about') }),
      ).toBeVisible();
      expect(await englishWords(drawer)).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();

      await dashboardCards(page).first().click();
      const player = page.getByRole('region', { name: PLAYER_PAGE });
      const controls = player.getByRole('group', { name: appText(locale, 'player.controls') });
      await expect(
        controls.getByRole('button', { name: appText(locale, 'player.play'), exact: true }),
      ).toBeVisible();
      await expect(
        player.getByRole('slider', { name: appText(locale, 'player.seek') }),
      ).toBeVisible();
      expect(await englishWords(player)).toEqual([]);
    });
  });
}
