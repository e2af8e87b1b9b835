/** "SURRENDER_CONFIRMATION": the submitted request, and the way back to the policy. */
import { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { createEvent, eventTypes, getPolicyDetailsWithTransaction } from '@state/productRuntime';

import {
  ContinueButton,
  Header,
  Section,
  formatPolicyAmount,
  journeyStyles,
  labelOf,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import { resetSurrenderJourney } from '../surrenderActions';
import { pageKeys, surrenderEventKeys as E } from '../surrenderKeys';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useScreenBack } from '@components/modal/backLayers';

/**
 * Shows what was submitted and offers a single way out. The reference and amount come from the
 * route's parameters, while the policy number comes from the policy selected in the store. The
 * header's back, the button and the system's back all run `done`, which resets the journey, asks
 * for the policy details anew and then opens the policy.
 */
type Rec = Record<string, unknown>;

/**
 * Opens the policy by an action of another context instead of a navigation call, so this screen
 * takes no `navigation` prop.
 */
const goToPolicyDetail = () => ({
  context: 'MyPolicyDetail',
  type: 'LOAD_MY_POLICY_DETAIL',
  payload: { params: { resetStack: true } },
});

export default function SurrenderConfirmation({ route }: { route?: { params?: Rec } }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  // The `{}` fallback stands outside the selector. Inside it, a missing policy would give a new
  // object on each read of the store and look like a change.
  const policy: Rec = useAppSelector((s: AppState) => s?.myPolicy?.currentSelectedPolicy) ?? {};
  // Lets the screen draw without parameters too: the reference line then ends after its colon.
  const request: Rec = asRecord(route?.params?.request);

  useEffect(() => {
    dispatch(
      createEvent(
        E.SURRENDER_CONFIRMATION_LOAD,
        eventTypes.SCREEN_EVENT,
        pageKeys.SURRENDER_CONFIRMATION,
      ),
    );
  }, [dispatch]);

  // The three dispatches follow one another without waiting for the details to arrive. Resetting
  // the journey does not blank the reference or the amount while the screen is still up, because
  // they live in the route's parameters. `useCallback` gives `useScreenBack` the same function on
  // every render as long as `dispatch` stays the same.
  const done = useCallback(() => {
    dispatch(resetSurrenderJourney());
    dispatch(getPolicyDetailsWithTransaction());
    dispatch(goToPolicyDetail());
  }, [dispatch]);
  // The phone's back key and the browser's Back lead to the policy too, never into the sent form.
  useScreenBack(done);

  // The amount's currency is the request's own, then that of the policy's payment option, then an
  // empty string. A request without one on a policy paid in "USD" is shown in "USD"; an empty
  // currency in the request is kept, since `??` passes on only from null or undefined.
  return (
    <View style={journeyStyles.screen} testID="surrenderConfirmation">
      <Header goBack={done} />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Section>
          <Text style={journeyStyles.heading} accessibilityRole="header">
            {labelOf(
              helpers,
              'surrenderJourney.confirmationScreen.title',
              'Your surrender request is submitted',
            )}
          </Text>
          <Text style={journeyStyles.text}>
            {`${labelOf(helpers, 'surrenderJourney.confirmationScreen.policyNumber', 'Policy number')}: ${String(policy.policyNo ?? '')}`}
          </Text>
          <Text style={journeyStyles.text} testID="surrenderConfirmation.reference">
            {`${labelOf(helpers, 'surrenderJourney.confirmationScreen.reference', 'Reference')}: ${String(request.requestId ?? '')}`}
          </Text>
          <Text style={journeyStyles.amount} testID="surrenderConfirmation.amount">
            {formatPolicyAmount(
              request.surrenderAmount,
              String(request.currency ?? asRecord(policy?.paymentOption).currency ?? ''),
              store.getState(),
            )}
          </Text>
        </Section>
        <ContinueButton
          title={labelOf(
            helpers,
            'surrenderJourney.confirmationScreen.buttonText',
            'Back to my policy',
          )}
          onPress={done}
          testID="surrenderConfirmation.done"
        />
      </ScrollView>
    </View>
  );
}
