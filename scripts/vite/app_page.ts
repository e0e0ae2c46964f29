import type { Plugin } from 'vite';

import { appDescription, appName, surfaceColor } from '../../src/builder/generated/app_identity';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The page's title, description and colours are the configured app's (index.html holds the
 * default app's).
 */
export function appPagePlugin(): Plugin {
  return {
    name: 'app-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(appName)}</title>`)
          .replace(
            /(<meta\s+name="description"\s+content=")[^"]*"/,
            `$1${escapeHtml(appDescription)}"`,
          )
          .replace(/(name="theme-color" content=")[^"]*"/, `$1${surfaceColor}"`)
          .replace(/(background: )#[0-9a-fA-F]{6};/, `$1${surfaceColor};`),
    },
  };
}
