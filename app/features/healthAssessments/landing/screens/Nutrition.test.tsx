/**
 * The landing through the real store: which categories it asks for, a refresh asked by new
 * params going through once until start or retake, a reload on a language change, and the
 * alert when there is no record to start from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { QelCustomAlertHost } from '@components/alert';
import { metaHelpers } from '@framework/meta';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { healthCheckSliceReducers } from '@state/healthCheck';
import { sessionActionTypes, sessionSliceReducers } from '@state/session';

import { healthCheckFeature } from '../../../healthCheck';
import Nutrition from './Nutrition';

/**
 * Replaced by each `setUp`, so `asked` and the replies work on the current test's store.
 */
let t: TestStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * The real reducers and the health check feature run on a test store that records what is sent; a
 * request stays unanswered until the test calls `t.reply`.
 */
function setUp(params: Record<string, unknown>) {
  t = makeTestStore(joinFeatureTables([healthCheckFeature]), {
    reducers: { ...sessionSliceReducers, ...healthCheckSliceReducers },
  });
  // The screen looks up its common error label through `metaHelpers`, outside React's context, so
  // the helpers need this store as well as the Provider.
  metaHelpers.setStore(t.store);
  // The alert is shown by a call, not by the screen's own markup, so its host must be mounted for
  // the text to be found.
  const view = (p: Record<string, unknown>) => (
    <Provider store={t.store}>
      <Nutrition navigation={navigation} route={{ params: p }} />
      <QelCustomAlertHost />
    </Provider>
  );
  const rendered = render(view(params));
  // Rerendering keeps the same mounted screen, so the ref that holds back further refreshes
  // survives; a fresh render would reset it.
  return { rerender: (p: Record<string, unknown>) => rendered.rerender(view(p)) };
}

const asked = () =>
  t.senders.sent
    .filter(({ envelope }) => envelope.operation === 'getHealthCheckCategories')
    .map(({ envelope }) => envelope.category);

const NUTRITION = 'kivo_nutrition_on_boarding_v2';

// The last two send the same '' for different reasons: the superflow asks for all categories,
// while the sleep check asks by id with no category named.
it.each([
  [NUTRITION, ['nutrition']],
  ['kivo_initial_superflow_v3', ['']],
  ['kivo_sleep_check_v1', ['']],
])('%s asks for the categories %j', (flowId, categories) => {
  setUp({ flowId });
  expect(asked()).toEqual(categories);
});

it('lets one refresh through until a retake clears it, and reloads on a language change', () => {
  const { rerender } = setUp({ flowId: NUTRITION, screenTitle: 'Nutrition' });
  rerender({ flowId: NUTRITION, screenTitle: 'Nutrition', refreshCategoriesDetails: true });
  // New params run the refresh effect again, but the ref is already set, so the count stays at
  // two: one request from mounting and one from the first refresh.
  rerender({ flowId: NUTRITION, screenTitle: 'Nutrition', refreshCategoriesDetails: true, n: 2 });
  expect(asked()).toEqual(['nutrition', 'nutrition']);

  // The newest request is the refresh's. Answering it with OUTDATED data makes the screen offer
  // the retake button instead of start.
  const last = t.senders.sent.at(-1)!.envelope;
  act(() => {
    t.reply(
      last,
      okReply({
        categoriesDetails: [{ id: 'NUTRITION', flowId: NUTRITION, dataAvailability: 'OUTDATED' }],
      }),
    );
  });
  // The press clears the ref but asks for nothing itself: changing a ref causes no render, so the
  // third request waits for the new params below.
  fireEvent.press(screen.getByTestId('landing.retake'));
  const opened = t.senders.sent.at(-1)!.envelope;
  expect(opened).toMatchObject({ operation: 'openHealthCheckConversation', flowId: NUTRITION });
  rerender({ flowId: NUTRITION, screenTitle: 'Nutrition', refreshCategoriesDetails: true, n: 3 });
  expect(asked()).toEqual(['nutrition', 'nutrition', 'nutrition']);

  act(() => {
    t.store.dispatch({ type: sessionActionTypes.CHANGE_LANGUAGE, payload: 'ZH' });
  });
  // The language effect clears the answer and loads again, making four requests. No reply has come
  // since, so the category panel is gone.
  expect(asked()).toHaveLength(4);
  expect(screen.queryByTestId('landing.category')).toBeNull();
});

it('shows the alert and opens no conversation when there is no record to start from', () => {
  setUp({ flowId: NUTRITION });
  const last = t.senders.sent.at(-1)!.envelope;
  act(() => {
    // An empty list is still a list, so the start button is enabled and the press reaches the
    // check for a first record.
    t.reply(last, okReply({ categoriesDetails: [] }));
  });
  fireEvent.press(screen.getByTestId('landing.start'));
  expect(screen.getByText('We could not start the chat. Please try again.')).toBeTruthy();
  // The start returns right after the alert, before the conversation, the click record and the
  // chat screen are dispatched.
  expect(
    t.senders.sent.some(({ envelope }) => envelope.operation === 'openHealthCheckConversation'),
  ).toBe(false);
});
