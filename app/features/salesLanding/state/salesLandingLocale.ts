/** The landing's language and navigation object, shared by its behaviours. */
const DEFAULT_LANDING_LOCALE = 'zh_HK';

interface LandingNavigation {
  goBack(): void;
}

let locale = DEFAULT_LANDING_LOCALE;
let appHelper: LandingNavigation | undefined;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A date in a format of "Y", "M" and "D" runs: the first run of two to four "Y" takes that many
 * last digits of the year, the first "MM"/"M" and "DD"/"D" the month and day (with or without a
 * leading zero). Later runs stay as they are.
 */
export function formatDate(date: Date, format = 'YYYY-MM-DD'): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  let out = format.replace(/Y{2,4}/, (run) => year.slice(4 - run.length));
  out = out.replace(/M{1,2}/, (run) =>
    run.length === 2 ? pad(date.getMonth() + 1) : String(date.getMonth() + 1),
  );
  out = out.replace(/D{1,2}/, (run) =>
    run.length === 2 ? pad(date.getDate()) : String(date.getDate()),
  );
  return out;
}

export const salesLandingLocale = {
  setLocale(next: string | null | undefined): void {
    locale = typeof next === 'string' && next !== '' ? next : DEFAULT_LANDING_LOCALE;
  },
  getLocale(): string {
    return locale;
  },
  setAppHelper(navigation: LandingNavigation | undefined): void {
    appHelper = navigation;
  },
  getAppHelper(): LandingNavigation | undefined {
    return appHelper;
  },
  formatDate,
};
