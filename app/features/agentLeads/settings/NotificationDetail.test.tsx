/** The opened notification and today's points rule through the real store and senders. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { agentLeadsFeature } from '../index';
import ActivityRule from '../insights/ActivityRule';
import { leadsRoutes } from '../routeNames';
import { LeadsClientContext } from '../session';
import { scriptedRequester } from '../testing';
import NotificationDetail from './NotificationDetail';

jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
const mockParams: { id?: string } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'k', name: 'NotificationDetail', params: mockParams }),
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

async function open(element: ReactElement) {
  mockNavigation.dispatch.mockClear();
  const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
    reducers: { ...agentLeadsFeature.reducers },
  });
  const leads = scriptedRequester();
  const dispatch = (action: Parameters<typeof leads.dispatch>[0]) =>
    t.store.dispatch({ ...action, payload: action.payload as never });
  const answer = async (name: string, data: Parameters<typeof leads.answer>[1]) => {
    const entry = leads.sent.filter((s) => s.name === name).at(-1)!;
    await act(async () => {
      await entry.callback({ data }, dispatch);
    });
    await settle();
  };
  render(
    <Provider store={t.store}>
      <LeadsClientContext.Provider value={leads.client}>{element}</LeadsClientContext.Provider>
    </Provider>,
  );
  await settle();
  const named = (name: string) => leads.sent.filter((s) => s.name === name);
  return { answer, named };
}

const ok = (data: unknown) => ({ status: { code: 0 }, body: { result: true, data } });
const refused = { status: { code: 0 }, body: { result: false } };

describe('the opened notification', () => {
  const unread = {
    id: 'N3',
    title: 'Contact your lead',
    body: 'A lead has waited a day for a call.',
    read: false,
    createdDate: new Date(2027, 0, 1, 9, 5).toISOString(),
    intent: leadsRoutes.Leads,
  };

  it('shows a refusal with a way to ask again, then the notification, marked read once', async () => {
    mockParams.id = 'N3';
    const w = await open(<NotificationDetail />);
    expect(w.named('getNotificationById').map((s) => s.message.body)).toEqual([{ id: 'N3' }]);
    await w.answer('getNotificationById', refused);
    expect(screen.getByText('We could not open this notification.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agentLeads.notifDetail.retry'));
    await settle();
    await w.answer('getNotificationById', ok(unread));
    expect(screen.queryByText('We could not open this notification.')).toBeNull();
    expect(screen.getByText('Contact your lead')).toBeTruthy();
    expect(screen.getByText('Jan 01, 09:05')).toBeTruthy();
    expect(w.named('readNotification').map((s) => s.message.body)).toEqual([{ id: 'N3' }]);
    await w.answer('readNotification', ok({ id: 'N3' }));
    expect(w.named('readNotification')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('agentLeads.notifDetail.open'));
    expect(mockNavigation.dispatch.mock.calls[0][0]).toMatchObject({
      payload: { name: leadsRoutes.Leads },
    });
  });

  it('leaves a read one alone and offers no way on for one that leads here', async () => {
    mockParams.id = 'N4';
    const w = await open(<NotificationDetail />);
    await w.answer('getNotificationById', ok({ ...unread, id: 'N4', read: true, intent: '/' }));
    expect(screen.getByText('Contact your lead')).toBeTruthy();
    expect(w.named('readNotification')).toHaveLength(0);
    expect(screen.queryByTestId('agentLeads.notifDetail.open')).toBeNull();
  });
});

describe("today's points rule", () => {
  it('asks with the stored token, shows a failure with a retry, then the rows', async () => {
    const w = await open(<ActivityRule />);
    expect(w.named('getAgentActivityRuleForToday')).toHaveLength(1);
    await w.answer('getAgentActivityRuleForToday', refused);
    expect(screen.getByText("We could not load today's rules.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('agentLeads.rule.retry'));
    await settle();
    await w.answer(
      'getAgentActivityRuleForToday',
      ok({
        date: '2027-01-01',
        rules: [{ activityType: 'CALL_LEAD', point: 2, maxPerDay: 10, doneToday: 3 }],
      }),
    );
    expect(screen.getByText('Rules for 2027-01-01')).toBeTruthy();
    expect(screen.getByText('2 points each')).toBeTruthy();
    expect(screen.getByText('3 of 10 counted today')).toBeTruthy();
    expect(screen.queryByText("We could not load today's rules.")).toBeNull();
  });
});
