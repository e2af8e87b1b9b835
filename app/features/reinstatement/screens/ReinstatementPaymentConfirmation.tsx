/** "ReinstatementPaymentConfirmation": the submitted reinstatement and the way back to the policy. */
import { textReader } from '@components/texts';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import {
  eventTypes,
  getPolicyDetailsWithTransaction,
  getReinstateStore,
} from '@state/productRuntime';

import { goToPolicyDetail } from '../../changePayment';
import {
  ContinueButton,
  Header,
  Section,
  formatPolicyAmount,
  journeyStyles,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import { resetReinstatementJourney } from '../reinstatementActions';
import { eventKeys, reinstatementRoutes } from '../reinstatementKeys';
import { useScreenEvent } from './useScreenEvent';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The confirmation's words where the product meta has no label. */
const CONFIRMATION_WORDS = {
  'reinstateJourney.confirmation.title': 'Your reinstatement request is submitted',
  'reinstateJourney.confirmation.policyNumber': 'Policy number',
  'reinstateJourney.confirmation.reference': 'Reference',
  'reinstateJourney.confirmation.buttonText': 'Back to my policy',
};

type Rec = Record<string, unknown>;

export default function ReinstatementPaymentConfirmation() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  // Labels are requested with an empty default, which leaves CONFIRMATION_WORDS to supply the
  // wording when the meta has none.
  const label = textReader((key) => helpers.getLabel(key, ''), CONFIRMATION_WORDS);
  const createEvent = useScreenEvent(reinstatementRoutes.ReinstatementPaymentConfirmation);
  // Without a selected policy the page still renders, with nothing after the policy number's
  // colon.
  const policy: Rec = useAppSelector((s: AppState) => s?.myPolicy?.currentSelectedPolicy) ?? {};
  // The selector returns the stored details untouched and asRecord is applied to its result, so
  // missing payment details read as an empty record and the reference is shown blank.
  const payment: Rec = asRecord(
    useAppSelector((s: AppState) => getReinstateStore(s)?.paymentStatus?.details),
  );

  // createEvent keeps its identity between renders, so the load event is sent on opening and not
  // again when the store changes.
  useEffect(() => {
    createEvent(
      eventKeys.PAYMENT_CONFIRMATION_LOAD,
      eventTypes.SCREEN_EVENT,
      'PAYMENT_CONFIRMATION_PAGE',
    );
  }, [createEvent]);

  // Serves both the header's back arrow and the button. There is no way back into the submitted
  // journey from here: either control ends it, and both send the same proceed event.
  const done = () => {
    createEvent(
      eventKeys.PAYMENT_CONFIRMATION_PROCEED,
      eventTypes.CLICK_EVENT,
      'PAYMENT_CONFIRMATION_PAGE',
    );
    // Clears the journey first, so that a later reinstatement does not start from this one's
    // answers and payment. Anything this page needs from the journey has to be read before this
    // line.
    dispatch(resetReinstatementJourney());
    // Asks for the policy again, since the copy in the store dates from before the request. The
    // result is not awaited, so the move to the policy page does not wait for it and a slow
    // request cannot hold the customer here.
    dispatch(getPolicyDetailsWithTransaction());
    dispatch(goToPolicyDetail());
  };

  // The amount uses the currency stored with the payment, not that of the policy; a missing one is
  // passed on as an empty string.
  return (
    <View style={journeyStyles.screen} testID="reinstatementConfirmation">
      <Header goBack={done} />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Section>
          <Text style={journeyStyles.heading} accessibilityRole="header">
            {label('reinstateJourney.confirmation.title')}
          </Text>
          <Text style={journeyStyles.text}>
            {`${label('reinstateJourney.confirmation.policyNumber')}: ${String(policy.policyNo ?? '')}`}
          </Text>
          <Text style={journeyStyles.text} testID="reinstatementConfirmation.reference">
            {`${label('reinstateJourney.confirmation.reference')}: ${String(payment.requestId ?? '')}`}
          </Text>
          <Text style={journeyStyles.amount} testID="reinstatementConfirmation.amount">
            {formatPolicyAmount(payment.amount, String(payment.currency ?? ''), store.getState())}
          </Text>
        </Section>
        <ContinueButton
          title={label('reinstateJourney.confirmation.buttonText')}
          onPress={done}
          testID="reinstatementConfirmation.done"
        />
      </ScrollView>
    </View>
  );
}
