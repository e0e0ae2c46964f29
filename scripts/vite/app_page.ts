import type { Plugin } from 'vite';

import { surfaceColor } from '../../src/builder/generated/app_identity';
import { pageTextsIn, withPageTexts } from './page_texts';

/**
 * The page's title, description and colours are the configured app's (index.html holds the
 * default app's); the pre-render sets each language's page texts again.
 */
export function appPagePlugin(): Plugin {
  return {
    name: 'app-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        withPageTexts(html, pageTextsIn('en'))
          .replace(/(name="theme-color" content=")[^"]*"/, `$1${surfaceColor}"`)
          .replace(/(background: )#[0-9a-fA-F]{6};/, `$1${surfaceColor};`),
    },
  };
}
