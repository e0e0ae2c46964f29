import { activeAppLanguage } from '../../platform/i18n/app_messages';
import type {
  WebResourceError,
  WebResourceRequest,
  WebViewController,
} from '../../platform/web_view/types';

export const ERROR_PAGE_FILE = 'shell_sys_quillet_error_page.html';
export const ERROR_PAGE_ASSET = `assets/${ERROR_PAGE_FILE}`;

/** Why the error page is shown: the page is not there, too large to show, or out of reach. */
export type ErrorPageReason = 'notFound' | 'tooLarge' | 'unreachable';

const REASON_ANCHORS: Readonly<Record<ErrorPageReason, string>> = {
  notFound: 'not-found',
  tooLarge: 'too-large',
  unreachable: 'unreachable',
};

/**
 * The error page, saying why in the app's language: a page missing from its archive or site is
 * not a connection problem, and must not send the user to check one.
 */
export function errorPageAsset(reason: ErrorPageReason): string {
  return `${ERROR_PAGE_ASSET}#${REASON_ANCHORS[reason]}-${activeAppLanguage()}`;
}

/** True when the address is the offline error page's. */
export function isErrorPage(url: string | undefined): boolean {
  return (url ?? '').includes(ERROR_PAGE_FILE);
}

/**
 * A failed page of a known kind is replaced by the offline error page; the failed page stays
 * in the history behind it. Nothing is loaded while the error page itself shows, so a failing
 * error page never loops.
 */
export async function applyErrorPageRule(
  controller: WebViewController,
  request: WebResourceRequest,
  error: WebResourceError,
  screen: { readonly mounted: boolean; markRefreshed(): void },
): Promise<void> {
  if (!request.isForMainFrame || error.type === 'unknown') return;
  if (!isErrorPage(await controller.getUrl())) {
    await controller.loadFile(errorPageAsset(reasonOf(error)));
  }
  if (screen.mounted) screen.markRefreshed();
}

function reasonOf(error: WebResourceError): ErrorPageReason {
  if (error.type === 'fileNotFound') return 'notFound';
  if (error.type === 'fileTooLarge') return 'tooLarge';
  return 'unreachable';
}
