/**
 * The keyboard focus of the player's main controls, over its dark and pictured background: a
 * 3 px light ring outside the control with a dark band beyond it, so that one of the two stands
 * out by well over 3:1 from whatever lies behind.
 */
export const STRONG_FOCUS_RING = Object.freeze({
  outline: '3px solid #ffffff',
  outlineOffset: '2px',
  boxShadow: '0 0 0 8px rgba(0, 0, 0, 0.85)',
});
