// `APP=name npm run dev` is a live preview: an edit of app.json shows at once, a broken
// description shows its problems over the page, and the app comes back once it is fixed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { dashboardCards, openDashboard } from './support/dashboard';
import { type DevServer, startDevServer } from './support/dev_server';

const APP = 'live-preview';
const port = Number(process.env.E2E_DEV_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 1500);

let server: DevServer;

test.use({ baseURL: `http://127.0.0.1:${port}` });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await startDevServer('morning-adhkar', APP, port);
});
test.afterAll(() => server?.stop());

test('an edit shows at once, a broken description shows its problems until it is fixed', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const file = join(server.root, 'apps', APP, 'app.json');
  const original = readFileSync(file, 'utf8');
  const edit = (text: string) => writeFileSync(file, text);
  await openDashboard(page);
  const firstCard = dashboardCards(page).first();
  await expect(firstCard).toHaveText(/^Listen/);

  const retitled = original.replaceAll('"en": "Listen"', '"en": "Hear them"');
  edit(retitled);
  await expect(firstCard).toHaveText(/^Hear them/, { timeout: 30_000 });

  // A comma dropped after the activity's title (the card's title is its own).
  edit(retitled.replace('"en": "Hear them",', '"en": "Hear them"'));
  const overlay = page.locator('vite-error-overlay');
  await expect(overlay).toContainText('apps/live-preview/app.json has 1 problem', {
    timeout: 30_000,
  });
  await expect(overlay).toContainText(/not valid JSON at line \d+, column \d+/);
  expect(server.output()).toMatch(/not valid JSON at line \d+, column \d+/);
  // A page opened while it is broken shows the problems too.
  await page.reload();
  await expect(overlay).toContainText('not valid JSON');

  edit(retitled);
  await expect(overlay).toHaveCount(0, { timeout: 30_000 });
  await expect(dashboardCards(page).first()).toHaveText(/^Hear them/, { timeout: 30_000 });
});
