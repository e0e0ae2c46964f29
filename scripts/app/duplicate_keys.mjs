// JSON.parse keeps the last of two equal keys and says nothing: the description would silently
// lose a value. A parser that keeps positions names both lines.
import { parseTree } from 'jsonc-parser';

import { jsonPath } from './issues.mjs';

/** One line per key given twice in one object: its path and both lines. */
export function duplicateKeys(text) {
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const lineOf = (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low + 1;
  };
  const found = [];
  const walk = (node, path) => {
    if (node.type === 'array') node.children?.forEach((child, i) => walk(child, [...path, i]));
    if (node.type !== 'object') return;
    const seen = new Map();
    for (const property of node.children ?? []) {
      const [keyNode, value] = property.children ?? [];
      if (!keyNode) continue;
      const key = keyNode.value;
      const line = lineOf(keyNode.offset);
      if (seen.has(key))
        found.push(
          `${jsonPath([...path, key])}: "${key}" is given twice, at lines ${seen.get(key)} and ${line}; keep one`,
        );
      else seen.set(key, line);
      if (value) walk(value, [...path, key]);
    }
  };
  const tree = parseTree(text);
  if (tree) walk(tree, []);
  return found;
}
