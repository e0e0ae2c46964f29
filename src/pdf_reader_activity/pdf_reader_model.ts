/*
 * Holds the PDF reader activity's settings as a read-only model: the common fields go to
 * BaseActivityModel, and the content source that lists the PDFs is kept here. Labels are looked up
 * through t on each read, and copyWith builds a changed copy around the same content source.
 */
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import {
  type BaseActivityFields,
  BaseActivityModel,
} from '../builder_base/models/base_activity_model';
import type { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { t } from '../platform/i18n/app_messages';

/** The kind's two flags: true in every model, configuration and copies. */
export const PDF_READER_UNREAD_FLAGS = Object.freeze([true, true] as const);

export interface PdfReaderModelFields extends BaseActivityFields {
  readonly contentSource: AssetsListContentSource;
}

/** The PDF reader activity's model. */
export class PdfReaderModel extends BaseActivityModel {
  readonly contentSource: AssetsListContentSource;
  readonly unreadFlagsOfKind: readonly boolean[] = PDF_READER_UNREAD_FLAGS;

  constructor(fields: PdfReaderModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
  }

  get kindName(): string {
    return 'PdfReaderModel';
  }

  get pageLabel(): string {
    return t('screen.pdfPage');
  }

  get screenLabel(): string {
    return t('screen.pdf');
  }

  /**
   * Spread, the flags are separate entries: [contentSource, true, true].
   */
  protected get ownProps(): readonly unknown[] {
    return [this.contentSource, ...this.unreadFlagsOfKind];
  }

  /** Replaces only what is given; keeps the old action list when given none. */
  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    appBarLeadingType?: string;
  }): PdfReaderModel {
    // The later entries override the spread baseFields. An empty appBarActions array still
    // replaces the old one, since ?? falls back only for null or undefined; passing undefined
    // therefore clears neither field.
    return new PdfReaderModel({
      ...this.baseFields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
      contentSource: this.contentSource,
    });
  }
}
