/*
 * Runs the confirmation page and the read-only offer against a journey store with scripted
 * platform replies. storeFor prepares the product, the plan and, if wanted, a computed total;
 * navigationWith stands in for the navigator and records its moves. The tests then press the
 * buttons and compare the requests sent, the analytics events, the store and the recorded moves.
 * The analytics and toast fakes keep state between tests, so that state is reset where a test
 * relies on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@platform/analytics/fake';
import { toast } from '@platform/toast';
import {
  SET_META,
  SET_PRODUCT_OPTIONS,
  getProductJourneyStore,
  selectPlan,
  setCurrentProductDefinition,
  setPremiumComputation,
  updateProductStore,
} from '@state/productRuntime';
import {
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import { commonHandlersFeature } from '@framework/commonHandlers';

import { productJourneysFeature } from '../../journeys';
import PolicyConfirmation from './PolicyConfirmation';
import ReadOnlyCustomerDetails from './ReadOnlyCustomerDetails';
import { payloadOf } from '@framework/values';

// Jest lifts these mocks above the imports, which is why the factories load their fakes with
// require instead of using an imported name.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

type Rec = Record<string, unknown>;

/**
 * The proposal template as the lookup returns it. productCode and questionAnswerGroups stand
 * without quotes because they are names to be filled in, so the text is not valid JSON until then.
 * The last test checks that the answer groups from the store arrive in the proposal that is sent.
 */
const TEMPLATE = {
  template:
    '{ "productOption": [{ "product": { "code": productCode } }], "questionAnswerGroups": questionAnswerGroups }',
};

/**
 * Scripts the three platform calls of a purchase and then fills the store with the meta, the
 * product, the plan and the total. The plan's fields are spread last, so a test can override the
 * package code as well as set the premium.
 */
function storeFor(plan: Rec, meta: Rec = {}, total?: number) {
  const made = makeJourneyStore({
    features: [productJourneysFeature, commonHandlersFeature],
    profile: { id: 'cust-sg-0001', countryCode: 'SG', firstName: 'Mei Ling', surName: 'Tan' },
    answers: {
      getProductLookupByKey: () => okReply(TEMPLATE),
      submitProposal: () => okReply({ proposalNo: 'PR-SG-2001' }),
      // The policy points back to PR-SG-2001, the number that submitProposal hands out above, so a
      // submission and the lookup after it tell one story.
      findPoliciesByCriteria: () =>
        okReply([
          { id: 'pol-sg-new-2001', policyNo: 'SG2001', proposal: { proposalNo: 'PR-SG-2001' } },
        ]),
    },
  });
  const { dispatch } = made.store;
  dispatch({ type: SET_META, payload: meta });
  dispatch(setCurrentProductDefinition({ code: 'FR01', LBU: { distributingCurrency: 'SGD' } }));
  dispatch(selectPlan({ packageCode: 'FR01-BASIC', ...plan }));
  // Compares with undefined instead of testing for truth, because a total of 0 is a real case: it
  // is the computed price of a free plan. Left out, the store has no computation at all.
  if (total !== undefined)
    dispatch(setPremiumComputation({ FR01: { attributes: { totalPremium: total } } }));
  return made;
}

/**
 * A navigator that goes nowhere and records each call in order, for example ['goBack']. The last
 * of the given routes counts as the current one, so three names give index 2, and the earlier
 * names tell a page how it was reached.
 */
function navigationWith(routes: string[]) {
  const moves: [string, ...unknown[]][] = [];
  return {
    moves,
    navigation: {
      navigate: (...args: unknown[]) => moves.push(['navigate', ...(args as [string])]),
      goBack: () => moves.push(['goBack']),
      // There is no outer navigator, so a page sees just the routes given here.
      getParent: () => undefined,
      getState: () => ({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }),
    },
  };
}

/**
 * Waits six zero-delay timer turns so that chained requests and the renders they cause can finish.
 * It is run inside act, which lets React apply those updates before the test goes on.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('PolicyConfirmation', () => {
  beforeEach(() => analytics.reset());

  test('looks up the policy of the proposal and shows its number; beneficiaries open for it', async () => {
    const made = storeFor(
      { premium: 0 },
      {
        'language.policyConfirmationPage.policyNumberLabel': 'Your policy number is ',
        'language.policyConfirmationPage.backToHome': 'Back to home',
      },
    );
    // What an earlier submission leaves behind. The page takes the proposal number from here to
    // search for the policy.
    made.store.dispatch(
      updateProductStore({
        submitProposalDetails: { policyDetails: { proposalNumber: 'PR-SG-2001' } },
      }),
    );
    const nav = navigationWith(['MainTab', 'PRODUCT_JOURNEY', 'PolicyConfirmation']);
    render(
      <Provider store={made.store}>
        <PolicyConfirmation navigation={nav.navigation} />
      </Provider>,
    );
    // The policy number is not in the store at first; it appears once the lookup started on mount
    // has been answered.
    await act(flush);
    expect(screen.getByText('SG2001')).toBeTruthy();
    const sent = requestsSent(made).find((e) => e.operation === 'findPoliciesByCriteria');
    expect(sent?.body?.filter?.simpleExpression?.value).toEqual({ value: 'PR-SG-2001' });
    // The policy's number and id are added beside the proposal number, which has to survive the
    // update.
    expect(
      getProductJourneyStore(made.store.getState()).submitProposalDetails.policyDetails,
    ).toMatchObject({
      proposalNumber: 'PR-SG-2001',
      policyNumber: 'SG2001',
      policyId: 'pol-sg-new-2001',
    });

    // The beneficiary page is opened with the id found by the lookup, so this press has to come
    // after the reply.
    fireEvent.press(screen.getByTestId('policy.addBeneficiary'));
    expect(nav.moves).toContainEqual([
      'navigate',
      'AddBeneficiaryForNewPolicy',
      { policyId: 'pol-sg-new-2001', policyNumber: 'SG2001', productCode: 'FR01' },
    ]);
    // Entered from the main tabs: the in-app purchase's success.
    expect(analytics.last('user_engagement')?.params).toMatchObject({
      firebase_screen: 'IAFSuccess',
    });
  });

  // The name in the text comes from the product options of the submission, not from the selected
  // product, which has no name in this store.
  test("the thank-you text names the product of the submitted proposal's options", async () => {
    const made = storeFor(
      { premium: 0 },
      {
        'language.policyConfirmationPage.successText':
          'Thank you, {{policyDetails.insuredName}}. Your {{productOptions.name}} plan is active.',
      },
    );
    // What a submission leaves: the options it sent, and then the policy found for it.
    made.store.dispatch({
      type: SET_PRODUCT_OPTIONS,
      payload: [{ name: 'Free Care', planName: 'Basic' }],
    });
    made.store.dispatch(
      updateProductStore({
        submitProposalDetails: {
          policyDetails: { proposalNumber: 'PR-SG-2001', insuredName: 'Mei Ling Tan' },
        },
      }),
    );
    render(
      <Provider store={made.store}>
        <PolicyConfirmation
          navigation={
            navigationWith(['MainTab', 'PRODUCT_JOURNEY', 'PolicyConfirmation']).navigation
          }
        />
      </Provider>,
    );
    // The text is checked after the lookup has settled, so the options must still be readable once
    // the policy details have been written to the store.
    await act(flush);
    expect(screen.getByText(/Your Free Care plan is active\./)).toBeTruthy();
  });

  // The two rows differ in the routes beneath the confirmation and expect a different Firebase
  // screen name for each way in.
  test.each([
    ['from the main tabs', ['MainTab', 'PRODUCT_JOURNEY', 'PolicyConfirmation'], 'IAFSuccess'],
    [
      'after registration',
      ['QelWizard', 'PRODUCT_JOURNEY_READONLY', 'PolicyConfirmation'],
      'PRFSuccess',
    ],
  ])('home, reached %s, logs %s and ends the journey', async (_name, routes, screenName) => {
    const made = storeFor({ premium: 0 });
    const nav = navigationWith(routes);
    render(
      <Provider store={made.store}>
        <PolicyConfirmation navigation={nav.navigation} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('done'));
    expect(analytics.last('user_engagement')?.params).toMatchObject({
      firebase_screen: screenName,
    });
    // Home opens on a fresh stack, so Back cannot return into the finished purchase.
    const home = made.reached.find((a) => payloadOf(a).navigateTo === 'MainTab');
    expect(payloadOf(home).params).toMatchObject({ resetStack: true });
    // Going home is a dispatched action, seen in made.reached, and not a call on the navigator, so
    // the recorded moves stay empty.
    expect(nav.moves).toEqual([]);
    // Ending the journey clears the selected product, so a later purchase does not start with this
    // one.
    expect(getProductJourneyStore(made.store.getState()).selectedProduct).toBeNull();
  });
});

describe('ReadOnlyCustomerDetails', () => {
  // Both fakes are shared by the whole module. Without the reset, an event or a toast from an
  // earlier test could satisfy an expectation here.
  beforeEach(() => {
    analytics.reset();
    toast.hideToast();
  });

  // Renders the page without route params, so the insured person and the proposer come from the
  // profile in the store.
  function open(made: ReturnType<typeof storeFor>) {
    const nav = navigationWith(['QelWizard', 'PRODUCT_JOURNEY_READONLY']);
    render(
      <Provider store={made.store}>
        <ReadOnlyCustomerDetails navigation={nav.navigation} />
      </Provider>,
    );
    return nav;
  }

  const operations = (made: ReturnType<typeof storeFor>) =>
    requestsSent(made).map((e) => e.operation);

  // The terms row is left unticked. The test looks at everything that was sent, not at one
  // operation, so even a template lookup would fail it.
  test('until the terms are accepted, activate only marks the page: no event, nothing sent', async () => {
    const made = storeFor({ premium: 0 });
    open(made);
    await act(async () => {
      fireEvent.press(screen.getByTestId('readOnly.activate'));
      await flush();
    });
    expect(made.senders.sent).toEqual([]);
    expect(analytics.names()).not.toContain('user_engagement');
  });

  // The premium of 12 alone makes the plan a paid one; no total is computed in this store. The
  // terms are accepted first, since otherwise the page would stop at the earlier check.
  test('a plan that costs money is refused before any proposal is made', async () => {
    const made = storeFor({ premium: 12 });
    open(made);
    fireEvent.press(screen.getByTestId('readOnly.accept'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('readOnly.activate'));
      await flush();
    });
    // The meta is empty here, so the toast shows the wording built into the page.
    expect(toast.getState().text).toBe('Product not supported');
    expect(operations(made)).not.toContain('submitProposal');
    // The template lookup must be missing as well, which shows that the page stopped before it
    // began to build a proposal.
    expect(operations(made)).not.toContain('getProductLookupByKey');
  });

  // Both prices are zero: the plan's premium and the computed total passed as the third argument.
  test('a free plan is submitted with the terms group and ends on the confirmation', async () => {
    const made = storeFor(
      { premium: 0 },
      {
        'language.profilePage.tnc.text1': 'I agree to the ',
        'language.profilePage.tnc.link1Label': 'terms',
      },
      0,
    );
    const nav = open(made);
    // Without a header label the terms have no header.
    expect(screen.queryByTestId('readOnly.termsHeader')).toBeNull();
    fireEvent.press(screen.getByTestId('readOnly.accept'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('readOnly.activate'));
      await flush();
    });
    const sent = requestsSent(made).find((e) => e.operation === 'submitProposal');
    // The question is put together from the labels of the terms: 'I agree to the ' and 'terms'
    // give 'I agree to the terms'. The ticked box becomes the single answer 'Yes'.
    expect(sent?.body?.questionAnswerGroups).toEqual([
      {
        id: 'QG1',
        questionAnswers: [
          { question: { id: 'Q1', question: 'I agree to the terms' }, answers: [{ value: 'Yes' }] },
        ],
      },
    ]);
    expect(nav.moves).toContainEqual(['navigate', 'PolicyConfirmation', { free: true }]);
    // Just the offer page is mounted, and the navigator records the move without opening the
    // confirmation, so the last event is still the one logged by activate.
    expect(analytics.last('user_engagement')?.params).toMatchObject({
      firebase_screen: 'PRFApplication',
    });
  });
});
