import createEmotionServer from '@emotion/server/create-instance';
import type { WindowLike } from 'dompurify';
import { prerenderToNodeStream } from 'react-dom/static';

import { sanitizeIn } from '../../builder_base/services/agreement/agreement_body';
import { emotionCacheFor } from '../../builder_base/theme/direction';
import type { TextDirection } from '../../builder_base/theme/mui_theme';
import { installRightToLeft } from '../../builder_base/theme/right_to_left_styles';
import { activateAppLocale } from '../../platform/i18n/app_messages';
import { type AppLanguage, isRightToLeft } from '../../shared_rules/app_locale';
import { createAppRoot } from '../app_root';
import { createAppModel } from '../configuration/create_app_model';
import { rootElement } from '../root_element';
import { buildTimePlatform } from './build_time_platform';
import { prerenderLocale } from './prerender_locale';
import { PrerenderedLicense } from './prerendered_license';

export interface FirstScreenMarkup {
  /** The markup of the app's root element's children. */
  readonly html: string;
  /** The markup of the licence dialog a new user sees over it, for outside the root element. */
  readonly license: string;
  /** The style elements of the CSS both use, in emotion's own form and key. */
  readonly styles: string;
}

/**
 * The dashboard of a returning user as HTML, and the licence a new user sees over it, with the
 * CSS they need, in the given language of the app's own texts.
 * Nothing the first render reads depends on the device, the time or what is stored, so the
 * browser's first render of the same root matches it.
 */
export async function renderFirstScreen(
  language: AppLanguage,
  /** A document to sanitise the licence's text in (the build has no browser). */
  sanitizerWindow: WindowLike,
): Promise<FirstScreenMarkup> {
  installRightToLeft();
  const locale = prerenderLocale(language);
  const direction: TextDirection = isRightToLeft(locale) ? 'rtl' : 'ltr';
  await activateAppLocale(locale);
  sanitizeIn(sanitizerWindow);
  const cache = emotionCacheFor(direction);
  // Made before rendering: it keeps the styles out of the markup, to be written to the head.
  const emotion = createEmotionServer(cache);
  const appModel = createAppModel();
  const platform = buildTimePlatform(locale);
  const element = rootElement({ appModel, platform, root: createAppRoot(appModel, platform) });
  const html = await readAll(await prerenderToNodeStream(element));
  const license = await readAll(
    await prerenderToNodeStream(
      <PrerenderedLicense appModel={appModel} platform={platform} direction={direction} />,
    ),
  );
  const chunks = emotion.extractCriticalToChunks(html + license);
  return { html, license, styles: emotion.constructStyleTagsFromChunks(chunks) };
}

async function readAll({ prelude }: { prelude: AsyncIterable<Uint8Array | string> }) {
  const decoder = new TextDecoder();
  let text = '';
  for await (const chunk of prelude) {
    text += typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true });
  }
  return text + decoder.decode();
}
