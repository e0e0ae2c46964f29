// Rebuilds the app's bundled sample content and the test fixtures from Debian and npm tools.
// Every output is byte-for-byte reproducible; a step whose tools are missing is skipped with a
// message saying what to install. `APP=name` builds another app's content from
// catalogues/<name>.json; a step runs only when the catalogue lists what it makes.
import path from 'node:path';

import { buildArchives } from './archives.mjs';
import { audioTools } from './audio.mjs';
import { buildErrorPage } from './error-page.mjs';
import { audioFixtureTools, buildAudioFixtures, buildPdfFixtures } from './fixtures.mjs';
import { buildImages } from './images.mjs';
import { findChromium } from './lib/browser.mjs';
import { cataloguePath, loadCatalogue, repoRoot } from './lib/catalogue.mjs';
import { withScratch } from './lib/files.mjs';
import { rasterTools } from './lib/raster.mjs';
import { debianPackages, findTool, findTools } from './lib/tools.mjs';
import { buildGuidePdf } from './pdf.mjs';
import { buildTracks } from './tracks.mjs';

/**
 * Run in this order, one at a time. `makes` names the catalogue key that switches a step on, so
 * `fixtures` switches on two; `build` must return the written files, since main counts and lists
 * them.
 */
const steps = [
  {
    name: 'tracks',
    makes: 'tracks',
    tools: [...audioTools, ...rasterTools],
    build: (catalogue, scratch) => buildTracks(catalogue, scratch),
  },
  {
    name: 'images',
    makes: 'images',
    tools: rasterTools,
    build: (catalogue) => buildImages(catalogue),
  },
  {
    name: 'web archives',
    makes: 'archives',
    tools: [],
    build: (catalogue) => buildArchives(catalogue),
  },
  {
    name: 'error page',
    makes: 'errorPage',
    tools: [],
    build: (catalogue) => buildErrorPage(catalogue),
  },
  {
    name: 'guide PDF',
    makes: 'pdf',
    tools: ['chromium'],
    // Takes the browser's path instead of the scratch folder; it is never null here, because a
    // step lacking Chromium is skipped first.
    build: (catalogue, scratch, chromium) => buildGuidePdf(catalogue, chromium),
  },
  {
    name: 'audio fixtures',
    makes: 'fixtures',
    tools: audioFixtureTools,
    build: (catalogue, scratch) => buildAudioFixtures(catalogue, scratch),
  },
  {
    // pdf-lib alone makes the plain and damaged PDFs; only the encrypted one needs qpdf.
    name: 'PDF fixtures',
    makes: 'fixtures',
    tools: [],
    build: async (catalogue, scratch) => {
      const canEncrypt = Boolean(await findTool('qpdf'));
      // Recorded by hand because the step itself still runs: it prints as made, yet the closing
      // summary names protected.pdf and qpdf.
      if (!canEncrypt) skipped.push({ name: 'protected.pdf', missing: ['qpdf'] });
      return buildPdfFixtures(catalogue, scratch, { canEncrypt });
    },
  },
];

/**
 * Filled by main's loop and by the PDF fixtures step, then read once for the summary. The steps
 * above may refer to it because their builds run only after the module has loaded.
 */
const skipped = [];

async function missingTools(tools, chromium) {
  // Chromium is left out because findTool has no probe for it and would throw; its path from
  // findChromium is checked separately.
  const { missing } = await findTools(tools.filter((tool) => tool !== 'chromium'));
  if (tools.includes('chromium') && !chromium) missing.push('chromium');
  return missing;
}

async function main() {
  const app = process.env.APP || undefined;
  const catalogue = loadCatalogue(app);
  if (!catalogue) {
    console.error(
      `No content catalogue for "${app}": expected ${path.relative(repoRoot, cataloguePath(app))}`,
    );
    // Setting the code instead of exiting lets the message flush. Skipped steps leave it alone, so
    // a partial rebuild still exits with 0.
    process.exitCode = 1;
    return;
  }
  const chromium = findChromium();
  // If a step throws, the scratch folder is still removed, but later steps and the summary are
  // lost.
  await withScratch(async (scratch) => {
    for (const step of steps.filter(({ makes }) => catalogue[makes])) {
      const missing = await missingTools(step.tools, chromium);
      if (missing.length > 0) {
        skipped.push({ name: step.name, missing });
        console.warn(`skip  ${step.name}: missing ${missing.join(', ')}`);
        continue;
      }
      const files = await step.build(catalogue, scratch, chromium);
      console.log(`made  ${step.name}: ${files.length} file(s)`);
      for (const file of files) console.log(`      ${path.relative(repoRoot, file)}`);
    }
  });
  if (skipped.length > 0) {
    // Both sets remove repeats: without rsvg-convert, tracks and images are both skipped, yet
    // librsvg2-bin is printed once.
    const tools = [...new Set(skipped.flatMap((step) => step.missing))];
    const packages = [...new Set(tools.map((tool) => debianPackages[tool]))].join(' ');
    console.warn(
      `\nNot everything was rebuilt (${skipped.map((step) => step.name).join(', ')}).` +
        `\nInstall the missing tools with: apt-get install -y ${packages}` +
        '\n(set CHROME_PATH if Chromium is installed somewhere else)',
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
