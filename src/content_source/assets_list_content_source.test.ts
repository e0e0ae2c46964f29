/*
 * Checks how a list of bundled files is cut into pages, including short, empty and out-of-range
 * pages, and the text form of a response. Files are numbered by position, so an expected page can
 * be written as plain numbers.
 */
import { describe, expect, it } from 'vitest';

import { AssetFileModel } from './asset_file_model';
import { AssetsListContentSource } from './assets_list_content_source';
import { ContentSourceResponse } from './content_source_response';
import type { EmptyMetaPayload } from './meta_payload';
import { PageTokenPaginationConfig } from './pagination_config';

function source(n: number): AssetsListContentSource {
  return new AssetsListContentSource(
    Array.from(
      { length: n },
      (_, i) => new AssetFileModel(`downloaded_assets/p/file_${i}.pdf`, `${i}.pdf`),
    ),
  );
}

/**
 * Gives the page's file numbers, or the message when the request throws, so that one table can
 * hold successes and failures.
 */
function page(n: number, pageIndex: number, pageSize: number): number[] | string {
  try {
    return source(n)
      .getPage(new PageTokenPaginationConfig(pageIndex, pageSize))
      .map((file) => Number(file.fileName.split('.')[0]));
  } catch (error) {
    return (error as Error).message;
  }
}

const FAIL = 'Unable to upload document';

// With 7 files, page 2 of size 3 runs from 6 to 9 and is cut to file 6. With 10 files, page 2 of
// size 5 starts at 10, where nothing is left, and fails. Size 0 makes start and end both 0, so
// even an empty list passes.
describe('AssetsListContentSource.getPage', () => {
  it.each([
    [10, 0, 5, [0, 1, 2, 3, 4]],
    [10, 1, 5, [5, 6, 7, 8, 9]],
    [10, 2, 5, FAIL],
    [3, 0, 10, [0, 1, 2]],
    [3, 1, 10, FAIL],
    [0, 0, 10, FAIL],
    [3, 0, 0, []],
    [3, 7, 0, []],
    [0, 0, 0, []],
    [7, 1, 3, [3, 4, 5]],
    [7, 2, 3, [6]],
  ] as const)('%i files, page %i of size %i', (n, index, size, expected) => {
    expect(page(n, index, size)).toEqual(expected);
  });

  it('rejects negative or fractional page parameters', () => {
    expect(() => source(3).getPage(new PageTokenPaginationConfig(-1, 2))).toThrow(RangeError);
    expect(() => source(3).getPage(new PageTokenPaginationConfig(0, 1.5))).toThrow(RangeError);
  });
});

describe('ContentSourceResponse', () => {
  it('writes its text form as the debug log does', () => {
    const file = { toString: () => 'doc' };
    expect(String(new ContentSourceResponse([file, file]))).toBe(
      'ContentSourceResponse{data: [doc, doc], meta: null}',
    );
    expect(String(new ContentSourceResponse<string, EmptyMetaPayload>([]))).toBe(
      'ContentSourceResponse{data: [], meta: null}',
    );
  });
});
