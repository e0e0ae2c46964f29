import DOMPurify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify';

import { t } from '../../../platform/i18n/app_messages';
import { decodeBase64Utf8 } from '../../models/base64_text';

/** Shown in place of a body that is not Base64 of UTF-8 text. */
export const unreadableBodyText = () => t('agreement.unreadable');

// A text with simple markup: no scripts, styles, forms, frames or media; links only to
// web, mail and phone addresses, which open outside the app.
const SANITIZE_CONFIG = {
  ALLOWED_TAGS: [
    'a',
    'b',
    'blockquote',
    'br',
    'div',
    'em',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'li',
    'ol',
    'p',
    'small',
    'span',
    'strong',
    'sub',
    'sup',
    'u',
    'ul',
  ],
  ALLOWED_ATTR: ['href', 'title'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
};

let purifier: Purifier = DOMPurify;

/** Where a render without a browser (the first screen, at build time) sanitises the texts. */
export function sanitizeIn(window: WindowLike): void {
  purifier = DOMPurify(window);
}

export type AgreementBody =
  | { readonly kind: 'html'; readonly html: string }
  | { readonly kind: 'unreadable'; readonly text: string };

/** A dialog body (Base64 of UTF-8) decoded and sanitised for the app's own document. */
export function agreementBody(base64: string): AgreementBody {
  let decoded: string;
  try {
    decoded = decodeBase64Utf8(base64);
  } catch {
    return { kind: 'unreadable', text: unreadableBodyText() };
  }
  return { kind: 'html', html: sanitizeAgreementHtml(decoded) };
}

export function sanitizeAgreementHtml(html: string): string {
  const openElsewhere = (node: Element) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  };
  purifier.addHook('afterSanitizeAttributes', openElsewhere);
  try {
    return purifier.sanitize(html, SANITIZE_CONFIG);
  } finally {
    purifier.removeHook('afterSanitizeAttributes', openElsewhere);
  }
}
