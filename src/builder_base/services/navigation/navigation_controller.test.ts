/*
 * Pins the order of a navigation: the listeners are asked, the event is logged, the listeners are
 * told, and then the caller's proceed runs. The fakes write to one shared log, so comparing it
 * checks the order as well as the presence of each step. Further tests cover failures, where the
 * first error is reported and the navigation still goes ahead.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BaseActivityModel } from '../../models/base_activity_model';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

/**
 * Only these two fields are filled in, and the cast covers the rest. kindName is the text expected
 * in the event and in the report's hint.
 */
const model = { kindName: 'AudioPlayerModel', routeName: '/audio' } as BaseActivityModel;

/**
 * Each call gives a new controller and log, so no listener or entry carries over from one test to
 * the next.
 */
function setup() {
  const log: string[] = [];
  const controller = new NavigationController({
    logNavigation: (kindName) =>
      log.push(`event v3-navigation ${JSON.stringify({ to: kindName })}`),
    // Only the hint is logged, so these tests show that a report was made and for which model, not
    // which error it carried.
    report: async (_error, hint) => {
      log.push(`report ${JSON.stringify(hint)}`);
    },
  });
  const listener = (name: string, intercept = false): NavigationListener => ({
    shouldIntercept: async () => {
      log.push(`ask ${name}`);
      return intercept;
    },
    onNavigation: () => log.push(`tell ${name}`),
  });
  return { controller, log, listener };
}

describe('dispatchNavigation', () => {
  it('asks every listener in order, logs the event, tells them, then proceeds', async () => {
    const { controller, log, listener } = setup();
    controller.appendListener(listener('a'));
    controller.appendListener(listener('b'));
    await controller.dispatchNavigation(model, () => log.push('push'));
    expect(log).toEqual([
      'ask a',
      'ask b',
      'event v3-navigation {"to":"AudioPlayerModel"}',
      'tell a',
      'tell b',
      'push',
    ]);
  });

  it('stops after the questions when a listener takes the navigation over', async () => {
    const { controller, log, listener } = setup();
    controller.appendListener(listener('a', true));
    controller.appendListener(listener('b'));
    await controller.dispatchNavigation(model, () => log.push('push'));
    // The second listener is asked although the first has already taken over, so the questions are
    // not cut short. Neither the event nor the push follows.
    expect(log).toEqual(['ask a', 'ask b']);
  });

  it('logs and pushes with no listeners at all', async () => {
    const { controller, log } = setup();
    await controller.dispatchNavigation(model, () => log.push('push'));
    expect(log).toEqual(['event v3-navigation {"to":"AudioPlayerModel"}', 'push']);
  });

  it('reports a failing listener, waits for the report, then proceeds once more', async () => {
    const { controller, log } = setup();
    controller.appendListener({
      shouldIntercept: async () => {
        throw new Error('listener broke');
      },
      onNavigation: () => log.push('tell broken'),
    });
    await controller.dispatchNavigation(model, () => log.push('push'));
    // No "ask" entry appears because this listener throws without logging. It is still told about
    // the navigation, and the single "push" shows that proceed had not run before the failure.
    expect(log).toEqual([
      'report {"exception":"Error when navigating to AudioPlayerModel"}',
      'event v3-navigation {"to":"AudioPlayerModel"}',
      'tell broken',
      'push',
    ]);
  });

  it('treats a listener appended during the questions as an error of the walk', async () => {
    const { controller, log, listener } = setup();
    controller.appendListener({
      shouldIntercept: async () => {
        // This lengthens the controller's list while that list is being walked, which is the error
        // the test expects to see reported.
        controller.appendListener(listener('late'));
        return false;
      },
      onNavigation: () => log.push('tell first'),
    });
    await controller.dispatchNavigation(model, () => log.push('push'));
    // Only the two ends of the log are checked: the report comes before anything else and the push
    // comes last. Whether the late listener is told in between is left open.
    expect(log[0]).toBe('report {"exception":"Error when navigating to AudioPlayerModel"}');
    expect(log.at(-1)).toBe('push');
  });

  it('lets the second failure leave the dispatch', async () => {
    const { controller, log } = setup();
    // This proceed throws on every call. The first failure is reported and proceed is called
    // again; the second reaches the caller as a rejection, which gives two calls but one report.
    const proceed = vi.fn(() => {
      throw new Error('no such route');
    });
    await expect(controller.dispatchNavigation(model, proceed)).rejects.toThrow('no such route');
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(log.filter((l) => l.startsWith('report'))).toHaveLength(1);
  });
});
