import type { AppExit } from '../app_exit/types';
import type { BackButton } from '../back_button/types';
import type { BrowserHistory } from '../history/types';
import type { Navigator } from './navigator';

const BASE = { appNav: 'base' } as const;

interface TopEntry {
  readonly appNav: 'top';
  /** Which of the app's top entries this is; the newest has the highest number. */
  readonly serial: number;
}

function isBase(state: unknown): boolean {
  return (state as { appNav?: string } | null)?.appNav === 'base';
}

function topSerial(state: unknown): number | undefined {
  const entry = state as Partial<TopEntry> | null;
  return entry?.appNav === 'top' ? (entry.serial ?? 0) : undefined;
}

/**
 * Routes the system Back of a browser (popstate) and of Android (backButton) through the
 * navigator. The page keeps entries of its own, a base and a top one: Back moves to the base,
 * the navigator pops (or a pop scope keeps the route), and a top entry is pushed again. With
 * nothing to pop, Back leaves the app: history goes back past it in a browser, the app exits on
 * Android.
 *
 * A frame that navigates by itself (a link in another site's page) adds a step of its own,
 * which Back would undo inside the frame first. So when the history has grown without the app,
 * a new top entry goes over it, and Back landing on one of the app's older top entries counts
 * as Back too: Back always means the app's Back.
 */
export function bindSystemBack(
  navigator: Navigator,
  deps: { history: BrowserHistory; backButton: BackButton; appExit: AppExit },
): () => void {
  const { history, backButton, appExit } = deps;
  let latest = topSerial(history.state);
  let length = history.length;
  const pushTop = () => {
    latest = (latest ?? 0) + 1;
    history.pushState({ appNav: 'top', serial: latest } satisfies TopEntry);
    length = history.length;
  };
  if (latest === undefined) {
    history.replaceState(BASE);
    pushTop();
  }

  const stopHistory = history.onPopState(async (state) => {
    const serial = topSerial(state);
    const steppedBack = isBase(state) || (serial !== undefined && serial !== latest);
    if (!steppedBack) return;
    const handled = await navigator.maybePop();
    if (handled) pushTop();
    else history.back();
  });

  const stopFrames = history.onFrameLoad(() => {
    if (history.length > length) pushTop();
    // Frames removed with their screens take their steps along: count from what is left.
    else length = history.length;
  });

  const stopButton = backButton.onBack(async () => {
    const handled = await navigator.maybePop();
    if (!handled) await appExit.exitApp();
  });

  return () => {
    stopHistory();
    stopFrames();
    stopButton();
  };
}
