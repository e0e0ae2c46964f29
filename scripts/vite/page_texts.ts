import { appDescription, appName } from '../../src/builder/generated/app_identity';
import type { AppLanguage } from '../../src/shared_rules/app_locale';

/** The publisher's texts a start page carries in its head. */
export interface PageTexts {
  readonly title: string;
  readonly description: string;
}

/**
 * The publisher's page texts in one language of the app. The description gives each of them
 * once, for every language: every page carries them as given.
 */
export function pageTextsIn(language: AppLanguage): PageTexts;
export function pageTextsIn(): PageTexts {
  return { title: appName, description: appDescription };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The page with its title and description set to `texts`. */
export function withPageTexts(page: string, texts: PageTexts): string {
  return page
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(texts.title)}</title>`)
    .replace(
      /(<meta\s+name="description"\s+content=")[^"]*"/,
      (_, start: string) => `${start}${escapeHtml(texts.description)}"`,
    );
}
