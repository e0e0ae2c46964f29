export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The device's preferred locales, most preferred first. */
export interface DeviceLocales {
  preferred(): readonly DeviceLocale[];
}

/** Parses a BCP 47 tag ("ar-EG", "iw") into a locale; undefined when it has no language. */
export function parseLocaleTag(tag: string): DeviceLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return undefined;
  const country = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() };
}
