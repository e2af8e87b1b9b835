/*
 * Runs the combined market format over the sandbox's country data, so money and date settings are
 * tested together as a screen gets them. Each row signs a customer in with one country and one
 * language, and the same raw values then go through every row, which shows what differs by market
 * and what by language. Joining address parts needs no market and is tested apart at the end.
 */
import countryMY from '../../../sandbox/meta/fixtures/country_MY.json';
import countrySG from '../../../sandbox/meta/fixtures/country_SG.json';
import type { AppState } from '../types';
import { joinAddressParts, marketFormatOf } from './index';

/** A store as the sandbox market leaves it once a customer of that market is signed in. */
function signedIn(country: Record<string, unknown>, language: string): AppState {
  // The currency locale is placed both inside the country data and beside it, and the profile
  // takes its country code from the same data, so the money and date settings agree on the market.
  return {
    meta: { countryCommonMeta: country, currencyLocale: country.currencyLocale },
    userPreferences: { language },
    profile: { countryCode: country.countryCode },
  } as unknown as AppState;
}

// One row per market and language: what each kind of value the screens show reads as.
const MARKETS = [
  {
    market: 'SG, English',
    state: signedIn(countrySG, 'EN'),
    money: ['S$120.50', 'S$12,480.60', 'S$3,200.00', 'S$0.00'],
    unitPrice: ['S$1.2345', 'S$1,024.5000', 'S$0.9800'],
    date: ['14 Mar 1988', '27 Dec 2026', '01 Apr 2021'],
    dateTime: '27 Dec 2026, 9:00 AM',
    dayMonth: '27 Dec',
  },
  {
    market: 'SG, Chinese',
    state: signedIn(countrySG, 'ZH'),
    money: ['S$120.50', 'S$12,480.60', 'S$3,200.00', 'S$0.00'],
    unitPrice: ['S$1.2345', 'S$1,024.5000', 'S$0.9800'],
    date: ['14 3月 1988', '27 12月 2026', '01 4月 2021'],
    dateTime: '27 12月 2026, 上午9:00',
    dayMonth: '27 12月',
  },
  {
    market: 'MY, Malay',
    state: signedIn(countryMY, 'MS'),
    money: ['RM120.50', 'RM12,480.60', 'RM3,200.00', 'RM0.00'],
    unitPrice: ['RM1.2345', 'RM1,024.5000', 'RM0.9800'],
    date: ['14 Mac 1988', '27 Dis 2026', '01 Apr 2021'],
    dateTime: '27 Dis 2026, 9:00 AM',
    dayMonth: '27 Dis',
  },
  {
    market: 'MY, English',
    state: signedIn(countryMY, 'EN'),
    money: ['RM120.50', 'RM12,480.60', 'RM3,200.00', 'RM0.00'],
    unitPrice: ['RM1.2345', 'RM1,024.5000', 'RM0.9800'],
    date: ['14 Mar 1988', '27 Dec 2026', '01 Apr 2021'],
    dateTime: '27 Dec 2026, 9:00 AM',
    dayMonth: '27 Dec',
  },
];

// Jest runs this body for all rows before the first test starts, so the formats exist side by
// side. Each holds on to its own settings records; reading the settings for the next row makes a
// new date record and leaves the earlier one as it was.
describe.each(MARKETS)('$market', ({ state, money, unitPrice, date, dateTime, dayMonth }) => {
  const format = marketFormatOf(state);
  // The currency the market itself holds, which is shown by its symbol and not by its code.
  const local = String(state.profile?.countryCode) === 'SG' ? 'SGD' : 'MYR';

  test('amounts: the market’s symbol, grouped, always two decimals, with or without a code', () => {
    // A premium as text, a loan's value, a whole cash benefit, nothing owed.
    const amounts = ['120.5', 12480.6, 3200, 0];
    // The text "120.5" and the number 12480.6 take the same path: two decimals are filled in and
    // thousands grouped, giving "S$120.50" and "S$12,480.60" in SG. Zero is a real amount and
    // shows as "S$0.00".
    expect(amounts.map((amount) => format.money(amount, local))).toEqual(money);
    // Leaving the code out must mean the market's own currency, so both calls share one list of
    // expected texts.
    expect(amounts.map((amount) => format.money(amount))).toEqual(money);
  });

  test('a currency the market does not hold keeps its code, so it is not read as local money', () => {
    // In front of the foreign amount stands its code and a blank, with neither "S$" nor "RM".
    expect(format.money(10, 'USD')).toBe('USD 10.00');
  });

  test('unit prices: the money style with four decimals, a foreign fund keeping its code', () => {
    const prices = [1.2345, '1024.5', 0.98];
    // Four decimals are filled in as two are for money, so "1024.5" reads "S$1,024.5000" in SG.
    // Grouping and symbol stay the same.
    expect(prices.map((price) => format.unitPrice(price, local))).toEqual(unitPrice);
    expect(format.unitPrice(2.5, 'USD')).toBe('USD 2.5000');
  });

  test('dates: day first with the language’s month names, from each form the platform sends', () => {
    // An ISO day, a delivery time, the platform's day-first birth date.
    expect([
      format.date('14-03-1988'),
      format.date('2026-12-27T09:00:00'),
      format.date('2021-04-01'),
    ]).toEqual(date);
    // In Chinese the part of the day comes before the clock, "上午9:00"; the other rows write "9:00
    // AM".
    expect(format.dateTime('2026-12-27T09:00:00')).toBe(dateTime);
    expect(format.dayMonth('2026-12-27')).toBe(dayMonth);
  });

  test('nothing shows as nothing', () => {
    // A missing amount must stay empty and not become zero, which would read as nothing owed.
    expect([format.money(null), format.money(''), format.date(undefined), format.date('')]).toEqual(
      ['', '', '', ''],
    );
  });
});

describe('an address on one line', () => {
  test.each([
    [
      'a city-state names itself once',
      ['1 Marina Blvd', 'Singapore', 'Singapore', '018989'],
      '1 Marina Blvd, Singapore, 018989',
    ],
    [
      'lines are joined with a comma and a blank; empty lines and dashes are left out',
      ['12 Orchard Road', '', '#05-01', ' ', 'Orchard Towers', '-', 'Singapore', 'Singapore'],
      '12 Orchard Road, #05-01, Orchard Towers, Singapore',
    ],
    [
      'case does not make a repeat new',
      ['Jalan Ampang', 'Kuala Lumpur', 'KUALA LUMPUR'],
      'Jalan Ampang, Kuala Lumpur',
    ],
    [
      'a postal code given as a number is kept',
      ['Jalan Ampang', 50450, null, undefined, {}],
      'Jalan Ampang, 50450',
    ],
  ])('%s', (_case, parts, line) => {
    // Repeats are found by trimmed, lower-cased text, but the first spelling is the one shown:
    // "KUALA LUMPUR" is dropped after "Kuala Lumpur". The number 50450 is turned into text, while
    // null, undefined and the record are passed over instead of being printed.
    expect(joinAddressParts(parts)).toBe(line);
  });
});
