/** The customer pages' header and buy button, drawn from the real journey store. */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RequestEnvelope } from '@framework/types';
import {
  SET_META,
  resetProductRuntimeStore,
  setCurrentProductDefinition,
} from '@state/productRuntime';
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import { BuyButton, Header } from './PageComponents';
import { RESET_WIZARD_DATA } from './pageNavigation';

jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * A fresh store holding what the parts read: the product code, which ends up in the click record,
 * and the buy label, stored under `language.BUTTON_BUY` and read as `langMeta.BUTTON_BUY`.
 */
function setUp() {
  const made = makeJourneyStore();
  made.store.dispatch(setCurrentProductDefinition({ code: 'HP02', attributes: [] }));
  made.store.dispatch({ type: SET_META, payload: { 'language.BUTTON_BUY': 'Buy now' } });
  return made;
}

const isEvent = (envelope: RequestEnvelope) => envelope.operation === 'createEvent';

/**
 * A minimal navigator: the customer page is on top at index 1, and `below` is the page a back
 * press returns to.
 */
const stackOf = (below: string) => ({
  getState: () => ({ index: 1, routes: [{ name: below }, { name: 'CAPTURE_CUSTOMER_DETAILS' }] }),
  goBack: jest.fn(),
});

describe('the customer pages header', () => {
  // The last value tells whether the product runtime is reset as well: going back to the tabs ends
  // the journey, going back to a journey page keeps it.
  test.each([
    ['a journey page', 'PRODUCT_DETAILS', false],
    ['the tabs', 'MainTab', true],
  ])('back over %s records the click and leaves the page', async (_name, below, endsJourney) => {
    const made = setUp();
    const navigation = stackOf(below);
    render(
      <Provider store={made.store}>
        <NavigationContainer>
          <Header navigation={navigation} />
        </NavigationContainer>
      </Provider>,
    );
    // Drops the actions recorded during set-up and the first render, so the types checked below
    // come from the back press.
    made.reached.length = 0;
    fireEvent.press(screen.getByTestId('journeyHeader.back'));

    // The bar hands the press on after the frame.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const events = made.senders.sent.map((s) => s.envelope).filter(isEvent);
    // The whole list is compared, so a second event fails the test as surely as a missing one.
    expect(events.map((e) => e.body)).toEqual([
      expect.objectContaining({
        name: 'CAPTURE_CUSTOMER_GO_BACK',
        attributes: expect.objectContaining({ attributeDetails: { productCode: 'HP02' } }),
      }),
    ]);
    const types = made.reached.map((a) => a.type);
    // The wizard data is reset in both cases; only the next check depends on the page below.
    expect(types).toContain(RESET_WIZARD_DATA);
    // The action is built here just to read its type; it is not dispatched.
    expect(types.includes(resetProductRuntimeStore().type)).toBe(endsJourney);
  });
});

describe('the buy button', () => {
  it('is labelled from the product meta and reports the press', () => {
    const made = setUp();
    const onPressBuy = jest.fn();
    render(
      <Provider store={made.store}>
        <BuyButton onPressBuy={onPressBuy} />
      </Provider>,
    );
    // Finding the button by this text shows that its label came from the store.
    fireEvent.press(screen.getByText('Buy now'));
    expect(onPressBuy).toHaveBeenCalledTimes(1);
  });
});
