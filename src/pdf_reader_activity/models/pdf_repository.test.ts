/*
 * Tests the asset PDF repository alone and then under PdfCubit, with fakes for the bundle, the
 * engine, the network and the error reporter. A shared fixture builds a repository over numbered
 * files; the first group checks paging and the release of opened documents, the others drive the
 * cubit through loading, paging and unlocking and look at the state it ends in. The reporter is
 * replaced before each test, so its captures belong to that test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setErrorReporter } from '../../builder_base/services/analytics/report_error';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import { FakeAssetBundle } from '../../platform/assets/fake_asset_bundle';
import { AssetNotFoundError } from '../../platform/assets/types';
import { FakeErrorReporter } from '../../platform/error_reporting/fake_error_reporter';
import { captureLog } from '../../platform/log/testing/log_capture';
import { FakeNetworkStatus } from '../../platform/network/fake_network_status';
import { FAKE_PASSWORD, FakePdfEngine } from '../../platform/pdf/fake_pdf_engine';
import { PdfOpenError } from '../../platform/pdf/types';
import { PdfCubit } from '../cubit/pdf_cubit';
import {
  PdfFailure,
  PdfNextPage,
  PdfNextPageError,
  PdfPasswordRequest,
  PdfSingleDocumentLoaded,
} from '../cubit/pdf_state';
import { AssetPdfDoc } from './pdf_doc_model';
import { PdfAssetsRepository, PdfPasswordNeeded } from './pdf_repository';

const path = (i: number) => `downloaded_assets/pdf/file_${i}.pdf`;

/**
 * The bytes callback decides the content of each file by its index, so a test can spoil one file
 * and leave the rest readable. The same path goes to the bundle and to the content source, which
 * is what lets the repository find each listed file.
 */
function fixture(count: number, bytes: (i: number) => Uint8Array = () => FakePdfEngine.bytes(3)) {
  const assets = new FakeAssetBundle();
  const files = Array.from({ length: count }, (_, i) => {
    assets.put(path(i), bytes(i));
    return new AssetFileModel(path(i), `Document ${i}.pdf`);
  });
  const engine = new FakePdfEngine();
  const repository = new PdfAssetsRepository(new AssetsListContentSource(files), assets, engine);
  return { assets, engine, repository };
}

let reporter: FakeErrorReporter;
beforeEach(() => {
  captureLog(/^(_downloadDocs|nextPage) response: /, /^page token: /);
  reporter = new FakeErrorReporter();
  setErrorReporter(reporter);
});
afterEach(() => {
  setErrorReporter(undefined);
});

describe('PdfAssetsRepository', () => {
  it('opens each file of the page, in order, as an asset document', async () => {
    const { repository, engine, assets } = fixture(3);
    const response = await repository.fetchDocuments(new PageTokenPaginationConfig(0, 2));
    expect(engine.opened).toHaveLength(2);
    // The expected list is built from engine.opened, so this checks the order as well as the path,
    // name and handle of each document.
    expect(response.data).toEqual(
      engine.opened.map(
        (document, i) => new AssetPdfDoc(document, path(i), `Document ${i}.pdf`, assets),
      ),
    );
    expect(response.meta).toBeUndefined();
    // The bytes come from the bundle again by asset path, not from the open document.
    expect(await response.data[1]?.getBytes()).toEqual(FakePdfEngine.bytes(3));
  });

  // With 4 files, page 2 of size 2 starts at 2 * 2 = 4, the exact end, and is empty. With 3 files
  // the same page starts at 4, past the end, so the content source's error comes through. Page 0
  // of no files also starts at the end, but the end rule needs a page index above 0.
  it.each([
    ['a later page that starts exactly at the end is empty', 4, 2, 2, []],
    ['a later page past the end fails as the source does', 3, 2, 2, 'Unable to upload document'],
    ['a first page of no files fails', 0, 0, 7, 'Unable to upload document'],
  ] as const)('%s', async (_name, count, pageIndex, pageSize, expected) => {
    const { repository } = fixture(count);
    const answer = repository
      .fetchDocuments(new PageTokenPaginationConfig(pageIndex, pageSize))
      .then(
        (response) => response.data,
        (error: Error) => error.message,
      );
    expect(await answer).toEqual(expected);
  });

  it.each([
    ['a protected file', () => FakePdfEngine.lockedBytes, PdfPasswordNeeded],
    ['an empty file', () => new Uint8Array(), PdfOpenError],
    ['random bytes', () => new Uint8Array([7, 1, 250, 3]), PdfOpenError],
  ])('%s fails the whole page and closes the documents opened before it', async (_n, bad, kind) => {
    // Files 0 and 1 open and file 2 does not, so two documents exist to be released when the page
    // fails.
    const { repository, engine } = fixture(3, (i) => (i === 2 ? bad() : FakePdfEngine.bytes(1)));
    await expect(
      repository.fetchDocuments(new PageTokenPaginationConfig(0, 7)),
    ).rejects.toBeInstanceOf(kind);
    expect(engine.opened.map((doc) => doc.destroyed)).toEqual([true, true]);
  });

  it('a missing asset fails the page', async () => {
    const { repository, assets } = fixture(2);
    // The content source still lists the file, so the failure comes from loading it; the
    // repository passes on errors other than PdfOpenError unchanged.
    assets.files.delete(path(1));
    await expect(
      repository.fetchDocuments(new PageTokenPaginationConfig(0, 7)),
    ).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});

describe('the PDF list over asset files', () => {
  const screen = { width: 360, height: 800 };
  const cubitOver = (repository: PdfAssetsRepository) =>
    new PdfCubit(repository, { network: new FakeNetworkStatus(), host: 'example.com' });
  // A zero timeout runs after the promise callbacks already queued, so a report made in one of
  // them is in captures before it is checked.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('14 files by 7 end at the exact end with no error and no report', async () => {
    const cubit = cubitOver(fixture(14).repository);
    await cubit.loadPdfFiles(screen);
    await cubit.nextPage();
    // Two full pages hold all 14 files, yet hasMore stays true; the third page starts at 2 * 7 =
    // 14, comes back empty and ends the list.
    expect(cubit.hasMore).toBe(true);
    await cubit.nextPage();
    expect(cubit.state).toBeInstanceOf(PdfNextPage);
    expect(cubit.documents).toHaveLength(14);
    expect(cubit.hasMore).toBe(false);
    await cubit.nextPage();
    expect(cubit.state).not.toBeInstanceOf(PdfNextPageError);
    await flush();
    expect(reporter.captures).toEqual([]);
  });

  it('no configured files: "Error", reported with the hint', async () => {
    const cubit = cubitOver(fixture(0).repository);
    await cubit.loadPdfFiles(screen);
    expect(cubit.state).toEqual(
      new PdfFailure('Error', 'There was an error while trying to display pdf documents.'),
    );
    await flush();
    expect(reporter.captures.map((c) => c.extra)).toEqual([{ PDF_cubit: 'pdf_reader_activity' }]);
  });
});

describe('a protected document', () => {
  it('asks for its password, says when it is wrong, and opens with the right one', async () => {
    const { repository } = fixture(1, () => FakePdfEngine.lockedBytes);
    const cubit = new PdfCubit(repository, { network: new FakeNetworkStatus(), host: undefined });
    const screen = { width: 360, height: 800 };
    await cubit.loadPdfFiles(screen);
    expect(cubit.state).toEqual(new PdfPasswordRequest('Document 0.pdf', false));
    await cubit.unlock('guess', screen);
    // The flag is true because the repository had a password on record for this path when the open
    // failed; on the first load it had none.
    expect(cubit.state).toEqual(new PdfPasswordRequest('Document 0.pdf', true));
    await cubit.unlock(FAKE_PASSWORD, screen);
    expect(cubit.state).toBeInstanceOf(PdfSingleDocumentLoaded);
    // The reader opens it again with the same password after a stall.
    const [opened] = cubit.documents;
    expect(opened?.password).toBe(FAKE_PASSWORD);
    expect(reporter.captures).toEqual([]);
    await cubit.close();
  });

  it('without a password fails the list saying so, and its retry asks again', async () => {
    const { repository } = fixture(1, () => FakePdfEngine.lockedBytes);
    const cubit = new PdfCubit(repository, { network: new FakeNetworkStatus(), host: undefined });
    await cubit.loadPdfFiles({ width: 360, height: 800 });
    cubit.cancelUnlock();
    expect(cubit.state).toEqual(
      new PdfFailure('Error', 'This document is protected by a password.'),
    );
    // No password was recorded before the cancel, so this load meets the protected file afresh and
    // asks again.
    await cubit.loadPdfFiles({ width: 360, height: 800 });
    expect(cubit.state).toBeInstanceOf(PdfPasswordRequest);
    await cubit.close();
  });
});
