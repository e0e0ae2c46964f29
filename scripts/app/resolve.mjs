// The values a description may leave out, derived from it (never random, so two runs agree):
// activity ids, route names, link card ids, icon code points.
import { createHash } from 'node:crypto';

import { iconCode } from './icons.mjs';

/** Route kind and value-name stem of each activity kind. */
export const KINDS = {
  audioPlayer: { route: 'audioplayer', stem: 'audioPlayer' },
  pdfReader: { route: 'pdfreader', stem: 'pdfReader' },
  webView: { route: 'htmlarchive', stem: 'webview' },
  dashboard: { route: 'dashboard', stem: 'dashboard' },
  about: { route: 'about', stem: 'about' },
};

function digest(...parts) {
  return createHash('sha256').update(parts.join('\n')).digest('hex');
}

/** A creation time (10 digits) and 10 hex digits, both from the app id and the name. */
function stamp(appId, name, created) {
  const hash = digest(appId, name);
  const time = created ?? 1_600_000_000 + (parseInt(hash.slice(0, 8), 16) % 200_000_000);
  return {
    time,
    hex: hash.slice(8, 18),
    id: String(1_700_000_000_000_000 + (parseInt(hash.slice(18, 31), 16) % 1e14)),
  };
}

export function routeNameOf(activity, appId) {
  if (activity.route) return activity.route;
  if (activity.kind === 'about') return '/about';
  const { time, hex } = stamp(appId, activity.name, activity.created);
  return `/${KINDS[activity.kind].route}_${time}_${hex}`;
}

export function linkCardIdOf(card, appId) {
  if (card.id) return card.id;
  const { time, hex } = stamp(appId, `linkcard:${card.name}`);
  return `linkcard_${time}_${hex}`;
}

export function iconCodeOf(icon) {
  return icon.code ?? iconCode(icon.family, icon.name);
}

/** Each activity with its id, route name and the names of its generated values. */
export function resolveActivities(description) {
  const appId = description.app.id;
  return description.activities.map((activity) => {
    const id = activity.id ?? stamp(appId, activity.name, activity.created).id;
    const stem = KINDS[activity.kind].stem;
    return {
      ...activity,
      id,
      route: routeNameOf(activity, appId),
      modelValue: `${stem}Model${id}`,
      activityValue: `${stem}Activity${id}`,
      themeValue:
        activity.themed === false || activity.kind === 'about'
          ? undefined
          : `${stem}Activity${id}Theme`,
      routeConst: `${activity.name}Route`,
      linkCards: (activity.linkCards ?? []).map((card) => ({
        ...card,
        id: linkCardIdOf(card, appId),
        idConst: `${card.name}LinkCardId`,
      })),
    };
  });
}
