/** The window title and the document's language, as the root sets them. */
export function setDocumentMeta({ title, lang }: { title: string; lang: string }): void {
  setDocumentTitle(title);
  document.documentElement.lang = lang;
}

/** The window title (the screen on top names itself in it). */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
