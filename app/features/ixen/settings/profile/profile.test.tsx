/*
 * Checks the profile page's editors, the steps of profile completion and the pure functions of the
 * city search. The screens run against a scripted world: a test queues the service's answers,
 * renders a page, presses through it, then compares the requests sent, the store, the analytics
 * events and the toasts. Queued save answers are used in order, and a save with none left is
 * accepted, which is how a refusal followed by a successful retry is set up. The world and the
 * fakes' records are shared between tests, so they are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analytics } from '@platform/analytics/fake';
import { fakeIxenNative } from '@platform/ixenNative/fake';
import { toDayText } from '@platform/dateTimePicker';

import { userInfo } from '../../core/state';
import { getPreviousDay } from './editors';
import { Pii, stepsFor } from './Pii';
import { Profile } from './Profile';
import { filterOptions, highlightPieces } from './searchFilter';
import { CITIES, endWorld, makeWorld, renderPage } from './testing';

// Jest's Babel transform lifts these calls above the imports, so the screens load the fakes from
// the start. The factories use `require` because imported names are not yet set at that point.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/dateTimePicker', () => require('@platform/dateTimePicker/fake'));
jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

/**
 * Chosen to overlap: "ha" is in two of the names, while "chi" is in one.
 */
const OPTIONS = [
  { text: 'Ha Noi', value: 'HN' },
  { text: 'Hai Phong', value: 'HP' },
  { text: 'Ho Chi Minh City', value: 'HCM' },
];

describe('the search picker’s filter', () => {
  // Matching ignores case and looks anywhere in the text, spaces included: "i p" is found across
  // the two words of "Hai Phong". An empty keyword keeps the whole list in its order.
  it.each([
    ['', ['HN', 'HP', 'HCM']],
    ['ha', ['HN', 'HP']],
    ['HA', ['HN', 'HP']],
    ['chi', ['HCM']],
    ['i p', ['HP']],
    ['zz', []],
  ])('the keyword "%s" shows %j', (keyword, values) => {
    expect(filterOptions(OPTIONS, keyword).map((option) => option.value)).toEqual(values);
  });

  // Only the first match is split out: "an" in "Banana" gives "B", "an", "ana", though a second
  // "an" follows. The match keeps the text's own capitals, and without one the whole text lands in
  // `before`. Joined again, the pieces give the original text.
  it.each([
    ['Ho Chi Minh City', 'chi', ['Ho ', 'Chi', ' Minh City']],
    ['Ha Noi', 'HA', ['', 'Ha', ' Noi']],
    ['Banana', 'an', ['B', 'an', 'ana']],
    ['Hue', 'e', ['Hu', 'e', '']],
    ['Hue', 'x', ['Hue', '', '']],
  ])('"%s" with "%s" splits into %j', (text, keyword, pieces) => {
    const { before, match, after } = highlightPieces(text, keyword);
    expect([before, match, after]).toEqual(pieces);
  });
});

let world: ReturnType<typeof makeWorld>;
afterEach(() => {
  endWorld();
  analytics.reset();
  fakeIxenNative.reset();
});

/**
 * The fake records other kinds of toast call as well; only those that show a text matter here.
 */
const toasts = () =>
  fakeIxenNative.toastCalls.flatMap((call) => (call.kind === 'show' ? [call.text] : []));

/**
 * Narrowed to the profile screen, so that `at(-1)` is the page's latest event whatever else was
 * tracked.
 */
const editorEvents = () =>
  analytics.record.events.filter((event) => event.params?.screen === 'user_profile');

/**
 * The async `act` lets the updates and promises started by the press finish before the test goes
 * on.
 */
async function openRow(field: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`ixen.profile.row.${field}`)));
}

describe('the profile page’s editors', () => {
  beforeEach(() => {
    // The last name is left out on purpose, to give one row without a value.
    world = makeWorld({ firstName: 'Thu', gender: 'F', dateOfBirth: '1990-04-12', city: 'HN' });
  });

  it('lists the fields with their values and reports the row tapped', async () => {
    renderPage(world.store, 'user-profile', Profile);
    // The store holds only the code "HN"; its name appears once the city list has been read, hence
    // the waiting query.
    expect(await screen.findByText('Ha Noi')).toBeOnTheScreen();
    // Texts come out as their translation keys here, so the assertions do not depend on a
    // language.
    expect(screen.getByTestId('ixen.profile.value.gender')).toHaveTextContent(
      'settings.profile.female',
    );
    expect(screen.getByTestId('ixen.profile.value.lastName')).toHaveTextContent(
      'settings.profile.not_set',
    );
    await openRow('dateOfBirth');
    expect(editorEvents().at(-1)?.params).toMatchObject({
      section: 'dateOfBirth',
      object_id: 'TLE_PCTR_PROF_LIST_DOB',
    });
  });

  // The columns are the case's name, the answer's status, the gender stored afterwards, whether
  // the sheet is still open, and the toasts shown.
  it.each([
    ['accepted', 200, 'M', false, []],
    ['refused', 503, 'F', true, ['settings.profile.save_failed']],
  ])(
    'a gender save %s: the event goes first; the stored gender, the sheet and the message follow the answer',
    async (_n, status, stored, open, messages) => {
      world.script.saves.push({
        status,
        data: status === 200 ? { updated: ['gender'] } : undefined,
      });
      renderPage(world.store, 'user-profile', Profile);
      await openRow('gender');
      await act(async () =>
        fireEvent.press(screen.getByTestId('ixen.profile.genderPicker.option.M')),
      );
      // Holds in both rows of the table, since the event is sent before the answer is known.
      expect(editorEvents().at(-1)?.params).toMatchObject({
        object_name_event: 'M',
        section: 'gender',
        object_id: 'BTN_PCTR_PROF_LIST_MALE',
        journey: 'edit_profile',
        stage: 'edit_field',
      });
      // The body carries the changed field alone, not the whole profile.
      expect(world.saves().map((request) => request.body)).toEqual([{ gender: 'M' }]);
      expect(world.saves()[0]?.url).toMatch(/\/profile\/customers\/ixen-vn-0001\/fields$/);
      // "F" is the starting value, so the refused case proves that the store was left untouched.
      expect(userInfo(world.store.store.getState()).gender).toBe(stored);
      expect(screen.queryByTestId('ixen.profile.genderPicker') !== null).toBe(open);
      expect(toasts()).toEqual(messages);
    },
  );

  it('the date of birth runs from 1900-01-01 to yesterday and stays open after a refusal', async () => {
    // One refusal is queued; the second save further down finds none left and is accepted.
    world.script.saves.push({ status: 503 });
    renderPage(world.store, 'user-profile', Profile);
    await openRow('dateOfBirth');
    const field = screen.getByTestId('ixen.datePicker.field');
    expect(field.props.value).toBe('1990-04-12');
    // Today and 1899 are not taken; yesterday is.
    fireEvent.changeText(field, toDayText(new Date()));
    fireEvent.changeText(field, '1899-12-31');
    // Both days are turned down by the field itself, before any save is tried, so it still shows
    // the stored date.
    expect(screen.getByTestId('ixen.datePicker.field').props.value).toBe('1990-04-12');
    fireEvent.changeText(field, getPreviousDay());
    await act(async () => fireEvent.press(screen.getByTestId('ixen.datePicker.save')));
    expect(world.saves().map((request) => request.body)).toEqual([
      { dateOfBirth: getPreviousDay() },
    ]);
    // After the refusal the picker stays, the message appears and the store keeps the old date;
    // all three are needed for a retry to make sense.
    expect(screen.getByTestId('ixen.datePicker')).toBeOnTheScreen();
    expect(toasts()).toEqual(['settings.profile.save_failed']);
    expect(userInfo(world.store.store.getState()).dateOfBirth).toBe('1990-04-12');
    // Pressed again without retyping: the open picker still holds yesterday, and this time it is
    // stored.
    await act(async () => fireEvent.press(screen.getByTestId('ixen.datePicker.save')));
    expect(screen.queryByTestId('ixen.datePicker')).toBeNull();
    expect(userInfo(world.store.store.getState()).dateOfBirth).toBe(getPreviousDay());
  });

  it('the city search highlights the match; the picker closes after a refused save', async () => {
    world.script.saves.push({ status: 503 });
    renderPage(world.store, 'user-profile', Profile);
    await openRow('city');
    await screen.findByTestId('ixen.cityPicker.option.HCM');
    fireEvent.changeText(screen.getByTestId('ixen.cityPicker.search'), 'chi');
    expect(screen.queryByTestId('ixen.cityPicker.option.HN')).toBeNull();
    // Found as a text of its own because the highlight splits "Ho Chi Minh City" around the match.
    expect(screen.getByText('Chi')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('ixen.cityPicker.search'), 'zz');
    expect(screen.getByText('settings.profile.city_not_found')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('ixen.cityPicker.search'), 'da');
    await act(async () => fireEvent.press(screen.getByTestId('ixen.cityPicker.option.DN')));
    expect(editorEvents().at(-1)?.params).toMatchObject({ object_id: 'BTN_PCTR_PROF_LIST_CITY' });
    // The difference from gender and date of birth: a refused city closes the picker, and only the
    // store shows that nothing was saved.
    expect(screen.queryByTestId('ixen.cityPicker')).toBeNull();
    expect(userInfo(world.store.store.getState()).city).toBe('HN');
    // Opened again, the search is empty and every city shows.
    await openRow('city');
    // Guards the reset on closing: without it the last keyword, "da", would still filter the list.
    expect(screen.getByTestId('ixen.cityPicker.search').props.value).toBe('');
    for (const city of CITIES) {
      expect(screen.getByTestId(`ixen.cityPicker.option.${city.value}`)).toBeOnTheScreen();
    }
    await act(async () => fireEvent.press(screen.getByTestId('ixen.cityPicker.option.DN')));
    expect(userInfo(world.store.store.getState()).city).toBe('DN');
  });

  // A failed read shows the service's error code after the message, while an empty list is a
  // successful read with a text of its own.
  it.each([
    [
      { status: 503, data: { errorCode: 'CITY_LIST_UNAVAILABLE' } },
      'settings.profile.city_error CITY_LIST_UNAVAILABLE',
    ],
    [{ status: 200, data: { cities: [] } }, 'settings.profile.city_none'],
  ])('a city list %j shows "%s"', async (cities, text) => {
    world.script.cities = cities;
    renderPage(world.store, 'user-profile', Profile);
    await openRow('city');
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('the first-name editor keeps 50 characters and saves the trimmed name', async () => {
    renderPage(world.store, 'user-profile', Profile);
    await openRow('firstName');
    const input = screen.getByTestId('ixen.profile.edit.firstName.input');
    expect(input.props.maxLength).toBe(50);
    // Outer spaces are typed to show that the request and the store both get "Lan".
    fireEvent.changeText(input, '  Lan  ');
    await act(async () =>
      fireEvent.press(screen.getByTestId('ixen.profile.edit.firstName.confirm')),
    );
    expect(world.saves().map((request) => request.body)).toEqual([{ firstName: 'Lan' }]);
    expect(editorEvents().at(-1)?.params).toMatchObject({
      object_id: 'BTN_PCTR_PROF_LIST_FIRSTCNF',
      section: 'firstName',
    });
    expect(userInfo(world.store.store.getState()).firstName).toBe('Lan');
    expect(screen.queryByTestId('ixen.profile.edit.firstName')).toBeNull();
  });
});

describe('profile completion', () => {
  beforeEach(() => {
    // An empty profile, so nothing is filled in before the steps ask for it.
    world = makeWorld({});
  });

  // Steps keep the order of the request. The unknown "nickname", the number 3 and the second
  // "city" are dropped, leaving one step; a value that is not an array, such as a bare string or
  // undefined, gives none.
  it.each([
    [
      ['lastName', 'city'],
      ['lastName', 'city'],
    ],
    [['city', 'nickname', 'city', 3], ['city']],
    ['firstName', []],
    [undefined, []],
  ])('the fields %j ask the steps %j', (fields, steps) => {
    expect(stepsFor(fields)).toEqual(steps);
  });

  it('asks each missing field in turn, keeps a refused step, and ends with the welcome', async () => {
    // Only the first save is refused, so the name has to be confirmed twice.
    world.script.saves.push({ status: 503 });
    // An empty screen for the `onComplete` path, so that the route exists; the test stops at the
    // welcome, before going there.
    const Next = () => null;
    renderPage(
      world.store,
      'SupplyPII',
      Pii,
      {
        fields: ['firstName', 'dateOfBirth', 'marketConsent'],
        canSkip: true,
        showClose: true,
        onComplete: { type: 'push', path: '/next-page' },
      },
      { 'next-page': Next },
    );
    const name = await screen.findByTestId('ixen.pii.firstName.input');
    expect(name.props.maxLength).toBe(50);
    expect(name.props.autoFocus).toBe(true);
    fireEvent.changeText(name, 'Lan');
    await act(async () => fireEvent.press(screen.getByTestId('ixen.pii.confirm')));
    // Refused: the same step, the typed name kept.
    expect(screen.getByTestId('ixen.pii.firstName.input').props.value).toBe('Lan');
    await act(async () => fireEvent.press(screen.getByTestId('ixen.pii.confirm')));
    expect(userInfo(world.store.store.getState()).firstName).toBe('Lan');

    // Leaving out the date of birth asks first.
    await act(async () => fireEvent.press(screen.getByTestId('ixen.pii.skip')));
    // Staying brings back the same step, so the skip has to be pressed a second time to leave it.
    await act(async () => fireEvent.press(screen.getByTestId('ixen.pii.dobSkip.cancel')));
    expect(screen.getByTestId('ixen.pii.step.dateOfBirth')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('ixen.pii.skip')));
    await act(async () => fireEvent.press(screen.getByTestId('ixen.pii.dobSkip.confirm')));

    // Confirmed without touching any choice, which is sent as 0.
    await act(async () => fireEvent.press(screen.getByTestId('ixen.consent.confirm')));
    // The name appears twice, for the refused try and its retry; the skipped date of birth sends
    // nothing.
    expect(world.saves().map((request) => request.body)).toEqual([
      { firstName: 'Lan' },
      { firstName: 'Lan' },
      { marketConsent: 0 },
    ]);
    // The third request is the consent's, and it carries the name of the route the flow was opened
    // under.
    expect(world.saves()[2]?.params.source).toBe('SupplyPII');
    expect(await screen.findByTestId('ixen.pii.welcome')).toBeOnTheScreen();
  });
});
