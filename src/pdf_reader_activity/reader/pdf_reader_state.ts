import { Equatable } from '../../platform/state/equatable';

export abstract class PdfReaderState extends Equatable {}

/** Before the page controller has reported a page. */
export class InitialState extends PdfReaderState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The viewer shows this page (1-based). */
export class VerticalModePageRenderedState extends PdfReaderState {
  constructor(readonly pageNumber: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pageNumber];
  }
}
