/** The splash and the agent's landing through the real store: timing, contacts, points toast. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { fakeContacts } from '@platform/contacts/fake';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { sessionSliceReducers } from '@state/session';

import { agentLeadsFeature } from '../index';
import { leadsRoutes } from '../routeNames';
import { LeadsClientContext } from '../session';
import { leadsStorage } from '../storage';
import { scriptedRequester } from '../testing';
import LandingAgent, { mayShowPoints, plural } from './LandingAgent';
import SplashScreen, { SPLASH_MS } from './SplashScreen';

// Babel's Jest plugin lifts these calls above the imports, so each factory has to load its fake
// with an inline require; an imported name would not be ready yet.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/contacts', () => require('@platform/contacts/fake'));

/**
 * The mock prefix lets the lifted factory below refer to this constant. It is read only when
 * useNavigation runs, by which time it has its value.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object comes back on each render, so effects that depend on navigation do not run
  // again by accident.
  useNavigation: () => mockNavigation,
  useRoute: () => ({
    key: 'k',
    name: 'LandingAgent',
    params: { agentCode: 'AG1002', agentName: 'Budi' },
  }),
}));

/**
 * Gives the target route names in the order they were dispatched. It reads payload.name, so it
 * suits only navigate actions.
 */
const navigatedTo = () =>
  mockNavigation.dispatch.mock.calls.map(
    ([action]) => (action as { payload: { name: string } }).payload.name,
  );

/**
 * Lets chained promises finish inside act, up to twenty microtask turns, so the state they set is
 * rendered before the next check. It moves no timers, and a longer chain would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/**
 * Puts the preference with its agreement date in the store before the first render, because finish
 * later chooses the next route from it. The returned answer function plays the server.
 */
async function open(agreementDate: string) {
  const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
    reducers: { ...sessionSliceReducers, ...agentLeadsFeature.reducers },
  });
  const leads = scriptedRequester();
  // Passes the scripted requester's actions to the real store; the cast only bridges the two
  // payload types. Request callbacks get this same function, so an answer changes the state the
  // screen reads.
  const dispatch = (action: Parameters<typeof leads.dispatch>[0]) =>
    t.store.dispatch({ ...action, payload: action.payload as never });
  dispatch({
    type: 'GET_CHOSEN_PREFERENCE_SUCCESS',
    payload: { agentId: 'AG1002', agreementDate },
  });
  const Landing = () => (
    <LeadsClientContext.Provider value={leads.client}>
      <LandingAgent />
    </LeadsClientContext.Provider>
  );
  const stack = renderScreenInStack(t.store, leadsRoutes.LandingAgent, Landing);
  await settle();
  // Answers the latest request of that name, which matters once a request has been sent twice. The
  // request must already have left, or there is no entry to call.
  const answer = async (name: string, data: Parameters<typeof leads.answer>[1]) => {
    const entry = leads.sent.filter((s) => s.name === name).at(-1)!;
    await act(async () => {
      await entry.callback({ data }, dispatch);
    });
    await settle();
  };
  return { leads, answer, stack };
}

const person = (givenName: string, phone?: string) => ({
  givenName,
  familyName: 'Tan',
  phoneNumbers: phone ? [phone] : [],
  emails: [],
});

beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  fakeContacts.reset();
  mockNavigation.dispatch.mockClear();
});

describe('texts and the stored points choice', () => {
  // Either number above one gives the plural: 0 contacts with a count of 3 reads as contacts, 0
  // with a count of 1 as contact.
  it.each([
    [1, 0, 'common.contact'],
    [2, 0, 'common.contacts'],
    [0, 3, 'common.contacts'],
    [0, 1, 'common.contact'],
  ])('plural(%i, %i) is %s', (n, count, key) => expect(plural(n, count)).toBe(key));

  // Only a stored false hides the toast. A missing agent, a missing choice and text that cannot be
  // parsed all fall back to showing it. The choice is kept per agent, for AG1 under
  // AG1-popup-point.
  it.each([
    ['no stored agent', null, null, true],
    ['an agent without a stored choice', 'AG1', null, true],
    ['an agent who switched it off', 'AG1', 'false', false],
    ['an agent who keeps it on', 'AG1', 'true', true],
    ['an unreadable choice', 'AG1', '{', true],
  ])('%s', async (_name, agentId, choice, shown) => {
    if (agentId) await leadsStorage.setItem('agentId', agentId);
    if (agentId && choice) await leadsStorage.setItem(`${agentId}-popup-point`, choice);
    expect(await mayShowPoints()).toBe(shown);
  });
});

it('the splash opens the sign-in start once, three seconds after it shows', async () => {
  jest.useFakeTimers();
  try {
    render(<SplashScreen />);
    // One millisecond short of the limit nothing may have happened; the next millisecond opens the
    // route. The further three periods would reveal a timer that repeats.
    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(navigatedTo()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.advanceTimersByTime(SPLASH_MS * 3));
    expect(navigatedTo()).toEqual([leadsRoutes.Language]);
  } finally {
    // Restored in finally, so a failed check does not leave the later tests on fake timers, where
    // real waits would hang.
    jest.useRealTimers();
  }
});

it('the splash offers the way back to the screen that opened the sub-app while it shows', () => {
  const goBack = jest.fn();
  globalThis.QelleadsGoBack = goBack;
  try {
    render(<SplashScreen />);
    fireEvent.press(screen.getByTestId('agentLeads.splash.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigatedTo()).toEqual([]);
  } finally {
    // The way back lives on the global object and would otherwise carry over into the following
    // tests.
    globalThis.QelleadsGoBack = undefined;
  }
});

describe('the agent landing', () => {
  it('loads the agent data, adds the phone contacts with a number, and shows the outcome', async () => {
    // The third person has no number and must drop out, which leaves two contacts on the screen
    // and in the request.
    fakeContacts.book = [person('Ana', '+6581000001'), person('Ben', '+6581000002'), person('X')];
    const { leads, answer } = await open('2024-01-01');
    // The preference request waits for the device details, so the three come in any order.
    expect(leads.sent.map((s) => s.name).sort()).toEqual([
      'getAgentPreference',
      'getAgentsCampaign',
      'getPreferenceList',
    ]);
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.continue'));
    await settle();
    // Access is checked, then asked for, and only then is the address book read.
    expect(fakeContacts.calls).toEqual(['check', 'request', 'read']);
    expect(screen.getByText('2 contacts')).toBeTruthy();
    // The second press comes before any answer to the first, and still only one add request may
    // leave.
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.submit'));
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.submit'));
    await settle();
    const adds = leads.sent.filter((s) => s.name === 'multipleAddContact');
    expect(adds).toHaveLength(1);
    expect(adds[0].message.body).toEqual({
      contacts: [
        { name: 'Ana Tan', phoneNumber: '+6581000001' },
        { name: 'Ben Tan', phoneNumber: '+6581000002' },
      ],
    });
    await answer('multipleAddContact', {
      status: { code: 0 },
      body: { result: true, data: { added: 2 } },
    });
    // The sentence may stand in both the heading and the toast, so more than one match is
    // accepted.
    expect(screen.getAllByText('2 contacts added as prospects').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.finish'));
    expect(navigatedTo()).toEqual([leadsRoutes.Leads]);
  });

  it("asks again for the agent's campaigns and preferences when the landing is shown again", async () => {
    const { leads, stack } = await open('2024-01-01');
    const asked = () => leads.sent.map((s) => s.name).sort();
    const once = ['getAgentPreference', 'getAgentsCampaign', 'getPreferenceList'];
    expect(asked()).toEqual(once);
    // Leaving must send nothing; coming back must send each of the three loads once more. Both
    // lists are sorted because the order of arrival is not fixed.
    stack.leave();
    await settle();
    expect(asked()).toEqual(once);
    stack.back();
    await settle();
    expect(asked()).toEqual([...once, ...once].sort());
  });

  it('a single contact goes alone; a refusal shows the failure and still lets the agent on', async () => {
    fakeContacts.permission = 'granted';
    fakeContacts.book = [person('Ana', '+6581000001')];
    const { leads, answer } = await open('');
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.continue'));
    await settle();
    expect(screen.getByText('1 contact')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.submit'));
    await settle();
    // One contact goes as a flat body through addContact, where two or more travel in a contacts
    // array through multipleAddContact.
    expect(leads.sent.at(-1)?.message.body).toEqual({
      name: 'Ana Tan',
      phoneNumber: '+6581000001',
    });
    // Status code 0 alone is no success: result false in the body brings up the failure notice,
    // while the outcome page with its Continue button still appears.
    await answer('addContact', { status: { code: 0 }, body: { result: false } });
    expect(screen.getByTestId('agentLeads.landingAgent.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.finish'));
    // Without an agreement date the agent goes on into the wizard.
    expect(navigatedTo()).toEqual([leadsRoutes.Personalization]);
  });

  it('without the tick, or without access to the address book, nothing is sent', async () => {
    fakeContacts.answer = 'denied';
    const { leads } = await open('2024-01-01');
    // The box starts ticked, so this press clears it and Continue leaves without touching the
    // contacts. Navigation is mocked, so the screen stays mounted and the next press can tick it
    // again.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.continue'));
    expect(navigatedTo()).toEqual([leadsRoutes.Leads]);
    expect(fakeContacts.calls).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.continue'));
    await settle();
    expect(screen.getByText('No contacts with a phone number to add.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agentLeads.landingAgent.submit'));
    // The name filter catches both the single and the multiple add request.
    expect(leads.sent.filter((s) => s.name.includes('Contact'))).toEqual([]);
  });
});
