import { t } from '../../platform/i18n/app_messages';
import type { BuildContext } from '../../platform/navigation/build_context';
import { PlatformToken } from '../../platform/platform';
import type { TextShareOutcome } from '../../platform/share/types';
import { AppModelToken } from '../models/app_model';
import { playStoreDetailsUrl } from './play_store_links';
import { ShareHelper } from './share_helper';

/** The text and subject that share the app's store page. */
export function appLinkShare(appName: string, appId: string): { text: string; subject: string } {
  return { text: playStoreDetailsUrl(appId), subject: t('share.appSubject', { name: appName }) };
}

/**
 * Hands the app's Google Play link to the share sheet; completes once the sheet has it (or,
 * without a sheet, once it is copied to the clipboard). Failures of the sheet reach the caller.
 */
export function shareAppLink(context: BuildContext): Promise<TextShareOutcome> {
  const { appName, appId } = context.read(AppModelToken);
  const { text, subject } = appLinkShare(appName, appId);
  return new ShareHelper(context.read(PlatformToken)).shareText(text, subject);
}

/** A share the user dismissed: not a failure. */
export function isShareDismissed(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
