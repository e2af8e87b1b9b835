/** What the map presents: hospitals and clinics, or the dengue risk zones. */
export const DISPLAY_MODE_HOSPITAL = 'R_DM_HOSPITAL';
export const DISPLAY_MODE_DENGUE = 'R_DM_DENGUE';
