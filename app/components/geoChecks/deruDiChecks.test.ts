/*
 * Runs the check chain against a fake device and hooks that keep everything in local variables.
 * `run` builds one set of checks with its own state, events and counters; a test then starts the
 * chain and compares the event names, the popup key and how often the join passed or went back.
 * The fake device is shared, so a test sets it before the step that reads it, and it is reset
 * before each test.
 */
import { resetFakeShopLocation, setFakeShopLocation, shopLocation } from '@platform/shopLocation/fake';

import {
  createDeruDiChecks,
  deruDiModalKey,
  initialDeruDiCheckState,
  type DeruDiCheckState,
} from './deruDiChecks';

interface World {
  /**
   * Presence of the key matters: left out, the reply is Singapore's; given as `undefined`, it is a
   * failed request.
   */
  country?: Record<string, unknown> | undefined;
  vpn?: unknown;
  failVpn?: boolean;
}

// null: no region list at all.
function run(world: World = {}, regions: string[] | null = ['SG', 'MY']) {
  let state: DeruDiCheckState = { ...initialDeruDiCheckState };
  const events: [string, string, unknown][] = [];
  let passed = 0;
  let wentBack = 0;
  let mapsCalls = 0;
  // `null` becomes `undefined` only here, because passing `undefined` to `run` would bring in the
  // default list of SG and MY.
  const checks = createDeruDiChecks(regions ?? undefined, {
    services: {
      // The `ip` field is there to show that it does not reach the events.
      loadCountry: async () => ('country' in world ? world.country : { countryCode: 'SG', ip: '203.0.113.9' }),
      async bridge() {
        if (world.failVpn) throw new Error('vpn');
        return 'vpn' in world ? world.vpn : 'false';
      },
      device: shopLocation,
      registerMapsCall: () => {
        mapsCalls += 1;
      },
    },
    set: (patch) => {
      state = { ...state, ...patch };
    },
    event: (name, type, attributes) => events.push([name.replace('platform.deruDI.', ''), type, attributes]),
    pass: () => {
      passed += 1;
    },
    goBack: () => {
      wentBack += 1;
    },
    alive: () => true,
  });
  return {
    checks,
    // Functions, because these variables are reassigned during the run and a plain property would
    // keep its first value. `events` is only pushed to, so it can be handed out as it is.
    state: () => state,
    names: () => events.map(([name]) => name),
    events,
    passed: () => passed,
    wentBack: () => wentBack,
    mapsCalls: () => mapsCalls,
  };
}

beforeEach(() => resetFakeShopLocation());

describe('DeruDi location check', () => {
  // `loadCountry.initialise` comes twice: once from the start of the chain and once from the
  // request for the country itself.
  it('a run that passes records every step in order and lets the join through once', async () => {
    const t = run();
    await t.checks.detectLocation('derudi');
    expect(t.names()).toEqual([
      'loadCountry.initialise',
      'loadCountry.initialise',
      'loadCountry.jsonResponse',
      'loadCountry.responseReceived',
      'loadCountry.countrymatched',
      'vpnEnabledCheck.initialise',
      'vpnEnabledCheck.disabled',
      'locationEnabled.enabled',
      'getCurrentLocation.locationRetrieved',
    ]);
    // The type follows from the name: the five names with `loadCountry` in them are platform
    // events, the other four screen events.
    expect(t.events.map(([, type]) => type)).toEqual([
      ...Array(5).fill('PlatformEvent'),
      ...Array(4).fill('ScreenEvent'),
    ]);
    // The reply's other fields stay out of the events.
    expect(t.events[3][2]).toEqual({ jsonResponse: { countryCode: 'SG' } });
    expect(t.events[4][2]).toEqual({ countryMatched: 'SG' });
    expect(t.state().goToJoinCall).toBe(true);
    expect(t.passed()).toBe(1);
    expect(t.mapsCalls()).toBe(1);
    expect(deruDiModalKey(t.state())).toBeUndefined();
  });

  it.each([
    ['a failed country request', { country: undefined }, 'loadCountry.failure', 'IPAddressFetchError'],
    ['an empty country reply', { country: {} }, 'loadCountry.IPAddressFetchError', 'IPAddressFetchError'],
    ['a country outside the list', { country: { countryCode: 'ID' } }, 'loadCountry.IPAddressError', 'IPAddressError'],
    ['a reply without a code', { country: { region: 'x' } }, 'loadCountry.IPAddressError', 'IPAddressError'],
    ['a connected VPN', { vpn: 'true' }, 'vpnEnabledCheck.enabled', 'VPNEnabled'],
    ['a failed VPN query', { failVpn: true }, 'vpnEnabledCheck.vpnFetchFailure', 'VPNFetchError'],
  ])('%s shows its popup', async (_n, world, lastEvent, key) => {
    const t = run(world);
    await t.checks.detectLocation('derudi');
    // An empty reply also records `notJSONResponse`, but the fetch error comes after it. A reply
    // with fields and no code is not empty, so it fails the region rule instead.
    expect(t.names().at(-1)).toBe(lastEvent);
    expect(deruDiModalKey(t.state())).toBe(key);
    expect(t.passed()).toBe(0);
  });

  // Only the exact text `true` stops the chain.
  it.each([
    ['"false"', 'false'],
    ['an empty text', ''],
    ['TRUE in capitals', 'TRUE'],
  ])('the VPN answer %s counts as no VPN', async (_n, vpn) => {
    const t = run({ vpn });
    await t.checks.detectLocation('derudi');
    expect(t.passed()).toBe(1);
  });

  // An empty list is still a rule: the country is loaded and matches nothing. Without a list the
  // chain passes before any country is requested, hence the single event.
  it('an empty region list refuses every country; no list passes at once', async () => {
    const refused = run({}, []);
    await refused.checks.detectLocation('derudi');
    expect(deruDiModalKey(refused.state())).toBe('IPAddressError');
    const open = run({}, null);
    await open.checks.detectLocation('derudi');
    expect(open.names()).toEqual(['loadCountry.initialise']);
    expect(open.passed()).toBe(1);
  });

  // The origin is compared before anything else, so even a country outside the list does not
  // matter.
  it('another origin joins at once without a step', async () => {
    const t = run({ country: { countryCode: 'ID' } });
    await t.checks.detectLocation('vIzu');
    expect(t.passed()).toBe(1);
    expect(t.names()).toEqual([]);
  });

  it.each([
    ['android', { androidCheck: false, androidRequest: 'granted' }, 'locationPermission.android.granted', 1, undefined, 0],
    ['android', { androidCheck: false, androidRequest: 'never_ask_again' }, 'locationPermission.android.neverAskAgain', 0, 'goToSettings', 0],
    ['android', { androidCheck: false, androidRequest: 'denied' }, 'locationPermission.android.denied', 0, undefined, 1],
    ['android', { services: false, prompt: { reject: { code: 'ERR00' } } }, 'promptLocationEnabled.android.error', 0, undefined, 1],
    ['android', { position: { reject: { code: 1 } } }, 'locationEnabled.enabled', 0, undefined, 0],
    ['android', { position: { reject: { code: 3 } } }, 'getCurrentLocation.locationRetrievalError', 0, 'locationRetrievedError', 0],
    ['ios', { services: false }, 'locationEnabled.disabled', 0, 'iOSLocationFetch', 0],
    ['ios', { iosAlways: 'denied', iosWhenInUse: 'blocked' }, 'locationPermission.ios.blocked', 0, 'goToSettings', 0],
    ['ios', { iosAlways: 'denied', iosWhenInUse: 'denied', position: { reject: { code: 1 } } }, 'getCurrentLocation.ios.locationFetchError', 0, 'goToSettings', 0],
  ])('on %s with %p the chain ends at %s', async (os, device, lastEvent, passes, key, backs) => {
    // Error 1 at the position fix is a refused permission: iOS shows the settings popup, while
    // Android ends silently with no event, popup or way back.
    setFakeShopLocation({ os: os as 'ios' | 'android', ...(device as object) });
    const t = run();
    await t.checks.detectLocation('derudi');
    // In a passing row the listed event is only a step on the way, since the chain runs on to the
    // position fix; in the other rows it has to be the last.
    expect(t.names().at(-1)).toBe(passes ? 'getCurrentLocation.locationRetrieved' : lastEvent);
    if (passes) expect(t.names()).toContain(lastEvent);
    expect(t.passed()).toBe(passes);
    expect(deruDiModalKey(t.state())).toBe(key);
    expect(t.wentBack()).toBe(backs);
  });

  it('a permission granted on request goes on to the position fix', async () => {
    setFakeShopLocation({ os: 'ios', iosAlways: 'denied', iosWhenInUse: 'denied', iosRequest: 'granted' });
    const t = run();
    await t.checks.detectLocation('derudi');
    // The chain is entered again after the request, which records `loadCountry.initialise`, but it
    // skips the country and VPN steps and goes straight to the fix.
    expect(t.names().slice(-3)).toEqual([
      'locationPermission.requestios.response',
      'loadCountry.initialise',
      'getCurrentLocation.locationRetrieved',
    ]);
    expect(t.passed()).toBe(1);
  });

  it('a later position fix clears the position popups', async () => {
    setFakeShopLocation({ position: { reject: { code: 2 } } });
    const t = run();
    await t.checks.detectLocation('derudi');
    expect(deruDiModalKey(t.state())).toBe('locationRetrievedError');
    // The same checks and state go on with a device that now answers, as in a retry. The
    // successful fix sets `locationRetrievedError` back to false, and that removes the popup.
    setFakeShopLocation({ position: { latitude: 1.35, longitude: 103.82 } });
    await t.checks.getCurrentLocation();
    expect(deruDiModalKey(t.state())).toBeUndefined();
    expect(t.passed()).toBe(1);
  });
});
