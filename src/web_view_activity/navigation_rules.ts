import { isInternalLink } from '../builder_base/services/navigation/internal_link';

/** What the web view activity does with a navigation its page starts. */
export type NavigationRuleAction =
  | { readonly kind: 'allow' }
  | { readonly kind: 'internal'; readonly link: string }
  | { readonly kind: 'external'; readonly address: string };

const ALLOW: NavigationRuleAction = Object.freeze({ kind: 'allow' });
const OTHER_APP_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const INTENT_PREFIX = 'intent://';

/**
 * The rules in their order. The app's own pages come right after internal links: they are
 * served over http(s) here, and would otherwise be taken for web pages and sent out of the app.
 */
export function navigationRule(url: string, isAppAsset: boolean): NavigationRuleAction {
  if (url === '') return ALLOW;
  if (isInternalLink(url)) return { kind: 'internal', link: url };
  if (isAppAsset) return ALLOW;
  const lower = url.toLowerCase();
  if (lower.startsWith('http')) return { kind: 'external', address: url };
  if (OTHER_APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'external', address: url };
  }
  if (lower.startsWith(INTENT_PREFIX)) {
    // The prefix itself, in whatever letter case it was written.
    return { kind: 'external', address: 'https://' + url.slice(INTENT_PREFIX.length) };
  }
  return ALLOW;
}
