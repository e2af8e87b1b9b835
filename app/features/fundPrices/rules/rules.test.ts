/*
 * Checks the pure rules of the price, document, compare and tracking modules with tables of inputs
 * and expected results, without rendering a screen. Small builders make the records, funds and
 * history entries, so a case spells out just the fields it turns on. The compare cases replay a
 * list of taps, each tap taking the state the one before it returned. The tracking cases pass in
 * the current time and the holder's name, so countdowns and card texts don't depend on when the
 * tests run.
 */
import { marketFormatOf } from '@framework/format';
import type { AppState } from '@framework/types';

import {
  emptyCompare,
  filterFundsByName,
  getWarningMessage,
  selectFundToCompare,
  type CompareState,
  type FundRecord,
} from './compareRules';
import { contentAddress, documentFileName, isBase64, isPdfBase64 } from './documentRules';
import {
  factSheetRows,
  getNonOverLappingYAxisData,
  priceGraphData,
  priceSeries,
  priceWindow,
  thinSeries,
  type PriceRecord,
} from './priceRules';
import { remainingTime } from '../../transactionHistory';
import { trackingCards, trackingTexts } from './trackingRules';

describe('period windows', () => {
  // Zero months means five days back, so 2024-03-02 crosses the leap day to 2024-02-26. Other
  // counts keep the day of the month or fall to the last one there is: 2024-03-31 back one month
  // finds 29 days in February and gives 2024-02-29. January 2026 back one month is 2026 * 12 + 0 -
  // 1 = 24311 months, which divides into year 2025 and month index 11, December.
  test.each([
    ['2024-03-31', 0, '2024-03-26'],
    ['2024-03-31', 1, '2024-02-29'],
    ['2024-03-31', 3, '2023-12-31'],
    ['2023-03-31', 1, '2023-02-28'],
    ['2024-02-29', 12, '2023-02-28'],
    ['2024-05-31', 6, '2023-11-30'],
    ['2026-01-15', 1, '2025-12-15'],
    ['2024-03-02', 0, '2024-02-26'],
  ])('%s back %i months starts on %s', (date, months, from) => {
    expect(priceWindow(date, months)).toEqual({ fromDate: from, toDate: date });
  });

  // The missing date parses to NaN, and priceWindow has to stop there, because turning an invalid
  // date into ISO text throws.
  test('a fund without a price date asks for nothing', () => {
    expect(priceWindow(undefined, 3)).toBeNull();
  });
});

/**
 * The id joins fund and date, so it never equals the bare fund id. These records are therefore
 * matched through fund.id, and matching by a record's own id needs a record written out by hand.
 */
const record = (fund: string, date: string, unitPrice: number): PriceRecord => ({
  id: `${fund}-${date}`,
  fund: { id: fund },
  effectiveDate: date,
  unitPrice,
});

describe('series and date labels', () => {
  // Days count up from the 10th to stay two digits without padding. Keep n at 22 or less, or the
  // dates run past 31 January.
  const days = (n: number) =>
    Array.from({ length: n }, (_, i) => record('a', `2024-01-${String(10 + i)}`, i));

  // With 8 records the step is floor(6 / 3) = 2, so the labels come from indexes 0, 2, 4, 6 and 7.
  // With 5 the step is 1 and the same formula happens to name every record. With 4 the step is 0
  // and with 1 it is negative, so all dates are listed.
  test.each([
    [8, ['2024-01-10', '2024-01-12', '2024-01-14', '2024-01-16', '2024-01-17']],
    [4, ['2024-01-10', '2024-01-11', '2024-01-12', '2024-01-13']],
    [1, ['2024-01-10']],
    [0, []],
    [5, ['2024-01-10', '2024-01-11', '2024-01-12', '2024-01-13', '2024-01-14']],
  ])('%i records give their labels, in whichever order they came', (n, labels) => {
    expect(priceGraphData(days(n), ['a']).dates).toEqual(labels);
    // The ordered list above is returned without sorting; the reversed one has to go through the
    // sort. Both must give the same labels.
    expect(priceGraphData(days(n).reverse(), ['a']).dates).toEqual(labels);
  });

  // The last record has no fund and is matched by its own id, so its price of 2 lands between the
  // other two of fund a.
  test('a fund’s series keeps its own records, oldest first, by fund id or the record’s id', () => {
    const records = [
      record('a', '2024-01-12', 3),
      record('b', '2024-01-11', 99),
      record('a', '2024-01-10', 1),
      { id: 'a', effectiveDate: '2024-01-11', unitPrice: 2 },
    ];
    expect(priceSeries(records, 'a')).toEqual([1, 2, 3]);
    expect(priceSeries(records, 'b')).toEqual([99]);
    // Other funds' records still count for the labels.
    expect(priceGraphData(records, ['a', 'b', 'none'])).toEqual({
      series: [[1, 2, 3], [99], []],
      dates: ['2024-01-10', '2024-01-11', '2024-01-11', '2024-01-12'],
    });
  });

  // Both odd dates rank as Infinity: "soon" is too short and the other has slashes where dashes
  // are needed. The comparator must test for equality first, since Infinity minus Infinity is NaN
  // and would not order them. Ties then fall back to the original index, which gives 9 before 8.
  test('records of one day keep the slice’s order; records without a date come last', () => {
    const records = [
      { ...record('a', 'soon', 9), id: 'x' },
      { ...record('a', '2024/01/09', 8), id: 'y' },
      record('a', '2024-01-11', 2),
      record('a', '2024-01-11', 3),
      record('a', '2024-01-10', 1),
    ];
    expect(priceSeries(records, 'a')).toEqual([1, 2, 3, 9, 8]);
    // Already in order, the undated records at its end: kept as it is.
    expect(priceSeries([...records.slice(2).reverse(), records[1], records[0]], 'a')).toEqual([
      1, 3, 2, 8, 9,
    ]);
  });

  // In the first case the range 0.0006 over 4 sections is 0.00015, rounded up to a step of 0.0002,
  // and 1.2345 rounds down to a start of 1.2344. The flat series has no range, so the step is the
  // smallest shown unit, 0.0001. The last case puts two lines on one axis: 1.4 / 4 = 0.35 becomes
  // 0.5, running from 0.5 to 2.5.
  test.each([
    [[[1.2345, 1.2351, 1.2349]], ['1.2344', '1.2346', '1.2348', '1.2350', '1.2352']],
    [[[2, 2, 2]], ['2.0000', '2.0001', '2.0002', '2.0003', '2.0004']],
    [
      [
        [0.9, 1.9],
        [1.1, 2.3],
      ],
      ['0.5000', '1.0000', '1.5000', '2.0000', '2.5000'],
    ],
  ])('the value axis over %j has distinct labels covering every value', (series, labels) => {
    const axis = getNonOverLappingYAxisData(series);
    expect(axis.labels).toEqual(labels);
    expect(new Set(axis.labels).size).toBe(axis.labels.length);
  });
});

describe('thinning a long series', () => {
  // A limit of 100 leaves 49 runs of about 20 values, each giving at most two points, plus the
  // first and last: 100 at the most. The spike at index 500 is the overall maximum and must
  // survive, which picking every tenth value would not ensure in general.
  test('keeps first, last and every run’s low and high, in order', () => {
    const values = Array.from({ length: 1000 }, (_, i) => Math.sin(i / 50) + (i === 500 ? 5 : 0));
    const thin = thinSeries(values, 100);
    expect(thin.length).toBeLessThanOrEqual(100);
    expect(thin[0]).toBe(values[0]);
    expect(thin[thin.length - 1]).toBe(values[999]);
    expect(Math.max(...thin)).toBe(Math.max(...values));
    expect(Math.min(...thin)).toBe(Math.min(...values));
  });

  test('a series that fits is drawn whole', () => {
    expect(thinSeries([1, 2, 3], 100)).toEqual([1, 2, 3]);
  });
});

describe('fact-sheet rows', () => {
  // "October::2026" is cut at index 7 and the year starts two characters later. The fund's name is
  // repeated on each row as its fileName.
  test('split the key at "::"; a key without it is both month and year', () => {
    const rows = factSheetRows(
      { 'October::2026': { id: 'd1' }, Annual: { id: 'd2', url: 'templates/x.pdf' } },
      'Kivo Asia Equity',
    );
    expect(rows.map(({ month, year, fileName }) => [month, year, fileName])).toEqual([
      ['October', '2026', 'Kivo Asia Equity'],
      ['Annual', 'Annual', 'Kivo Asia Equity'],
    ]);
    expect(rows[1].document).toEqual({ id: 'd2', url: 'templates/x.pdf' });
  });
});

describe('documents', () => {
  const pdf = Buffer.from('%PDF-1.7 tiny').toString('base64');
  // The encoded "<html>" is well-formed base64 of 8 characters but lacks the PDF prefix, so the
  // two checks must disagree on it. The plain sentence fails on its spaces, its "!" and its length
  // of 15.
  test.each([
    [pdf, true, true],
    ['not a document!', false, false],
    [Buffer.from('<html>').toString('base64'), true, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s: base64 %s, PDF %s', (content, base64, isPdf) => {
    expect(isBase64(content)).toBe(base64);
    expect(isPdfBase64(content)).toBe(isPdf);
  });

  // Folder parts are dropped, percent-encoded separators included, and ".pdf" is added when the
  // name lacks it. No name at all gives the fallback.
  test.each([
    ['factsheets/2026/KAE-October-2026.pdf', 'KAE-October-2026.pdf'],
    ['../../KGB-November-2026.pdf', 'KGB-November-2026.pdf'],
    ['..%2F..%2Fetc%2Fpasswd', 'passwd.pdf'],
    [undefined, 'fact-sheet.pdf'],
  ])('%s is saved as %s', (name, safe) => {
    expect(documentFileName(name)).toBe(safe);
  });

  const root = 'http://127.0.0.1:8787/cms/';
  // An address starting with "//" borrows the root's scheme but names another host, so its origin
  // differs. The one with a user name and password does share the root's origin, since an origin
  // leaves credentials out, and is refused by the separate credentials check. The last case
  // repeats the first outside development, where plain http is not accepted even for loopback.
  test.each([
    ['templates/a.pdf', true, 'http://127.0.0.1:8787/cms/templates/a.pdf'],
    [
      'http://127.0.0.1:8787/cms/templates/a.pdf',
      true,
      'http://127.0.0.1:8787/cms/templates/a.pdf',
    ],
    ['https://evil.example/a.pdf', true, undefined],
    ['//evil.example/a.pdf', true, undefined],
    ['http://user:pw@127.0.0.1:8787/cms/a.pdf', true, undefined],
    ['templates/a.pdf', false, undefined],
  ])('%s (development %s) is fetched from %s', (url, development, expected) => {
    expect(contentAddress(url, root, development)).toBe(expected);
  });
});

describe('choosing funds to compare', () => {
  const sgd = (id: string, name = id): FundRecord => ({ id, name, value: { currency: 'SGD' } });
  const usd = (id: string): FundRecord => ({ id, name: id, value: { currency: 'USD' } });
  const constants = {
    selectFundCompare: 'pick two',
    selectOneMoreFundCompare: 'pick one more',
    selectBothCurrencyOfSameType: 'same currency',
  };
  // Taps are applied left to right. Passing an earlier result as `from` continues that selection;
  // emptyCompare can be shared because each tap returns a new state.
  const run = (funds: FundRecord[], crossCurrency = false, from: CompareState = emptyCompare) =>
    funds.reduce(
      (state, fund) => selectFundToCompare(state, fund, { localCurrency: 'SGD', crossCurrency }),
      from,
    );
  const summary = (state: CompareState) => ({
    ids: state.selectedFunds.map((fund) => fund.id),
    prompt: state.isModalVisible,
    guidance: getWarningMessage(state, constants),
  });

  // The guidance text reveals the refusal mark, which the summary doesn't list directly. With a
  // chosen in SGD, tapping x in USD sets the mark and leaves one fund; b then joins as a match,
  // which does not clear it.
  test.each([
    ['nothing chosen', [], false, { ids: [], prompt: false, guidance: 'pick two' }],
    ['one fund', [sgd('a')], false, { ids: ['a'], prompt: false, guidance: 'pick one more' }],
    [
      'two of one currency',
      [sgd('a'), sgd('b')],
      false,
      { ids: ['a', 'b'], prompt: true, guidance: '' },
    ],
    [
      'another currency refused',
      [sgd('a'), usd('x')],
      false,
      { ids: ['a'], prompt: false, guidance: 'same currency' },
    ],
    // The refusal mark stays after a fund of the right currency joins.
    [
      'after a refusal',
      [sgd('a'), usd('x'), sgd('b')],
      false,
      { ids: ['a', 'b'], prompt: true, guidance: 'same currency' },
    ],
    [
      'cross-currency on',
      [sgd('a'), usd('x')],
      true,
      { ids: ['a', 'x'], prompt: true, guidance: '' },
    ],
    [
      'a third never joins',
      [sgd('a'), sgd('b'), sgd('c')],
      false,
      { ids: ['a', 'b'], prompt: true, guidance: '' },
    ],
    [
      'a third never joins, cross-currency',
      [sgd('a'), usd('x'), sgd('c')],
      true,
      { ids: ['a', 'x'], prompt: true, guidance: '' },
    ],
    [
      'removing one of two',
      [sgd('a'), sgd('b'), sgd('a')],
      false,
      { ids: ['b'], prompt: false, guidance: 'pick one more' },
    ],
    [
      'removing the only one',
      [sgd('a'), sgd('a')],
      false,
      { ids: [], prompt: false, guidance: 'pick two' },
    ],
    [
      'a fund without value is local',
      [sgd('a'), { id: 'n', name: 'n' }],
      false,
      { ids: ['a', 'n'], prompt: true, guidance: '' },
    ],
  ])('%s', (_, funds, cross, expected) => {
    expect(summary(run(funds, cross))).toEqual(expected);
  });

  // The check for an already chosen fund comes before the limit of two, so a full selection can
  // still be reduced.
  test('a removal is taken after a third fund was tried', () => {
    const full = run([sgd('a'), sgd('b'), sgd('c')]);
    expect(summary(run([sgd('b')], false, full)).ids).toEqual(['a']);
  });

  test('the name search ignores case and keeps every match', () => {
    // The third fund has no name and counts as having an empty one: it matches no typed text but
    // is listed when the search is empty.
    const funds = [sgd('1', 'Kivo Global Bond'), sgd('2', 'Kivo Asia Equity'), { id: '3' }];
    expect(filterFundsByName(funds, 'GLOBAL').map((f) => f.id)).toEqual(['1']);
    expect(filterFundsByName(funds, 'kivo').map((f) => f.id)).toEqual(['1', '2']);
    expect(filterFundsByName(funds, '')).toHaveLength(3);
  });
});

describe('tracking cards', () => {
  const now = Date.parse('2026-12-28T04:00:00.000Z');
  // Only the country and language are filled in, hence the cast to AppState.
  const formatIn = (language: string) =>
    marketFormatOf({
      profile: { countryCode: language === 'MS' ? 'MY' : 'SG' },
      userPreferences: { language },
    } as unknown as AppState);
  // offsetMinutes is left out, so the default of 480 applies and 09:30 UTC reads as 5:30 PM.
  const inputs = {
    holderOf: () => 'Mei Ling Tan',
    remaining: remainingTime,
    nowMs: now,
    format: formatIn('EN'),
  };
  const entry = (type: string, status: string, extra = {}) => ({
    id: `${type}-${status}`,
    type,
    status,
    orderRef: 'TU-1',
    submissionDate: '2026-12-27T09:30:00.000Z',
    ...extra,
  });

  // Seven entries give four cards. CLAIM is not a tracked type, "success" is not an open status,
  // and the last top-up expired before `now`. Lower-case "pending" still counts because statuses
  // are upper-cased first. The first countdown runs from 04:00:00 to 05:01:02 the next day, so its
  // hours go past 24.
  test('fund entries still open become cards; the countdown only while payment is outstanding', () => {
    const cards = trackingCards(
      [
        entry('TOPUP', 'UNPAID', { paymentExpiry: '2026-12-29T05:01:02.000Z' }),
        entry('FUND_SWITCH', 'REVIEW'),
        entry('PREMIUM_REDIRECTION', 'pending'),
        entry('TOPUP', 'PAID'),
        entry('CLAIM', 'pending'),
        entry('FUND_SWITCH', 'success'),
        // Its time to pay is over.
        entry('TOPUP', 'UNPAID', { paymentExpiry: '2026-12-27T00:00:00.000Z' }),
      ],
      inputs,
    );
    expect(
      cards.map((card) => [
        trackingTexts[card.type],
        trackingTexts[card.transactionStatus.label],
        card.paymentCountdown?.value,
      ]),
    ).toEqual([
      ['Top Up', 'Payment Outstanding', '25:01:02'],
      ['Switching', 'Pending Requirement', undefined],
      ['Redirection of Next Premium', 'In Process', undefined],
      ['Top Up', 'In Process', undefined],
    ]);
    expect(cards[0]).toMatchObject({
      transDateTime: '27 Dec 2026, 5:30 PM',
      submissionCode: { label: 'submissionCode', value: 'TU-1' },
      policyHolder: { label: 'policyHolder', value: 'Mei Ling Tan' },
    });
  });

  // 17:05 UTC on 31 August plus 480 minutes is 1:05 AM on 1 September, so the offset can move the
  // date as well as the hour. An unreadable time gives an empty text, and the card is still made.
  test.each([
    ['EN', 480, '2026-12-27T09:30:00.000Z', '27 Dec 2026, 5:30 PM'],
    ['ZH', 480, '2026-12-27T09:30:00.000Z', '27 12月 2026, 下午5:30'],
    ['MS', 480, '2026-08-31T17:05:00.000Z', '01 Sep 2026, 1:05 AM'],
    // The market's clock decides the day, not the phone's.
    ['EN', 0, '2026-12-27T23:30:00.000Z', '27 Dec 2026, 11:30 PM'],
    ['EN', 480, 'not a time', ''],
  ])(
    'in %s at %i minutes east the submission %s reads %p',
    (language, offsetMinutes, at, shown) => {
      const [card] = trackingCards([entry('FUND_SWITCH', 'REVIEW', { submissionDate: at })], {
        ...inputs,
        format: formatIn(language),
        offsetMinutes,
      });
      expect(card.transDateTime).toBe(shown);
    },
  );
});
