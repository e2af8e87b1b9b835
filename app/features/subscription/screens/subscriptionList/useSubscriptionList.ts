/**
 * The plan list's state: the plans loaded on opening (and again on a retry), the plan on show,
 * the services chosen within its premium, and the payment-summary sheet.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showToast } from '@platform/toast';
import { eventKeys, eventTypes } from '@state/productRuntime';
import { asRecord } from '@framework/values';

import {
  addSubscriptionComponent,
  clearSubscriptionComponent,
  getSubscriptions,
  removeSubscriptionComponent,
  resetSubscriptionsStore,
  setSelectedSubscription,
} from '../../subscriptionActions';
import { subscriptionEventScreens } from '../../subscriptionKeys';
import {
  attributeOf,
  chooseService,
  offeredServices,
  premiumText,
  recommendedPlan,
} from '../../subscriptionRules';
import { useSubscriptionScreen } from '../useSubscriptionScreen';

type Rec = Record<string, unknown>;

/**
 * Keeps the list's state in step with the store: this hook draws from its own state, while the
 * payment summary reads the store. A change of plan or service must therefore update both.
 */
export function useSubscriptionList(navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>) {
  const { dispatch, label, money, sendEvent, helpers } = useSubscriptionScreen();
  const [plans, setPlans] = useState<Rec[]>([]);
  const [shownPlan, setShownPlan] = useState<Rec | undefined>();
  // Follows the plan on show when it is loaded or changed, but not when a service is tapped.
  const [additionalPlan, setAdditionalPlan] = useState<Rec | undefined>();
  const [total, setTotal] = useState(0);
  // Starts true so that the first render already shows the loader, before the effect below has
  // run.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [sheet, setSheet] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The loading state is on when this starts (at first, and set again by a retry).
  const fetchSubscriptionDetails = useCallback(
    () =>
      Promise.resolve(dispatch(getSubscriptions()))
        .then(
          (list: unknown) => {
            // Leaving resets the store, so a late answer must stop here; going on would put a plan
            // back into the emptied journey.
            if (!mounted.current) return;
            // An answer that is not a list counts as no plans rather than as a failed load.
            const plansList = Array.isArray(list) ? list : [];
            const candidate = recommendedPlan(plansList);
            setShownPlan(candidate);
            dispatch(setSelectedSubscription(candidate));
            setAdditionalPlan(candidate);
            setPlans(plansList);
          },
          () => {
            if (mounted.current) setFailed(true);
          },
        )
        .finally(() => {
          if (mounted.current) setLoading(false);
        }),
    [dispatch],
  );

  // Runs on opening, and again only if dispatch itself changes.
  useEffect(() => {
    void fetchSubscriptionDetails();
  }, [fetchSubscriptionDetails]);

  const leave = () => {
    dispatch(resetSubscriptionsStore());
    navigation.goBack();
  };

  // The failed flag is cleared here because a successful load does not clear it; left on, the
  // error would hide the new plans.
  const retry = () => {
    setLoading(true);
    setFailed(false);
    void fetchSubscriptionDetails();
  };

  const getPackagePremium = (plan: Rec) =>
    premiumText(helpers, plan, (amount) => money(amount, asRecord(plan?.LBU).distributingCurrency));
  const currency: unknown = asRecord(shownPlan?.LBU).distributingCurrency;

  /** A new plan on show starts without chosen services. */
  const changePlan = (plan: Rec) => {
    // The plan comes from the loaded list, which taps never alter, so returning to an earlier plan
    // shows it without the services picked before. The total and the stored services are cleared
    // with it to match.
    setShownPlan(plan);
    setAdditionalPlan(plan);
    setTotal(0);
    dispatch(setSelectedSubscription(plan));
    dispatch(clearSubscriptionComponent());
  };

  const selectItem = (service: Rec) => {
    if (!shownPlan) return;
    // Decides from the sum so far, the plan's premium as the limit, and whether the service is
    // already chosen.
    const outcome = chooseService(
      service,
      total,
      attributeOf(shownPlan, 'totalPremium'),
      service.selected === true,
    );
    // A refusal changes neither the state nor the store.
    if (outcome.kind === 'refused') {
      showToast(label('subscriptionDetailsPage.premiumExceededErrMessage'));
      return;
    }
    // A tap on an unchosen service gives a copy with selected true; tapping it again gives false,
    // and the store removes it.
    const copy: Rec = { ...service, selected: outcome.kind === 'added' };
    const components = (Array.isArray(shownPlan.components) ? shownPlan.components : []).map(
      (c: Rec) => (c?.code === copy.code ? copy : c),
    );
    // A new object makes the services list recompute. The plan's name is kept, so its tab stays
    // highlighted.
    setShownPlan({ ...shownPlan, components });
    dispatch(
      outcome.kind === 'added' ? addSubscriptionComponent(copy) : removeSubscriptionComponent(copy),
    );
    setTotal(outcome.total);
  };

  // Only opens the sheet; nothing is created until the summary's own button is pressed.
  const proceed = () => {
    setSheet(true);
    sendEvent(
      eventKeys.SUBSCRIPTION_LANDING_PAGE_PROCEED,
      eventTypes.CLICK_EVENT,
      subscriptionEventScreens.LANDING,
      { productCode: shownPlan?.code },
    );
  };

  const services = useMemo(() => offeredServices(shownPlan), [shownPlan]);

  return {
    label,
    money,
    plans,
    shownPlan,
    additionalPlan,
    total,
    loading,
    failed,
    sheet,
    closeSheet: () => setSheet(false),
    leave,
    retry,
    getPackagePremium,
    currency,
    changePlan,
    selectItem,
    proceed,
    services,
  };
}
