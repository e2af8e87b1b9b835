/** The new-lead screens and the accept-time-limit rows through the real store and senders. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { agentLeadsFeature } from '../index';
import { leadsRoutes } from '../routeNames';
import { LeadsClientContext } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { scriptedRequester } from '../testing';
import AcceptSLAReminder from './AcceptSLAReminder';
import ManageNotif from './ManageNotif';
import { choiceOf, repeatedRecord, repeatValues } from './newLeadRules';
import { SETTING_DEFAULTS, type NotificationSetting } from './notificationSettings';
import ReceiveNewLead from './ReceiveNewLead';
import RepeatNewLead from './RepeatNewLead';

// Drives the settings screens through a real store and a scripted requester, so a tap runs through
// the screen, its sender and the reducers and back to the rendered row. Screen tests begin with
// `open`, which builds a new store and hands back helpers; requests then wait in `leads.sent`
// until the test answers them by name, which lets it look at the screen both before and after a
// reply. The navigation mock is shared by the tests, so `open` clears its dispatch calls first.
// The repeat rules are pure functions and are tested without any of this.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

/**
 * Jest hoists `jest.mock` above this line and lets the factory name an outer variable only if it
 * starts with `mock`, so the prefix must stay.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function, at render time; reading the variable directly in the factory would
  // reach it before it is initialised.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'k', name: 'RepeatNewLead', params: { fromNewLead: true } }),
  // Stands in for focus with a plain effect: it runs after mounting and again when the callback's
  // identity changes, and a returned cleanup still runs.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * Spreads into a new object, so a test can vary fields without touching the shared defaults.
 */
const setting = (over: Partial<NotificationSetting> = {}): NotificationSetting => ({
  ...SETTING_DEFAULTS,
  ...over,
});

/**
 * The route names of the dispatched navigation actions, oldest first.
 */
const navigatedTo = () =>
  mockNavigation.dispatch.mock.calls.map(
    ([action]) => (action as { payload: { name: string } }).payload.name,
  );

/**
 * Gives chained promise callbacks twenty turns inside `act`, so the updates they cause are
 * rendered before the test looks. It does not advance timers.
 */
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
  // The requester's actions have a looser payload type than the store's, hence the cast; the
  // action itself passes on unchanged.
  const dispatch = (action: Parameters<typeof leads.dispatch>[0]) =>
    t.store.dispatch({ ...action, payload: action.payload as never });
  const answer = async (name: string, data: Parameters<typeof leads.answer>[1]) => {
    // Takes the latest request of that name, so after a second save the first can no longer be
    // answered through this helper. If none was sent, the next use of `entry` throws and the test
    // fails.
    const entry = leads.sent.filter((s) => s.name === name).at(-1)!;
    await act(async () => {
      await entry.callback({ data }, dispatch);
    });
    await settle();
  };
  // Answers the pending settings request with a successful reply around `data`.
  const fetched = (data: Record<string, unknown>) =>
    answer('getNotificationSetting', { status: { code: 0 }, body: { result: true, data } });
  const saves = () => leads.sent.filter((s) => s.name === 'updateNotificationSetting');
  render(
    <Provider store={t.store}>
      <LeadsClientContext.Provider value={leads.client}>{element}</LeadsClientContext.Provider>
    </Provider>,
  );
  await settle();
  // A function rather than a value, because each call must read the state as it is then; a slice
  // captured here would go stale after the next action.
  const schedule = () => t.store.getState()[SLICE_KEYS.schedule];
  return { leads, answer, fetched, saves, schedule, dispatch };
}

describe('the repeat rules', () => {
  it.each([
    [null, 'two'],
    [setting({ repeatTime: 0 }), 'none'],
    [setting({ repeatTime: 1 }), 'one'],
    [setting({ repeatTime: 2 }), 'two'],
    [setting({ repeatTime: 3 }), 'three'],
    [setting({ repeatTime: 7 }), 'three'],
  ])('marks the choice of %j as %s', (record, choice) => {
    expect(choiceOf(record)).toBe(choice);
  });

  it('fills the repeat text from the record, or with 2 and 10 without one', () => {
    expect(repeatValues(null)).toEqual({ repeatTime: 2, repeatEvery: 10 });
    expect(repeatValues(setting({ repeatTime: 3, repeatEvery: 15 }))).toEqual({
      repeatTime: 3,
      repeatEvery: 15,
    });
  });

  it('changes only the number of repeats, and gives a repeat an interval', () => {
    const record = setting({ repeatTime: 1, repeatEvery: 15, viaSms: false, timeReceiving: 9 });
    // Comparing with the whole record proves that the interval of 15, the SMS flag and
    // `timeReceiving` survive the change.
    expect(repeatedRecord(record, 'three')).toEqual({ ...record, repeatTime: 3 });
    // One repeat with an interval of 0 could not be timed, so the default of 10 is filled in.
    expect(repeatedRecord(setting({ repeatEvery: 0 }), 'one')).toMatchObject({
      repeatTime: 1,
      repeatEvery: 10,
    });
    // With no repeats the interval is not needed, so the stored 0 stays as it is.
    expect(repeatedRecord(setting({ repeatEvery: 0 }), 'none')).toMatchObject({
      repeatTime: 0,
      repeatEvery: 0,
    });
  });
});

describe('ReceiveNewLead', () => {
  it('shows no rows before the settings arrive, then the record it was sent', async () => {
    const w = await open(<ReceiveNewLead />);
    expect(w.leads.sent.map((s) => s.name)).toEqual(['getNotificationSetting']);
    // The missing row shows that no switch is drawn with a guessed value while the request is
    // pending.
    expect(screen.queryByTestId('agentLeads.receiveLead.push-notif')).toBeNull();
    await w.fetched({ newLead: setting({ enabled: false, repeatTime: 3, repeatEvery: 15 }) });
    expect(screen.getByTestId('agentLeads.receiveLead.push-notif').props.value).toBe(false);
    screen.getByText('3× every 15 min ›');
    // Without a new-lead record the repeat row reads the stand-in numbers.
    await w.fetched({ acceptSLA: setting() });
    // The new settings object replaces the earlier one instead of merging with it: `newLead` is
    // gone, so the repeat row falls back to 2 and 10.
    expect(w.schedule().dataNotification).toEqual({ acceptSLA: setting() });
    screen.getByText('2× every 10 min ›');
  });

  it('saves the push switch at once, and turns it back when the save is refused', async () => {
    const w = await open(<ReceiveNewLead />);
    await w.fetched({ newLead: setting({ enabled: false, timeBefore: 45 }) });
    fireEvent(screen.getByTestId('agentLeads.receiveLead.push-notif'), 'valueChange', true);
    await settle();
    // The body carries `timeBefore: null` although the record held 45, so the new-lead save does
    // not pass on that field.
    expect(w.saves()[0].message.body).toMatchObject({
      leaderNotification: false,
      type: 'newLead',
      enabled: true,
      timeBefore: null,
    });
    // No reply has come yet: the switch shows the new value while the save is still under way.
    expect(screen.getByTestId('agentLeads.receiveLead.push-notif').props.value).toBe(true);
    // Status code 0 with `result: false` is a refusal told in the body, and it has to undo the
    // switch just as a failure would.
    await w.answer('updateNotificationSetting', {
      status: { code: 0 },
      body: { result: false, message: 'refused' },
    });
    expect(screen.getByTestId('agentLeads.receiveLead.push-notif').props.value).toBe(false);
    screen.getByText('We could not save this. Please try again.');

    // This tap sends a second save, and `answer` picks that one because it is the latest.
    fireEvent(screen.getByTestId('agentLeads.receiveLead.push-notif'), 'valueChange', true);
    await settle();
    await w.answer('updateNotificationSetting', { status: { code: 0 }, body: { result: true } });
    // The store follows the save, so the repeat screen starts from the switched record.
    expect(w.schedule().dataNotification?.newLead).toMatchObject({ enabled: true });
    // The slice holds the new-lead record in two places, and both must follow an accepted save.
    expect(w.schedule().notificationNewLeads).toMatchObject({ enabled: true });
    expect(screen.getByTestId('agentLeads.receiveLead.push-notif').props.value).toBe(true);
  });

  it('keeps the e-mail and SMS switches on the screen and opens the repeat choice', async () => {
    const w = await open(<ReceiveNewLead />);
    await w.fetched({ newLead: setting() });
    fireEvent(screen.getByTestId('agentLeads.receiveLead.receive-by-sms'), 'valueChange', true);
    expect(screen.getByTestId('agentLeads.receiveLead.receive-by-sms').props.value).toBe(true);
    expect(screen.getByTestId('agentLeads.receiveLead.receive-by-email').props.value).toBe(false);
    // The e-mail and SMS switches change only what is on the screen; nothing is sent for them.
    expect(w.saves()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('agentLeads.receiveLead.repeat'));
    expect(mockNavigation.dispatch.mock.calls[0][0]).toMatchObject({
      payload: { name: leadsRoutes.RepeatNewLead, params: { fromNewLead: true } },
    });
  });
});

describe('RepeatNewLead', () => {
  it('marks the stored choice and saves a tapped one with the rest of the record', async () => {
    const w = await open(<RepeatNewLead />);
    // Puts the settings into the store directly, so the test starts from one repeat every 15
    // minutes without a reply to a fetch.
    await act(async () => {
      w.dispatch({
        type: 'GET_NOTIFICATION_SETTING_SUCCESS',
        payload: {
          data: { newLead: setting({ repeatTime: 1, repeatEvery: 15, viaEmail: false }) },
        },
      });
    });
    await settle();
    expect(screen.getByTestId('agentLeads.repeat.one-interval').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('agentLeads.repeat.three-interval'));
    await settle();
    // The mark moves to the tapped row before the server has answered.
    expect(screen.getByTestId('agentLeads.repeat.three-interval').props.accessibilityState).toEqual(
      { checked: true },
    );
    // Only the repeat count differs from the stored record: the interval stays 15 and `viaEmail`
    // stays false.
    expect(w.saves()[0].message.body).toMatchObject({
      type: 'newLead',
      repeatTime: 3,
      repeatEvery: 15,
      viaEmail: false,
      timeBefore: null,
    });
    await w.answer('updateNotificationSetting', {
      status: { code: 0 },
      body: { result: false },
    });
    // Refused: the mark goes back to what the server holds.
    expect(screen.getByTestId('agentLeads.repeat.one-interval').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('agentLeads.repeat.none'));
    await settle();
    // Answers the save of `none`, the latest one, so the store ends with 0 repeats.
    await w.answer('updateNotificationSetting', { status: { code: 0 }, body: { result: true } });
    expect(w.schedule().dataNotification?.newLead).toMatchObject({ repeatTime: 0 });
    expect(screen.getByTestId('agentLeads.repeat.none').props.accessibilityState).toEqual({
      checked: true,
    });
  });
});

describe('the accept-time-limit rows and the kinds list', () => {
  it('opens the editor from the described row and flips a switch row on the screen only', async () => {
    const w = await open(<AcceptSLAReminder />);
    // Rows are numbered by their place in `ACCEPT_SLA_ROWS`: row 0 has a route and opens it, while
    // rows 1 and 2 have an empty one and act as switches.
    fireEvent(screen.getByTestId('agentLeads.acceptSla.row.1'), 'valueChange', true);
    expect(screen.getByTestId('agentLeads.acceptSla.row.1').props.value).toBe(true);
    expect(screen.getByTestId('agentLeads.acceptSla.row.2').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('agentLeads.acceptSla.row.0'));
    expect(navigatedTo()).toEqual([leadsRoutes.CalenderReminder]);
    // Covers the whole visit: opening the screen, flipping a switch and going to the editor send
    // no request.
    expect(w.leads.sent).toHaveLength(0);
  });

  // Contact goes straight to the reminder editor, while accept first goes to its own list of rows.
  it.each([
    ['receive-lead', leadsRoutes.ReceiveNewLead, 'newLead'],
    ['accept-sla', leadsRoutes.AcceptSLAReminder, 'acceptSLA'],
    ['contact-sla', leadsRoutes.CalenderReminder, 'contactSLA'],
  ])('sends the %s row to its screen with its kind chosen', async (row, route, kind) => {
    const w = await open(<ManageNotif />);
    fireEvent.press(screen.getByTestId(`agentLeads.manageNotif.${row}`));
    expect(navigatedTo()).toEqual([route]);
    // The chosen kind travels through the store, not the route, so it must be set by the time the
    // next screen reads it.
    expect(w.schedule().beforeScreen).toBe(kind);
  });
});
