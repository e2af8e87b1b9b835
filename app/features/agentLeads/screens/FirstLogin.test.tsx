/** The first-login screen through the real store: device identity, login, and tapped notices. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { pushMessaging } from '@platform/pushMessaging/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import { closeLeadsSession, LeadsClientContext } from '../session';
import { scriptedLeadsStore } from '../testing';
import FirstLogin, { FALLBACK_DEVICE_ID, REGISTRATION_WAIT_MS } from './FirstLogin';
import ForbiddenLogin from './ForbiddenLogin';

// Drives the first-login screen against a real store, with scripted requests and fake push, secure
// and key-value storage. Each test sets up the fakes, calls open() to draw the screen, moves the
// fake clock, and then answers a recorded request or emits a notification. Results are read from
// the requests sent and from the navigation actions dispatched. The fakes and the navigation mock
// are shared by all tests, so the hooks around each test reset them.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockNavigation = {
  dispatch: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object on every draw, so effects that depend on navigation do not run again
  // because of the mock.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'k', name: 'FirstLogin', params: {} }),
  // The screen counts as focused from its first draw.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

/**
 * Lists the target routes in dispatch order, so comparing the whole list also catches a second,
 * unwanted navigation.
 */
const navigatedTo = () =>
  mockNavigation.dispatch.mock.calls.map(
    ([action]) => (action as { payload: { name: string } }).payload.name,
  );

/**
 * Fakes must be prepared before this call, because the screen registers for push and reads the
 * log-out mark as soon as it mounts.
 */
function open() {
  const { store, leads, dispatch } = scriptedLeadsStore('AG1002');
  render(
    <Provider store={store}>
      <LeadsClientContext.Provider value={leads.client}>
        <FirstLogin />
      </LeadsClientContext.Provider>
    </Provider>,
  );
  // Answers the first recorded request of that name, so it has to be sent already; after a retry
  // this would still pick the original one.
  const answer = async (name: string, data: Parameters<typeof leads.answer>[1]) => {
    const entry = leads.sent.find((s) => s.name === name)!;
    await act(async () => {
      await entry.callback({ data }, dispatch);
    });
  };
  return { leads, answer };
}

/**
 * A successful login reply. The agreement date decides the route: an empty one leads to
 * LandingWelcome, '2024-01-01' to Leads.
 */
const granted = (agreementDate: string) => ({
  token: 'a',
  refreshToken: 'r',
  body: {
    result: true,
    data: { id: 'AG1002', name: 'Budi', agentPreference: { agreementDate } },
  },
});

beforeEach(() => {
  // The fallback wait runs on a fake clock, so tests step through five seconds at once and can
  // stop one millisecond short.
  jest.useFakeTimers();
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  pushMessaging.reset();
  mockNavigation.dispatch.mockClear();
});
afterEach(() => {
  closeLeadsSession();
  jest.useRealTimers();
});

describe('the device identity of the login', () => {
  it('without a push token, sends the fallback after 5000 ms', async () => {
    pushMessaging.token = new Error('no push');
    const { leads } = open();
    // Checks both sides of the limit: nothing is sent at 4999 ms, and the next millisecond sends
    // the fallback identity.
    await act(async () => jest.advanceTimersByTime(REGISTRATION_WAIT_MS - 1));
    expect(leads.sent).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(leads.sent[0].message.body).toMatchObject({
      username: 'AG1002',
      deviceId: FALLBACK_DEVICE_ID,
      deviceType: 'ios',
      assertion: 'signed',
    });
    expect(screen.getByText('KivoLeads')).toBeTruthy();
  });

  it('a registration in time stays: the fallback never replaces it', async () => {
    const { leads } = open();
    // Running to 10000 ms passes the moment the fallback timer would fire, which shows that it
    // neither replaces the token nor causes a second login.
    await act(async () => jest.advanceTimersByTime(REGISTRATION_WAIT_MS * 2));
    expect(leads.sent).toHaveLength(1);
    expect(leads.sent[0].message.body).toMatchObject({ deviceId: 'fake-push-token' });
  });
});

describe('after the login', () => {
  it.each([
    ['an agent without agreement date', granted(''), 'LandingWelcome'],
    ['an onboarded agent', granted('2024-01-01'), 'Leads'],
    [
      'an agent without access',
      { body: { result: false, message: 'NO_ACCESS' } },
      'ForbiddenLogin',
    ],
  ])('%s goes to %s', async (_name, reply, route) => {
    const { answer } = open();
    // Moves no time: the async act lets the pending token and mark promises settle, so the login
    // is sent without waiting for the fallback.
    await act(async () => jest.advanceTimersByTime(0));
    await answer('doLoginByAgent', reply);
    expect(navigatedTo()).toEqual([route]);
  });

  // A refusal other than NO_ACCESS must not navigate. The automatic login goes out only once, so
  // the second request in the list comes from the retry button.
  it('another refusal stays with a way to try again', async () => {
    const { answer, leads } = open();
    await act(async () => jest.advanceTimersByTime(0));
    await answer('doLoginByAgent', { body: { result: false, message: 'nope' } });
    expect(navigatedTo()).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('agentLeads.firstLogin.retry'));
    });
    expect(leads.sent.map((sent) => sent.name)).toEqual(['doLoginByAgent', 'doLoginByAgent']);
    // The button goes once the retry is under way, because the login state no longer reads as
    // failed.
    expect(screen.queryByTestId('agentLeads.firstLogin.retry')).toBeNull();
  });
});

describe('after a log-out', () => {
  const UNREADABLE = Symbol('unreadable');
  // The last column is both the expected number of automatic logins and, when 0, the sign that the
  // logged-out view must show.
  it.each([
    ['a log-out', 'true', 0],
    ['no log-out yet', undefined, 1],
    ['a sign-in asked for since', 'false', 1],
    // A mark that cannot be read may hide a log-out: the agent stays signed out.
    ['a mark that cannot be read', UNREADABLE, 0],
  ])('after %s, the sign-in goes out by itself %i times', async (_name, mark, logins) => {
    // The unreadable case uses a Symbol so that no stored string can be mistaken for it; the store
    // is then left empty and set to fail on access.
    fakeKeyValueStore.reset(typeof mark === 'string' ? { 'agentLeads.needLogout': mark } : {});
    fakeKeyValueStore.setFailing(mark === UNREADABLE);
    const { leads } = open();
    await act(async () => jest.advanceTimersByTime(REGISTRATION_WAIT_MS * 2));
    expect(leads.sent.filter((s) => s.name === 'doLoginByAgent')).toHaveLength(logins);
    expect(screen.queryByTestId('agentLeads.firstLogin.loggedOut') === null).toBe(logins === 1);
  });

  // Waiting the full 5000 ms first makes the device identity known, so only the log-out mark holds
  // the login back. The press must then send exactly one request and clear the mark.
  it('signs in once the agent asks, and not again by itself', async () => {
    fakeKeyValueStore.reset({ 'agentLeads.needLogout': 'true' });
    const { leads, answer } = open();
    await act(async () => jest.advanceTimersByTime(REGISTRATION_WAIT_MS));
    expect(screen.getByText('You have logged out of Kivo Leads.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('agentLeads.firstLogin.signIn'));
    });
    expect(leads.sent.map((sent) => sent.name)).toEqual(['doLoginByAgent']);
    expect(fakeKeyValueStore.values.get('agentLeads.needLogout')).not.toBe('true');
    await answer('doLoginByAgent', granted('2024-01-01'));
    expect(navigatedTo()).toEqual(['Leads']);
  });

  it('the no-access screen leads back to Kivo through the host’s way out', () => {
    const goBack = jest.fn();
    globalThis.QelleadsGoBack = goBack;
    // Drawn without a store or client around it, so this screen has to work without either.
    render(<ForbiddenLogin />);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Kivo' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    globalThis.QelleadsGoBack = undefined;
  });

  it('leads back to Kivo through the host’s way out', async () => {
    const goBack = jest.fn();
    globalThis.QelleadsGoBack = goBack;
    fakeKeyValueStore.reset({ 'agentLeads.needLogout': 'true' });
    // No clock step is needed, since the way back is drawn in every state of the screen, even
    // before the mark has been read.
    open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back to Kivo' }));
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    globalThis.QelleadsGoBack = undefined;
  });
});

describe('a tapped notification', () => {
  // Columns are the message, the route opened and the intents reported as read. A message without
  // an intent opens LeadNotification and reports nothing; 'PolicyClaimsScreen' opens the same
  // route but is still reported under its own name.
  it.each([
    [{ messageId: 'n1', data: {} }, 'LeadNotification', []],
    [
      { messageId: 'n2', data: { intent: 'LanguagePreference' } },
      'LanguagePreference',
      ['LanguagePreference'],
    ],
    [
      { messageId: 'n3', data: { intent: 'PolicyClaimsScreen' } },
      'LeadNotification',
      ['PolicyClaimsScreen'],
    ],
    [{ messageId: 'n4', data: { intent: 'Schedule' } }, 'AgentLeadsSchedule', ['Schedule']],
  ])('%j opens %s', async (message, route, reads) => {
    const { leads } = open();
    await act(async () => pushMessaging.emitOpened(message));
    // The tapped message is also taken out of the delivered notifications, by its messageId.
    expect(pushMessaging.removed).toEqual([message.messageId]);
    expect(navigatedTo()).toEqual([route]);
    // Filtered by name because the login may be among the recorded requests too.
    const sentReads = leads.sent
      .filter((s) => s.name === 'readNotification')
      .map((s) => s.message.body?.intent);
    expect(sentReads).toEqual(reads);
  });
});
