import { Equatable } from '../../platform/state/equatable';
import type { PdfDocModel } from '../models/pdf_doc_model';

/** The states of the PDF list. */
export abstract class PdfState extends Equatable {}

export class PdfInitial extends PdfState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PdfLoadingList extends PdfState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state that shows a list of documents. */
abstract class PdfListState extends PdfState {
  constructor(readonly documents: readonly PdfDocModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.documents];
  }
}

/** A failure that carries a short title and a message for the user. */
abstract class PdfListErrorState extends PdfListState {
  constructor(
    readonly title: string,
    readonly message: string,
    documents: readonly PdfDocModel[],
  ) {
    super(documents);
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.documents];
  }
}

export class PdfFirstPage extends PdfListState {}

export class PdfSingleDocumentLoaded extends PdfState {
  constructor(readonly document: PdfDocModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.document];
  }
}

export class PdfFailure extends PdfState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A document of the list is protected: the user is asked for its password. */
export class PdfPasswordRequest extends PdfState {
  constructor(
    readonly fileName: string,
    /** The password given last did not open it. */
    readonly wrong: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fileName, this.wrong];
  }
}

export class PdfNextPageLoading extends PdfListState {}

export class PdfNextPage extends PdfListState {}

export class PdfNextPageError extends PdfListErrorState {}

export class PdfRefreshLoading extends PdfListState {}

export class PdfRefreshError extends PdfListErrorState {}

export class PdfConnectionRestored extends PdfListState {}

/** The documents a state carries: its list, the single document, or none. */
export function documentsOf(state: PdfState): readonly PdfDocModel[] {
  if (state instanceof PdfListState) return state.documents;
  if (state instanceof PdfSingleDocumentLoaded) return [state.document];
  return [];
}

/** The states drawn as the document list. */
export function showsList(state: PdfState): boolean {
  return state instanceof PdfListState;
}
