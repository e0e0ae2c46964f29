// The building blocks of the app description's schema: bounded texts, the publisher's texts by
// language, names, colours, asset paths, addresses, numbers and icons.
import { z } from 'zod';

import { APP_LANGUAGES } from '../../src/shared_rules/app_languages.mjs';
import { doc, PUBLISHER_TEXTS } from './field_meta.mjs';
import { TEXT_LIMITS } from './text_limits.mjs';

export const bounded = (kind) =>
  z.string().max(TEXT_LIMITS[kind], `expected at most ${TEXT_LIMITS[kind]} characters`);
/** A line of text shown on screen (a title, a name). */
export const label = bounded('label');
export const text = label.min(1, 'expected a non-empty text');
/** A paragraph shown on screen (the app's description, a notice). */
export const prose = bounded('prose').min(1, 'expected a non-empty text');
export const key = bounded('key');

/**
 * A text the app shows: one string, or a map of language to string ({ "en": "...", "ar": "..." })
 * whose first language is the fallback. The app's default language must be among them (a cross
 * check: it is set elsewhere in the description).
 */
export const localized = (inner) => {
  const schema = z.union(
    [
      inner,
      z.partialRecord(z.enum(APP_LANGUAGES), inner).refine((map) => Object.keys(map).length > 0, {
        error: 'expected at least one language, e.g. { "en": "..." }',
      }),
    ],
    {
      error: (issue) =>
        issue.input === undefined
          ? 'missing; expected a string'
          : 'expected a string, or texts by language ({ "en": "...", "ar": "..." })',
    },
  );
  PUBLISHER_TEXTS.add(schema);
  return schema;
};
export const name = key.regex(
  /^[a-z][A-Za-z0-9]*$/,
  'expected a name in camelCase (letters and digits, e.g. "mainPlayer")',
);
export const color = key.regex(
  /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/,
  'expected a colour "#RRGGBB" or "#AARRGGBB"',
);
/** A file of the app's asset folder, as the site serves it: "folder/file.webp". */
export const asset = bounded('path').min(1, 'expected an asset path');
export const url = z
  .url({ protocol: /^https?$/, error: 'expected an http(s) address' })
  .max(TEXT_LIMITS.url, `expected at most ${TEXT_LIMITS.url} characters`);
export const count = z.int().nonnegative();
export const size = z.number().positive();

export const icon = z
  .strictObject({
    family: doc(
      z.enum(['FontAwesome5_Solid', 'FontAwesome5']),
      'The Font Awesome 5 font: "FontAwesome5_Solid" (solid) or "FontAwesome5" (regular)',
      'FontAwesome5_Solid',
    ),
    name: doc(
      key,
      "The icon's Font Awesome 5 name (https://fontawesome.com/v5/search)",
      'music',
    ).optional(),
    code: doc(
      z.int().positive(),
      "The icon's code point in the font, instead of a name",
      61441,
    ).optional(),
  })
  .refine((value) => (value.name === undefined) !== (value.code === undefined), {
    error: 'expected an icon "name" or a "code" point, not both',
  });
