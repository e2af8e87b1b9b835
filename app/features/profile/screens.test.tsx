/*
 * Renders the profile screens on a test store and checks what they send, which alerts and controls
 * follow, and what a few of their helpers return. A typical screen test seeds the store, mounts a
 * screen with route params, presses or types by test id, and reads the newest request envelope.
 * Where the outcome matters, it answers that same envelope with `t.reply` inside `act` and then
 * looks at the alerts and the form. Alerts, camera and image resizing are fakes whose state is
 * shared by the whole module and reset before each test. The address search is driven by a spied
 * `fetch` and fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { failedReply, makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import { camera, fakePicture } from '@platform/camera/fake';
import { imageResize } from '@platform/imageResize/fake';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import { sessionSliceReducers } from '@state/session';

import { profileFeature } from './feature';
import MyUpdatedProfile from './screens/MyUpdatedProfile';
import { getUserFormData, otpCheckDue } from './screens/newProfile/newProfileRecord';
import Profile from './screens/Profile';
import { contactEntryError } from './screens/UpdateProfileVerification';

// Jest lifts these calls above the imports, so the factories load the fakes with `require` instead
// of using imported names. The screens and the tests then share one fake module, which is how
// `shownAlerts` and `camera` reflect what a screen did.
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/imageResize', () => require('@platform/imageResize/fake'));
// Only `goBack` and `navigate` are replaced; the rest of the module stays real. A screen that
// calls either stays mounted, so its controls can still be queried afterwards.
jest.mock('@framework/navigation', () => {
  const actual = jest.requireActual('@framework/navigation');
  return {
    ...actual,
    NavigationService: { ...actual.NavigationService, goBack: jest.fn(), navigate: jest.fn() },
  };
});

/**
 * The birthday has the "DD-MM-YYYY" shape `parseDob` needs and lies more than 18 years back, so
 * the own-profile age check lets a save through. The phone has no dash, so the dash helpers return
 * it whole.
 */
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
 * Builds a store that already holds a customer, a session and the relation names on offer. It
 * returns before anything is rendered, so a test can dispatch further state first, as the spouse
 * test does.
 */
function makeRelations(names = ['MOTHER', 'SISTER', 'CHILDREN']) {
  const t = makeTestStore(
    {
      ApiCallConfig: profileFeature.ApiCallConfig,
      ResponseHandlerCallConfig: profileFeature.ResponseHandlerCallConfig,
      FsmConfig: { ALL: {}, ...profileFeature.FsmConfig },
    },
    { reducers: { ...sessionSliceReducers, ...profileFeature.reducers } },
  );
  // Success actions are dispatched directly, as if the replies had already arrived.
  t.store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: { customer: ME } });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 't-1', refreshToken: 'r-1' } });
  t.store.dispatch({
    type: 'GET_RELATIONSHIP_LIST_SUCCESS',
    payload: {
      response: { body: { relationShipTypeList: names.map((name) => ({ name })) } },
    },
  });
  return t;
}

/**
 * Mounts over a store the caller has prepared; `mount` is the shortcut that makes a fresh one.
 */
function mountIn(
  t: ReturnType<typeof makeRelations>,
  params: Record<string, unknown>,
  Screen: typeof Profile = Profile,
) {
  render(
    <Provider store={t.store}>
      <Screen route={{ params }} />
    </Provider>,
  );
  return t;
}

function mount(params: Record<string, unknown>, Screen: typeof Profile = Profile) {
  return mountIn(makeRelations(), params, Screen);
}

/**
 * Each call maps the list anew, so it has to be called again after a press to see the new request.
 */
const sent = (t: ReturnType<typeof mount>) => t.senders.sent.map((s) => s.envelope);

// Without these resets, alerts and resize calls from earlier tests would break the exact list
// comparisons, and an unused picture or `failNext` could leak into the next test.
beforeEach(() => {
  resetSystemAlerts();
  camera.reset();
  imageResize.reset();
});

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
    // The other status fields of the refusal are kept and only the message is replaced, so the
    // alert text checked below can be traced to the reply.
    const refused = failedReply(4710, 'CONTACT_NOT_VERIFIED');
    await act(async () => {
      t.reply(update, {
        ...refused,
        status: { ...refused.status, message: 'Confirm your new number first.' },
      });
    });
    // The whole list is compared, so a success notice shown beside the error would fail here too.
    expect(shownAlerts.map((a) => a.message || a.title)).toEqual([
      'Confirm your new number first.',
    ]);
    expect(screen.getByTestId('profile.save')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile.save'));
    // The second save has its own envelope, so the list is read again; `update` still refers to
    // the request already refused.
    await act(async () => {
      t.reply(sent(t).at(-1)!, okReply({ ...ME, contactDetails: {} }));
    });
    expect(shownAlerts.at(-1)?.title).toBe('Your profile was saved.');
  });

  it('a member under a new relation is moved in one update; a refused one keeps the form', async () => {
    // The stored relation is CHILDREN and the form will choose SISTER, which takes
    // `profileSaveAction` into its relation-change branch. The member has no gender, so the `sex`
    // expected in the request is not copied from it.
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
    fireEvent.press(screen.getByTestId('profile.relation'));
    fireEvent.press(screen.getByTestId('profile.relation.option.SISTER'));
    fireEvent.press(screen.getByTestId('profile.save'));
    const update = sent(t).at(-1)!;
    // Two ids matter here: the outer one is the customer being updated, the inner one names the
    // existing member, so the platform can move it instead of adding a second one.
    expect(update).toMatchObject({
      operation: 'updateCustomer',
      body: {
        id: 'cust-1',
        relatesTo: {
          sister: [expect.objectContaining({ id: 'mem-1', firstName: 'Emma', sex: 'FEMALE' })],
        },
      },
    });
    // A separate removal could succeed while the following update failed, and the member would be
    // lost.
    expect(sent(t).filter((e) => e.operation === 'removeRelatedMember')).toEqual([]);

    await act(async () => {
      t.reply(update, failedReply(9500, 'FAILED'));
    });
    expect(shownAlerts).toHaveLength(1);
    expect(screen.getByTestId('profile.save')).toBeTruthy();
  });

  it('offers no spouse while another member is the spouse', () => {
    const t = makeRelations(['SPOUSE', 'CHILDREN']);
    // The spouse is `mem-s`, while the form opens on `mem-1`, so the relation is taken by somebody
    // other than the member being edited.
    t.store.dispatch({
      type: 'GET_RELATED_MEMBERS_SUCCESS',
      payload: {
        connectedMembers: [
          { id: 'mem-s', firstName: 'Daniel', relation: 'SPOUSE' },
          { id: 'mem-1', firstName: 'Emma', relation: 'CHILDREN' },
        ],
      },
    });
    mountIn(t, {
      editable: true,
      related: true,
      newProfile: false,
      userData: { id: 'mem-1', firstName: 'Emma', relation: 'CHILDREN' },
    });
    fireEvent.press(screen.getByTestId('profile.relation'));
    // Finding CHILDREN first proves the option list is open; otherwise the missing SPOUSE would
    // prove nothing.
    expect(screen.getByTestId('profile.relation.option.CHILDREN')).toBeTruthy();
    expect(screen.queryByTestId('profile.relation.option.SPOUSE')).toBeNull();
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
    expect(screen.queryByTestId('profile.phone')).toBeNull();
  });
});

describe('the newer profile screen', () => {
  // A Thai SIM on Android before the year 2500 gives an offset of 543 years, whatever
  // `buddhistCalendar` says.
  const era = {
    simCountry: 'TH',
    platform: 'android',
    buddhistCalendar: false,
    now: new Date(2026, 0, 1),
  };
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
    imageFileName: 'profile-photo.jpg',
    imageFormat: 'image/jpeg',
  };

  it('sends the typed city when none is chosen, the Gregorian birthday and the stored e-mail', () => {
    // The held year is Buddhist, so 2533 − 543 = 1990 is sent. The form's e-mail differs from the
    // stored one on purpose, to show which of them reaches the record.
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
    // With a city chosen, its name wins over the "Free Town" still typed in the form.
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

  it('a family member never carries a phone or an e-mail', () => {
    // The form and `storedEmail` are both filled, so the empty contact details come from `related`
    // alone. A null held date becomes the empty text.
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

  // Each row gives the switch label, phone, calling code and expected result, measured against the
  // stored phone 812345678 and code 66. A change of either is enough once the switch is on. In the
  // last row the phone differs, yet "true" does not count as on: `Number('true')` is NaN, not 1.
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

describe('the newer profile screen, drawn', () => {
  const own = { editable: true, related: false, newProfile: false, userData: ME };
  let fetchSpy: jest.SpyInstance;
  // Stands in for a `Response` with nothing but `json`; an empty list is reported as ZERO_RESULTS.
  const placeReply = (descriptions: string[]) =>
    ({
      json: async () => ({
        status: descriptions.length ? 'OK' : 'ZERO_RESULTS',
        predictions: descriptions.map((description) => ({ description })),
      }),
    }) as Response;

  // Fake timers let the typing pause be stepped exactly. The spy alone still calls the real
  // `fetch`, so a test must queue one answer for each search it triggers.
  beforeEach(() => {
    jest.useFakeTimers();
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    jest.useRealTimers();
  });

  const type = async (text: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('newProfile.street'), text);
    });
  };
  // The async `act` also lets settled promises run, so `wait(0)` delivers an answer without moving
  // the clock.
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('asks the place search once typing pauses, shows only the latest answer, and takes the chosen address', async () => {
    // Holds the resolver of the first search, which leaves that search pending until the test
    // chooses to answer it.
    let answerFirst: (r: Response) => void = () => undefined;
    fetchSpy
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(placeReply(['10 Bayfront Ave, Singapore 018956']));
    const t = mount(own, MyUpdatedProfile);
    fireEvent(screen.getByTestId('newProfile.street'), 'focus');

    await type('Ba');
    await wait(1000);
    // Too short to ask.
    expect(fetchSpy).not.toHaveBeenCalled();

    // Both texts arrive with no time between them, so one search goes out after the pause, for
    // "Bayf" only.
    await type('Bay');
    await type('Bayf');
    await wait(400);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(String(fetchSpy.mock.calls[0][0])).toContain('input=Bayf');

    // This starts the second search while the first is still open, and its queued answer arrives
    // at once.
    await type('Bayfr');
    await wait(400);
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    await wait(0);
    // The first search answers late: its list never replaces the newer one.
    await act(async () => answerFirst(placeReply(['Old answer'])));
    expect(screen.queryByText('Old answer')).toBeNull();

    // Suggestion 0 must now belong to the second answer; had the late one replaced the list, the
    // street would read "Old answer".
    fireEvent.press(screen.getByTestId('newProfile.street.suggestion.0'));
    expect(screen.getByTestId('newProfile.street').props.value).toBe(
      '10 Bayfront Ave, Singapore 018956',
    );
    expect(screen.queryByTestId('newProfile.street.suggestions')).toBeNull();

    fireEvent.press(screen.getByTestId('newProfile.save'));
    expect(sent(t).at(-1)).toMatchObject({
      operation: 'updateCustomer',
      body: { addressDetails: { address: { line1: '10 Bayfront Ave, Singapore 018956' } } },
    });
  });

  it('lists suggestions only while the street has the focus, and nothing when the search fails', async () => {
    fetchSpy
      .mockResolvedValueOnce(placeReply(['Outram Rd, Singapore 169608']))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    mount(own, MyUpdatedProfile);
    const street = screen.getByTestId('newProfile.street');
    fireEvent(street, 'focus');
    await type('Outram');
    await wait(400);
    expect(screen.getByText('Outram Rd, Singapore 169608')).toBeTruthy();

    fireEvent(street, 'blur');
    await wait(300);
    expect(screen.queryByTestId('newProfile.street.suggestions')).toBeNull();

    // Focus alone brings the earlier list back. The next queued answer is the rejection, so this
    // list is the one fetched before the blur.
    fireEvent(street, 'focus');
    expect(screen.getByTestId('newProfile.street.suggestions')).toBeTruthy();
    await type('Outram Road');
    await wait(400);
    // The failed search clears the old suggestions but leaves the typed text alone.
    expect(screen.queryByTestId('newProfile.street.suggestions')).toBeNull();
    expect(street.props.value).toBe('Outram Road');
  });

  it('sends the picked picture shrunk into 200 × 200 as JPEG, replacing the last document', async () => {
    // Each entry pushed here is the list of pictures one library pick returns. Fitting 3000 × 2000
    // into 200 × 200 scales by 200/3000, which gives 200 × 133, as the expected content shows.
    camera.libraryAnswers.push([
      fakePicture({ path: 'file:///DCIM/IMG_1.png', name: 'IMG_1.png', width: 3000, height: 2000 }),
    ]);
    const t = mount(
      { ...own, userData: { ...ME, documents: [{ id: 'doc-1' }, { id: 'doc-2' }] } },
      MyUpdatedProfile,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('newProfile.picture'));
    });
    expect(imageResize.calls).toEqual([
      {
        source: { uri: 'file:///DCIM/IMG_1.png', width: 3000, height: 2000 },
        options: { maxWidth: 200, maxHeight: 200, quality: 0.8 },
      },
    ]);
    fireEvent.press(screen.getByTestId('newProfile.save'));
    // The id is that of the last stored document, and the file name changes from .png to .jpg to
    // match the converted content.
    expect(sent(t).at(-1)?.body.documents).toEqual([
      {
        id: 'doc-2',
        content: 'resized-200x133',
        contentType: 'image/jpeg',
        filename: 'IMG_1.jpg',
        type: 'profilephoto',
      },
    ]);
  });

  it('a picture that cannot be read is not used, and the user is told', async () => {
    camera.libraryAnswers.push([fakePicture({ path: 'blob:odd', name: 'scan.heic' })]);
    // Has to be set before the press, because picking the picture starts the resize.
    imageResize.failNext = true;
    const t = mount(own, MyUpdatedProfile);
    await act(async () => {
      fireEvent.press(screen.getByTestId('newProfile.picture'));
    });
    expect(shownAlerts.at(-1)?.message).toBe(
      'This picture cannot be used. Please choose another one.',
    );
    // Saving still works after the failure, and the request simply carries no documents.
    fireEvent.press(screen.getByTestId('newProfile.save'));
    expect(sent(t).at(-1)?.body.documents).toBeUndefined();
  });
});

describe('the contact entry', () => {
  // The phone pattern has no anchors and needs 6, 8 or 9 followed by seven digits: 81234567 fits,
  // 1234 does not. The e-mail pattern is anchored and wants a dot after the @, so new@example
  // fails.
  const meta = {
    countryPhoneRegex: '[689]\\d{7}',
    countryEmailRegex: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
  };
  // An empty phone has its own message, while an empty e-mail shares the one for a malformed
  // address. `as const` keeps the kinds as literal types instead of widening them to string.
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
