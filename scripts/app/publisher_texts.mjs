// Where the publisher's texts are in a description, found by walking it beside its schema, so a
// text field added to the schema is found without a list to keep in step.
import { textLanguages } from '../../src/shared_rules/publisher_text.mjs';
import { appDescription, PUBLISHER_TEXTS } from './schema.mjs';

/** The language a description's texts by language must all have: "en" unless it says. */
export const defaultLanguageOf = (description) => description.app.defaultLanguage ?? 'en';

function walk(schema, value, path, found) {
  if (value === undefined) return;
  if (PUBLISHER_TEXTS.has(schema)) {
    found.push([path, value]);
    return;
  }
  const def = schema._zod.def;
  switch (def.type) {
    case 'optional':
    case 'nullable':
    case 'default':
      walk(def.innerType, value, path, found);
      return;
    case 'pipe':
      walk(def.in, value, path, found);
      return;
    case 'object':
      for (const [key, child] of Object.entries(def.shape))
        walk(child, value[key], [...path, key], found);
      return;
    case 'array':
      value.forEach((item, i) => walk(def.element, item, [...path, i], found));
      return;
    case 'tuple':
      def.items.forEach((item, i) => walk(item, value[i], [...path, i], found));
      return;
    case 'union': {
      const option = def.options.find((o) => o.safeParse(value).success);
      if (option) walk(option, value, path, found);
      return;
    }
    default:
  }
}

/** Every publisher's text of a checked description, as [JSON path, string or map] pairs. */
export function publisherTexts(description) {
  const found = [];
  walk(appDescription, description, [], found);
  return found;
}

/** The languages the description gives texts in: the default one first, then as they come. */
export function descriptionLanguages(description) {
  const languages = new Set([defaultLanguageOf(description)]);
  for (const [, text] of publisherTexts(description)) {
    for (const language of textLanguages(text)) languages.add(language);
  }
  return [...languages];
}
