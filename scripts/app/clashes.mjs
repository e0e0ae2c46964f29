// Values that must name one thing each once the unit is generated: an activity's id (its
// analytics name and its generated values), its name (its data file, on disks that ignore
// letter case too), its route and each link card's id (a dashboard's card keys). A clash would
// otherwise surface minutes later in the compiler, or as a card silently replaced.
import { findNodeAtLocation, parseTree } from 'jsonc-parser';

import { jsonPath } from './issues.mjs';
import { resolveActivities } from './resolve.mjs';

/** The line of a JSON path in `text`, or undefined when it is not there (or no text). */
export function lineLocator(text) {
  if (text === undefined) return () => undefined;
  const tree = parseTree(text);
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  return (path) => {
    const node = tree && findNodeAtLocation(tree, path);
    if (!node) return undefined;
    // A property's value: its key's line reads best.
    const offset = node.parent?.type === 'property' ? node.parent.offset : node.offset;
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low + 1;
  };
}

/** " (lines A and B)" when both are known. */
function linesOf(lineOf, first, second) {
  const a = lineOf(first);
  const b = lineOf(second);
  return a !== undefined && b !== undefined ? ` (lines ${a} and ${b})` : '';
}

/**
 * Clashes as [path, message] pairs, each naming the earlier owner and, given the description's
 * text, both lines.
 */
export function clashes(description, text) {
  const lineOf = lineLocator(text);
  const activities = resolveActivities(description);
  const problems = [];
  const check = (seen, key, path, say) => {
    const earlier = seen.get(key);
    if (earlier === undefined) {
      seen.set(key, path);
      return;
    }
    // The earlier owner is named as the activity or card, its line is that of the value.
    const owner = typeof earlier.at(-1) === 'string' ? earlier.slice(0, -1) : earlier;
    problems.push([path, `${say(jsonPath(owner))}${linesOf(lineOf, earlier, path)}`]);
  };
  const ids = new Map();
  const names = new Map();
  const routes = new Map();
  const cards = new Map();
  activities.forEach((activity, i) => {
    const at = ['activities', i];
    const given = (key) => (description.activities[i][key] === undefined ? at : [...at, key]);
    check(
      ids,
      activity.id,
      given('id'),
      (other) => `the id "${activity.id}" is already used by ${other}`,
    );
    const sameName = names.get(activity.name.toLowerCase());
    check(names, activity.name.toLowerCase(), [...at, 'name'], (other) =>
      description.activities[sameName?.[1]]?.name === activity.name
        ? `the name "${activity.name}" is already used by ${other}`
        : `the name "${activity.name}" differs only in letter case from ${other}: their generated files would be one on disks that ignore case`,
    );
    check(
      routes,
      activity.route,
      given('route'),
      (other) => `the route name "${activity.route}" is already used by ${other}`,
    );
    activity.linkCards.forEach((card, c) => {
      const cardAt = [...at, 'linkCards', c];
      const path =
        description.activities[i].linkCards[c].id === undefined ? cardAt : [...cardAt, 'id'];
      check(
        cards,
        card.id,
        path,
        (other) => `the link card id "${card.id}" is already used by ${other}`,
      );
    });
  });
  problems.push(...identifierClashes(description, activities, lineOf));
  return problems;
}

/**
 * The unit names some values after the description's names (`<name>Title` in texts.ts,
 * `<name>Route` in routes.ts, ...): a name whose value is already one of the unit's own (an
 * activity "launchNotice" makes a second `launchNoticeTitle`) would fail the compiler.
 */
function identifierClashes(description, activities, lineOf) {
  const taken = new Map();
  const own = (identifier, owner, path) => taken.set(identifier, { owner, path });
  own('rateAppMessage', "the rate-app dialog's message", ['rateApp', 'message']);
  own('launchNoticeTitle', "the launch notice's title", ['launchNotice', 'title']);
  own('licenseAgreementTitle', "the licence agreement's title", ['licenseAgreement', 'title']);
  const dashboard = activities.find((a) => a.name === description.dashboard);
  if (dashboard && dashboard.routeConst !== 'dashboardRoute') {
    own('dashboardRoute', "the app's dashboard route", ['dashboard']);
  }
  const problems = [];
  const claim = (identifier, path, what, name) => {
    const earlier = taken.get(identifier);
    if (!earlier) return own(identifier, what, path);
    const lines = linesOf(lineOf, earlier.path, path);
    problems.push([
      path,
      `the name "${name}" makes the generated value "${identifier}", which is already ${earlier.owner}: rename it${lines}`,
    ]);
  };
  activities.forEach((activity, i) => {
    const at = ['activities', i, 'name'];
    const of = `the ${activity.name} activity's`;
    claim(`${activity.name}Title`, at, `${of} title`, activity.name);
    if (activity.subtitle !== undefined)
      claim(`${activity.name}Subtitle`, at, `${of} subtitle`, activity.name);
    claim(activity.routeConst, at, `${of} route`, activity.name);
    activity.linkCards.forEach((card, c) =>
      claim(
        card.idConst,
        ['activities', i, 'linkCards', c, 'name'],
        `the ${card.name} card's id`,
        card.name,
      ),
    );
  });
  return problems;
}
