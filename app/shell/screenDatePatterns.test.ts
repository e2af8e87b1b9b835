/*
 * One table test renders fixed dates through the text helpers of many features and compares the
 * exact strings. Each row brings a settings state and a function. The function turns that state
 * into the market's formatter or date helpers, with `format` or `marketDatesOf`, and hands it to
 * the helper under test.
 */
import dayjs from 'dayjs';

import { marketDatesOf, marketFormatOf } from '@framework/format';
import type { AppState } from '@framework/types';
import { getSessionDay, type CommunityEventRecord } from '@state/communityEvents/record';

import { leadDateLabel } from '../features/agentLeads/leadsText';
import { challengeDateText } from '../features/challenges/rules/tileTexts';
import { getDisplayDate } from '../features/collaboration/rules';
import { cardDayText } from '../features/exerciseBuddy/rules/history';
import { getSwitchingSummeryData } from '../features/fund/rules/resultRules';
import { prepareFrequncyDropDownArray } from '../features/makePayment/makePaymentRules';
import { placedAtText, sellerDayText } from '../features/mart/rules/merchant';
import { pricingDateText, singleDateText } from '../features/myPolicy/rules/financeRules';
import { formatDeliveryDate } from '../features/notificationCentre/format';
import { footerDateText } from '../features/vaccinationCalendar/rules/vaccinationRules';

/**
 * Screens whose design settles a date pattern of their own keep it in every market, with the
 * month named in the customer's language. The Philippines reads dates month first, so a place
 * that fell back to the market's style would read differently there.
 */
const settings = (country: string, language: string) =>
  ({ profile: { countryCode: country }, userPreferences: { language } }) as unknown as AppState;
const PH = settings('PH', 'EN');
const SG = settings('SG', 'EN');
/**
 * Malay shows that the month name follows the language while the pattern stays: December gives
 * "Dis", March gives "Mac".
 */
const MY = settings('MY', 'MS');

const format = (state: AppState) => marketFormatOf(state);
/**
 * The reference day for the helpers that compare dates. It lies more than five years after 5 March
 * 2024, so those rows expect a full date and do not depend on the day the tests run.
 */
const faraway = dayjs('2030-01-01T00:00:00');
/**
 * Needed by `getDisplayDate`, but its row expects the plain date, so any of these words in the
 * result fails it.
 */
const labels = { today: 'Today', tomorrow: 'Tomorrow', later: 'Later' };
/**
 * Returns the key itself, so the lead card row needs no translations loaded.
 */
const t = (key: string) => key;

// Some inputs need care. 10:00 UTC is still 5 December in zones from UTC-10 to UTC+13, so the tile
// rows hold there. In the two `pricingDateText` rows the state is the same and the country
// argument alone changes "Mar 05, 2024" to "05-03-2024". `new Date(2024, 2, 5, …)` counts months
// from zero, so 2 is March.
test.each<[string, AppState, (state: AppState) => string, string]>([
  [
    'a notification tile',
    SG,
    (s) => formatDeliveryDate('2026-12-05T10:00:00.000Z', format(s)),
    'Dec 5, 2026',
  ],
  [
    'a notification tile in Malay',
    MY,
    (s) => formatDeliveryDate('2026-12-05T10:00:00.000Z', format(s)),
    'Dis 5, 2026',
  ],
  [
    'the fund switching summary',
    SG,
    (s) =>
      getSwitchingSummeryData({ timestamp: '2024-03-05T04:00:00.000Z' }, {}, {}, format(s))[2][0]
        .title,
    '05 March 2024',
  ],
  ['a finance row', SG, (s) => pricingDateText('2024-03-05', 'SG', format(s)), 'Mar 05, 2024'],
  ['a Thai finance row', SG, (s) => pricingDateText('2024-03-05', 'TH', format(s)), '05-03-2024'],
  [
    'the finance date shown once',
    MY,
    (s) => singleDateText('2024-03-05', format(s)),
    'Mac 05, 2024',
  ],
  [
    'a payment period choice',
    SG,
    (s) =>
      prepareFrequncyDropDownArray(
        [{ startDate: '2026-10-01', endDate: '2026-12-31', numCycles: 1 }],
        'QUARTERLY',
        format(s),
        {},
        null,
      )[0].duration,
    '01-Oct-2026 - 31-Dec-2026',
  ],
  ['a workout card', PH, (s) => cardDayText(dayjs('2024-03-05'), format(s)), '05 Mar 2024'],
  ['a challenge date', PH, (s) => challengeDateText('2024-03-05', format(s)), '05 Mar 2024'],
  [
    'a session day of another week',
    PH,
    (s) =>
      getSessionDay(
        { groupActivity: { startTime: '2024-03-05T10:00:00' } } as CommunityEventRecord,
        marketDatesOf(s),
        faraway,
      ),
    '05 Mar 2024',
  ],
  [
    'a collaboration day caption',
    PH,
    (s) => getDisplayDate('2024-03-05', labels, marketDatesOf(s), faraway),
    '05 Mar 2024',
  ],
  ['the vaccination footer', MY, (s) => footerDateText('2026-12-05', format(s)), '05 Dis, 2026'],
  ['a seller transaction day', PH, (s) => sellerDayText('2024-03-05', format(s)), '05 Mar 2024'],
  [
    'when a seller line was placed',
    PH,
    (s) => placedAtText('2024-03-05T21:05:00', format(s)),
    'Date: 05 Mar 2024, Time: 21:05 PM',
  ],
  [
    'a lead card date',
    MY,
    (s) => leadDateLabel(new Date(2024, 2, 5, 14, 7, 33), true, t, marketDatesOf(s)).bold,
    'MAC 05, 14:07',
  ],
])('%s keeps its own date pattern', (_place, state, shown, expected) => {
  // Exact equality also covers padding and separators: "Dec 5, 2026" and "Mar 05, 2024" differ in
  // the leading zero on purpose.
  expect(shown(state)).toBe(expected);
});
