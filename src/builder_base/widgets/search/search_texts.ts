/** What the results panel and the live status say when a search finds nothing, or fails. */
export const ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
