import { Equatable } from '../platform/state/equatable';

/** The parameters of one page request. */
export class PaginationConfig extends Equatable {
  constructor(
    /** Zero-based index of the requested page. */
    readonly pageIndex: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pageIndex];
  }
}

export class PageTokenPaginationConfig extends PaginationConfig {
  constructor(
    pageIndex: number,
    /** Items per page. */
    readonly pageSize: number,
    /** An opaque continuation token; nothing in this system sets it. */
    readonly pageToken?: string,
  ) {
    super(pageIndex);
  }

  override get props(): readonly unknown[] {
    return [this.pageIndex, this.pageSize, this.pageToken];
  }
}
