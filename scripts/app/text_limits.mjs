/** Length caps by kind of text: a line on screen, a paragraph, an identifier, a path, an address. */
export const TEXT_LIMITS = { label: 200, prose: 4000, key: 500, path: 1024, url: 2048 };
