/** The leads home through the real store: the loads of each focus and the availability switch. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { localNotifications } from '@platform/localNotifications/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { pressAlertButton, resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import { sessionSliceReducers } from '@state/session';

import { agentLeadsFeature } from '../index';
import { LeadsClientContext } from '../session';
import { scriptedRequester } from '../testing';
import LeadsHome from './LeadsHome';

// The factories load the fakes inline because Jest lifts these calls above the imports. The test
// and the screen then share one instance of each fake, so the test can steer what the screen sees.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
jest.mock('@platform/localNotifications', () => require('@platform/localNotifications/fake'));

/**
 * One object for all renders, so the home's effects that depend on navigation run once per mount
 * and the reminder listener is not renewed.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // removeAuthStack is already true here, so the home has no need to set the param itself.
  useRoute: () => ({ key: 'k', name: 'Leads', params: { removeAuthStack: true } }),
  // The screen counts as focused once it is shown.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * Signs the agent in before the first render, since the loads on focus take the agent code from
 * the store. Twenty microtask turns then let the requests leave before a test looks at them.
 */
async function open() {
  const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
    reducers: { ...sessionSliceReducers, ...agentLeadsFeature.reducers },
  });
  const leads = scriptedRequester();
  const types: string[] = [];
  const dispatch = (action: Parameters<typeof leads.dispatch>[0]) => {
    types.push(action.type);
    return t.store.dispatch({ ...action, payload: action.payload as never });
  };
  dispatch({ type: 'LOGIN_AGENT_SUCCESS', payload: { value: { agentCode: 'AG1001' } } });
  render(
    <Provider store={t.store}>
      <LeadsClientContext.Provider value={leads.client}>
        <LeadsHome />
      </LeadsClientContext.Provider>
    </Provider>,
  );
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
  // Calls the callback of the latest request with this name, inside act so that the screen has
  // rendered the new state when it returns.
  const answer = async (name: string, data: Parameters<typeof leads.answer>[1]) => {
    const entry = leads.sent.filter((s) => s.name === name).at(-1)!;
    await act(async () => {
      await entry.callback({ data }, dispatch);
    });
  };
  return { leads, store: t.store, answer };
}

// The fakes and the navigation mock live as long as the module. Without this, alerts and calls
// from one test would be counted in the next.
beforeEach(async () => {
  localNotifications.reset();
  mockNavigation.dispatch.mockClear();
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  resetSystemAlerts();
});

// The order is part of the check, and the indexes below rely on it: 1 is the counter load, 3 the
// member, 4 the campaigns and 5 the events.
it('sends the working-data loads of a focus in their order', async () => {
  const { leads, store } = await open();
  expect(leads.sent.map((s) => s.name)).toEqual([
    'getLeadList',
    'getCounterTab',
    'getAgentsCampaign',
    'getMemberAgent',
    'getCampaignOngoingList',
    'getEventList',
    'getActivitySummary',
  ]);
  // The empty search key the home passes leaves in the body under the name leadName.
  expect(leads.sent[1].message.body).toMatchObject({ leadName: '', start: 0, limit: 5 });
  expect(leads.sent[3].message.body).toEqual({ agentId: 'AG1001' });
  expect(leads.sent[4].message.body).toMatchObject({ start: 0, limit: 5 });
  // JavaScript counts months from 0, while the request counts from 1, so January is sent as 1.
  const today = new Date();
  expect(leads.sent[5].message.body).toMatchObject({
    month: today.getMonth() + 1,
    year: today.getFullYear(),
  });
  // The day strip is built between the counts and the campaigns, without a request.
  expect(store.getState().agentLeadsSchedule.defaultDays.length).toBeGreaterThanOrEqual(28);
});

it('asks before turning reception off, and turns it on at once', async () => {
  const { leads, answer } = await open();
  const availability = () => leads.sent.filter((s) => s.name === 'setAvailability');
  // Turning off must only raise the question. Cancel then leaves the request list empty, which
  // shows that nothing was sent ahead of the answer.
  fireEvent(screen.getByTestId('agentLeads.availability'), 'valueChange', false);
  expect(shownAlerts.at(-1)?.cancelable).toBe(false);
  await act(async () => pressAlertButton('Cancel'));
  expect(availability()).toHaveLength(0);

  fireEvent(screen.getByTestId('agentLeads.availability'), 'valueChange', false);
  await act(async () => {
    pressAlertButton('Accept');
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  // The body names only the agent and not the wanted state; the screen takes the new state from
  // the availability in the answer.
  expect(availability()[0].message.body).toEqual({ agentCode: 'AG1001' });
  await answer('setAvailability', {
    status: { code: 0 },
    body: { result: true, data: { availability: false } },
  });
  expect(screen.getByText('No')).toBeTruthy();

  // With reception off, the switch sends at once. The count of two includes the earlier request,
  // and the empty alert list shows that no new question was raised.
  fireEvent(screen.getByTestId('agentLeads.availability'), 'valueChange', true);
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  expect(availability()).toHaveLength(2);
  expect(shownAlerts).toHaveLength(0);
});

// A reminder may open only a listed route. An unlisted name and a missing one both end on the
// notification centre.
it.each([
  ['a route that may be opened', { intent: 'LocationPreference' }, 'LocationPreference'],
  ['a route outside the list', { intent: 'QelleadsScreen' }, 'LeadNotification'],
  ['no intent', {}, 'LeadNotification'],
])('an opened reminder naming %s opens %s', async (_name, userInfo, route) => {
  await open();
  await act(async () =>
    localNotifications.emit('onOpened', { id: '1', title: 'Call back', userInfo }),
  );
  // Actions without a payload are tolerated, and the check looks for the route among all
  // dispatches instead of demanding that it be the only one.
  const names = mockNavigation.dispatch.mock.calls.map(
    ([action]) => (action as { payload?: { name?: string } }).payload?.name,
  );
  expect(names).toContain(route);
});

// A listener left behind would go on navigating for a closed home, and each new opening would add
// another.
it('stops listening to reminders when it closes', async () => {
  await open();
  expect(localNotifications.listeners.size).toBe(1);
  screen.unmount();
  expect(localNotifications.listeners.size).toBe(0);
});
