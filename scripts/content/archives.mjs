// Writes the two web archives, each a folder of pages plus its own stylesheet.
import path from 'node:path';

import { firstArchivePages, secondArchivePages } from './archive-pages.mjs';
import { archiveCss } from './archive-style.mjs';
import { resolvePath } from './lib/catalogue.mjs';
import { writeOutput } from './lib/files.mjs';

const palettes = {
  first: { accent: '#0f5257', accentDark: '#6cc3b9', tint: '#e6f1ef' },
  second: { accent: '#5b3a8c', accentDark: '#b9a0e6', tint: '#efe9f8' },
};

export async function buildArchives(catalogue) {
  const archives = { first: firstArchivePages(), second: secondArchivePages() };
  const written = [];
  for (const [key, pages] of Object.entries(archives)) {
    const dir = resolvePath(catalogue.archives[key]);
    const files = { ...pages, 'style.css': archiveCss(palettes[key]) };
    for (const [name, text] of Object.entries(files)) {
      const file = path.join(dir, name);
      await writeOutput(file, text);
      written.push(file);
    }
  }
  return written;
}
