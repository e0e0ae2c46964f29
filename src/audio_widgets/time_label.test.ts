/*
 * Pins the exact texts of timeLabel and speedLabel, mostly at the points where their form changes.
 */
import { describe, expect, it } from 'vitest';

import { speedLabel } from './speed_label';
import { timeLabel } from './time_label';

describe('timeLabel', () => {
  // The hour part appears at 3_600_000 ms, not before. 205_999 ms still shows 03:25, because the
  // fraction is cut off, not rounded.
  it.each([
    [0, '00:00'],
    [205_000, '03:25'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [7_200_000, '2:00:00'],
    [205_999, '03:25'],
    [36_000_000, '10:00:00'],
  ])('%i ms shows %s', (ms, label) => {
    expect(timeLabel(ms)).toBe(label);
  });
});

describe('speedLabel', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.75, '0.75x'],
    [0.5, '0.5x'],
    [1.25, '1.25x'],
  ])('%d shows %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
