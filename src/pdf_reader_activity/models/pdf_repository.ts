import type { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { ContentSourceResponse } from '../../content_source/content_source_response';
import type { MetaPayload } from '../../content_source/meta_payload';
import type { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import type { AssetBundle } from '../../platform/assets/types';
import type { PdfEngine } from '../../platform/pdf/types';
import { AssetPdfDoc, type PdfDocModel } from './pdf_doc_model';

/** Where the PDF list's documents come from, a page at a time. */
export interface PdfRepository {
  fetchDocuments(
    config: PageTokenPaginationConfig,
  ): Promise<ContentSourceResponse<PdfDocModel, MetaPayload>>;
}

/** The configured asset PDFs, each opened as its page is fetched. */
export class PdfAssetsRepository implements PdfRepository {
  constructor(
    readonly contentSource: AssetsListContentSource,
    private readonly assets: AssetBundle,
    private readonly engine: PdfEngine,
  ) {}

  async fetchDocuments(
    config: PageTokenPaginationConfig,
  ): Promise<ContentSourceResponse<PdfDocModel, MetaPayload>> {
    // A later page that starts exactly at the end is the end of the list, not a failure.
    const start = config.pageIndex * config.pageSize;
    if (config.pageIndex > 0 && start === this.contentSource.files.length) {
      return new ContentSourceResponse<PdfDocModel, MetaPayload>([]);
    }
    const files = this.contentSource.getPage(config);
    const documents: PdfDocModel[] = [];
    try {
      for (const file of files) {
        const bytes = await this.assets.load(file.assetPath);
        const document = await this.engine.open(bytes);
        documents.push(new AssetPdfDoc(document, file.assetPath, file.fileName, this.assets));
      }
    } catch (error) {
      // The page fails as a whole; the documents opened before the failure go unused.
      await Promise.allSettled(documents.map((doc) => doc.document.release()));
      throw error;
    }
    return new ContentSourceResponse<PdfDocModel, MetaPayload>(documents);
  }
}
