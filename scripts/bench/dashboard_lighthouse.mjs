// The dashboard's first load under Lighthouse's mobile preset, against a static page that shows
// the same first card picture from the same server. Runs alternate between the two, each in a
// fresh browser profile, and the medians are reported.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';

const RUNS = 5;
const FIRST_CARD_PICTURE =
  'downloaded_assets/audioplayer_1621268947_0b6951ae11/file_1621269100001.webp';
// The first-run dialogs are answered, as for a returning user: the dashboard is what is measured.
const PREFERENCE_PREFIX = 'CapacitorStorage.';
const ANSWERED = ['licenseAgreementAccepted', 'launchNoticeShown'];
// Set to a folder to keep each run's full report (opportunities, diagnostics, failing audits).
const REPORT_DIR = process.env.LIGHTHOUSE_REPORT_DIR;
let reportCount = 0;

/** Serves the static page, pointing at the picture on the app's server. */
async function serveStaticPage(appUrl) {
  const html = readFileSync(join(import.meta.dirname, 'dashboard_static.html'), 'utf8').replace(
    '%PICTURE_URL%',
    new URL(FIRST_CARD_PICTURE, appUrl.endsWith('/') ? appUrl : `${appUrl}/`).href,
  );
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** One Lighthouse run (mobile preset) in a new browser profile. */
async function measure(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? findChromium(),
    chromeFlags: chromiumArgs(['--headless=new']),
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(
      (prefix, keys) => {
        for (const key of keys) localStorage.setItem(`${prefix}${key}`, 'true');
      },
      PREFERENCE_PREFIX,
      ANSWERED,
    );
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
        // The profile is new for each run; keeping storage keeps the answered dialogs.
        disableStorageReset: true,
      },
      undefined,
      page,
    );
    await browser.disconnect();
    const { categories, audits, runtimeError } = result.lhr;
    if (REPORT_DIR) {
      mkdirSync(REPORT_DIR, { recursive: true });
      const name = `${String(++reportCount).padStart(2, '0')}-${new URL(url).port}.json`;
      writeFileSync(join(REPORT_DIR, name), JSON.stringify(result.lhr, null, 1));
    }
    if (runtimeError)
      throw new Error(`Lighthouse could not measure ${url}: ${runtimeError.message}`);
    if (audits['largest-contentful-paint'].numericValue === undefined) {
      throw new Error(`Lighthouse found no largest contentful paint on ${url}`);
    }
    return {
      score: categories.performance.score * 100,
      accessibility: categories.accessibility.score * 100,
      bestPractices: categories['best-practices'].score * 100,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Rows {name, value, unit, anchor, anchorValue, goal, met} for the benchmark table. */
export async function dashboardLighthouseRows(appUrl, runs = RUNS) {
  const staticPage = await serveStaticPage(appUrl);
  const dashboard = [];
  const anchor = [];
  try {
    for (let i = 0; i < runs; i++) {
      dashboard.push(await measure(appUrl));
      anchor.push(await measure(staticPage.url));
    }
  } finally {
    staticPage.close();
  }
  const figure = (key) => [
    median(dashboard.map((run) => run[key])),
    median(anchor.map((run) => run[key])),
  ];
  const [score, scoreAnchor] = figure('score');
  const [lcp, lcpAnchor] = figure('lcp');
  const [tbt, tbtAnchor] = figure('tbt');
  const [cls, clsAnchor] = figure('cls');
  const [accessibility, accessibilityAnchor] = figure('accessibility');
  const [bestPractices, bestPracticesAnchor] = figure('bestPractices');
  const anchorName = 'static page, same first card picture';
  return [
    {
      name: 'dashboard performance score',
      value: Math.round(score),
      unit: '',
      anchor: anchorName,
      anchorValue: Math.round(scoreAnchor),
      goal: '≥ 95',
      met: Math.round(score) >= 95,
    },
    {
      name: 'dashboard accessibility score',
      value: Math.round(accessibility),
      unit: '',
      anchor: anchorName,
      anchorValue: Math.round(accessibilityAnchor),
      goal: '≥ 100',
      met: Math.round(accessibility) >= 100,
    },
    {
      name: 'dashboard best-practices score',
      value: Math.round(bestPractices),
      unit: '',
      anchor: anchorName,
      anchorValue: Math.round(bestPracticesAnchor),
      goal: '≥ 100',
      met: Math.round(bestPractices) >= 100,
    },
    {
      name: 'dashboard LCP (mobile)',
      value: lcp,
      unit: 'ms',
      anchor: anchorName,
      anchorValue: lcpAnchor,
      goal: '≤ 1.5 × anchor',
      met: lcp <= 1.5 * lcpAnchor,
    },
    {
      name: 'dashboard TBT (mobile)',
      value: tbt,
      unit: 'ms',
      anchor: anchorName,
      anchorValue: tbtAnchor,
      goal: '< 200 ms',
      met: tbt < 200,
    },
    { name: 'dashboard CLS', value: cls, unit: '', anchor: anchorName, anchorValue: clsAnchor },
  ];
}

/** The benchmark runner's entry point. */
export function bench({ appUrl }) {
  return dashboardLighthouseRows(appUrl);
}

// Run on its own: node scripts/bench/dashboard_lighthouse.mjs http://127.0.0.1:4202
if (import.meta.url === `file://${process.argv[1]}`) {
  const appUrl = process.argv[2];
  if (!appUrl) throw new Error('Give the base URL of a served production build.');
  const rows = await dashboardLighthouseRows(appUrl, Number(process.argv[3] ?? RUNS));
  console.table(rows);
}
