/**
 * "SubscriptionCancelPage": cancels the subscriptions the entry names (`subscriptionIds`,
 * `productCode` of its params) once the user confirms.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  SubscriptionsHeaderBar,
  subscriptionStyles as common,
} from '../components/SubscriptionParts';
import { cancelSubscriptions } from '../subscriptionActions';
import { useSubscriptionScreen } from './useSubscriptionScreen';

type Rec = Record<string, unknown>;

/**
 * The page moves from 'idle' to 'busy' on confirming, then to 'done', or back to 'idle' when the
 * call fails. 'done' is final: the confirm button gives way to a back button, so the same
 * cancellation cannot be sent again from here.
 */
export default function SubscriptionCancelPage({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route?: { params?: Rec };
}) {
  const { dispatch, label, handleErrors } = useSubscriptionScreen();
  const params = route?.params ?? {};
  // The params are untyped, so the ids are checked and turned into text: [12] becomes ['12'].
  // Anything but an array gives an empty list, which disables the confirm button, so no request
  // goes out without an id.
  const ids: string[] = Array.isArray(params.subscriptionIds)
    ? params.subscriptionIds.map(String)
    : [];
  const [state, setState] = useState<'idle' | 'busy' | 'done'>('idle');

  const cancel = async () => {
    // Stops a press that arrives while a call is running or after it has succeeded. The button's
    // disabled state covers the same case, but only from the next render on.
    if (state !== 'idle') return;
    setState('busy');
    try {
      // Awaited so that 'done' is reached only after the call has succeeded; a rejection skips
      // that step and goes to the catch.
      await dispatch(cancelSubscriptions(ids, params.productCode as string | undefined));
      setState('done');
    } catch (error) {
      handleErrors('Cancel subscription call failed.', error);
      // Back to 'idle' so that the button works again and the user can retry with the same ids.
      setState('idle');
    }
  };

  // Both the header and the final button go back one page. When that page is MySubscriptionsPage,
  // it reads the subscriptions again on being shown, so nothing has to be passed back to it.
  return (
    <View style={common.screen} testID="subscriptionCancel">
      <SubscriptionsHeaderBar onBack={() => navigation.goBack()} />
      <View style={common.body}>
        <Text style={common.heading} accessibilityRole="header">
          {state === 'done'
            ? label('subscriptionCancelPage.doneTitle', 'Your subscription is cancelled')
            : label('subscriptionCancelPage.title', 'Cancel your subscription?')}
        </Text>
        {state === 'done' ? (
          <Pressable
            style={common.button}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            testID="subscriptionCancel.back"
          >
            <Text style={common.buttonText}>
              {label('subscriptionCancelPage.back', appBackLabel())}
            </Text>
          </Pressable>
        ) : (
          <Pressable
            style={[common.button, ids.length === 0 && common.buttonDisabled]}
            onPress={() => void cancel()}
            disabled={ids.length === 0 || state === 'busy'}
            accessibilityRole="button"
            accessibilityState={{ disabled: ids.length === 0 || state === 'busy' }}
            testID="subscriptionCancel.confirm"
          >
            {state === 'busy' ? (
              <Spinner color="#FFFFFF" />
            ) : (
              <Text style={common.buttonText}>
                {label('subscriptionCancelPage.confirm', 'Cancel subscription')}
              </Text>
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}
