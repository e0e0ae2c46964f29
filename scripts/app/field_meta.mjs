// The documentation of one key of the app description: what editors show on it (apps/app.schema.json)
// and what apps/README.md lists. The default is documented only: the runtime applies it, so the
// checked description keeps a key that was left out as left out.

/** The schemas of the publisher's texts, each a string or strings by language. */
export const PUBLISHER_TEXTS = new WeakSet();

export function doc(schema, description, example, fallback) {
  const documented = schema.meta({
    description,
    examples: [example],
    ...(fallback === undefined ? {} : { default: fallback }),
  });
  // A documented copy of a publisher's text is one too.
  if (PUBLISHER_TEXTS.has(schema)) PUBLISHER_TEXTS.add(documented);
  return documented;
}
