// Which of an app's content files install with the shell (bundled) and which are fetched when
// they are first used or asked for (on demand), from the app description and the files' sizes.
import { readdirSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

import { englishByteSize as formatBytes } from '../../src/shared_rules/byte_size';

export const MIB = 1024 * 1024;
export const DEFAULT_ON_DEMAND_ABOVE = MIB;
export const DEFAULT_LARGE_PLAYLIST = 50;
export const DEFAULT_BUNDLED_BUDGET = 64 * MIB;

export type Placement = 'bundled' | 'onDemand';
export type ContentKind = 'track' | 'pdf' | 'archive';

export interface ContentFile {
  /** Under the site root, as the app addresses it ("downloaded_assets/…"). */
  readonly path: string;
  readonly bytes: number;
}

/** One piece of content: a track, a PDF, or a web archive (its folder's files, taken together). */
export interface ContentItem {
  readonly kind: ContentKind;
  /** The track's or PDF's path, or the archive's start page. */
  readonly key: string;
  readonly files: readonly ContentFile[];
  readonly bytes: number;
  readonly placement: Placement;
}

export interface OfflineSettings {
  readonly onDemandAbove?: number;
  readonly largePlaylist?: number;
  readonly bundledBudget?: number;
  readonly contentBaseUrl?: string;
  readonly bundled?: readonly string[];
  readonly onDemand?: readonly string[];
}

interface Activity {
  readonly kind: string;
  readonly tracks?: readonly { readonly file: string }[];
  readonly files?: readonly { readonly file: string }[];
  readonly page?: string;
}

/** The parts of a checked description the plan reads. */
export interface PlannedDescription {
  readonly offline?: OfflineSettings;
  readonly activities: readonly Activity[];
}

export interface ContentPlan {
  readonly items: readonly ContentItem[];
  readonly budget: number;
  readonly contentBaseUrl: string | undefined;
  /** Every file of on-demand content, by path. */
  readonly onDemandFiles: ReadonlySet<string>;
}

const IMAGE = /\.(png|webp|jpe?g|svg|gif|ico)$/i;

/** Every image path the description names (cards, backgrounds, headers): the shell draws them. */
function namedImages(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (IMAGE.test(value)) into.add(value);
  } else if (Array.isArray(value)) {
    for (const entry of value) namedImages(entry, into);
  } else if (value && typeof value === 'object') {
    for (const entry of Object.values(value)) namedImages(entry, into);
  }
  return into;
}

function filesUnder(root: string, folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(root, path));
    else if (entry.isFile()) found.push(path);
  }
  return found.sort();
}

/** The plan for `description`, whose asset paths are files under `assetRoot`. */
export function planContent(description: PlannedDescription, assetRoot: string): ContentPlan {
  const settings = description.offline ?? {};
  const above = settings.onDemandAbove ?? DEFAULT_ON_DEMAND_ABOVE;
  const largePlaylist = settings.largePlaylist ?? DEFAULT_LARGE_PLAYLIST;
  const forcedBundled = new Set(settings.bundled ?? []);
  const forcedOnDemand = new Set(settings.onDemand ?? []);
  const images = namedImages(description);
  const seen = new Set<string>();
  const items: ContentItem[] = [];
  const sized = (path: string): ContentFile => ({
    path,
    bytes: statSync(join(assetRoot, path)).size,
  });

  const add = (kind: ContentKind, key: string, paths: readonly string[], inLargeList: boolean) => {
    const files = paths.filter((path) => !seen.has(path)).map(sized);
    if (files.length === 0) return;
    for (const file of files) seen.add(file.path);
    const bytes = files.reduce((sum, file) => sum + file.bytes, 0);
    const placement: Placement = forcedBundled.has(key)
      ? 'bundled'
      : forcedOnDemand.has(key) || inLargeList || bytes > above
        ? 'onDemand'
        : 'bundled';
    items.push({ kind, key, files, bytes, placement });
  };

  for (const activity of description.activities) {
    const tracks = activity.tracks ?? [];
    const large = tracks.length > largePlaylist;
    for (const track of tracks) add('track', track.file, [track.file], large);
    for (const file of activity.files ?? []) add('pdf', file.file, [file.file], false);
    if (activity.kind === 'webView' && activity.page) {
      const folder = posix.dirname(activity.page);
      const pages = filesUnder(assetRoot, folder).filter((path) => !images.has(path));
      // The start page first, so the archive is known by it.
      add(
        'archive',
        activity.page,
        [activity.page, ...pages.filter((p) => p !== activity.page)],
        false,
      );
    }
  }

  const onDemandFiles = new Set(
    items
      .filter((item) => item.placement === 'onDemand')
      .flatMap((item) => item.files.map((f) => f.path)),
  );
  return {
    items,
    budget: settings.bundledBudget ?? DEFAULT_BUNDLED_BUDGET,
    contentBaseUrl: settings.contentBaseUrl,
    onDemandFiles,
  };
}

function totals(items: readonly ContentItem[], placement: Placement) {
  const chosen = items.filter((item) => item.placement === placement);
  return { count: chosen.length, bytes: chosen.reduce((sum, item) => sum + item.bytes, 0), chosen };
}

/** The build's report: both totals and the largest items of each kind of placement. */
export function describePlan(plan: ContentPlan, largest = 3): string {
  const lines: string[] = [];
  for (const placement of ['bundled', 'onDemand'] as const) {
    const { count, bytes, chosen } = totals(plan.items, placement);
    const label = placement === 'bundled' ? 'Bundled content' : 'On-demand content';
    lines.push(`${label}: ${count} item${count === 1 ? '' : 's'}, ${formatBytes(bytes)}`);
    for (const item of [...chosen].sort((a, b) => b.bytes - a.bytes).slice(0, largest)) {
      lines.push(`  ${formatBytes(item.bytes).padStart(8)}  ${item.key}`);
    }
  }
  return lines.join('\n');
}

/** Why the build stops, or undefined while bundled content fits its budget. */
export function budgetProblem(plan: ContentPlan): string | undefined {
  const { bytes } = totals(plan.items, 'bundled');
  if (bytes <= plan.budget) return undefined;
  return (
    `Bundled content weighs ${formatBytes(bytes)}, over its budget of ${formatBytes(plan.budget)}. ` +
    'Every bundled file installs with the app on its first visit. Make large items on demand ' +
    '("offline": { "onDemand": [...] } or a lower "onDemandAbove" in app.json), or raise ' +
    '"offline": { "bundledBudget" } when the app really must install them all.'
  );
}
