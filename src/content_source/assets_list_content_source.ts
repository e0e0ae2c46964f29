import type { AssetFileModel } from './asset_file_model';
import { ContentSource } from './content_source';
import type { PageTokenPaginationConfig } from './pagination_config';

/** The message of a page request that starts at or past the end of the list. */
export const PAGE_OUT_OF_RANGE_MESSAGE = 'Unable to upload document';

/** A configured list of files of the app's asset bundle. */
export class AssetsListContentSource extends ContentSource {
  constructor(readonly files: readonly AssetFileModel[]) {
    super();
  }

  /**
   * The files of one page: with n files, start = pageIndex × pageSize and
   * end = (pageIndex + 1) × pageSize, a short last page when start < n < end, a failure
   * "Unable to upload document" when n < end otherwise, else files start to end (exclusive).
   * Page size 0 yields an empty page for every index. Negative or fractional parameters are
   * a caller's error (RangeError).
   */
  getPage(config: PageTokenPaginationConfig): AssetFileModel[] {
    const { pageIndex, pageSize } = config;
    if (!isCount(pageIndex) || !isCount(pageSize)) {
      throw new RangeError(`Invalid page request: index ${pageIndex}, size ${pageSize}`);
    }
    const n = this.files.length;
    const start = pageIndex * pageSize;
    const end = (pageIndex + 1) * pageSize;
    if (start < n && n < end) return this.files.slice(start);
    if (n < end) throw new Error(PAGE_OUT_OF_RANGE_MESSAGE);
    return this.files.slice(start, end);
  }
}

function isCount(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}
