/**
 * The delivery address at the device's position: the maps service's reverse lookup, kept only
 * when the place lies in one of the market's allowed regions.
 */
import { getAddressFromLatLng } from '@framework/geo';
import { asList, asRecord, textOr } from '@framework/values';

interface LocationAddress {
  completeAddress: string;
  city: string;
  postalCode: string;
  country: string;
  countryCode: string;
}

interface Component {
  long: string;
  short: string;
  types: string[];
}

function componentsOf(result: unknown): Component[] {
  return asList(asRecord(result).address_components).map((entry) => {
    const record = asRecord(entry);
    return {
      long: textOr(record.long_name, ''),
      short: textOr(record.short_name, ''),
      types: asList(record.types).filter((type): type is string => typeof type === 'string'),
    };
  });
}

/** The regions a market allows, as its settings hold them: a list, or `{allowedRegion}`. */
export function allowedRegionsOf(setting: unknown): string[] {
  const list = Array.isArray(setting) ? setting : asList(asRecord(setting).allowedRegion);
  return list.filter((region): region is string => typeof region === 'string' && region !== '');
}

/**
 * The first place of a reverse lookup that lies in an allowed region (any place when none is
 * named), as the address fields take it; undefined when no place qualifies.
 */
export function addressFromLookup(
  reply: unknown,
  allowedRegions: string[],
): LocationAddress | undefined {
  for (const result of asList(asRecord(reply).results)) {
    const parts = componentsOf(result);
    const allowed =
      allowedRegions.length === 0 ||
      parts.some(
        (part) => allowedRegions.includes(part.long) || allowedRegions.includes(part.short),
      );
    const completeAddress = textOr(asRecord(result).formatted_address, '');
    if (!allowed || completeAddress === '') continue;
    const of = (type: string) => parts.find((part) => part.types.includes(type));
    return {
      completeAddress,
      city: of('locality')?.long ?? '',
      postalCode: of('postal_code')?.long ?? '',
      country: of('country')?.long ?? '',
      countryCode: of('country')?.short ?? '',
    };
  }
  return undefined;
}

/** The address at a position; rejects when the lookup fails or finds no allowed place. */
export async function getCountryAddressObject(
  location: { latitude: number; longitude: number },
  allowedRegions: string[],
  featureName: string,
): Promise<LocationAddress> {
  const reply: unknown = await getAddressFromLatLng(
    location.latitude,
    location.longitude,
    featureName,
  );
  const address = addressFromLookup(reply, allowedRegions);
  if (!address) throw new Error('No address in an allowed region at this position');
  return address;
}
