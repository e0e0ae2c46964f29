// Every key of the description's JSON schema, as rows of the field page: path, type, meaning,
// default and example. Activities list their common keys once and each kind's own keys after.

const LANGUAGE_MAP = (node) =>
  node.type === 'object' && node.propertyNames?.enum && !node.properties;

/**
 * The order of the tests matters: a constant or a list of values says more than the plain type
 * such a node may also carry, so those come first.
 */
function typeOf(node) {
  if (node.const !== undefined) return `\`${JSON.stringify(node.const)}\``;
  if (node.enum) return node.enum.map((value) => `\`${JSON.stringify(value)}\``).join(' \\| ');
  const options = node.anyOf ?? node.oneOf;
  if (options) {
    // Two options with a map by language among them are taken as a publisher's text.
    if (options.length === 2 && options.some(LANGUAGE_MAP)) return 'text, or texts by language';
    // Options that read alike are named once; a number or an array of numbers gives "number or
    // list of number".
    return [...new Set(options.map(typeOf))].join(' or ');
  }
  // A colour is recognised by the six hex digits in its pattern, so a colour pattern written
  // differently would show as "text".
  if (node.pattern?.includes('[0-9a-fA-F]{6}')) return 'colour';
  switch (node.type) {
    case 'string':
      return 'text';
    case 'integer':
      return 'whole number';
    case 'number':
      return 'number';
    case 'boolean':
      return '`true` or `false`';
    case 'array':
      return node.items ? `list of ${typeOf(node.items)}` : 'list';
    case 'object':
      return node.propertyNames?.enum ? 'map' : 'object';
    default:
      return Array.isArray(node.type) ? node.type.join(' or ') : 'value';
  }
}

function row(path, node, required) {
  return {
    path,
    node,
    type: typeOf(node),
    required,
    description: node.description,
    example: node.examples?.[0],
    fallback: node.default,
  };
}

const kindOf = (branch) => branch.properties?.kind?.const;
/**
 * Compares the serialised text, so the same keys in another order count as different.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** The rows under `node`, whose own path is `path`. */
export function* fieldRows(node, path = '') {
  // The root has an empty path, so its keys get no leading dot: "theme" first, then "theme.text"
  // below it.
  const at = (key) => (path ? `${path}.${key}` : key);
  for (const [key, child] of Object.entries(node.properties ?? {})) {
    yield row(at(key), child, node.required?.includes(key) ?? false);
    yield* fieldRows(child, at(key));
  }
  // An array's items add "[]" to the path without a row of their own: the key b in items of a
  // becomes "a[].b".
  if (node.items) yield* fieldRows(node.items, `${path}[]`);
  if (node.additionalProperties && typeof node.additionalProperties === 'object') {
    yield* fieldRows(
      node.additionalProperties,
      `${path}.<${node.propertyNames?.enum ? 'name' : 'key'}>`,
    );
  }
  const branches = node.anyOf ?? node.oneOf ?? [];
  // Branches count as kinds when their "kind" property has a constant value.
  const kinds = branches.filter(kindOf);
  if (kinds.length > 1) {
    // Keys every kind has alike are listed once, the others under their kind.
    const common = Object.keys(kinds[0].properties).filter(
      (key) =>
        key !== 'kind' &&
        kinds.every((branch) => same(branch.properties[key], kinds[0].properties[key])),
    );
    // A shared key is marked required when each kind requires it; one kind that leaves it optional
    // makes the common row optional.
    const required = (key) => kinds.every((branch) => branch.required?.includes(key));
    for (const key of common) {
      yield row(at(key), kinds[0].properties[key], required(key));
      yield* fieldRows(kinds[0].properties[key], at(key));
    }
    for (const branch of kinds) {
      // A copy of the branch without the shared keys, so the recursion does not list them again
      // under each kind.
      const own = {
        ...branch,
        properties: Object.fromEntries(
          Object.entries(branch.properties).filter(([key]) => !common.includes(key)),
        ),
      };
      yield* fieldRows(own, `${path} (${kindOf(branch)})`);
    }
  }
  // Branches without a kind, or a lone kind, are walked under the same path, with no kind in
  // brackets.
  for (const branch of branches.filter((b) => !kindOf(b) || kinds.length <= 1))
    yield* fieldRows(branch, path);
}
