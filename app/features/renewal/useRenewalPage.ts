/**
 * The renewal page's chores: the customer record taken from the policy on opening, the summary
 * rows of the renewal's figures, and proceeding (the renewal first, then the payment).
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { formatDateForBackend } from '@framework/policy/formExpressions';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { asRecord, isRecord } from '@framework/values';
import {
  handleErrors,
  setCurrentScreen,
  setPaymentDetails,
  setQuestionAnswerGroups,
  updatePremiumForRenew,
  updateProduct,
} from '@state/productRuntime';

import type {
  cachedMetaHelpers,
  currencyFormatterOf,
} from '../../components/purchasePages/mappers';
import type { SummaryRow } from '../../components/purchasePages/pageParts';
import { salesRoutes } from '../sales';
import { RENEW_SOURCE, RenewPolicy, handleRenewalPayment } from './renewalActions';
import {
  customerRecordOf,
  getComponent,
  getPremium,
  getPremiumDetails,
  getRootAttributeList,
  renewalFrequency,
  renewalSummaryRows,
} from './renewalRules';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;
type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

/**
 * Delay in milliseconds for timers made by later, both the release of the button after a renewal
 * that went through and the delays handed to the payment action.
 */
const RELEASE_MS = 1000;

/** The customer details come from the policy, once, when the page opens. */
export function useRenewalCustomer(policy: Rec, profile: Rec): Rec {
  const dispatch = useAppDispatch();
  const [customerDetails, setCustomerDetails] = useState<Rec>({});
  // A ref and not state, because marking the work as done must not cause another render.
  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    // The updater spreads what is already held and replaces only the profile key. It works from
    // the policy and profile of the first render, so later changes to either are not picked up
    // here.
    const initializeData = () =>
      setCustomerDetails((held) => ({ ...held, profile: customerRecordOf(policy, profile) }));
    initializeData();
    dispatch(setCurrentScreen(salesRoutes.RENEW_PRODUCT_JOURNEY));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the details come from the policy once, when the page opens
  }, []);
  // The first render returns an empty record, since the effect fills it only afterwards; callers
  // must cope with a missing profile.
  return customerDetails;
}

interface SummaryRowsInputs {
  helpers: PageMetaHelpers;
  code: string;
  computes: Rec;
  policy: Rec;
  formatCurrency: ReturnType<typeof currencyFormatterOf>;
}

/** The summary rows, rebuilt when the figures change; a builder may keep the rows it had. */
export function useRenewalSummaryRows(inputs: SummaryRowsInputs): SummaryRow[] {
  const { helpers, code, computes, policy, formatCurrency } = inputs;
  // The key starts empty, so on the first render any input that is not undefined differs from its
  // slot and the rows get built.
  const [rows, setRows] = useState<{ key: unknown[]; rows: SummaryRow[] }>({ key: [], rows: [] });
  const summaryKey = [helpers, code, computes, policy, formatCurrency];
  // Inputs are compared by identity, slot by slot. The state is set during render, so React runs
  // the component again at once; an input created anew in every render would differ each time and
  // the loop would not end. Callers therefore need stable references for the records and the
  // formatter.
  if (summaryKey.some((value, index) => value !== rows.key[index])) {
    setRows({
      key: summaryKey,
      rows: renewalSummaryRows({
        helpers,
        productCode: code,
        computes,
        policy,
        formatCurrency,
        rows: rows.rows,
      }),
    });
  }
  // In the pass that found a change these are still the old rows; React discards that pass and the
  // repeated one returns the new rows.
  return rows.rows;
}

interface RenewalProceedInputs {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  helpers: PageMetaHelpers;
  journey: Rec;
  product: Rec | null;
  code: string;
  computes: Rec;
  policy: Rec;
  myPolicy: Rec;
  profile: Rec;
  autoRenew: boolean;
}

/**
 * Proceeding: the renewal goes to the platform first; only once it took it does the premium
 * go to payment (or, when it costs nothing, straight to the confirmation).
 */
export function useRenewalProceed(inputs: RenewalProceedInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { navigation, helpers, journey, product, code, computes, policy, myPolicy } = inputs;
  const [busy, setBusy] = useState(false);
  const [pressed, setPressed] = useState(false);
  const questionAnswerGroups = useRef<Rec[]>([]);
  // Timer ids are kept in a ref so that the cleanup can reach those added after mounting. Ids of
  // fired timers stay in the list, where clearing them does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Leaving the page cancels what is pending, so no delayed callback runs for a page that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, RELEASE_MS));
  };

  const renewedProduct = () => {
    // The one label serves twice: it is passed on as a value and it is the format in which
    // getFormatedDate writes dates, so the two cannot differ.
    const dateFormat = helpers.findCommonLabel('CAPTURE_CUSTOMER_PAGE', 'RUVO_DATE_FORMAT').label;
    return {
      code,
      attributes: getRootAttributeList(helpers, { selectedPlan: journey.selectedPlan, myPolicy }),
      components: getComponent(
        helpers,
        {
          profile: inputs.profile,
          RUVO_DATE_FORMAT: dateFormat,
          myPolicy,
          campaignAttributeObject: journey.campaignAttributes ?? {},
          getFormatedDate: (date) => formatDateForBackend(date, dateFormat),
        },
        product,
        isRecord(journey.selectedPlan) ? journey.selectedPlan : undefined,
      ),
    };
  };

  const handleFreeProduct = () => {
    navigation.navigate(salesRoutes.RENEW_POLICY_CONFIRMATION, { free: true });
  };

  // Fills the store with payment and product data, waits for the renewal, then starts the payment.
  // The handler closes over the figures of the render it was created in, so one press uses a
  // single set of values throughout.
  const onProceedClick = async () => {
    if (pressed) return;
    setPressed(true);
    setBusy(true);
    // Taken before the dispatches below, so a failure is reported with the state as it stood when
    // the button was pressed.
    const state = store.getState();
    const currency = String(asRecord(product?.LBU).distributingCurrency ?? '');
    const premium = getPremium(computes, code, policy);
    const premiumDetails = getPremiumDetails(computes, code);
    // Only a literal true turns this on; a setting such as the string "true" leaves the premium
    // update out.
    if (helpers.getSettings('renewPage.enablePremiumCall', false) === true) {
      dispatch(updatePremiumForRenew(premiumDetails));
    }
    const frequency = renewalFrequency(computes, code, policy, product);
    dispatch(setQuestionAnswerGroups(questionAnswerGroups.current));
    dispatch(
      setPaymentDetails({
        paymentOption: {
          currency,
          mode: inputs.autoRenew ? 'AUTO' : 'MANUAL',
          autoRenewal: inputs.autoRenew,
          frequency,
          amount: premium,
        },
      }),
    );
    // All store updates are dispatched before the renewal, which is itself given just the code,
    // the changed flag and the source.
    dispatch(updateProduct(renewedProduct()));
    const changed = helpers.getSettings('renewPage.isLifeAssuredDetailsChanged', false) === true;
    try {
      await dispatch(RenewPolicy(code, changed, RENEW_SOURCE));
    } catch (failure) {
      // A rejected renewal frees the button at once, without the delay, and returns before the
      // payment, so the customer can try again from the same page.
      handleErrors('renew policy failed.', asRecord(failure).status ?? undefined, state);
      setPressed(false);
      setBusy(false);
      return;
    }
    // The button stays locked for another second after success, while the payment step begins. The
    // payment action can also release it earlier through onReleased.
    later(() => setPressed(false));
    dispatch(
      handleRenewalPayment({
        helpers,
        autoRenew: inputs.autoRenew,
        additionalAttributes: {},
        onFree: handleFreeProduct,
        onReleased: () => setPressed(false),
        delay: later,
      }),
    );
    // The payment dispatch is not awaited, so busy ends here while pressed may still be holding
    // the button.
    setBusy(false);
  };

  return { busy, pressed, onProceedClick };
}
