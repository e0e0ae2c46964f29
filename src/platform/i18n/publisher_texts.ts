import { type PublisherText, textIn } from '../../shared_rules/publisher_text.mjs';
import { activeAppTag } from './active_language';

export type { PublisherText };

/**
 * A text of the app's description in the language the app's own texts are shown in now. Read
 * when drawn, not when the configuration is built, so the build-time render of each language
 * and the app agree whatever was read first.
 */
export function shownText(text: PublisherText): string;
export function shownText(text: PublisherText | undefined): string | undefined;
export function shownText(text: PublisherText | undefined): string | undefined {
  return textIn(text, activeAppTag());
}
