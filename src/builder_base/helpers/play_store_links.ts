/** The app's details page in the Google Play store: `/store/apps/details?id=<appId>`. */
export function playStoreDetailsUrl(appId: string): string {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', appId);
  return url.toString();
}

/** A publisher's developer page in the Google Play store: `/store/apps/developer?id=<id>`. */
export function playStoreDeveloperUrl(developerId: string): string {
  const url = new URL('https://play.google.com/store/apps/developer');
  url.searchParams.set('id', developerId);
  return url.toString();
}
