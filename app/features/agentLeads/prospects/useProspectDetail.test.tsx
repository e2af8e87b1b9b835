/**
 * The prospect detail's data hook through the real store: the length of a call started from
 * the detail goes out with the "contact" change once the app is back in the foreground.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { sessionSliceReducers } from '@state/session';

import { agentLeadsFeature } from '../index';
import { LeadsClientContext } from '../session';
import { scriptedRequester } from '../testing';
import { useProspectDetail } from './useProspectDetail';

// Jest lifts these calls above the imports, so each factory has to require its fake itself. The
// fakes imported above are the same module instances the hook ends up using, which is why
// resetting them resets its storage.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/screenshotGuard', () => require('@platform/screenshotGuard/fake'));
// No navigator is mounted here, so focus is stood in for by a plain effect: it runs on mount,
// again whenever the callback's identity changes, and its cleanup runs on unmount.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  appStateListeners = [];
  // Handlers are collected so a test can play the operating system. Removal has to work for real,
  // because the unmount case depends on the hook's cleanup taking its handler out of this list.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListeners.push(handler as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((listener) => listener !== handler);
      },
    };
  });
  // The clock starts at 10:00:00 and stands still unless a test moves it, so the start time that
  // callStarted records is exact.
  jest.useFakeTimers({ now: new Date(2027, 0, 4, 10, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Native promises are not held back by fake timers, so twenty awaited turns let chained requests
 * and dispatches finish, inside act so that React applies the resulting state.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

async function mountDetail() {
  const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
    reducers: { ...sessionSliceReducers, ...agentLeadsFeature.reducers },
  });
  const leads = scriptedRequester();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={t.store}>
      <LeadsClientContext.Provider value={leads.client}>{children}</LeadsClientContext.Provider>
    </Provider>
  );
  const hook = renderHook(
    () => useProspectDetail({ id: 'LD-1', prospectId: 'PR-1', type: 'leads' }),
    { wrapper },
  );
  await settle();
  // A function rather than a list, so each call filters what has been sent up to that moment.
  const changes = () => leads.sent.filter((entry) => entry.name === 'leadUpdateStatus');
  const moveTo = async (state: AppStateStatus) => {
    act(() => appStateListeners.forEach((listener) => listener(state)));
    await settle();
  };
  return { hook, leads, changes, moveTo };
}

describe('the call length after the dialler', () => {
  it('sends the seconds away with the "contact" change once, when the app is active again', async () => {
    const { hook, changes, moveTo, leads } = await mountDetail();
    act(() => hook.result.current.callStarted('LD-1', '081300009001'));
    await moveTo('background');
    // From 10:00:00 to 10:02:05 is 2 × 60 + 5 = 125 seconds, the callDuration expected below.
    // Setting the time fires no timers.
    jest.setSystemTime(new Date(2027, 0, 4, 10, 2, 5));
    expect(changes()).toHaveLength(0);
    // Mounting has already asked for the detail, so the reload is measured as one more than this
    // count.
    const detailsBefore = leads.sent.filter((entry) => entry.name === 'getLeadDetail').length;

    await moveTo('active');
    expect(changes().map((entry) => entry.message)).toEqual([
      expect.objectContaining({ action: 'contact', body: { leadId: 'LD-1', callDuration: 125 } }),
    ]);
    // The record is read again after the change.
    expect(leads.sent.filter((entry) => entry.name === 'getLeadDetail')).toHaveLength(
      detailsBefore + 1,
    );

    // The first return cleared the remembered call, so a second trip away has nothing to report.
    await moveTo('background');
    await moveTo('active');
    expect(changes()).toHaveLength(1);
  });

  it('sends nothing on a return to the foreground without a call, or after the screen closed', async () => {
    const first = await mountDetail();
    await first.moveTo('background');
    await first.moveTo('active');
    expect(first.changes()).toHaveLength(0);

    act(() => first.hook.result.current.callStarted('LD-1', '081300009001'));
    // The call is still remembered at this point. Only the removed listener keeps the next
    // "active" from sending it.
    first.hook.unmount();
    await first.moveTo('active');
    expect(first.changes()).toHaveLength(0);
  });
});
