/*
 * Calls `followInternalLink` with the app model's own activities and mock openers, and checks both
 * the answer given to the view and which opener ran. A link that names a page is settled only
 * after the activity's `load()`, so those cases wait; a link without a page navigates before the
 * call returns and is checked at once. Expected models are picked from `activityList` by index, so
 * the cases depend on the order of the configured activities.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createAppModel } from '../builder/configuration/create_app_model';
import { contextWithActivities } from '../builder_base/models/testing/fake_build_context';
import { resetLogSinks, setLogSinks } from '../platform/log/developer_log';
import { followInternalLink, type InternalLinkDeps } from './follow_internal_link';

const { activityList } = createAppModel();

function deps(overrides: Partial<InternalLinkDeps> = {}) {
  return {
    context: contextWithActivities(activityList),
    activityList,
    openArchivePage: vi.fn(),
    navigate: vi.fn(),
    ...overrides,
  };
}

// Two tests put in their own debug sink, which would otherwise stay in place for the tests after
// them.
afterEach(() => resetLogSinks());

describe('followInternalLink', () => {
  it('opens a page of a web view activity on its own screen', async () => {
    const d = deps();
    // The capital V in the scheme makes this case cover matching in any letter case too.
    const decision = followInternalLink(
      'quilletV3://htmlarchive_1621279092_3a00774873/page2.html',
      d,
    );
    expect(decision).toBe('cancel');
    await vi.waitFor(() => expect(d.openArchivePage).toHaveBeenCalled());
    expect(d.openArchivePage).toHaveBeenCalledWith(
      '/htmlarchive_1621279092_3a00774873',
      '/page2.html',
      activityList[2]?.model,
    );
    expect(d.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['quilletv3://pdfreader_1749751360_57341b370e', 1],
    ['quilletv3://audioplayer_1621268947_0b6951ae11', 0],
    // A web view folder without a page opens the activity itself.
    ['quilletv3://htmlarchive_1752700849_324adb7d70', 3],
  ])('navigates to %s through the controller', (link, index) => {
    const d = deps();
    expect(followInternalLink(link, d)).toBe('cancel');
    expect(d.navigate).toHaveBeenCalledWith(activityList[index]?.model);
    expect(d.openArchivePage).not.toHaveBeenCalled();
  });

  // The page path forces a load before the model's type is looked at, hence the wait here, unlike
  // the links without a page above.
  it('opens an activity that is no web view itself, whatever page the link names', async () => {
    const d = deps();
    expect(followInternalLink('quilletv3://pdfreader_1749751360_57341b370e/page2.html', d)).toBe(
      'cancel',
    );
    await vi.waitFor(() => expect(d.navigate).toHaveBeenCalledWith(activityList[1]?.model));
    expect(d.openArchivePage).not.toHaveBeenCalled();
  });

  it('logs why a web view whose settings cannot be read opens nothing', async () => {
    const debug = vi.fn();
    setLogSinks({ debug });
    const load = vi
      .spyOn(activityList[2]!, 'load')
      .mockRejectedValueOnce(new Error('settings unreadable'));
    const d = deps();
    expect(followInternalLink('quilletV3://htmlarchive_1621279092_3a00774873/page2.html', d)).toBe(
      'cancel',
    );
    // The rejection arrives after 'cancel' was returned, so it can only be logged. Waiting for the
    // log also gives the two checks below their worth: the load has ended by then.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Error: settings unreadable'));
    expect(d.openArchivePage).not.toHaveBeenCalled();
    expect(d.navigate).not.toHaveBeenCalled();
    load.mockRestore();
  });

  it('does nothing for a folder no activity has', () => {
    const d = deps();
    expect(followInternalLink('quilletv3://htmlarchive_1999999999_ffffffffff/index.html', d)).toBe(
      'cancel',
    );
    expect(d.navigate).not.toHaveBeenCalled();
    expect(d.openArchivePage).not.toHaveBeenCalled();
  });

  it('does nothing for a link that is not an internal one', () => {
    const d = deps();
    // The internal scheme stands inside this address, not at its start, so no target is found.
    expect(followInternalLink('https://example.com/quilletv3://a', d)).toBe('cancel');
    expect(d.navigate).not.toHaveBeenCalled();
    expect(d.openArchivePage).not.toHaveBeenCalled();
  });

  it('lets the view follow the link when opening throws, and logs why', () => {
    const debug = vi.fn();
    setLogSinks({ debug });
    // This link has no page path, so `navigate` runs inside the try block and its error turns the
    // answer into 'allow'.
    const d = deps({
      navigate: () => {
        throw new Error('no route');
      },
    });
    expect(followInternalLink('quilletv3://pdfreader_1749751360_57341b370e', d)).toBe('allow');
    expect(debug).toHaveBeenCalledWith('Error: no route');
  });
});
