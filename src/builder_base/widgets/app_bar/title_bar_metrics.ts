export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
/** The status bar's height on a phone; 0 in a browser tab. */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';
