import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { JSDOM } from 'jsdom';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

import { prerenderLocale } from '../../src/builder/prerender/prerender_locale';
import type * as FirstScreenModule from '../../src/builder/prerender/render_first_screen';
import type { FirstScreenMarkup } from '../../src/builder/prerender/render_first_screen';
import { FIRST_RUN_LICENSE_ID } from '../../src/platform/first_moments/early_tap_marks';
import {
  APP_LANGUAGES,
  type AppLanguage,
  isRightToLeft,
  localeTag,
} from '../../src/shared_rules/app_locale';
import { DEFAULT_START_PAGE, START_PAGES } from '../../src/shared_rules/start_pages.mjs';
import { appMessagesPlugin } from './app_messages_plugin';
import { type PageTexts, pageTextsIn, withPageTexts } from './page_texts';
import { quietLog } from './quiet_logs';

/** The language a page declares until the app sets the device's own tag ("ar-EG"). */
export function pageLang(language: AppLanguage): string {
  return localeTag(prerenderLocale(language));
}

const ENTRY = 'src/builder/prerender/render_first_screen.tsx';

/**
 * The page with the first screen in it: the pre-rendered markup inside the root element (marked
 * with its language, so the app knows whether it can hydrate it), the licence for a new user
 * beside it, their style elements in the head, the document's language and direction, and the
 * publisher's page texts in that language.
 */
export function withFirstScreen(
  page: string,
  markup: FirstScreenMarkup,
  language: AppLanguage,
  texts: PageTexts = pageTextsIn(language),
): string {
  const root = /<div id="root"><\/div>/;
  const html = /<html\b[^>]*>/i;
  if (!root.test(page) || !html.test(page)) {
    throw new Error('The page has no empty <div id="root"> or no <html> element to fill.');
  }
  const direction = isRightToLeft(prerenderLocale(language)) ? 'rtl' : 'ltr';
  // React writes the resource hints it found (the first card's picture) ahead of the markup:
  // they belong in the head, where they are found first.
  const hints = /^(?:<link\b[^>]*>)*/.exec(markup.html)?.[0] ?? '';
  const body = markup.html.slice(hints.length);
  return withPageTexts(page, texts)
    .replace(html, `<html lang="${pageLang(language)}" dir="${direction}">`)
    .replace(/<\/head>/i, () => `${hints}${markup.styles}\n  </head>`)
    .replace(
      root,
      () =>
        `<div id="root" data-prerendered="${language}">${body}</div>` +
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
          onLog: quietLog,
          output: { entryFileNames: 'render_first_screen.mjs', codeSplitting: false },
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
 * The page with a hint to fetch `scripts` (its language's texts) beside the app's own script,
 * rather than after it: the app asks for them before its first render.
 */
export function withModulePreloads(page: string, scripts: readonly string[]): string {
  const links = scripts.map((url) => `<link rel="modulepreload" crossorigin href="${url}">`);
  return links.length ? page.replace(/<\/head>/i, () => `${links.join('')}\n  </head>`) : page;
}

/** The build's file of `language`'s first-screen texts, if the build has one. */
function languageChunkOf(bundle: Rollup.OutputBundle, language: AppLanguage): string | undefined {
  const id = `\0virtual:app-messages/${language}`;
  const chunk = Object.values(bundle).find(
    (output) => output.type === 'chunk' && output.facadeModuleId === id,
  );
  return chunk?.fileName;
}

/**
 * Writes the dashboard, rendered at build time, into the app's page: one page per language of
 * the app's own texts (index.html in English, the others beside it). The app hydrates the one in
 * its language; the service worker serves each device its own.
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
        const page = bundle[DEFAULT_START_PAGE];
        if (config.build.ssr || page?.type !== 'asset') return;
        const template = String(page.source);
        const { window } = new JSDOM('');
        const rendered = await withRenderer(config, async (renderer) => {
          const pages: [AppLanguage, FirstScreenMarkup][] = [];
          // One after the other: a render activates its language for the whole renderer.
          for (const language of APP_LANGUAGES) {
            pages.push([language, await renderer.renderFirstScreen(language, window)]);
          }
          return pages;
        }).finally(() => window.close());
        for (const [language, markup] of rendered) {
          const texts = languageChunkOf(bundle, language);
          const source = withModulePreloads(
            withFirstScreen(template, markup, language),
            texts ? [`${config.base}${texts}`] : [],
          );
          if (START_PAGES[language] === DEFAULT_START_PAGE) page.source = source;
          else this.emitFile({ type: 'asset', fileName: START_PAGES[language], source });
        }
      },
    },
  };
}
