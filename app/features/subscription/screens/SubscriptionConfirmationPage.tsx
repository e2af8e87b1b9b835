/** "SUBSCRIPTION_CONFIRMATION": the created subscription, and the way home that ends the journey. */
import { Pressable, Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { getSubscriptionStore } from '@state/productRuntime';

import {
  SubscriptionsHeaderBar,
  TickMark,
  subscriptionStyles as common,
} from '../components/SubscriptionParts';
import { resetSubscriptionsStore } from '../subscriptionActions';
import { useSubscriptionScreen } from './useSubscriptionScreen';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Rec = Record<string, unknown>;

export default function SubscriptionConfirmationPage({ navigation }: { navigation: unknown }) {
  const { dispatch, label } = useSubscriptionScreen();
  // Everything shown here is read from the journey's state, not from route params. The empty
  // record stands in when there is no journey, so the lines below can read their fields and the
  // page still renders.
  const journey: Rec =
    useAppSelector((state: AppState) => getSubscriptionStore(state)?.journey) ?? {};
  const created: Rec = asRecord(journey.createSubscriptionDetails);
  // The plan chosen in the journey comes first, then the product code of the created subscription,
  // then an empty text. A selected code of KIVO_BASIC, for instance, looks up
  // common.subscription.KIVO_BASIC.name, whatever the created record says.
  const planCode = String(asRecord(journey.selectedSubscription).code ?? created.productCode ?? '');
  // Without a list of chosen services there are simply no service rows.
  const chosen: Rec[] = Array.isArray(journey.selectedComponents) ? journey.selectedComponents : [];

  // The single way out of the page, used by both the header's back control and the button at the
  // end. It clears the journey's state and then goes home, so the next journey does not start with
  // this one's plan and services.
  const done = () => {
    dispatch(resetSubscriptionsStore());
    // A fresh stack: the journey's pages do not stay behind the home.
    dispatch({
      context: 'Common',
      type: 'product-journeys/goToHome',
      payload: { params: { resetStack: true } },
    });
  };

  // The header is given done and not a plain step back, so it does not lead to the earlier pages
  // of a purchase that is already complete. A missing subscription number leaves the space after
  // the colon blank.
  return (
    <View style={common.screen} testID="subscriptionConfirmation">
      <SubscriptionsHeaderBar onBack={done} />
      <ScrollView contentContainerStyle={common.body}>
        <Text style={common.heading} accessibilityRole="header">
          {label('subscriptionConfirmationPage.title', 'Your subscription is confirmed')}
        </Text>
        <Text style={common.text} testID="subscriptionConfirmation.plan">
          {label(`common.subscription.${planCode}.name`, '')}
        </Text>
        <Text style={common.text} testID="subscriptionConfirmation.number">
          {`${label('subscriptionConfirmationPage.number', 'Subscription number')}: ${String(created.subscriptionNo ?? '')}`}
        </Text>
        {chosen.map((service) => (
          <View key={String(service?.code)} style={{ flexDirection: 'row', paddingVertical: 6 }}>
            <TickMark />
            <Text style={common.text}>
              {label(`common.rider.${String(service?.code)}.title`, '')}
            </Text>
          </View>
        ))}
        <Pressable
          style={[common.button, { marginTop: 24 }]}
          onPress={done}
          accessibilityRole="button"
          testID="subscriptionConfirmation.done"
        >
          <Text style={common.buttonText}>
            {label('subscriptionConfirmationPage.done', 'Back to home')}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
