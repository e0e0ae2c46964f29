/*
 * Exercises the PDF list cubit against a fake repository, network and error reporter. The tests
 * check the states it emits, the pages it requests, what it reports and when it closes documents.
 * The reporter and network are renewed before each test, and setUp then builds a cubit on them and
 * records its states. Most tests use a screen 800 high, which gives pages of 7, and their document
 * counts are chosen around that number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setErrorReporter } from '../../builder_base/services/analytics/report_error';
import { ContentSourceResponse } from '../../content_source/content_source_response';
import type { MetaPayload } from '../../content_source/meta_payload';
import type { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import { FakeErrorReporter } from '../../platform/error_reporting/fake_error_reporter';
import { HttpRequestError } from '../../platform/http/types';
import { captureLog } from '../../platform/log/testing/log_capture';
import { FakeNetworkStatus } from '../../platform/network/fake_network_status';
import { FakePdfDocument } from '../../platform/pdf/fake_pdf_engine';
import { PdfOpenError } from '../../platform/pdf/types';
import type { PdfDocModel } from '../models/pdf_doc_model';
import { AssetPdfDoc } from '../models/pdf_doc_model';
import type { PdfRepository } from '../models/pdf_repository';
import { PdfCubit } from './pdf_cubit';
import {
  documentsOf,
  PdfConnectionRestored,
  PdfFailure,
  PdfFirstPage,
  PdfLoadingList,
  PdfNextPage,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfRefreshError,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf_state';

/**
 * Each call opens a new fake document, so an index served twice gives two documents that close
 * separately. The name is the bare file name: doc(4) is 4.pdf.
 */
const doc = (i: number): PdfDocModel =>
  new AssetPdfDoc(
    FakePdfDocument.open(1, `doc ${i}`),
    `downloaded_assets/p/file_${i}.pdf`,
    `${i}.pdf`,
    {
      url: (p) => p,
      sitePath: (p) => `/${p}`,
      load: async () => new Uint8Array(),
      loadText: async () => '',
      exists: async () => true,
    },
  );

/** Pages through `count` documents; `failures` answers a page index with an error to throw. */
class FakeRepository implements PdfRepository {
  /**
   * Page index and page size of each fetch, recorded before any hold or failure, so requests that
   * fail are counted too.
   */
  readonly requests: [number, number][] = [];
  failures = new Map<number, unknown>();
  /**
   * While hold is set, a fetch waits until the test calls this. It keeps the resolver of the
   * latest held fetch only.
   */
  release: (() => void) | undefined;
  hold = false;
  /**
   * The documents handed out, so a test can inspect those that arrived after the cubit was closed.
   */
  readonly served: PdfDocModel[][] = [];

  constructor(public count: number) {}

  usePassword(): void {}

  async fetchDocuments(config: PageTokenPaginationConfig) {
    this.requests.push([config.pageIndex, config.pageSize]);
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    // The entry stays in the map, so asking for the same page again fails again.
    const failure = this.failures.get(config.pageIndex);
    if (failure) throw failure;
    // With 10 documents by 7, page 1 starts at 7 and ends at 10, giving documents 7 to 9. Past the
    // end, page 2 would run from 14 to 10, and Math.max turns that into an empty page.
    const start = config.pageIndex * config.pageSize;
    const end = Math.min(this.count, start + config.pageSize);
    const docs = Array.from({ length: Math.max(0, end - start) }, (_, i) => doc(start + i));
    this.served.push(docs);
    return new ContentSourceResponse<PdfDocModel, MetaPayload>(docs);
  }
}

const SCREEN = { width: 360, height: 800 };
const NETWORK = new HttpRequestError('https://example.com/a.pdf', 'timeout');
/**
 * A zero timer runs after the pending promise callbacks, so work still under way when a call
 * resolves, such as a report, can finish before it is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let reporter: FakeErrorReporter;
let network: FakeNetworkStatus;

beforeEach(() => {
  captureLog(/^(_downloadDocs|nextPage) response: /, /^page token: /, /^Refresh documents: /);
  reporter = new FakeErrorReporter();
  setErrorReporter(reporter);
  network = new FakeNetworkStatus();
});
afterEach(() => {
  setErrorReporter(undefined);
});

/**
 * The default host applies only when the second argument is left out. Passing an empty object
 * gives a cubit with no host.
 */
function setUp(count: number, { host }: { host?: string } = { host: 'example.com' }) {
  const repository = new FakeRepository(count);
  const cubit = new PdfCubit(repository, { network, host });
  const states: PdfState[] = [];
  // Subscribing before any load puts PdfInitial first in the recorded states.
  cubit.stream.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

const kinds = (states: PdfState[]) => states.map((state) => state.constructor.name);
const names = (state: PdfState) => documentsOf(state).map((d) => d.name);

describe('loadPdfFiles', () => {
  it.each([
    [800, 7],
    [799, 7],
    [112, 1],
    [111, 0],
  ])('a screen %i high pages by %i', async (height, pageSize) => {
    // The expected sizes fit whole steps of 112: 800 / 112 is 7.14, which gives 7, while 111 falls
    // short of one step and gives 0.
    const { cubit, repository } = setUp(3);
    await cubit.loadPdfFiles({ width: 360, height });
    expect(cubit.pageSize).toBe(pageSize);
    expect(repository.requests).toEqual([[0, pageSize]]);
  });

  it.each([
    [0, 'PdfFailure'],
    [1, 'PdfSingleDocumentLoaded'],
    [2, 'PdfFirstPage'],
  ])('with %i documents ends in %s', async (count, kind) => {
    const { cubit, states } = setUp(count);
    await cubit.loadPdfFiles(SCREEN);
    expect(kinds(states)).toEqual(['PdfInitial', 'PdfLoadingList', kind]);
  });

  it('an empty first page is "No documents found", unreported', async () => {
    const { cubit } = setUp(5);
    // A height of 100 gives a page size of 0, so the first page is empty although the repository
    // has 5 documents.
    await cubit.loadPdfFiles({ width: 360, height: 100 });
    expect(cubit.state).toEqual(
      new PdfFailure(
        'No documents found',
        'No pdf documents have been added yet. Please, contact the developer.',
      ),
    );
    expect(reporter.captures).toHaveLength(0);
  });

  it('the single document is the state itself', async () => {
    const { cubit } = setUp(1);
    await cubit.loadPdfFiles(SCREEN);
    expect(cubit.state).toBeInstanceOf(PdfSingleDocumentLoaded);
    expect(names(cubit.state)).toEqual(['0.pdf']);
  });

  it.each([
    [
      'a network failure',
      NETWORK,
      'Network error',
      'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
      0,
    ],
    [
      'any other failure',
      new Error('Invalid PDF structure.'),
      'Error',
      'There was an error while trying to display pdf documents.',
      1,
    ],
  ])(
    '%s shows its message and is reported %i times',
    async (_name, error: unknown, title, message, reports) => {
      const { cubit, repository } = setUp(3);
      repository.failures.set(0, error);
      await cubit.loadPdfFiles(SCREEN);
      expect(cubit.state).toEqual(new PdfFailure(title, message));
      // The state is settled once the load resolves, but the report is looked for after a flush.
      // That also gives an unwanted report in the network case time to appear.
      await flush();
      expect(reporter.captures).toHaveLength(reports);
      if (reports)
        expect(reporter.captures[0]).toEqual({
          error,
          extra: { PDF_cubit: 'pdf_reader_activity' },
        });
    },
  );

  it.each([
    ['password', 'password'],
    ['invalid', 'damaged'],
    ['tooLarge', 'too large'],
  ] as const)(
    'a document that fails to open (%s) shows the one message; the report says why (%s)',
    async (kind, reason) => {
      const { cubit, repository } = setUp(1);
      const error = new PdfOpenError(kind);
      repository.failures.set(0, error);
      await cubit.loadPdfFiles(SCREEN);
      expect(cubit.state).toEqual(
        new PdfFailure('Error', 'There was an error while trying to display pdf documents.'),
      );
      await flush();
      // A PdfOpenError adds a reason to the report, in words that differ from its kind: invalid
      // becomes damaged. Comparing the whole list also proves there was just one report.
      expect(reporter.captures).toEqual([
        { error, extra: { PDF_cubit: 'pdf_reader_activity', reason } },
      ]);
    },
  );
});

describe('the documents it holds', () => {
  const closed = (docs: readonly PdfDocModel[]) =>
    docs.map((doc) => (doc.document as FakePdfDocument).destroyed);

  it('are closed with the list, and those of a reload replace the earlier ones', async () => {
    const { cubit } = setUp(2);
    await cubit.loadPdfFiles(SCREEN);
    // The reload replaces the cubit's list, so the earlier documents must be kept here to see
    // whether they were closed.
    const first = cubit.documents;
    await cubit.refreshPdfFiles();
    const second = cubit.documents;
    expect(closed(first)).toEqual([true, true]);
    expect(closed(second)).toEqual([false, false]);
    await cubit.close();
    expect(closed(second)).toEqual([true, true]);
  });

  it('that arrive after the list closed are closed at once', async () => {
    const { cubit, repository } = setUp(2);
    repository.hold = true;
    const loading = cubit.loadPdfFiles(SCREEN);
    // Lets the fetch reach its hold and set release. If release were still unset, the optional
    // call below would do nothing and the load would never end.
    await flush();
    await cubit.close();
    repository.release?.();
    await loading;
    expect(repository.served.flatMap(closed)).toEqual([true, true]);
  });

  it('stay open for a reader that holds one, until it lets go', async () => {
    const { cubit } = setUp(1);
    await cubit.loadPdfFiles(SCREEN);
    const [only] = cubit.documents;
    // The reader takes its own hold on the document. Closing the cubit gives up only the cubit's
    // hold, so the document closes at the last release.
    const reader = only!.document.retain();
    await cubit.close();
    expect(only!.document.closed).toBe(false);
    await reader.release();
    expect(only!.document.closed).toBe(true);
  });
});

describe('nextPage', () => {
  it('10 documents by 7: the rest of 3 ends the list, and later calls load nothing', async () => {
    const { cubit, repository, states } = setUp(10);
    await cubit.loadPdfFiles(SCREEN);
    await cubit.nextPage();
    expect(cubit.state).toBeInstanceOf(PdfNextPage);
    expect(names(cubit.state)).toHaveLength(10);
    expect(cubit.hasMore).toBe(false);
    // Page indexes count from 0, so two loaded pages leave it at 1.
    expect(cubit.pageIndex).toBe(1);
    await cubit.nextPage();
    expect(repository.requests).toEqual([
      [0, 7],
      [1, 7],
    ]);
    // The slice drops PdfInitial and PdfLoadingList. Nothing follows PdfNextPage, so the call made
    // after the end emitted no state.
    expect(kinds(states).slice(2)).toEqual(['PdfFirstPage', 'PdfNextPageLoading', 'PdfNextPage']);
  });

  it('a first page shorter than the page size is the whole list', async () => {
    const { cubit, repository } = setUp(3);
    await cubit.loadPdfFiles(SCREEN);
    await cubit.nextPage();
    expect(repository.requests).toEqual([[0, 7]]);
    expect(cubit.state).toBeInstanceOf(PdfFirstPage);
  });

  it('ignores a call while a page is loading', async () => {
    const { cubit, repository } = setUp(20);
    await cubit.loadPdfFiles(SCREEN);
    repository.hold = true;
    // Not awaited: the loading state must be there as soon as the call returns, before the
    // repository answers.
    const first = cubit.nextPage();
    expect(cubit.state).toEqual(new PdfNextPageLoading(cubit.documents));
    // This returns while the first fetch is still held. Had it started a fetch of its own, it
    // would wait on the hold and the test would hang.
    await cubit.nextPage();
    repository.release?.();
    await first;
    expect(repository.requests).toHaveLength(2);
  });

  it.each([
    ['a network failure', NETWORK, 'Network error', 'Failed to load more pdf documents', 0, 1],
    ['any other failure', new Error('boom'), 'Error', 'Something went wrong', 1, 0],
  ])(
    '%s keeps the list, is reported %i times and starts %i watches',
    async (_name, error, title, message, reports, watches) => {
      // Of 20 documents the first page takes a full 7, so there is a page 1 to ask for and to
      // fail.
      const { cubit, repository } = setUp(20);
      await cubit.loadPdfFiles(SCREEN);
      const before = cubit.documents;
      repository.failures.set(1, error);
      await cubit.nextPage();
      expect(cubit.state).toEqual(new PdfNextPageError(title, message, before));
      // The index moves on only when a page arrives, so a retry asks for page 1 again.
      expect(cubit.pageIndex).toBe(0);
      expect(cubit.documents).toBe(before);
      await flush();
      expect(reporter.captures).toHaveLength(reports);
      // Only a network failure leaves a listener behind, waiting for the connection to return.
      expect(network.listenerCount).toBe(watches);
    },
  );
});

describe('refreshPdfFiles', () => {
  it('shows the current documents while it reloads page 0', async () => {
    const { cubit, repository, states } = setUp(10);
    await cubit.loadPdfFiles(SCREEN);
    await cubit.nextPage();
    const shown = cubit.documents;
    // Shrinking the source from 10 to 2 makes the reloaded list differ from the one shown
    // meanwhile.
    repository.count = 2;
    await cubit.refreshPdfFiles();
    // The state just before the last one: it still carries all 10 documents while page 0 is
    // fetched.
    expect(states.at(-2)).toEqual(new PdfRefreshLoading(shown));
    expect(names(cubit.state)).toEqual(['0.pdf', '1.pdf']);
    expect(cubit.pageIndex).toBe(0);
  });

  it.each([
    [
      NETWORK,
      'Network error',
      'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
    ],
    [new Error('boom'), 'Error', 'Something went wrong'],
  ])('a failure (%s) keeps the list', async (error, title, message) => {
    const { cubit, repository } = setUp(10);
    await cubit.loadPdfFiles(SCREEN);
    const shown = cubit.documents;
    // Set after the first load, so page 0 succeeds once and fails only on the reload.
    repository.failures.set(0, error);
    await cubit.refreshPdfFiles();
    expect(cubit.state).toEqual(new PdfRefreshError(title, message, shown));
  });
});

describe('watchConnectivity', () => {
  // Leaves the cubit in PdfNextPageError with a watch running. The failure for page 1 stays set.
  async function afterNetworkFailure() {
    const setup = setUp(20);
    await setup.cubit.loadPdfFiles(SCREEN);
    setup.repository.failures.set(1, NETWORK);
    await setup.cubit.nextPage();
    return setup;
  }

  it('says once that the connection is back, with the documents shown, then stops', async () => {
    const { cubit, states } = await afterNetworkFailure();
    network.setConnected(false);
    await flush();
    expect(cubit.state).toBeInstanceOf(PdfNextPageError);
    network.setConnected(true);
    // Two signals arrive before the flush, yet a single PdfConnectionRestored may follow.
    network.setConnected(true);
    await flush();
    const restored = states.filter((state) => state instanceof PdfConnectionRestored);
    expect(restored).toEqual([new PdfConnectionRestored(cubit.documents)]);
    expect(network.listenerCount).toBe(0);
  });

  it('keeps watching while the host cannot be reached', async () => {
    const { cubit } = await afterNetworkFailure();
    // The device is connected but the host does not answer, so the error state stays. The watch
    // must survive this, since the next signal brings the check that succeeds.
    network.reachable = false;
    network.setConnected(true);
    await flush();
    expect(cubit.state).toBeInstanceOf(PdfNextPageError);
    network.reachable = true;
    network.setConnected(true);
    await flush();
    expect(cubit.state).toBeInstanceOf(PdfConnectionRestored);
  });

  it('without a host to ask, trusts the connection and makes no request', async () => {
    const setup = setUp(20, {});
    await setup.cubit.loadPdfFiles(SCREEN);
    setup.repository.failures.set(1, NETWORK);
    await setup.cubit.nextPage();
    // This would block the restored state if the cubit asked a host; the empty list of reached
    // hosts confirms that it did not.
    network.reachable = false;
    network.setConnected(true);
    await flush();
    expect(setup.cubit.state).toBeInstanceOf(PdfConnectionRestored);
    expect(network.reachedHosts).toEqual([]);
  });

  it('a second failure replaces the watch; close ends it', async () => {
    const { cubit } = await afterNetworkFailure();
    // Page 1 fails again here. A count of 1 and not 2 shows that the first watch was removed.
    await cubit.nextPage();
    expect(network.listenerCount).toBe(1);
    await cubit.close();
    expect(network.listenerCount).toBe(0);
  });
});

describe('documentsOf', () => {
  it.each([
    [new PdfLoadingList(), []],
    [new PdfFailure('t', 'm'), []],
    [new PdfSingleDocumentLoaded(doc(4)), ['4.pdf']],
    [new PdfNextPageError('t', 'm', [doc(1), doc(2)]), ['1.pdf', '2.pdf']],
  ] as const)('%s', (state, expected) => {
    // States without documents give an empty list, and a single document comes back as a list of
    // one.
    expect(names(state)).toEqual(expected);
  });
});
