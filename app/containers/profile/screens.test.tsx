/*
 * Covers the profile screens at two levels. The form tests mount the profile on a test store,
 * press its controls, answer the captured requests by hand and check the next request or the
 * alerts shown. The remaining tests call the exported helpers directly, for the record to be sent,
 * the need for a code and the contact check. System alerts and navigation are replaced, so nothing
 * leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { failedReply, makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import { sessionSliceReducers } from '@state/session';

import { profileFeature } from './feature';
import { getUserFormData, otpCheckDue } from './screens/MyUpdatedProfile';
import Profile from './screens/Profile';
import { contactEntryError } from './screens/UpdateProfileVerification';

// Jest lifts these mocks above the imports, so the screens already load the fake; `require` sits
// inside the factory for the same reason.
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
// Keeps the real module apart from `goBack` and `navigate`, which would need a mounted navigator.
jest.mock('@framework/navigation', () => {
  const actual = jest.requireActual('@framework/navigation');
  return {
    ...actual,
    NavigationService: { ...actual.NavigationService, goBack: jest.fn(), navigate: jest.fn() },
  };
});

const ME = {
  id: 'cust-1',
  firstName: 'Mei Ling',
  surName: 'Tan',
  dob: '14-03-1988',
  gender: 'FEMALE',
  email: 'ml@example.com',
  phone: '91234567',
  address1: '12 Orchard Road',
  address2: 'Singapore',
  address3: '238841',
};

/**
 * Seeds customer, session and relation types by dispatching success actions, so no request has to
 * be answered first. All of it happens before rendering, and the form finds the data on its first
 * render. Returns the store harness for replying to requests.
 */
function mount(params: Record<string, unknown>) {
  const t = makeTestStore(
    {
      ApiCallConfig: profileFeature.ApiCallConfig,
      ResponseHandlerCallConfig: profileFeature.ResponseHandlerCallConfig,
      FsmConfig: { ALL: {}, ...profileFeature.FsmConfig },
    },
    { reducers: { ...sessionSliceReducers, ...profileFeature.reducers } },
  );
  t.store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: { customer: ME } });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 't-1', refreshToken: 'r-1' } });
  t.store.dispatch({
    type: 'GET_RELATIONSHIP_LIST_SUCCESS',
    payload: {
      response: {
        body: {
          relationShipTypeList: [{ name: 'MOTHER' }, { name: 'SISTER' }, { name: 'CHILDREN' }],
        },
      },
    },
  });
  render(
    <Provider store={t.store}>
      <Profile route={{ params }} />
    </Provider>,
  );
  return t;
}

/**
 * The envelopes in sending order, read afresh on each call; `at(-1)` is therefore the latest
 * request at that moment.
 */
const sent = (t: ReturnType<typeof mount>) => t.senders.sent.map((s) => s.envelope);

// The fake collects alerts in a shared list, which would otherwise carry over from one test to the
// next.
beforeEach(() => resetSystemAlerts());

describe('the profile form', () => {
  it('tells of a saved profile only when the platform saved it, else shows its error', async () => {
    const t = mount({ editable: true, related: false, newProfile: false, userData: ME });
    fireEvent.press(screen.getByTestId('profile.save'));
    const update = sent(t).at(-1)!;
    expect(update).toMatchObject({
      operation: 'updateCustomer',
      body: {
        id: 'cust-1',
        dob: '14-03-1988',
        contactDetails: { phone: { value: '91234567' }, email: { value: 'ml@example.com' } },
      },
    });
    // The refusal is given a message of its own, so the check below can tell the platform's text
    // from a built-in one.
    const refused = failedReply(4710, 'CONTACT_NOT_VERIFIED');
    // The async `act` lets the work set off by the reply finish before the alerts are read.
    await act(async () => {
      t.reply(update, {
        ...refused,
        status: { ...refused.status, message: 'Confirm your new number first.' },
      });
    });
    // Compares the whole list, so a success alert beside the error would fail the test as well. An
    // alert without a message is represented by its title.
    expect(shownAlerts.map((a) => a.message || a.title)).toEqual([
      'Confirm your new number first.',
    ]);
    // The form is still there after the refusal, which the second attempt below relies on.
    expect(screen.getByTestId('profile.save')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile.save'));
    await act(async () => {
      t.reply(sent(t).at(-1)!, okReply({ ...ME, contactDetails: {} }));
    });
    expect(shownAlerts.at(-1)?.title).toBe('Your profile was saved.');
  });

  it('a member under a new relation is sent again only after the platform removed the old link', async () => {
    const member = {
      id: 'mem-1',
      firstName: 'Emma',
      surName: 'Tan',
      dob: '10-06-2016',
      relation: 'CHILDREN',
    };
    const t = mount({
      editable: true,
      related: true,
      newProfile: false,
      userData: member,
      updateConnectedMembers: true,
    });
    // Moves the member from CHILDREN to SISTER; the changed relation is what makes the save begin
    // with a removal.
    fireEvent.press(screen.getByTestId('profile.relation'));
    fireEvent.press(screen.getByTestId('profile.relation.option.SISTER'));
    fireEvent.press(screen.getByTestId('profile.save'));
    const removal = sent(t).at(-1)!;
    expect(removal).toMatchObject({
      operation: 'removeRelatedMember',
      body: { relationId: 'mem-1' },
    });

    // First round: the removal fails, so the update must not follow. Otherwise the member could
    // end up linked under both relations.
    await act(async () => {
      t.reply(removal, failedReply(9500, 'FAILED'));
    });
    // Searches all requests, not just the last, so an update sent earlier would also be found.
    expect(sent(t).filter((e) => e.operation === 'updateCustomer')).toHaveLength(0);

    // Second round: the save starts again with a removal, this time accepted, and the update
    // follows without another press.
    fireEvent.press(screen.getByTestId('profile.save'));
    await act(async () => {
      t.reply(sent(t).at(-1)!, okReply({}));
    });
    // The update goes out under the signed-in customer's id, with the member nested below the new
    // relation. The member had no gender in the form data, yet is sent as FEMALE once SISTER is
    // chosen.
    expect(sent(t).at(-1)).toMatchObject({
      operation: 'updateCustomer',
      body: {
        id: 'cust-1',
        relatesTo: { sister: [expect.objectContaining({ firstName: 'Emma', sex: 'FEMALE' })] },
      },
    });
  });

  it('a linked account shows its e-mail read-only and offers no save', () => {
    mount({
      editable: false,
      related: false,
      newProfile: false,
      userData: {
        id: 'cust-2',
        firstName: 'Rajesh',
        surName: 'Kumar',
        email: 'rk@example.com',
        linked: true,
      },
    });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('profile.save')).toBeNull();
    expect(screen.getByTestId('profile.email').props.value).toBe('rk@example.com');
    // This account has no phone in its data, and the field is left out rather than drawn empty.
    expect(screen.queryByTestId('profile.phone')).toBeNull();
  });
});

describe('the newer profile screen', () => {
  // A fixed `now` keeps the year conversion independent of the clock of the machine running the
  // tests.
  const era = {
    simCountry: 'TH',
    platform: 'android',
    buddhistCalendar: false,
    now: new Date(2026, 0, 1),
  };
  // The e-mail here differs from the stored ones used below, which shows which of the two ends up
  // in the record.
  const form = {
    firstname: 'A',
    lastname: 'B',
    street: '1 Road',
    city: 'Free Town',
    zipcode: '10110',
    phone: '812345678',
    gender: 'MALE',
    email: 'a@example.com',
    image: '',
  };

  it('sends the typed city when none is chosen, the Gregorian birthday and the stored e-mail', () => {
    // The held year 2533 is in the Buddhist era, 543 ahead of the Gregorian one: 2533 - 543 =
    // 1990, while day and month stay as they are. An empty `selectedCity` leaves the typed city in
    // place.
    const record = getUserFormData({
      form,
      related: false,
      selectedCity: {},
      held: { day: 15, month: 6, year: 2533 },
      era,
      selectedISDN: '66',
      storedEmail: 'stored@example.com',
    });
    expect(record).toMatchObject({
      addressDetails: { address: { city: 'Free Town', country: '' } },
      dob: '15-06-1990',
      contactDetails: {
        phone: { value: '812345678', countryCode: '66' },
        email: { value: 'stored@example.com' },
      },
    });
    // A chosen city wins over the typed "Free Town".
    expect(
      getUserFormData({
        form,
        related: false,
        selectedCity: { name: 'Bangkok' },
        held: null,
        era,
        selectedISDN: '66',
        storedEmail: '',
      }).addressDetails.address.city,
    ).toBe('Bangkok');
  });

  // The phone in the form and the stored e-mail are both filled in, so the empty contact details
  // come from `related` alone. With no held birthday the date is an empty string, not null.
  it('a family member never carries a phone or an e-mail', () => {
    const record = getUserFormData({
      form,
      related: true,
      selectedCity: {},
      held: null,
      era,
      selectedISDN: '66',
      storedEmail: 'x@example.com',
    });
    expect(record.contactDetails).toEqual({});
    expect(record.dob).toBe('');
  });

  // Columns are the switch label, the phone and calling code being saved, and whether a code is
  // due. The stored pair is 812345678 with 66, so a difference in either half is enough. Number 1
  // and text "1" both turn the switch on, "true" does not.
  it.each([
    ['switch off', '0', '812345678', '66', false],
    ['same phone and code', 1, '812345678', '66', false],
    ['another phone', 1, '899999999', '66', true],
    ['another calling code', '1', '812345678', '60', true],
    ['"true" is not on', 'true', '899999999', '66', false],
  ])('the code on save: %s', (_name, label, phone, code, due) => {
    const record = { contactDetails: { phone: { value: phone } } };
    expect(
      otpCheckDue({
        switchLabel: label,
        record,
        storedPhone: '812345678',
        prevSelectedISDN: '66',
        selectedISDN: code,
      }),
    ).toBe(due);
  });
});

describe('the contact entry', () => {
  // Patterns for this test alone: a phone is 6, 8 or 9 followed by seven digits, and an e-mail
  // needs a dot after the @.
  const meta = {
    countryPhoneRegex: '[689]\\d{7}',
    countryEmailRegex: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
  };
  // An empty phone has its own message, while an empty e-mail shares the one for a malformed
  // entry. "81234567" is an 8 plus seven digits and passes; "new@example" fails for want of a dot.
  // Null means the entry is accepted.
  it.each([
    ['phone', '', 'Please enter your phone number.'],
    ['phone', '1234', 'Please enter a valid phone number.'],
    ['phone', '81234567', null],
    ['email', '', 'Please enter a valid e-mail address.'],
    ['email', 'new@example', 'Please enter a valid e-mail address.'],
    ['email', 'new@example.com', null],
  ] as const)('%s %p gives %p', (kind, value, error) => {
    expect(contactEntryError(kind, value, meta)).toBe(error);
  });
});
