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
  return problems;
}
