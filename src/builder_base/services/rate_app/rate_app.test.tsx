/*
 * Drives RateApp through its cycle of first start, waiting period, answer and restart. Most tests
 * go through run(), which mounts a navigator and a screen over a given store and clock. Calling it
 * again with the same two objects acts as a restart, because the stored counters are then all that
 * the new RateApp knows. The tests about timing and unmounted screens use a stubbed BuildContext
 * instead, whose push shows whether a dialog was attempted.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { FakeAppLauncher } from '../../../platform/app_launcher/fake_app_launcher';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorView } from '../../../platform/navigation/navigator_view';
import { PageRoute } from '../../../platform/navigation/route';
import { NavigatorContext } from '../../../platform/navigation/route_context';
import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { FakePreferenceStore } from '../../../platform/preferences/fake_preference_store';
import { ProvideValue } from '../../../platform/state/providers';
import type { AppModel } from '../../models/app_model';
import { RateAppConfig } from '../../models/rate_app_config';
import { RateApp } from './rate_app';
import { RateAppPromptToken, useRateAppCheck } from './rate_app_check';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed UTC start makes every expected date an exact sum of T0 and whole days.
 */
const T0 = Date.UTC(2030, 0, 1, 9);
/**
 * Both periods are one day, so a first start sets the date to now + DAY, and "later" moves it to
 * the answer's time + DAY.
 */
const config = new RateAppConfig({
  enabled: true,
  unreadFlag: false,
  minimumDays: 1,
  remindDays: 1,
  storeAppId: 'com.example.app',
  message: 'Please rate us.',
});
const appModel = { rateAppConfig: config } as AppModel;

/** One app run over a shared store and clock: a screen that asks for the prompt on each build. */
async function run(store: FakePreferenceStore, clock: { now: number }) {
  // The launcher and the RateApp are new for each run; only the store and the clock carry over.
  const launcher = new FakeAppLauncher();
  const rateApp = new RateApp();
  // Awaiting this means the counters are read before the screen renders, so its first check is
  // decided at once rather than kept waiting. The clock is read on each call, so a test can move
  // time by changing clock.now.
  await rateApp.initialize(appModel, { preferences: store, launcher, now: () => clock.now });
  const navigator = new Navigator(new Map());
  // Screen fills this in when it renders, so rebuild may be used only after the render below.
  let context!: BuildContext;
  function Screen() {
    useRateAppCheck();
    context = useBuildContext();
    return <p>screen</p>;
  }
  void navigator.push(new PageRoute(() => <Screen />));
  const view = render(
    <ProvideValue token={RateAppPromptToken} value={rateApp}>
      <NavigatorContext.Provider value={navigator}>
        <NavigatorView navigator={navigator} />
      </NavigatorContext.Provider>
    </ProvideValue>,
  );
  // Makes the same call as the hook's effect, without rendering the screen again; act flushes the
  // React updates it causes.
  const rebuild = () => act(() => rateApp.showIfNeeded(context));
  return { rateApp, launcher, navigator, view, rebuild };
}

/**
 * Gives null when no dialog is open, so it can assert absence; tests that expect the dialog use
 * findByRole, because its code loads asynchronously.
 */
const prompt = () => screen.queryByRole('dialog', { name: 'Rate app' });

describe('RateApp', () => {
  it('shows nothing on a first start; a day later the next screen build shows it', async () => {
    const store = new FakePreferenceStore();
    const clock = { now: T0 };
    const first = await run(store, clock);
    first.rebuild();
    expect(prompt()).toBeNull();
    // With no stored date, start() takes now + minimumDays, here T0 + 1 day, and stores it. At T0
    // the date is not yet reached, so nothing shows.
    expect(store.values.get('rateApp_minimumDate')).toBe(T0 + DAY);
    expect(store.values.get('rateApp_launches')).toBe(1);
    first.view.unmount();

    // Exactly the stored date: the comparison is now >= minimumDate, so the prompt is due at this
    // very millisecond.
    clock.now = T0 + DAY;
    const second = await run(store, clock);
    second.rebuild();
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText('Please rate us.')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Rate', 'Maybe later', 'No thanks']);
    expect(store.values.get('rateApp_launches')).toBe(2);
    // The prompt is still due by its counters, as no answer was given; only the open-dialog flag
    // keeps a second one from stacking on the first.
    second.rebuild();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // A tap outside closes the dialog without an answer, which RateApp records as "later", so both
  // cases must end with the same date.
  it.each(['Maybe later', 'outside'])('after "%s" it waits a day', async (answer) => {
    const user = userEvent.setup();
    const clock = { now: T0 + 2 * DAY };
    const store = new FakePreferenceStore({ rateApp_minimumDate: T0, rateApp_launches: 3 });
    const app = await run(store, clock);
    app.rebuild();
    await screen.findByRole('dialog', { name: 'Rate app' });
    if (answer === 'outside') {
      // The backdrop has no name to query by, so it is found through its Material UI class.
      await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    } else {
      await user.click(screen.getByRole('button', { name: answer }));
    }
    await vi.waitFor(() => expect(prompt()).toBeNull());
    // Counted from the answer, not from the old date: now is T0 + 2 days, plus one remind day
    // gives T0 + 3 days.
    expect(store.values.get('rateApp_minimumDate')).toBe(T0 + 3 * DAY);
    // One millisecond early must show nothing; the next step, at the exact date, must show the
    // dialog again.
    clock.now = T0 + 3 * DAY - 1;
    app.rebuild();
    expect(prompt()).toBeNull();
    clock.now = T0 + 3 * DAY;
    app.rebuild();
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
  });

  // Both answers set the lasting flag, but only "Rate" goes on to open the store page.
  it.each(['Rate', 'No thanks'])(
    'after "%s" it never shows again, also after a restart',
    async (answer) => {
      const user = userEvent.setup();
      const clock = { now: T0 + 2 * DAY };
      const store = new FakePreferenceStore({ rateApp_minimumDate: T0 });
      const app = await run(store, clock);
      app.rebuild();
      await user.click(await screen.findByRole('button', { name: answer }));
      await vi.waitFor(() => expect(prompt()).toBeNull());
      expect(store.values.get('rateApp_doNotOpenAgain')).toBe(true);
      // The store is opened only after the dialog has closed with its answer, so the launcher may
      // be called a little later.
      await vi.waitFor(() =>
        expect(app.launcher.opened).toEqual(
          answer === 'Rate'
            ? ['https://play.google.com/store/apps/details?id=com.example.app']
            : [],
        ),
      );
      app.view.unmount();

      // Now T0 + 32 days, while the stored date is still T0. The date alone would allow the
      // prompt, so the stored flag must be what holds it back.
      clock.now += 30 * DAY;
      const later = await run(store, clock);
      later.rebuild();
      expect(prompt()).toBeNull();
    },
  );

  // A due prompt whose screen has been unmounted counts as postponed, so the next screen does not
  // get it straight away.
  it('records "later" without showing anything when the screen is already gone', async () => {
    const clock = { now: T0 + DAY };
    const store = new FakePreferenceStore({ rateApp_minimumDate: T0 });
    const rateApp = new RateApp();
    await rateApp.initialize(appModel, {
      preferences: store,
      launcher: new FakeAppLauncher(),
      now: () => clock.now,
    });
    const push = vi.fn();
    rateApp.showIfNeeded({
      mounted: false,
      navigator: { push },
      // No agreement is provided, so no first-run dialog holds the check back.
      maybeRead: () => undefined,
    } as unknown as BuildContext);
    expect(push).not.toHaveBeenCalled();
    // showIfNeeded does not wait for the write, so the test does: T0 + 1 day now, plus one remind
    // day.
    await vi.waitFor(() => expect(store.values.get('rateApp_minimumDate')).toBe(T0 + 2 * DAY));
  });

  // Each row gives whether the screen is still mounted once the counters are read, and how many
  // dialogs that leads to.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'checks once, when its counters are read, for the screen that asked meanwhile (mounted %s)',
    async (mounted, dialogs) => {
      const rateApp = new RateApp();
      const push = vi.fn(() => new Promise(() => {}));
      const context = {
        mounted: true,
        navigator: { push },
        maybeRead: () => undefined,
      } as unknown as BuildContext;
      const store = new FakePreferenceStore({ rateApp_minimumDate: 0 });
      // Deliberately not awaited yet: the calls below must arrive while the counters are still
      // being read.
      const ready = rateApp.initialize(appModel, {
        preferences: store,
        launcher: new FakeAppLauncher(),
      });
      rateApp.showIfNeeded(context);
      // The second request overwrites the first in the single waiting slot, so two requests lead
      // to one check.
      rateApp.showIfNeeded(context);
      expect(rateApp.isReady).toBe(false);
      // Changed after the requests but before the read ends, because mounted is looked at when the
      // waiting screen gets its check, not when it asks.
      (context as { mounted: boolean }).mounted = mounted;
      await ready;
      expect(rateApp.isReady).toBe(true);
      // The prompt's code loads before it shows.
      await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(dialogs));
    },
  );

  it('refuses use before initialize, and a second initialize', async () => {
    const rateApp = new RateApp();
    // The bare context is enough, since the missing configuration throws before anything else is
    // read from it.
    expect(() => rateApp.showIfNeeded({ mounted: true } as BuildContext)).toThrow(
      'before initialize',
    );
    const deps = { preferences: new FakePreferenceStore(), launcher: new FakeAppLauncher() };
    await rateApp.initialize(appModel, deps);
    // initialize is not an async function, so the error is thrown directly instead of rejecting a
    // promise.
    expect(() => rateApp.initialize(appModel, deps)).toThrow('already initialised');
  });
});
