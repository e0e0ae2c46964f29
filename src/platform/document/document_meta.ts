/** The window title and the document's language, as the root sets them. */
export function setDocumentMeta({ title, lang }: { title: string; lang: string }): void {
  document.title = title;
  document.documentElement.lang = lang;
}
