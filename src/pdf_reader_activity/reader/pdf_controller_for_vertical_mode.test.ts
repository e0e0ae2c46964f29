/*
 * Drives `PdfReaderCubit` and its vertical page controller against a fake document and a fake
 * viewer surface. `reader` wires them together and records the emitted states, while the surface
 * records the moves it is asked for. The tests compare the two: some changes begin in the viewer
 * and must reach the cubit, others begin in the controller and must reach the viewer.
 */
import { describe, expect, it } from 'vitest';

import { FakePdfDocument } from '../../platform/pdf/fake_pdf_engine';
import { FakePdfViewerSurface } from '../../platform/pdf/fake_pdf_viewer_surface';
import { PdfController } from './pdf_controller';
import { PdfReaderCubit } from './pdf_reader_cubit';
import {
  InitialState,
  type PdfReaderState,
  VerticalModePageRenderedState,
} from './pdf_reader_state';

/**
 * Subscribes before the surface is attached, so `states` covers the mounting as well. Passing
 * false for `attach` leaves the viewer unmounted.
 */
function reader(pages: number, attach = true) {
  const cubit = new PdfReaderCubit(FakePdfDocument.open(pages, 'doc'));
  const surface = new FakePdfViewerSurface(pages);
  const states: PdfReaderState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  if (attach) cubit.pdfController.viewerController.attach(surface);
  // The cast holds only while a page is shown; `InitialState` is the other state these tests meet.
  const page = () => (cubit.state as VerticalModePageRenderedState).pageNumber;
  return { cubit, controller: cubit.pdfController, surface, states, page };
}

describe('PdfReaderCubit', () => {
  it('starts on page 1 at once and hears pages scrolled by hand', () => {
    const { surface, states, page } = reader(10);
    expect(states).toEqual([new VerticalModePageRenderedState(1)]);
    surface.scrollByHand(4);
    // Reporting the same page again adds no state: the list holds pages 1 and 4 only.
    surface.scrollByHand(4);
    expect(page()).toBe(4);
    expect(states).toHaveLength(2);
  });

  it('stops hearing the viewer once closed', async () => {
    const { cubit, surface } = reader(10);
    await cubit.close();
    surface.scrollByHand(6);
    // `currentPage` is written by the viewer listener, so a value still at 1 shows that closing
    // removed it.
    expect(cubit.pdfController.currentPage).toBe(1);
  });

  it('holds the document for as long as it is open', async () => {
    const document = FakePdfDocument.open(3, 'doc');
    const cubit = new PdfReaderCubit(document);
    // Releasing the caller's hold leaves the document open because the cubit has its own; closing
    // the cubit gives up the last one.
    await document.release();
    expect(cubit.document.closed).toBe(false);
    await cubit.close();
    expect(document.destroyed).toBe(true);
  });

  // The document is closed under the cubit, so the retry must go through `reopen`. The initial
  // state comes between the two page states, and the cubit then owns the new document and destroys
  // it on close.
  it('a retry opens a closed document anew and starts again at page 1', async () => {
    const reopened = FakePdfDocument.open(3, 'again');
    const document = FakePdfDocument.open(3, 'doc');
    const cubit = new PdfReaderCubit(document, { reopen: async () => reopened });
    const states: PdfReaderState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    await document.terminate();
    await cubit.retry();
    expect(cubit.document).toBe(reopened);
    expect(states).toEqual([
      new VerticalModePageRenderedState(1),
      new InitialState(),
      new VerticalModePageRenderedState(1),
    ]);
    await cubit.close();
    expect(reopened.destroyed).toBe(true);
  });

  it('the base controller has no viewer controller', () => {
    // Implements just the abstract members, so the getter under test is the inherited one.
    class Bare extends PdfController {
      initialize() {}
      async goToNextPage() {}
      async goToPreviousPage() {}
      async goToPage() {}
    }
    expect(() => new Bare().viewerController).toThrow(/no viewer controller/);
    expect(new InitialState().equals(new InitialState())).toBe(true);
  });
});

describe('PdfControllerForVerticalMode', () => {
  // Five calls give three moves: "<" on page 1 and the third ">" on page 3 return before they
  // reach the viewer.
  it('">" and "<" animate over 200 ms and stop at the ends', async () => {
    const { controller, surface, page } = reader(3);
    await controller.goToPreviousPage();
    await controller.goToNextPage();
    await controller.goToNextPage();
    await controller.goToNextPage();
    expect(page()).toBe(3);
    await controller.goToPreviousPage();
    expect(surface.moves).toEqual([
      { pageNumber: 2, durationMs: 200 },
      { pageNumber: 3, durationMs: 200 },
      { pageNumber: 2, durationMs: 200 },
    ]);
    expect(page()).toBe(2);
  });

  it('a one-page document does not move', async () => {
    const { controller, surface } = reader(1);
    await controller.goToNextPage();
    await controller.goToPreviousPage();
    expect(surface.moves).toEqual([]);
  });

  it('goToPage jumps without animation, ignores the pages passed and reports where the viewer is', async () => {
    const { controller, surface, states } = reader(10);
    // Holds the jump unfinished, so that the scroll to page 2 falls in the middle of it.
    surface.holdMoves = true;
    const move = controller.goToPage(5);
    surface.scrollByHand(2);
    expect(controller.listening).toBe(false);
    surface.finishMoves();
    await move;
    expect(surface.moves).toEqual([{ pageNumber: 5, durationMs: 0 }]);
    // Page 2 is missing because the controller was not listening; 5 is emitted once the move is
    // done.
    expect(states.map((s) => (s as VerticalModePageRenderedState).pageNumber)).toEqual([1, 5]);
    expect(controller.listening).toBe(true);
  });

  // A step emits nothing itself: the 2 comes from the viewer through the listener, which stays on
  // during animated moves. The 6 is emitted by the jump.
  it('an animated move lets the label follow the pages it passes', async () => {
    const { controller, surface, states } = reader(10);
    surface.scrollByHand(3);
    await controller.goToPreviousPage();
    await controller.goToPage(6);
    expect(states.map((s) => (s as VerticalModePageRenderedState).pageNumber)).toEqual([
      1, 3, 2, 6,
    ]);
  });

  it('a move asked for before the viewer is mounted waits for it', async () => {
    const { cubit, controller, surface, page } = reader(10, false);
    // With no viewer mounted, the count comes from the document.
    expect(controller.pageCount).toBe(10);
    // Not awaited here, since the move can finish only after the surface is attached below.
    const move = controller.goToPage(7);
    cubit.pdfController.viewerController.attach(surface);
    await move;
    expect(page()).toBe(7);
  });
});
