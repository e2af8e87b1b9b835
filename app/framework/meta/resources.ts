/**
 * Resource names under the meta base. Codes are caller data, so they are URL-encoded; the
 * separators of the names themselves are fixed.
 */
const enc = (code: string) => encodeURIComponent(code);

const upper = (code: unknown) => (typeof code === 'string' ? code.toUpperCase() : '');

/** "m::" + COUNTRY + "_http?namespace=" + COUNTRY */
export function countryMetaResource(country: string): string {
  const code = enc(upper(country));
  return `m::${code}_http?namespace=${code}`;
}

/** "m:lang_" + LANGUAGE + "_http_core?namespace=" + the stored SIM country (not upper-cased). */
export function coreLabelsResource(language: string, simCountry: string): string {
  return `m:lang_${enc(upper(language))}_http_core?namespace=${enc(simCountry ?? '')}`;
}

/** "m:lang_" + LANGUAGE + "_http?namespace=" + the stored SIM country. */
export function legacyLabelsResource(language: string, simCountry: string): string {
  return `m:lang_${enc(upper(language))}_http?namespace=${enc(simCountry ?? '')}`;
}

/** "m:lang_" + LANGUAGE + "_http_ext?namespace=" + the stored SIM country. */
export function extMetaResource(language: string, simCountry: string): string {
  return `m:lang_${enc(upper(language))}_http_ext?namespace=${enc(simCountry ?? '')}`;
}

/** "m::common_http?namespace=" + SIM country: the app-wide settings. */
export function commonMetaResource(simCountry: string): string {
  return `m::common_http?namespace=${enc(simCountry ?? '')}`;
}
