/*
 * Checks the actions that the mental-wellness rules build, by comparing plain objects without a
 * store or network. It covers the mood requests, the follow-ups of a background message and the
 * reading of a scheduled notification's switch.
 */
import {
  _fectchNotificationConfigForType,
  backgroundMessageActions,
  fetchMoodOptions,
  getCustomerAssessments,
} from './mentalWellnessRules';

it('asks for the mood entries of whole days in the phone time zone', () => {
  // Months count from zero, so 4 is May; the times 15:30 and 8:00 must disappear in favour of the
  // day's first and last second.
  const action = getCustomerAssessments(
    new Date(2026, 4, 1, 15, 30),
    new Date(2026, 4, 31, 8, 0),
    new Date(2026, 4, 1),
    ['EN'],
  );
  // `getTimezoneOffset` is negative east of UTC, hence the sign change: -480 becomes 480 and then
  // "+08:00". Computing it here lets the test pass in whatever zone it runs.
  const offset = -new Date(2026, 4, 1).getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
  expect(action).toEqual({
    context: 'MentalWellnessHome',
    type: 'mentalWellness/getCustomerAssessments',
    payload: {
      params: {
        types: ['MOOD_TRACKER'],
        fromDate: `2026-05-01T00:00:00${zone}`,
        toDate: `2026-05-31T23:59:59${zone}`,
        userLanguages: ['EN'],
      },
      otherPayload: { month: '01 May, 2026', saveOriginalData: false },
    },
  });
});

it('asks for the first mood set in the given language through the common call', () => {
  const action = fetchMoodOptions('ZH');
  // A partial match, because the payload also carries two callback functions that are created anew
  // on each call.
  expect(action).toMatchObject({
    context: 'common',
    type: 'common/callCustomAPI',
    payload: {
      operation: 'getCustomerAssessment',
      params: { asmtId: '0', type: 'MOOD_TRACKER_SET1', groupType: 'MOOD_TRACKER', language: 'ZH' },
    },
  });
});

describe('a message from the background', () => {
  it('of a chat goes to the chat alone', () => {
    const message = { platform: 'twilio', payload: { commId: 'x' } };
    expect(backgroundMessageActions(message)).toEqual([
      { type: 'customerConnect/chatNotification', payload: message },
    ]);
  });

  // The second row has neither payload nor state, and the missing id must become an empty text
  // rather than undefined.
  test.each([
    [
      'with its id and state',
      { platform: 'fcm', payload: { commId: 'c9' }, appState: 'background' },
      'c9',
    ],
    ['without them', { platform: 'fcm' }, ''],
  ])('of another kind, %s, fetches it, opens it and is cleared', (_name, message, commId) => {
    const types = backgroundMessageActions(message).map((a) => a.type);
    expect(types).toHaveLength(3);
    expect(types[2]).toBe('notification/clearOfflineNotification');
    expect(backgroundMessageActions(message)[0].payload).toEqual({ commId });
  });
});

// Only the first entry of the list is read, and a missing list, entry or type counts as off.
test.each([
  [[{ mood: { isOn: true } }], 'mood', true],
  [[{ mood: { isOn: false } }], 'mood', false],
  [[{ other: { isOn: true } }], 'mood', false],
  [[], 'mood', false],
  [undefined, 'mood', false],
])('scheduled settings %p read %p as %p', (settings, type, on) => {
  expect(_fectchNotificationConfigForType(settings, type)).toBe(on);
});
