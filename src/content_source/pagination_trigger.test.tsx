/*
 * Checks the pagination rule on plain samples first, then the hook on a rendered element with
 * simulated scrolling and user input.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { shouldTriggerPagination, usePaginationTrigger } from './pagination_trigger';

describe('shouldTriggerPagination', () => {
  // Offset 520 of 500 is past the end and doesn't count. A list with nothing to scroll has offset
  // and extent 0, which counts as its end.
  it.each([
    [{ offset: 500, maxExtent: 500, towardEnd: true }, true],
    [{ offset: 500, maxExtent: 500, towardEnd: false }, false],
    [{ offset: 520, maxExtent: 500, towardEnd: true }, false],
    [{ offset: 499, maxExtent: 500, towardEnd: true }, false],
    [{ offset: 0, maxExtent: 0, towardEnd: true }, true],
  ])('%o → %s', (sample, expected) => {
    expect(shouldTriggerPagination(sample)).toBe(expected);
  });
});

function List({ onTrigger }: { onTrigger: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  usePaginationTrigger(ref, onTrigger);
  return <div data-testid="list" ref={ref} />;
}

/**
 * Sets the sizes by hand, as the test DOM does no layout: 1000 minus 500 puts the end at offset
 * 500.
 */
function scrollTo(element: HTMLElement, offset: number) {
  Object.defineProperty(element, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: 500, configurable: true });
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

describe('usePaginationTrigger', () => {
  it('calls the host on every user scroll event at the end, not on a programmatic jump', () => {
    const onTrigger = vi.fn();
    const { getByTestId } = render(<List onTrigger={onTrigger} />);
    const list = getByTestId('list');
    scrollTo(list, 500);
    expect(onTrigger).not.toHaveBeenCalled();
    scrollTo(list, 0);
    // The touch makes the following scrolls the user's. Moving to 450 doesn't trigger, reaching
    // 500 does, and the repeated event at 500 triggers again because the direction holds while the
    // offset is unchanged.
    fireEvent.touchStart(list);
    scrollTo(list, 450);
    scrollTo(list, 500);
    scrollTo(list, 500);
    expect(onTrigger).toHaveBeenCalledTimes(2);
    scrollTo(list, 400);
    expect(onTrigger).toHaveBeenCalledTimes(2);
    fireEvent.wheel(list);
    scrollTo(list, 500);
    expect(onTrigger).toHaveBeenCalledTimes(3);
  });
});
