// A phone-sized (360 x 800) screenshot of a page of the served app, taken with the system Chromium.
// Usage: node scripts/screenshot.mjs [address] [file]
//   address: default http://127.0.0.1:4173/ (what `npm start` serves)
//   file:    default screenshots/app.png (the folder is not kept in git)
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './find-chromium.mjs';

const [address = 'http://127.0.0.1:4173/', file = 'screenshots/app.png'] = process.argv.slice(2);

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROME_PATH or install chromium on PATH.');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 800 }, hasTouch: true });
  await page.goto(address, { waitUntil: 'load' });
  // Fonts and pictures arrive after the load event on a cold cache; wait for both.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((image) =>
        image.complete ? undefined : image.decode().catch(() => {}),
      ),
    );
  });
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  console.log(`Saved ${file}`);
} finally {
  await browser.close();
}
