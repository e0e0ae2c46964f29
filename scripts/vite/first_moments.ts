import { resolve } from 'node:path';

import { build, type Plugin, type Rollup } from 'vite';

import {
  EARLY_PRESSED,
  FIRST_RUN_LICENSE_ID,
  LICENSE_ACCEPTED,
} from '../../src/platform/first_moments/early_tap_marks';

const ENTRY = 'src/builder/first_moments.ts';

/**
 * What the page needs before its first frame: the pre-rendered licence hidden from a user who
 * accepted it, and the pressed look of a control tapped while the app loads.
 */
export const FIRST_MOMENTS_CSS =
  `html[${LICENSE_ACCEPTED}] #${FIRST_RUN_LICENSE_ID}{display:none}` +
  // Mid grey: it lightens a dark control and darkens a light one, over any picture too.
  `[${EARLY_PRESSED}]{box-shadow:inset 0 0 0 100vmax rgba(128,128,128,.42)!important}`;

/** The page with the first moments' style and script in its head, ahead of every other script. */
export function withFirstMoments(page: string, script: string): string {
  const title = /<\/title>/i;
  if (!title.test(page)) throw new Error('The page has no <title> to put its first script after.');
  if (/<\/script/i.test(script)) throw new Error('The first script must not close its element.');
  return page.replace(
    title,
    () => `</title>\n    <style>${FIRST_MOMENTS_CSS}</style>\n    <script>${script}</script>`,
  );
}

async function buildScript(root: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      // One file: an iife library has no chunks to split.
      lib: { entry: resolve(root, ENTRY), formats: ['iife'], name: 'firstMoments' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
  if (!chunk) throw new Error('The first script was not built.');
  return chunk.code.trim();
}

/** Inlines the first moments' script into every page of a build (the policy lists its hash). */
export function firstMomentsPlugin(): Plugin {
  let root = process.cwd();
  let script: Promise<string> | undefined;
  return {
    name: 'app-first-moments',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        // The app's own page; the test harness's pages run no app.
        if (context.path !== '/index.html') return html;
        script ??= buildScript(root);
        return withFirstMoments(html, await script);
      },
    },
  };
}
