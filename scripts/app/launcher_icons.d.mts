/**
 * Types the launcher icon helpers for TypeScript callers. They draw on the app's name and id and
 * on two colours of its theme. Staging the web icons is asynchronous and reports problems as a
 * list in its result, next to the files made.
 */
interface IconDescription {
  app: { name: string; id: string };
  theme: { colorScheme: { primary: string; onPrimary: string } };
}
export const WEB_ICONS: { file: string; size: number; maskable: boolean }[];
export const SOURCE_ICONS: string[];
export const ANDROID_DENSITIES: Record<string, number>;
export function iconColors(description: IconDescription): {
  background: string;
  foreground: string;
};
export function appInitials(description: IconDescription): string;
export function neutralIconSvg(
  description: IconDescription,
  size: number,
  maskable: boolean,
): string;
export function stageWebIcons(
  description: IconDescription,
  assetFolder: string,
  target: string,
  root?: string,
): Promise<{ made: string[]; notice: string | undefined; problems: string[] }>;
export function androidLauncherIcons(webIcons: string): Promise<Map<string, Buffer>>;
