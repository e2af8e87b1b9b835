/** Notification settings through the real store: the fetch, the local edits and the save bodies. */
import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { agentLeadsFeature } from '../index';
import { SLICE_KEYS } from '../state/actionTypes';
import { scriptedRequester } from '../testing';
import {
  fieldOfScreen,
  setLocalNotificationSetting,
  settingBody,
  SETTING_DEFAULTS,
  wsDoSetNotificationSettingAction,
  wsGetLeaderNotificationSetting,
  wsGetNotificationSetting,
} from './notificationSettings';
import { codeOfMinutes, flipped, isMarked, wheelStart, workingRecordOf } from './reminderRules';

// Jest lifts these mocks above the imports, so the store modules load the fakes. The factories
// call require because a lifted factory cannot use imported names.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

/**
 * Builds a new store and requester for each test, so neither settings nor sent requests leak from
 * one test to the next.
 */
function world() {
  const t = makeTestStore(joinFeatureTables([agentLeadsFeature]), {
    reducers: { ...agentLeadsFeature.reducers },
  });
  const leads = scriptedRequester();
  const dispatch = (action: Parameters<typeof leads.dispatch>[0]) =>
    t.store.dispatch({ ...action, payload: action.payload as never });
  // Reads the slice anew at each call; a value kept from before a dispatch would be stale.
  const schedule = () => t.store.getState()[SLICE_KEYS.schedule];
  const answer = async (name: string, data: Parameters<typeof leads.answer>[1]) => {
    // Takes the latest request of that name, so a repeated fetch is answered at its newest entry.
    // The name must already have been sent, or the next line throws.
    const entry = leads.sent.filter((s) => s.name === name).at(-1)!;
    await entry.callback({ data }, dispatch);
  };
  return { leads, dispatch, schedule, answer };
}

/**
 * The defaults have no timeReceiving, so a record carries an hour only where a case passes one.
 */
const setting = (over: Partial<typeof SETTING_DEFAULTS> = {}) => ({ ...SETTING_DEFAULTS, ...over });

describe('fetching the settings', () => {
  it('stores each kind the reply holds and keeps what it held for a kind left out', async () => {
    const w = world();
    // The value 4 differs from the default of 1, so finding it later proves the fetch left this
    // kind alone rather than resetting it.
    setLocalNotificationSetting(w.dispatch, {
      screen: 'missedSLA',
      data: setting({ repeatTime: 4 }),
    });
    await wsGetNotificationSetting(w.leads.client, w.dispatch);
    await w.answer('getNotificationSetting', {
      status: { code: 0 },
      body: { result: true, data: { newLead: setting({ enabled: false }) } },
    });
    expect(w.schedule()).toMatchObject({
      notificationNewLeads: { enabled: false },
      notificationMissedSLA: { repeatTime: 4 },
      dataNotification: { newLead: { enabled: false } },
      isError: false,
    });
    // The calendar's own fields are still there.
    expect(w.schedule().listData).toEqual([]);
  });

  it('keeps a leader kind apart from the agent kind and reports a refused fetch', async () => {
    const w = world();
    await wsGetLeaderNotificationSetting(w.leads.client, w.dispatch);
    await w.answer('getLeaderNotificationSetting', {
      status: { code: 0 },
      body: { result: true, data: { newLead: setting({ repeatTime: 2 }) } },
    });
    expect(w.schedule().notificationNewLeadsLeader).toMatchObject({ repeatTime: 2 });
    // The empty text is the start value of a kind's field, so the leader reply has not touched the
    // agent's one.
    expect(w.schedule().notificationNewLeads).toBe('');
    await wsGetNotificationSetting(w.leads.client, w.dispatch);
    await w.answer('getNotificationSetting', { status: { code: 403 }, body: { result: false } });
    // The leader fetch before it succeeded, so isError can only come from the refused agent fetch.
    expect(w.schedule()).toMatchObject({ isError: true, isLoading: false });
  });
});

describe('the save body', () => {
  // The first two rows differ by role: an agent's new lead sends null although the record holds
  // 60, while a leader's keeps its 30.
  it.each([
    [
      'an agent new lead',
      false,
      'newLead',
      setting({ timeReceiving: 9 }),
      { timeBefore: null, timeReceiving: 9 },
    ],
    ['a leader new lead', true, 'newLead', setting({ timeBefore: 30 }), { timeBefore: 30 }],
    [
      'an agent reminder',
      false,
      'scheduleReminder',
      setting({ timeBefore: 15, timeReceiving: 13 }),
      { timeBefore: 15, timeReceiving: 13 },
    ],
    ['an agent record without an hour', false, 'acceptSLA', setting(), { timeBefore: 60 }],
    [
      'a leader record with an hour',
      true,
      'acceptSLA',
      setting({ timeReceiving: 8 }),
      { timeBefore: 60 },
    ],
  ])('%s', (_name, leader, type, data, expected) => {
    const body = settingBody({ type, data }, leader);
    expect(body).toMatchObject({ leaderNotification: leader, type, ...expected });
    // toMatchObject ignores extra keys, so a missing hour needs its own check. It covers an agent
    // record without one and a leader record whose hour 8 must be dropped.
    if (!('timeReceiving' in expected)) expect(body).not.toHaveProperty('timeReceiving');
  });

  it('sends the store record through the agent save with its start action', async () => {
    const w = world();
    await wsDoSetNotificationSettingAction(w.leads.client, w.dispatch, {
      type: 'newLead',
      data: setting({ timeBefore: 15, timeReceiving: 17 }),
    });
    // The request is never answered, so the start action is still the last one the slice saw.
    expect(w.schedule().actionType).toBe('SET_NOTIFICATION_SETTING_START');
    expect(w.leads.sent[0]).toMatchObject({
      name: 'updateNotificationSetting',
      message: { body: { type: 'newLead', timeBefore: null, timeReceiving: 17, enabled: true } },
    });
  });
});

describe('the reminder editor', () => {
  it('opens a kind with nothing stored on the defaults and 17 hours', () => {
    expect(workingRecordOf('', false)).toEqual({
      record: { ...SETTING_DEFAULTS, timeReceiving: 17 },
      fresh: true,
    });
    expect(workingRecordOf(undefined, true).record).not.toHaveProperty('timeReceiving');
  });

  // The limit is strictly past 12: 13 starts on entry 1, noon itself on 0, and so does a kind with
  // nothing stored.
  it.each([
    [setting({ timeReceiving: 13 }), 1],
    [setting({ timeReceiving: 12 }), 0],
    [setting({ timeReceiving: 9 }), 0],
    ['', 0],
  ])('starts the time picker for %p on entry %p', (stored, entry) => {
    expect(wheelStart(stored)).toBe(entry);
  });

  it('flips one field per option twice back to where it was, and nothing for other rows', () => {
    const record = setting();
    const once = flipped(record, 'in-qel-leads-notification-history');
    expect(once.notificationHistory).toBe(false);
    expect(flipped(once, 'in-qel-leads-notification-history')).toEqual(record);
    // toBe checks for the very same object: a row without a field returns its input uncopied.
    expect(flipped(record, 'show-popup-point')).toBe(record);
  });

  it.each([
    ['30m', 'mC', true],
    ['30m', 'mD', false],
    ['10m', undefined, false],
    ['60m', codeOfMinutes(60), true],
  ])('marks row %p for code %p: %p', (row, code, marked) => {
    expect(isMarked(row, code)).toBe(marked);
  });

  // Activity points have no leader twin, so the "Leader" suffix finds nothing there, though it
  // works for the other kinds.
  it.each([
    ['agentActivity', 'notificationAgentActivity'],
    ['agentActivityLeader', null],
    ['noUpdatedAfterAppointmentLeader', 'notificationNoUpdatedAfterAppointmentLeader'],
    ['', null],
  ])('finds the field of %p', (screen, field) => {
    expect(fieldOfScreen(screen)).toBe(field);
  });
});
