import { t } from '../../platform/i18n/app_messages';
import type { Platform } from '../../platform/platform';
import type { FileShareOutcome, TextShareOutcome } from '../../platform/share/types';

const PDF_MIME_TYPE = 'application/pdf';

/** Hands texts and files to the system share sheet; make one for each use. */
export class ShareHelper {
  constructor(private readonly platform: Pick<Platform, 'share' | 'tempFiles'>) {}

  /** Failures of the sheet reach the caller; the outcome says whether the text was copied instead. */
  shareText(text: string, subject: string): Promise<TextShareOutcome> {
    return this.platform.share.shareText({ text, subject });
  }

  /** Writes the bytes to `fileName` in the temporary directory, replacing it, and shares it. */
  async shareFile(bytes: Uint8Array, fileName: string): Promise<FileShareOutcome> {
    const file = await this.platform.tempFiles.write(fileName, bytes);
    return this.platform.share.shareFile({
      name: file.name,
      uri: file.uri,
      bytes,
      mimeType: PDF_MIME_TYPE,
      subject: t('share.pdfSubject'),
      text: t('share.pdfText'),
    });
  }
}
