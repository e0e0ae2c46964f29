/** The window title, the document's language and its web manifest, as the root sets them. */
export function setDocumentMeta({
  title,
  lang,
  manifest,
}: {
  title: string;
  lang: string;
  /** The web manifest of the app's language, relative to the site root. */
  manifest?: string;
}): void {
  setDocumentTitle(title);
  document.documentElement.lang = lang;
  if (manifest !== undefined) setManifestLink(manifest);
}

/** The window title (the screen on top names itself in it). */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/** Points the page's manifest link at `file`, so an install takes the name in its language. */
function setManifestLink(file: string): void {
  const link = document.head.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  // The page without one (a test's, the development server's) has nothing to install from.
  if (!link) return;
  const href = new URL(file, document.baseURI).pathname;
  if (link.getAttribute('href') !== href) link.setAttribute('href', href);
}
