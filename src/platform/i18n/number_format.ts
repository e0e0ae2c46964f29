// The digits each of the app's languages writes by default (CLDR's), for a browser that lacks
// a language's own data: Chromium has none for Pashto, and would write its numbers as English.
const DEFAULT_DIGITS: Readonly<Record<string, string>> = {
  ar: 'arab',
  fa: 'arabext',
  ps: 'arabext',
  he: 'latn',
  ur: 'latn',
  en: 'latn',
};

const formats = new Map<string, Intl.NumberFormat>();

/**
 * A number format for `tag` in the digits the locale writes: what `Intl` gives for the full tag
 * (Arabic-Indic in ar-EG, Latin in ar-MA), or the language's default digits where the browser
 * does not know the locale.
 */
export function numberFormat(
  tag: string,
  options: { readonly useGrouping?: boolean; readonly maximumFractionDigits?: number } = {},
): Intl.NumberFormat {
  const key = `${tag}/${options.useGrouping ?? true}/${options.maximumFractionDigits ?? ''}`;
  let format = formats.get(key);
  if (!format) {
    const known = Intl.NumberFormat.supportedLocalesOf([tag]).length > 0;
    const digits = known ? undefined : DEFAULT_DIGITS[tag.split('-')[0]!.toLowerCase()];
    format = new Intl.NumberFormat(tag, {
      ...options,
      ...(digits === undefined ? {} : { numberingSystem: digits }),
    });
    formats.set(key, format);
  }
  return format;
}
