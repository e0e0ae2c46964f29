// The default app describes its services in its app.json: each of them starts as before.
import { expect, test } from '@playwright/test';

import { openDashboard } from './support/dashboard';
import { watchTraffic } from './support/service_code';

test('starts the error reporting, analytics and ads it describes', async ({
  page,
  context,
  baseURL,
}) => {
  const traffic = await watchTraffic(context, new URL(baseURL ?? '').origin);
  await openDashboard(page);
  await expect
    .poll(() => [...traffic.servicesFetched].sort(), { timeout: 20_000 })
    .toEqual([
      'ads (ad-configuration ping)',
      'analytics (Firebase)',
      'analytics (Flurry)',
      'error reporting (Sentry)',
    ]);
  // Firebase reaches its own services and the ping its configured host (both refused here).
  const hosts = () => traffic.outside.map((address) => new URL(address).host);
  await expect.poll(hosts, { timeout: 20_000 }).toContain('adconfig.quillet.example');
  await expect
    .poll(() => hosts().some((host) => /googleapis\.com$|googletagmanager\.com$/.test(host)), {
      timeout: 20_000,
    })
    .toBe(true);
});
