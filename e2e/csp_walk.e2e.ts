/*
 * Walks through the app's screens in a browser and demands that the content security policy
 * refuses nothing on the way. recordViolations hands out an array that goes on filling while the
 * walk runs, and keepNetworkLocal supplies the answers from outside; both must be called before
 * gotoApp, so that the first load is covered too. The walk helpers start on the dashboard and
 * return to it, which lets one test chain them. The last test provokes a refusal, to show that an
 * empty array really means that none took place.
 */
import { type BrowserContext, expect, type FrameLocator, type Page, test } from '@playwright/test';

import { captureFlurryEvents, DASHBOARD, dashboardCards } from './support/dashboard';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';

/**
 * Holds both kinds of report. For a console line, directive is the word console, blocked is the
 * full message and source is the message type.
 */
interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

/**
 * Collects every refusal of the page's policy: the document's violation events (in the app and
 * in its frames) and the console lines the browser writes for them.
 */
async function recordViolations(page: Page): Promise<Violation[]> {
  const violations: Violation[] = [];
  // Lets page code call back into the test process. The binding is also there in frames and
  // outlasts navigation, so reports keep landing in the same array after this function has
  // returned.
  await page.exposeFunction('__cspViolation', (violation: Violation) => {
    violations.push(violation);
  });
  // Runs in each new document, frames included, before the document's own scripts, so refusals
  // during loading are heard as well.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __cspViolation?: (v: object) => void }).__cspViolation;
      // Sends plain strings, because the arguments are serialised on their way out of the page and
      // an event object would not survive that.
      report?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
  page.on('console', (message) => {
    // Accepts the policy's name with spaces or hyphens and in any case, since browsers word these
    // messages differently.
    if (/Content[ -]Security[ -]Policy/i.test(message.text())) {
      violations.push({ directive: 'console', blocked: message.text(), source: message.type() });
    }
  });
  // This is the live array and not a copy, so callers should read it only once their walk is over.
  return violations;
}

/**
 * No request leaves the machine: the remote policy page is answered here, analytics batches are
 * taken, and every other outside address fails as on a dead network. The policy is checked
 * before a request is made, so a refused one never reaches these routes.
 */
async function keepNetworkLocal(context: BrowserContext, page: Page) {
  // Matches web addresses outside the local machine. The character after the local address must be
  // a colon or a slash, so a longer host that merely begins with the same digits is cut off too.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // A page route is tried before a context route, so this answer wins over the abort above.
  await page.route('https://example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Policy</title><h1>Privacy policy</h1>',
    }),
  );
  await captureFlurryEvents(page);
}

/**
 * Without this check, a page served with no policy at all would pass the walk, as nothing could be
 * refused.
 */
async function expectPolicyMeta(page: Page) {
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
}

const dashboard = (page: Page) => page.getByRole('region', { name: DASHBOARD });

/** Back until the dashboard shows; a web view walks its own pages first. */
async function backToDashboard(page: Page) {
  // Goes one step back per attempt and gives the dashboard a second to show. A web view in which
  // links were followed may need several steps, while a plain screen needs one.
  await expect(async () => {
    await page.goBack();
    await expect(dashboard(page)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Web view pages can be stacked, and the last in the document is the top one. The locator is
 * looked up again at each use, so it still works after the frame has moved to another page.
 */
function topWebViewFrame(page: Page): FrameLocator {
  return page.getByRole('region', { name: 'Web view page' }).last().frameLocator('iframe');
}

async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

async function walkSearchAndDrawer(page: Page) {
  await page.getByRole('button', { name: 'Search' }).first().click();
  // Going by the captions listed in dashboard_cards.e2e.ts, the word occurs in this card's
  // subtitle and not in its title.
  await page.getByRole('textbox', { name: 'Search' }).fill('audio');
  await expect(page.getByRole('button', { name: 'Surah Yasin', exact: true })).toBeVisible();
  await backToDashboard(page);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  await backToDashboard(page);
}

async function walkAudioPlayer(page: Page) {
  await dashboardCards(page).first().click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // A visible cover shows that the artwork got past the policy, just as the Pause button does for
  // playback.
  await expect(player.getByRole('img', { name: 'Cover' })).toBeVisible();
  await player.getByRole('button', { name: 'Playlist', exact: true }).click();
  const list = player.getByRole('region', { name: 'Playlist' });
  // Chosen while playing, so playback goes on with the new track and the next button to press is
  // Pause.
  await list.getByRole('button', { name: /^Saad Al-Ghamdi/ }).click();
  await expect(player.getByRole('heading', { level: 2 })).toHaveText('Saad Al-Ghamdi');
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  // Back closes the open playlist first, then the screen.
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list).toBeHidden();
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dashboard(page)).toBeVisible();
}

async function walkPdfReader(page: Page) {
  await dashboard(page).getByText('Surah Yasin Text', { exact: true }).first().click();
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  // A canvas inside the frame means that the document was drawn, not just that the reader opened.
  await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
  const label = reader.getByRole('button', { name: /^page \d+ of \d+$/ });
  // Two steps forward and one back take the label from page 1 to 3 and then to 2, so both
  // directions are tried.
  await reader.getByRole('button', { name: 'Next page' }).click();
  await reader.getByRole('button', { name: 'Next page' }).click();
  await expect(label).toHaveText(/^page 3 of/);
  await reader.getByRole('button', { name: 'Previous page' }).click();
  await expect(label).toHaveText(/^page 2 of/);
  await backToDashboard(page);
}

async function walkWebViews(page: Page) {
  await openFromDrawer(page, 'Read Surah Yasin');
  let frame = topWebViewFrame(page);
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
  // An anchor stays within the document while the next link loads another one; the policy has to
  // allow both inside the frame.
  await frame.locator('#link-anchor').click();
  await expect(frame.locator('#section-2')).toBeInViewport();
  await frame.locator('#link-page2').click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Preparing to recite');
  await page.goBack();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Etiquette of recitation');
  await backToDashboard(page);

  await openFromDrawer(page, 'Read Quran');
  frame = topWebViewFrame(page);
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Tajweed notes');
  await frame.locator('#link-anchor').click();
  await frame.locator('#link-page2').click();
  // Asks only that the heading has changed, which is enough to know that the second page loaded
  // before going back.
  await expect(frame.getByRole('heading', { level: 1 })).not.toHaveText('Tajweed notes');
  await page.goBack();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Tajweed notes');
  await backToDashboard(page);
}

async function walkAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await about.getByRole('link', { name: 'Terms & Conditions' }).click();
  // The terms open on a further page with the same label, so the last match is the new one.
  const policy = page.getByRole('region', { name: 'About page' }).last();
  const frame = policy.frameLocator('iframe');
  // The heading comes from the answer set up in keepNetworkLocal, so the frame was allowed to load
  // an outside page.
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await policy.getByRole('button', { name: 'Back' }).click();
  await expect(about.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
}

test.describe('content security policy', () => {
  test('every screen works without a single refusal of the policy', async ({ page, context }) => {
    // Five walks share this one test, hence two minutes.
    test.setTimeout(120_000);
    const violations = await recordViolations(page);
    await keepNetworkLocal(context, page);
    await skipFirstRun(page);
    await gotoApp(page);
    await expect(dashboard(page)).toBeVisible();
    await expectPolicyMeta(page);

    await walkSearchAndDrawer(page);
    await walkAudioPlayer(page);
    await walkPdfReader(page);
    await walkWebViews(page);
    await walkAbout(page);
    // Stands after all the walks, since the array must be complete when it is compared.
    expect(violations).toEqual([]);
  });

  test('the first-run licence dialog keeps to the policy', async ({ page, context }) => {
    const violations = await recordViolations(page);
    await keepNetworkLocal(context, page);
    // The first run is not skipped here, so the licence dialog comes up, then the launch notice,
    // and only then the dashboard.
    await gotoApp(page);
    const license = page.getByRole('dialog', { name: 'License agreement' });
    await expect(
      license.getByRole('heading', { name: 'Privacy Policy', exact: true }),
    ).toBeVisible();
    await license.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('dialog', { name: 'Launch Notice' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(dashboard(page)).toBeVisible();
    expect(violations).toEqual([]);
  });

  test('an inline script put into the page is refused and recorded', async ({ page, context }) => {
    const violations = await recordViolations(page);
    await keepNetworkLocal(context, page);
    await skipFirstRun(page);
    await gotoApp(page);
    await expect(dashboard(page)).toBeVisible();
    // An inline script that is allowed runs at the moment it is appended, so the flag can be read
    // straight afterwards.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.head.append(script);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(ran).toBe(false);
    // The report reaches the array asynchronously, hence the poll. Browsers name the finer
    // directive for script elements even when the policy sets only script-src, and this entry can
    // only come from the event, as console lines carry another directive.
    await expect.poll(() => violations.map((v) => v.directive)).toContain('script-src-elem');
  });
});
