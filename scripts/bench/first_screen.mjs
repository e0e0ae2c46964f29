// The first screen against today's app (drawn by script alone), measured in the same run: the
// JavaScript fetched before the dashboard answers taps, the first taps' event durations, and a card
// tapped before the app answers against one tapped after.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { earlyTapRows } from './early_taps.mjs';
import { firstTapRows } from './first_taps.mjs';
import { ARABIC_TARGET, CLIENT_RENDERED, scriptsUntilInteractive } from './interactive_scripts.mjs';

const TODAY = "today's app";
const BUDGET_KB = 150;

async function scriptKilobytes(browser, target) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: target.locale,
  });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
    const page = await context.newPage();
    const { gzipBytes } = await scriptsUntilInteractive(page, target.url, target.interactive);
    return gzipBytes / 1024;
  } finally {
    await context.close();
  }
}

/** Rows for the app (and its 10× configuration, when built) against today's app. */
export async function firstScreenRows({ appUrl, scaledUrl, todayUrl }) {
  const targets = [
    { label: 'dashboard', url: appUrl },
    ...(scaledUrl ? [{ label: 'dashboard (10× activities)', url: scaledUrl }] : []),
  ];
  // Only the script's weight is measured in Arabic: the taps' rows are the same code.
  const arabic = ARABIC_TARGET(appUrl);
  if (!todayUrl) throw new Error("today's app could not be built: no anchor to measure against");
  const today = { label: TODAY, url: todayUrl, interactive: CLIENT_RENDERED };
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? findChromium(),
    args: chromiumArgs(),
  });
  const scripts = [];
  try {
    const todayKb = await scriptKilobytes(browser, today);
    for (const target of [...targets, arabic]) {
      const value = await scriptKilobytes(browser, target);
      scripts.push({
        name: `${target.label}: JavaScript before it answers taps (gzip, from the requests)`,
        value,
        unit: 'KB',
        anchor: TODAY,
        anchorValue: todayKb,
        goal: `≤ ${BUDGET_KB} KB`,
        met: value <= BUDGET_KB,
      });
    }
  } finally {
    await browser.close();
  }
  return [
    ...scripts,
    ...(await firstTapRows({ targets, anchor: today })),
    ...(await earlyTapRows({ targets })),
  ];
}
