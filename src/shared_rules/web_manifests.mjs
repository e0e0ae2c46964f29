// Which web manifest a page links: the default language's is manifest.webmanifest, each other
// language the description gives texts in has manifest.<language>.webmanifest. Plain JavaScript,
// shared by the build that writes them and the page that links one.

/** The manifest of `language`: its own when the app has one for it, else the default one. */
export function webManifestFile(language, manifestLanguages) {
  return manifestLanguages.includes(language)
    ? `manifest.${language}.webmanifest`
    : 'manifest.webmanifest';
}
