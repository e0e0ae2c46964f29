// The sample guide PDF: HTML printed by Chromium (which shapes Arabic properly), then given a
// form field and fixed metadata with pdf-lib.
import { PDFDocument, rgb } from 'pdf-lib';
import { chromium } from 'playwright-core';

import { resolvePath } from './lib/catalogue.mjs';
import { writeOutput } from './lib/files.mjs';
import { guideHtml, pageFooter } from './pdf-content.mjs';
import { stampPdfMetadata } from './pdf-metadata.mjs';

/**
 * The viewport width and the field position both rest on these margins. tab.pdf gets no margin
 * option, so the guide's print CSS has to use the same values or the field drifts off its box.
 */
const page = { widthMm: 148, heightMm: 210, marginMm: { top: 14, side: 13, bottom: 18 } };
const pointsPerMm = 72 / 25.4;
const pointsPerPx = 0.75; // Chromium prints at 96 CSS px per inch

async function printGuide(executablePath) {
  const browser = await chromium.launch({ executablePath });
  try {
    // As wide as the printed text area, so lines wrap as on paper and the measured box matches:
    // (148 - 2 * 13) mm * 3.7795 px per mm rounds to 461 px.
    const tab = await browser.newPage({
      viewport: {
        width: Math.round((page.widthMm - 2 * page.marginMm.side) * 3.7795),
        height: 800,
      },
    });
    await tab.emulateMedia({ media: 'print' });
    await tab.setContent(guideHtml(), { waitUntil: 'load' });
    // Swapping in a font can move the layout, so the box is measured only after fonts are ready.
    await tab.evaluate(() => document.fonts.ready);
    // Where the notes box sits within its page, to lay the form field over it afterwards.
    const notes = await tab.evaluate(() => {
      const box = document.getElementById('notes-area');
      const section = box.closest('section');
      const a = box.getBoundingClientRect();
      const b = section.getBoundingClientRect();
      return { top: a.top - b.top, left: a.left - b.left, width: a.width, height: a.height };
    });
    const pdf = await tab.pdf({
      width: `${page.widthMm}mm`,
      height: `${page.heightMm}mm`,
      printBackground: true,
      preferCSSPageSize: true,
      displayHeaderFooter: true,
      headerTemplate: '<span></span>',
      footerTemplate: pageFooter,
      tagged: false,
      outline: false,
    });
    return { pdf, notes };
  } finally {
    await browser.close();
  }
}

async function addNotesField(bytes, notes) {
  const pdf = await PDFDocument.load(bytes, { updateMetadata: false });
  // The offsets in notes are relative to their section, so this placement holds only while that
  // section starts at the top of the last page.
  const last = pdf.getPage(pdf.getPageCount() - 1);
  const field = pdf.getForm().createTextField('notes');
  field.enableMultiline();
  const x = page.marginMm.side * pointsPerMm + notes.left * pointsPerPx;
  const top = page.marginMm.top * pointsPerMm + notes.top * pointsPerPx;
  const height = notes.height * pointsPerPx;
  // PDF y runs upwards from the page bottom. On this 595.3 pt page, a box 100 px down its section
  // and 200 px high gives 595.3 - 114.7 - 150 = 330.6 pt.
  field.addToPage(last, {
    x,
    y: last.getHeight() - top - height,
    width: notes.width * pointsPerPx,
    height,
    borderWidth: 1,
    borderColor: rgb(0.62, 0.7, 0.69),
    backgroundColor: rgb(0.97, 0.96, 0.92),
  });
  // The size can be set only after addToPage, which gives the field its default appearance.
  field.setFontSize(11);
  stampPdfMetadata(pdf, {
    title: 'Surah Yasin Guide',
    subject: 'Etiquette of recitation and tajweed notes',
  });
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}

export async function buildGuidePdf(catalogue, executablePath) {
  const { pdf, notes } = await printGuide(executablePath);
  const file = resolvePath(catalogue.pdf.file);
  await writeOutput(file, await addNotesField(pdf, notes));
  return [file];
}
