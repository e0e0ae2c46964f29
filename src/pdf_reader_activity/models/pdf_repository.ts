import type { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { ContentSourceResponse } from '../../content_source/content_source_response';
import type { MetaPayload } from '../../content_source/meta_payload';
import type { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import type { AssetBundle } from '../../platform/assets/types';
import { type PdfEngine, PdfOpenError } from '../../platform/pdf/types';
import { AssetPdfDoc, type PdfDocModel } from './pdf_doc_model';

/** Where the PDF list's documents come from, a page at a time. */
export interface PdfRepository {
  fetchDocuments(
    config: PageTokenPaginationConfig,
  ): Promise<ContentSourceResponse<PdfDocModel, MetaPayload>>;
  /** The password the user gave for a protected document, tried when it is next opened. */
  usePassword(assetPath: string, password: string): void;
}

/** A document of the list is protected by a password: none was given, or the one given is wrong. */
export class PdfPasswordNeeded extends Error {
  constructor(
    readonly assetPath: string,
    readonly fileName: string,
    readonly wrong: boolean,
  ) {
    super(`${fileName} is protected by a password`);
    this.name = 'PdfPasswordNeeded';
  }
}

/** The configured asset PDFs, each opened as its page is fetched. */
export class PdfAssetsRepository implements PdfRepository {
  readonly #passwords = new Map<string, string>();

  constructor(
    readonly contentSource: AssetsListContentSource,
    private readonly assets: AssetBundle,
    private readonly engine: PdfEngine,
  ) {}

  usePassword(assetPath: string, password: string): void {
    this.#passwords.set(assetPath, password);
  }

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
        // The engine gets ready while the file is fetched.
        const bytes = this.assets.load(file.assetPath);
        const password = this.#passwords.get(file.assetPath);
        const document = await this.engine.open(bytes, password).catch((error: unknown) => {
          if (!(error instanceof PdfOpenError)) throw error;
          if (error.kind !== 'password' && error.kind !== 'wrongPassword') throw error;
          throw new PdfPasswordNeeded(file.assetPath, file.fileName, password !== undefined);
        });
        documents.push(
          new AssetPdfDoc(document, file.assetPath, file.fileName, this.assets, password),
        );
      }
    } catch (error) {
      // The page fails as a whole; the documents opened before the failure go unused.
      await Promise.allSettled(documents.map((doc) => doc.document.release()));
      throw error;
    }
    return new ContentSourceResponse<PdfDocModel, MetaPayload>(documents);
  }
}
