/*
 * Runs the market checks from the country step to the position, with fake services and a fake
 * location device, and judges them by the state, the reported events and the dialog key they leave
 * behind. `run` builds the checks from a `World` that names just the answers a case changes; an
 * answer left out is a passing one. `chain` then plays the screen's part: it starts the country
 * step and reads the position itself once the permission is authorized, as no step does that for
 * its caller. The fake device is shared between tests, so it is reset before each one, and a case
 * has to configure it before its chain starts.
 */
import {
  resetFakeShopLocation,
  setFakeShopLocation,
  shopLocation,
  fakeShopLocationState,
} from '@platform/shopLocation/fake';

import {
  createGeoChecks,
  initialGeoCheckState,
  locationModalKey,
  type GeoCheckOptions,
  type GeoCheckState,
} from './geoChecks';

/**
 * `country` stands beside a second type here, so a passing run also shows that the type list is
 * searched and not compared as a whole.
 */
const SG = {
  results: [{ address_components: [{ types: ['country', 'political'], short_name: 'SG' }] }],
};
const MY = { results: [{ address_components: [{ types: ['country'], short_name: 'MY' }] }] };
/**
 * An address without a country component. The position is then neither allowed nor refused, so the
 * chain ends in `checkEnded` and not in `showLocationAccessDenied`.
 */
const SEA = {
  results: [{ address_components: [{ types: ['natural_feature'], short_name: 'Sea' }] }],
};

/**
 * Replies are `unknown` so that a case can hand in malformed ones. For `country`, `vpn` and `sim`
 * a key that is present with `undefined` or null is used as the reply, while a missing key means
 * the passing default.
 */
interface World {
  country?: unknown;
  vpn?: unknown;
  sim?: unknown;
  /**
   * Takes effect before `vpn` is looked at, so a case that sets both gets the failure.
   */
  failVpn?: boolean;
  failSim?: boolean;
  /**
   * An `Error` instance is thrown and not returned; null or undefined falls back to the Singapore
   * address.
   */
  geocode?: unknown;
}

/**
 * The caller's options are spread after the defaults, so an explicit `isSimCheckAllowed:
 * undefined` does replace the default `true`; the "absent" case of the SIM switch depends on that.
 */
function run(world: World, options: Partial<GeoCheckOptions> = {}) {
  let state: GeoCheckState = { ...initialGeoCheckState };
  const events: string[] = [];
  const steps: string[] = [];
  const bridgeCalls: string[] = [];
  const mapsCalls: string[] = [];
  let wentBack = 0;
  const checks = createGeoChecks(
    {
      allowedGeoRegion: ['SG'],
      simStep: 'switch',
      isSimCheckAllowed: true,
      events: 'all',
      ...options,
    },
    {
      services: {
        // `in` and not `??`, because `{ country: undefined }` has to reach the checks as a missing
        // reply.
        loadCountry: async () =>
          'country' in world ? (world.country as any) : { countryCode: 'SG' },
        async bridge(command) {
          bridgeCalls.push(command);
          if (command === 'isVPNConnected') {
            if (world.failVpn) throw new Error('vpn');
            return 'vpn' in world ? world.vpn : 'false';
          }
          if (world.failSim) throw new Error('sim');
          return 'sim' in world ? world.sim : { simCountry: 'SG' };
        },
        device: shopLocation,
        registerMapsCall: () => mapsCalls.push('register'),
        geocode: async () => {
          mapsCalls.push('geocode');
          if (world.geocode instanceof Error) throw world.geocode;
          return world.geocode ?? SG;
        },
      },
      set: (patch) => {
        // Each patch produces a new object, so a reference taken earlier goes stale; that is why
        // `run` hands out `state` and `wentBack` as functions.
        state = { ...state, ...patch };
      },
      report: (event, _type, step) => {
        // Event and step are pushed together, so equal indexes in `events` and `steps` belong to
        // the same report.
        events.push(event);
        steps.push(step);
      },
      goBack: () => {
        wentBack += 1;
      },
      alive: () => true,
    },
  );
  return {
    checks,
    state: () => state,
    events,
    steps,
    bridgeCalls,
    mapsCalls,
    wentBack: () => wentBack,
    async chain() {
      await checks.loadCountryFromPlatform();
      // The country step resolves only after the whole chain behind it has settled, so the
      // permission can be tested right here. A chain that stopped early leaves it empty and no
      // position is read.
      if (state.locationPermission === 'authorized') await checks.getCurrentLocation();
      return state;
    },
  };
}

beforeEach(() => resetFakeShopLocation());

describe('the market checks', () => {
  // Every row leaves the other answers passing, so the expected code also shows that the steps
  // before it let the chain through.
  it.each([
    ['no country reply', { country: undefined }, 'IPAddressFetchError'],
    ['an empty body', { country: {} }, 'IPAddressFetchError'],
    ['a body without countryCode', { country: { country: 'SG' } }, 'IPAddressError'],
    ['a country outside the list', { country: { countryCode: 'MY' } }, 'IPAddressError'],
    ['the VPN text "true"', { vpn: 'true' }, 'VPNEnabled'],
    ['a failed VPN query', { failVpn: true }, 'VPNFetchError'],
    ['no SIM record', { sim: null }, 'SIMCountryError'],
    ['a SIM without country', { sim: {} }, 'SIMCountryError'],
    ['a SIM country in lower case', { sim: { simCountry: 'sg' } }, 'SIMCountryError'],
    ['a SIM from elsewhere', { sim: { simCountry: 'MY' } }, 'SIMCountryError'],
    ['a failed SIM query', { failSim: true }, 'SIMFetchError'],
    ['a position in another country', { geocode: MY }, 'showLocationAccessDenied'],
  ])('%s raises its code', async (_name, world, code) => {
    const t = run(world as World);
    const state = await t.chain();
    expect(state).toMatchObject({
      renderErrorModal: true,
      commonErrorKey: code,
      renderProductTiles: false,
    });
    expect(locationModalKey(state)).toBe(code);
  });

  // Only the exact text "true" counts as an active VPN; other spellings and the boolean run on to
  // the tiles.
  it.each([
    ['"TRUE"', 'TRUE'],
    ['boolean true', true],
    ['"false"', 'false'],
  ])('the VPN answer %s counts as no VPN', async (_name, vpn) => {
    const state = await run({ vpn }).chain();
    expect(state.renderProductTiles).toBe(true);
    expect(state.renderErrorModal).toBe(false);
  });

  it('an empty market list fails at the country step', async () => {
    const t = run({}, { allowedGeoRegion: [] });
    expect(await t.chain()).toMatchObject({ commonErrorKey: 'IPAddressError' });
    // No bridge call at all: a refused country stops the chain before the VPN is asked about.
    expect(t.bridgeCalls).toEqual([]);
  });

  it.each([
    ['exactly true', true, ['isVPNConnected', 'getCountryInformation']],
    ['the text "true"', 'true', ['isVPNConnected']],
    ['absent', undefined, ['isVPNConnected']],
  ])('the SIM switch %s', async (_name, isSimCheckAllowed, calls) => {
    // The SIM is from a country outside the list, but the assertion is on the bridge calls, which
    // show directly whether the SIM step ran.
    const t = run({ sim: { simCountry: 'MY' } }, { isSimCheckAllowed });
    await t.chain();
    expect(t.bridgeCalls).toEqual(calls);
  });

  it('the products list always checks the SIM and reports only the country step', async () => {
    const t = run(
      { sim: {} },
      { simStep: 'always', isSimCheckAllowed: undefined, events: 'country' },
    );
    expect(await t.chain()).toMatchObject({ commonErrorKey: 'SIMCountryError' });
    // The VPN and SIM steps did run, as the SIM code shows, yet their events are filtered out by
    // `events: 'country'`.
    expect(t.events).toEqual([
      'platform.productCatalog.loadCountry.initialise',
      'platform.productCatalog.loadCountry.jsonResponse',
    ]);
  });

  it('a passing chain reports each step, registers the maps call and shows the tiles', async () => {
    const t = run({});
    const state = await t.chain();
    expect(state).toMatchObject({ renderProductTiles: true, locationPermission: 'authorized' });
    // The list ends at location services because a permission that is already held and the
    // position read report nothing.
    expect(t.events).toEqual([
      'platform.productCatalog.loadCountry.initialise',
      'platform.productCatalog.loadCountry.jsonResponse',
      'platform.productCatalog.vpnEnabledCheck.initialise',
      'platform.productCatalog.vpnEnabledCheck.disabled',
      'platform.productCatalog.simCountryCheck.initialise',
      'platform.productCatalog.simCountryCheck.simCountrySuccess',
      'platform.productCatalog.locationEnabled.enabled',
    ]);
    expect(t.steps[1]).toBe('productCatalog.ipAddressCheck.apiSuccess');
    // The order matters: the call is registered before the request goes out.
    expect(t.mapsCalls).toEqual(['register', 'geocode']);
    expect(fakeShopLocationState.positionReads).toBe(1);
  });

  it('a position at sea and a geocoding failure end the chain with the way on offered', async () => {
    // An address without a country, an empty result list and a thrown error take different paths
    // in the code but have to look the same to the user.
    for (const geocode of [SEA, { results: [] }, new Error('maps down')]) {
      const state = await run({ geocode }).chain();
      expect(locationModalKey(state)).toBe('checkEnded');
      expect(state.renderProductTiles).toBe(false);
    }
  });

  // No case here sets `os`; the expectations rely on the reset device being Android.
  describe('on Android', () => {
    // Columns after the name: the fake device's settings, how often the screen went back, and the
    // dialog key. Going back leaves the key undefined, since no dialog is raised on a screen that
    // is being left.
    it.each([
      [
        'declining the prompt goes back',
        { services: false, prompt: { reject: { code: 'ERR00' } } },
        1,
        undefined,
      ],
      [
        'another prompt error ends with the way on',
        { services: false, prompt: { reject: { code: 'X' } } },
        0,
        'checkEnded',
      ],
      [
        'another prompt answer ends with the way on',
        { services: false, prompt: 'dunno' },
        0,
        'checkEnded',
      ],
      [
        'denying the permission goes back',
        { androidCheck: false, androidRequest: 'denied' },
        1,
        undefined,
      ],
      [
        'never ask again shows settings',
        { androidCheck: false, androidRequest: 'never_ask_again' },
        0,
        'goToSettings',
      ],
      [
        'a position error 1 (location refused) ends with the way on',
        { position: { reject: { code: 1 } } },
        0,
        'checkEnded',
      ],
      ['a failed permission check', { androidCheck: { reject: new Error('x') } }, 0, 'checkEnded'],
      [
        'a time-out shows the position dialog',
        { position: { reject: { code: 3 } } },
        0,
        'locationRetrievedError',
      ],
    ])('%s', async (_name, device, back, key) => {
      setFakeShopLocation(device as any);
      const t = run({});
      const state = await t.chain();
      expect(t.wentBack()).toBe(back);
      expect(locationModalKey(state)).toBe(key);
      expect(state.renderProductTiles).toBe(false);
    });

    it('an enabled prompt goes on to the permission and the tiles', async () => {
      // The first permission check has to fail here, because the `granted` event asserted below is
      // sent only by the request that follows such a check.
      setFakeShopLocation({ services: false, prompt: 'enabled', androidCheck: 'denied' as any });
      const t = run({});
      expect(await t.chain()).toMatchObject({ renderProductTiles: true });
      expect(t.events).toContain(
        'platform.productCatalog.promptLocationEnabled.android.promptDataRecieved',
      );
      expect(t.events).toContain('platform.productCatalog.locationPermission.android.granted');
    });
  });

  describe('on iOS', () => {
    // In the last row the request's refusal is not acted on. The permission still becomes
    // `authorized`, the position is read, and its error 1 is what leads to the settings dialog.
    it.each([
      ['location services off', { services: false }, 'iOSLocationFetch'],
      ['a blocked permission', { iosAlways: 'denied', iosWhenInUse: 'blocked' }, 'goToSettings'],
      [
        'a refused request still reads, then error 1 shows settings',
        {
          iosAlways: 'denied',
          iosWhenInUse: 'denied',
          iosRequest: 'denied',
          position: { reject: { code: 1 } },
        },
        'goToSettings',
      ],
    ])('%s', async (_name, device, key) => {
      setFakeShopLocation({ os: 'ios', ...(device as any) });
      const state = await run({}).chain();
      expect(locationModalKey(state)).toBe(key);
    });

    it('the while-in-use permission is enough', async () => {
      setFakeShopLocation({ os: 'ios', iosAlways: 'denied', iosWhenInUse: 'granted' });
      expect(await run({}).chain()).toMatchObject({ renderProductTiles: true });
    });
  });

  it('the dialog precedence: a raised code first, then services, position, settings', () => {
    // The flags are set by hand in pairs, so each expectation compares two neighbours or near
    // neighbours in the order of precedence.
    const base = { ...initialGeoCheckState };
    expect(
      locationModalKey({ ...base, redirectToSettings: true, locationRetrievedError: true }),
    ).toBe('locationRetrievedError');
    expect(
      locationModalKey({
        ...base,
        iOSLocationFetch: true,
        renderErrorModal: true,
        commonErrorKey: 'VPNEnabled',
      }),
    ).toBe('VPNEnabled');
    expect(locationModalKey({ ...base, iOSLocationFetch: true, redirectToSettings: true })).toBe(
      'iOSLocationFetch',
    );
  });

  it('replies that come after the screen is gone change nothing', async () => {
    let alive = true;
    const sets: unknown[] = [];
    const checks = createGeoChecks(
      { allowedGeoRegion: ['SG'], simStep: 'switch', events: 'all' },
      {
        services: {
          loadCountry: async () => {
            // The screen goes away while the request is under way. The reply is a refused country,
            // so without the guard an `IPAddressError` patch would land in `sets`.
            alive = false;
            return { countryCode: 'MY' };
          },
          bridge: async () => 'false',
          device: shopLocation,
          registerMapsCall: () => undefined,
          geocode: async () => SG,
        },
        set: (patch) => sets.push(patch),
        report: () => undefined,
        goBack: () => undefined,
        alive: () => alive,
      },
    );
    await checks.loadCountryFromPlatform();
    expect(sets).toEqual([]);
  });
});
