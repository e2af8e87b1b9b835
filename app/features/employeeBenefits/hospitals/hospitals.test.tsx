/** The hospital locator: permission per platform, kinds and icons, links, tabs and the detail. */
import { linkOpener } from '@platform/linkOpener/fake';
import {
  resetFakeShopLocation,
  setFakeShopLocation,
  shopLocation,
} from '@platform/shopLocation/fake';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../api/client';
import { setStateReader } from '../api/storeAccess';
import { employeeBenefitsFeature } from '../index';
import { setKivoUser, setRefreshToken, type Clinic } from '../state/actions';
import {
  compareType,
  getClinicIcon,
  getLetterOnly,
  mapDirectionUrl,
  openMapDirection,
  openPhone,
} from './clinicUtils';
import DetailHospitalScreen from './DetailHospitalScreen';
import FindHospitalScreen from './FindHospitalScreen';
import { HospitalIcon } from './HospitalIcon';
import { locationPermission } from './locationPermission';
import { buildTabRoutes } from './tabRoutes';

// Jest lifts these calls above the imports, so the screens and helpers under test load the same
// fakes that this file imports. That is why a link opened inside clinicUtils shows up in
// linkOpener.opened.
jest.mock('@platform/linkOpener', () => require('@platform/linkOpener/fake'));
jest.mock('@platform/shopLocation', () => require('@platform/shopLocation/fake'));
jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

/**
 * The mock prefix on these two names is required: Jest refuses a lifted mock factory that refers
 * to outside variables named otherwise.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The params are read at each call and not when the mock is made, so a test can assign
  // mockParams just before it renders.
  useRoute: () => ({ key: 'r', name: 'r', params: mockParams }),
}));

// With loop replaced by a stub that does nothing, looping animations never start and cannot keep
// timers running during or after a test.
beforeEach(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
});

// The fakes, the poster and the state reader live at module level and would carry over into the
// next test, so each is put back here along with the Animated spy.
afterEach(() => {
  jest.restoreAllMocks();
  resetFakeShopLocation();
  linkOpener.reset();
  setPosterForTests(undefined);
  setStateReader(undefined);
});

/**
 * As an answer in the device setup this stands for a question that rejects. In a row where the
 * question should not be asked, it turns a needless prompt into an undefined step and so fails the
 * row.
 */
const fail = { reject: new Error('no module') };

describe('the location permission flow', () => {
  // Each row gives a name, the device's answers and the expected step. The rows follow the order
  // of the questions: on iOS always, then when-in-use, then the prompt; on Android the check, then
  // the prompt. In the row where the prompt is blocked, when-in-use is asked a second time and
  // still answers 'denied', so the clinics load without a position.
  it.each([
    ['iOS always granted', { os: 'ios', iosAlways: 'granted' }, 'getLocation'],
    [
      'iOS when-in-use granted: no prompt',
      { os: 'ios', iosAlways: 'denied', iosWhenInUse: 'granted', iosRequest: fail },
      'getLocation',
    ],
    [
      'iOS when-in-use blocked',
      { os: 'ios', iosAlways: 'denied', iosWhenInUse: 'blocked' },
      'getDataClinics',
    ],
    [
      'iOS prompt granted',
      { os: 'ios', iosAlways: 'denied', iosWhenInUse: 'denied', iosRequest: 'granted' },
      'getLocation',
    ],
    [
      'iOS prompt refused (services off)',
      { os: 'ios', iosAlways: 'denied', iosWhenInUse: 'denied', iosRequest: 'denied' },
      'getDataClinics',
    ],
    [
      'iOS prompt blocked, when-in-use still not granted',
      { os: 'ios', iosAlways: 'denied', iosWhenInUse: 'denied', iosRequest: 'blocked' },
      'getDataClinics',
    ],
    ['Android check true', { os: 'android', androidCheck: true }, 'getLocation'],
    [
      'Android prompt granted',
      { os: 'android', androidCheck: false, androidRequest: 'granted' },
      'getLocation',
    ],
    [
      'Android prompt refused',
      { os: 'android', androidCheck: 'denied', androidRequest: 'never_ask_again' },
      'getDataClinics',
    ],
    ['a failed query', { os: 'android', androidCheck: fail }, undefined],
  ] as const)('%s', async (_name, setup, step) => {
    setFakeShopLocation(setup as never);
    // The failed query must resolve to undefined rather than reject, because locationPermission
    // catches whatever the device throws.
    await expect(locationPermission(shopLocation)).resolves.toBe(step);
  });
});

describe('facility kinds', () => {
  // Matching ignores case, digits and punctuation: 'specialist-HOSPITAL 2' reduces to
  // 'specialisthospital', the same as 'Specialist hospital'. The Thai text and the empty one
  // reduce to no letters and match no name, so like 'Pharmacy' they fall back to 'hospital'.
  it.each([
    ['General hospital', 'hospital'],
    ['specialist-HOSPITAL 2', 'hospital'],
    ['General Clinic', 'clinic'],
    ['Specialist clinic', 'clinic'],
    ['Dental clinic', 'dclinic'],
    ['dental hospital', 'dclinic'],
    ['โรงพยาบาล', 'hospital'],
    ['Pharmacy', 'hospital'],
    ['', 'hospital'],
  ])('%s shows the %s picture', (kind, icon) => {
    expect(getClinicIcon(kind)).toBe(icon);
  });

  it('reads the English text of a localised kind for the icon', () => {
    render(<HospitalIcon type={{ en: 'Dental clinic', th: 'คลินิกทันตกรรม' }} />);
    // The icon is hidden from accessibility, and the query would skip it without
    // includeHiddenElements.
    expect(
      screen.getByTestId('HospitalIcon.dclinic', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('compares kinds on their letters only', () => {
    // The case is kept at this stage; lowering it is left to compareType.
    expect(getLetterOnly('A-b 1ค')).toBe('Ab');
    expect(compareType('General-Clinic 2', 'general clinic')).toBe(true);
    expect(compareType('General clinic', 'Dental clinic')).toBe(false);
  });

  it('builds one tab per kind after the tab of every facility', () => {
    // Facilities 1 and 2 share a tab because both kinds reduce to 'generalclinic', and the first
    // one met supplies the Thai title. Kinds 3 and 4 both reduce to no Latin letters, so comparing
    // letters alone would merge them; sameKind compares their full text instead and keeps them
    // apart.
    const clinics: Clinic[] = [
      { code: '1', clinicType: { en: 'General clinic', th: 'คลินิกทั่วไป' } },
      { code: '2', clinicType: 'general-CLINIC' },
      { code: '3', clinicType: 'โรงพยาบาล' },
      { code: '4', clinicType: 'คลินิก' },
    ];
    const routes = buildTabRoutes(clinics, 'th', 'All');
    expect(routes.map((route) => [route.title, route.clinics.map((c) => c.code)])).toEqual([
      ['All', ['1', '2', '3', '4']],
      ['คลินิกทั่วไป', ['1', '2']],
      ['โรงพยาบาล', ['3']],
      ['คลินิก', ['4']],
    ]);
  });
});

describe('map and phone links', () => {
  // The comma between the coordinates is expected as %2C because each pair is encoded as one query
  // value. An origin needs both numbers to be non-zero, so latitude 0 with longitude 100.5 gives a
  // search and not directions.
  it.each([
    [
      'directions from the origin',
      { lat: 13.7, lng: 100.5 },
      { lat: 13.8, lng: 100.6 },
      'https://www.google.com/maps/dir/?api=1&origin=13.7%2C100.5&destination=13.8%2C100.6&travelmode=driving',
    ],
    [
      'a search without an origin position',
      {},
      { lat: 13.8, lng: 100.6 },
      'https://www.google.com/maps/search/?api=1&query=13.8%2C100.6',
    ],
    [
      'a zero origin counts as missing',
      { lat: 0, lng: 100.5 },
      { lat: 13.8, lng: 100.6 },
      'https://www.google.com/maps/search/?api=1&query=13.8%2C100.6',
    ],
    ['nothing without a destination', { lat: 13.7, lng: 100.5 }, undefined, undefined],
  ])('%s', async (_name, origin, destination, address) => {
    expect(mapDirectionUrl(origin, destination)).toBe(address);
    openMapDirection(origin, destination);
    // openMapDirection returns nothing to await, so one microtask turn passes before the fake's
    // record is read.
    await Promise.resolve();
    expect(linkOpener.opened).toEqual(address ? [address] : []);
  });

  it('calls where the device can, and does nothing where it cannot', async () => {
    await openPhone('+6621234567');
    expect(linkOpener.opened).toEqual(['tel:+6621234567']);
    linkOpener.reset();
    // The fake is told to refuse exactly this address, so the entry has to match the link
    // openPhone builds, scheme included.
    linkOpener.cannotOpen.add('tel:+6621234567');
    await expect(openPhone('+6621234567')).resolves.toBeUndefined();
    expect(linkOpener.asked).toEqual([]);
  });

  it('dials only the digits of a number', async () => {
    // Everything but digits and plus signs is stripped, which leaves '+6621234567'; the text after
    // the question mark holds no digits and adds nothing. 'call us' strips to an empty text, and
    // openPhone returns before it reaches the link opener.
    await openPhone('+66 (2) 123-4567?body=<x>');
    expect(linkOpener.opened).toEqual(['tel:+6621234567']);
    linkOpener.reset();
    await openPhone('call us');
    expect(linkOpener.asked).toEqual([]);
  });
});

/**
 * Builds a store with a signed-in member and points the API layer's state reader at that same
 * store, so requests and screens see one state. The user and token are dispatched before the store
 * is returned, so they are in place at the first render.
 */
function storeOf() {
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  t.store.dispatch(setKivoUser({ id: 'c1', country: 'SG' }));
  t.store.dispatch(setRefreshToken('token'));
  setStateReader(() => t.store.getState());
  return t.store;
}

describe('the hospital detail', () => {
  // The labels deliberately mix localised records with plain strings, and the second opening-hours
  // entry has an empty day, so one facility covers each of these shapes.
  const hospital: Clinic = {
    code: 'H1',
    name: 'Orchard Medical Centre',
    clinicType: { en: 'General hospital' },
    phone: '+6561000000',
    latitude: 1.3,
    longitude: 103.8,
    serviceType: [{ en: 'Outpatient' }, 'Emergency'],
    clinicHours: [
      { displayName: { en: 'Mon - Fri' }, operationHours: '08:00 - 20:00' },
      { displayName: '', operationHours: '24 hours' },
    ],
  };

  // The params are set before rendering because the mocked useRoute reads them as the screen
  // renders. They are not cleared between tests, so each case goes through this helper.
  function open(clinic: Clinic, currentLocation?: object) {
    mockParams = { clinic, currentLocation };
    render(
      <Provider store={storeOf()}>
        <DetailHospitalScreen />
      </Provider>,
    );
  }

  it('shows the service tags and the hours, a cell without a day showing its hours only', () => {
    open(hospital);
    expect(screen.getByText('Outpatient')).toBeTruthy();
    expect(screen.getByText('Emergency')).toBeTruthy();
    // Day and hours are separate texts in one cell, and their contents join without a space: 'Mon
    // - Fri' followed by '08:00 - 20:00'.
    expect(screen.getByTestId('DetailHospital.hours.0')).toHaveTextContent(
      'Mon - Fri08:00 - 20:00',
    );
    expect(screen.getByTestId('DetailHospital.hours.1')).toHaveTextContent('24 hours', {
      exact: true,
    });
  });

  it('says the hours are not available, and shows no tags, when the lists are empty', () => {
    open({ ...hospital, serviceType: [], clinicHours: [] });
    expect(screen.getByTestId('DetailHospital.noHours')).toHaveTextContent('Not available');
    expect(screen.queryByTestId('DetailHospital.services')).toBeNull();
  });

  it('opens directions from where the member is', async () => {
    open(hospital, { latitude: 1.28, longitude: 103.85 });
    fireEvent.press(screen.getByTestId('DetailHospital.directions'));
    await Promise.resolve();
    expect(linkOpener.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=1.28%2C103.85&destination=1.3%2C103.8&travelmode=driving',
    ]);
  });
});

describe('the hospital locator', () => {
  it('lists the facilities in tabs by kind after a refused permission', async () => {
    // Both the check and the prompt are refused, which leads to the getDataClinics step, so the
    // request below is expected to carry paging only and no coordinates.
    setFakeShopLocation({ os: 'android', androidCheck: 'denied', androidRequest: 'denied' });
    const sent: { variables: { getClinicNearByPayload: object } }[] = [];
    // Stands in for the network call: it records each body, so the payload can be checked, and
    // answers with two facilities of different kinds, one kind a plain string and the other a
    // localised record.
    setPosterForTests(async (_url, body) => {
      sent.push(body as (typeof sent)[number]);
      return {
        status: 200,
        data: {
          data: {
            getClinicNearBy: {
              clinics: [
                { code: 'A', name: 'Alpha', clinicType: 'General clinic' },
                { code: 'B', name: 'Beta', clinicType: { en: 'Dental clinic' } },
              ],
              totalPage: 1,
              total: 2,
              currentPage: 0,
              pageSize: 10,
            },
          },
        },
      };
    });
    render(
      <Provider store={storeOf()}>
        <FindHospitalScreen />
      </Provider>,
    );
    // The list arrives asynchronously, so the test waits for an item before the synchronous checks
    // that follow.
    await screen.findByTestId('FindHospitalList.item.B');
    expect(screen.getByTestId('FindHospital.noLocation')).toBeTruthy();
    expect(sent[0].variables.getClinicNearByPayload).toEqual({ page: 0, pageSize: 10 });
    // Tab 0 holds every facility and the kinds follow in order of appearance, so 'General clinic'
    // is tab 1 and 'Dental clinic' is tab 2.
    fireEvent.press(screen.getByTestId('HospitalTabBar.tab.2'));
    expect(await screen.findByTestId('FindHospitalList.Dental clinic')).toBeTruthy();
  });
});
