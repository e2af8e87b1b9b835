/**
 * The state of the single-policy summary: the record loaded on opening (with its nothing-to-pay
 * and paid-off readings), the terms tick, the total and the submission that hands the payment
 * over to the payment options.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { evaluateExpression } from '@framework/expressions';
import { getProductName } from '@framework/policy/policyHelpers';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import {
  createEvent,
  eventTypes,
  getErrorMessageFromStatus,
  loadDetailsForProduct,
  makePaymentStore,
  metaHelpers,
  updatePayPremiumTransactionStatus,
} from '@state/productRuntime';

import { paymentEventKeys } from '../../payment';
import { isDigitalPolicy } from '../../payPremium';
import { handlePayment } from '../handOff';
import {
  TEMPLATE_KEY,
  TEMPLATE_RESOURCE,
  builtInTemplate,
  makePaymentRoutes,
} from '../makePaymentKeys';
import {
  clearPaymentReducer,
  getPaymentDetailsFromAPI,
  getProductMetaMakePayment,
  setPaymentDetailsInStore,
  submitPaymentDataToAPI,
  updateSupportedFrequncyData,
} from '../makePaymentTables';
import {
  currencyOf,
  summaryStatus,
  toPaymentRecord,
  type PaymentRecord,
} from '../makePaymentRules';
import { useMakePaymentContext } from '../useMakePaymentContext';
import { useSummarySubmit } from '../useSummarySubmit';

type Rec = Record<string, unknown>;

/** What the summary reads of the selected policy; the rest of its record passes along. */
interface SelectedPolicy {
  /**
   * Every field is optional because the hook falls back to an empty object when no policy is
   * selected.
   */
  id?: string;
  policyNo?: string;
  policyType?: string;
  product?: { code?: string; category?: string };
  [field: string]: unknown;
}

type SummaryNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Loads the policy's payment details once per opening and keeps the frequency texts current. */
function useSummaryRecord(
  ctx: ReturnType<typeof useMakePaymentContext>,
  policy: SelectedPolicy,
  setErrorMsg: (message: string) => void,
) {
  // Two effects share the work: the first runs once per opening and requests the meta, the product
  // details and the payment record; the second rewrites the frequency texts whenever their table
  // changes.
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [showNoPaymentPopUp, setShowNoPaymentPopUp] = useState(false);
  const [showPaidOffFlow, setShowPaidOffFlow] = useState(false);
  // Tells the answers of the load whether the screen is still open. It is a ref, so the callbacks
  // read the present value and not the one of the render that created them.
  const live = useRef(true);

  // When `summaryStatus` gives nothing for the record, both flags keep their present values; they
  // are not reset to false.
  const checkPaymentStatus = (next: PaymentRecord | null) => {
    const status = summaryStatus(next);
    if (!status) return;
    setShowNoPaymentPopUp(status.showNoPaymentPopUp);
    setShowPaidOffFlow(status.showPaidOffFlow);
  };

  useEffect(() => {
    // Set here and not only through the initial value, because the cleanup sets it to false and a
    // second run of the effect would otherwise ignore its own answer.
    live.current = true;
    void dispatch(getProductMetaMakePayment(TEMPLATE_RESOURCE));
    const digital = isDigitalPolicy(policy);
    const label = metaHelpers(store.getState()).findCommonLabel(
      'myPolicy',
      'legacyProductCode',
    )?.label;
    // A digital policy brings its own product code; any other takes the common label
    // `legacyProductCode`. A missing code or a label that is not text gives '', and the product
    // load below is then skipped.
    const code = digital
      ? String(policy.product?.code ?? '')
      : typeof label === 'string'
        ? label
        : '';
    // A failed product load is swallowed: no message appears and the payment details load on their
    // own.
    if (code)
      void Promise.resolve(
        dispatch(loadDetailsForProduct(code, 'sales', 'mypolicy', digital)),
      ).catch(() => undefined);
    // Writes the frequency texts from whatever meta is there at opening, possibly none. The second
    // effect repeats it once a table arrives.
    dispatch(
      updateSupportedFrequncyData(
        ctx.getProductMeta('language.makePayment.paymentFrequencyValues'),
      ),
    );
    // Success and failure are the two arguments of one `then`, so the failure branch answers only
    // a rejected load, not an error thrown while the record is being built.
    Promise.resolve(
      dispatch(getPaymentDetailsFromAPI({ id: policy.id, policyNo: policy.policyNo })),
    ).then(
      (details: Rec) => {
        // An answer that comes after leaving is dropped; writing it would put a record back into
        // the store after `leave` has cleared it.
        if (!live.current) return;
        const built = toPaymentRecord(details);
        dispatch(setPaymentDetailsInStore(built));
        checkPaymentStatus(built);
      },
      (status: Rec) => {
        // The same guard for a refused load. The message derived from the status wins, and the
        // journey's `errorLoad` text stands in when that is empty.
        if (!live.current) return;
        setErrorMsg(getErrorMessageFromStatus(status, store.getState()) || ctx.text('errorLoad'));
      },
    );
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the details screen edits the summary in the store, and a reload on return would put the platform's copy back over those edits
  }, []);

  // The product meta arrives after opening; its frequency texts follow it.
  const frequencyTable = ctx.getProductMeta('language.makePayment.paymentFrequencyValues');
  // Only an object is written, so a meta without the table does not overwrite texts stored
  // earlier.
  useEffect(() => {
    if (frequencyTable && typeof frequencyTable === 'object')
      dispatch(updateSupportedFrequncyData(frequencyTable));
  }, [dispatch, frequencyTable]);

  return {
    showNoPaymentPopUp,
    closeNoPayment: () => setShowNoPaymentPopUp(false),
    showPaidOffFlow,
  };
}

/**
 * Joins three sources: the selected policy, the payment record in the store and the submission
 * state. The record is read back from the store and not kept locally, so edits saved there by the
 * details screen show up in the total.
 */
export function useMakePaymentSummary(navigation: SummaryNavigation) {
  const dispatch = useAppDispatch();
  const ctx = useMakePaymentContext();
  const policy: SelectedPolicy =
    useAppSelector((state: AppState) => state?.myPolicy?.currentSelectedPolicy) ?? {};
  const journey = useAppSelector(makePaymentStore) ?? {};
  const record = (journey.paymentDetailsFromStore ?? null) as PaymentRecord | null;
  const selectedProduct = useAppSelector(
    (state: AppState) => state?.productRuntime?.productJourney?.selectedProduct,
  );
  const { errorMsg, setErrorMsg, submitting, submit } = useSummarySubmit(ctx.text);
  const { showNoPaymentPopUp, closeNoPayment, showPaidOffFlow } = useSummaryRecord(
    ctx,
    policy,
    setErrorMsg,
  );
  const [isTncChecked, setTncChecked] = useState(false);

  const currency = currencyOf(record, ctx.setting('currency'));
  // No record or no amount counts as 0. Text that is not a number gives NaN, which fails `total >
  // 0` below and so also blocks proceeding.
  const total = Number(record?.productAmount ?? 0);
  // Only a strict true asks for the terms; a missing setting or the text "true" does not.
  const needsTerms = ctx.setting('showOnlyCurrencyValue') === true;
  // With a total of 120 and terms needed, this stays false until the box is ticked, and turns
  // false again while the request is in flight, which blocks a second submission.
  const canProceed = !!record && total > 0 && (!needsTerms || isTncChecked) && !submitting;

  // An amount of 0 still opens the details, although it cannot be submitted; only a missing amount
  // or currency stops the navigation. The paid-off reading decides which of the two screens opens.
  const openDetails = () => {
    if (!currency || record?.productAmount === undefined || record?.productAmount === null) return;
    navigation.navigate(showPaidOffFlow ? makePaymentRoutes.PAID_OFF : makePaymentRoutes.DETAILS);
  };

  // Order of the steps: build the premium data, log the click, send the request, then hand the
  // answered payment over. `canProceed` is checked again here, so the rule holds even if a button
  // calls this while it should be disabled.
  const submitPaymentData = async () => {
    if (!record || !canProceed) return;
    const meta: Rec = journey.payPremiumConfigMeta ?? {};
    // The built-in template serves only when the configuration meta is entirely empty. A meta that
    // has other keys but lacks this one leaves the template undefined.
    const template =
      meta[TEMPLATE_KEY] ??
      (Object.keys(meta).length === 0 ? builtInTemplate[TEMPLATE_KEY] : undefined);
    // The record goes in as a shallow copy, so a top-level assignment during evaluation would not
    // touch the stored one.
    const premiumData = evaluateExpression(
      template,
      {},
      { formData: { ...record }, currentSelectedPolicy: policy },
      'makePayment',
    );
    // Stops before the click event and the request, so a template without a usable result leaves
    // only the message.
    if (!premiumData || typeof premiumData !== 'object') {
      setErrorMsg(ctx.text('errorTemplate'));
      return;
    }
    // Logged before the request is sent, so refused submissions are counted too.
    dispatch(
      createEvent(
        paymentEventKeys.PAY_PREMIUM_PROCEED,
        eventTypes.CLICK_EVENT,
        makePaymentRoutes.SUMMARY,
        undefined,
        undefined,
        {
          policyNo: policy.policyNo ?? '',
          productCode: selectedProduct?.code,
          premiumAmount: record.productAmount,
        },
      ),
    );
    // The reply's amount and currency win over the local ones. With a local total of 120 and a
    // reply of 118.5, 118.5 is handed over; without an amount in the reply it is 120. A refused
    // request never gets here, since `submit` has already set the message.
    await submit(submitPaymentDataToAPI({ premiumData }), (reply) =>
      dispatch(
        handlePayment({
          total: Number(reply?.amount ?? total),
          currency: String(reply?.currency ?? currency),
          policyType: policy.policyType ?? policy.product?.category,
          paymentType: 'pay_premium',
          name: getProductName(policy),
          orderRef: reply?.orderRef,
          successScreen: makePaymentRoutes.SUCCESS,
          errorScreen: makePaymentRoutes.ERROR,
          onSuccess: (transactionId, status) =>
            dispatch(updatePayPremiumTransactionStatus(transactionId, status)),
        }),
      ),
    );
  };

  // The platform name is part of the key, so the meta can set one height for `ios` and another for
  // `android`. Only a missing value falls back to 200.
  const footerHeight = Number(
    ctx.getProductMeta(`language.makePayment.makePaymentFooterHeight${Platform.OS}`) ?? 200,
  );

  return {
    ctx,
    record,
    productName: getProductName(policy),
    hasTile: !!record && Object.keys(record).length > 0,
    showPaidOffFlow,
    showNoPaymentPopUp,
    closeNoPayment,
    errorMsg,
    closeError: () => setErrorMsg(null),
    isTncChecked,
    toggleTnc: () => setTncChecked((value) => !value),
    needsTerms,
    total,
    canProceed,
    footerHeight,
    openDetails,
    proceed: () => void submitPaymentData(),
    // Clears the journey's state but does not navigate; going back is left to the caller.
    leave: () => dispatch(clearPaymentReducer()),
  };
}
