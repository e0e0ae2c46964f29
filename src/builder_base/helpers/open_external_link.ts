import type { AppLauncher } from '../../platform/app_launcher/types';

/** Opens `link` in another application; fails when none can open it. */
export async function openExternalLink(link: string, launcher: AppLauncher): Promise<void> {
  if (!(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
  if (!(await launcher.open(link))) throw new Error(`Could not launch ${link}`);
}
