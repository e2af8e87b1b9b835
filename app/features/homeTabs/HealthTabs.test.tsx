/*
 * Checks the health tab against a real test store: which variant the market's flag shows, when the
 * terms card appears and what it sends, and how often the classic tab reads its data. Each test
 * builds its own store through `setUp`, which loads settings, labels and a signed-in customer
 * before anything is drawn. The tests then press elements and look at the requests sent or the
 * actions that reached the store, feeding replies back by hand where the outcome matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { commonHandlersFeature } from '@framework/commonHandlers';
import { coreOperationsFeature } from '@framework/coreOperations';
import { metaHelpers } from '@framework/meta';
import { makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';
import { renderScreenInStack } from '@components/testing/screenStack';
import { asRecord } from '@framework/values';
import { sessionSliceReducers } from '@state/session';

import { getCustomerDetails } from '../home';
import { homeTabsFeature } from './feature';
import KivoHealth, { getHealthFlows } from './HealthTabs';
import { TermsCard } from './TermsCard';

// Jest lifts this call above the imports, so the tab's modules get the fake camera from their
// first load. The `require` sits inside the factory because imported names aren't ready at that
// point.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));

/**
 * `country` is spread over the market's settings and `termsConditions` becomes the customer's
 * stored terms, so a test states only what it varies.
 */
function setUp(country: Record<string, unknown>, termsConditions: Record<string, unknown> = {}) {
  const t = makeTestStore(
    {
      ApiCallConfig: {
        ...coreOperationsFeature.ApiCallConfig,
        ...commonHandlersFeature.ApiCallConfig,
      },
      ResponseHandlerCallConfig: homeTabsFeature.ResponseHandlerCallConfig,
    },
    { reducers: { ...sessionSliceReducers, ...homeTabsFeature.reducers } },
  );
  // Label lookups such as `safeMetaLabelFinder` take no store argument, so the meta helpers are
  // given this test's store before any component is drawn.
  metaHelpers.setStore(t.store);
  // The market's settings and labels arrive as the meta loading delivers them.
  t.store.dispatch({ type: 'FETCH_LANGUAGE_RECEIVED', payload: { countryCode: 'SG', ...country } });
  // The two version labels set what counts as current: 3 for the terms and 2 for the privacy
  // policy. The terms tests below depend on these numbers.
  t.store.dispatch({
    type: 'FETCH_META_RECEIVED',
    payload: {
      countryCode: 'SG',
      language: 'EN',
      metaDetail: {
        language: 'EN',
        screens: [{ key: 'healthTab', elements: [{ key: 'title', label: 'My Health' }] }],
        commons: [
          { key: 'KIVO_TnC_VERSION', label: 'KIVO_TnC_VERSION', value: '3' },
          { key: 'KIVO_PP_VERSION', label: 'KIVO_PP_VERSION', value: '2' },
        ],
      },
    },
  });
  // Signing in is what brings the stored terms into the state, so it has to come before the card
  // is rendered.
  t.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: 't', refreshToken: 'r', termsConditions },
  });
  return t;
}

describe('the health tab switch', () => {
  test.each([
    [true, 'health.dynamic'],
    [false, 'health.classic'],
    [undefined, 'health.none'],
  ])('useDynamicHealthScreen %p shows %p', (flag, testID) => {
    // The third case leaves the key out altogether, as a market without the setting would, instead
    // of storing an undefined value.
    const t = setUp(flag === undefined ? {} : { useDynamicHealthScreen: flag });
    renderScreenInStack(t.store, 'KivoHealth', KivoHealth);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the terms card', () => {
  it('records changed terms only when accepted, then goes away', () => {
    // Stored terms version 2 is behind the current 3, while privacy version 2 matches. One
    // outdated document is enough to show the card.
    const t = setUp({}, { Halvarn: { id: 'c1', version: '2', privacyVersion: '2' } });
    render(
      <Provider store={t.store}>
        <TermsCard screen="healthTab" />
      </Provider>,
    );
    // Drawing the card must not record anything; the first request may come only from the press
    // below.
    expect(t.senders.sent).toEqual([]);
    fireEvent.press(screen.getByTestId('health.terms.accept'));
    const sent = t.lastSent();
    expect(sent.operation).toBe('updateCustomer');
    // The acceptance keeps the stored id and carries the current versions: the terms move from 2
    // to 3 and the privacy version stays 2.
    expect(asRecord(asRecord(asRecord(sent.body).termsConditions).Halvarn)).toMatchObject({
      id: 'c1',
      version: '3',
      privacyVersion: '2',
      consent: 'ACCEPT',
    });
    // The card's removal is checked after the platform's reply has gone through the store. `void`
    // makes the callback return nothing, which keeps `act` synchronous.
    act(() => void t.reply(sent, okReply({ id: 'cust-1' })));
    expect(screen.queryByTestId('health.terms')).toBeNull();
  });

  it.each([
    ['terms', 'health.terms.termsLink', 'Read the terms of use', 'm::doc::kivo::EN_Terms'],
    [
      'privacy policy',
      'health.terms.privacyLink',
      'Read the privacy policy',
      'm::doc::kivo::EN_Privacy',
    ],
  ])('links to the %s before asking for the acceptance', (_doc, testID, text, id) => {
    const t = setUp({}, { Halvarn: { id: 'c1', version: '2', privacyVersion: '2' } });
    render(
      <Provider store={t.store}>
        <TermsCard screen="healthTab" />
      </Provider>,
    );
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId(testID));
    const sent = t.lastSent();
    expect(sent).toMatchObject({
      operation: 'getResourceById',
      id,
    });
    // Reading is not accepting: the card stays until "Accept".
    expect(t.senders.sent.some((s) => s.envelope.operation === 'updateCustomer')).toBe(false);
    expect(screen.getByTestId('health.terms')).toBeTruthy();
  });

  it('shows nothing when the stored versions are the current ones', () => {
    // Both stored versions, 3 and 2, equal the labels from `setUp`, so there is nothing left to
    // accept.
    const t = setUp({}, { Halvarn: { id: 'c1', version: '3', privacyVersion: '2' } });
    render(
      <Provider store={t.store}>
        <TermsCard screen="healthTab" />
      </Provider>,
    );
    expect(screen.queryByTestId('health.terms')).toBeNull();
  });
});

describe('the classic health tab', () => {
  test('reads the flows and the customer once on opening, and once more at each return', async () => {
    const t = setUp({ useDynamicHealthScreen: false });
    // A function, because the counts must be taken afresh at each check. The types come from the
    // action creators, so renaming an action type doesn't break the test.
    const asked = () => ({
      flows: t.reached.filter((a) => a.type === getHealthFlows().type).length,
      customer: t.reached.filter((a) => a.type === getCustomerDetails().type).length,
    });
    const stack = renderScreenInStack(t.store, 'KivoHealth', KivoHealth);
    await act(settle);
    expect(asked()).toEqual({ flows: 1, customer: 1 });

    // The counts add up over the whole test, so going from 1 to 2 proves exactly one further read
    // for the return.
    stack.leave();
    stack.back();
    await act(settle);
    expect(asked()).toEqual({ flows: 2, customer: 2 });
  });
});
