// Fixed document metadata, so a regenerated PDF is byte-identical to the committed one.
import { createHash } from 'node:crypto';

import { PDFArray, PDFHexString, PDFName } from 'pdf-lib';

const fixedDate = new Date('2025-01-01T00:00:00Z');

/**
 * Sets title, producer and dates to fixed values and replaces the trailer's file identifier
 * (which renderers fill with random bytes) with one derived from the title.
 */
export function stampPdfMetadata(pdf, { title, subject = '', language = 'en' }) {
  pdf.setTitle(title);
  pdf.setSubject(subject);
  pdf.setAuthor('Surah Yasin Offline');
  pdf.setCreator('Surah Yasin Offline content generator');
  pdf.setProducer('pdf-lib');
  pdf.setCreationDate(fixedDate);
  pdf.setModificationDate(fixedDate);
  pdf.setLanguage(language);
  const id = PDFHexString.of(createHash('md5').update(title).digest('hex'));
  pdf.context.trailerInfo.ID = PDFArray.withContext(pdf.context);
  pdf.context.trailerInfo.ID.push(id);
  pdf.context.trailerInfo.ID.push(id);
  pdf.catalog.delete(PDFName.of('Metadata')); // XMP would repeat the renderer's own dates
}
