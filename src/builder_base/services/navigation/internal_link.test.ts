/*
 * Pins how an internal link splits into route, page path and matching activity, and which links
 * are refused. The accepted links cover both prefix spellings, a missing page, an unknown folder
 * and an empty folder.
 */
import { describe, expect, it } from 'vitest';

import type { BaseActivity } from '../../models/base_activity';
import { resolveInternalLink } from './internal_link';

/**
 * The resolver reads only model.routeName, so the double cast lets this small stub pass as an
 * activity.
 */
const activity = (routeName: string) => ({ model: { routeName } }) as unknown as BaseActivity;
const second = activity('/htmlarchive_1752700849_324adb7d70');
const pdf = activity('/pdfreader_1749751360_57341b370e');
const activities = [pdf, second];

describe('resolveInternalLink', () => {
  // In the second row the text after "://" is cut at its first slash. Removing the folder from it
  // leaves "/pages/a.html", and removing that leaves the folder, which gets a "/" in front. In the
  // last row the folder is empty, so the route is just "/".
  it.each([
    [
      'quilletv3://htmlarchive_1752700849_324adb7d70/index.html',
      '/htmlarchive_1752700849_324adb7d70',
      '/index.html',
      second,
    ],
    [
      'quilletV3://htmlarchive_1752700849_324adb7d70/pages/a.html',
      '/htmlarchive_1752700849_324adb7d70',
      '/pages/a.html',
      second,
    ],
    [
      'quilletv3://htmlarchive_1752700849_324adb7d70',
      '/htmlarchive_1752700849_324adb7d70',
      '',
      second,
    ],
    ['quilletv3://pdfreader_1749751360_57341b370e', '/pdfreader_1749751360_57341b370e', '', pdf],
    [
      'quilletv3://htmlarchive_1999999999_ffffffffff/index.html',
      '/htmlarchive_1999999999_ffffffffff',
      '/index.html',
      undefined,
    ],
    ['quilletv3:///index.html', '/', '/index.html', undefined],
  ])('%s → route %s, page %s', (link, route, pagePath, target) => {
    expect(resolveInternalLink(link, activities)).toEqual({ route, pagePath, activity: target });
  });

  // The prefix match is case-sensitive and accepts two spellings only; the last link fails because
  // it has one slash after the colon.
  it.each([
    'QUILLETV3://pdfreader_1749751360_57341b370e',
    'QuilletV3://pdfreader_1749751360_57341b370e',
    'https://example.com/',
    'quilletv3:/pdfreader_1749751360_57341b370e',
  ])('%s is not internal', (link) => {
    expect(resolveInternalLink(link, activities)).toBeUndefined();
  });
});
