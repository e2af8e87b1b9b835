/**
 * The parts of a payment as both journeys draw them: the money context, the amount and
 * frequency texts and the rows of a record (loans, regular and advance premium).
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MarketFormat } from '@framework/format';

import {
  FREQUENCY_TAG_KEYS,
  NBSP,
  currencyOf,
  getLabel,
  getLabelTag,
  type PaymentRecord,
} from './makePaymentRules';
import type { MetaText } from './views';

type Rec = Record<string, unknown>;

/**
 * Passed down to each part that shows money or periods, so texts, settings and market style come
 * from one place and the parts need no store access of their own.
 */
export interface MoneyContext {
  text: MetaText;
  /** A setting of the journey's meta (any type). */
  setting: (key: string) => unknown;
  /**
   * Table that `getLabelTag` reads frequency labels from; `null` when there is none, which callers
   * pass on without a check.
   */
  frequencies: Rec | null;
  /** The market's money and date style. */
  market: MarketFormat;
}

/** An amount of the record in the market's money style; what is no amount reads as 0. */
export const amountLabel = (ctx: MoneyContext, record: Partial<PaymentRecord>, amount: unknown) =>
  moneyText(ctx, amount, currencyOf(record, ctx.setting('currency')));

/** An amount in the given currency, in the market's money style. */
export function moneyText(ctx: MoneyContext, amount: unknown, currency: unknown): string {
  // `Number` turns "12.5" into 12.5 but "1,200" into NaN, which the check below sends to 0.
  // Amounts must therefore arrive without grouping marks.
  const value = Number(amount);
  // `null`, `undefined`, an empty string, NaN and infinities are all formatted as 0, so a row
  // never shows "NaN". A negative amount passes through unchanged. A currency that is not a string
  // is handed over as `undefined`, leaving the choice to the market's formatter.
  return ctx.market.money(
    amount === null || amount === undefined || amount === '' || !Number.isFinite(value) ? 0 : value,
    typeof currency === 'string' ? currency : undefined,
  );
}

/** The short text of a frequency code, or the table's. */
export function frequencyText(ctx: MoneyContext, code: unknown): string {
  // Only the boolean `true` selects the short texts; a setting of "true" or 1 still uses the
  // table.
  if (ctx.setting('showOnlyCurrencyValue') === true) {
    // In this mode the code is looked up in `FREQUENCY_TAG_KEYS` to find a text key. An unknown or
    // non-string code gives an empty string and does not fall through to the table below.
    const key = typeof code === 'string' ? FREQUENCY_TAG_KEYS[code] : undefined;
    return key ? ctx.text(key) : '';
  }
  return String(getLabelTag(code, ctx.frequencies) ?? '');
}

function Row({
  label,
  value,
  sub,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out when `undefined`; an empty string would still draw a second, blank line.
   */
  sub?: string;
  testID: string;
}) {
  return (
    <View style={local.row} testID={testID}>
      <Text style={local.rowLabel}>{label}</Text>
      <View style={local.rowRight}>
        <Text style={local.rowValue}>{value}</Text>
        {sub !== undefined ? <Text style={local.rowSub}>{sub}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Works on numbers and numeric strings: "120.5" passes, while 0, "0", negatives and text such as
 * "abc" (NaN) do not. It decides whether the loan and advance rows appear.
 */
const above0 = (value: unknown) => value !== undefined && value !== null && Number(value) > 0;

/** The loan, regular and advance rows of a record. */
export function PaymentRows({
  ctx,
  record,
  showAdvancePaymentFlow = false,
  testID,
}: {
  ctx: MoneyContext;
  record: PaymentRecord;
  showAdvancePaymentFlow?: boolean;
  testID: string;
}) {
  // Stands in for an amount in two places: the regular row when that premium is paid, and the
  // advance row when `showAdvancePaymentFlow` is set.
  const paid = ctx.text('paymentStatusLabel');
  const regularPaid = record.regularPaymentStatus === 'paid';
  // `Number(null)` is 0, so a `null` amount counts as zero here, whereas `undefined` becomes NaN
  // and does not. Hiding empties the note's text but keeps the element, so its `testID` can still
  // be found.
  const hideNote =
    Number(record.regularPaymentAmount) === 0 &&
    ctx.setting('hideRegularPaymentNoteForRegularPaymentZero') === true;
  // The loan and advance rows need an amount above 0, but the regular row needs only a present
  // one: a regular amount of 0 is drawn, a loan of 0 is not. A row showing the paid text drops its
  // periods as well. The paid-off note depends on the status alone and can appear without a
  // regular row.
  return (
    <View>
      {above0(record.aplOustandingAmount) ? (
        <Row
          label={ctx.text('autoPaymentLabel')}
          value={amountLabel(ctx, record, record.aplOustandingAmount)}
          testID={`${testID}.apl`}
        />
      ) : null}
      {above0(record.oplOustandingAmount) ? (
        <Row
          label={ctx.text('autoOPLPaymentLabel')}
          value={amountLabel(ctx, record, record.oplOustandingAmount)}
          testID={`${testID}.opl`}
        />
      ) : null}
      {record.regularPaymentAmount !== undefined && record.regularPaymentAmount !== null ? (
        <Row
          label={ctx.text('regularPaymentLabel')}
          value={regularPaid ? paid : amountLabel(ctx, record, record.regularPaymentAmount)}
          sub={
            regularPaid
              ? undefined
              : `(${getLabel(record.regularPaymentQuarterTiming)}${NBSP}${frequencyText(ctx, record.paymentFrequency)})`
          }
          testID={`${testID}.regular`}
        />
      ) : null}
      {regularPaid ? (
        <Text style={local.note} testID={`${testID}.paidOffNote`}>
          {hideNote ? '' : ctx.text('paidOffInfo')}
        </Text>
      ) : null}
      {above0(record.advancedPaymentAmount) ? (
        <Row
          label={ctx.text('advancePayment')}
          value={
            showAdvancePaymentFlow ? paid : amountLabel(ctx, record, record.advancedPaymentAmount)
          }
          sub={
            showAdvancePaymentFlow
              ? undefined
              : `(${getLabel(record.advancedPaymentTiming)}${NBSP}${String(getLabelTag(record.paymentFrequency, ctx.frequencies) ?? '')})`
          }
          testID={`${testID}.advance`}
        />
      ) : null}
    </View>
  );
}

/** The total of a paid-off record: its currency and the paid status instead of an amount. */
export function PaidOffTotal({ ctx, currency }: { ctx: MoneyContext; currency: unknown }) {
  // No amount is passed in, so this cannot show a sum. A missing currency leaves just the label
  // and the space after it.
  return (
    <View style={local.totalRow}>
      <Text style={local.totalLabel}>
        {ctx.text('totalHkLabel')}
        {NBSP}
        {String(currency ?? '')}
      </Text>
      <Text style={local.total}>{ctx.text('paymentStatusLabel')}</Text>
    </View>
  );
}

/**
 * Shared with the editor, its sections and the summary parts, so a change here shows on all those
 * screens. It can stand below the components because they read it only when they render, after the
 * module has loaded.
 */
export const local = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { flex: 1, color: '#212529', fontSize: 15, marginRight: 8 },
  rowRight: { alignItems: 'flex-end' },
  rowValue: { color: '#212529', fontSize: 15 },
  rowSub: { color: '#495057', fontSize: 13 },
  note: { color: '#495057', fontSize: 12, marginTop: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  totalLabel: { fontSize: 16, fontWeight: '600', color: '#212529' },
  total: { fontSize: 18, fontWeight: '700', color: '#212529' },
  tile: { borderWidth: 1, borderColor: '#ced4da', borderRadius: 8, padding: 12, marginBottom: 12 },
  tileTitle: { fontSize: 16, fontWeight: '600', color: '#212529', marginBottom: 4 },
  secondary: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#0b5394' },
  secondaryText: { color: '#0b5394', fontSize: 16, fontWeight: '600' },
});
