/**
 * The landing through the real store and senders against the local platform: it loads both
 * resources, builds its categories once, logs its page event once, and keeps the categories
 * it built when the language changes later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreenInStack } from '@components/testing/screenStack';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, type PlatformStore } from '@framework/testing/platformStore';
import type { AppDispatch } from '@framework/types';
import { analytics } from '@platform/analytics/fake';
import { featureSliceReducers } from '@state/featureSlices';
import { laterSliceReducers } from '@state/laterSlices';
import { sessionSliceReducers } from '@state/session';

import type { RunningSandbox } from '../../../../sandbox/server';
import { ActionTypes, leadsLanguageId } from '../constants';
import { leadsFeature } from '../index';
import { getLanguageMeta } from '../state/actions';
import LeadsLanding from './LeadsLanding';
import { payloadOf } from '@framework/values';
import { runLocalPlatform } from '@framework/testing/localPlatform';

// Jest hoists this call above the imports, so the screen logs into the same fake whose record the
// tests read. Both tests mount the landing over a fresh store and judge it by the rendered text,
// the actions in platform.seen and the events in that record.
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

let sandbox: RunningSandbox;
let platform: PlatformStore;

runLocalPlatform((running) => (sandbox = running));

// The counts below are exact, so the sandbox data, the recorded events and the store with its list
// of seen actions all start anew for each test.
beforeEach(async () => {
  await sandbox.reset('default');
  analytics.reset();
  platform = makePlatformStore(sandbox, joinFeatureTables([leadsFeature]), {
    reducers: {
      ...coreSliceReducers,
      ...sessionSliceReducers,
      ...featureSliceReducers,
      ...laterSliceReducers,
    },
  });
});

/**
 * Reduces each sent click to its name and attributes. The start and completion dates are left out
 * because createEvent stamps them with the current time.
 */
const clicks = () =>
  platform.seen
    .filter((action) => action.type === 'SEND_EVENT')
    .map((action) => [payloadOf(action).name, payloadOf(action).attributes]);

const { GET_LANGUAGE_META, GET_PRODUCT_META } = ActionTypes;
/**
 * Lists the resource requests in dispatch order. The tests sort the result, so they pin how many
 * there were of each and not which went first.
 */
const asked = () =>
  platform.seen
    .filter((action) => action.type === GET_PRODUCT_META || action.type === GET_LANGUAGE_META)
    .map((action) => action.type);

it('builds once, logs its page event once, and the border follows the category', async () => {
  renderScreenInStack(platform.store, 'LeadsLanding', LeadsLanding);
  // The heading is rendered only once the categories are built, so finding it means both replies
  // have arrived and the direct queries after it need no waiting.
  await screen.findByText('What would you like to protect?', {}, { timeout: 5000 });
  expect(screen.getByText('Savings')).toBeTruthy();

  fireEvent.press(screen.getByTestId('leads.category.savings'));
  expect(screen.getByLabelText('Edu Saver')).toBeTruthy();
  // The border sits on the round picture, the first child of the pressable tab, and not on the tab
  // that carries the test id.
  const pictureOf = (name: string) =>
    screen.getByTestId(`leads.category.${name}`).children[0] as ReactTestInstance;
  expect(pictureOf('savings').props.style).toEqual(
    expect.arrayContaining([{ borderColor: 'red', borderWidth: 2 }]),
  );
  fireEvent.press(screen.getByTestId('leads.category.health'));
  expect(screen.queryByLabelText('Edu Saver')).toBeNull();
  expect(screen.getByLabelText('Health Care Plus')).toBeTruthy();
  expect(pictureOf('savings').props.style).toEqual(
    expect.arrayContaining([{ borderColor: 'white', borderWidth: 0 }]),
  );
  // Two presses give exactly two clicks, in order, and the attribute is the category's name rather
  // than its visible label.
  expect(clicks()).toEqual([
    ['kivo.leads.landing.category', { category: 'savings' }],
    ['kivo.leads.landing.category', { category: 'health' }],
  ]);

  // A later language changes the title and heading; the categories keep their built labels.
  act(() => {
    // The new language resource reaches useLeadsTexts, which replaces the title and heading. The
    // built content is already set, so "Health" stays in English.
    (platform.store.dispatch as AppDispatch)(getLanguageMeta(leadsLanguageId('ZH')));
  });
  await screen.findByText('您想保障什么？', {}, { timeout: 5000 });
  expect(screen.getByText('寻找您的计划')).toBeTruthy();
  expect(screen.getByText('Health')).toBeTruthy();

  const pageEvents = analytics.record.events.filter(
    (event) => event.name === 'customer_leads' && event.params?.screen_name === 'leads_landing',
  );
  expect(pageEvents.map((event) => event.params?.event_name)).toEqual(['page_load']);
  // Waiting for the loading flag to drop lets outstanding requests finish before the test ends.
  await waitFor(() => expect(platform.store.getState().trigger?.isLoading).toBe(false));
});

it('asks for both resources once on opening and once more when shown again', async () => {
  const stack = renderScreenInStack(platform.store, 'LeadsLanding', LeadsLanding);
  await screen.findByText('What would you like to protect?', {}, { timeout: 5000 });
  expect(asked().sort()).toEqual([GET_LANGUAGE_META, GET_PRODUCT_META]);

  // Leaving and coming back moves the focus without a new mount, so the refresh runs a second time
  // while the screen's state and refs survive.
  stack.leave();
  stack.back();
  await screen.findByText('What would you like to protect?', {}, { timeout: 5000 });
  // Two showings with two requests each make four, a pair of each type.
  expect(asked().sort()).toEqual([
    GET_LANGUAGE_META,
    GET_LANGUAGE_META,
    GET_PRODUCT_META,
    GET_PRODUCT_META,
  ]);
  // The categories built on the first showing stay; the page event is not logged again.
  const pageEvents = analytics.record.events.filter(
    (event) => event.name === 'customer_leads' && event.params?.screen_name === 'leads_landing',
  );
  expect(pageEvents).toHaveLength(1);
  await waitFor(() => expect(platform.store.getState().trigger?.isLoading).toBe(false));
});
