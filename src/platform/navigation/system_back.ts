import type { AppExit } from '../app_exit/types';
import type { BackButton } from '../back_button/types';
import type { BrowserHistory } from '../history/types';
import type { Navigator } from './navigator';

const BASE = { quilletNav: 'base' } as const;
const TOP = { quilletNav: 'top' } as const;

function isEntry(state: unknown, kind: 'base' | 'top'): boolean {
  return (state as { quilletNav?: string } | null)?.quilletNav === kind;
}

/**
 * Routes the system Back of a browser (popstate) and of Android (backButton) through the
 * navigator. The page keeps two history entries of its own, a base and a top one: Back
 * moves to the base, the navigator pops (or a pop scope keeps the route), and the top entry
 * is pushed again. With nothing to pop, Back leaves the app: history goes back past it in a
 * browser, the app exits on Android.
 */
export function bindSystemBack(
  navigator: Navigator,
  deps: { history: BrowserHistory; backButton: BackButton; appExit: AppExit },
): () => void {
  const { history, backButton, appExit } = deps;
  if (!isEntry(history.state, 'top')) {
    history.replaceState(BASE);
    history.pushState(TOP);
  }

  const stopHistory = history.onPopState(async (state) => {
    if (!isEntry(state, 'base')) return;
    const handled = await navigator.maybePop();
    if (handled) history.pushState(TOP);
    else history.back();
  });

  const stopButton = backButton.onBack(async () => {
    const handled = await navigator.maybePop();
    if (!handled) await appExit.exitApp();
  });

  return () => {
    stopHistory();
    stopButton();
  };
}
