export const DRAWER_WIDTH = 304;
/** Where an edge swipe may start: below the title bar, so it never takes the menu button's taps. */
export const EDGE_SWIPE_TOP = 'calc(env(safe-area-inset-top, 0px) + 56px)';
export const EDGE_SWIPE_WIDTH = 20;
