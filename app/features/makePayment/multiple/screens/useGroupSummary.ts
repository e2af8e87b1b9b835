/**
 * The state of the multiple-policy summaries: the groups built on opening (rebuilt, keeping the
 * edits, when new labels bring new frequencies), the chosen group, the terms tick, the group
 * total and the submission that hands the group's payment over to the payment options.
 */
import { useEffect, useRef, useState } from 'react';

import { evaluateExpression } from '@framework/expressions';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { applicationMap, makeMultiplePolicyPaymentStore } from '@state/productRuntime';

import { handlePayment } from '../../handOff';
import { moneyText } from '../../PaymentParts';
import { useSummarySubmit } from '../../useSummarySubmit';
import {
  TEMPLATE_KEY,
  TEMPLATE_RESOURCE,
  languageMetaResource,
  multipleRoutes,
} from '../multipleKeys';
import {
  businessUnitOf,
  buildGroups,
  canProceed,
  checkPaymentStatus,
  getPaymentTypeAndScenario,
  groupKeyOf,
  groupTotal,
  selectedOf,
  tabsOf,
  updateCorrespondingPolicyInStore,
  type GroupRecord,
  type PaymentGroups,
} from '../multipleRules';
import {
  getLanguageMeta,
  getProductMetaMakePayment,
  setPaymentDetailsAPI,
  setPaymentDetailsInStore,
  submitPaymentDataToAPI,
  updateSupportedFrequncyData,
  updateTransactionStatus,
} from '../multipleTables';
import { useMultipleContext } from '../useMultipleContext';

/**
 * Keeps a summary's groups in the store and its passing choices (group, terms tick, closed pop-up)
 * in local state. Loading fetches the labels, derives the frequencies from them and then builds
 * the groups, in that order, because a later change of frequencies builds them again from the
 * stored ones. Records and total are derived on each render from the chosen group's key.
 * Proceeding evaluates the premium template over the selected records, submits the result and
 * passes the reply's order reference to the payment hand-off.
 */
type Rec = Record<string, unknown>;

export interface GroupSummaryOptions {
  route?: { params?: Rec };
  /**
   * True when the screen offers the choice of group. It also makes the groups load on opening,
   * whatever the route says.
   */
  withChoice: boolean;
}

/**
 * Anything but an array counts as an empty list, so the builders below can rely on getting an
 * array.
 */
const entriesOf = (state: AppState): Rec[] => {
  const list = state?.myPolicy?.multipleMakepaymentList;
  return Array.isArray(list) ? list : [];
};
/**
 * myPolicyListDetails is read only when customerPolicies is null or undefined; an empty
 * customerPolicies array is kept and does not fall through.
 */
const customerPoliciesOf = (state: AppState): Rec[] => {
  const slice = asRecord(state?.myPolicy);
  const list = slice.customerPolicies ?? slice.myPolicyListDetails ?? [];
  return Array.isArray(list) ? list : [];
};

/**
 * Builds the groups on opening and again, keeping the edits, when the frequencies change. When
 * the journey's labels cannot be fetched, `labelsFailed` says so and `retry` asks again.
 */
function useGroupsLoad(
  { route, withChoice }: GroupSummaryOptions,
  ctx: ReturnType<typeof useMultipleContext>,
  setErrorMsg: (message: string) => void,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Gates the two rebuilding effects below. It is a ref, so setting it causes no render of its
  // own.
  const loaded = useRef(false);
  const [labelsFailed, setLabelsFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Reads the state at call time and not from the render, so data dispatched just before is
  // included. Passing null builds without earlier edits; passing the stored groups lets them be
  // kept. The same result goes to both the editable and the API copy.
  const build = (previous: PaymentGroups | null) => {
    const state = store.getState();
    const built = buildGroups(
      entriesOf(state),
      customerPoliciesOf(state),
      tabsOf(entriesOf(state)),
      previous,
    );
    dispatch(setPaymentDetailsInStore(built));
    dispatch(setPaymentDetailsAPI(built));
  };

  useEffect(() => {
    // Without the choice, only an explicit false in the route params starts a load; a missing flag
    // does not.
    const load = withChoice || route?.params?.isServiceProviderRequired === false;
    if (!load) {
      // Effects run in the order they are declared, so the two below already see this flag on the
      // same mount and can refresh the frequencies and groups from what is stored.
      loaded.current = true;
      return undefined;
    }
    // Belongs to this one run of the effect. The cleanup clears it on unmount or on a retry, so a
    // late answer from an earlier run changes nothing.
    let live = true;
    (async () => {
      const language = applicationMap.meta.selectedLanguage(store.getState(), dispatch);
      const answered = await dispatch(getLanguageMeta(languageMetaResource(language)));
      if (!live) return;
      // A falsy answer ends the run before anything is built, and the screen can then offer the
      // retry.
      if (!answered) {
        setLabelsFailed(true);
        return;
      }
      // Not awaited, so the groups are built without waiting for the template resource.
      void dispatch(getProductMetaMakePayment(TEMPLATE_RESOURCE));
      // Read from the store again after the await, because the values captured by the render are
      // older than the fetched labels.
      const meta = makeMultiplePolicyPaymentStore(store.getState())?.languageMeta ?? {};
      dispatch(updateSupportedFrequncyData(meta.paymentFrequencyValues));
      try {
        // A failed build shows its message in the error pop-up instead of leaving a rejected
        // promise.
        build(null);
      } catch (error) {
        setErrorMsg(String((error as Error)?.message ?? error));
      }
      // Set even when the build threw, so a later change of frequencies can still try again.
      loaded.current = true;
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per opening (and per retry); a new frequency list rebuilds the groups below
  }, [attempt]);

  // New labels bring a new frequency table; the groups are rebuilt and keep the edits made.
  const languageMeta = ctx.languageMeta;
  useEffect(() => {
    if (loaded.current && languageMeta)
      dispatch(updateSupportedFrequncyData(languageMeta.paymentFrequencyValues));
  }, [dispatch, languageMeta]);
  const frequencies = ctx.frequencies;
  useEffect(() => {
    if (!loaded.current) return;
    // Unlike the first build, this one starts from the stored groups, and a failure is silent
    // because usable groups may already be on screen.
    try {
      build(
        (makeMultiplePolicyPaymentStore(store.getState())?.paymentDetailsFromStore ??
          null) as PaymentGroups | null,
      );
    } catch {
      // The groups before stay.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the groups are built again only when the frequencies change
  }, [frequencies]);

  return {
    labelsFailed,
    // Hides the failure first, then raises the attempt number, which is what makes the loading
    // effect run again.
    retry: () => {
      setLabelsFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}

export function useGroupSummary(options: GroupSummaryOptions) {
  const dispatch = useAppDispatch();
  const ctx = useMultipleContext();
  const journey = useAppSelector(makeMultiplePolicyPaymentStore) ?? {};
  const groups: PaymentGroups | null = (journey.paymentDetailsFromStore as PaymentGroups) ?? null;
  const entries = useAppSelector(entriesOf);
  const tabsArray = tabsOf(entries);
  // An empty string means that no group has been chosen yet.
  const [currentTabKey, setCurrentTabKey] = useState<string>('');
  const [isTncChecked, setTncChecked] = useState(false);
  const { errorMsg, setErrorMsg, submitting, submit } = useSummarySubmit(ctx.text);
  // The group whose nothing-to-pay pop-up was closed.
  const [dismissed, setDismissed] = useState<string | null>(null);
  const load = useGroupsLoad(options, ctx, setErrorMsg);

  // Until one is chosen, the first group stands.
  const chosenKey = currentTabKey || (tabsArray[0] ? groupKeyOf(tabsArray[0].businessUnit) : '');
  // Groups are stored under the group key plus "Data": a chosen key of "abc" reads groups.abcData.
  // An absent group gives an empty list.
  const records: GroupRecord[] = groups?.[`${chosenKey}Data`] ?? [];
  // The length check matters because every() is true for an empty list; without it the pop-up
  // would open before any records are there.
  const nothingToPay =
    records.length > 0 && records.every((record) => checkPaymentStatus(record).showNoPaymentPopUp);

  const metaCurrency = ctx.setting('currency');
  const total = groupTotal(groups, chosenKey, metaCurrency);
  // Besides the terms and the total, a running submission also blocks proceeding, so a second
  // press does not submit twice.
  const proceedOk = canProceed(isTncChecked, total) && !submitting;
  const amountText = (amount: unknown, currency: unknown) => moneyText(ctx, amount, currency);

  // Choosing a group takes the terms tick away, so the terms have to be accepted again for the
  // total now shown.
  const chooseGroup = (key: string) => {
    setCurrentTabKey(key);
    setTncChecked(false);
  };

  // The open or closed state of a row lives in its stored record, so toggling writes a changed
  // copy back through the group update in "summary" mode and leaves the given record as it is.
  const toggleRow = (record: GroupRecord) => {
    if (!groups) return;
    dispatch(
      setPaymentDetailsInStore(
        updateCorrespondingPolicyInStore(
          groups,
          { ...record, showMoreSection: !record.showMoreSection },
          'summary',
        ),
      ),
    );
  };

  // Repeats the proceed check itself, so it does not depend on the button being disabled. The
  // total and the selected records come from the same render, which keeps the submitted data and
  // the handed-over amount in step.
  const submitPaymentData = async () => {
    if (!proceedOk) return;
    const selected = selectedOf(groups, chosenKey);
    const template = asRecord(journey.payPremiumConfigMeta)[TEMPLATE_KEY];
    const premiumData = evaluateExpression(
      template,
      {},
      { formData: selected, totalPayableAmountForMultiplePolicies: total.total },
      'multipleMakePayment',
    );
    // A missing or unusable template result stops here with a message, before any request is made.
    if (!premiumData || typeof premiumData !== 'object') {
      setErrorMsg(ctx.text('errorTemplate'));
      return;
    }
    // The callback runs with the submission's reply, since the hand-off needs its orderRef.
    await submit(submitPaymentDataToAPI({ premiumData }), (reply) => {
      const { paymentType, paymentScenario } = getPaymentTypeAndScenario(ctx.setting);
      const dataKey = `${chosenKey}Data`;
      return dispatch(
        handlePayment({
          total: total.total,
          currency: String(total.currency ?? metaCurrency ?? ''),
          policyType: businessUnitOf(chosenKey),
          paymentType,
          paymentScenario,
          orderRef: reply.orderRef,
          successScreen: multipleRoutes.SUCCESS,
          errorScreen: multipleRoutes.ERROR,
          // Records the outcome under the data key, with its "Data" ending, and not under the bare
          // group key.
          onSuccess: (transactionId, status) =>
            dispatch(
              updateTransactionStatus({ transactionId, status, serviceProviderSelected: dataKey }),
            ),
        }),
      );
    });
  };

  // The fallback covers only a missing setting: undefined gives 200, while the string "180" gives
  // 180.
  const footerHeight = Number(ctx.setting('makePaymentFooterHeight') ?? 200);
  // Amounts in different currencies have no meaningful sum, so the text stays empty. Otherwise the
  // total's own currency goes before the configured one.
  const totalText = total.mixedCurrencies
    ? ''
    : amountText(total.total, total.currency ?? metaCurrency);

  return {
    ctx,
    /** Nothing is drawn until the labels are in, unless the group is chosen here. */
    hidden: !ctx.languageMeta && !options.withChoice && !load.labelsFailed,
    labelsFailed: load.labelsFailed,
    retryLabels: load.retry,
    groups,
    tabsArray,
    chosenKey,
    chooseGroup,
    records,
    metaCurrency: String(metaCurrency || ''),
    amountText,
    toggleRow,
    isTncChecked,
    toggleTnc: () => setTncChecked((value) => !value),
    mixedCurrencies: !!total.mixedCurrencies,
    totalText,
    proceedOk,
    footerHeight,
    proceed: () => void submitPaymentData(),
    noPaymentOpen: nothingToPay && dismissed !== chosenKey,
    // Only the last closed group is remembered. After closing it for group A and then for group B,
    // going back to A opens it again.
    closeNoPayment: () => setDismissed(chosenKey),
    errorMsg,
    closeError: () => setErrorMsg(null),
  };
}
