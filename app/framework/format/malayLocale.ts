import dayjs from 'dayjs';
import ms from 'dayjs/locale/ms';

/**
 * The date library's Malay, as our Malay texts write it: August shortens to "Ogo" (the library
 * has "Ogs"), so the home's date line and every other Malay date read the same month.
 */
const monthsShort = (ms.monthsShort ?? []).map((month) => (month === 'Ogs' ? 'Ogo' : month));
dayjs.locale({ ...ms, monthsShort }, undefined, true);

/** The date library's name of that locale. */
export const MALAY_DATE_LOCALE = ms.name;
