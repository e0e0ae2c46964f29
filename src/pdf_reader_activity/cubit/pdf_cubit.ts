import { Subscription } from 'rxjs';

import { reportError } from '../../builder_base/services/analytics/report_error';
import { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import { debugPrint } from '../../platform/log/developer_log';
import type { NetworkStatus } from '../../platform/network/types';
import { Cubit } from '../../platform/state/cubit';
import { failureReason } from '../failure_reason';
import type { PdfDocModel } from '../models/pdf_doc_model';
import { PdfPasswordNeeded, type PdfRepository } from '../models/pdf_repository';
import { isNetworkFailure } from './network_failure';
import {
  documentsOf,
  PdfConnectionRestored,
  PdfFailure,
  PdfFirstPage,
  PdfInitial,
  PdfLoadingList,
  PdfNextPage,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfPasswordRequest,
  PdfRefreshError,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf_state';
import { PdfListTexts as T } from './pdf_texts';

/** Screen height (logical pixels) per document of a page. */
const PIXELS_PER_DOCUMENT = 112;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface ConnectivityWatch {
  readonly network: NetworkStatus;
  /** The public host asked to confirm that the network is back; none: the change is trusted. */
  readonly host: string | undefined;
}

/**
 * Pages through the PDF list's documents. It holds each document it opened until it lets go of
 * the list that shows it (a reload, or its screen going away); a reader keeps a hold of its own.
 */
export class PdfCubit extends Cubit<PdfState> {
  documents: readonly PdfDocModel[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: Subscription | undefined;
  readonly activityTag = 'pdf_reader_activity';
  /** The protected document the user is asked about. */
  #locked: PdfPasswordNeeded | undefined;

  constructor(
    readonly repository: PdfRepository,
    private readonly connectivity: ConnectivityWatch,
  ) {
    super(new PdfInitial());
  }

  async loadPdfFiles(screenSize: ScreenSize): Promise<void> {
    this.emit(new PdfLoadingList());
    this.pageSize = Math.max(0, Math.trunc(screenSize.height / PIXELS_PER_DOCUMENT));
    try {
      await this.downloadDocs();
    } catch (error) {
      if (error instanceof PdfPasswordNeeded) {
        this.#locked = error;
        this.emit(new PdfPasswordRequest(error.fileName, error.wrong));
      } else if (isNetworkFailure(error)) {
        this.emit(new PdfFailure(T.networkErrorTitle, T.downloadFailed));
      } else {
        this.#report(error);
        this.emit(new PdfFailure(T.errorTitle, T.displayFailed));
      }
    }
  }

  /** Opens the list again with the password the user gave for its protected document. */
  async unlock(password: string, screenSize: ScreenSize): Promise<void> {
    const locked = this.#locked;
    if (!locked) return;
    this.repository.usePassword(locked.assetPath, password);
    await this.loadPdfFiles(screenSize);
  }

  /** The user gave no password: the list fails, saying why; its retry asks again. */
  cancelUnlock(): void {
    if (!(this.state instanceof PdfPasswordRequest)) return;
    this.emit(new PdfFailure(T.errorTitle, T.passwordProtected));
  }

  /** (Re)loads page 0 and emits the outcome; failures reach the caller. */
  async downloadDocs(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.repository.fetchDocuments(
      new PageTokenPaginationConfig(0, this.pageSize),
    );
    if (this.#releasedOnClose(response.data)) return;
    const previous = this.documents;
    this.documents = response.data;
    releaseAll(previous.filter((doc) => !this.documents.includes(doc)));
    // A short first page is the whole list.
    if (this.documents.length < this.pageSize) this.hasMore = false;
    debugPrint(`_downloadDocs response: ${String(response)}`);
    const [only, ...others] = this.documents;
    if (only === undefined) {
      this.emit(new PdfFailure(T.noDocumentsTitle, T.noDocuments));
    } else if (others.length === 0) {
      this.emit(new PdfSingleDocumentLoaded(only));
    } else {
      this.emit(new PdfFirstPage(this.documents));
    }
  }

  async nextPage(): Promise<void> {
    if (this.state instanceof PdfNextPageLoading || !this.hasMore) return;
    this.emit(new PdfNextPageLoading(this.documents));
    const config = new PageTokenPaginationConfig(this.pageIndex + 1, this.pageSize);
    try {
      const response = await this.repository.fetchDocuments(config);
      if (this.#releasedOnClose(response.data)) return;
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.documents = [...this.documents, ...response.data];
      debugPrint(`nextPage response: ${String(response)}`);
      debugPrint(`page token: ${String(config.pageToken ?? null)}`);
      this.pageIndex += 1;
      this.emit(new PdfNextPage(this.documents));
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfNextPageError(T.networkErrorTitle, T.loadMoreFailed, this.documents));
        this.watchConnectivity();
      } else if (error instanceof PdfPasswordNeeded) {
        this.emit(new PdfNextPageError(T.errorTitle, T.passwordProtected, this.documents));
      } else {
        this.#report(error);
        this.emit(new PdfNextPageError(T.errorTitle, T.somethingWentWrong, this.documents));
      }
    }
  }

  /** Reloads from page 0 with the current documents still shown; resolves when done. */
  async refreshPdfFiles(): Promise<void> {
    this.emit(new PdfRefreshLoading(this.documents));
    try {
      await this.downloadDocs();
      debugPrint(`Refresh documents: [${this.documents.map(String).join(', ')}]`);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfRefreshError(T.networkErrorTitle, T.downloadFailed, this.documents));
        this.watchConnectivity();
      } else if (error instanceof PdfPasswordNeeded) {
        this.emit(new PdfRefreshError(T.errorTitle, T.passwordProtected, this.documents));
      } else {
        this.#report(error);
        this.emit(new PdfRefreshError(T.errorTitle, T.somethingWentWrong, this.documents));
      }
    }
  }

  /** Waits for the network to come back, says so once, and stops. */
  watchConnectivity(): void {
    this.connectivitySubscription?.unsubscribe();
    const { network, host } = this.connectivity;
    const subscription = new Subscription();
    subscription.add(
      network.onChange((connected) => {
        if (!connected) return;
        // An unreachable host (a socket error) keeps the watch going.
        const check = host === undefined ? Promise.resolve(true) : network.canReach(host);
        void check.then((reachable) => {
          if (!reachable || subscription.closed) return;
          this.emit(new PdfConnectionRestored(documentsOf(this.state)));
          subscription.unsubscribe();
        });
      }),
    );
    this.connectivitySubscription = subscription;
  }

  override async close(): Promise<void> {
    this.connectivitySubscription?.unsubscribe();
    this.connectivitySubscription = undefined;
    releaseAll(this.documents);
    this.documents = [];
    await super.close();
  }

  /** Documents that arrive after the list closed are let go at once. */
  #releasedOnClose(documents: readonly PdfDocModel[]): boolean {
    if (!this.isClosed) return false;
    releaseAll(documents);
    return true;
  }

  #report(error: unknown): void {
    void reportError(error, { PDF_cubit: this.activityTag, ...failureReason(error) });
  }
}

function releaseAll(documents: readonly PdfDocModel[]): void {
  for (const doc of documents) void doc.document.release();
}
