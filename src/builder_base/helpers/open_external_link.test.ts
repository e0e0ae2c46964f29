/*
 * Runs openExternalLink against a fake launcher that records what it opened, so a refused link
 * shows up twice: as a rejection whose message carries the link, and as an empty record.
 */
import { expect, it } from 'vitest';

import { FakeAppLauncher } from '../../platform/app_launcher/fake_app_launcher';
import { openExternalLink } from './open_external_link';

it('opens a link an application can open', async () => {
  const launcher = new FakeAppLauncher();
  await openExternalLink('https://example.com/a', launcher);
  expect(launcher.opened).toEqual(['https://example.com/a']);
});

it.each(['javascript:alert(1)', 'no scheme'])('fails on %j and opens nothing', async (link) => {
  const launcher = new FakeAppLauncher();
  await expect(openExternalLink(link, launcher)).rejects.toThrow(`Could not launch ${link}`);
  expect(launcher.opened).toEqual([]);
});
