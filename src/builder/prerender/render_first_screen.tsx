import createEmotionServer from '@emotion/server/create-instance';
import { prerenderToNodeStream } from 'react-dom/static';

import { emotionCacheFor } from '../../builder_base/theme/direction';
import type { TextDirection } from '../../builder_base/theme/mui_theme';
import { installRightToLeft } from '../../builder_base/theme/right_to_left_styles';
import { createAppRoot } from '../app_root';
import { createAppModel } from '../generated/app_config';
import { rootElement } from '../root_element';
import { buildTimePlatform } from './build_time_platform';

export interface FirstScreenMarkup {
  /** The markup of the app's root element's children. */
  readonly html: string;
  /** The style elements of the CSS the markup uses, in emotion's own form and key. */
  readonly styles: string;
}

/** The device locale each pre-render is made for: its direction is all the markup depends on. */
const LOCALE_OF: Record<TextDirection, { languageCode: string; countryCode?: string } | undefined> =
  {
    ltr: undefined,
    rtl: { languageCode: 'ar' },
  };

/**
 * The dashboard of a returning user as HTML, with the CSS it needs, for the given direction.
 * Nothing the first render reads depends on the device, the time or what is stored, so the
 * browser's first render of the same root matches it.
 */
export async function renderFirstScreen(direction: TextDirection): Promise<FirstScreenMarkup> {
  installRightToLeft();
  const cache = emotionCacheFor(direction);
  // Made before rendering: it keeps the styles out of the markup, to be written to the head.
  const emotion = createEmotionServer(cache);
  const appModel = createAppModel();
  const platform = buildTimePlatform(LOCALE_OF[direction]);
  const element = rootElement({ appModel, platform, root: createAppRoot(appModel, platform) });
  const html = await readAll(await prerenderToNodeStream(element));
  const chunks = emotion.extractCriticalToChunks(html);
  return { html, styles: emotion.constructStyleTagsFromChunks(chunks) };
}

async function readAll({ prelude }: { prelude: AsyncIterable<Uint8Array | string> }) {
  const decoder = new TextDecoder();
  let text = '';
  for await (const chunk of prelude) {
    text += typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true });
  }
  return text + decoder.decode();
}
