/*
 * Checks how actions are divided between icons and the overflow menu on both sides of the limit of
 * three.
 */
import { describe, expect, it } from 'vitest';

import { testAction } from '../../models/testing/sample_fields';
import { splitActions } from './app_bar_actions';

describe('splitActions', () => {
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%d actions: %d icons and %d menu entries', (count, icons, entries) => {
    const actions = Array.from({ length: count }, (_, i) => testAction(`a${i}`));
    const split = splitActions(actions);
    expect(split.icons).toHaveLength(icons);
    expect(split.overflow).toHaveLength(entries);
    // Icons followed by overflow give back the input, so no action is lost, repeated or reordered.
    expect([...split.icons, ...split.overflow]).toEqual(actions);
  });
});
