/** The clinic finder through the real store: permission, pages, bookmarks and placeholders. */
import { linkOpener } from '@platform/linkOpener/fake';
import { permissions } from '@platform/permissions/fake';
import { pressAlertButton, resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../api/client';
import { setStateReader } from '../api/storeAccess';
import { employeeBenefitsFeature } from '../index';
import { setKivoUser, setRefreshToken, type Clinic } from '../state/actions';
import { checkPermission, PERMISSION_TYPE } from './checkPermission';
import ClinicDetails from './ClinicDetails';
import { ClinicListLoader } from './ClinicListLoader';
import FindClinicScreen from './FindClinicScreen';
import { getTransactionLabel } from './labels';
import { mapApps, openMap } from './openMap';

// Runs the clinic screens against a real store, with fakes for the device services and a posted
// reply built in storeWith. A screen test prepares the answers, renders, waits for a row or
// message, and then checks the recorded requests or the store's slices. Smaller tables call
// checkPermission, the label helper and the map functions without rendering. Fakes, poster and
// state reader are shared by the whole module, so afterEach puts them back between tests.
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/location', () => require('@platform/location/fake'));
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));
jest.mock('@platform/linkOpener', () => require('@platform/linkOpener/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

/**
 * Jest hoists the mock factory below above this line and lets it refer to outer variables only
 * when their names start with `mock`. The hooks read them when called, by which time they are
 * initialised.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Read on each useRoute call, so a test sets it before rendering the details.
 */
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'r', name: 'r', params: mockParams }),
}));

/**
 * The name follows the code, so clinic('A') is 'Clinic A'. `extra` is spread last and can override
 * any default.
 */
const clinic = (code: string, extra: Partial<Clinic> = {}): Clinic => ({
  code,
  name: `Clinic ${code}`,
  clinicType: 'General clinic',
  latitude: 13.75,
  longitude: 100.5,
  ...extra,
});

interface Sent {
  operationName: string;
  variables: { getClinicNearByPayload?: Record<string, unknown> };
}

/** A store of a Thai member; the service answers clinic pages from `pages`, by page number. */
function storeWith(pages: Record<number, Clinic[]>, totalPage = Object.keys(pages).length) {
  // Filled in the order of arrival, so sent[0] is the first request and its length shows whether
  // another one went out.
  const sent: Sent[] = [];
  setPosterForTests(async (_url, body) => {
    const request = body as Sent;
    sent.push(request);
    // A request without a page counts as page 0, and a page missing from `pages` is answered with
    // an empty list, not an error. The page total defaults to the number of entries, so two
    // entries make page 1 the last.
    const page = Number(request.variables.getClinicNearByPayload?.page ?? 0);
    return {
      status: 200,
      data: {
        data: {
          getClinicNearBy: {
            clinics: pages[page] ?? [],
            totalPage,
            total: 0,
            currentPage: page,
            pageSize: 10,
          },
        },
      },
    };
  });
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  // Has to come before the screen is rendered, because the clinic service picks its market from
  // this user's country.
  t.store.dispatch(setKivoUser({ id: 'c1', country: 'TH' }));
  t.store.dispatch(setRefreshToken('token'));
  // The function reads the state at each call, so later dispatches are seen; a snapshot would go
  // stale.
  setStateReader(() => t.store.getState());
  return { store: t.store, sent };
}

const preferences = (store: ReturnType<typeof storeWith>['store']) =>
  store.getState().employeeBenefits.Preferences;

// The placeholders' endless fade would draw frames while the tests wait for the list.
beforeEach(() => {
  // Skeleton calls `start` on mount and `stop` on unmount, so the mocked loop must offer both.
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The poster and the state reader still hold on to the finished test's requests and store, so
  // both are cleared.
  setPosterForTests(undefined);
  setStateReader(undefined);
  permissions.reset();
  linkOpener.reset();
  resetSystemAlerts();
  mockNavigation.navigate.mockReset();
});

describe('checkPermission', () => {
  // Each row gives the platform, the fake's setup, the expected answer and the number of prompts.
  // 'web' has no entry in the permission table, so it resolves true without a query. A failing
  // check resolves false before any prompt is made.
  it.each([
    ['web has no such permission', 'web', {}, true, 0],
    ['granted already: no prompt', 'ios', { statuses: { fineLocation: 'granted' } }, true, 0],
    [
      'prompt accepted',
      'android',
      { statuses: { fineLocation: 'denied' }, answers: { fineLocation: 'granted' } },
      true,
      1,
    ],
    [
      'prompt refused',
      'ios',
      { statuses: { fineLocation: 'denied' }, answers: { fineLocation: 'blocked' } },
      false,
      1,
    ],
    ['query failed', 'android', { failWith: new Error('no module') }, false, 0],
  ] as const)('%s', async (_name, os, setup, expected, prompts) => {
    // Replaces the fake's `statuses` and `answers` as whole objects, not key by key.
    Object.assign(permissions, setup);
    await expect(checkPermission(PERMISSION_TYPE.location, os)).resolves.toBe(expected);
    expect(permissions.requested).toHaveLength(prompts);
  });
});

describe('clinic texts and map links', () => {
  // 'th-TH' has no text of its own and falls back to 'th'; a locale with neither falls back to
  // English, and a missing value gives an empty string.
  it.each([
    ['plain text', 'Silom', 'th', 'Silom'],
    ['locale text', { en: 'Silom', th: 'สีลม' }, 'th', 'สีลม'],
    ['language of a regional locale', { en: 'Silom', th: 'สีลม' }, 'th-TH', 'สีลม'],
    ['English fallback', { en: 'Silom' }, 'th', 'Silom'],
    ['nothing at all', undefined, 'en', ''],
  ])('getTransactionLabel: %s', (_name, value, locale, expected) => {
    expect(getTransactionLabel(value, locale)).toBe(expected);
  });

  // The Google link carries only coordinates, while the Apple link carries the name, where a bare
  // & would end the `q` parameter: 'A&B' has to become 'A%26B'.
  it('gives Google Maps the coordinates and encodes the place name', () => {
    const [google, apple] = mapApps({ latitude: 13.7, longitude: 100.5 }, 'A&B <Clinic>');
    expect(google.address).toBe('https://www.google.com/maps/search/?api=1&query=13.7,100.5');
    expect(google.address).not.toContain('A&B');
    expect(apple.address).toContain('q=A%26B%20%3CClinic%3E');
  });

  it.each([
    ['Google Maps', true, ['https://www.google.com/maps/search/?api=1&query=13.7,100.5']],
    ['Cancel', false, []],
  ])('the chooser with its labels: %s', async (button, opened, addresses) => {
    // Not awaited here, since the promise settles only once a button is pressed. The translator
    // wraps each key in angle brackets, which shows which texts pass through it.
    const done = openMap((key) => `<${key}>`, { latitude: 13.7, longitude: 100.5 }, 'Silom');
    expect(shownAlerts[0]).toMatchObject({
      title: '<OPEN_MAP__TITLE>',
      message: '<OPEN_MAP__MESSAGE>',
    });
    // The two app names appear without brackets, so they are not translated; the cancel label is.
    expect(shownAlerts[0].buttons?.map((entry) => entry.text)).toEqual([
      'Google Maps',
      'Apple Maps',
      '<OPEN_MAP__CANCEL>',
    ]);
    pressAlertButton(button === 'Cancel' ? '<OPEN_MAP__CANCEL>' : button);
    await expect(done).resolves.toBe(opened);
    expect(linkOpener.opened).toEqual(addresses);
  });
});

describe('the clinic finder', () => {
  it('always shows exactly three placeholders', () => {
    render(<ClinicListLoader testID="loader" />);
    expect(screen.getAllByTestId('loader.item')).toHaveLength(3);
  });

  it('lists the first page near the position and appends the next one', async () => {
    const { store, sent } = storeWith({
      0: [clinic('A'), clinic('B')],
      1: [clinic('C')],
    });
    render(
      <Provider store={store}>
        <FindClinicScreen />
      </Provider>,
    );
    // B is the last row of page 0, so once it appears the first reply is in the store and the next
    // page can be requested.
    await screen.findByTestId('ClinicListItem.B');
    expect(sent[0].variables.getClinicNearByPayload).toMatchObject({
      latitude: 3.139,
      longitude: 101.6869,
      page: 0,
    });
    expect(preferences(store).currentLocation).toEqual({ latitude: 3.139, longitude: 101.6869 });
    // No real scrolling happens in the test renderer, so the event is fired by hand.
    fireEvent(screen.getByTestId('FindClinic.list'), 'onEndReached');
    await screen.findByTestId('ClinicListItem.C');
    expect(sent[1].variables.getClinicNearByPayload).toMatchObject({ page: 1 });
    // Page 1 is added behind page 0; had it replaced the list, only C would be left.
    expect(
      store.getState().employeeBenefits.Clinics.clinicNearBy.clinics.map((c) => c.code),
    ).toEqual(['A', 'B', 'C']);
    // The last page is held: the end of the list asks for nothing more.
    fireEvent(screen.getByTestId('FindClinic.list'), 'onEndReached');
    expect(sent).toHaveLength(2);
  });

  it('lists clinics by name without a position when location is refused', async () => {
    // The current status makes checkPermission prompt, and the answer set next is what that prompt
    // returns.
    permissions.statuses.fineLocation = 'denied';
    permissions.answers.fineLocation = 'blocked';
    const { store, sent } = storeWith({ 0: [clinic('A')] });
    render(
      <Provider store={store}>
        <FindClinicScreen />
      </Provider>,
    );
    await screen.findByTestId('ClinicListItem.A');
    expect(screen.getByTestId('FindClinic.noLocation')).toBeTruthy();
    // The coordinate must be left out altogether: a key present with the value undefined would
    // fail this check too.
    expect(sent[0].variables.getClinicNearByPayload).not.toHaveProperty('latitude');
  });

  it('shows the failure with a retry, and the empty state', async () => {
    const { store } = storeWith({ 0: [] });
    render(
      <Provider store={store}>
        <FindClinicScreen />
      </Provider>,
    );
    await screen.findByTestId('FindClinic.empty');
    // Swapped after the first load has finished, so the failure belongs to the search that
    // follows. The status stays 200, so it has to be recognised from the GraphQL `errors` and not
    // from HTTP.
    setPosterForTests(async () => ({
      status: 200,
      data: { data: null, errors: [{ message: 'down' }] },
    }));
    fireEvent.press(screen.getByTestId('FindClinic.search'));
    // Submitting the field is what calls the search; its reply then brings up the error and the
    // retry button.
    fireEvent(screen.getByTestId('FindClinic.search'), 'submitEditing');
    await screen.findByTestId('FindClinic.error');
    expect(store.getState().employeeBenefits.Clinics.fetchError).toBe('down');
  });

  it('keeps a clinic bookmarked twice once, at the front', async () => {
    const { store } = storeWith({ 0: [] });
    // The clinic passed in has no bookmark flag, so the press always dispatches a bookmark, even
    // when A is opened again. Unmounting leaves a single button for the next query to find.
    const open = (code: string) => {
      mockParams = { clinic: clinic(code) };
      const view = render(
        <Provider store={store}>
          <ClinicDetails />
        </Provider>,
      );
      fireEvent.press(screen.getByTestId('ClinicDetails.bookmark'));
      view.unmount();
    };
    open('A');
    open('B');
    open('A');
    // Traced through: A gives [A], B goes in front for [B, A], and the second A moves to the front
    // without a duplicate, leaving [A, B]. The stored copies carry the flag that the opened
    // clinics lacked.
    expect(preferences(store).bookmarkedClinics.map((c) => [c.code, c.bookmarked])).toEqual([
      ['A', true],
      ['B', true],
    ]);
    // Opened from the bookmarks, the same button takes it off.
    mockParams = { clinic: preferences(store).bookmarkedClinics[0] };
    render(
      <Provider store={store}>
        <ClinicDetails />
      </Provider>,
    );
    // The stored copy has `bookmarked` set to true, which seeds the screen's local state, so the
    // button starts out offering removal.
    expect(screen.getByText('Remove bookmark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ClinicDetails.bookmark'));
    await waitFor(() =>
      expect(preferences(store).bookmarkedClinics.map((c) => c.code)).toEqual(['B']),
    );
  });
});
