import type { Page } from 'playwright-core';

import type { OwnDatePattern } from './featureMap';

/** Short month names of each app language, as the date library writes them. */
const MONTHS: Record<string, string> = {
  EN: 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec',
  MS: 'Jan|Feb|Mac|Apr|Mei|Jun|Jul|Ogo|Sep|Okt|Nov|Dis',
  // Chinese writes the month's number before 月.
  ZH: String.raw`\d{1,2}月`,
};
// The parts of the day Chinese writes before the clock ("下午5:30").
const PART_OF_DAY = '(?:凌晨|早上|上午|中午|下午|晚上)';
const ANY_MONTH_WORD =
  '(?:Jan|Feb|Mar|Mac|Apr|May|Mei|Jun|Jul|Aug|Ogo|Sep|Oct|Okt|Nov|Dec|Dis)[a-z]*';

/** Every text on screen that reads as money: a currency sign or code beside a number. */
// A sign and its number stand on one line: a count above a sign on the next line is not money.
const MONEY_LIKE =
  /(?:S\$|RM|US\$|\$|\b(?:SGD|MYR|USD)\b)[ \u00a0]?-?\d[\d,]*(?:\.\d+)?|\d[\d,]*(?:\.\d+)?[ \u00a0]?(?:\$|\b(?:SGD|MYR)\b)/g;

/** Every text on screen that reads as a date, in any of the orders a screen might use. */
const DATE_LIKE = new RegExp(
  [
    String.raw`\b\d{1,4}[/.-]\d{1,2}[/.-]\d{2,4}\b`,
    String.raw`\b\d{1,2} ${ANY_MONTH_WORD},? \d{4}(?:, \d{1,2}:\d{2}(?: ?[AP]M)?)?`,
    String.raw`\b${ANY_MONTH_WORD} \d{1,2},? \d{4}(?:, \d{1,2}:\d{2}(?: ?[AP]M)?)?`,
    // The Chinese forms: "27 12月 2026" and "2026年12月27日", with a time after either, its part
    // of the day before or (out of style) after the clock.
    String.raw`\b\d{1,2} \d{1,2}月 \d{4}(?:, ${PART_OF_DAY}?\d{1,2}:\d{2}(?: ?(?:[AP]M|${PART_OF_DAY}))?)?`,
    String.raw`\d{4}年\d{1,2}月\d{1,2}日`,
  ].join('|'),
  'g',
);

export interface MarketStyle {
  money: RegExp;
  date: RegExp;
  /** Dates in a pattern the screen settles for itself: see `withOwnDates`. */
  ownDates?: RegExp;
  /** A fund's unit price, where a screen lists them: see `withUnitPrices`. */
  unitPrice?: RegExp;
}

/** The one money and date style of a market (by its money sign) in one app language. */
export function styleOf(symbol: string, language: string): MarketStyle {
  const sign = symbol.replace(/\$/g, '\\$');
  const months = MONTHS[language] ?? MONTHS.EN;
  const time = language === 'ZH' ? `${PART_OF_DAY}\\d{1,2}:\\d{2}` : '\\d{1,2}:\\d{2} [AP]M';
  return {
    money: new RegExp(`^-?${sign}\\d{1,3}(?:,\\d{3})*\\.\\d{2}$`),
    date: new RegExp(`^\\d{2} (?:${months}) \\d{4}(?:, ${time})?$`),
  };
}

/**
 * The style with fund unit prices allowed beside it: the shared formatter quotes them to four
 * decimals ("S$1.2345"), and a fund priced in another currency keeps that currency's code in
 * front ("USD 3.4521"), so neither reads as an amount out of style there.
 */
export function withUnitPrices(style: MarketStyle, symbol: string): MarketStyle {
  const sign = symbol.replace(/\$/g, '\\$');
  return {
    ...style,
    unitPrice: new RegExp(`^(?:${sign}|[A-Z]{3} )\\d{1,3}(?:,\\d{3})*\\.\\d{4}$`),
  };
}

/** How each pattern a screen may settle for itself reads, given the language's month names. */
const OWN_DATES: Record<OwnDatePattern, (months: string) => string> = {
  'MMM D, YYYY': (months) => String.raw`(?:${months}) [1-9]\d?, \d{4}`,
};

/**
 * The style with the dates of a screen's own patterns allowed beside it, their months in the
 * language the walk reads the market in.
 */
export function withOwnDates(
  style: MarketStyle,
  language: string,
  patterns: readonly OwnDatePattern[],
): MarketStyle {
  if (patterns.length === 0) return style;
  const months = MONTHS[language] ?? MONTHS.EN;
  const shapes = patterns.map((pattern) => OWN_DATES[pattern](months));
  return { ...style, ownDates: new RegExp(`^(?:${shapes.join('|')})$`) };
}

/** The texts of the screen on show that read as money or a date but not in the market's style. */
export async function offStyle(page: Page, style: MarketStyle): Promise<string[]> {
  const text = await page.locator('body').innerText();
  const inStyle = (found: string) =>
    style.money.test(found) || (style.unitPrice?.test(found) ?? false);
  const money = (text.match(MONEY_LIKE) ?? []).filter((found) => !inStyle(found.trim()));
  const inDateStyle = (found: string) =>
    style.date.test(found) || (style.ownDates?.test(found) ?? false);
  const dates = (text.match(DATE_LIKE) ?? []).filter((found) => !inDateStyle(found.trim()));
  return [...money, ...dates];
}
