/** The registration form over the real store, with the camera and permissions faked. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { coreOperationsFeature } from '@framework/coreOperations';
import { coreServiceOperationsFeature } from '@framework/coreOperations/serviceRows';
import type { TestStore } from '@framework/testing/storeTestUtils';
import { camera as fakeCamera, fakePicture } from '@platform/camera/fake';
import { sessionSliceReducers } from '@state/session';

import { makeDrNexStore } from '../../testing/drNexStore';
import DocRegister from './DocRegister';

// The fakeCamera imported above is this same module instance, so answers a test pushes onto it are
// the ones the form receives.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

type Rec = Record<string, unknown>;
/**
 * Replaced on each open(), so helpers must read it when called and not keep an earlier store.
 */
let t: TestStore;

/**
 * Builds a fresh store and renders the form. The given profile is spread after countryCode, so a
 * test can override 'SG'. The phone pattern takes eight digits starting with 6, 8 or 9: '81112222'
 * passes, '1234' doesn't.
 */
function open(profile: Rec, params: Rec = { origin: 'derudi' }) {
  t = makeDrNexStore({
    with: [coreOperationsFeature, coreServiceOperationsFeature],
    reducers: { ...sessionSliceReducers, profile: () => ({ countryCode: 'SG', ...profile }) },
    language: { countryCode: 'SG', isdCode: '65', countryPhoneRegex: '^[689]\\d{7}$' },
  });
  render(
    <Provider store={t.store}>
      <DocRegister route={{ params }} />
    </Provider>,
  );
}

const field = (id: string) => screen.getByTestId(`drNex.register.${id}`);
/**
 * Reads the actions that reached the store, so an empty result means the form stopped before
 * asking for a texted code.
 */
const phoneChecks = () => t.reached.filter((a) => a.type === 'DOC_REGISTER_PHONE');

// The alert and the fake camera keep their state in modules outside the store, so a new store
// alone would let one test's alert or queued picture leak into the next.
beforeEach(() => {
  resetAlertForTests();
  fakeCamera.reset();
});
// Runs even when a test fails midway, so the fake timers of the picture test can't spill over.
afterEach(() => jest.useRealTimers());

it.each([
  ['a "65" lead', '6581112222', '81112222'],
  ['a code and a dash', '65-91234567', '91234567'],
])('shows a profile phone with %s as the number alone', (_n, phone, shown) => {
  // For '6581112222' the leading 65 goes and the eight digits '81112222' stay; the second row
  // loses its dash as well.
  open({ phone, email: 'weijie.lim@example.com' });
  expect(field('phone').props.value).toBe(shown);
});

it('locks a valid profile e-mail and leaves an invalid one open', () => {
  open({ email: 'weijie.lim@example.com' });
  expect(field('email').props.editable).toBe(false);
  // Renders a second form; screen follows the latest render, so the next check reads the new
  // field.
  open({ email: 'weijie@' });
  expect(field('email').props.editable).toBe(true);
});

it('marks the terms accepted on opening when asked to, and clears the DeruDi leftovers', () => {
  open({ email: 'a@b.co' }, { origin: 'derudi', markTncAccepted: true });
  expect(t.store.getState().doctorServices.registrationStatus).toBe(1);
  // arrayContaining ignores order and allows further actions, so the test doesn't depend on what
  // else opening sends.
  expect(t.reached.map((a) => a.type)).toEqual(
    expect.arrayContaining([
      'DOC_SERVICE_RESET_PAYMENT_STATUS',
      'DOC_SERVICE_CLEAR_SELECTED_DOCTOR',
    ]),
  );
});

it('verify with an invalid e-mail shows the alert and sends nothing', () => {
  // The profile e-mail starts empty because a valid one locks the field, and fireEvent.changeText
  // doesn't reach an input that isn't editable.
  open({ email: '', phone: '81112222' });
  fireEvent.changeText(field('email'), 'weijie@');
  fireEvent.press(field('verify'));
  expect(getAlertState()).toMatchObject({ isVisible: true, description: 'drNexInvalidEmail' });
  expect(phoneChecks()).toEqual([]);
});

it.each([
  ['an invalid phone', '1234'],
  ['an emptied phone', ''],
])('verify with %s sends nothing', (_n, typed) => {
  open({ email: 'weijie.lim@example.com', phone: '81112222' });
  // Replaces a valid profile phone, so the refusal must come from the current text and not from
  // the prefilled value.
  fireEvent.changeText(field('phone'), typed);
  fireEvent.press(field('verify'));
  expect(phoneChecks()).toEqual([]);
  expect(screen.getByTestId('drNex.register.phone.error')).toBeTruthy();
});

it('verify sends the typed number with the market code and the DeruDi origin', () => {
  open({ email: 'weijie.lim@example.com', phone: '81112222' });
  fireEvent.changeText(field('phone'), '91234567');
  fireEvent.press(field('verify'));
  // The dial code 65 becomes '+65' and is put before the typed digits: '+65' and '91234567' give
  // '+6591234567'. The profile's 81112222 must not appear.
  expect(phoneChecks()[0].payload).toEqual({
    countryPhoneCode: '+65',
    mobileNumber: '+6591234567',
    email: 'weijie.lim@example.com',
    params: { origin: 'derudi' },
  });
});

it('an identity number is refused under its field and limited to 20 characters', () => {
  open({ email: 'weijie.lim@example.com' });
  expect(field('nric').props.maxLength).toBe(20);
  expect(field('phone').props.maxLength).toBe(28);
  // Four characters are well within the limit of 20, so it is the content that is refused. The
  // error shows on the change itself, with no press on submit.
  fireEvent.changeText(field('nric'), 'S123');
  expect(screen.getByTestId('drNex.register.nric.error')).toBeTruthy();
});

it('a profile with a date of birth and a gender offers neither picker', () => {
  open({ email: 'a@b.co', dob: '30-07-1995', sex: 'M' });
  // queryByTestId returns null for a missing element, where getByTestId would throw before the
  // expectation ran.
  expect(screen.queryByTestId('drNex.register.gender.MALE')).toBeNull();
  expect(field('gender')).toHaveTextContent(/male/);
  expect(field('dob')).toHaveTextContent(/30-07-1995/);
});

it('a profile without a gender offers the two, with none chosen until one is pressed', () => {
  open({ email: 'a@b.co', dob: '30-07-1995' });
  // Comparing with true turns a missing accessibility state into false, so the result is a plain
  // pair in the order MALE, FEMALE.
  const checked = () =>
    (['MALE', 'FEMALE'] as const).map(
      (g) =>
        screen.getByTestId(`drNex.register.gender.${g}`).props.accessibilityState?.checked === true,
    );
  expect(checked()).toEqual([false, false]);
  fireEvent.press(screen.getByTestId('drNex.register.gender.FEMALE'));
  expect(checked()).toEqual([false, true]);
  // Choosing the other option must release the first, so exactly one stays checked.
  fireEvent.press(screen.getByTestId('drNex.register.gender.MALE'));
  expect(checked()).toEqual([true, false]);
});

it('a chosen picture is named; a cancelled picker shows nothing; a failing one the settings alert', async () => {
  // The failure alert appears after a delay, which the test steps through by hand.
  jest.useFakeTimers();
  open({ email: 'a@b.co' });
  fakeCamera.cameraAnswers.push(fakePicture({ name: 'nric.jpg', data: '/9j/abc' }));
  fireEvent.press(field('upload'));
  fireEvent.press(field('source.camera'));
  // An empty async act lets the picker's promise settle and its state update render before the
  // next check.
  await act(async () => undefined);
  expect(field('fileName')).toHaveTextContent('nric.jpg');

  // Nothing is pushed for this round, which stands for the customer cancelling.
  fireEvent.press(field('upload'));
  fireEvent.press(field('source.gallery'));
  await act(async () => undefined);
  // 1500 ms is longer than the 1000 ms that brings up the alert below, so a delayed alert would
  // have shown by now.
  act(() => jest.advanceTimersByTime(1500));
  expect(getAlertState().isVisible).toBe(false);

  fakeCamera.cameraAnswers.push({ fail: 'E_NO_CAMERA_PERMISSION' });
  fireEvent.press(field('upload'));
  fireEvent.press(field('source.camera'));
  await act(async () => undefined);
  // The failure has arrived but its alert is still waiting; it must show by the time 1000 ms have
  // passed.
  expect(getAlertState().isVisible).toBe(false);
  act(() => jest.advanceTimersByTime(1000));
  expect(getAlertState()).toMatchObject({ isVisible: true, positiveText: 'OK' });
});
