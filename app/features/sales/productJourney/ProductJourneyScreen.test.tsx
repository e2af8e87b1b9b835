/*
 * Mounts the entry page over a journey store whose senders record what goes out, lets the load
 * run, then fires the collected navigation listeners as a return to the page would. The checks
 * read the recorded requests and the journey state, not the rendered page.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { asRecord } from '@framework/values';
import { getProductJourneyStore } from '@state/productRuntime';
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../../journeys';
import ProductJourneyScreen from './ProductJourneyScreen';

jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * Three zero-delay timer rounds inside `act`, so that replies which lead to further requests, and
 * the state updates they cause, are through before the checks run.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the product journey entry page', () => {
  it('names no screen of its own: the product requests report "COMMON"', async () => {
    const store = makeJourneyStore({ features: [productJourneysFeature] });
    const focus: (() => void)[] = [];
    const navigation = {
      // Keeps the listener whatever the event's name is, so the test can call it by hand later.
      addListener: (_event: string, listener: () => void) => {
        focus.push(listener);
        return () => undefined;
      },
      goBack: jest.fn(),
      navigate: jest.fn(),
    };
    render(
      <Provider store={store.store}>
        <ProductJourneyScreen navigation={navigation} route={{ params: { productCode: 'HP02' } }} />
      </Provider>,
    );
    await settle();
    // Coming back to the page changes nothing either.
    act(() => focus.forEach((listener) => listener()));

    const events = store.senders.sent
      .map((s) => s.envelope)
      .filter((e) => e.operation === 'createEvent')
      .map((e) => asRecord(e.body));
    const definition = events.find((body) => body.name === 'GET_PRODUCT_DEFINITION');
    expect(definition).toMatchObject({
      type: 'PlatformEvent',
      attributes: { screen: 'COMMON', attributeDetails: { productCode: 'HP02' } },
    });
    expect(events.map((body) => asRecord(body.attributes).screen)).not.toContain('PRODUCT_JOURNEY');
    // The fallback lets an unset screen and an empty one both pass; a real name fails.
    expect(getProductJourneyStore(store.store.getState())?.currentScreen ?? '').toBe('');
  });
});
