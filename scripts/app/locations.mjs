// Where a value is in app.json, as a line and column an editor goes to.
import { findNodeAtLocation, parseTree } from 'jsonc-parser';

import { jsonPath } from './issues.mjs';

/** Line and column (both from 1) of each offset of `text`. */
export function positions(text) {
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  return (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] + 1 };
  };
}

/**
 * The place of a JSON path in `text`: the key of a property (a value's line reads best there),
 * else the nearest enclosing value that is there (a missing key: the object that lacks it).
 */
export function locator(text) {
  if (text === undefined) return () => undefined;
  const tree = parseTree(text);
  const at = positions(text);
  return (path) => {
    if (!tree) return undefined;
    for (let n = path.length; n >= 0; n--) {
      const node = findNodeAtLocation(tree, path.slice(0, n));
      if (!node) continue;
      const start = node.parent?.type === 'property' ? node.parent.offset : node.offset;
      return at(start);
    }
    return undefined;
  };
}

/** "path (line L, column C): message" when the place is known, else "path: message". */
export function located(path, message, locate) {
  const place = locate(path);
  const where = place ? ` (line ${place.line}, column ${place.column})` : '';
  return `${jsonPath(path)}${where}: ${message}`;
}
