import { fakeIxenNative } from '@platform/ixenNative/fake';
import { keyValueStore } from '@platform/keyValueStore';
import { fakeMiniProgram } from '@platform/miniProgram/fake';
import { miniProgram } from '@platform/miniProgram';

import {
  AppConfig,
  AppNameEnum,
  apiBases,
  EMULATOR_DEVICE_ID,
  getAppApiUrl,
  getConfigKey,
  getDeviceId,
  getVersion,
  isValidAppArea,
  setCountry,
  setEnv,
} from './config';
import { addEventListener, emitEvent, EventRegistry, removeEventListener } from './eventBus';
import { AppLan, changeLanguage } from './i18n';
import {
  getPrivacyUrl,
  getTcOneUrl,
  getResources,
  useCountrySupportLangTextValList,
} from './legal';
import { adapterElderPath, routeMiddleware, type RouteRecord } from './router';

jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/miniProgram', () => require('@platform/miniProgram/fake'));

afterEach(() => {
  fakeIxenNative.reset();
  fakeMiniProgram.reset();
  changeLanguage(AppLan.EN);
  AppConfig.APP_NAME = AppNameEnum.KIVO;
  setEnv('dev');
});

describe('getAppApiUrl', () => {
  const { common, production, indiaTest, indiaProduction } = apiBases();
  it.each([
    ['sit', 'MY', `${common}/sit/v1`],
    ['dev', 'VN', `${common}/dev/v1`],
    ['local', 'MY', '/dev/v1'],
    ['local', 'IN', '/dev/v1'],
    ['uat', 'IN', `${indiaTest}v1`],
    ['prod', 'IN', `${indiaProduction}v1`],
    ['prod', 'MY', `${production}v1`],
    ['uat', 'MY', `${common}/uat/v1`],
  ])('%s in %s gives %s', (env, country, url) => {
    expect(getAppApiUrl(env, country)).toBe(url);
  });

  it('answers null for a key it does not know, and keeps "Ixen-dev" without a display name', () => {
    expect(getConfigKey('NOT_A_KEY', 'dev', 'MY')).toBeNull();
    setEnv('dev');
    expect(AppConfig.APP_DISPLAY_NAME).toBe('Ixen-dev');
    setEnv('sit');
    expect(AppConfig.APP_DISPLAY_NAME).toBe('Ixen-sit');
  });

  it('setCountry fills the country values, keeps the country and shares it with mini programs', async () => {
    miniProgram.setCommonData({ ixen_language: 'vi' });
    setEnv('sit');
    setCountry('VN');
    expect(AppConfig.APP_API_URL).toBe(`${common}/sit/v1`);
    expect(AppConfig.APIM_SUBSCRIPTION_KEY).toBe('ixen-sit-vn');
    expect(miniProgram.getCommonData()).toEqual({ ixen_language: 'vi', ixen_country: 'VN' });
    await expect(keyValueStore.getItem('ixen_user_country')).resolves.toBe('VN');
  });
});

it.each([
  ['maruth', 'VN', false],
  ['maruth', 'ID', true],
  ['kivo', 'MY', true],
  ['kivo', 'ID', false],
  ['wealth', 'MY', false],
])('isValidAppArea(%s, %s) is %s', (edition, country, valid) => {
  expect(isValidAppArea(edition, country)).toBe(valid);
});

describe('device facts', () => {
  it.each([
    ['5.2', '5.2.0'],
    ['7', '7.0.0'],
    ['1.2.3.4', '1.2.3'],
    [undefined, '1.0.0'],
    ['', '1.0.0'],
  ])('version %s reads %s', (version, shown) => {
    fakeIxenNative.set({ version });
    expect(getVersion()).toBe(shown);
  });

  it('an emulator reports the fixed id; a device its advertiser id', async () => {
    fakeIxenNative.set({ emulator: true });
    await expect(getDeviceId()).resolves.toBe(EMULATOR_DEVICE_ID);
    fakeIxenNative.set({ emulator: false, advertiserId: 'ad-1' });
    await expect(getDeviceId()).resolves.toBe('ad-1');
  });
});

describe('document addresses', () => {
  it.each([
    ['kivo', 'IN', AppLan.EN, '/tnc/ind/kivo/T%26C.pdf', '/tnc/ind/kivo/Privacy_Notice.pdf'],
    [
      'kivo',
      'MO',
      AppLan.EN,
      '/tnc/hkg/kivo/T%26C_EN.pdf',
      '/tnc/hkg/kivo/Privacy%20Notice_EN.pdf',
    ],
    [
      'kivo',
      'VN',
      AppLan.EN,
      '/tnc/hkg/kivo/Kivo_TermsConditions_EN.pdf',
      '/tnc/hkg/kivo/Kivo_PrivacyNotice_EN.pdf',
    ],
    [
      'kivo',
      'VN',
      AppLan.VI,
      '/tnc/hkg/kivo/Kivo_TermsConditions_VN.pdf',
      '/tnc/hkg/kivo/Kivo_PrivacyNotice_VN.pdf',
    ],
    // A language without a document falls back to the English one of the country.
    [
      'kivo',
      'MY',
      AppLan.KM,
      '/tnc/hkg/kivo/Kivo_TermsConditions_EN.pdf',
      '/tnc/hkg/kivo/Kivo_PrivacyNotice_EN.pdf',
    ],
    [
      'kivo',
      'MO',
      AppLan.ZH_T,
      '/tnc/hkg/kivo/T%26C_TC.pdf',
      '/tnc/hkg/kivo/Privacy%20Notice_TC.pdf',
    ],
    [
      'maruth',
      'MY',
      AppLan.ZH_T,
      '/tnc/hkg/maruth/Maruth_TermsConditions_EN_230616.pdf',
      '/tnc/hkg/maruth/Maruth_PrivacyNotice_EN_230616.pdf',
    ],
    [
      'maruth',
      'ID',
      AppLan.ID,
      '/tnc/hkg/maruth/Maruth_TermsConditions_ID_230616.pdf',
      '/tnc/hkg/maruth/Maruth_PrivacyNotice_ID_230616.pdf',
    ],
  ] as const)('%s in %s, language %s', (edition, country, language, terms, privacy) => {
    AppConfig.APP_NAME = edition;
    setCountry(country);
    changeLanguage(language);
    expect(getTcOneUrl()).toBe(`${AppConfig.FORGE_PDF_DOMAIN}${terms}`);
    expect(getPrivacyUrl()).toBe(`${AppConfig.FORGE_PDF_DOMAIN}${privacy}`);
  });
});

describe('languages offered', () => {
  it.each([
    ['kivo', 'IN', ['en']],
    ['kivo', 'HK', ['en', 'zh-Hant', 'zh-Hans']],
    ['kivo', 'VN', ['en', 'vi']],
    ['kivo', 'KH', ['en', 'km']],
    ['maruth', 'MY', ['en', 'ms']],
    ['maruth', 'ID', ['en', 'id']],
    ['maruth', 'VN', []],
  ] as const)('%s in %s', (edition, country, values) => {
    AppConfig.APP_NAME = edition;
    expect(useCountrySupportLangTextValList(country).map((row) => row.value)).toEqual(values);
  });

  it('shows fixed texts for Hong Kong and labelled ones elsewhere', () => {
    expect(useCountrySupportLangTextValList('HK').map((row) => row.text)).toEqual([
      'English',
      '繁體中文',
      '简体中文',
    ]);
    // No meta in this test: the label's place shows its prefix and key.
    expect(useCountrySupportLangTextValList('VN')[1].text).toBe('settings.language.Vietnamese');
  });

  it('a country without resources gets those of Macau', () => {
    expect(getResources({ app: 'kivo', country: 'KH' })).toBe(
      getResources({ app: 'kivo', country: 'MO' }),
    );
    expect(getResources({ app: 'maruth', country: 'ID' })).toBe(
      getResources({ app: 'maruth', country: 'MY' }),
    );
  });
});

describe('paths', () => {
  it.each([
    ['SignOTP', 'sign-otp'],
    ['/SignOTP', '/sign-otp'],
    ['/EditUserName', '/edit-username'],
    ['/shareAction', '/shareAction'],
    ['/SignInByOtherWays', '/sign-in-by-other-ways'],
    ['/MFASelectAccount', '/m-f-a-select-account'],
    ['/NoSecondPage', '/no-second-page'],
    ['/reset-password-otp', '/reset-password-otp'],
    ['/welcome', '/welcome'],
    ['/', '/'],
  ])('%s → %s', (name, path) => {
    expect(adapterElderPath(name)).toBe(path);
  });

  it('routeMiddleware turns animations off and refuses options of another kind', () => {
    const routes: RouteRecord[] = [
      { name: 'a', component: null, options: { headerShown: false } },
      { name: 'b', component: null, options: () => ({ title: 'B' }) },
      { name: 'c', component: null },
    ];
    expect(() => routeMiddleware(routes)).toThrow('Illegal navigation config was found: undefined');
    expect(routes[0].options).toEqual({
      headerShown: false,
      animationEnabled: false,
      animation: 'none',
    });
    const made = routes[1].options as (argument: unknown) => unknown;
    expect(made({})).toEqual({ title: 'B', animationEnabled: false, animation: 'none' });
  });
});

describe('event bus', () => {
  it('calls handlers in order, synchronously, until they are removed', () => {
    const heard: string[] = [];
    const first = addEventListener(EventRegistry.OPEN_MINI, () => heard.push('first'));
    const second = addEventListener(EventRegistry.OPEN_MINI, () => heard.push('second'));
    emitEvent(EventRegistry.OPEN_MINI, { name: 'mini' });
    removeEventListener(first);
    emitEvent(EventRegistry.OPEN_MINI);
    removeEventListener(second);
    expect(heard).toEqual(['first', 'second', 'second']);
    expect(() => emitEvent(EventRegistry.OPEN_MINI)).not.toThrow();
  });
});
