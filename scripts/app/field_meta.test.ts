/*
 * Checks that the examples and defaults documented on the app description's schema are values the
 * schema itself would take. `nodes` walks the schema tree and yields each schema with its path,
 * the test reads that schema's metadata from zod's global registry, and `accepts` judges the
 * values. `accepts` is looser than zod on missing object keys, so a small fixture tests it
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { appDescription } from './schema.mjs';

/**
 * The part of a zod schema used here. `def` holds different keys for each `type`, hence the casts
 * where they are read.
 */
interface Node {
  _zod: { def: Record<string, unknown> & { type: string } };
  safeParse(value: unknown): { success: boolean };
}

/**
 * Whether `schema` takes `value`; an object may leave keys out, so an example of a large section
 * shows only its telling keys.
 */
function accepts(schema: Node, value: unknown): boolean {
  const def = schema._zod.def;
  switch (def.type) {
    // The inner schema goes through `accepts` again, not `safeParse`, so that an object inside an
    // optional may still leave keys out.
    case 'optional':
    case 'default':
      return value === undefined || accepts(def.innerType as Node, value);
    case 'object': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
      const shape = def.shape as Record<string, Node>;
      // Walks the keys of the value, not of the shape: a missing key passes unnoticed, an unknown
      // one fails.
      return Object.entries(value).every(([key, v]) => key in shape && accepts(shape[key]!, v));
    }
    case 'array':
      return Array.isArray(value) && value.every((item) => accepts(def.element as Node, item));
    case 'union':
      return (def.options as Node[]).some((option) => accepts(option, value));
    case 'record':
      return (
        typeof value === 'object' &&
        value !== null &&
        Object.entries(value).every(
          ([key, v]) =>
            (def.keyType as Node).safeParse(key).success && accepts(def.valueType as Node, v),
        )
      );
    // Other kinds get zod's full check, so an object wrapped in a pipe needs its required keys.
    default:
      return schema.safeParse(value).success;
  }
}

/** Every schema of the description's tree, each once, with where it is. */
function* nodes(schema: Node, path: string, seen = new Set<Node>()): Generator<[string, Node]> {
  // A schema used in several places is reported under the first path that reaches it, and a schema
  // that contains itself cannot loop forever.
  if (seen.has(schema)) return;
  seen.add(schema);
  yield [path, schema];
  const def = schema._zod.def;
  // Wrappers and union options add nothing to the path, as they sit at the same key.
  if (def.innerType) yield* nodes(def.innerType as Node, path, seen);
  if (def.element) yield* nodes(def.element as Node, `${path}[]`, seen);
  for (const [key, child] of Object.entries(
    (def.shape as Record<string, Node> | undefined) ?? {},
  )) {
    yield* nodes(child, path ? `${path}.${key}` : key, seen);
  }
  for (const option of (def.options as Node[] | undefined) ?? []) yield* nodes(option, path, seen);
  if (def.valueType) yield* nodes(def.valueType as Node, `${path}.<name>`, seen);
}

describe('the documented examples and defaults', () => {
  it('are values the description takes at their key', () => {
    const wrong: string[] = [];
    let checked = 0;
    for (const [path, node] of nodes(appDescription as unknown as Node, '')) {
      const meta = z.globalRegistry.get(node as never) as
        { examples?: unknown[]; default?: unknown } | undefined;
      // Testing for the key keeps falsy defaults such as false or 0 in the check.
      for (const value of [
        ...(meta?.examples ?? []),
        ...(meta && 'default' in meta ? [meta.default] : []),
      ]) {
        checked++;
        if (!accepts(node, value)) wrong.push(`${path}: ${JSON.stringify(value)}`);
      }
    }
    expect(wrong).toEqual([]);
    // Guards against a walk that finds nothing, which would leave `wrong` empty and pass.
    expect(checked).toBeGreaterThan(150);
  });

  const fixture = z.strictObject({
    size: z.number(),
    mode: z.enum(['a', 'b']).optional(),
    items: z.array(z.union([z.string(), z.strictObject({ n: z.int() })])),
  }) as unknown as Node;
  it.each([
    ['an object with keys left out', { size: 1 }, true],
    ['a union of either kind', { items: ['x', { n: 2 }] }, true],
    ['an unknown key', { colour: 1 }, false],
    ['a wrong value deep down', { items: [{ n: 1.5 }] }, false],
    ['a value not in the enum', { mode: 'c' }, false],
  ])('and the check of an example tells %s', (_, value, ok) => {
    expect(accepts(fixture, value)).toBe(ok);
  });
});
