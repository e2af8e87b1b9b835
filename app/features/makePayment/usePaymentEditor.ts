/**
 * The state of the details editor: a copy of one record with the typed loan amounts, the open
 * period list and its pick, the save warning, and what the editor derives from them.
 */
import { useEffect, useRef, useState } from 'react';

import {
  EMPTY_CHOICE,
  choosePeriods,
  currencyOf,
  detailsPaidOff,
  isAllOutStandingRegularPaymentSelected,
  prepareFrequncyDropDownArray,
  resetAdvancePayment,
  saveWarningKey,
  typedLoanAmount,
  type PaymentRecord,
  type PeriodChoice,
  type TypedAmounts,
} from './makePaymentRules';
import { amountLabel, type MoneyContext } from './PaymentParts';

type PeriodKind = 'Regular' | 'Advance';

export interface EditorOptions {
  ctx: MoneyContext;
  record: PaymentRecord;
  /** The loans due: the upper bounds of the typed amounts. */
  bounds: { amtDueAPL?: unknown; amtDueOPL?: unknown };
  /** The multiple-policy reading: the OPL part takes no part in the paid-off test. */
  variant: 'single' | 'multiple';
  /**
   * Receives the whole edited copy; until this call the edits live only in the editor.
   */
  onSave: (record: PaymentRecord) => void;
}

/**
 * Text such as "50" becomes 0 here as well, not 50; only finite numbers pass.
 */
const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The total as the journey writes it: paid, or the amount with its currency. */
function totalTextOf(ctx: MoneyContext, copy: PaymentRecord, paidOff: boolean) {
  // The paid text needs both conditions. An advance of 0 or null counts as none, but a missing one
  // turns into NaN and shows the amount instead.
  if (Number(copy.advancedPaymentAmount) === 0 && paidOff) return ctx.text('paymentStatusLabel');
  return amountLabel(ctx, copy, copy.productAmount ?? 0);
}

export function usePaymentEditor({ ctx, record, bounds, variant, onSave }: EditorOptions) {
  const [copy, setCopy] = useState<PaymentRecord>(record);
  const [typed, setTyped] = useState<TypedAmounts>({
    inputAmount: numberOr0(record.aplOustandingAmount),
    oplinputAmount: numberOr0(record.oplOustandingAmount),
  });
  const [isValid, setIsValid] = useState(true);
  const [openList, setOpenList] = useState<PeriodKind | null>(null);
  const [picked, setPicked] = useState<PeriodChoice | null>(null);
  const [warning, setWarning] = useState<string | null>(null);
  // The JSON text of the record merged last. Comparing texts and not references means a new object
  // with the same content does not overwrite the user's edits.
  const seen = useRef(JSON.stringify(record));

  // A new stored record is merged over the copy (the first one is the copy itself).
  useEffect(() => {
    const text = JSON.stringify(record);
    if (text === seen.current) return;
    seen.current = text;
    // Fields of the new record win; fields that exist only in the copy survive.
    setCopy((current) => ({ ...current, ...record }));
    setIsValid(true);
  }, [record]);

  const untap = ctx.setting('isUnTapPremiumPaymentEnabled') === true;
  // A bound that is not a number is treated as absent: its field is hidden, and for the APL part
  // nothing is left to cover.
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
  // The second argument is true only for the single-policy variant, which brings the OPL part into
  // the test.
  const paidOff = detailsPaidOff(copy, variant === 'single');
  // With 300 due, a typed 300 is full and 250 is not; with no bound it is always full.
  const fullApl = amtDueAPL === undefined || Number(typed.inputAmount) === amtDueAPL;
  // The tile needs the tap, at least one option, and either the untap setting or a fully covered
  // APL. Without that setting, lowering 300 to 250 hides it again.
  const showAdvanceTile =
    !!copy.userClickedOnAdvancePayment && advanceOptions.length > 0 && (untap || fullApl);

  // One typed change updates the amounts, the validity and the copy together, all taken from the
  // same result.
  const onTyped = (kind: 'APL' | 'OPL', text: string) => {
    const change = typedLoanAmount(
      kind,
      text,
      copy,
      typed,
      kind === 'APL' ? amtDueAPL : amtDueOPL,
      ctx.setting('amountvalidation'),
    );
    // No result means the input is refused: state stays as it was, so the field keeps its former
    // value.
    if (!change) return;
    setTyped(change.typed);
    setIsValid(change.isValid);
    // The reset is applied to the already changed record, not to the old copy, so the typed change
    // is carried into it.
    setCopy(change.resetAdvance ? resetAdvancePayment(change.record) : change.record);
  };

  // With no list open this still computes the regular choices, so `openList` and not the length of
  // `choices` tells whether a list is showing.
  const choices =
    openList === 'Advance'
      ? prepareFrequncyDropDownArray(
          advanceOptions,
          copy.paymentFrequency,
          ctx.market,
          ctx.frequencies,
          copy.firstStartDate,
        )
      : prepareFrequncyDropDownArray(
          regularOptions,
          copy.paymentFrequency,
          ctx.market,
          ctx.frequencies,
          copy.firstStartDate,
        );
  // Clearing exists only for the regular list. With a single option and 50 typed it is offered
  // under the untap setting but not without it, where two options are needed.
  const showClear =
    openList === 'Regular' &&
    (untap
      ? Number(typed.inputAmount) > 0 && regularOptions.length >= 1
      : regularOptions.length > 1);

  // Tapping the open kind closes it, and the other kind replaces it. The pick is dropped either
  // way, so a choice from one list cannot be saved into the other.
  const toggleList = (kind: PeriodKind) => {
    setPicked(null);
    setOpenList((current) => (current === kind ? null : kind));
  };

  // Either hands the copy over at once or stops at a warning. The warning needs the untap setting,
  // a due APL and a key from `saveWarningKey`; `confirmWarning` then saves the same copy without
  // asking again.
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

  return {
    copy,
    typed,
    isValid,
    onTyped,
    showApl,
    showOpl,
    hasRegularOptions: regularOptions.length > 0,
    canPayInAdvance: advanceOptions.length > 0 && !copy.userClickedOnAdvancePayment,
    // The flag is part of the copy, so it is saved with the record. It also makes
    // `canPayInAdvance` false.
    payInAdvance: () => setCopy({ ...copy, userClickedOnAdvancePayment: true }),
    showAdvanceTile,
    currency: currencyOf(copy, ctx.setting('currency')),
    totalText: totalTextOf(ctx, copy, paidOff),
    openList,
    toggleList,
    choices,
    picked,
    setPicked,
    clearPeriods: showClear
      ? () => {
          // Clearing is choosing the empty choice, so it runs through the same rule as a real
          // pick.
          setCopy(choosePeriods(copy, 'Regular', EMPTY_CHOICE));
          setOpenList(null);
        }
      : undefined,
    savePeriods: () => {
      // Saving without a pick changes nothing and just closes the list.
      if (picked && openList) setCopy(choosePeriods(copy, openList, picked));
      setOpenList(null);
    },
    save,
    warning,
    cancelWarning: () => setWarning(null),
    confirmWarning: () => {
      setWarning(null);
      onSave(copy);
    },
  };
}
