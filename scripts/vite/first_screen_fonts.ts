import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

import type { Plugin, ResolvedConfig } from 'vite';

import { TEXT_FACES } from '../../src/platform/fonts/text_faces';
import type { FontFaceDescriptor } from '../../src/platform/fonts/types';
import { START_PAGES } from '../../src/shared_rules/start_pages.mjs';

const require = createRequire(import.meta.url);

export interface Face extends FontFaceDescriptor {
  readonly family: string;
}

/** One @font-face of a face's style sheet: a subset of it, with its file. */
export interface FaceRule {
  readonly face: Face;
  /** The subset's name in its file ("latin", "latin-ext", "cyrillic", …). */
  readonly subset: string;
  readonly file: string;
  readonly unicodeRange?: string;
}

/** The fontsource style sheet of a face. */
function sheetOf({ family, weight, style }: Face): string {
  return require.resolve(
    `@fontsource/${family.toLowerCase()}/${weight}${style === 'italic' ? '-italic' : ''}.css`,
  );
}

/** The subsets of a face in its fontsource style sheet, each with its woff2 file. */
export function faceRules(face: Face, css: string, sheetDir: string): FaceRule[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, body = '']) => {
    const file = /url\(\.\/files\/([^)]+?\.woff2)\)/.exec(body)?.[1];
    if (!file) return [];
    const subset = new RegExp(
      `^${face.family.toLowerCase()}-(.+)-${face.weight}-${face.style}\\.woff2$`,
    ).exec(file)?.[1];
    return [
      {
        face,
        subset: subset ?? file,
        file: resolve(sheetDir, 'files', file),
        unicodeRange: /unicode-range:\s*([^;]+);/.exec(body)?.[1]?.trim(),
      },
    ];
  });
}

/**
 * The faces the first screen draws with, over-counted rather than missed: every known face of
 * a family its markup or styles name, in a weight and style that appear in them.
 */
export function facesUsedBy(page: string, faces: readonly Face[]): Face[] {
  const text = page.replace(/&quot;/g, '"');
  const families = new Set(faces.map((face) => face.family).filter((f) => text.includes(`"${f}"`)));
  const weights = new Set(
    [...text.matchAll(/font-weight:\s*(\d{3})/g)].map((match) => Number(match[1])),
  );
  const italic = /font-style:\s*italic/.test(text);
  return faces.filter(
    (face) =>
      families.has(face.family) && weights.has(face.weight) && (face.style === 'normal' || italic),
  );
}

/** The page's own declaration of the text faces: no face is swapped in after the first frame. */
export function faceDeclarations(rules: readonly (FaceRule & { url: string })[]): string {
  return rules
    .map(
      ({ face, url, unicodeRange }) =>
        `@font-face{font-family:"${face.family}";font-style:${face.style};font-weight:${face.weight};` +
        `font-display:optional;src:url(${url}) format("woff2")` +
        (unicodeRange ? `;unicode-range:${unicodeRange}` : '') +
        '}',
    )
    .join('');
}

export function withFaces(page: string, styles: string, preloads: readonly string[]): string {
  const links = preloads
    .map((url) => `<link rel="preload" as="font" type="font/woff2" href="${url}" crossorigin>`)
    .join('');
  const at = page.search(/<script type="module"/i);
  const head = page.search(/<\/head>/i);
  const index = at >= 0 && at < head ? at : head;
  if (index < 0) throw new Error('The page has no head to declare its fonts in.');
  return `${page.slice(0, index)}${links}<style>${styles}</style>\n    ${page.slice(index)}`;
}

const allFaces = (): Face[] =>
  Object.entries(TEXT_FACES).flatMap(([family, faces]) =>
    faces.map((face) => ({ family, ...face })),
  );

/**
 * Declares the app's text faces in its pages, with the files of the faces the first screen
 * draws with (their Latin subset) preloaded: the first screen is drawn in its fonts from its
 * first frame, and never changes when a font arrives. The files are the build's own, precached
 * with the rest.
 */
export function firstScreenFontsPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-first-screen-fonts',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    // The dev server reads fontsource's own style sheets.
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.server || context.filename !== resolve(config.root, 'index.html')) return html;
        const links = allFaces()
          .map((face) => sheetOf(face).slice(resolve(config.root).length))
          .map((path) => `<link rel="stylesheet" href="${path}">`)
          .join('');
        return html.replace(/<\/head>/i, () => `${links}</head>`);
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const pages = Object.values(START_PAGES)
          .map((name) => bundle[name])
          .filter((page) => page?.type === 'asset');
        if (config.build.ssr || pages.length === 0) return;
        const rules = allFaces().flatMap((face) => {
          const sheet = sheetOf(face);
          return faceRules(face, readFileSync(sheet, 'utf8'), dirname(sheet));
        });
        const emitted = rules.map((rule) => {
          const reference = this.emitFile({
            type: 'asset',
            name: rule.file.slice(rule.file.lastIndexOf('/') + 1),
            source: readFileSync(rule.file),
          });
          return { ...rule, url: `${config.base}${this.getFileName(reference)}` };
        });
        const styles = faceDeclarations(emitted);
        for (const page of pages) {
          if (page?.type !== 'asset') continue;
          const html = String(page.source);
          const used = facesUsedBy(html, allFaces());
          const preloads = emitted
            .filter((rule) => rule.subset === 'latin' && used.some((f) => sameFace(f, rule.face)))
            .map((rule) => rule.url);
          page.source = withFaces(html, styles, preloads);
        }
      },
    },
  };
}

function sameFace(a: Face, b: Face): boolean {
  return a.family === b.family && a.weight === b.weight && a.style === b.style;
}
