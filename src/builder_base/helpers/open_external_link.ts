import type { AppLauncher } from '../../platform/app_launcher/types';
import { t } from '../../platform/i18n/app_messages';

/** No application on the device opens the link. */
export class LinkNotOpenedError extends Error {
  constructor(readonly link: string) {
    super(`Could not launch ${link}`);
    this.name = 'LinkNotOpenedError';
  }
}

/** Opens `link` in another application; fails when none can open it. */
export async function openExternalLink(link: string, launcher: AppLauncher): Promise<void> {
  if (!(await launcher.canOpen(link))) throw new LinkNotOpenedError(link);
  if (!(await launcher.open(link))) throw new LinkNotOpenedError(link);
}

/**
 * What the user is told of a link that did not open, in their language. The address is set
 * apart, so it reads left to right inside a right-to-left sentence.
 */
export function linkNotOpenedText(error: unknown): string {
  return error instanceof LinkNotOpenedError
    ? t('common.linkNotOpened', { link: `\u2068${error.link}\u2069` })
    : t('common.linkFailed');
}
