/*
 * Renders the customisation page over a journey store whose outgoing requests are recorded and
 * answered by hand, so each test decides when, in what order and with what result a computation
 * settles. `setUp` fills the store before rendering and hands back the store, a fake navigation
 * and a reader of the sent computations. Tests then alternate between acting or replying and
 * `settle`, which lets the promises run before the screen or the store is checked. The fixtures
 * share the codes HP02 and DEN, which must agree across definition, meta and replies.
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
import { failedReply, makeJourneyStore, okReply } from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../../journeys';
import { purchaseUserId } from '../../../components/journeyKit/purchaseAnalytics';
import countrySG from '../../../../sandbox/meta/fixtures/country_SG.json';
import ProductCustomizatonPage from './ProductCustomizatonPage';

// Jest lifts these calls above the imports, so the fakes are in place before the page loads them.
// The `require` sits inside the factory because imported bindings are not ready at that point.
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * Each of the three function groups takes both the package code of the product itself and the
 * selection of rider DEN as input. The rider starts unselected, which the failed-premium test
 * relies on when it switches it on.
 */
const definition = {
  code: 'HP02',
  fullName: 'Health Plus 02',
  attributes: [{ name: 'isRidersPlanBased', value: true }],
  components: [{ code: 'DEN', attributes: [{ name: 'isSelected', value: false }] }],
  computes: {
    functionGroups: ['PREMIUM', 'BENEFIT', 'INCLUSION'].map((type) => ({
      type,
      functions: [
        {
          name: `F_${type}`,
          transactionContext: [{ id: 'SALES-ANY-ALL' }],
          input: [
            { name: 'p', attributeMapping: { attributeName: 'packageCode', productCode: 'THIS' } },
            { name: 'd', attributeMapping: { attributeName: 'isSelected', productCode: 'DEN' } },
          ],
        },
      ],
    })),
  },
};

const plans = [
  { packageCode: 'SILVER', packageName: 'Silver', isDefault: true },
  { packageCode: 'GOLD', packageName: 'Gold' },
];

/**
 * The wizard lists HP02 without attributes, so the page draws no attribute inputs, and names
 * `isSelected` for DEN. The message under code 4999 is the one the failed reply should bring up.
 */
const productMeta = {
  'language.common.riders.DEN.name': 'Dental cover',
  'language.common.errorMessage.code.4999': 'Premium not available',
  'config.productCustomizationPage.wizard': {
    products: [
      { code: 'HP02', attributes: [] },
      { code: 'DEN', attributes: [{ name: 'isSelected' }] },
    ],
  },
};

/**
 * Builds a reply body in list form: { totalPremium: 42 } becomes one attribute with name
 * "totalPremium" and value 42 under product HP02.
 */
const vocab = (attributes: Record<string, unknown>) => ({
  products: [
    {
      code: 'HP02',
      attributes: Object.entries(attributes).map(([name, value]) => ({ name, value })),
    },
  ],
});

/**
 * `below` is the route under the page, which decides what proceeding does.
 */
function setUp(below = 'PRODUCT_JOURNEY') {
  const store = makeJourneyStore({
    features: [productJourneysFeature],
    meta: { countryCommonMeta: countrySG, metaDetail: { screens: [], commons: [] } },
  });
  const { dispatch } = store.store;
  // Meta, definition, plans and the chosen plan are all stored before rendering, so the page's
  // first render already has a product to compute for.
  dispatch({ type: SET_META, payload: productMeta });
  dispatch(setCurrentProductDefinition(definition));
  dispatch({
    type: productJourneyActions.STORE_PRODUCT_DEFINITION,
    payload: { productCode: 'HP02', definitionType: 'sales', definition },
  });
  dispatch({ type: SET_PLANS, payload: { plans } });
  dispatch(selectPlan(plans[0]));
  // Index 1 is the page itself and index 0 the route below it. Only the members the page uses are
  // given.
  const navigation = {
    getState: () => ({
      index: 1,
      routes: [{ name: below }, { name: 'PRODUCT_CUSTOMIZATION_PAGE' }],
    }),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  render(
    <Provider store={store.store}>
      <NavigationContainer>
        <ProductCustomizatonPage
          navigation={navigation}
          route={{ params: { productCode: 'HP02' } }}
        />
      </NavigationContainer>
    </Provider>,
  );
  // Reads the sent list anew at each call and keeps its order, so index 0 is the first request for
  // that key and index 1 the one sent after a later change.
  const computations = (key: string): SentEnvelope[] =>
    store.senders.sent
      .map((s) => s.envelope)
      .filter((e) => e.operation === 'computeByKey' && e.key === key);
  return { store, navigation, computations };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` lets React apply the
 * updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the plan customisation page', () => {
  test('computations that settle in reverse order keep each other’s results', async () => {
    const { store, computations } = setUp();
    await settle();
    const [premium] = computations('premium');
    const [benefits] = computations('benefits');
    // The chosen plan travels as a `packageCode` attribute although the wizard names no editable
    // attribute for HP02.
    expect(premium.body.products[0].attributes).toEqual([{ name: 'packageCode', value: 'SILVER' }]);
    // Benefits are answered before premium; a reply that replaced the whole result set, rather
    // than its own part, would lose the yearly limit here.
    act(() => store.reply(benefits, okReply(vocab({ annualLimit: 150000 }))));
    act(() =>
      store.reply(premium, okReply(vocab({ totalPremium: 42, premiumFrequency: 'MONTHLY' }))),
    );
    await settle();
    expect(screen.getByTestId('productCustomization.premium')).toHaveTextContent('S$42.00 a month');
    expect(screen.getByTestId('productCustomization.benefits')).toHaveTextContent(
      'Yearly limit: S$150,000.00',
    );
  });

  test('a failed premium keeps the last one and shows its message by the rider', async () => {
    const { store, computations } = setUp();
    await settle();
    // This reply has no frequency, so the summary shows the amount alone.
    act(() => store.reply(computations('premium')[0], okReply(vocab({ totalPremium: 42 }))));
    await settle();
    fireEvent(screen.getByTestId('rider.DEN.switch'), 'valueChange', true);
    await settle();
    // The second premium request is the one caused by the switch; the first has been answered
    // already.
    const second = computations('premium')[1];
    expect(second.body.products[0].components).toEqual([
      { code: 'DEN', attributes: [{ name: 'isSelected', value: true }] },
    ]);
    act(() => store.reply(second, failedReply(4999)));
    await settle();
    expect(screen.getByTestId('productCustomization.premium')).toHaveTextContent('S$42.00');
    expect(screen.getByTestId('rider.premiumError')).toHaveTextContent('Premium not available');
  });

  // Only the first column reaches the test body; the second just completes the title.
  test.each([
    ['PRODUCT_JOURNEY', 'goes back'],
    ['MainTab', 'opens the customer page'],
  ])('proceeding over %s %s with the edited product and plan stored', async (below) => {
    const { store, navigation } = setUp(below);
    await settle();
    fireEvent.press(screen.getByTestId('productCustomization.plan.GOLD'));
    // No computation is answered in this test, so the stored product must come from the edit
    // itself and not from a reply.
    fireEvent.press(screen.getByTestId('productCustomization.proceed'));
    const journey = store.store.getState().productRuntime.productJourney;
    expect(journey.selectedPlan?.packageCode).toBe('GOLD');
    expect(journey.updatedProduct?.attributes).toEqual([{ name: 'packageCode', value: 'GOLD' }]);
    if (below === 'PRODUCT_JOURNEY') {
      expect(navigation.goBack).toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      // The route's own params are handed on to the next page.
      expect(navigation.navigate).toHaveBeenCalledWith('OCR_PAGE', { productCode: 'HP02' });
    }
  });

  test('proceed logs add-to-cart with the purchase constants, the user and the product', async () => {
    const { logEvent } = jest.requireMock('@framework/device') as { logEvent: jest.Mock };
    setUp();
    await settle();
    fireEvent.press(screen.getByTestId('productCustomization.proceed'));
    expect(logEvent).toHaveBeenCalledWith(
      'add_to_cart',
      expect.objectContaining({
        user_id: 'cust-1',
        module: 'VudEzozer',
        journey: 'ProductPurchase',
        isConversion: 'FALSE',
        item_id: 'HP02',
        item_name: 'Health Plus 02',
      }),
    );
    expect(purchaseUserId(null)).toBe('Phone Number/Email is missing');
    expect(purchaseUserId({})).toBe('Phone Number/Email is missing');
  });
});

// Lifted above the imports like the mocks at the top. Everything but `logEvent` stays real, so the
// rest of the device module behaves as usual.
jest.mock('@framework/device', () => ({
  ...jest.requireActual('@framework/device'),
  logEvent: jest.fn(),
}));
