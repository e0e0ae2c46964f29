// Turns schema issues into one line each: the JSON path, then what was expected and what came.

/** `activities[2].tags[0]` from ['activities', 2, 'tags', 0]. */
export function jsonPath(path) {
  let out = '';
  for (const key of path) {
    // Numbers become indexes and plain identifiers get a dot unless they come first. Other keys
    // are quoted in brackets, so ['a', 'b-c'] reads a["b-c"].
    if (typeof key === 'number') out += `[${key}]`;
    else if (/^[A-Za-z_$][\w$]*$/.test(key)) out += out ? `.${key}` : key;
    else out += `[${JSON.stringify(key)}]`;
  }
  // An empty path means the issue is about the whole description.
  return out || '(the description)';
}

/** How a value reads in a message: 5, "abc", an array, an object, nothing. */
export function describeValue(value) {
  if (value === undefined) return 'nothing';
  // Null and arrays are told apart before the object test, because `typeof` says 'object' for
  // both.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') {
    // A cut text keeps 37 characters and gains three dots, so it is 40 long at most, before the
    // quotes.
    const shown = value.length > 40 ? `${value.slice(0, 37)}...` : value;
    return JSON.stringify(shown);
  }
  return String(value);
}

/**
 * Keyed by the type names zod puts in `expected`. A name that is not listed is shown as zod gives
 * it.
 */
const TYPE_NAMES = {
  string: 'a string',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'an array',
  object: 'an object',
  tuple: 'an array',
  record: 'an object',
};

/** The closest of `candidates` to `word`, when it is close enough to be a typo. */
export function closest(word, candidates) {
  // Letter case is ignored in the comparison, but the candidate is returned as it is written. With
  // no candidates the distance stays infinite and the result is undefined.
  let best;
  let bestDistance = Infinity;
  for (const candidate of candidates) {
    const distance = editDistance(word.toLowerCase(), candidate.toLowerCase());
    // The strict comparison keeps the earlier candidate on a tie, so the order of `candidates`
    // matters.
    if (distance < bestDistance) [best, bestDistance] = [candidate, distance];
  }
  // Longer words may have more slips: 1 for up to 3 letters, 2 for 4 to 8, 3 for 9 to 11, and so
  // on. A looser limit on short words would match nearly anything.
  const allowed = word.length <= 3 ? 1 : Math.max(2, Math.floor(word.length / 3));
  return bestDistance <= allowed ? best : undefined;
}

/**
 * Counts the insertions, deletions and replacements that turn `a` into `b`, so "colour" to "color"
 * is 1. Only the last finished row of the table is kept: `previous[j]` is the distance from the
 * part of `a` handled so far to the first j characters of `b`.
 */
function editDistance(a, b) {
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      // The three ways to reach this cell: drop a character of `a`, add one of `b`, or pair the
      // two, which is free when they are equal.
      row[j] = Math.min(
        previous[j] + 1,
        row[j - 1] + 1,
        previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    previous = row;
  }
  return previous[b.length];
}

/** The keys an object of the schema allows at this issue's place, for typo hints. */
function knownKeys(issue, schema) {
  // Follows the issue's path down from the root schema. A step that cannot be followed gives no
  // keys, and so no hint.
  let node = schema;
  for (const key of issue.path) {
    node = childSchema(node, key, issue);
    if (!node) return [];
  }
  return Object.keys(objectShape(node, issue.input) ?? {});
}

/**
 * Finds the keys of an object schema through its wrappers. A pipe is read on its input side, as
 * that is what the description's writer fills in.
 */
function objectShape(node, input) {
  const def = node?._zod?.def;
  if (!def) return undefined;
  if (def.type === 'object') return def.shape;
  if (def.type === 'pipe') return objectShape(def.in, input);
  if (def.type === 'optional') return objectShape(def.innerType, input);
  if (def.type === 'union') {
    // Options of a union are told apart by the literal values of their `kind`. When the input's
    // kind is missing or unknown, the first option that is an object serves for hints.
    const kind = input?.kind;
    const match = def.options.find((option) =>
      objectShape(option)?.kind?._zod?.def?.values?.includes(kind),
    );
    return objectShape(match ?? def.options.find((option) => objectShape(option)), input);
  }
  return undefined;
}

/**
 * One step down the schema for one path key. Records are not followed, so the result below them is
 * undefined.
 */
function childSchema(node, key, issue) {
  const def = node?._zod?.def;
  if (!def) return undefined;
  if (def.type === 'optional' || def.type === 'pipe')
    return childSchema(def.innerType ?? def.in, key, issue);
  if (def.type === 'array') return def.element;
  if (def.type === 'object') return def.shape[key];
  if (def.type === 'union') {
    // The first option that knows the key wins, whatever the input's `kind` is.
    for (const option of def.options) {
      const child = childSchema(option, key, issue);
      if (child) return child;
    }
  }
  return undefined;
}

/** The languages a text by language may have, when the issue is at one; else undefined. */
function languagesAt(issue, schema) {
  let node = schema;
  for (const key of issue.path) {
    node = childSchema(node, key, issue);
    if (!node) return undefined;
  }
  while (node?._zod?.def?.type === 'optional') node = node._zod.def.innerType;
  const def = node?._zod?.def;
  // A text may be a plain string or a record by language; the record is looked for among the
  // union's options, or the schema itself is taken.
  const options = def?.type === 'union' ? def.options : [node];
  const record = options.find((option) => option?._zod?.def?.type === 'record');
  // Only a record whose keys are an enum has a fixed list of languages.
  return record?._zod.def.keyType?._zod?.def?.entries
    ? Object.values(record._zod.def.keyType._zod.def.entries)
    : undefined;
}

/** One readable line for one zod issue. */
export function issueLine(issue, schema) {
  const where = jsonPath(issue.path);
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined)
        return `${where}: missing; expected ${TYPE_NAMES[issue.expected] ?? issue.expected}`;
      return `${where}: expected ${TYPE_NAMES[issue.expected] ?? issue.expected}, got ${describeValue(issue.input)}`;
    case 'invalid_value':
      return `${where}: expected one of ${issue.values.map((v) => JSON.stringify(v)).join(', ')}, got ${describeValue(issue.input)}`;
    case 'unrecognized_keys': {
      const languages = languagesAt(issue, schema);
      // A code wrong only in its capitals gets a direct hint: "DE" suggests "de" when that is
      // allowed. Otherwise the allowed codes are listed.
      if (languages) {
        return issue.keys
          .map(
            (key) =>
              `${jsonPath([...issue.path, key])}: unknown language code "${key}" (${
                languages.includes(key.toLowerCase())
                  ? `did you mean "${key.toLowerCase()}"?`
                  : `expected one of ${languages.map((l) => `"${l}"`).join(', ')}`
              })`,
          )
          .join('\n');
      }
      // One issue may name several keys, and each gets its own line in the returned string.
      return issue.keys
        .map((key) => {
          const hint = closest(key, knownKeys(issue, schema));
          return `${jsonPath([...issue.path, key])}: unknown key${hint ? ` (did you mean "${hint}"?)` : ''}`;
        })
        .join('\n');
    }
    // In the size cases for arrays and texts, a message that starts with "expected" is taken as
    // the schema's own wording and replaces the general one.
    case 'too_small':
      if (issue.origin === 'array')
        return `${where}: ${issue.message.startsWith('expected') ? issue.message : `expected at least ${issue.minimum} entries`}`;
      if (issue.origin === 'string')
        return `${where}: ${issue.message.startsWith('expected') ? issue.message : 'expected a non-empty text'}`;
      return `${where}: expected ${issue.inclusive === false ? 'more than' : 'at least'} ${issue.minimum}, got ${describeValue(issue.input)}`;
    case 'too_big':
      if (issue.origin === 'string')
        return `${where}: expected at most ${issue.maximum} characters, got ${typeof issue.input === 'string' ? issue.input.length : 'more'}`;
      return `${where}: expected ${issue.inclusive === false ? 'less than' : 'at most'} ${issue.maximum}, got ${describeValue(issue.input)}`;
    default: {
      const message = issue.message.startsWith('expected')
        ? issue.message
        : issue.message.charAt(0).toLowerCase() + issue.message.slice(1);
      // The value is left out when it is missing, null, an array or an object, where naming it
      // would tell the reader little.
      return issue.input === undefined || typeof issue.input === 'object'
        ? `${where}: ${message}`
        : `${where}: ${message}, got ${describeValue(issue.input)}`;
    }
  }
}
