import { Platform } from 'react-native';

import { AppConfig } from '@framework/config';
import { asList, asRecord, isRecord, optionalText, text } from '@framework/values';

import { recordGeoEvent } from './events';

export const GeocoderErrors = {
  NOT_INITIATED: 0,
  INVALID_PARAMETERS: 1,
  FETCHING: 2,
  PARSING: 3,
  SERVER: 4,
} as const;

interface GeoError {
  code: (typeof GeocoderErrors)[keyof typeof GeocoderErrors];
  message: string;
  origin?: unknown;
}

const geoError = (code: GeoError['code'], message: string, origin?: unknown): GeoError => ({
  code,
  message,
  ...(origin === undefined ? {} : { origin }),
});

/*
 * The maps service's own address, taken from the configured places endpoint: the geocoding,
 * nearby-search and photo endpoints sit under the same host.
 */
function mapsBaseUrl(): string {
  const match = /^(https?:\/\/[^/]+)/i.exec(AppConfig.getGooglePlacesUrl() ?? '');
  return match ? match[1] : '';
}

function query(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The headers that identify the app to the maps service. */
export function getGooogleApiHeader(origin: string, isInternal = false): Record<string, string> {
  recordGeoEvent(origin, 'getGooogleApiHeader', isInternal);
  if (Platform.OS === 'android') {
    return { 'X-Android-Package': AppConfig.getPackageId(), 'X-Android-Cert': AppConfig.getSHA1() };
  }
  if (Platform.OS === 'ios') return { 'x-ios-bundle-identifier': AppConfig.getPackageId() };
  return {};
}

/** A maps reply that passed: a record whose `status` is "OK"; its fields are read by the caller. */
type MapsReply = Record<string, unknown> & { status: 'OK' };

function isMapsReply(reply: unknown): reply is MapsReply {
  return isRecord(reply) && reply.status === 'OK';
}

/** GET and parse; only a reply whose `status` is "OK" counts. */
async function fetchGoogleApi(url: string, origin: string): Promise<MapsReply> {
  let response: Response;
  try {
    response = await fetch(url, { headers: getGooogleApiHeader(origin, true) });
  } catch (error) {
    throw geoError(GeocoderErrors.FETCHING, 'Error while fetching. Check your network.', error);
  }
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    throw geoError(
      GeocoderErrors.PARSING,
      "Error while parsing response's body into JSON. The response is in the error's 'origin' field. Try to parse it yourself.",
      response,
    );
  }
  if (!isMapsReply(reply)) {
    throw geoError(
      GeocoderErrors.SERVER,
      "Error from the server while geocoding. The received datas are in the error's 'origin' field. Check it for more informations.",
      reply,
    );
  }
  return reply;
}

const isNumeric = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

interface Parsed {
  query?: Record<string, string>;
  origin: string;
  isInternal: boolean;
}

function parseArguments(args: unknown[]): Parsed {
  const [first, second, third, fourth] = args;
  if (isNumeric(first) && isNumeric(second)) {
    return {
      query: { latlng: `${first},${second}` },
      origin: String(third ?? ''),
      isInternal: !!fourth,
    };
  }
  const rest = { origin: String(second ?? ''), isInternal: !!third };
  if (Array.isArray(first) && first.length >= 2) {
    return { ...rest, query: { latlng: `${first[0]},${first[1]}` } };
  }
  if (first && typeof first === 'object') {
    const record = first as Record<string, unknown>;
    const lat = record.lat ?? record.latitude;
    const lng = record.lng ?? record.longitude;
    if (lat !== undefined && lng !== undefined)
      return { ...rest, query: { latlng: `${lat},${lng}` } };
    return rest;
  }
  if (typeof first === 'string' && first !== '') return { ...rest, query: { address: first } };
  return rest;
}

/** The geocoding client: initialised once with the platform's key. */
export const Geocoder = {
  isInit: false,
  apiKey: '',
  options: {} as Record<string, unknown>,
  Errors: GeocoderErrors,

  init(apiKey: string, options: Record<string, unknown> = {}): void {
    Geocoder.apiKey = apiKey;
    Geocoder.options = options;
    Geocoder.isInit = true;
  },

  async from(...args: unknown[]): Promise<MapsReply> {
    if (!Geocoder.isInit) {
      throw geoError(
        GeocoderErrors.NOT_INITIATED,
        "Geocoder isn't initialized. Call Geocoder.init function (only once), passing it your app's api key as parameter.",
      );
    }
    const parsed = parseArguments(args);
    recordGeoEvent(parsed.origin, 'geoCoderFrom', parsed.isInternal);
    if (!parsed.query) {
      throw geoError(
        GeocoderErrors.INVALID_PARAMETERS,
        `Invalid parameters : \n${JSON.stringify(args, null, 2)}`,
      );
    }
    const params = { key: Geocoder.apiKey, ...Geocoder.options, ...parsed.query };
    return fetchGoogleApi(`${mapsBaseUrl()}/maps/api/geocode/json?${query(params)}`, parsed.origin);
  },
};

/** The position of the first result for an address. Rejects with the failure. */
export async function getLatLngFromAddress(address: string, origin: string) {
  recordGeoEvent(origin, 'getLatLngFromAddress');
  const reply = await Geocoder.from(address, origin, true);
  const location = asRecord(asRecord(asList(reply.results)[0]).geometry).location;
  if (!location) throw geoError(GeocoderErrors.SERVER, 'No result for the address.', reply);
  return location as { lat: number; lng: number };
}

/** The whole geocoding reply for a position. Rejects with the failure. */
export async function getAddressFromLatLng(latitude: number, longitude: number, origin: string) {
  recordGeoEvent(origin, 'getAddressFromLatLng');
  return Geocoder.from(latitude, longitude, origin, true);
}

export function getSearchPlacesNearByMosque(
  latitude: number,
  longitude: number,
  radius: number,
  countryCode: string,
  origin: string,
) {
  recordGeoEvent(origin, 'getSearchPlacesNearByMosque');
  const params: Record<string, unknown> = {
    location: `${latitude},${longitude}`,
    radius,
    type: 'mosque',
    key: AppConfig.getGoogleApiKey(Platform.OS),
  };
  if (countryCode === 'ID') params.language = countryCode;
  return fetchGoogleApi(
    `${mapsBaseUrl()}/maps/api/place/nearbysearch/json?${query(params)}`,
    origin,
  );
}

/**
 * The picture of a place's photo reference, 400 wide. Resolves with the response, whose `url`
 * is where the picture was finally served from; rejects when the request cannot be made.
 */
export async function getMosqueImages(photoReference: string, origin: string): Promise<Response> {
  recordGeoEvent(origin, 'getMosqueImages');
  const params = {
    maxwidth: 400,
    photoreference: photoReference,
    key: AppConfig.getGoogleApiKey(Platform.OS),
  };
  try {
    return await fetch(`${mapsBaseUrl()}/maps/api/place/photo?${query(params)}`, {
      headers: getGooogleApiHeader(origin, true),
    });
  } catch (error) {
    throw geoError(GeocoderErrors.FETCHING, 'Error while fetching. Check your network.', error);
  }
}

/** Places of one kind (or of any kind, for none) within `radius` metres of a position. */
export function getSearchPlacesNearBy(
  latitude: number,
  longitude: number,
  radius: number,
  type: string | undefined,
  origin: string,
) {
  recordGeoEvent(origin, 'getSearchPlacesNearBy');
  const params: Record<string, unknown> = {
    location: `${latitude},${longitude}`,
    radius,
    ...(type ? { type } : {}),
    key: AppConfig.getGoogleApiKey(Platform.OS),
  };
  return fetchGoogleApi(
    `${mapsBaseUrl()}/maps/api/place/nearbysearch/json?${query(params)}`,
    origin,
  );
}

function withKey(endpoint: string, record: Record<string, unknown>): string {
  const key = encodeURIComponent(AppConfig.getGoogleApiKey(Platform.OS));
  const rest = query(record ?? {});
  return `${endpoint}?key=${key}${rest ? `&${rest}` : ''}`;
}

export function getGooglePlacePredictions(record: Record<string, unknown>, origin: string) {
  recordGeoEvent(origin, 'getGooglePlacePredictions');
  return fetchGoogleApi(withKey(AppConfig.getGooglePlacesUrl(), record), origin);
}

export function getGooglePlaceDetails(record: Record<string, unknown>, origin: string) {
  recordGeoEvent(origin, 'getGooglePlaceDetails');
  return fetchGoogleApi(withKey(AppConfig.getGooglePlaceDetailsUrl(), record), origin);
}

interface CountryAddress {
  completeAddress: string;
  city: string;
  postalCode: string;
  country: string;
  countryCode: string;
}

/** One part of a geocoded address. */
interface AddressComponent {
  short_name?: string;
  long_name?: string;
}

/** The result's address part of the given type, or no names. */
function component(result: Record<string, unknown>, type: string): AddressComponent {
  const found = asList(result.address_components)
    .map(asRecord)
    .find((part) => asList(part.types).includes(type));
  if (!found) return {};
  return { short_name: optionalText(found.short_name), long_name: optionalText(found.long_name) };
}

/**
 * The address form's record for a position. With allowed regions, the result's state or
 * province (or its country code) must be one of them.
 */
export async function getCountryAddressObject(
  location: { lat?: number; lng?: number; latitude?: number; longitude?: number },
  allowedRegions: readonly string[] | undefined | null,
  origin: string,
): Promise<CountryAddress> {
  const lat = location?.lat ?? location?.latitude;
  const lng = location?.lng ?? location?.longitude;
  const reply = await getAddressFromLatLng(Number(lat), Number(lng), origin);
  const result = asRecord(asList(reply.results)[0]);
  const country = component(result, 'country');
  const region = component(result, 'administrative_area_level_1');
  if (Array.isArray(allowedRegions) && allowedRegions.length > 0) {
    const names = [region.short_name, region.long_name, country.short_name].filter(Boolean);
    if (!names.some((name) => allowedRegions.includes(name as string))) {
      throw geoError(GeocoderErrors.SERVER, 'The position is outside the allowed regions.', reply);
    }
  }
  return {
    completeAddress: text(result.formatted_address),
    city: component(result, 'locality').long_name ?? '',
    postalCode: component(result, 'postal_code').long_name ?? '',
    country: country.long_name ?? '',
    countryCode: country.short_name ?? '',
  };
}
