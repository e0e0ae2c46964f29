/*
 * Tests the Back order: view history first, then the screen stack, then leaving the app. A fake
 * controller holds the page history, a small navigator stub records pops and a fake exit counts
 * closes, so each test can also check that the other outcomes did not happen.
 */
import { describe, expect, it } from 'vitest';

import { fakeBuildContext } from '../builder_base/models/testing/fake_build_context';
import { FakeAppExit } from '../platform/app_exit/fake_app_exit';
import type { Navigator } from '../platform/navigation/navigator';
import { FakeWebViewController } from '../platform/web_view/fake_web_view';
import { webViewBack } from './web_view_back';

/**
 * Contains the marker webViewBack looks for in the address, which turns one step back into two.
 */
const ERROR_PAGE = 'http://app.test/assets/shell_sys_quillet_error_page.html';

/**
 * Entries are pushed in order, so the last one is the current page.
 */
function viewWith(entries: string[]) {
  const view = new FakeWebViewController({ title: 'page', settings: {} as never });
  for (const entry of entries) view.history.push(entry);
  return view;
}

/**
 * Only a depth above 1 can pop. The depth is fixed, and a pop records it, so [2] means exactly one
 * pop from a two-screen stack.
 */
function stack(depth: number) {
  const popped: number[] = [];
  const navigator = {
    canPop: () => depth > 1,
    pop: () => void popped.push(depth),
  } as unknown as Navigator;
  return { navigator, popped };
}

describe('webViewBack', () => {
  // In the last row the error page is at index 3, and two steps back give index 1, which is "b".
  it.each([
    { entries: ['a', 'b'], lands: 'a' },
    { entries: ['a', 'b', 'c'], lands: 'b' },
    // From the error page, the page that failed is skipped too.
    { entries: ['a', 'missing', ERROR_PAGE], lands: 'a' },
    { entries: ['a', 'b', 'missing', ERROR_PAGE], lands: 'b' },
  ])('walks the view history: $entries → $lands', async ({ entries, lands }) => {
    const view = viewWith(entries);
    const { navigator, popped } = stack(2);
    await webViewBack(view, fakeBuildContext([], navigator), new FakeAppExit());
    expect(view.history.current).toBe(lands);
    expect(popped).toEqual([]);
  });

  // None of these has a history entry to return to. A lone page would need index -1, and so would
  // the error page at index 1 after two steps; without a view the history is not consulted.
  it.each([
    { what: 'the first page', entries: ['a'] },
    { what: 'an error page with one page behind it', entries: ['missing', ERROR_PAGE] },
    { what: 'no view yet', entries: undefined },
  ])('pops the screen from $what', async ({ entries }) => {
    const view = entries && viewWith(entries);
    const { navigator, popped } = stack(2);
    const exit = new FakeAppExit();
    await webViewBack(view, fakeBuildContext([], navigator), exit);
    expect(popped).toEqual([2]);
    expect(exit.exits).toBe(0);
  });

  it('closes the app on the first route', async () => {
    const { navigator, popped } = stack(1);
    const exit = new FakeAppExit();
    await webViewBack(viewWith(['a']), fakeBuildContext([], navigator), exit);
    expect(popped).toEqual([]);
    expect(exit.exits).toBe(1);
  });

  it('does nothing more once the screen is gone', async () => {
    const { navigator, popped } = stack(2);
    const exit = new FakeAppExit();
    const context = { ...fakeBuildContext([], navigator), mounted: false };
    // A single entry matters here: the mounted check comes after the history, so with an earlier
    // page the view would still step back.
    await webViewBack(viewWith(['a']), context, exit);
    expect(popped).toEqual([]);
    expect(exit.exits).toBe(0);
  });
});
