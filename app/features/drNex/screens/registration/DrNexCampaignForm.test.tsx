/** The campaign step over the real store: its checks, the profile writes and the move by market. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { CoreActionTypes } from '@framework/actions';
import { coreOperationsFeature } from '@framework/coreOperations';
import { coreServiceOperationsFeature } from '@framework/coreOperations/serviceRows';
import type { TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { makeDrNexStore } from '../../testing/drNexStore';
import DrNexCampaignForm from './DrNexCampaignForm';

/**
 * The tests mount the campaign step over a store seeded with a profile and a phone pattern, press
 * the continue button, and read the outcome from the recorded actions, the alert state or the
 * rendered fields. `open` fills the shared `t`, which `writes` reads, so it has to run before
 * anything else in a test. Seeding uses the same profile/updateProfile action as the form, so
 * tests about writes take a count just before the press and compare from there.
 */
type Rec = Record<string, unknown>;
let t: TestStore;

/**
 * Rendering comes last because the form copies the profile into its own state when it mounts; a
 * profile dispatched afterwards would not reach the fields.
 */
function open(profile: Rec, phoneRegex: string) {
  t = makeDrNexStore({
    with: [coreOperationsFeature, coreServiceOperationsFeature],
    reducers: sessionSliceReducers,
    language: { countryPhoneRegex: phoneRegex, isdCode: '60' },
  });
  t.store.dispatch({
    type: CoreActionTypes.GET_CUSTOMER_DETAILS_SUCCESS,
    payload: { customer: profile },
  });
  for (const [key, value] of Object.entries(profile))
    t.store.dispatch({ type: 'profile/updateProfile', payload: { key, value } });
  render(
    <Provider store={t.store}>
      <DrNexCampaignForm />
    </Provider>,
  );
}

/**
 * Gives the keys in dispatch order, without their values, so that both the number and the order of
 * the writes can be compared.
 */
const writes = () =>
  t.reached.filter((a) => a.type === 'profile/updateProfile').map((a) => (a.payload as Rec).key);
/**
 * Holds no national id, so a Malaysian test has to type one to get past the check. The phone fits
 * ^1\d{8,9}$: a 1 followed by eight digits.
 */
const MALAYSIAN = {
  countryCode: 'MY',
  phone: '123456789',
  dob: '21-05-1991',
  gender: 'FEMALE',
  address1: 'No 8, Jalan Ampang, Kuala Lumpur',
};

beforeEach(() => resetAlertForTests());

it('a phone outside the market pattern shows its message and the alert, and writes nothing', () => {
  open(MALAYSIAN, '^1\\d{8,9}$');
  // Seeding has already written the five profile keys, so only a change from this count would come
  // from the form.
  const before = writes().length;
  fireEvent.changeText(screen.getByTestId('drNex.campaign.phone'), '99');
  fireEvent.press(screen.getByTestId('drNex.campaign.continue'));
  expect(screen.getByTestId('drNex.campaign.phone.error')).toBeTruthy();
  expect(getAlertState()).toMatchObject({
    isVisible: true,
    title: 'error',
    description: 'fillFields',
  });
  expect(writes().length).toBe(before);
});

it('shows the profile gender as chosen, and a press moves the choice', () => {
  open(MALAYSIAN, '^1\\d{8,9}$');
  const checked = () =>
    (['MALE', 'FEMALE'] as const).map(
      (g) =>
        screen.getByTestId(`drNex.campaign.gender.${g}`).props.accessibilityState?.checked === true,
    );
  expect(checked()).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('drNex.campaign.gender.MALE'));
  expect(checked()).toEqual([true, false]);
});

it('in Malaysia a missing national id stops at the alert without the phone message', () => {
  open(MALAYSIAN, '^1\\d{8,9}$');
  fireEvent.press(screen.getByTestId('drNex.campaign.continue'));
  expect(getAlertState().isVisible).toBe(true);
  // The phone fits the pattern, so the failed check must not be blamed on the phone field.
  expect(screen.queryByTestId('drNex.campaign.phone.error')).toBeNull();
});

it('in Malaysia it writes the profile in order, saves it, hands the id and opens the congratulations', () => {
  open(MALAYSIAN, '^1\\d{8,9}$');
  fireEvent.changeText(screen.getByTestId('drNex.campaign.nationalId'), '910521-14-5678');
  const before = writes().length;
  fireEvent.press(screen.getByTestId('drNex.campaign.continue'));
  expect(writes().slice(before, before + 5)).toEqual([
    'gender',
    'dob',
    'phone',
    'externalIds.NATIONAL_ID',
    'address1',
  ]);
  // The seeding wrote a dob as well, so the last one is taken: the form's own, turned from text
  // into a Date and back.
  const dob = t.reached.filter((a) => (a.payload as Rec)?.key === 'dob').at(-1)?.payload as Rec;
  expect(dob.value).toBe('21-05-1991');
  expect(t.reached.some((a) => a.type === 'UPDATE_FULL_FROM_STATE')).toBe(true);
  expect(t.reached.find((a) => a.type === 'DOC_NRIC')?.payload).toEqual({
    NRICID: '910521-14-5678',
  });
  expect(t.reached.some((a) => a.navigateTo === 'DrNexWizardCongrats')).toBe(true);
});

it('elsewhere it opens the DrNex wizard', () => {
  // 81112222 fits the pattern as an 8 and seven more digits, and outside Malaysia no national id
  // is needed to pass.
  open({ ...MALAYSIAN, countryCode: 'SG', phone: '81112222' }, '^[689]\\d{7}$');
  fireEvent.press(screen.getByTestId('drNex.campaign.continue'));
  expect(t.reached.some((a) => a.navigateTo === 'JsxWizard')).toBe(true);
  expect(t.reached.some((a) => a.type === 'DOC_NRIC')).toBe(false);
});
