import type { Page } from '@playwright/test';

type Handlers = {
  mediaHandlers: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
};

/** Keeps the handlers the app registers, so a test can act as the lock screen would. */
export async function recordMediaHandlers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: Handlers['mediaHandlers'] = {};
    Object.assign(window, { mediaHandlers: handlers });
    const register = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      register(action, handler);
    };
  });
}

/** Calls the app's handler of `action`, as a lock-screen button or headset would. */
export function mediaAction(
  page: Page,
  action: MediaSessionAction,
  details: Omit<MediaSessionActionDetails, 'action'> = {},
): Promise<void> {
  return page.evaluate(
    ([name, extra]) => {
      (window as never as Handlers).mediaHandlers[name]?.({ action: name, ...extra });
    },
    [action, details] as const,
  );
}

/** What the media session shows now. */
export function mediaMetadata(page: Page) {
  return page.evaluate(() => {
    const m = navigator.mediaSession.metadata;
    return m && { title: m.title, artist: m.artist, artwork: m.artwork.map((a) => a.src) };
  });
}
