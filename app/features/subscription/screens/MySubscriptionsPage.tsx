/**
 * "MySubscriptions": the customer's first subscription with its services, activated or not, and
 * further plans to recommend.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asList, asRecord } from '@framework/values';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ACCESSIBLE_GREY } from '../../../components/theme/accessibleColors';
import {
  MySubscriptionCard,
  PALE_RED,
  SubscriptionsHeaderBar,
  TickMark,
  subscriptionStyles as common,
} from '../components/SubscriptionParts';
import { getCustomerSubscriptions, getSubscriptions } from '../subscriptionActions';
import { SUBSCRIPTION_JOURNEYS, subscriptionEntryTypes } from '../subscriptionKeys';
import { firstProductOption, isActivatedService, premiumText } from '../subscriptionRules';
import { useSubscriptionScreen } from './useSubscriptionScreen';

type Rec = Record<string, unknown>;

/** Plans to recommend beside a product: those of the market other than it. */
function recommendationCriteria(productCode: string | undefined): Rec | null {
  // KIVO_BASIC, for example, gives { excludeProductCodes: ['KIVO_BASIC'] }. Without a code the
  // criteria are null, so no plan is left out.
  return productCode ? { excludeProductCodes: [productCode] } : null;
}

export default function MySubscriptionsPage({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  const { dispatch, label, money, helpers, metaStatus } = useSubscriptionScreen();
  // Nothing sets this back to 'loading'. On a later showing the earlier content therefore stays in
  // view until the new answer replaces it.
  const [pageStatus, setPageStatus] = useState<'loading' | 'success'>('loading');
  const [subscription, setSubscription] = useState<Rec | undefined>();
  const [recommended, setRecommended] = useState<Rec[]>([]);
  // The requests below can settle after the page has gone. Each state setter that follows an await
  // or a then checks this ref first; it is a ref and not state because changing it must not cause
  // a render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Failure is handled in here, so the returned promise does not reject on a failed request and
  // the caller can leave it unawaited. A failed request or an answer that is not a list both end
  // as an empty list, which hides the whole recommendations section instead of showing an error.
  const getRecommendations = useCallback(
    async (productCode: string | undefined) => {
      try {
        const plans = await dispatch(getSubscriptions(recommendationCriteria(productCode)));
        if (mounted.current) setRecommended(Array.isArray(plans) ? plans : []);
      } catch {
        if (mounted.current) setRecommended([]);
      }
    },
    [dispatch],
  );

  // The page status starts at "loading"; this runs at each showing, so a subscription bought or
  // cancelled on the way shows on return.
  const getCustomerSubscriptionsData = useCallback(
    () =>
      Promise.resolve(dispatch(getCustomerSubscriptions()))
        .then(
          (list: unknown) => {
            // Only the first subscription is shown. For an empty list or an answer that is not a
            // list this is undefined, and storing undefined is what clears the card of a
            // subscription cancelled since the last showing.
            const first = Array.isArray(list) && list.length > 0 ? list[0] : undefined;
            if (mounted.current) setSubscription(first);
            // The product code is handed to the next step instead of being read from state,
            // because the state just set is not visible in this closure until a later render. It
            // is undefined when there is no subscription or its product has no code, and the
            // recommendations then cover every plan.
            return first
              ? (asRecord(firstProductOption(first)?.product).code as string | undefined)
              : undefined;
          },
          // No subscription on show; the recommendations still come.
          () => undefined,
        )
        .then((productCode) => {
          // Started but not awaited, so the subscription appears without waiting for the
          // recommendations, which fill in when they arrive. This step also runs after a failed
          // reading, since the rejection handler before it turns the failure into undefined;
          // without that the spinner would never end.
          void getRecommendations(productCode);
          if (mounted.current) setPageStatus('success');
        }),
    [dispatch, getRecommendations],
  );

  // The callback returns nothing: the promise is dropped on purpose, as the results reach the page
  // through state.
  useFocusRefresh(() => void getCustomerSubscriptionsData());

  // Row for a service that is already active. The component code builds both the text key and the
  // test id, so a code of X reads common.rider.X.title and is found as mySubscriptions.service.X.
  const renderActivatedPolicyItem = (option: Rec) => {
    const code = String(asRecord(option.component).code ?? '');
    return (
      <View style={styles.row} testID={`mySubscriptions.service.${code}`}>
        <TickMark />
        <View style={styles.rowText}>
          <Text style={styles.title}>{label(`common.rider.${code}.title`)}</Text>
          <Text style={styles.state}>{label('mySubscriptionsPage.Activated')}</Text>
        </View>
      </View>
    );
  };

  // Counterpart of the row above for a service that is not active: the same text key and test id,
  // with a warning icon in place of the tick, a tinted background and the button.
  const renderActivatePolicyItem = (option: Rec) => {
    const code = String(asRecord(option.component).code ?? '');
    return (
      <View style={[styles.row, styles.rowInactive]} testID={`mySubscriptions.service.${code}`}>
        <TextIcon name="warning" style={styles.warning} importantForAccessibility="no" />
        <View style={styles.rowText}>
          <Text style={styles.title}>{label(`common.rider.${code}.title`)}</Text>
          <Text style={styles.stateMuted}>{label('mySubscriptionsPage.NotActivated')}</Text>
        </View>
        {/* Activation is not offered here yet: the button shows and does nothing. */}
        <Pressable
          style={styles.activate}
          onPress={() => undefined}
          accessibilityRole="button"
          testID={`mySubscriptions.activate.${code}`}
        >
          <Text style={styles.activateText}>{label('mySubscriptionsPage.activateButtonText')}</Text>
        </Pressable>
      </View>
    );
  };

  const renderProductOptions = () => {
    // The services come from the subscription's first product option, the same one that gives the
    // card its product and the recommendations their excluded code, so the three stay in step.
    const options = asList<unknown>(firstProductOption(subscription)?.productComponentOptions).map(
      asRecord,
    );
    // The divider belongs to the row below it and is skipped for the first, so three services get
    // two dividers. The position serves as the key only for an option whose component has no code.
    return (
      <View style={styles.services}>
        {options.map((option, index) => (
          <View key={String(asRecord(option.component).code ?? index)}>
            {index > 0 ? <View style={styles.divider} /> : null}
            {isActivatedService(option)
              ? renderActivatedPolicyItem(option)
              : renderActivatePolicyItem(option)}
          </View>
        ))}
      </View>
    );
  };

  // Called only when a subscription is held. The price uses the subscription's own currency,
  // whereas the recommended plans further down use the distributing currency of each plan. The
  // cancel button needs an id, because that id is the one entry of subscriptionIds in the payload;
  // SubscriptionCancelPage reads its ids and product code from params under the same names.
  const renderSubscriptionCard = () => {
    const product = asRecord(firstProductOption(subscription)?.product);
    const code = String(product.code ?? '');
    // The avatar colour is kept among the texts. No fallback is passed here, so a result equal to
    // the key itself is taken to mean that no colour is defined.
    const colour = label(`common.rider.${code}.avatar.colorCode`);
    // An empty text or the bare key must not reach backgroundColor, as neither is a colour. In
    // both cases no style is passed and the card keeps its own look.
    const isColour = colour !== '' && colour !== `common.rider.${code}.avatar.colorCode`;
    return (
      <View>
        <MySubscriptionCard
          title={label(`common.subscription.${code}.name`, '')}
          avatarInitials={label(`common.rider.${code}.avatar.initials`)}
          avatarStyle={isColour ? { backgroundColor: colour } : undefined}
          badgeText={premiumText(helpers, product, (a) => money(a, subscription?.currency))}
        />
        {renderProductOptions()}
        {subscription?.id ? (
          <Pressable
            style={styles.cancel}
            accessibilityRole="button"
            testID="mySubscriptions.cancel"
            onPress={() =>
              dispatch({
                context: SUBSCRIPTION_JOURNEYS,
                type: subscriptionEntryTypes.CANCEL_SUBSCRIPTION,
                payload: { subscriptionIds: [subscription.id], productCode: code },
              })
            }
          >
            <Text style={styles.cancelText}>
              {label('mySubscriptionsPage.cancelSubscription', 'Cancel subscription')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // Shared by all the recommended rows. It starts the journey from its beginning and carries no
  // plan in the action, so the row pressed does not preselect anything.
  const openPlans = () =>
    dispatch({ context: SUBSCRIPTION_JOURNEYS, type: subscriptionEntryTypes.INITIALIZE });

  // Two separate waits: the texts and settings on one side, the customer's data on the other. The
  // spinner is tested before the failure below, so with metaStatus 'failed' and the data still on
  // its way the spinner shows first, and the failure message follows once the data has settled.
  const loading = metaStatus === 'loading' || pageStatus === 'loading';

  return (
    <View style={common.screen} testID="mySubscriptions">
      <SubscriptionsHeaderBar onBack={() => navigation.goBack()} />
      {loading ? (
        <View style={common.center} testID="mySubscriptions.loading">
          <Spinner size="large" />
        </View>
      ) : metaStatus === 'failed' ? (
        <View style={common.center} testID="mySubscriptions.failed">
          <Text style={common.text} accessibilityRole="alert">
            Your subscriptions could not be shown. Please try again later.
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={common.body}>
          <Text style={common.heading} accessibilityRole="header">
            {label('mySubscriptionsPage.title', 'My subscriptions')}
          </Text>
          {subscription ? (
            renderSubscriptionCard()
          ) : (
            <Text style={common.muted} testID="mySubscriptions.none">
              {label('mySubscriptionsPage.noSubscription', '')}
            </Text>
          )}
          {recommended.length > 0 ? (
            <View style={styles.recommended} testID="mySubscriptions.recommended">
              <Text style={styles.sectionTitle} accessibilityRole="header">
                {label('mySubscriptionsPage.recommendations', 'Recommended for you')}
              </Text>
              {recommended.map((plan) => (
                <Pressable
                  key={String(plan?.code)}
                  onPress={openPlans}
                  style={styles.plan}
                  accessibilityRole="button"
                  testID={`mySubscriptions.recommended.${String(plan?.code)}`}
                >
                  <Text style={styles.title}>
                    {label(`common.subscription.${String(plan?.code)}.name`, '')}
                  </Text>
                  <Text style={styles.stateMuted}>
                    {premiumText(helpers, plan, (a) =>
                      money(a, asRecord(plan?.LBU).distributingCurrency),
                    )}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Only what is particular to this page; the screen, heading and body styles come from the shared
 * set. The three pressable styles, activate, cancel and plan, keep a minimum height of 44 so that
 * they stay easy to tap however short their text is.
 */
const styles = StyleSheet.create({
  services: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  rowInactive: { backgroundColor: PALE_RED, borderRadius: 6 },
  rowText: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#212529' },
  state: { fontSize: 13, color: '#1B5E20' },
  stateMuted: { fontSize: 13, color: ACCESSIBLE_GREY },
  warning: { fontSize: 18, color: '#B3261E', marginRight: 12 },
  activate: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#B3261E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  activateText: { color: '#B3261E', fontSize: 13, fontWeight: '700' },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
  cancel: { minHeight: 44, justifyContent: 'center', marginTop: 8 },
  cancelText: { color: '#B3261E', fontSize: 14, fontWeight: '600' },
  recommended: { marginTop: 24 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: '#212529', marginBottom: 8 },
  plan: {
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    marginBottom: 8,
    minHeight: 44,
  },
});
