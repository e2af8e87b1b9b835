/*
 * Mounts the campaign summary page over a journey store and checks what a press on the buy button
 * sends, dispatches and navigates to. Each test seeds the store through setUp, lets the first
 * computation finish, presses the button, settles again and then reads the recorded envelopes. The
 * computation, the payload template and the code request are answered at once by the store. The
 * proposal gets no ready answer, so a test replies to it by hand and can look at the request
 * before the outcome is known.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { SentEnvelope } from '@framework/testing/storeTestUtils';
import {
  SET_META,
  SET_PLANS,
  productJourneyActions,
  selectPlan,
  setCurrentProductDefinition,
} from '@state/productRuntime';
import { makeJourneyStore, okReply } from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../../journeys';
import ProductCampaignSummary from './ProductCampaignSummary';

// The factory calls require inside itself because jest hoists this call above the imports, where
// no imported name is ready yet.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

type Rec = Record<string, unknown>;

/**
 * The blank campaignCode matters: the page drops blank definition values when it builds the stored
 * product, so the value seen in the computation can only come from the preselection.
 */
const definition = {
  code: 'CP01',
  fullName: 'Accident Care',
  LBU: { distributingCurrency: 'SGD' },
  attributes: [{ name: 'campaignCode', value: '' }],
  components: [],
  computes: {
    functionGroups: [
      {
        type: 'PREMIUM',
        functions: [
          {
            name: 'F_Premium',
            transactionContext: [{ id: 'SALES-ANY-ALL' }],
            input: [
              {
                name: 'c',
                attributeMapping: { attributeName: 'campaignCode', productCode: 'THIS' },
              },
            ],
          },
        ],
      },
    ],
  },
};

/**
 * The body of submitProposal is shaped by this expression, which is why the tests look for
 * paymentOption at its top level.
 */
const TEMPLATE =
  "{ 'productOption': [{ 'product': { 'code': productCode, 'attributes': updatedProduct.attributes } }], 'paymentOption': paymentDetails.paymentOption }";

/**
 * The only field is read-only and filled by an expression, so the form needs no typing. The flag
 * is written into the output expression as the literal true or false and comes back as a field of
 * the customer details.
 */
const customerForm = (dontValidateOtp: boolean) => ({
  groups: {
    self: {
      rows: [{ name: 'firstName', displayAs: 'readOnly', prePopulateFrom: { expr: "'Mei Ling'" } }],
      output: `{ 'formData': formData, 'lifeAssured': [{ 'firstName': formData.firstName }], 'profileInfo': { 'firstName': formData.firstName, 'contactDetails': { 'phone': { 'value': '91234567', 'countryCode': '+65' } } }, 'dontValidateOtp': ${dontValidateOtp} }`,
    },
  },
});

/**
 * Turns { totalPremium: 10.5 } into one CP01 product with the attribute { name: 'totalPremium',
 * value: 10.5 }, the reply shape the page maps back to an object.
 */
const vocab = (attributes: Rec) => ({
  products: [
    {
      code: 'CP01',
      attributes: Object.entries(attributes).map(([name, value]) => ({ name, value })),
    },
  ],
});

/**
 * Definition, plan and metas are dispatched before the render, so the page finds its product on
 * the first pass. Leaving out dontValidateOtp counts as false.
 */
function setUp(options: { plan: Rec; premium: Rec; dontValidateOtp?: boolean }) {
  const store = makeJourneyStore({
    features: [productJourneysFeature],
    answers: {
      computeByKey: () => okReply(vocab(options.premium)),
      getProductLookupByKey: () =>
        okReply({ key: 'PROPOSAL_PAYLOAD_TEMPLATE', id: 'CP01', template: TEMPLATE }),
      requestOtp: () => okReply({ workflowId: 'wf-1' }),
    },
  });
  const { dispatch } = store.store;
  // The code setting is on for each test, so the form's own flag alone decides whether a code is
  // asked for.
  dispatch({
    type: SET_META,
    payload: {
      'settings.profilePage.otpValidation.enabled': true,
      'settings.campaignSummary.preSelectedAttributes': [
        { code: 'CP01', name: 'campaignCode', value: 'JUNE26' },
      ],
      'config.profilePage.forms.self': customerForm(options.dontValidateOtp === true),
    },
  });
  dispatch(setCurrentProductDefinition(definition));
  dispatch({
    type: productJourneyActions.STORE_PRODUCT_DEFINITION,
    payload: { productCode: 'CP01', definitionType: 'sales', definition },
  });
  dispatch({ type: SET_PLANS, payload: { plans: [options.plan] } });
  // Without a selected plan the page starts no computation of its own and canProceed stays false.
  dispatch(selectPlan(options.plan));
  const navigation = {
    getState: () => ({ index: 1, routes: [{ name: 'MainTab' }, { name: 'PRODUCT_JOURNEY' }] }),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  render(
    <Provider store={store.store}>
      <NavigationContainer>
        <ProductCampaignSummary navigation={navigation} route={{ params: {} }} />
      </NavigationContainer>
    </Provider>,
  );
  // Filters the envelopes recorded so far at the moment of the call, so it has to be called after
  // settle.
  const sent = (operation: string): SentEnvelope[] =>
    store.senders.sent.map((s) => s.envelope).filter((e) => e.operation === operation);
  const attributionEvents = () =>
    store.reached.filter((a) => a.type === 'CREATE_APP_FLYER_EVENTS').map((a) => a.payload);
  return { store, navigation, sent, attributionEvents };
}

/**
 * The page starts its computation from a zero timer, and the reply sets state that can start
 * further work. Each of the four rounds lets one such step run inside act, so the updates are
 * applied before the next one.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('the campaign summary page', () => {
  test('the preselected code goes into the computation; buying marks the start of the submission', async () => {
    const { store, sent, attributionEvents } = setUp({
      plan: { packageCode: 'CP01-CAMPAIGN', premium: 10 },
      premium: { totalPremium: 10.5 },
      dontValidateOtp: true,
    });
    await settle();
    // The very first computation is checked: the code is there from the start, and exactly once,
    // as the blank entry has gone.
    expect(sent('computeByKey')[0].body.products[0].attributes).toEqual([
      { name: 'campaignCode', value: 'JUNE26' },
    ]);
    fireEvent.press(screen.getByTestId('proceed'));
    await settle();
    // No code is asked for when the customer details say so; the submission has begun.
    expect(sent('requestOtp')).toEqual([]);
    const [submission] = sent('submitProposal');
    expect(submission.body.paymentOption).toEqual({
      currency: 'SGD',
      mode: 'MANUAL',
      autoRenewal: false,
      // Neither the computation, the plan nor the product names a frequency.
      frequency: 'SINGLE PREMIUM',
      amount: 10.5,
    });
    expect(attributionEvents()).toEqual([{ eventName: 'AF_PURCHASE_INIT', eventValues: {} }]);
    // The reply changes the store and so the page, hence the act around it.
    act(() => {
      store.reply(submission, okReply({ proposalNo: 'PR-SG-2001' }));
    });
    await settle();
    expect(
      store.store.getState().productRuntime.productJourney.submitProposalDetails,
    ).toMatchObject({ policyDetails: { proposalNumber: 'PR-SG-2001' } });
  });

  test('a plan that costs nothing sends no payment details and ends on the confirmation', async () => {
    const { store, sent, navigation } = setUp({
      plan: { packageCode: 'CP01-FREE', premium: 0 },
      premium: { totalPremium: 0 },
      dontValidateOtp: true,
    });
    await settle();
    fireEvent.press(screen.getByTestId('proceed'));
    await settle();
    const [submission] = sent('submitProposal');
    // The key itself must be missing; an empty payment record would fail here.
    expect(submission.body).not.toHaveProperty('paymentOption');
    act(() => {
      store.reply(submission, okReply({ proposalNo: 'PR-SG-2002' }));
    });
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('PolicyConfirmation', { free: true });
  });

  test('where a code is needed it is asked for first, and nothing is submitted yet', async () => {
    const { sent, attributionEvents } = setUp({
      plan: { packageCode: 'CP01-CAMPAIGN', premium: 10 },
      premium: { totalPremium: 10.5 },
    });
    await settle();
    fireEvent.press(screen.getByTestId('proceed'));
    await settle();
    expect(sent('requestOtp')).toHaveLength(1);
    expect(screen.getByTestId('validationModal')).toBeTruthy();
    // The purchase waits at the code, and the purchase event is tied to the submission rather than
    // to the press, so neither has happened.
    expect(sent('submitProposal')).toEqual([]);
    expect(attributionEvents()).toEqual([]);
  });
});
