/** The consultation mode over the real store, with the platform's permissions, alert and toast faked. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';

import { NavigationService } from '@framework/navigation';
import type { TestStore } from '@framework/testing/storeTestUtils';
import { permissions as fakePermissions } from '@platform/permissions/fake';
import { pressAlertButton, resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import { sessionSliceReducers } from '@state/session';

import { makeDrNexStore } from '../../testing/drNexStore';
import SelectAudioVideo from './SelectAudioVideo';
import type { FakeToast } from '@platform/toast/fake';

// The tests run the consultation mode screen in a navigation stack with permissions, system alerts
// and the toast replaced by fakes. The usual path is `open`, then `choose`, then a press on submit
// or grant, with the result read from the fakes or the recorded actions. Tests whose result
// depends on the hour fix the clock before opening. The fakes are shared by the whole module, so
// they are reset before each test.
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
// The fake is required inside the factory because jest lifts `jest.mock` above the imports, where
// outer variables are not ready yet. Both exports come from one instance, so a toast shown through
// either is recorded in the same place.
jest.mock('@platform/toast', () => {
  const { createFakeToast } = require('@platform/toast/fake');
  const toast = createFakeToast();
  return { toast, showToast: toast.showToast };
});

/**
 * Fetches the instance the factory made, the same one the screen uses, so that the tests can read
 * and hide its toasts.
 */
const toast = (jest.requireMock('@platform/toast') as { toast: FakeToast }).toast;
let t: TestStore;

/**
 * The preferences reducer ignores its actions and returns the same values, so they stay fixed for
 * the whole test. The empty `act` lets asynchronous work started on mounting settle before the
 * first check.
 */
async function open(preferences: Record<string, unknown> = {}) {
  // The preferences as the session holds them after sign-in.
  const userPreferences = () => ({ language: 'EN', ...preferences });
  t = makeDrNexStore({ reducers: { ...sessionSliceReducers, userPreferences } });
  const stack = renderScreenInStack(t.store, 'SelectAudioVideo', SelectAudioVideo, {});
  await act(async () => undefined);
  return stack;
}

/**
 * A press may start asynchronous permission work, so the helper waits for it; checking right after
 * the press could see the row too early.
 */
const choose = async (row: 'audio' | 'video') => {
  fireEvent.press(screen.getByTestId(`drNex.modes.${row}`));
  await act(async () => undefined);
};

beforeEach(() => {
  fakePermissions.reset();
  resetSystemAlerts();
  toast.reset();
  // Stubbed so that leaving the screen is counted without any real navigation.
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
// Some tests switch to fake timers and each one has the goBack spy; both are undone here so that
// nothing carries over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks for the pricing and the token on opening', async () => {
  // Months count from zero, so this is 1 June 2026 at 10:00 local time. `nextTick` and
  // `setImmediate` stay real because awaited `act` calls can depend on them and would otherwise
  // wait on a clock that stands still.
  jest.useFakeTimers({
    now: new Date(2026, 5, 1, 10, 0, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  await open();
  const types = t.reached.map((a) => a.type);
  expect(types).toEqual(expect.arrayContaining(['DOC_SERVICE_PRICING', 'UPDATE_TOKEN']));
  expect(t.lastSent()).toMatchObject({ operation: 'getDoctorPricing', realm: 'doctor' });
});

it('asks for the pricing again when shown again, keeping the token renewed once and the choice made', async () => {
  jest.useFakeTimers({
    now: new Date(2026, 5, 1, 10, 0, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  const stack = await open();
  await choose('audio');
  const reached = (type: string) => t.reached.filter((a) => a.type === type).length;
  // The counts are pricing first, then token. They go from [1, 1] to [2, 1] after the return: the
  // pricing belongs to each showing of the screen, the token to its first opening.
  expect([reached('DOC_SERVICE_PRICING'), reached('UPDATE_TOKEN')]).toEqual([1, 1]);

  stack.leave();
  stack.back();
  await act(async () => undefined);
  expect([reached('DOC_SERVICE_PRICING'), reached('UPDATE_TOKEN')]).toEqual([2, 1]);
  expect(screen.getByTestId('drNex.modes.audio')).toBeChecked();
});

it('submit before a choice asks for the mode', async () => {
  await open();
  fireEvent.press(screen.getByTestId('drNex.modes.submit'));
  expect(shownAlerts.at(-1)?.title).toBe('Select consultation mode');
});

it('a missing permission opens the panel; a refusal clears the row and offers the settings', async () => {
  jest.useFakeTimers({
    now: new Date(2026, 5, 1, 10, 0, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // Only the microphone is refused; whatever else the video mode needs keeps the fake's default
  // state.
  fakePermissions.statuses = { microphone: 'denied' };
  await open();
  await choose('video');
  expect(screen.getByTestId('drNex.modes.permissions')).toBeTruthy();
  // The row stays chosen while the panel is open, and is cleared only after the request has been
  // refused.
  expect(screen.getByTestId('drNex.modes.video')).toBeChecked();
  fireEvent.press(screen.getByTestId('drNex.modes.grant'));
  await act(async () => undefined);
  // Granted ones are not asked again.
  expect(fakePermissions.requested).toEqual(['microphone']);
  expect(screen.getByTestId('drNex.modes.video')).not.toBeChecked();
  // The settings open from the alert's button, not from the refusal itself, and by then the panel
  // has to be gone as well.
  act(() => pressAlertButton('permissionOk'));
  expect(fakePermissions.settingsOpened).toBe(1);
  expect(screen.queryByTestId('drNex.modes.permissions')).toBeNull();
});

it('at night the toast shows and the screen is left when it hides', async () => {
  // At 3:00 the doctor counts as unavailable, while the 8:00 of the next test lies within the
  // hours.
  jest.useFakeTimers({
    now: new Date(2026, 5, 1, 3, 0, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  await open();
  await choose('audio');
  expect(toast.shown.at(-1)).toMatchObject({
    text: 'docnotavailable',
    options: { duration: 2000, position: 'center' },
  });
  // The screen has to stay while the toast is visible; only its hiding triggers the way back, and
  // exactly once.
  expect(NavigationService.goBack).not.toHaveBeenCalled();
  act(() => toast.hideToast());
  expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
});

it('by day a customer goes on to the appointment confirmation with the service', async () => {
  jest.useFakeTimers({
    now: new Date(2026, 5, 1, 8, 0, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  await open({ isHalvarnCustomer: true });
  await choose('video');
  // No toast at 8:00 means that the choice was accepted and submit can go on.
  expect(toast.shown).toEqual([]);
  fireEvent.press(screen.getByTestId('drNex.modes.submit'));
  const move = t.reached.find((a) => a.navigateTo === 'AppointConfirmation');
  // The chosen row decides the serviceId handed over in the navigation params; this is the one for
  // video.
  expect(move?.payload).toMatchObject({ params: { serviceId: 'DR_NEX_VC_15' } });
});
