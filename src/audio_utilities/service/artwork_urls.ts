/**
 * The addresses the media controls can show for the cover files' own ("file:///…") addresses.
 * Cover files are rewritten often; the latest address of each one wins.
 */
export class ArtworkUrls {
  readonly #urls = new Map<string, string>();

  remember(fileUri: string, displayUrl: string): void {
    this.#urls.set(normalised(fileUri), displayUrl);
  }

  /** A web address is shown as it is; a file only once it is known; anything else not at all. */
  displayUrlOf(artUri: string | undefined): string | undefined {
    if (artUri === undefined) return undefined;
    if (artUri.startsWith('https://') || artUri.startsWith('http://')) return artUri;
    return this.#urls.get(normalised(artUri));
  }
}

/** One spelling per address: the handler keeps art addresses as parsed URIs. */
function normalised(uri: string): string {
  try {
    return new URL(uri).href;
  } catch {
    return uri;
  }
}
