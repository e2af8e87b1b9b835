import { AppConfig } from '@framework/config';

import { fetchJson, type JsonReply } from './http';

let early: Promise<JsonReply> | undefined;
let askedEarly = false;

const countryUrl = () => `${AppConfig.getHttpUrl()}/country`;

/**
 * Sends the platform's country question from the entry, while the application's code is still
 * being fetched: the first request of the start then waits for no code but this. Its answer is
 * kept for the entry check's country check. Once per run: a second call asks nothing.
 */
export function askCountryEarly(): void {
  if (askedEarly) return;
  askedEarly = true;
  early = fetchJson(countryUrl());
  // Read (or asked again) by the country check; a failure here is not this caller's to handle.
  early.catch(() => undefined);
}

/** The country question asked from the entry, as long as the check has not taken it. */
export function earlyCountryQuestion(): Promise<JsonReply> | undefined {
  return early;
}

/**
 * The platform's country answer: the one asked from the entry the first time (unless that
 * request failed, say offline, when it is asked again), a fresh one every later time.
 */
export async function requestCountry(): Promise<JsonReply> {
  const sent = early;
  early = undefined;
  if (sent) {
    try {
      return await sent;
    } catch {
      // Asked again below: the check runs only once the device is online.
    }
  }
  return fetchJson(countryUrl());
}

/** Tests start with no early question on the way. */
export function forgetEarlyCountryForTests(): void {
  early = undefined;
  askedEarly = false;
}
