/*
 * Checks the pieces around the wizard: filling the phone from the SIM number, the rows of the
 * congratulations screen and the two forms of the welcome screen. The SIM tests set an answer on a
 * fake bridge and watch the `onChange` calls, while the detail rows are tested as plain functions
 * on a small state. The welcome tests render the screen over a test store and read the actions
 * that reached it. The fake bridge is shared state, so it is reset after each SIM test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetFakeBridge, setFakeBridge } from '@platform/commonBridge/fake';

import { openNumberModal, typedOverFill } from '../cards/CardQualified';
import { valueAt } from '../cards/fieldRules';
import { makeWizardStore } from '../testing/wizardStore';
import { detailRows, detailsOf } from './CongratulationsCard';
import KivoWelcomeScreen from './KivoWelcomeScreen';
import { payloadOf } from '@framework/values';

// Jest lifts this call above the imports, which is why the factory uses `require` instead of an
// imported name. The code under test then gets the same fake that `setFakeBridge` configures.
jest.mock('@platform/commonBridge', () => require('@platform/commonBridge/fake'));

/**
 * The model path is used twice: to read the current phone and as the expected first argument of
 * `onChange`.
 */
const config = { fields: { phone: { model: 'customer.contactDetails.phone.value' } } };

describe('the qualification card reads the SIM number', () => {
  afterEach(() => resetFakeBridge());

  // Each row gives a name, the form values, the bridge's answer and the values expected to be
  // written. "+6591234567" loses "+65" and leaves "91234567"; an empty list means that nothing may
  // be written.
  test.each([
    ['an empty phone takes the answer less its calling code', {}, '+6591234567', ['91234567']],
    [
      'a filled phone never asks',
      { customer: { contactDetails: { phone: { value: '80001111' } } } },
      '+6591234567',
      [],
    ],
    ['no readable number changes nothing', {}, null, []],
  ])('%s', async (_name, values, answer, written) => {
    setFakeBridge({ answers: { getSimNumber: answer } });
    const onChange = jest.fn();
    await openNumberModal(config, () => valueAt(values, config.fields.phone.model), onChange);
    expect(onChange.mock.calls.map(([, value]) => value)).toEqual(written);
    // The path is checked only when a write is expected, because without a call `calls[0]` is
    // undefined and indexing it would throw.
    if (written.length) expect(onChange.mock.calls[0][0]).toBe(config.fields.phone.model);
  });

  test('a number typed while the SIM is read is kept', async () => {
    setFakeBridge({ answers: { getSimNumber: '+6591234567' } });
    const onChange = jest.fn();
    let typed = '';
    // The promise is deliberately not awaited yet. The getter reads `typed` when called, so the
    // "8" set on the next line is visible once the SIM answer arrives, and the fill must give way
    // to it.
    const reading = openNumberModal(config, () => typed, onChange);
    typed = '8';
    await reading;
    expect(onChange).not.toHaveBeenCalled();
  });

  // Only the whole fill with something added before or after it is replaced: "912345678" is the
  // fill plus "8" and gives "8". In "912834567" the "8" splits the fill, so the edit is kept as
  // typed.
  test.each([
    ['a key typed after the filled number replaces it', '912345678', '8'],
    ['a key typed before it replaces it too', '891234567', '8'],
    ['a deleted digit is an edit of the filled number', '9123456', '9123456'],
    ['a digit typed inside it is an edit too', '912834567', '912834567'],
    ['a pasted number of the same length stands', '81234567', '81234567'],
  ])('over the filled "91234567": %s', (_name, edited, kept) => {
    expect(typedOverFill('91234567', edited)).toBe(kept);
  });

  test('without a fill every edit stands', () => {
    expect(typedOverFill(undefined, '912345678')).toBe('912345678');
  });

  test('a failing bridge changes nothing and throws nothing', async () => {
    setFakeBridge({ failing: true });
    const onChange = jest.fn();
    await expect(openNumberModal(config, () => '', onChange)).resolves.toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the congratulations details', () => {
  test('only filled details make rows; the national ID only when the profile has one', () => {
    // The phone is empty, the address is a single space and the gender is absent, which covers
    // three ways a detail can be missing.
    const profile = {
      id: 'cust-1',
      firstName: 'Lena',
      surName: 'Park',
      email: 'lena.park@example.com',
      phone: '',
      dob: '14-03-1988',
      address1: ' ',
    };
    const keys = (state: { profile?: unknown }) =>
      detailRows(detailsOf(state)).map((row) => row.key);
    // `toEqual` also fixes the order of the rows, not just which ones appear.
    expect(keys({ profile })).toEqual(['detailName', 'detailEmail', 'detailDob']);
    expect(keys({ profile: { ...profile, externalIds: { NATIONAL_ID: 'S1234567D' } } })).toContain(
      'detailNationalId',
    );
  });
});

describe('the welcome screen', () => {
  // Without params the route itself is undefined, so the screen is tested with no route at all.
  // Each call makes its own store, so actions do not carry over between tests.
  function show(params?: Record<string, unknown>) {
    const made = makeWizardStore();
    render(
      <Provider store={made.store}>
        <KivoWelcomeScreen route={params ? { params } : undefined} />
      </Provider>,
    );
    return made;
  }

  test('without params it is the post-registration form', () => {
    show();
    expect(screen.getByTestId('kivoWelcome.postRegister')).toBeTruthy();
  });

  test('the in-app Continue reloads the customer before it moves to the home tabs', () => {
    const made = show({ isInAppFlow: true });
    // Counting first leaves out actions that reached the store before the press.
    const before = made.reached.length;
    fireEvent.press(screen.getByTestId('kivoWelcome.continue'));
    const after = made.reached.slice(before).map((a) => `${a.context ?? ''}/${a.type}`);
    // This check is needed beside the next one: a missing reload would give -1, which also counts
    // as less than the position of the navigation.
    expect(after.indexOf('Profile/GET_CUSTOMER_DETAILS')).toBeGreaterThan(-1);
    expect(after.indexOf('Profile/GET_CUSTOMER_DETAILS')).toBeLessThan(
      after.indexOf('/GO_TO_SCREEN'),
    );
    expect(payloadOf(made.reached.at(-1)).navigateTo).toBe('MainTab');
  });
});
