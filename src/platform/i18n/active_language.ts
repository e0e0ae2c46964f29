// The tag the app's texts are shown in now, apart from the catalogues: what a publisher's text
// needs to pick its language, without the code that loads the app's own texts.
let activeTag = 'en-US';

/** The tag the app's texts are formatted for now ("ar-EG"); English (United States) at first. */
export function activeAppTag(): string {
  return activeTag;
}

/** Set by the catalogue as it makes a language the active one. */
export function setActiveAppTag(tag: string): void {
  activeTag = tag;
}
