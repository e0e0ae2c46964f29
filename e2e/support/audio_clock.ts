import type { Page } from '@playwright/test';

/**
 * Resolves once `seconds` of audio time have passed in the page: as far as a track that kept
 * playing would have moved on. It follows the audio output's clock, not the wall clock, so a
 * busy machine that holds playback back holds this wait back alike.
 */
export function audioTimePasses(page: Page, seconds: number): Promise<void> {
  return page.evaluate(async (span) => {
    const context = new AudioContext();
    try {
      await context.resume();
      // A silent source that ends `span` seconds of audio time from now.
      const source = new ConstantSourceNode(context, { offset: 0 });
      source.connect(context.destination);
      const ended = new Promise((resolve) => source.addEventListener('ended', resolve));
      source.start();
      source.stop(context.currentTime + span);
      await ended;
    } finally {
      await context.close();
    }
  }, seconds);
}
