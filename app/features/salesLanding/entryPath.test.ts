/*
 * Checks how an entry link or route params become a path, and which paths then get through the
 * checks made before a page loads. The tests share one fake device object and one store, both
 * reset before each test, so a case sets just the device fields it depends on. The link cases look
 * at the returned path and at the store entries left behind. The last group passes plain values to
 * the three path checks and never sets the device.
 */
import { fakeLandingDevice, resetFakeLandingDevice } from '@platform/salesLandingBridge/fake';

import { documentAddress, documentTarget } from './documentAddress';
import { formatEntryPath, getEntryPointPath, runInKivoApp, safeEntryPath } from './entryPath';
import { salesLandingStore } from './state/salesLandingStore';

// Jest lifts this call above the imports, so entryPath.ts receives the fake bridge. It is the same
// module instance the test imports, which is why changing `fakeLandingDevice` below changes what
// the code reads.
jest.mock('@platform/salesLandingBridge', () => require('@platform/salesLandingBridge/fake'));

// The store outlives a single test: without the clearing, the four keys written by the link cases
// would break the later check for an empty store.
beforeEach(() => {
  resetFakeLandingDevice();
  salesLandingStore.clearStore();
});

describe('formatEntryPath', () => {
  // Rows cover the parsing rules: a repeated key keeps its last value, "a=b" as a value is cut to
  // "a", an empty value takes the default, and the query ends at "#".
  it.each<[string, string, Record<string, unknown>]>([
    [
      'kivo://open?screenId=Sales&screenParams=productCode:VHIS2,from:Banner&utm_source=fb&utm_medium=cpc',
      '/sales/vhis2',
      { form: 'Banner', utmSource: 'fb', utmMedium: 'cpc', utmCampaign: undefined },
    ],
    ['kivo://open?screenId=VHISLandingPage', '/vhislandingpage/vhis', { form: undefined }],
    ['kivo://open', '/sales/vhis', { form: undefined, utmSource: undefined }],
    ['kivo://open?other=1#screenId=Nope', '/sales/vhis', {}],
    // Decoded first: the escaped "&" splits the query, so the product falls back.
    [
      'kivo://open?screenId=Sales&screenParams=productCode%3Aabc%26utm_source%3Dx',
      '/sales/abc',
      { utmSource: 'x' },
    ],
    ['kivo://open?screenId=A&screenId=B&utm_campaign=a=b', '/b/vhis', { utmCampaign: 'a' }],
    ['kivo://open?screenId=&screenParams=productCode:', '/sales/vhis', {}],
  ])('%s → %s', (link, path, stored) => {
    expect(formatEntryPath(link)).toBe(path);
    expect(salesLandingStore.getStoreItems()).toMatchObject(stored);
    // All four keys are written even when the link carries none of them, with undefined as the
    // value; the array comparison also fixes their order.
    expect(Object.keys(salesLandingStore.getStoreItems())).toEqual([
      'form',
      'utmSource',
      'utmMedium',
      'utmCampaign',
    ]);
  });
});

describe('getEntryPointPath', () => {
  // A missing product gives "/sales/", which `safeEntryPath` later turns into the default page.
  it('takes params as they are, with no defaults and no store entries', async () => {
    await expect(getEntryPointPath({ screenId: 'Sales' })).resolves.toBe('/sales/');
    await expect(getEntryPointPath({ screenId: 'Sales', productCode: 'VHIS' })).resolves.toBe(
      '/sales/vhis',
    );
    expect(salesLandingStore.getStoreItems()).toEqual({});
  });

  // A failing bridge gives "" and the web gives undefined; `entryTarget` treats both as no path.
  it.each<[string, Partial<typeof fakeLandingDevice>, string | undefined]>([
    [
      'iOS app clip link',
      { platform: 'ios', appClipLink: 'x://a?screenParams=productCode:P1' },
      '/sales/p1',
    ],
    [
      'Android deep link',
      { platform: 'android', deepLinkUrl: 'x://a?screenId=Sales' },
      '/sales/vhis',
    ],
    ['Android without a link', { platform: 'android', deepLinkUrl: null }, '/sales/vhis'],
    ['a failing bridge', { platform: 'android', failing: true }, ''],
    ['the web', { platform: 'web' }, undefined],
  ])('%s', async (_name, device, path) => {
    Object.assign(fakeLandingDevice, device);
    await expect(getEntryPointPath()).resolves.toBe(path);
  });
});

describe('runInKivoApp', () => {
  it.each<[string, Partial<typeof fakeLandingDevice>, boolean | undefined]>([
    ['iOS full app', { platform: 'ios', appEnv: '' }, true],
    ['iOS app clip', { platform: 'ios', appEnv: 'AppClip' }, false],
    ['Android full app', { platform: 'android', instantApp: false }, true],
    ['Android instant app', { platform: 'android', instantApp: true }, false],
    ['Android bridge failure', { platform: 'android', failing: true }, false],
    ['the web', { platform: 'web' }, undefined],
  ])('%s', async (_name, device, expected) => {
    Object.assign(fakeLandingDevice, device);
    await expect(runInKivoApp()).resolves.toBe(expected);
  });
});

describe('which documents may load', () => {
  // "/sales/" splits into "", "sales" and "", and the empty last part fails the name check;
  // "/sales/vhis/more" fails because it has four parts.
  it.each<[unknown, string]>([
    ['/sales/vhis', '/sales/vhis'],
    ['/Sales/VHIS-2_a', '/Sales/VHIS-2_a'],
    ['/sales/', '/sales/vhis'],
    ['/../etc/passwd', '/sales/vhis'],
    ['/sales/vhis?x=1', '/sales/vhis'],
    ['/sales/a b', '/sales/vhis'],
    ['/sales/%2e%2e', '/sales/vhis'],
    ['/sales/vhis/more', '/sales/vhis'],
    [undefined, '/sales/vhis'],
  ])('entry %p → %s', (path, expected) => {
    expect(safeEntryPath(path as string)).toBe(expected);
  });

  // Everything after "url=" is kept as it stands, so the second "?" stays in `pdfUrl`.
  // "//evil.example/x" fails since each slash needs a name after it.
  it.each<[unknown, unknown]>([
    ['/sales/plans', { path: '/sales/plans' }],
    [
      '/sales/pdf?url=https://a.example/x.pdf?y=1',
      { path: '/sales/pdf', pdfUrl: 'https://a.example/x.pdf?y=1' },
    ],
    ['/sales/../secret', undefined],
    ['https://evil.example/x', undefined],
    ['//evil.example/x', undefined],
    ['/sales/pdf?next=1', undefined],
    [42, undefined],
  ])('a document asks for %p', (path, expected) => {
    expect(documentTarget(path)).toEqual(expected);
  });

  it.each<[string, string, string | undefined]>([
    [
      'http://127.0.0.1:8787/sales-landing',
      '/sales/vhis',
      'http://127.0.0.1:8787/sales-landing/sales/vhis',
    ],
    [
      'http://127.0.0.1:8787/sales-landing/',
      '/sales/vhis',
      'http://127.0.0.1:8787/sales-landing/sales/vhis',
    ],
    ['http://127.0.0.1:8787/sales-landing', '/../admin', undefined],
    ['http://127.0.0.1:8787/sales-landing', '@evil.example/x', undefined],
  ])('%s + %s', (entry, path, expected) => {
    expect(documentAddress(entry, path)).toBe(expected);
  });
});
