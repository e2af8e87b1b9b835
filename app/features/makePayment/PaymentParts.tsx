/**
 * The parts of a payment as both journeys draw them: the rows of a record (loans, regular and
 * advance premium) and the details editor, which changes a copy of one record and hands it to
 * the journey's save.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  EMPTY_CHOICE,
  FREQUENCY_TAG_KEYS,
  NBSP,
  choosePeriods,
  currencyOf,
  detailsPaidOff,
  formatCurrencyVal,
  getCurrenyFormatLabel,
  getLabel,
  getLabelTag,
  isAllOutStandingRegularPaymentSelected,
  prepareFrequncyDropDownArray,
  resetAdvancePayment,
  saveWarningKey,
  typedLoanAmount,
  type PaymentRecord,
  type PeriodChoice,
  type TypedAmounts,
} from './makePaymentRules';
import {
  BottomPopup,
  PaymentHeader,
  type HeaderNavigation,
  PeriodList,
  QELInput,
  styles as shared,
  type MetaText,
} from './views';

type Rec = Record<string, unknown>;

export interface MoneyContext {
  text: MetaText;
  /** A setting of the journey's meta (any type). */
  setting: (key: string) => unknown;
  locale: string;
  moneyFormat: string | null;
  frequencies: Rec | null;
  dotSeparator: boolean;
}

export const amountLabel = (ctx: MoneyContext, record: Partial<PaymentRecord>, amount: unknown) =>
  getCurrenyFormatLabel(
    currencyOf(record, ctx.setting('currency')),
    amount,
    ctx.locale,
    ctx.moneyFormat,
    ctx.setting('amountSeperator') === true,
    ctx.dotSeparator,
  );

/** The short text of a frequency code, or the table's. */
export function frequencyText(ctx: MoneyContext, code: unknown): string {
  if (ctx.setting('showOnlyCurrencyValue') === true) {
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
  const paid = ctx.text('paymentStatusLabel');
  const regularPaid = record.regularPaymentStatus === 'paid';
  const hideNote =
    Number(record.regularPaymentAmount) === 0 &&
    ctx.setting('hideRegularPaymentNoteForRegularPaymentZero') === true;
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

export interface EditorProps {
  ctx: MoneyContext;
  navigation: HeaderNavigation;
  record: PaymentRecord;
  /** The loans due: the upper bounds of the typed amounts. */
  bounds: { amtDueAPL?: unknown; amtDueOPL?: unknown };
  /** The multiple-policy reading: the OPL part takes no part in the paid-off test. */
  variant: 'single' | 'multiple';
  onSave: (record: PaymentRecord) => void;
  testID: string;
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The details editor: typed loans, regular and advance periods, the total and the save. */
export function PaymentEditor({
  ctx,
  navigation,
  record,
  bounds,
  variant,
  onSave,
  testID,
}: EditorProps) {
  const [copy, setCopy] = useState<PaymentRecord>(record);
  const [typed, setTyped] = useState<TypedAmounts>({
    inputAmount: numberOr0(record.aplOustandingAmount),
    oplinputAmount: numberOr0(record.oplOustandingAmount),
  });
  const [isValid, setIsValid] = useState(true);
  const [openList, setOpenList] = useState<'Regular' | 'Advance' | null>(null);
  const [picked, setPicked] = useState<PeriodChoice | null>(null);
  const [warning, setWarning] = useState<string | null>(null);
  const seen = useRef(JSON.stringify(record));

  // A new stored record is merged over the copy (the first one is the copy itself).
  useEffect(() => {
    const text = JSON.stringify(record);
    if (text === seen.current) return;
    seen.current = text;
    setCopy((current) => ({ ...current, ...record }));
    setIsValid(true);
  }, [record]);

  const untap = ctx.setting('isUnTapPremiumPaymentEnabled') === true;
  const amtDueAPL = typeof bounds.amtDueAPL === 'number' ? bounds.amtDueAPL : undefined;
  const amtDueOPL = typeof bounds.amtDueOPL === 'number' ? bounds.amtDueOPL : undefined;
  const showApl = (amtDueAPL ?? 0) > 0;
  const showOpl = (amtDueOPL ?? 0) > 0;
  const advanceOptions = Array.isArray(copy.advancePaymentOptions)
    ? copy.advancePaymentOptions
    : [];
  const regularOptions = Array.isArray(copy.regularPaymentOptions)
    ? copy.regularPaymentOptions
    : [];
  const paidOff = detailsPaidOff(copy, variant === 'single');
  const fullApl = amtDueAPL === undefined || Number(typed.inputAmount) === amtDueAPL;
  const showAdvanceTile =
    !!copy.userClickedOnAdvancePayment && advanceOptions.length > 0 && (untap || fullApl);

  const onTyped = (kind: 'APL' | 'OPL', text: string) => {
    const change = typedLoanAmount(
      kind,
      text,
      copy,
      typed,
      kind === 'APL' ? amtDueAPL : amtDueOPL,
      ctx.setting('amountvalidation'),
    );
    if (!change) return;
    setTyped(change.typed);
    setIsValid(change.isValid);
    setCopy(change.resetAdvance ? resetAdvancePayment(change.record) : change.record);
  };

  const choices =
    openList === 'Advance'
      ? prepareFrequncyDropDownArray(
          advanceOptions,
          copy.paymentFrequency,
          null,
          ctx.frequencies,
          copy.firstStartDate,
        )
      : prepareFrequncyDropDownArray(
          regularOptions,
          copy.paymentFrequency,
          null,
          ctx.frequencies,
          copy.firstStartDate,
        );
  const showClear =
    openList === 'Regular' &&
    (untap
      ? Number(typed.inputAmount) > 0 && regularOptions.length >= 1
      : regularOptions.length > 1);

  const toggleList = (kind: 'Regular' | 'Advance') => {
    setPicked(null);
    setOpenList((current) => (current === kind ? null : kind));
  };

  const save = () => {
    const allRegular = isAllOutStandingRegularPaymentSelected(
      copy,
      copy.regularPaymentQuarterTiming,
    );
    const key = saveWarningKey(allRegular, fullApl);
    if (untap && showApl && key) {
      setWarning(ctx.text(key));
      return;
    }
    onSave(copy);
  };

  const currency = currencyOf(copy, ctx.setting('currency'));
  const totalText =
    Number(copy.advancedPaymentAmount) === 0 && paidOff
      ? ctx.text('paymentStatusLabel')
      : variant === 'multiple'
        ? `${currency}${NBSP}${String(
            formatCurrencyVal(
              copy.productAmount ?? 0,
              ctx.locale,
              ctx.moneyFormat,
              ctx.setting('amountSeperator') === true,
              ctx.dotSeparator,
            ),
          )}`
        : getCurrenyFormatLabel(
            currency,
            copy.productAmount ?? 0,
            ctx.locale,
            ctx.moneyFormat,
            ctx.setting('amountSeperator') === true,
            ctx.dotSeparator,
          );

  return (
    <View style={shared.screen} testID={testID}>
      <PaymentHeader title={ctx.text('payPremium')} navigation={navigation} />
      <ScrollView contentContainerStyle={local.body}>
        <View style={local.totalRow}>
          <Text style={local.totalLabel}>
            {ctx.text('totalHkLabel')}
            {ctx.setting('showCurrencyInTotalAmount') ? ` (${currency})` : ''}
          </Text>
          <Text style={local.total} testID={`${testID}.total`}>
            {totalText}
          </Text>
        </View>
        {(variant === 'single' ? showApl || showOpl : showApl) ? (
          <View style={local.tile}>
            {showApl ? (
              <QELInput
                label={ctx.text('autoPaymentLabel')}
                value={String(typed.inputAmount)}
                valueChanged={(text) => onTyped('APL', text)}
                keyboardType="decimal-pad"
                testID={`${testID}.apl`}
              />
            ) : null}
            {showOpl ? (
              <QELInput
                label={ctx.text('autoOPLPaymentLabel')}
                value={String(typed.oplinputAmount)}
                valueChanged={(text) => onTyped('OPL', text)}
                keyboardType="decimal-pad"
                testID={`${testID}.opl`}
              />
            ) : null}
          </View>
        ) : null}
        <View style={local.tile} testID={`${testID}.regularTile`}>
          <Text style={local.tileTitle}>{ctx.text('regularPaymentLabel')}</Text>
          <Text style={local.rowValue}>
            {amountLabel(ctx, copy, copy.regularPaymentAmount ?? 0)} (
            {String(getLabel(copy.regularPaymentQuarterTiming))}
            {NBSP}
            {frequencyText(ctx, copy.paymentFrequency)})
          </Text>
          {regularOptions.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => toggleList('Regular')}
              style={shared.linkButton}
              testID={`${testID}.regular.choose`}
            >
              <Text style={shared.link}>{ctx.text('choosePeriods')}</Text>
            </Pressable>
          ) : null}
          {advanceOptions.length > 0 && !copy.userClickedOnAdvancePayment ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setCopy({ ...copy, userClickedOnAdvancePayment: true })}
              style={shared.linkButton}
              testID={`${testID}.payInAdvance`}
            >
              <Text style={shared.link}>{ctx.text('payInAdvance')}</Text>
            </Pressable>
          ) : null}
        </View>
        {showAdvanceTile ? (
          <View style={local.tile} testID={`${testID}.advanceTile`}>
            <Text style={local.tileTitle}>{ctx.text('advancePayment')}</Text>
            <Text style={local.rowValue}>
              {amountLabel(ctx, copy, copy.advancedPaymentAmount ?? 0)} (
              {String(getLabel(copy.advancedPaymentTiming))}
              {NBSP}
              {String(getLabelTag(copy.paymentFrequency, ctx.frequencies) ?? '')})
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => toggleList('Advance')}
              style={shared.linkButton}
              testID={`${testID}.advance.choose`}
            >
              <Text style={shared.link}>{ctx.text('choosePeriods')}</Text>
            </Pressable>
            <Text style={local.note}>
              {ctx.text('noteLabel')}
              {NBSP}
              {ctx.text('regularPaymentNote')}
            </Text>
          </View>
        ) : null}
        {ctx.setting('canShowPolicyDetails') ? (
          <View style={local.tile} testID={`${testID}.policy`}>
            <Text style={local.rowLabel}>
              {ctx.text('policyNumber')}: {String(copy.policyData?.productId ?? '')}
            </Text>
            <Text style={local.rowLabel}>
              {ctx.text('frequency')}: {frequencyText(ctx, copy.paymentFrequency)}
            </Text>
          </View>
        ) : null}
        {openList ? (
          <PeriodList
            choices={choices}
            selected={picked?.quarterValue ?? null}
            onSelect={setPicked}
            saveLabel={ctx.text('saveLabel')}
            saveDisabled={ctx.setting('enableRegularPaymentSaveButton') !== true && !picked}
            clearLabel={ctx.text('clearSelection')}
            onClear={
              showClear
                ? () => {
                    setCopy(choosePeriods(copy, 'Regular', EMPTY_CHOICE));
                    setOpenList(null);
                  }
                : undefined
            }
            onSave={() => {
              if (picked) setCopy(choosePeriods(copy, openList, picked));
              setOpenList(null);
            }}
            testID={`${testID}.periods`}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !isValid }}
          aria-disabled={!isValid}
          disabled={!isValid}
          onPress={save}
          style={[shared.button, !isValid && shared.buttonOff]}
          testID={`${testID}.save`}
        >
          <Text style={shared.buttonText}>{ctx.text('saveLabel')}</Text>
        </Pressable>
      </ScrollView>
      <BottomPopup
        visible={warning !== null}
        title=""
        message={warning ?? ''}
        button={variant === 'single' ? ctx.text('continue') || 'Continue' : ctx.text('continue')}
        onPress={() => {
          setWarning(null);
          onSave(copy);
        }}
        testID={`${testID}.warning`}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => setWarning(null)}
          style={[shared.button, local.secondary]}
          testID={`${testID}.warning.cancel`}
        >
          <Text style={local.secondaryText}>
            {variant === 'single' ? ctx.text('cancel') || 'Cancel' : ctx.text('cancel')}
          </Text>
        </Pressable>
      </BottomPopup>
    </View>
  );
}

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
