/**
 * "SubscriptionList": the plans of the user's market, the services of the plan on show chosen
 * within its premium, and the payment summary in a bottom sheet.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  AdditionalServicesCard,
  PaymentSummaryModal,
  SubscriptionsHeaderBar,
  subscriptionStyles as common,
} from '../components/SubscriptionParts';
import { subscriptionRoutes } from '../subscriptionKeys';
import { SubscriptionPaymentSummaryView } from './SubscriptionPaymentSummary';
import { ListLoadFailed, ListLoading, ProceedFooter } from './subscriptionList/ListSections';
import { PlanTabs } from './subscriptionList/PlanTabs';
import { ServiceList } from './subscriptionList/ServiceList';
import { useSubscriptionList } from './subscriptionList/useSubscriptionList';

/**
 * Loose record for data whose shape is not fixed here; a field read from it is unknown until it is
 * checked.
 */
type Rec = Record<string, unknown>;

export interface SubscriptionListProps {
  /**
   * The focus listener is optional because the payment summary subscribes only when it is there,
   * so a caller can pass just goBack and navigate.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'addListener'>>;
  /**
   * Only the name is read in this view: it becomes the screen that a failed or cancelled payment
   * comes back to.
   */
  route?: { name?: string; params?: Rec };
  /** False: the plan's services are listed as part of it, without prices or taps. */
  selectable?: boolean;
  /** On: the strip of plan tabs is shown. */
  viewAllPlans?: boolean;
}

/**
 * Draws one of three states from the list hook: loading, failed load, or the plans with their
 * services. Taps go back into the hook, which updates its own state and the store; the summary in
 * the sheet then reads the chosen plan and services from the store, not from props.
 */
export function SubscriptionListView({
  navigation,
  route,
  selectable = true,
  viewAllPlans = true,
}: SubscriptionListProps) {
  // Called before the early return for loading, so the hooks run in the same order on each render.
  const list = useSubscriptionList(navigation);
  const { label, shownPlan } = list;

  // Loading replaces the whole tree, so a retry also unmounts the scroll view and the sheet until
  // the load settles.
  if (list.loading) return <ListLoading onBack={list.leave} />;

  // Both texts are read up front because the card below depends on them: with both empty it is
  // left out even when a plan is held.
  const additionalTitle = label('subscriptionDetailsPage.additionalServicesTitle', '');
  const additionalDescription = label('subscriptionDetailsPage.additionalServicesDescription', '');

  // The footer sits outside the scroll view because it is pinned to the bottom of the screen, and
  // it needs a plan on show. A total of 0 is passed as null, which drops the total line but keeps
  // the button. The sheet stays open when the summary's own button is pressed, as that callback
  // does nothing here; closeSheet is what turns it off.
  return (
    <View style={common.screen} testID="subscriptionList">
      <SubscriptionsHeaderBar
        onBack={list.leave}
        caption={label('subscriptionDetailsPage.headerCaption', '')}
        logo={label('common.headerImage', '') || undefined}
      />
      {list.failed ? (
        <ListLoadFailed label={label} onRetry={list.retry} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={common.heading} accessibilityRole="header">
              {label('subscriptionDetailsPage.title', '')}
            </Text>
            {viewAllPlans && list.plans.length > 0 ? (
              <PlanTabs
                plans={list.plans}
                shownPlan={shownPlan}
                label={label}
                premiumOf={list.getPackagePremium}
                onChoose={list.changePlan}
              />
            ) : null}
            {shownPlan ? (
              <ServiceList
                services={list.services}
                selectable={selectable}
                label={label}
                money={list.money}
                currency={list.currency}
                onSelect={list.selectItem}
              />
            ) : (
              <Text style={common.muted} testID="subscriptionList.noPlan">
                {label('subscriptionDetailsPage.choosePlan', '')}
              </Text>
            )}
            {list.additionalPlan && (additionalTitle || additionalDescription) ? (
              <AdditionalServicesCard title={additionalTitle} description={additionalDescription} />
            ) : null}
          </ScrollView>
          {shownPlan ? (
            <ProceedFooter
              label={label}
              totalText={list.total !== 0 ? list.money(list.total, list.currency) : null}
              onProceed={list.proceed}
            />
          ) : null}
        </>
      )}
      <PaymentSummaryModal
        visibility={list.sheet}
        dismissModal={list.closeSheet}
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

/**
 * As a route of its own the list is selectable and shows the plan tabs, unless the props say
 * otherwise.
 */
export default function SubscriptionList(props: SubscriptionListProps) {
  return <SubscriptionListView {...props} />;
}

/**
 * The large bottom padding lets the last service scroll clear of the footer, which is positioned
 * over the content.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 140 },
});
