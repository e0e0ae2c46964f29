import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { JSDOM } from 'jsdom';
import { build, type Plugin, type ResolvedConfig } from 'vite';

import type * as FirstScreenModule from '../../src/builder/prerender/render_first_screen';
import type { FirstScreenMarkup } from '../../src/builder/prerender/render_first_screen';
import { FIRST_RUN_LICENSE_ID } from '../../src/platform/first_moments/early_tap_marks';
import { FIRST_SCREEN_PAGES } from '../../src/service_worker/start_page';
import { appMessagesPlugin } from './app_messages_plugin';

type Direction = 'ltr' | 'rtl';

/** The language a page declares until the app sets the device's own. */
const PAGE_LANG: Record<Direction, string> = { ltr: 'en-US', rtl: 'ar' };

/** The language of each page's texts: the app hydrates only a first screen in its own. */
export const PAGE_LANGUAGE: Record<Direction, string> = { ltr: 'en', rtl: 'ar' };

const ENTRY = 'src/builder/prerender/render_first_screen.tsx';

/**
 * The page with the first screen in it: the pre-rendered markup inside the root element (marked
 * with its language, so the app knows whether it can hydrate it), the licence for a new user
 * beside it, their style elements in the head, and the document's language and direction.
 */
export function withFirstScreen(
  page: string,
  markup: FirstScreenMarkup,
  direction: Direction,
): string {
  const root = /<div id="root"><\/div>/;
  const html = /<html\b[^>]*>/i;
  if (!root.test(page) || !html.test(page)) {
    throw new Error('The page has no empty <div id="root"> or no <html> element to fill.');
  }
  // React writes the resource hints it found (the first card's picture) ahead of the markup:
  // they belong in the head, where they are found first.
  const hints = /^(?:<link\b[^>]*>)*/.exec(markup.html)?.[0] ?? '';
  const body = markup.html.slice(hints.length);
  return page
    .replace(html, `<html lang="${PAGE_LANG[direction]}" dir="${direction}">`)
    .replace(/<\/head>/i, () => `${hints}${markup.styles}\n  </head>`)
    .replace(
      root,
      () =>
        `<div id="root" data-prerendered="${PAGE_LANGUAGE[direction]}">${body}</div>` +
        // Shown unless the page's first script finds the licence accepted.
        `<div id="${FIRST_RUN_LICENSE_ID}">${markup.license}</div>`,
    );
}

/**
 * Builds the first screen's renderer for Node, with the app's own settings, as one file (a
 * render needs no chunk loaded later), and hands it to `render`.
 */
async function withRenderer<T>(
  config: ResolvedConfig,
  render: (renderer: typeof FirstScreenModule) => Promise<T>,
): Promise<T> {
  // Inside the project, so that the renderer finds the packages it leaves to Node.
  await mkdir(config.cacheDir, { recursive: true });
  const outDir = await mkdtemp(join(config.cacheDir, 'first-screen-'));
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      logLevel: 'warn',
      plugins: [appMessagesPlugin()],
      // Bundled, so that packages are taken as the app's build takes them (CommonJS defaults).
      ssr: { noExternal: true },
      build: {
        ssr: resolve(config.root, ENTRY),
        outDir,
        emptyOutDir: false,
        minify: false,
        target: 'node20',
        rollupOptions: {
          output: { entryFileNames: 'render_first_screen.mjs', inlineDynamicImports: true },
        },
      },
    });
    const renderer = (await import(
      pathToFileURL(join(outDir, 'render_first_screen.mjs')).href
    )) as typeof FirstScreenModule;
    return await render(renderer);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Writes the dashboard, rendered at build time, into the app's page: one page per text
 * direction. The app hydrates it when its direction matches the device's language.
 */
export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-first-screen-prerender',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle[FIRST_SCREEN_PAGES.ltr];
        if (config.build.ssr || page?.type !== 'asset') return;
        const template = String(page.source);
        const { window } = new JSDOM('');
        const [ltr, rtl] = await withRenderer(config, async (renderer) => [
          await renderer.renderFirstScreen('ltr', window),
          await renderer.renderFirstScreen('rtl', window),
        ]).finally(() => window.close());
        if (!ltr || !rtl) throw new Error('The first screen was not rendered.');
        page.source = withFirstScreen(template, ltr, 'ltr');
        this.emitFile({
          type: 'asset',
          fileName: FIRST_SCREEN_PAGES.rtl,
          source: withFirstScreen(template, rtl, 'rtl'),
        });
      },
    },
  };
}
