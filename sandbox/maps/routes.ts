/**
 * A stand-in for the maps web services: geocoding, nearby search, autocomplete and place
 * details over the fixture places, answered as the real service does (HTTP 200 with a `status`).
 * Every call must carry the sandbox's maps key as `key`.
 */
import { defineRoute, type RouteContext } from '../http/router';
import { safeEqual } from '../security';
import { pictureIn, svgPictureReply } from '../http/pictures';
import { placePhotos } from './photos';
import { fixturePlaces, type FixturePlace } from './places';

/** The sandbox's development maps key (39 characters, like a real one); not valid anywhere. */
export const DEV_MAPS_API_KEY = 'kivo-local-maps-dev-key';

/** The key the stand-in expects: `SANDBOX_MAPS_API_KEY`, else the development key. */
function mapsApiKey(): string {
  return process.env.SANDBOX_MAPS_API_KEY || DEV_MAPS_API_KEY;
}

const MAX_NEARBY_RADIUS_M = 50_000;
const GEOCODE_MATCH_M = 2_000;

type Reply = Record<string, unknown> & { status: string };

const answer = (body: Reply) => ({ status: 200, body });

function withKey(handler: (url: URL) => Reply) {
  return ({ url }: RouteContext) => {
    const key = url.searchParams.get('key') ?? '';
    if (key === '' || !safeEqual(key, mapsApiKey())) {
      return answer({
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
      });
    }
    return answer(handler(url));
  };
}

function distanceM(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

function parseLatLng(text: string | null): { lat: number; lng: number } | null {
  const parts = (text ?? '').split(',').map(Number);
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n))) return null;
  const [lat, lng] = parts;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function geocodeResult(place: FixturePlace) {
  return {
    place_id: place.place_id,
    formatted_address: place.formatted_address,
    address_components: place.address_components,
    geometry: { location: place.location },
    types: place.types,
    ...(place.plus_code ? { plus_code: place.plus_code } : {}),
  };
}

const matchesText = (place: FixturePlace, text: string) => {
  const needle = text.trim().toLowerCase();
  return (
    needle !== '' &&
    (place.name.toLowerCase().includes(needle) ||
      place.formatted_address.toLowerCase().includes(needle))
  );
};

/**
 * The markets' land, as rough boxes checked in order (Singapore before the Malaysian peninsula
 * around it): a reverse lookup away from every fixture place still names the country there, as
 * the real service names the country of any point on land.
 */
const COUNTRY_AREAS = [
  { long_name: 'Singapore', short_name: 'SG', lat: [1.16, 1.48], lng: [103.59, 104.1] },
  { long_name: 'Malaysia', short_name: 'MY', lat: [1.25, 6.75], lng: [99.6, 104.5] },
  { long_name: 'Malaysia', short_name: 'MY', lat: [0.85, 7.4], lng: [109.6, 119.3] },
] as const;

function countryResult(point: { lat: number; lng: number }) {
  const area = COUNTRY_AREAS.find(
    ({ lat, lng }) =>
      point.lat >= lat[0] && point.lat <= lat[1] && point.lng >= lng[0] && point.lng <= lng[1],
  );
  if (!area) return undefined;
  const { long_name, short_name } = area;
  return {
    place_id: `sbx-country-${short_name.toLowerCase()}`,
    formatted_address: long_name,
    address_components: [{ long_name, short_name, types: ['country', 'political'] }],
    geometry: { location: point },
    types: ['country', 'political'],
  };
}

function geocode(url: URL): Reply {
  const latlng = url.searchParams.get('latlng');
  const address = url.searchParams.get('address');
  if (latlng !== null) {
    const point = parseLatLng(latlng);
    if (!point) return { status: 'INVALID_REQUEST', results: [] };
    const nearest = fixturePlaces
      .map((place) => ({ place, d: distanceM(point, place.location) }))
      .filter(({ d }) => d <= GEOCODE_MATCH_M)
      .sort((a, b) => a.d - b.d)
      .map(({ place }) => geocodeResult(place));
    if (nearest.length === 0) {
      const country = countryResult(point);
      return country
        ? { status: 'OK', results: [country] }
        : { status: 'ZERO_RESULTS', results: [] };
    }
    // As the real service does, a reverse lookup also names the point's plus code at the top.
    const code = nearest.find((result) => result.plus_code)?.plus_code;
    return {
      status: nearest.length ? 'OK' : 'ZERO_RESULTS',
      results: nearest,
      ...(code ? { plus_code: code } : {}),
    };
  }
  if (address !== null) {
    const found = fixturePlaces.filter((p) => matchesText(p, address)).map(geocodeResult);
    return { status: found.length ? 'OK' : 'ZERO_RESULTS', results: found };
  }
  return { status: 'INVALID_REQUEST', results: [] };
}

function nearby(url: URL): Reply {
  const point = parseLatLng(url.searchParams.get('location'));
  const radius = Number(url.searchParams.get('radius'));
  if (!point || !Number.isFinite(radius) || radius <= 0 || radius > MAX_NEARBY_RADIUS_M) {
    return { status: 'INVALID_REQUEST', results: [] };
  }
  const type = url.searchParams.get('type');
  const results = fixturePlaces
    .filter((p) => (!type || p.types.includes(type)) && distanceM(point, p.location) <= radius)
    .map((p) => ({
      place_id: p.place_id,
      name: p.name,
      vicinity: p.formatted_address,
      geometry: { location: p.location },
      types: p.types,
      ...(p.photos ? { photos: p.photos } : {}),
      ...(p.opening_hours ? { opening_hours: p.opening_hours } : {}),
    }));
  return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
}

function autocomplete(url: URL): Reply {
  const input = url.searchParams.get('input');
  if (input === null) return { status: 'INVALID_REQUEST', predictions: [] };
  const predictions = fixturePlaces
    .filter((p) => matchesText(p, input))
    .map((p) => ({
      place_id: p.place_id,
      description: `${p.name}, ${p.formatted_address}`,
      structured_formatting: { main_text: p.name, secondary_text: p.formatted_address },
    }));
  return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
}

function details(url: URL): Reply {
  const id = url.searchParams.get('place_id');
  if (!id) return { status: 'INVALID_REQUEST' };
  const place = fixturePlaces.find((p) => p.place_id === id);
  if (!place) return { status: 'NOT_FOUND' };
  return { status: 'OK', result: { ...geocodeResult(place), name: place.name } };
}

/**
 * The place photo: as the service does, it answers with a redirect to where the picture is
 * served. It redirects only to this stand-in's own pictures, by a reference it knows; any other
 * reference is not found.
 */
function photo(context: RouteContext) {
  const { url } = context;
  const key = url.searchParams.get('key') ?? '';
  if (key === '' || !safeEqual(key, mapsApiKey())) {
    return context.errorReply(403, { code: 9403, shortCode: 'REQUEST_DENIED', message: 'Bad key' });
  }
  const reference = url.searchParams.get('photoreference') ?? '';
  if (pictureIn(placePhotos, reference) === null) return svgPictureReply(context, null);
  return {
    status: 302,
    headers: { Location: `/maps/photos/${encodeURIComponent(reference)}` },
  };
}

const servedPhoto = (context: RouteContext) =>
  svgPictureReply(context, pictureIn(placePhotos, context.pathParams.name ?? ''), {
    'Cache-Control': 'public, max-age=86400',
  });

const route = (path: string, handler: (url: URL) => Reply) =>
  defineRoute({ method: 'GET', path, handler: withKey(handler) });

export const mapsRoutes = [
  route('/maps/api/geocode/json', geocode),
  route('/maps/geocode/json', geocode),
  route('/maps/api/place/nearbysearch/json', nearby),
  route('/maps/place/nearbysearch/json', nearby),
  route('/maps/api/place/autocomplete/json', autocomplete),
  route('/maps/place/autocomplete/json', autocomplete),
  route('/maps/api/place/details/json', details),
  route('/maps/place/details/json', details),
  defineRoute({ method: 'GET', path: '/maps/api/place/photo', handler: photo }),
  defineRoute({ method: 'GET', path: '/maps/photos/:name', handler: servedPhoto }),
];
