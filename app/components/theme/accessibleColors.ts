/**
 * The journey red darkened where it carries text or marks a state, so the text keeps a
 * contrast of at least 4.5 to 1 on white (and white text on it does).
 */
export const ACCESSIBLE_RED = '#C8102E';
/** Grey text on white with AA contrast. */
export const ACCESSIBLE_GREY = '#5E6A71';
