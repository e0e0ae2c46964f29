// Writes the catalogue's web archives, each a folder of pages plus its own stylesheet.
import path from 'node:path';

import { firstArchivePages, secondArchivePages } from './archive-pages.mjs';
import { archiveCss } from './archive-style.mjs';
import { resolvePath } from './lib/catalogue.mjs';
import { writeOutput } from './lib/files.mjs';
import { morningAdhkarPages } from './morning-pages.mjs';

/** Catalogue archive key → its pages and the palette of its stylesheet. */
const archives = {
  first: {
    pages: firstArchivePages,
    palette: { accent: '#0f5257', accentDark: '#6cc3b9', tint: '#e6f1ef' },
  },
  second: {
    pages: secondArchivePages,
    palette: { accent: '#5b3a8c', accentDark: '#b9a0e6', tint: '#efe9f8' },
  },
  morningAdhkar: {
    pages: morningAdhkarPages,
    palette: { accent: '#a4441c', accentDark: '#f2a971', tint: '#fdf0e4' },
  },
};

/**
 * The catalogue decides which archives are built: a palette entry it does not mention is skipped,
 * while a catalogue key without an entry stops the build. That check runs as each key is reached,
 * so archives earlier in the catalogue are already written by then.
 */
export async function buildArchives(catalogue) {
  const written = [];
  for (const [key, folder] of Object.entries(catalogue.archives)) {
    if (!archives[key]) throw new Error(`No pages for the catalogue archive "${key}"`);
    const { pages, palette } = archives[key];
    const dir = resolvePath(folder);
    // The stylesheet is spread in last, so it would replace a page that was also named style.css.
    const files = { ...pages(), 'style.css': archiveCss(palette) };
    for (const [name, text] of Object.entries(files)) {
      const file = path.join(dir, name);
      // Awaiting each write keeps the returned paths in catalogue order.
      await writeOutput(file, text);
      written.push(file);
    }
  }
  return written;
}
