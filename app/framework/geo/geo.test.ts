import { Platform } from 'react-native';

import {
  Geocoder,
  GeocoderErrors,
  getAddressFromLatLng,
  getLatLngFromAddress,
  getSearchPlacesNearByMosque,
  getGooogleApiHeader,
  setGeoEventRecorder,
} from '.';

const events: [string, string, boolean | undefined][] = [];
const fetchMock = jest.fn();

function replyWith(body: unknown) {
  fetchMock.mockResolvedValue({ json: async () => body });
}

const okGeocode = {
  status: 'OK',
  results: [{ geometry: { location: { lat: 1.3, lng: 103.8 } }, formatted_address: 'X' }],
};

beforeEach(() => {
  events.length = 0;
  fetchMock.mockReset();
  (globalThis as any).fetch = fetchMock;
  setGeoEventRecorder((origin, fn, isInternal) => events.push([origin, fn, isInternal]));
  Geocoder.isInit = false;
});
afterEach(() => jest.restoreAllMocks());

const sentUrl = () => new URL(fetchMock.mock.calls.at(-1)[0]);

describe('Geocoder.from', () => {
  it('refuses before init and sends nothing', async () => {
    await expect(Geocoder.from('Singapore', 'NavigatorMap')).rejects.toMatchObject({
      code: GeocoderErrors.NOT_INITIATED,
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each([
    ['numeric texts', ['1.3', '103.8', 'NavigatorMap'], 'latlng', '1.3,103.8'],
    ['a list', [[1.3, 103.8], 'NavigatorMap'], 'latlng', '1.3,103.8'],
    ['a record', [{ latitude: 1.3, longitude: 103.8 }, 'NavigatorMap'], 'latlng', '1.3,103.8'],
    ['an address', ['Muscat St', 'NavigatorMap'], 'address', 'Muscat St'],
  ])('reads %s', async (_name, args, param, value) => {
    Geocoder.init('k-1', { language: 'en' });
    replyWith(okGeocode);
    await Geocoder.from(...(args as unknown[]));
    const url = sentUrl();
    expect(url.pathname).toBe('/maps/api/geocode/json');
    expect(url.searchParams.get(param)).toBe(value);
    expect(url.searchParams.get('key')).toBe('k-1');
    expect(url.searchParams.get('language')).toBe('en');
    expect(events[0]).toEqual(['NavigatorMap', 'geoCoderFrom', false]);
  });

  it('records the call, then refuses unusable arguments', async () => {
    Geocoder.init('k-1');
    await expect(Geocoder.from(undefined, 'NavigatorMap')).rejects.toMatchObject({
      code: GeocoderErrors.INVALID_PARAMETERS,
    });
    expect(events).toEqual([['NavigatorMap', 'geoCoderFrom', false]]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply without results', { status: 'ZERO_RESULTS', results: [] }, GeocoderErrors.SERVER],
    ['a refused key', { status: 'REQUEST_DENIED' }, GeocoderErrors.SERVER],
  ])('turns %s into an error carrying the reply', async (_name, body, code) => {
    Geocoder.init('k-1');
    replyWith(body);
    await expect(Geocoder.from('x', 'NavigatorMap')).rejects.toMatchObject({ code, origin: body });
  });

  it('reports a network failure and an unreadable body', async () => {
    Geocoder.init('k-1');
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await expect(Geocoder.from('x', 'o')).rejects.toMatchObject({ code: GeocoderErrors.FETCHING });
    fetchMock.mockResolvedValueOnce({ json: async () => Promise.reject(new SyntaxError('bad')) });
    await expect(Geocoder.from('x', 'o')).rejects.toMatchObject({ code: GeocoderErrors.PARSING });
  });
});

describe('geocode helpers', () => {
  beforeEach(() => Geocoder.init('k-1'));

  it('gives the first position and records its own, the internal and the header events', async () => {
    replyWith(okGeocode);
    await expect(getLatLngFromAddress('Muscat', 'NavigatorMap')).resolves.toEqual({
      lat: 1.3,
      lng: 103.8,
    });
    expect(events).toEqual([
      ['NavigatorMap', 'getLatLngFromAddress', undefined],
      ['NavigatorMap', 'geoCoderFrom', true],
      ['NavigatorMap', 'getGooogleApiHeader', true],
    ]);
  });

  it.each([
    ['getLatLngFromAddress', () => getLatLngFromAddress('nowhere', 'o')],
    ['getAddressFromLatLng', () => getAddressFromLatLng(0, 0, 'o')],
  ])('%s rejects on failure instead of resolving with the error', async (_name, call) => {
    replyWith({ status: 'ZERO_RESULTS', results: [] });
    await expect(call()).rejects.toMatchObject({ code: GeocoderErrors.SERVER });
  });
});

describe('places', () => {
  it.each([
    ['MY', null],
    ['ID', 'ID'],
  ])('nearby search for %s sends language %s', async (country, language) => {
    replyWith({ status: 'OK', results: [] });
    await getSearchPlacesNearByMosque(1.3, 103.8, 500, country, 'QelTeravoMosqueLocator');
    const url = sentUrl();
    expect(url.pathname).toBe('/maps/api/place/nearbysearch/json');
    expect(url.searchParams.get('type')).toBe('mosque');
    expect(url.searchParams.get('language')).toBe(language);
  });

  it('identifies the app on each platform; iOS sends no certificate', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(Object.keys(getGooogleApiHeader('o'))).toEqual(['x-ios-bundle-identifier']);
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(Object.keys(getGooogleApiHeader('o'))).toEqual(['X-Android-Package', 'X-Android-Cert']);
  });
});
