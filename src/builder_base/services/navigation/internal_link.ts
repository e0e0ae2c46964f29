import type { BaseActivity } from '../../models/base_activity';

const INTERNAL_PREFIXES = ['quilletV3://', 'quilletv3://'];

export interface InternalLinkTarget {
  /** The route the link names ("/" + its folder). */
  readonly route: string;
  /** "/" + the page path inside that folder, or "". */
  readonly pagePath: string;
  /** The first configured activity with that route, if any. */
  readonly activity?: BaseActivity;
}

export function isInternalLink(link: string): boolean {
  return INTERNAL_PREFIXES.some((prefix) => link.startsWith(prefix));
}

/** Splits "quilletv3://folder/page" into its route and page path; undefined when not internal. */
export function resolveInternalLink(
  link: string,
  activityList: readonly BaseActivity[],
): InternalLinkTarget | undefined {
  if (!isInternalLink(link)) return undefined;
  const rest = link.slice(link.indexOf('://') + 3);
  const slash = rest.indexOf('/');
  const first = slash < 0 ? rest : rest.slice(0, slash);
  const pagePath = rest.replaceAll(first, '');
  const route = '/' + rest.replaceAll(pagePath, '');
  const activity = activityList.find((a) => a.model.routeName === route);
  return { route, pagePath, activity };
}
