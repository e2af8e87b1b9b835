/** "PaymentConfirmation": the changed payment and the ways back to the policy or the list. */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { asList, asRecord, textOr } from '@framework/values';
import {
  applicationMap,
  createEvent,
  eventTypes,
  getPolicyDetailsWithTransaction,
  getServicePaymentStore,
} from '@state/productRuntime';

import {
  ContinueButton,
  Section,
  journeyStyles,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import {
  goToPolicyDetail,
  loadMyPolicyList,
  resetPaymentJourneyStore,
} from '../changePaymentActions';
import { changePaymentEventKeys as E } from '../changePaymentKeys';
import { formatDisplayCurrency } from '../changePaymentRules';
import { changePaymentTexts } from '../texts';
import { HeaderBar } from '../../../components/servicingKit/PaymentParts';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Rec = Record<string, unknown>;

/**
 * Draws from the store alone and takes no props. The summary screen stores the update's reply
 * before it navigates here, so the amounts are already there on the first render.
 */
export default function PaymentConfirmation() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  const { label } = changePaymentTexts(helpers);
  // The update's reply, or the empty object the summary screen stores when there was none. The new
  // premium, the previous premium and their currency are all read from it.
  const response: Rec = asRecord(
    useAppSelector((s: AppState) => getServicePaymentStore(s)?.journey?.policyPaymentTermResponse),
  );
  const currentPolicyNumber = textOr(
    useAppSelector((s: AppState) => s?.myPolicy?.currentSelectedPolicy?.policyNo),
    '',
  );
  // The name comes from the product of the policy's first product option; further options are not
  // looked at. When there is no usable name the line is drawn empty.
  const currentPolicyName = textOr(
    useAppSelector(
      (s: AppState) =>
        asRecord(asRecord(asList(s?.myPolicy?.currentSelectedPolicy?.productOptions)[0]).product)
          .fullName,
    ),
    '',
  );

  // Tied to dispatch alone, so the screen event goes out when the screen opens and is not repeated
  // when a store change renders it again.
  useEffect(() => {
    dispatch(
      createEvent(
        E.PAYMENT_CONFIRMATION_LOAD,
        eventTypes.SCREEN_EVENT,
        'PAYMENT_CONFIRMATION_PAGE',
      ),
    );
  }, [dispatch]);

  // Read straight from the store during the render, without a subscription: a change in the
  // country's settings alone does not redraw the amounts.
  const state = store.getState();
  const country: Rec = state?.meta?.countryCommonMeta ?? {};
  // Settings that are not strings are passed as undefined, so the formatter is not handed a value
  // of another type. The `countryCurrency` given here is the currency of the reply, not one from
  // the country's settings.
  const display = {
    supportedCurrency:
      typeof country.supportedCurrency === 'string' ? country.supportedCurrency : undefined,
    countryCurrency: typeof response.currency === 'string' ? response.currency : undefined,
    countryLocale: applicationMap.meta.locale(state, dispatch),
    moneyFormat: typeof country.moneyFormat === 'string' ? country.moneyFormat : undefined,
  };
  // Ties the formatter to this screen's settings and label lookup, so both premiums are written in
  // the same way.
  const amount = (value: unknown) =>
    formatDisplayCurrency(value, display, (key, fallback) => helpers.getLabel(key, fallback));

  // The one way out, shared by the header's back arrow and both buttons. It dispatches the journey
  // reset first, then the policy reload, then the navigation; none is awaited, so a slow reload
  // does not hold the customer here. The back arrow passes 'policy' instead of going one screen
  // back, because the summary behind it belongs to a change that has already been sent.
  const leave = (next: 'policy' | 'list') => {
    dispatch(resetPaymentJourneyStore());
    dispatch(getPolicyDetailsWithTransaction());
    dispatch(next === 'policy' ? goToPolicyDetail() : loadMyPolicyList());
  };

  return (
    <View style={journeyStyles.screen} testID="paymentConfirmation">
      <HeaderBar goBack={() => leave('policy')} />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Section>
          <Text style={journeyStyles.heading} accessibilityRole="header">
            {label('paymentDetailsJourney.confirmation.title')}
          </Text>
          <Text style={journeyStyles.text}>{currentPolicyName}</Text>
          <Text style={journeyStyles.text}>
            {`${label('paymentDetailsJourney.confirmation.policyNumber')}: ${currentPolicyNumber}`}
          </Text>
          <Text style={journeyStyles.text} testID="paymentConfirmation.previous">
            {`${label('paymentDetailsJourney.confirmation.previousPremium')}: ${amount(response.previousPremium)}`}
          </Text>
          <Text style={journeyStyles.amount} testID="paymentConfirmation.premium">
            {`${label('paymentDetailsJourney.confirmation.newPremium')}: ${amount(response.premium)}`}
          </Text>
        </Section>
        <ContinueButton
          title={label('paymentDetailsJourney.confirmation.backToPolicy')}
          onPress={() => leave('policy')}
          testID="paymentConfirmation.toPolicy"
        />
        <ContinueButton
          title={label('paymentDetailsJourney.confirmation.toPolicyList')}
          onPress={() => leave('list')}
          testID="paymentConfirmation.toList"
        />
      </ScrollView>
    </View>
  );
}
