/**
 * The delivery address dialog's lookup from the device position: the first place of the
 * reverse lookup in one of the market's allowed regions fills the line, city and zip code; a
 * failed fix, a failed lookup or a place outside the regions leaves the typed fields alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Geocoder } from '@framework/geo';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { geolocation } from '@platform/location/fake';
import { sessionSliceReducers } from '@state/session';

import { addressFromLookup, allowedRegionsOf } from '../rules/locationAddress';
import { ChangeAddressModal } from './ChangeAddressModal';

// Jest lifts this call above the imports, so the dialog gets the fake location module too. It is
// the same object this test imports, which is why setting geolocation.error here changes what the
// dialog's position request does.
jest.mock('@platform/location', () => jest.requireActual('@platform/location/fake'));

/**
 * Only the route, region and postal code vary between places. The country is the one component
 * whose long and short names differ, so a match on 'SG' can only come from reading short names.
 */
const sg = (street: string, postal: string, region: string) => [
  { long_name: street, short_name: street, types: ['route'] },
  { long_name: 'Singapore', short_name: 'Singapore', types: ['locality', 'political'] },
  { long_name: region, short_name: region, types: ['administrative_area_level_1'] },
  { long_name: 'Singapore', short_name: 'SG', types: ['country', 'political'] },
  { long_name: postal, short_name: postal, types: ['postal_code'] },
];

/**
 * This place comes first in the two-place replies, so a test that ends up with the other one shows
 * that the region rule passed over it.
 */
const WEST = {
  formatted_address: '1 Jurong West Ave, Singapore 640001',
  address_components: sg('Jurong West Avenue', '640001', 'West Region'),
};
/**
 * The postal code starts with a zero, so a lookup that turned it into a number would give 18956
 * and fail the comparisons.
 */
const BAY = {
  formatted_address: '10 Bayfront Ave, Singapore 018956',
  address_components: sg('Bayfront Avenue', '018956', 'Central Region'),
};

describe('the address at a position', () => {
  // With the results in the order WEST, BAY, 'Central Region' must skip the first place, an empty
  // list restricts nothing and 'SG' already matches the first. 'East Region' matches neither.
  it.each([
    [
      'the first place in an allowed region',
      ['Central Region'],
      '10 Bayfront Ave, Singapore 018956',
    ],
    ['any first place when no region is named', [], '1 Jurong West Ave, Singapore 640001'],
    ['a country code as the allowed region', ['SG'], '1 Jurong West Ave, Singapore 640001'],
    ['no place outside the regions', ['East Region'], undefined],
  ])('takes %s', (_case, regions, expected) => {
    const found = addressFromLookup({ status: 'OK', results: [WEST, BAY] }, regions);
    // The optional chaining lets the last row expect undefined when no place is found, without a
    // separate assertion.
    expect(found?.completeAddress).toBe(expected);
  });

  it('reads the city, postal code and country of the place', () => {
    // This reply carries no status, so the rule has to work from the results alone.
    expect(addressFromLookup({ results: [BAY] }, [])).toEqual({
      completeAddress: '10 Bayfront Ave, Singapore 018956',
      city: 'Singapore',
      postalCode: '018956',
      country: 'Singapore',
      countryCode: 'SG',
    });
  });

  // The setting may be a bare list or a record holding one. A missing setting must become an empty
  // list, which the lookup treats as no restriction.
  it.each([
    ['a list', ['Central Region', 'SG'], ['Central Region', 'SG']],
    ['a record', { allowedRegion: ['Central Region'] }, ['Central Region']],
    ['nothing', undefined, []],
  ])('reads the allowed regions from %s', (_case, setting, regions) => {
    expect(allowedRegionsOf(setting)).toEqual(regions);
  });
});

describe('the delivery address dialog', () => {
  const realFetch = global.fetch;
  // The app sets the maps client up at start.
  beforeAll(() => Geocoder.init('test-key'));
  // Both are shared beyond one test: without the reset, a denied position or a stubbed fetch would
  // carry over into the tests that follow.
  afterEach(() => {
    global.fetch = realFetch;
    geolocation.error = null;
  });

  // Stubs the network, fills the store and only then renders, since the dialog reads the store
  // while rendering. The returned mock is how the tests see the fields, because confirm passes
  // them to onCancel.
  function open(reply: unknown) {
    global.fetch = jest.fn(async () => ({ json: async () => reply })) as unknown as typeof fetch;
    const t = makeTestStore({}, { reducers: sessionSliceReducers });
    // The dialog takes its allowed regions from the store, so this action is what makes the lookup
    // reject the West Region place.
    t.store.dispatch({
      type: 'FETCH_LANGUAGE_RECEIVED',
      payload: { isdCode: '65', allowedRegionForAddressUpdate: ['Central Region'] },
    });
    const onCancel = jest.fn();
    // A name is supplied because confirm stops at a blank one. The typed values differ from those
    // of both places, so a wrong overwrite shows up.
    render(
      <Provider store={t.store}>
        <ChangeAddressModal
          modalVisible
          onCancel={onCancel}
          name="Mei Ling"
          street="typed street"
          city="typed city"
          zipCode="111111"
          enterName="Name"
          nameError="Enter a name"
          enterDeliveryAddress="Address"
          enterCity="City"
        />
      </Provider>,
    );
    return onCancel;
  }

  it('fills the line, city and zip code from the place at the position', async () => {
    const onCancel = open({ status: 'OK', results: [WEST, BAY] });
    // The press handler does not return its promise, so the async act is what lets the position,
    // the reply and the state updates settle before confirm is pressed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mart.addressModal.locate'));
    });
    expect(global.fetch).toHaveBeenCalledWith(
      expect.stringContaining(`latlng=${geolocation.position.coords.latitude}`),
      expect.anything(),
    );
    fireEvent.press(screen.getByTestId('mart.addressModal.confirm'));
    expect(onCancel).toHaveBeenCalledWith(
      expect.objectContaining({
        line1: '10 Bayfront Ave, Singapore 018956',
        city: 'Singapore',
        zipCode: '018956',
      }),
    );
  });

  // Each row prepares its reply in a function, so the device error is set while its own test runs
  // and not when the table is built.
  it.each([
    ['the lookup finds nothing allowed', () => ({ status: 'OK', results: [WEST] })],
    ['the lookup fails', () => ({ status: 'ZERO_RESULTS', results: [] })],
    [
      'the device gives no position',
      () => {
        geolocation.error = { code: 1, message: 'denied' };
        return { status: 'OK', results: [BAY] };
      },
    ],
  ])('keeps the typed fields when %s', async (_case, prepare) => {
    const reply = prepare();
    const onCancel = open(reply);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mart.addressModal.locate'));
    });
    // A failed fix ends the attempt before any request goes out, hence zero calls; the other rows
    // make exactly one. The error is still set here because the reset runs after the test.
    expect((global.fetch as jest.Mock).mock.calls).toHaveLength(geolocation.error ? 0 : 1);
    fireEvent.press(screen.getByTestId('mart.addressModal.confirm'));
    expect(onCancel).toHaveBeenCalledWith(
      expect.objectContaining({ line1: 'typed street', city: 'typed city', zipCode: '111111' }),
    );
  });
});
