// The small pictures of apps/README.md: each screen of the default app at 360 x 800, scaled to
// half and saved as WebP under apps/docs/. Run against the default app's build when its screens
// change: `npm run build && npx vite preview --port 4374 &` then
// `node scripts/app/docs/screenshots.mjs http://127.0.0.1:4374`.
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { chromiumArgs, findChromium } from '../../find-chromium.mjs';
import { SCREENS } from './paint.mjs';

const [address = 'http://127.0.0.1:4173'] = process.argv.slice(2);
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROME_PATH or install chromium on PATH.');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  for (const screen of SCREENS) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      hasTouch: true,
    });
    // The first-run dialogs answered, as on a second start.
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
    const page = await context.newPage();
    await page.goto(address);
    await page.locator('#root[data-interactive]').waitFor({ state: 'attached', timeout: 20_000 });
    if (screen.card) {
      await page.locator('[data-dashboard-card]').getByText(screen.card, { exact: true }).click();
    }
    if (screen.drawerRow !== undefined) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      if (screen.drawerRow) await drawer.getByRole('button', { name: screen.drawerRow }).click();
    }
    await page.evaluate(() => document.fonts.ready);
    // Entrance animations, pictures and the first PDF page settle.
    await page.waitForTimeout(2500);
    const shot = await page.screenshot();
    const file = join('apps', 'docs', screen.file);
    await sharp(shot).resize(180, 400).webp({ quality: 70 }).toFile(file);
    console.log(`Wrote ${file}.`);
    await context.close();
  }
} finally {
  await browser.close();
}
