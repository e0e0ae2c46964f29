/*
 * Pins down the route lookup: an exact match, the first of duplicates, and undefined when nothing
 * matches. The same expectations run against a plain array, searched anew on each call, and a
 * frozen one, answered from a stored index, so the two paths must agree.
 */
import { describe, expect, it } from 'vitest';

import { fakeActivity } from '../services/search/testing/fake_activities';
import { findActivityByRoute } from './find_activity';

describe('findActivityByRoute', () => {
  const first = fakeActivity([], { routeName: '/htmlarchive_1621279092_3a00774873' });
  const second = fakeActivity([], { routeName: '/htmlarchive_1752700849_324adb7d70' });
  // Same route as `first` but another object; `toBe` compares identity and so tells which one was
  // returned.
  const duplicate = fakeActivity([], { routeName: '/htmlarchive_1621279092_3a00774873' });
  const list = [first, second, duplicate];

  it('finds the activity whose route name equals the name exactly', () => {
    expect(findActivityByRoute(list, '/htmlarchive_1752700849_324adb7d70')).toBe(second);
  });

  it('takes the first of several with the same route name', () => {
    expect(findActivityByRoute(list, '/htmlarchive_1621279092_3a00774873')).toBe(first);
  });

  it('does not normalise: case, slashes and spaces must match', () => {
    // Each lookup alters the route of `second` in one way: upper case, no leading slash, a
    // trailing slash, a leading space.
    expect(findActivityByRoute(list, '/HTMLARCHIVE_1752700849_324adb7d70')).toBeUndefined();
    expect(findActivityByRoute(list, 'htmlarchive_1752700849_324adb7d70')).toBeUndefined();
    expect(findActivityByRoute(list, '/htmlarchive_1752700849_324adb7d70/')).toBeUndefined();
    expect(findActivityByRoute(list, ' /htmlarchive_1752700849_324adb7d70')).toBeUndefined();
  });

  it('answers the same from a frozen list (looked up by its index), first of a name included', () => {
    // Freezes a copy, so `list` itself stays unfrozen for the other tests.
    const frozen = Object.freeze([...list]);
    expect(findActivityByRoute(frozen, '/htmlarchive_1621279092_3a00774873')).toBe(first);
    expect(findActivityByRoute(frozen, '/htmlarchive_1752700849_324adb7d70')).toBe(second);
    expect(findActivityByRoute(frozen, '/HTMLARCHIVE_1752700849_324adb7d70')).toBeUndefined();
  });

  it('reads a list that is not frozen as it is now', () => {
    const growing = [first];
    // This miss must not be remembered: an index stored for `growing` now would hide the activity
    // pushed next.
    expect(findActivityByRoute(growing, '/htmlarchive_1752700849_324adb7d70')).toBeUndefined();
    growing.push(second);
    expect(findActivityByRoute(growing, '/htmlarchive_1752700849_324adb7d70')).toBe(second);
  });

  it('finds nothing in an empty list', () => {
    expect(findActivityByRoute([], '/about')).toBeUndefined();
  });
});
