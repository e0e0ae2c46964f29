/*
 * Runs the app against a local HTTPS server that stands in for the ad service, and checks the
 * requests it receives at start and after a return from the background. The setup hook makes a
 * certificate, starts the server and then launches a separate browser, in that order, because the
 * browser's launch argument needs the server's port. The server appends each request's address to
 * a shared list, which the test polls and takes apart.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium, expect, type Page, test } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';

// The configured ad service's host is mapped onto a local HTTPS server with a throwaway
// certificate, so the production build pings it unchanged.
const SERVICE_HOST = 'adconfig.quillet.example';
const APP_IDENTIFIER = '6f1c2a9e-3b7d-4e58-9a0c-d2e4f6a8b1c3';

let server: Server;
let certDir: string;
let browser: Browser;
/**
 * Filled in order of arrival and not reset, so the counts and indexes below hold for a single test
 * in this process.
 */
const pings: URL[] = [];

test.beforeAll(async () => {
  certDir = mkdtempSync(join(tmpdir(), 'ad-ping-'));
  // Needs openssl on the machine. The call blocks until the key and certificate are written, so
  // the server can read both files right after it; -nodes leaves the key without a passphrase.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      `/CN=${SERVICE_HOST}`,
      '-keyout',
      join(certDir, 'key.pem'),
      '-out',
      join(certDir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  server = createServer(
    { key: readFileSync(join(certDir, 'key.pem')), cert: readFileSync(join(certDir, 'cert.pem')) },
    (request, response) => {
      // A request carries just its path and query, so the host is put in front to make an address
      // that URL can parse.
      pings.push(new URL(request.url ?? '/', `https://${request.headers.host}`));
      // The app's page has another origin than the service, so without the CORS header the browser
      // would keep the answer from it.
      response.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
      });
      response.end(JSON.stringify({ isEnabled: true, interstitialDelay: 3 }));
    },
  );
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The fixture's browser cannot be used, since host mapping is fixed at launch. Connections to
  // the service's port 443 go to the chosen local port, while the page still sees the real host
  // name.
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs([`--host-resolver-rules=MAP ${SERVICE_HOST}:443 127.0.0.1:${port}`]),
  });
});

test.afterAll(async () => {
  // The browser closes first so that its open connections do not hold up the server's close
  // callback. The optional calls cover a setup that failed halfway.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
  rmSync(certDir, { recursive: true, force: true });
});

/**
 * Imitates a switch to the background: both properties are overridden first and the event is sent
 * last, so listeners read the new state. They must stay configurable, or the second call could not
 * redefine them and would throw.
 */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test('the app pings the ad service at start and again on its return from the background', async () => {
  // A context made by hand does not take over the project's settings, so the base address is
  // passed on. Certificate errors are ignored because the certificate is self-signed.
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    ignoreHTTPSErrors: true,
    viewport: { width: 360, height: 800 },
  });
  const page = await context.newPage();
  await skipFirstRun(page);
  // Taken before the app loads, as the lower bound for the time stamp in the ping.
  const before = Date.now();
  await gotoApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => pings.length).toBe(1);

  const [first] = pings;
  if (!first) throw new Error('The ad service was not pinged.');
  expect(first.pathname).toBe('/v3/ping/');
  // Compares names and order together, so an added, repeated or moved parameter fails too.
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.searchParams.get('_v')).toBe('3');
  expect(first.searchParams.get('a')).toBe(APP_IDENTIFIER);
  expect(first.searchParams.get('l')).toBe('1');
  expect(first.searchParams.get('f')).toBe('0');
  // The value is a time in milliseconds and must lie between the start of the test and now.
  const cacheBuster = Number(first.searchParams.get('_cb'));
  expect(cacheBuster).toBeGreaterThanOrEqual(before);
  expect(cacheBuster).toBeLessThanOrEqual(Date.now());

  // Hiding and showing again makes up one return to the app, which must bring the total to two
  // pings.
  await setVisible(page, false);
  await setVisible(page, true);
  await expect.poll(() => pings.length).toBe(2);
  // The l and f values are swapped compared with the first ping: 1 and 0 at start, 0 and 1 on the
  // return.
  expect(pings[1]?.searchParams.get('l')).toBe('0');
  expect(pings[1]?.searchParams.get('f')).toBe('1');
  await context.close();
});
