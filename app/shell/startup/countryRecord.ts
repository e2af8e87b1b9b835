import type { CountryRecord } from './entryPointTypes';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function simList(text: unknown): { simCountry?: string }[] {
  if (!filled(text)) return [];
  const list: unknown = JSON.parse(text);
  return Array.isArray(list) ? list : [];
}

/** The country the platform answered, under "countryCode" where sent, else "country". */
export function platformCountryOf(body: Record<string, unknown> | undefined): unknown {
  return body?.countryCode ?? body?.country;
}

/**
 * The country record of the check: the device's SIM answer, its list of SIMs spread into the
 * first and second SIM's country, and the platform's answer as the IP country (and as the SIM
 * country when the device gives none). Throws when the SIM list is not JSON.
 */
export function countryRecordOf(
  answer: CountryRecord | null,
  platform: Record<string, unknown> | undefined,
): CountryRecord {
  const countryInfo: CountryRecord = { ...(answer ?? {}) };
  const sims = simList(countryInfo.simCountries);
  if (sims.length >= 1) {
    countryInfo.simCountry = sims[0]?.simCountry;
    countryInfo.sim1Country = sims[0]?.simCountry;
  }
  if (sims.length >= 2) countryInfo.sim2Country = sims[1]?.simCountry;
  const code = platformCountryOf(platform);
  if (filled(code)) {
    if (!filled(countryInfo.simCountry)) countryInfo.simCountry = code;
    countryInfo.ipCountry = code;
  }
  return countryInfo;
}
