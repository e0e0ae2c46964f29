/*
 * Checks isLaunchableUrl over accepted schemes, refused ones, a refused one hidden behind spaces
 * and capitals, and text that does not parse as an address.
 */
import { expect, it } from 'vitest';

import { isLaunchableUrl } from './launchable_url';

it.each([
  ['https://play.google.com/store/apps/details?id=a.b', true],
  ['mailto:someone@example.com', true],
  ['tel:+123', true],
  ['sms:+123', true],
  ['market://details?id=a.b', true],
  ['javascript:alert(1)', false],
  ['  JavaScript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['not a url', false],
  ['', false],
])('%j launchable: %s', (url, expected) => {
  expect(isLaunchableUrl(url)).toBe(expected);
});
