/**
 * "SubscriptionList": the plans of the user's market, the services of the plan on show chosen
 * within its premium, and the payment summary in a bottom sheet.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { productColors } from '@components/theme';
import { showToast } from '@platform/toast';
import { eventKeys, eventTypes } from '@state/productRuntime';

import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import {
  AdditionalServicesCard,
  PaymentSummaryModal,
  SubscriptionListItem,
  SubscriptionsHeaderBar,
  subscriptionStyles as common,
} from '../components/SubscriptionParts';
import {
  addSubscriptionComponent,
  clearSubscriptionComponent,
  getSubscriptions,
  removeSubscriptionComponent,
  resetSubscriptionsStore,
  setSelectedSubscription,
} from '../subscriptionActions';
import { subscriptionEventScreens, subscriptionRoutes } from '../subscriptionKeys';
import {
  attributeOf,
  chooseService,
  offeredServices,
  premiumText,
  recommendedPlan,
} from '../subscriptionRules';
import { SubscriptionPaymentSummaryView } from './SubscriptionPaymentSummary';
import { useSubscriptionScreen } from './useSubscriptionScreen';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export interface SubscriptionListProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'addListener'>>;
  route?: { name?: string; params?: Rec };
  /** False: the plan's services are listed as part of it, without prices or taps. */
  selectable?: boolean;
  /** On: the strip of plan tabs is shown. */
  viewAllPlans?: boolean;
}

export function SubscriptionListView({
  navigation,
  route,
  selectable = true,
  viewAllPlans = true,
}: SubscriptionListProps) {
  const { dispatch, label, money, sendEvent, helpers } = useSubscriptionScreen();
  const { width } = useWindowDimensions();
  const [plans, setPlans] = useState<Rec[]>([]);
  const [shownPlan, setShownPlan] = useState<Rec | undefined>();
  const [additionalPlan, setAdditionalPlan] = useState<Rec | undefined>();
  const [total, setTotal] = useState(0);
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
            if (!mounted.current) return;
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

  useEffect(() => {
    void fetchSubscriptionDetails();
  }, [fetchSubscriptionDetails]);

  const leave = () => {
    dispatch(resetSubscriptionsStore());
    navigation.goBack();
  };

  const getPackagePremium = (plan: Rec) =>
    premiumText(helpers, plan, (amount) => money(amount, asRecord(plan?.LBU).distributingCurrency));
  const currency = asRecord(shownPlan?.LBU).distributingCurrency;

  /** A new plan on show starts without chosen services. */
  const changePlan = (plan: Rec) => {
    setShownPlan(plan);
    setAdditionalPlan(plan);
    setTotal(0);
    dispatch(setSelectedSubscription(plan));
    dispatch(clearSubscriptionComponent());
  };

  const selectItem = (service: Rec) => {
    if (!shownPlan) return;
    const outcome = chooseService(
      service,
      total,
      attributeOf(shownPlan, 'totalPremium'),
      service.selected === true,
    );
    if (outcome.kind === 'refused') {
      showToast(label('subscriptionDetailsPage.premiumExceededErrMessage'));
      return;
    }
    const copy: Rec = { ...service, selected: outcome.kind === 'added' };
    const components = (Array.isArray(shownPlan.components) ? shownPlan.components : []).map(
      (c: Rec) => (c?.code === copy.code ? copy : c),
    );
    setShownPlan({ ...shownPlan, components });
    dispatch(
      outcome.kind === 'added' ? addSubscriptionComponent(copy) : removeSubscriptionComponent(copy),
    );
    setTotal(outcome.total);
  };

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

  if (loading) {
    return (
      <View style={common.screen} testID="subscriptionList.loading">
        <SubscriptionsHeaderBar onBack={leave} />
        <View style={styles.loader}>
          <ActivityIndicator size="large" color={ACCESSIBLE_RED} accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }

  const renderPlans = () => {
    if (!viewAllPlans || plans.length === 0) return null;
    const tabWidth = width / plans.length;
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={plans}
        keyExtractor={(plan, index) => `${String(plan?.code ?? '')}.${index}`}
        testID="subscriptionList.plans"
        // The highlighted tab follows the plan on show.
        extraData={shownPlan}
        renderItem={({ item: plan }) => {
          const shown = !!shownPlan && plan?.name === shownPlan.name;
          return (
            <Pressable
              onPress={() => changePlan(plan)}
              accessibilityRole="button"
              accessibilityState={{ selected: shown }}
              aria-pressed={shown}
              testID={`subscriptionList.plan.${String(plan?.code ?? '')}`}
              style={[styles.tab, { minWidth: tabWidth }, shown && styles.tabShown]}
            >
              <Text numberOfLines={1} style={[styles.tabName, shown && styles.tabTextShown]}>
                {label(`common.subscription.${String(plan?.code)}.name`, '')}
              </Text>
              <Text numberOfLines={2} style={[styles.tabPremium, shown && styles.tabTextShown]}>
                {getPackagePremium(plan)}
              </Text>
              {shown ? <View style={styles.arrow} /> : null}
            </Pressable>
          );
        }}
      />
    );
  };

  const renderItem = (service: Rec) => {
    const code = String(service.code ?? '');
    const title = label(`common.rider.${code}.title`, '');
    const promo = label(`common.rider.${code}.promo`, '');
    const description = label(`common.rider.${code}.description`, '');
    if (!selectable) {
      return (
        <SubscriptionListItem
          key={code}
          testID={`subscriptionList.service.${code}`}
          title={title}
          promo={promo}
          description={description}
          selected
        />
      );
    }
    const price = attributeOf(service, 'totalPremium');
    return (
      <SubscriptionListItem
        key={code}
        testID={`subscriptionList.service.${code}`}
        title={title}
        promo={promo}
        description={description}
        price={money(price, currency)}
        selected={typeof service.selected === 'boolean' ? service.selected : false}
        onSelect={() => selectItem({ ...service, price })}
      />
    );
  };

  const renderFooter = () => (
    <View style={styles.footer} testID="subscriptionList.footer">
      <Pressable
        style={common.button}
        onPress={proceed}
        accessibilityRole="button"
        testID="subscriptionList.proceed"
      >
        <Text style={common.buttonText}>{label('subscriptionDetailsPage.proceed')}</Text>
      </Pressable>
      {total !== 0 ? (
        <Text style={styles.footerLine} testID="subscriptionList.total">
          {`${money(total, currency)}${label('subscriptionDetailsPage.footerMessage')}`}
        </Text>
      ) : null}
    </View>
  );

  const additionalTitle = label('subscriptionDetailsPage.additionalServicesTitle', '');
  const additionalDescription = label('subscriptionDetailsPage.additionalServicesDescription', '');

  return (
    <View style={common.screen} testID="subscriptionList">
      <SubscriptionsHeaderBar
        onBack={leave}
        caption={label('subscriptionDetailsPage.headerCaption', '')}
        logo={label('common.headerImage', '') || undefined}
      />
      {failed ? (
        <View style={common.center} testID="subscriptionList.failed">
          <Text style={common.text} accessibilityRole="alert">
            {label('subscriptionDetailsPage.loadFailed', 'The plans could not be loaded.')}
          </Text>
          <Pressable
            style={[common.button, styles.retry]}
            onPress={() => {
              setLoading(true);
              setFailed(false);
              void fetchSubscriptionDetails();
            }}
            accessibilityRole="button"
            testID="subscriptionList.retry"
          >
            <Text style={common.buttonText}>{label('subscriptionDetailsPage.retry', 'Retry')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={common.heading} accessibilityRole="header">
              {label('subscriptionDetailsPage.title', '')}
            </Text>
            {renderPlans()}
            {shownPlan ? (
              <View style={styles.services} testID="subscriptionList.services">
                {services.map(renderItem)}
              </View>
            ) : (
              <Text style={common.muted} testID="subscriptionList.noPlan">
                {label('subscriptionDetailsPage.choosePlan', '')}
              </Text>
            )}
            {additionalPlan && (additionalTitle || additionalDescription) ? (
              <AdditionalServicesCard title={additionalTitle} description={additionalDescription} />
            ) : null}
          </ScrollView>
          {shownPlan ? renderFooter() : null}
        </>
      )}
      <PaymentSummaryModal
        visibility={sheet}
        dismissModal={() => setSheet(false)}
        title={label('paymentSummary.title', 'Payment summary')}
      >
        <SubscriptionPaymentSummaryView
          navigation={navigation}
          returnScreen={route?.name ?? subscriptionRoutes.SubscriptionList}
          onModalProceedClick={() => undefined}
        />
      </PaymentSummaryModal>
    </View>
  );
}

export default function SubscriptionList(props: SubscriptionListProps) {
  return <SubscriptionListView {...props} />;
}

const styles = StyleSheet.create({
  loader: {
    ...StyleSheet.absoluteFill,
    top: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  body: { padding: 16, paddingBottom: 140 },
  tab: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: productColors.white,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    alignItems: 'center',
    minHeight: 44,
  },
  // The journey red, darkened where white text stands on it.
  tabShown: { backgroundColor: ACCESSIBLE_RED, borderColor: ACCESSIBLE_RED },
  tabName: { fontSize: 15, fontWeight: '700', color: '#212529' },
  tabPremium: { fontSize: 13, color: '#343A40', textAlign: 'center' },
  tabTextShown: { color: productColors.white },
  arrow: {
    position: 'absolute',
    bottom: -6,
    width: 12,
    height: 12,
    backgroundColor: ACCESSIBLE_RED,
    transform: [{ rotate: '45deg' }],
  },
  services: { marginTop: 12 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: productColors.white,
    borderTopWidth: 1,
    borderTopColor: '#E6E6E6',
  },
  footerLine: { marginTop: 8, fontSize: 14, color: '#212529', textAlign: 'center' },
  retry: { marginTop: 16 },
});
