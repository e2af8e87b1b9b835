/** The position and address parts of a maps place-details result. */
import { asList, asRecord } from '@framework/values';

/**
 * Loose shape of the raw maps answer; its fields are tested for type before they are used.
 */
type Rec = Record<string, unknown>;

export interface PickedPlaceDetails {
  location: { lat: number; lng: number };
  /** The whole address as one line, where the maps service gave one. */
  address?: string;
  /**
   * The country's short name, such as `SG`; the other component parts hold long names.
   */
  countryCode?: string;
  city?: string;
  postalCode?: string;
  street?: string;
  streetNumber?: string;
  district?: string;
  /**
   * The `sublocality` name, or the `neighborhood` one when there is no usable sublocality.
   */
  localArea?: string;
}

/**
 * Takes the first component whose `types` list holds the wanted type. An empty or non-string name
 * gives undefined, just as a missing component does.
 */
function part(components: Rec[], type: string, short = false): string | undefined {
  const found = components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
  const value = short ? found?.short_name : found?.long_name;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The parts of a place-details result that an address takes. */
export function placeDetailsOf(result: Rec): PickedPlaceDetails | undefined {
  const location = asRecord(asRecord(result?.geometry).location);
  // Without two numeric coordinates there is no result at all, even when address parts are
  // present. The type test lets 0 through, so a place on the equator is kept.
  if (typeof location.lat !== 'number' || typeof location.lng !== 'number') return undefined;
  const components = asList(result.address_components).map(asRecord);
  return {
    location: { lat: location.lat, lng: location.lng },
    address:
      typeof result.formatted_address === 'string' && result.formatted_address !== ''
        ? result.formatted_address
        : undefined,
    countryCode: part(components, 'country', true),
    city: part(components, 'locality'),
    postalCode: part(components, 'postal_code'),
    street: part(components, 'route'),
    streetNumber: part(components, 'street_number'),
    district: part(components, 'administrative_area_level_2'),
    localArea: part(components, 'sublocality') ?? part(components, 'neighborhood'),
  };
}
