/** The airport list through the real store: a good reply settles the screen, a bad one refuses. */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { vaccineVerificationFeature } from '../index';
import { getTravelAirports } from './actions';

/**
 * Drives getTravelAirports through a store built from the feature's own tables, with the replies
 * supplied by hand. Each case makes a fresh store, starts the request, feeds a reply to the last
 * one sent and then checks both the promise and the warnings logged.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([vaccineVerificationFeature]), {
    reducers: { ...sessionSliceReducers, ...vaccineVerificationFeature.reducers },
  });
}

/**
 * A well-formed airport; the refused cases are made from it by wrapping or changing it.
 */
const SINGAPORE = { iataCode: 'SIN', name: 'Changi', countryCode: 'SG', timeZone: '+08:00' };

describe('the airport list', () => {
  let warned: string[];
  // Runs before each case, so warnings from one cannot be counted in the next.
  beforeEach(() => {
    warned = [];
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
  });
  // Takes the collecting sink away again, so it does not outlive the case.
  afterEach(() => setLogSink(null));

  it('resolves with the airports as they came', async () => {
    const t = store();
    const list = getTravelAirports(t.store.dispatch);
    // The request must already be out at this point, because the reply below is addressed to it.
    expect(t.lastSent()).toMatchObject({ operation: 'getTravelAirports' });
    t.reply(t.lastSent(), okReply([SINGAPORE]));
    await expect(list).resolves.toEqual([SINGAPORE]);
    // Shows that the good list passed its schema without a warning, and not merely that the
    // promise resolved.
    expect(warned).toEqual([]);
  });

  it.each([
    ['no list', { airports: [SINGAPORE] }],
    ['an airport whose code is no text', [{ ...SINGAPORE, iataCode: 65 }]],
  ])('a reply with %s is refused as malformed', async (_name, body) => {
    // The body is wrong in shape though the reply itself is an ok one: an object around the list,
    // or the number 65 in place of a text code. Both must reach the caller as a rejection.
    const t = store();
    const list = getTravelAirports(t.store.dispatch);
    t.reply(t.lastSent(), okReply(body));
    await expect(list).rejects.toBeDefined();
    // The exact list also proves that the refusal is logged once and not repeated.
    expect(warned).toEqual(['reply refused by its schema']);
  });
});
