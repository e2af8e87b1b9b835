/** Content-service pictures of the medicine reminders and the health calendar. */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`;

/**
 * All of these share one 96 square, so coordinates centre on (48,48). The capsule is drawn level,
 * from x 20 to 76 and y 36 to 60, and then turned 40 degrees anticlockwise around that centre,
 * which keeps it in the middle of the disc. Its white half starts at x 48 and must follow the red
 * shape, since it covers the right half of it. The doctor's cross is two 12 by 44 bars crossing at
 * the same centre. Each name is the target of one entry in healthPictureIds.
 */
export const healthPictures: Record<string, string> = {
  'medicine-capsule.svg': svg(
    '<circle cx="48" cy="48" r="46" fill="#fde7e9"/>' +
      '<g transform="rotate(-40 48 48)"><rect x="20" y="36" width="56" height="24" rx="12" fill="#f1172b"/>' +
      '<rect x="48" y="36" width="28" height="24" rx="12" fill="#ffffff" stroke="#f1172b" stroke-width="3"/></g>',
  ),
  'calendar-medicine.svg': svg(
    '<circle cx="48" cy="48" r="46" fill="#f1172b"/>' +
      '<rect x="26" y="40" width="44" height="16" rx="8" fill="#ffffff"/>',
  ),
  'calendar-doctor.svg': svg(
    '<circle cx="48" cy="48" r="46" fill="#1f6fd1"/>' +
      '<rect x="42" y="26" width="12" height="44" fill="#ffffff"/><rect x="26" y="42" width="44" height="12" fill="#ffffff"/>',
  ),
  'calendar-dietician.svg': svg(
    '<circle cx="48" cy="48" r="46" fill="#2e8540"/>' +
      '<path d="M48 24c14 8 18 26 0 48c-18-22-14-40 0-48z" fill="#ffffff"/>',
  ),
  'calendar-empty.svg': svg(
    '<rect x="14" y="20" width="68" height="60" rx="8" fill="#f5f6fa" stroke="#9e9e9e" stroke-width="3"/>' +
      '<rect x="14" y="20" width="68" height="14" rx="6" fill="#eb1b2e"/>',
  ),
};

/** The ids the feature metas and the calendar configuration name. */
export const healthPictureIds: Record<string, string> = {
  medicineCapsuleIcon: 'medicine-capsule.svg',
  kivoCalendarMedicineIcon: 'calendar-medicine.svg',
  kivoCalendarDoctorIcon: 'calendar-doctor.svg',
  kivoCalendarDieticianIcon: 'calendar-dietician.svg',
  kivoCalendarNoEvents: 'calendar-empty.svg',
};
