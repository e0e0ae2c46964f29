// The dashboard's first load under Lighthouse's mobile preset, against a static page that shows
// the same first card picture from the same server, and against the dashboard's own pre-rendered
// page with its script taken out (what the markup and its text cost without the app), and once
// more with the load itself slowed down rather than simulated. Runs
// alternate between them, each in a fresh browser profile, and the medians are reported.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { ARABIC_TARGET } from './interactive_scripts.mjs';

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

/**
 * Serves the app's page without its scripts, on an origin of its own that passes every other
 * request on to the app's server, so the page's addresses and its policy stay as they are.
 */
async function serveMarkupOnly(appUrl) {
  const base = appUrl.endsWith('/') ? appUrl : `${appUrl}/`;
  const page = await (await fetch(base)).text();
  const markup = gzipSync(page.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, ''));
  const server = createServer(async (request, response) => {
    if (request.url === '/' || request.url === '/index.html') {
      response.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'content-encoding': 'gzip',
      });
      response.end(markup);
      return;
    }
    try {
      const upstream = await fetch(new URL(request.url ?? '/', base));
      response.writeHead(upstream.status, {
        'content-type': upstream.headers.get('content-type') ?? 'application/octet-stream',
      });
      response.end(Buffer.from(await upstream.arrayBuffer()));
    } catch {
      response.writeHead(502);
      response.end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * One Lighthouse run (mobile preset) in a new browser profile. `throttling` is Lighthouse's
 * method: 'simulate' (its default, figures computed from an unthrottled load) or 'devtools'
 * (the load itself slowed down, figures as observed).
 */
export async function measure(url, throttling = 'simulate', locale = undefined) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? findChromium(),
    chromeFlags: chromiumArgs(['--headless=new', ...(locale ? [`--lang=${locale}`] : [])]),
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // The device's language, as the app reads it (the flag sets the browser's, where it can).
    if (locale) {
      await page.evaluateOnNewDocument((tag) => {
        Object.defineProperty(navigator, 'language', { get: () => tag });
        Object.defineProperty(navigator, 'languages', { get: () => [tag] });
      }, locale);
    }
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
        throttlingMethod: throttling,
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
      fcp: audits['first-contentful-paint'].numericValue,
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

const ANCHOR = 'static page, same first card picture';
const MARKUP_ANCHOR = 'the same page without its script';

/** How the page's first paints compare with its own markup alone: no goal, for reading. */
function markupRows(label, runs, markupRuns) {
  return [
    ['LCP', 'lcp'],
    ['FCP', 'fcp'],
  ].map(([name, key]) => ({
    name: `${label} ${name} (mobile), against its markup alone`,
    value: median(runs.map((run) => run[key])),
    unit: 'ms',
    anchor: MARKUP_ANCHOR,
    anchorValue: median(markupRuns.map((run) => run[key])),
  }));
}

/**
 * The same paints with the load itself slowed down. The simulation cannot see that the app's
 * script is fetched only after the load event, so it has the script share the network with the
 * first picture; here the order is the real one.
 */
function appliedRows(label, runs, anchorRuns) {
  return [
    ['LCP', 'lcp'],
    ['FCP', 'fcp'],
  ].map(([name, key]) => {
    const value = median(runs.map((run) => run[key]));
    const anchorValue = median(anchorRuns.map((run) => run[key]));
    return {
      name: `${label} ${name} (mobile, load slowed down rather than simulated)`,
      value,
      unit: 'ms',
      anchor: ANCHOR,
      anchorValue,
      goal: '≤ 1.3 × anchor',
      met: value <= 1.3 * anchorValue,
    };
  });
}

/** The rows of one measured page against the anchor's runs. */
function rowsOf(label, runs, anchorRuns) {
  const figure = (key) => [
    median(runs.map((run) => run[key])),
    median(anchorRuns.map((run) => run[key])),
  ];
  const row = (name, key, unit, goal, met, round = false) => {
    const [value, anchorValue] = figure(key);
    const shown = round ? Math.round(value) : value;
    return {
      name: `${label} ${name}`,
      value: shown,
      unit,
      anchor: ANCHOR,
      anchorValue: round ? Math.round(anchorValue) : anchorValue,
      goal,
      met: met?.(shown, anchorValue),
    };
  };
  return [
    row('performance score', 'score', '', '≥ 95', (v) => v >= 95, true),
    row('accessibility score', 'accessibility', '', '100', (v) => v >= 100, true),
    row('best-practices score', 'bestPractices', '', '100', (v) => v >= 100, true),
    row('LCP (mobile)', 'lcp', 'ms', '≤ 1.3 × anchor', (v, a) => v <= 1.3 * a),
    row('FCP (mobile)', 'fcp', 'ms', '≤ 1.3 × anchor', (v, a) => v <= 1.3 * a),
    row('TBT (mobile)', 'tbt', 'ms', '≤ 150 ms', (v) => v <= 150),
    row('CLS', 'cls', ''),
  ];
}

/**
 * Rows {name, value, unit, anchor, anchorValue, goal, met} for the benchmark table: each target
 * `{ label, url }` and the static anchor page, measured in turn, `runs` times.
 */
export async function lighthouseRows(targets, runs = RUNS) {
  const staticPage = await serveStaticPage(targets[0].url);
  const markupPage = await serveMarkupOnly(targets[0].url);
  const measured = targets.map(() => []);
  const anchor = [];
  const markup = [];
  const applied = [];
  const appliedAnchor = [];
  try {
    for (let i = 0; i < runs; i++) {
      for (const [index, target] of targets.entries())
        measured[index].push(await measure(target.url, 'simulate', target.locale));
      anchor.push(await measure(staticPage.url));
      markup.push(await measure(markupPage.url));
      applied.push(await measure(targets[0].url, 'devtools'));
      appliedAnchor.push(await measure(staticPage.url, 'devtools'));
    }
  } finally {
    staticPage.close();
    markupPage.close();
  }
  return [
    ...targets.flatMap((target, index) => rowsOf(target.label, measured[index], anchor)),
    ...markupRows(targets[0].label, measured[0], markup),
    ...appliedRows(targets[0].label, applied, appliedAnchor),
  ];
}

/**
 * The benchmark runner's entry point: the app in English and in Arabic, and the app with 10
 * times the activities.
 */
export function bench({ appUrl, scaledUrl }) {
  return lighthouseRows([
    { label: 'dashboard', url: appUrl },
    ARABIC_TARGET(appUrl),
    ...(scaledUrl ? [{ label: 'dashboard (10× activities)', url: scaledUrl }] : []),
  ]);
}

// Run on its own: node scripts/bench/dashboard_lighthouse.mjs http://127.0.0.1:4202
if (import.meta.url === `file://${process.argv[1]}`) {
  const appUrl = process.argv[2];
  if (!appUrl) throw new Error('Give the base URL of a served production build.');
  const rows = await lighthouseRows(
    [{ label: 'dashboard', url: appUrl }, ARABIC_TARGET(appUrl)],
    Number(process.argv[3] ?? RUNS),
  );
  console.table(rows);
}
