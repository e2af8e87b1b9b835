/*
 * Checks when the gate replaces its children with the meta error view and when it leaves them
 * alone. Each test mounts a fresh store with the session reducers and drives the gate through
 * dispatched actions, then looks at the rendered tree and at the list of actions that reached the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { MetaGate } from './MetaGate';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// require.
jest.mock('@platform/commonBridge', () => require('@platform/commonBridge/fake'));

function mount() {
  const test = makeTestStore({}, { reducers: sessionSliceReducers });
  render(
    <Provider store={test.store}>
      <MetaGate>
        <Text testID="screens">screens</Text>
      </MetaGate>
    </Provider>,
  );
  return test;
}

const loading = (isGetingCountryMeta: boolean) => ({
  type: 'FETCH_COUNTRY_META_LOADING',
  payload: { isGetingCountryMeta },
});

describe('the meta gate of the classic flow', () => {
  it.each([
    [
      'the labels failed',
      [
        {
          type: 'FETCH_META_ERROR',
          payload: { isCoreLanguageMetaError: true, isCoreLanguageMetaErrorCode: 'COR503' },
        },
      ],
    ],
    // The country meta got no answer: the load ends with no flag and no labels.
    ['the load ended without labels', [loading(true), loading(false)]],
  ])(
    'shows the meta error view when %s, and its retry asks for the common meta',
    (_name, actions) => {
      const { store, reached } = mount();
      store.dispatch({ type: 'SET_COUNTRY_INFO', payload: { countryInfo: { simCountry: 'my' } } });
      // One render per step, as the replies come one by one.
      for (const action of actions) act(() => void store.dispatch(action));

      // The lookup throws when the error view is absent, so this press also proves that the view
      // was drawn.
      fireEvent.press(screen.getByTestId('startup.metaError.retry'));

      expect(screen.queryByTestId('screens')).toBeNull();
      // Exactly one request is expected, with the stored country 'my' sent in upper case as 'MY'.
      expect(reached.filter((a) => a.type === 'FETCH_COMMON_META_HTTP')).toEqual([
        { context: 'ALL', type: 'FETCH_COMMON_META_HTTP', payload: { simCountry: 'MY' } },
      ]);
    },
  );

  it('lets the screens through while the labels load and once they have arrived', () => {
    const { store } = mount();
    act(() => {
      store.dispatch(loading(true));
    });
    expect(screen.getByTestId('screens')).toBeTruthy();

    // The step arrives before the loading flag drops, so the load never looks ended while the
    // labels still count as missing.
    act(() => {
      store.dispatch({ type: 'SET_PROGRESS_STEPS', payload: { progressStep: 7 } });
      store.dispatch(loading(false));
    });
    expect(screen.getByTestId('screens')).toBeTruthy();
  });
});
