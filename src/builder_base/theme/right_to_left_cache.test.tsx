/*
 * Renders a MUI box through the right-to-left cache and reads the CSS that reaches the document
 * head. The tests differ in whether the plugin is installed after the render, before it or not at
 * all. Each makes its own cache, but the head is shared.
 */
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { render } from '@testing-library/react';
import rtlPlugin from 'stylis-plugin-rtl';
import { afterEach, describe, expect, it } from 'vitest';

import { RightToLeftStyles, RTL_CACHE_KEY } from './right_to_left_cache';

afterEach(() => {
  // The caches share one key, so `writtenCss` would also pick up rules left by an earlier test.
  document.head.querySelectorAll('style').forEach((style) => style.remove());
});

/** The CSS the cache has written into the document. */
const writtenCss = () =>
  [...document.head.querySelectorAll(`style[data-emotion^="${RTL_CACHE_KEY}"]`)]
    .map((style) => style.textContent)
    .join('');

function drawBox(styles: RightToLeftStyles, marginLeft: number) {
  return render(
    <CacheProvider value={styles.cache}>
      <Box sx={{ marginLeft: `${marginLeft}px` }}>box</Box>
    </CacheProvider>,
  );
}

describe('the right-to-left styles', () => {
  it('hold a style asked for before the plugin comes, and write it flipped once it does', () => {
    const styles = new RightToLeftStyles();
    const { rerender } = drawBox(styles, 7);
    // Asked for again while waiting (a new render): still written once.
    rerender(
      <CacheProvider value={styles.cache}>
        <Box sx={{ marginLeft: '7px' }}>box again</Box>
      </CacheProvider>,
    );
    expect(writtenCss()).not.toMatch(/margin/);
    styles.install(rtlPlugin);
    expect(writtenCss()).toMatch(/margin-right:7px/);
    expect(writtenCss()).not.toMatch(/margin-left/);
    // The held entry is keyed by selector and style name, so asking again can't add a second one.
    expect(writtenCss().match(/margin-right:7px/g)).toHaveLength(1);
  });

  it('flip every style asked for once the plugin is there', () => {
    const styles = new RightToLeftStyles();
    styles.install(rtlPlugin);
    drawBox(styles, 9);
    expect(writtenCss()).toMatch(/margin-right:9px/);
    expect(writtenCss()).not.toMatch(/margin-left/);
  });

  it('let the waiting styles through as they are when the plugin cannot come', () => {
    const styles = new RightToLeftStyles();
    drawBox(styles, 5);
    // With no plugin set, the cache's plugin wrapper returns undefined and stylis keeps the left
    // margin.
    styles.release();
    expect(writtenCss()).toMatch(/margin-left:5px/);
  });
});
