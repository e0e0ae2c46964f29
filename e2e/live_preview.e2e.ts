// `APP=name npm run dev` is a live preview: an edit of app.json shows at once, a broken
// description shows its problems over the page, and the app comes back once it is fixed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { dashboardCards, openDashboard } from './support/dashboard';
import { type DevServer, startDevServer } from './support/dev_server';
import { skipFirstRun } from './support/first_run';
import { waitForInteractive } from './support/first_screen';

const APP = 'live-preview';
const firstPort = Number(process.env.E2E_DEV_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 1500);

/** A comma dropped after each English "Listen" title. */
const dropComma = (text: string) => text.replaceAll('"en": "Listen",', '"en": "Listen"');

let server: DevServer | undefined;
test.afterEach(async () => {
  await server?.stop();
  server = undefined;
});

test.describe('on a working description', () => {
  test.use({ baseURL: `http://127.0.0.1:${firstPort}` });

  test('an edit shows at once, a broken description shows its problems until it is fixed', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    server = await startDevServer('morning-adhkar', APP, firstPort);
    const file = join(server.root, 'apps', APP, 'app.json');
    const original = readFileSync(file, 'utf8');
    const edit = (text: string) => writeFileSync(file, text);
    await openDashboard(page);
    const firstCard = dashboardCards(page).first();
    await expect(firstCard).toHaveText(/^Listen/);

    // The activity's title and its card's.
    const retitled = original.replaceAll('"en": "Listen"', '"en": "Hear them"');
    edit(retitled);
    await expect(firstCard).toHaveText(/^Hear them/, { timeout: 30_000 });

    edit(retitled.replace('"en": "Hear them",', '"en": "Hear them"'));
    const overlay = page.locator('vite-error-overlay');
    await expect(overlay).toContainText(`apps/${APP}/app.json has 1 problem`, { timeout: 30_000 });
    await expect(overlay).toContainText(/not valid JSON: .+ at line \d+, column \d+/);
    expect(server.output()).toMatch(/not valid JSON: .+ at line \d+, column \d+/);
    // A page opened while it is broken shows the problems too.
    await page.reload();
    await expect(overlay).toContainText('not valid JSON');

    edit(retitled);
    await expect(overlay).toHaveCount(0, { timeout: 30_000 });
    await expect(dashboardCards(page).first()).toHaveText(/^Hear them/, { timeout: 30_000 });
  });
});

test.describe('on a description broken from the start', () => {
  const port = firstPort + 1;
  test.use({ baseURL: `http://127.0.0.1:${port}` });

  test('the server starts on its problems, and the app comes once it is fixed', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    let file = '';
    // The tree's unit is still the default app's: fixing the description replaces all of it.
    server = await startDevServer('morning-adhkar', APP, port, (folder) => {
      file = join(folder, 'app.json');
      writeFileSync(
        file,
        dropComma(readFileSync(file, 'utf8')).replace('"columns": 2', '"columns": 0'),
      );
    });
    await skipFirstRun(page);
    await page.goto('/');
    const overlay = page.locator('vite-error-overlay');
    await expect(overlay).toContainText('not valid JSON');

    // Once the JSON is right, the next problem shows.
    const parsed = readFileSync(file, 'utf8').replaceAll('"en": "Listen"\n', '"en": "Listen",\n');
    writeFileSync(file, parsed);
    await expect(overlay).toContainText('activities[2].columns', { timeout: 30_000 });

    writeFileSync(file, parsed.replace('"columns": 0', '"columns": 2'));
    await waitForInteractive(page, 60_000);
    await expect(overlay).toHaveCount(0);
    await expect(page).toHaveTitle('Morning Adhkar');
    await expect(dashboardCards(page).first()).toHaveText(/^Listen/);
  });
});
