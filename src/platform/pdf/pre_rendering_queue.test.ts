/*
 * Checks which page the queue picks next and how it starts one, with plain objects in place of
 * pdf.js's page views. A string of marks becomes the views, page numbers become the positions
 * pdf.js would pass, and the queue is then asked for its choice or told to render. Drawing never
 * changes a view's state here, so the tests set the states themselves.
 */
import { describe, expect, it } from 'vitest';

import type { VisiblePages } from './page_positions';
import { PreRenderingQueue, type QueuedView } from './pre_rendering_queue';

/**
 * The queue compares states only with the object it is given, so the numbers need only differ,
 * save that INITIAL must be the 0 an unknown mark falls back to.
 */
const STATES = { INITIAL: 0, RUNNING: 1, PAUSED: 2, FINISHED: 3 };
const PAGE = 500;
/**
 * Taller than one page but no multiple of it: at scrollTop 0 page 2 ends at 1000, 300 below the
 * view.
 */
const VIEW = 700;

/** Pages of PAGE px without gaps, each drawn ('d'), waiting ('.') or drawing ('r'). */
function pages(marks: string) {
  const drawn: number[] = [];
  const views = [...marks].map((mark, index) => {
    // Spreading such a view into a new object would run the throwing getter, so the tests add to
    // it in place with Object.assign.
    const view = {
      id: index + 1,
      renderingId: `page${index + 1}`,
      renderingState: { d: STATES.FINISHED, '.': STATES.INITIAL, r: STATES.RUNNING }[mark] ?? 0,
      height: PAGE,
      // Any read of the layout fails the test: the queue works from pdf.js's positions.
      get div(): never {
        throw new Error('read the layout of a page');
      },
      destroy: () => {},
      draw: async () => void drawn.push(index + 1),
    };
    return view as unknown as QueuedView;
  });
  return { views, drawn };
}

/** What pdf.js passes for the pages in view, with their tops. */
function visible(views: QueuedView[], ids: number[]): VisiblePages<QueuedView> {
  // Tops without gaps match the queue's default gap of 0. The ids must be ascending and not empty,
  // as first and last are taken by their place in the list.
  const list = ids.map((id) => ({
    id,
    view: views[id - 1]!,
    x: 0,
    y: (id - 1) * PAGE,
    percent: 100,
  }));
  return { first: list[0]!, last: list.at(-1)!, views: list, ids: new Set(ids) };
}

describe('PreRenderingQueue.getHighestPriority', () => {
  // With three pages drawn at scrollTop 0, page 3 starts 300 below the view and page 4 800 below.
  // Two view heights reach 1400 and take in page 4; one reaches 700 and stops before it. At
  // scrollTop 1100 page 5 is already drawn, so page 2, 100 above the view, is next.
  it.each([
    // marks, scrollTop, visible ids, scrolled down, viewports ahead, the page to draw next
    { marks: '.....', scrollTop: 0, shown: [1, 2], down: true, reach: 1, next: 1 },
    { marks: 'd....', scrollTop: 0, shown: [1, 2], down: true, reach: 1, next: 2 },
    // The page ahead in the scroll's direction, as pdf.js's own queue draws it.
    { marks: 'dd...', scrollTop: 0, shown: [1, 2], down: true, reach: 0, next: 3 },
    { marks: '...dd.....', scrollTop: 1600, shown: [4, 5], down: false, reach: 1, next: 3 },
    // Then the pages within a view height, nearest first: none past it.
    { marks: 'ddd.......', scrollTop: 0, shown: [1, 2], down: true, reach: 2, next: 4 },
    { marks: 'ddd.......', scrollTop: 0, shown: [1, 2], down: true, reach: 1, next: null },
    { marks: 'dddd......', scrollTop: 0, shown: [1, 2], down: true, reach: 1, next: null },
    { marks: 'dddd......', scrollTop: 0, shown: [1, 2], down: true, reach: 0, next: null },
    { marks: '..ddd.....', scrollTop: 1100, shown: [3, 4], down: true, reach: 1, next: 2 },
  ])('$marks at $scrollTop: draws $next', ({ marks, scrollTop, shown, down, reach, next }) => {
    const { views } = pages(marks);
    const queue = new PreRenderingQueue(STATES, { scrollTop, clientHeight: VIEW }, reach);
    expect(queue.getHighestPriority(visible(views, shown), views, down)?.id ?? null).toBe(next);
  });

  it('draws a visible page’s detail before the pages around', () => {
    const { views } = pages('dd...');
    const detail = {
      id: 1,
      renderingId: 'detail1',
      renderingState: STATES.INITIAL,
    } as unknown as QueuedView;
    Object.assign(views[0]!, { detailView: detail });
    const queue = new PreRenderingQueue(STATES, { scrollTop: 0, clientHeight: VIEW }, 1);
    expect(queue.getHighestPriority(visible(views, [1, 2]), views, true)).toBe(detail);
    // The fifth argument skips the detail views, so the choice falls to the page ahead.
    expect(queue.getHighestPriority(visible(views, [1, 2]), views, true, false, true)?.id).toBe(3);
  });
});

describe('PreRenderingQueue.renderView', () => {
  it('starts a waiting page, resumes a paused one, leaves a drawn one, and then asks again', async () => {
    const { views, drawn } = pages('.d');
    const queue = new PreRenderingQueue(STATES, { scrollTop: 0, clientHeight: VIEW }, 1);
    let asked = 0;
    queue.setViewer({ forceRendering: () => (asked += 1) > 0 });
    expect(queue.hasViewer()).toBe(true);
    // A finished view is turned away before it is noted as the highest priority.
    expect(queue.renderView(views[1]!)).toBe(false);
    expect(queue.renderView(views[0]!)).toBe(true);
    expect(queue.isHighestPriority(views[0]!)).toBe(true);
    // The queue asks again from a finally behind a catch, which runs some microtasks after draw
    // settles, so the test yields before it counts.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(drawn).toEqual([1]);
    expect(asked).toBe(1);
    let resumed = false;
    const paused = Object.assign(views[1]!, {
      renderingState: STATES.PAUSED,
      resume: () => (resumed = true),
    });
    expect(queue.renderView(paused)).toBe(true);
    expect(resumed).toBe(true);
    // Resuming page 2 made it the highest priority in place of page 1.
    expect(queue.isHighestPriority(views[0]!)).toBe(false);
  });
});
