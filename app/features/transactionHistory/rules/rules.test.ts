/** The feature's rules over small fixtures: status looks and words, lists, filters, the picker, the countdown. */
import { buildMetaConstants, TransactionMetaConstants } from '../state/metaConstants';
import {
  initialPickerState,
  getMaskedDays,
  LIGHT_MARK,
  onDayPress,
  STRONG_MARK,
  type PickerContext,
  type PickerState,
} from './dateRange';
import {
  buildHistoryBody,
  classifyTransactions,
  defaultFilterMonths,
  defaultFilterValues,
  filterDefinitions,
  flattenFilterValues,
  getFilterLabels,
  showsTrackingError,
} from './history';
import { getCalimType, getStatus, getStatusObjAndColor, remainingTime } from './status';
import { formatSubmissionDate, routeForTransaction, topUpDetailRows } from './transactions';
import { safeFileName, transformUploadPayload } from './upload';
import { marketFormatOf } from '@framework/format';
import { captureLogs } from '@framework/testing/logs';
import { partial } from '@framework/testing/partial';
import type { AppState } from '@framework/types';

/**
 * Turns a plain record of labels into meta constants by way of `elements` entries. The labels
 * reach `buildMetaConstants`, which takes no argument, through state held by the
 * `TransactionMetaConstants` class, so they must be set before the build, and each call sets them
 * anew for whoever builds next.
 */
function metaWith(labels: Record<string, unknown>) {
  TransactionMetaConstants.setLanguageMeta({
    elements: Object.entries(labels).map(([key, label]) => ({ key, label })),
  });
  return buildMetaConstants();
}

describe('status look', () => {
  // Built while the describe body runs, before any test starts. The other `metaWith` calls sit
  // inside tests, and the first of them comes after the table that uses this object. REVIEWING has
  // a text but no colours, which lets the fallback colours show next to a found label.
  const meta = metaWith({
    'transaction.status.INREVIEW': 'In review',
    'transaction.status.color.INREVIEW': '#123456',
    'transaction.background.color.INREVIEW': '#ABCDEF',
    'transaction.status.REVIEWING': 'Reviewing',
  });

  // `statusKey` removes white space and upper-cases, so "In Review" becomes INREVIEW and finds all
  // three labels. A missing text ends as '' while a missing colour ends as the default, so an
  // unknown or absent status still has a pill to draw.
  test.each([
    [
      'mixed case with a space finds the upper-case labels',
      'In Review',
      ['In review', '#123456', '#ABCDEF'],
    ],
    [
      'a status without colour labels is orange on light orange',
      'reviewing',
      ['Reviewing', '#FF872E', '#FFEFE3'],
    ],
    ['a status the meta does not know is an empty orange pill', 'ODD', ['', '#FF872E', '#FFEFE3']],
    ['no status at all likewise', undefined, ['', '#FF872E', '#FFEFE3']],
  ])('%s', (_name, status, [statusMsg, statusColor, backgroundColor]) => {
    expect(getStatusObjAndColor({ status }, meta)).toEqual({
      statusMsg,
      statusColor,
      backgroundColor,
    });
  });

  // Missing meta constants return before the colour fallbacks are reached, so even the default
  // orange is absent here, unlike for an unknown status.
  test('without meta constants every part is empty', () => {
    expect(getStatusObjAndColor({ status: 'PAID' }, null)).toEqual({
      statusMsg: '',
      statusColor: '',
      backgroundColor: '',
    });
  });

  // `getStatus` looks the stored status up exactly, without the normalising that `statusKey` does.
  // REVIEWING exists only in upper case and pending only in lower case, so the other spellings
  // give undefined. Adding a case conversion would break these rows.
  test.each([
    ['UNPAID', 'Unpaid'],
    ['REVIEWING', 'Reviewing'],
    ['reviewing', undefined],
    ['Reviewing', undefined],
    ['pending', 'Pending'],
    ['PENDING', undefined],
    ['declined', 'Declined'],
    ['success', 'Success'],
    [undefined, undefined],
  ])('the word of %s is %s', (status, word) => {
    expect(getStatus({ status })).toBe(word);
  });

  // The lookup uses the upper-case type, but the fallback returns the argument untouched: "dental"
  // is searched as DENTAL and comes back as "dental".
  test('a claim type without an upper-case label comes back as given', () => {
    const labelled = metaWith({ HOSPITALISATION: 'Hospital stay' });
    expect(getCalimType('hospitalisation', labelled)).toBe('Hospital stay');
    expect(getCalimType('dental', labelled)).toBe('dental');
  });
});

describe('ongoing and history', () => {
  // The dates are out of order so that sorting is visible, two statuses differ only in case, and
  // "d", the newest, has no status, which can never count as ongoing.
  const list = [
    { id: 'a', status: 'Reviewing', transactionDate: '2026-12-01T10:00:00Z' },
    { id: 'b', status: 'REVIEWING', transactionDate: '2026-12-03T10:00:00Z' },
    { id: 'c', status: 'PAID', transactionDate: '2026-12-02T10:00:00Z' },
    { id: 'd', transactionDate: '2026-12-04T10:00:00Z' },
  ];
  // An absent list stays undefined instead of becoming [], which keeps "leave the ongoing list
  // alone" distinct from "there are none".
  const ids = (items?: Record<string, unknown>[]) => items?.map((item) => item.id);

  // The transaction's status is lower-cased before the comparison. Entries of a list are compared
  // as they stand, so they have to be lower case already, while a text is lower-cased and split
  // first: "unpaid, reviewing" becomes "unpaid" and "reviewing".
  test.each([
    ['a list of statuses', ['reviewing']],
    // "paid" inside "unpaid" is no match: the text is read as a list of whole statuses.
    ['a text holding the statuses', 'unpaid, reviewing'],
  ])('with %s, "Reviewing" and "REVIEWING" are both ongoing, newest first', (_name, keys) => {
    const result = classifyTransactions(
      list,
      metaWith({ showOngoingAndHistoryTab: true, ongoingStatusKeys: keys }),
    );
    expect(ids(result?.ongoing)).toEqual(['b', 'a']);
    expect(ids(result?.history)).toEqual(['d', 'c']);
    expect(result?.tabKey).toBe('ongoing');
  });

  // The number 1 switches the tabs on just as true does. The ongoing list is present but empty
  // here, so a caller can tell that it should be cleared, and the tab falls back to history.
  test('no ongoing transaction: the history tab', () => {
    const result = classifyTransactions(
      list,
      metaWith({ showOngoingAndHistoryTab: 1, ongoingStatusKeys: ['unpaid'] }),
    );
    expect(result).toMatchObject({ ongoing: [], tabKey: 'history' });
  });

  test.each([false, 0, ''])(
    'switched off (%p): everything is history and the ongoing list is left alone',
    (off) => {
      const result = classifyTransactions(
        list,
        metaWith({ showOngoingAndHistoryTab: off, ongoingStatusKeys: ['reviewing'] }),
      );
      // `toEqual` ignores undefined properties but would fail on `ongoing: []`, so this pins that
      // no ongoing list is handed back. The status keys are set to show that they have no effect
      // while the switch is off.
      expect(result).toEqual({ history: expect.any(Array), tabKey: 'history' });
      expect(ids(result?.history)).toEqual(['d', 'b', 'c', 'a']);
    },
  );

  // Null means "keep both lists", which differs from returning empty ones. A non-empty text such
  // as "yes" is not read as on, and neither is a label that does not exist.
  test.each([[undefined], ['yes']])(
    'a switch that is neither on nor off (%p) changes nothing',
    (value) => {
      const labels = value === undefined ? {} : { showOngoingAndHistoryTab: value };
      expect(classifyTransactions(list, metaWith(labels))).toBeNull();
    },
  );
});

describe('filter values', () => {
  // The outer key `dateRange` does not appear in the result; the names inside its `output` record
  // take its place. `other` is a record without an `output` list and the empty text counts as not
  // chosen, so both vanish.
  test('a simple value, then each entry of an output record in order; other records give nothing', () => {
    expect(
      flattenFilterValues({
        transactionType: 'TOPUP',
        dateRange: { output: [{ fromDate: '2026-10-01', toDate: '2026-12-01' }] },
        other: { value: 'x' },
        empty: '',
      }),
    ).toEqual([
      { key: 'transactionType', value: 'TOPUP' },
      { key: 'fromDate', value: '2026-10-01' },
      { key: 'toDate', value: '2026-12-01' },
    ]);
  });

  // The expression picks the value of the first pair whose key is transactionType. With no such
  // pair it yields {}, so `result.filter` is undefined and the body leaves the filter out. The
  // name `$filterFiledsConfig` must match the binding in `buildHistoryBody` letter for letter.
  const formConfig = {
    'filter-fields-payload-config':
      '( $t := ($filterFiledsConfig[key = "transactionType"])[0].value; $t ? { "filter": { "simpleExpression": { "lhs": ["type"], "op": "EQ", "value": { "value": $t } } } } : {} )',
  };

  test('the expression sees the pairs under its binding name and gives the criteria', () => {
    expect(buildHistoryBody(formConfig, { transactionType: 'CLAIM' })).toEqual({
      projs: ['transactionhistory'],
      filter: { simpleExpression: { lhs: ['type'], op: 'EQ', value: { value: 'CLAIM' } } },
    });
  });

  // A broken expression is logged and not thrown, so the request still goes out, just unfiltered.
  // Capturing has to start before the calls, and the logged scope is the last argument that
  // `buildHistoryBody` passes.
  test('a result without a filter, or a broken expression, asks with no filter', () => {
    const logs = captureLogs();
    expect(buildHistoryBody(formConfig, {})).toEqual({ projs: ['transactionhistory'] });
    expect(
      buildHistoryBody({ 'filter-fields-payload-config': '(((' }, { transactionType: 'X' }),
    ).toEqual({
      projs: ['transactionhistory'],
    });
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'transactionFilters',
        message: 'expression does not compile',
      }),
    );
  });

  // Only leading digits count, so "6 months" gives 6. A label that merely repeats its key has no
  // digits and falls to 1, as would "0", because the number must be above zero.
  test.each([
    ['3', 3],
    ['6 months', 6],
    [12, 12],
    ['defaultFilterDate', 1],
    [undefined, 1],
  ])('"defaultFilterDate" %p gives %p months', (label, months) => {
    expect(defaultFilterMonths(label)).toBe(months);
  });

  // In the option text the label stands before the bar and the value after it, so "All|ALL" has
  // the value ALL. The slider is dropped because its type is not supported.
  test('defaults: the dropdown default and the last N months up to today', () => {
    const filters = filterDefinitions([
      {
        key: 'transactionType',
        type: 'dropdown',
        options: 'All|ALL;Claim|CLAIM',
        defaultValue: 'ALL',
      },
      { key: 'dateRange', type: 'dateRange' },
      { key: 'ignored', type: 'slider' },
    ]);
    expect(filters.map((f) => f.key)).toEqual(['transactionType', 'dateRange']);
    // Three months back from 28 December is 28 September. The days are formatted in the local time
    // zone; 10:00 UTC is still the 28th from UTC-10 to UTC+13.
    expect(defaultFilterValues(filters, 3, new Date('2026-12-28T10:00:00Z'))).toEqual({
      transactionType: 'ALL',
      dateRange: { output: [{ fromDate: '2026-09-28', toDate: '2026-12-28' }] },
    });
  });

  test('the chips: the chosen option, and the range in the market formatter’s days', () => {
    const filters = filterDefinitions([
      { key: 'transactionType', type: 'dropdown', options: 'All|ALL;Claim|CLAIM' },
      { key: 'dateRange', type: 'dateRange' },
    ]);
    const chosen = {
      transactionType: 'CLAIM',
      dateRange: { output: [{ fromDate: '2026-09-30', toDate: '2026-12-31' }] },
    };
    // The language is Chinese while the currency locale is English, and the months come out in
    // Chinese. `chinese.date` is a function, so `getFilterLabels` calls it with each stored day
    // instead of using a pattern.
    const chinese = marketFormatOf(
      partial<AppState>({
        meta: { countryCommonMeta: { currencyLocale: 'en-SG' } },
        userPreferences: { language: 'ZH' },
        profile: { countryCode: 'SG' },
      }),
    );
    expect(getFilterLabels(chosen, filters, chinese.date)).toEqual([
      { key: 'transactionType', label: 'Claim' },
      { key: 'dateRange', label: '30 9月 2026 - 31 12月 2026' },
    ]);
  });

  // The code is compared as trimmed text, so 1002 and "1002" are the same. The switch is checked
  // first: a listed code shows nothing while it is off, and a null code shows nothing while it is
  // on.
  test.each([
    [1002, true, true],
    ['1002', true, true],
    ['50010', 1, true],
    [50010, false, false],
    [500, true, false],
    [null, true, false],
  ])('error code %p with the banner switch %p: banner %p', (code, on, shown) => {
    expect(showsTrackingError(code, on)).toBe(shown);
  });
});

describe('the date-range picker', () => {
  // `maxDate` equals `today`, so 29 December is the first day refused at the upper end.
  const context: PickerContext = {
    today: '2026-12-28',
    maxDate: '2026-12-28',
    minDate: '2020-01-01',
    oneYearValidation: true,
  };
  // `activeField` is spread over last so that it replaces whatever the initial state chose; it
  // decides which end of the range a press changes.
  const picker = (start: string, end: string, activeField: 'start' | 'end'): PickerState => ({
    ...initialPickerState(start, end),
    activeField,
  });

  // The 2023 rows lie well inside the window, so the order and length rules are tested without the
  // window's limits interfering. From 10 January 2023, 365 days lead to 10 January 2024, which
  // makes 11 January day 366.
  test.each([
    [
      'tomorrow, start field',
      picker('2026-12-01', '2026-12-20', 'start'),
      '2026-12-29',
      'validDateRange',
    ],
    [
      'tomorrow, end field',
      picker('2026-12-01', '2026-12-20', 'end'),
      '2026-12-29',
      'validDateRange',
    ],
    [
      'before the start, end field',
      picker('2023-01-10', '2023-01-20', 'end'),
      '2023-01-09',
      'validDateRange',
    ],
    [
      'after the end, start field',
      picker('2023-06-01', '2023-06-30', 'start'),
      '2023-07-01',
      'validDateRange',
    ],
    [
      '366 days after the start',
      picker('2023-01-10', '2023-01-20', 'end'),
      '2024-01-11',
      'oneYearValidation',
    ],
    [
      '366 days before the end',
      picker('2023-06-01', '2023-06-30', 'start'),
      '2022-06-29',
      'oneYearValidation',
    ],
    [
      'before the policy began',
      picker('2020-01-05', '2020-01-20', 'start'),
      '2019-12-30',
      'outsideWindow',
    ],
  ])('refuses %s and changes nothing', (_name, state, day, alert) => {
    const outcome = onDayPress(state, day, context);
    expect(outcome.alert).toBe(alert);
    // `toBe` compares identity: a refusal must return the very state object it was given, not an
    // equal copy.
    expect(outcome.state).toBe(state);
  });

  // The limit is inclusive at 365 days, and switching `oneYearValidation` off lifts it for the
  // same press that was refused above.
  test('365 days is accepted; 366 too while any range is allowed', () => {
    const state = picker('2023-01-10', '2023-01-20', 'end');
    expect(onDayPress(state, '2024-01-10', context)).toMatchObject({
      state: { endDate: '2024-01-10' },
    });
    expect(onDayPress(state, '2024-01-11', { ...context, oneYearValidation: false })).toMatchObject(
      {
        state: { endDate: '2024-01-11' },
      },
    );
  });

  test('an end five days after the start marks six days in the strong colour', () => {
    const started = onDayPress(
      picker('2026-11-01', '2026-12-20', 'start'),
      '2026-12-01',
      context,
    ).state;
    expect(Object.keys(started.markedDates)).toEqual(['2026-12-01']);
    // The old end stays stored, its mark is gone.
    expect(started.endDate).toBe('2026-12-20');
    // The active field is set by hand, so this step does not depend on whether the first press
    // moved it to the end field.
    const ended = onDayPress({ ...started, activeField: 'end' }, '2026-12-06', context).state;
    expect(ended.endDate).toBe('2026-12-06');
    const marks = ended.markedDates;
    // Both ends are included, so 1 to 6 December is six marks. Keys of this form keep their
    // insertion order, so the days must also be added from first to last.
    expect(Object.keys(marks)).toEqual([
      '2026-12-01',
      '2026-12-02',
      '2026-12-03',
      '2026-12-04',
      '2026-12-05',
      '2026-12-06',
    ]);
    expect(marks['2026-12-01']).toMatchObject({ startingDay: true, color: STRONG_MARK });
    expect(marks['2026-12-03']).toEqual({ color: STRONG_MARK, textColor: '#ffffff' });
    expect(marks['2026-12-06']).toMatchObject({ endingDay: true, color: STRONG_MARK });
  });

  // `getMaskedDays` uses the light tint for the days between, where a freshly pressed range uses
  // the strong one. Equal start and end add no mark at all, not even a single day.
  test('a stored range draws the days between in the light tint; an empty range draws nothing new', () => {
    const marks = getMaskedDays({}, '2026-12-01', '2026-12-04');
    expect(Object.keys(marks)).toEqual(['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04']);
    expect(marks['2026-12-02'].color).toBe(LIGHT_MARK);
    expect(getMaskedDays({}, '2026-12-04', '2026-12-04')).toEqual({});
  });
});

describe('countdown', () => {
  // A fixed clock is passed in, so the results do not depend on when the tests run. 3,723,000 ms
  // is 3,723 s: one hour (3,600), two minutes (120) and 3 seconds.
  const now = Date.parse('2026-12-28T10:00:00Z');
  test.each([
    ['1 h 2 min 3 s', now + 3_723_000, now, '01:02:03', false],
    ['one second later', now + 3_723_000, now + 1000, '01:02:02', false],
    ['25 hours shows the whole hours', now + 25 * 3_600_000, now, '25:00:00', false],
    ['a passed expiry', now - 5000, now, '00:00:00', true],
    ['an expiry that cannot be read', 'soon', now, '00:00:00', true],
  ])('%s', (_name, expiry, at, text, expired) => {
    // Numeric expiries are turned into ISO text first, so these rows exercise the parsing branch
    // of `remainingTime`. "soon" parses to NaN, which the finite check turns into an expired zero.
    expect(
      remainingTime(typeof expiry === 'number' ? new Date(expiry).toISOString() : expiry, at),
    ).toEqual({ text, expired });
  });
});

describe('top-up detail and routes', () => {
  const policy = {
    policyNo: 'SG1001',
    roleToCustomers: { OWNER: [{ customer: { firstName: 'Mei Ling', surName: 'Tan' } }] },
  };
  // The date is built from local parts, and month index 7 is August. The trailing blank is part of
  // the expected text, so trimming the result would fail here.
  test('the submission date reads month, two-digit day, year and the 12-hour time with a trailing blank', () => {
    expect(formatSubmissionDate(new Date(2022, 7, 3, 14, 5))).toBe('August 03 2022, 2:05 ');
  });

  // An advance amount of 0 is treated like a missing one: the policy number and submission time
  // rows are left out. The holder stays second in both shapes, which the check on `rows[1]` relies
  // on.
  test.each([
    [0, ['submissionCode', 'policyHolder']],
    [undefined, ['submissionCode', 'policyHolder']],
    [50, ['submissionCode', 'policyHolder', 'policyNumber', 'submissionTime']],
  ])('advance amount %p shows rows %p', (advanceAmount, keys) => {
    const rows = topUpDetailRows({ orderRef: 'TU-1', advanceAmount }, policy);
    expect(rows.map((row) => row.key)).toEqual(keys);
    expect(rows[1].value).toBe('Mei Ling Tan');
  });

  // The two TOPUP rows differ only in status, so the status alone decides between the detail and
  // the tracking screen.
  test.each([
    [{ type: 'TOPUP', status: 'UNPAID' }, 'TopUpDetail'],
    [{ type: 'TOPUP', status: 'PAID' }, 'TopUpTracking'],
    [{ type: 'CLAIM' }, 'ClaimCardDetails'],
    [{ type: 'FUND_SWITCH' }, 'SwitchAndRedirectionTracking'],
    [{ type: 'PAYMENT' }, 'PolicyTransactionPayment'],
    [{ type: 'CHANGE_CONTACT' }, 'PolicyTransactionDetail'],
  ])('%p opens %s', (transaction, route) => {
    expect(routeForTransaction(transaction)).toBe(route);
  });
});

describe('upload record', () => {
  // Folders are cut at both slash styles, blanks become underscores and the extension ends in
  // lower case. When no base name is left, as with '' or ".hidden", the name becomes "document"
  // with an extension that fits the MIME type.
  test.each([
    ['../../etc/pass wd.png', 'image/png', 'pass_wd.png'],
    ['C:\\photos\\IMG 01.JPG', 'image/jpeg', 'IMG_01.jpg'],
    ['', 'application/pdf', 'document.pdf'],
    ['.hidden', 'image/jpeg', 'document.jpg'],
  ])('%p as %s is stored as %p', (name, mime, safe) => {
    expect(safeFileName(name, mime)).toBe(safe);
  });

  // The record renames the picked file's fields: `title` becomes `name`, `mime` becomes
  // `contentType` and `data` becomes `content`. A missing policy gives '' and not undefined.
  test('a policy without a number gives an empty number', () => {
    const record = transformUploadPayload(
      { path: 'blob:1', mime: 'image/jpeg', data: 'AAA', title: 'Bank statement' },
      undefined,
    );
    expect(record).toMatchObject({
      policyNo: '',
      name: 'Bank statement',
      contentType: 'image/jpeg',
      content: 'AAA',
    });
    expect(typeof record.createdAt).toBe('string');
  });
});
