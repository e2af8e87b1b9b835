/*
 * Checks how settings are resolved from raw build values, the country meta in the store's state
 * and the query of a web page. Most tests hand makeAppConfig a few values and read the result back
 * through its getters, so neither a real store nor a browser page is needed. The state reader is
 * the exception: it is held by the module, not by the configuration, so tests register it
 * separately through setStoreAccessor.
 */
import { makeAppConfig, setStoreAccessor } from './AppConfig';
import { environmentDefaults } from './environmentDefaults';

// The registered reader outlives a test; without this reset, a later getCMSUrl call would still
// see the previous test's state.
afterEach(() => setStoreAccessor(null));

describe('getCMSUrl', () => {
  const built = 'https://cms.example/root/';

  // Any string from the state wins, even an empty one, while a missing or null root falls back to
  // the build value. An empty build value counts as unset, so the second row ends at the built-in
  // default.
  it.each<[string, () => any, string, string]>([
    ['before the store exists, with a build value', () => undefined, built, built],
    [
      'before the store exists, without a build value',
      () => undefined,
      '',
      environmentDefaults.CMS_URL,
    ],
    [
      'a country meta without cmsRootUrl',
      () => ({ meta: { countryCommonMeta: {} } }),
      built,
      built,
    ],
    [
      'a null cmsRootUrl',
      () => ({ meta: { countryCommonMeta: { cmsRootUrl: null } } }),
      built,
      built,
    ],
    ['an empty cmsRootUrl', () => ({ meta: { countryCommonMeta: { cmsRootUrl: '' } } }), built, ''],
    [
      'a cmsRootUrl from the server',
      () => ({ meta: { countryCommonMeta: { cmsRootUrl: 'https://server.example/' } } }),
      built,
      'https://server.example/',
    ],
    [
      'a state that cannot be read',
      () => {
        // getCMSUrl catches the error, so a failing reader behaves like a state with no root.
        throw new Error('not built');
      },
      built,
      built,
    ],
  ])('%s', (_name, readState, buildValue, expected) => {
    const { AppConfig } = makeAppConfig({ CMS_URL: buildValue });
    // Registering after the configuration is built still works, because the getter looks up the
    // reader on each call.
    setStoreAccessor(readState);

    expect(AppConfig.getCMSUrl()).toBe(expected);
  });

  it('follows the country meta as it changes', () => {
    const { AppConfig } = makeAppConfig({});
    let state: any = { meta: { countryCommonMeta: { cmsRootUrl: 'https://a.example/' } } };
    // The reader closes over the variable, so the reassignment below changes what the next call
    // sees. A root remembered from the first call would fail the second check.
    setStoreAccessor(() => state);
    expect(AppConfig.getCMSUrl()).toBe('https://a.example/');

    state = { meta: { countryCommonMeta: { cmsRootUrl: 'https://b.example/' } } };

    expect(AppConfig.getCMSUrl()).toBe('https://b.example/');
  });
});

describe('switches', () => {
  // Only the exact text "true" switches on; case and blanks are not normalised. "1" is not empty,
  // so it replaces the default and then reads as "false".
  it.each([
    ['true', 'true'],
    ['TRUE', 'false'],
    [' true', 'false'],
    ['1', 'false'],
  ])('the text %p counts as %p', (value, expected) => {
    const { AppConfig } = makeAppConfig({
      META_HTTP_FLAG: value,
      DISABLE_WHITELIST_CHECK: value,
    });

    expect(AppConfig.getMetaHttpFlag()).toBe(expected);
    expect(AppConfig.getDisbaleWhitelistCheckFlag()).toBe(expected);
  });
});

describe('settings', () => {
  it('uses the build value, and the default where the build leaves a key empty', () => {
    const { AppConfig, buildConfig } = makeAppConfig({
      HTTP_URL: 'https://api.example',
      QEL_API_KEY: '',
    });

    expect(AppConfig.getHttpUrl()).toBe('https://api.example');
    expect(AppConfig.getQelApiKey()).toBe(environmentDefaults.QEL_API_KEY);
    // Setting HTTP_URL alone does not move the socket, whose default derives from the platform
    // base.
    expect(AppConfig.getSocketUrl()).toBe('ws://127.0.0.1:8787/ws');
    expect(buildConfig.BUILD_ENV).toBe('uat');
  });

  // "soon" becomes NaN and "-5" is not positive, so both give the default of 30000.
  it.each([
    ['45000', 45000],
    ['soon', 30000],
    ['-5', 30000],
  ])('reads the request time-out %p as %p ms', (value, expected) => {
    expect(makeAppConfig({ REQUEST_TIMEOUT_MS: value }).AppConfig.getRequestTimeoutMs()).toBe(
      expected,
    );
  });

  it('gives the maps key of the platform asked for', () => {
    const { AppConfig } = makeAppConfig({
      GOOGLE_API_KEY_IOS: 'ios-key',
      GOOGLE_API_KEY_ANDROID: 'android-key',
    });

    expect(AppConfig.getGoogleApiKey('ios')).toBe('ios-key');
    expect(AppConfig.getGoogleApiKey('android')).toBe('android-key');
  });

  it('builds the tracker return addresses from the resource base', () => {
    const { environmentConstants } = makeAppConfig({
      RESOURCE_BASE_URL: 'https://p.example/api/v1_0_0/resource/',
    });

    expect(environmentConstants.base_url).toBe('https://p.example/api/v1_0_0/resource/');
    // The resource base is joined to "success_url" and "fail_url" without a separator, so it has
    // to end in a slash.
    expect(environmentConstants.CALLBACKURL).toBe(
      '&success_url=https://p.example/api/v1_0_0/resource/success_url?realm=fitness' +
        '&error_url=https://p.example/api/v1_0_0/resource/fail_url?realm=fitness',
    );
  });

  it('reads the EXPO_PUBLIC variables of the build', () => {
    const saved = process.env.EXPO_PUBLIC_HTTP_URL;
    process.env.EXPO_PUBLIC_HTTP_URL = 'https://from-build.example';
    try {
      // AppConfig reads the build variables once, while it loads. The copy imported above is
      // already built, so a fresh module registry is needed for the variable set here to be seen.
      jest.isolateModules(() => {
        const { AppConfig } = require('./AppConfig');
        expect(AppConfig.getHttpUrl()).toBe('https://from-build.example');
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_HTTP_URL;
      else process.env.EXPO_PUBLIC_HTTP_URL = saved;
    }
  });
});

describe('the local platform base', () => {
  const base = 'http://127.0.0.1:9555';

  it('moves every address that defaults to the local platform', () => {
    // The trailing slash is trimmed before paths are added, which keeps the expected "/meta/"
    // address free of a double slash.
    const { buildConfig } = makeAppConfig({ PLATFORM_URL: `${base}/` });
    const builtIn = makeAppConfig({}).buildConfig;
    const moved = Object.entries(buildConfig).filter(([, value]) => value.includes(':9555'));
    const stayed = Object.entries(buildConfig).filter(([, value]) => value.includes(':8787'));

    expect(stayed).toEqual([]);
    // Every setting the built-in defaults point at the local platform follows the base.
    const local = Object.keys(builtIn).filter((key) =>
      /(127\.0\.0\.1|localhost):8787/.test((builtIn as Record<string, string>)[key]),
    );
    // The expected keys come from the built-in defaults, so a newly added local address is covered
    // without editing this test. Sorting makes declaration order irrelevant.
    expect(moved.map(([key]) => key).sort()).toEqual(local.sort());
    expect(buildConfig.QEL_API_URL).toBe('ws://127.0.0.1:9555/ws');
    expect(buildConfig.META_URL).toBe(`${base}/meta/`);
    // The gateway stand-in is the same port under the other loopback name.
    expect(buildConfig.PAYMENT_GATEWAY_URL).toBe('http://localhost:9555');
  });

  it('lets each address be set on its own over the base', () => {
    const { AppConfig } = makeAppConfig({
      PLATFORM_URL: base,
      META_URL: 'https://meta.example/',
    });

    expect(AppConfig.getMetaUrl()).toBe('https://meta.example/');
    expect(AppConfig.getHttpUrl()).toBe(base);
    expect(AppConfig.getVersionUrl()).toBe(`${base}/version/force-update`);
  });

  it('keeps the usual address when the base is not an http address', () => {
    // The text parses as a URL, but its protocol is refused, so the defaults are built from the
    // usual base.
    expect(makeAppConfig({ PLATFORM_URL: 'file:///etc' }).AppConfig.getHttpUrl()).toBe(
      environmentDefaults.HTTP_URL,
    );
  });
});

describe('the platform query of a web page', () => {
  const loopbackPage = (platform: string) => ({
    hostname: '127.0.0.1',
    search: `?platform=${encodeURIComponent(platform)}`,
  });

  it.each<[string, string, string]>([
    ['http://127.0.0.1:9123', 'http://127.0.0.1:9123', 'ws://127.0.0.1:9123/ws'],
    ['http://localhost:9123/base/', 'http://localhost:9123/base', 'ws://localhost:9123/base/ws'],
  ])('points a development build at %s', (platform, http, socket) => {
    const { AppConfig, environmentConstants, buildConfig } = makeAppConfig(
      { BUILD_ENV: 'dev', HTTP_URL: 'http://127.0.0.1:7000' },
      loopbackPage(platform),
    );

    expect(buildConfig.PACKAGE_ROOT_URL).toBe(`${http}/packages/`);
    expect(AppConfig.getHttpUrl()).toBe(http);
    expect(AppConfig.getSocketUrl()).toBe(socket);
    expect(environmentConstants.QEL_API_URL).toBe(socket);
    expect(AppConfig.getRemoteConfigUrl()).toBe(`${http}/remote-config`);
    expect(buildConfig.PAYMENT_URL).toBe(`${http}/api/v1_0_0/payment/initiate?cat=`);
  });

  // Each row breaks one condition for the switch. An empty BUILD_ENV takes the default "uat"; host
  // names are compared whole, so a loopback prefix is not enough; "javascript:" parses but has the
  // wrong protocol, while the last text does not parse at all.
  it.each<[string, string, { hostname: string; search: string }]>([
    ['a production build', 'prod', loopbackPage('http://127.0.0.1:9123')],
    ['a uat build', 'uat', loopbackPage('http://127.0.0.1:9123')],
    ['a build that names no environment', '', loopbackPage('http://127.0.0.1:9123')],
    ['a base on another host', 'dev', loopbackPage('https://evil.example/')],
    ['a base that only starts like loopback', 'dev', loopbackPage('http://127.0.0.1.evil.example')],
    [
      'a page served from another host',
      'dev',
      { hostname: 'app.example', search: '?platform=http://127.0.0.1:9123' },
    ],
    ['an address that is not HTTP', 'dev', loopbackPage('javascript:alert(1)')],
    ['an unreadable address', 'dev', loopbackPage('not an address')],
  ])('is ignored by %s', (_name, buildEnv, page) => {
    // Both addresses differ from anything the query could produce, so a partly applied switch
    // would show in either check.
    const { AppConfig } = makeAppConfig(
      { BUILD_ENV: buildEnv, HTTP_URL: 'https://api.example', QEL_API_URL: 'wss://api.example/ws' },
      page,
    );

    expect(AppConfig.getHttpUrl()).toBe('https://api.example');
    expect(AppConfig.getSocketUrl()).toBe('wss://api.example/ws');
  });
});
