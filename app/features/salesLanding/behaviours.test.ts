/*
 * Fires landing behaviours through findBehaviour with a stub element and a mock navigate, then
 * checks the navigation, the landing stores or what the fake device recorded. The device bridge is
 * replaced by its fake, and the tests change that same fake object to choose a platform or make
 * links fail. Device, storage and locale are shared by the tests, so they are put back before each
 * one.
 */
import { fakeLandingDevice, resetFakeLandingDevice } from '@platform/salesLandingBridge/fake';

import { findBehaviour, salesLandingBehaviours } from './behaviours';
import { salesLandingEnv } from './state/salesLandingEnv';
import { salesLandingLocale } from './state/salesLandingLocale';
import { salesLandingStore } from './state/salesLandingStore';

// Jest hoists this call above the imports, so behaviours.ts already gets the fake when it loads.
// The factory has to require the module itself, because the imported bindings are not ready at
// that point.
jest.mock('@platform/salesLandingBridge', () => require('@platform/salesLandingBridge/fake'));

/**
 * A missing attribute gives null while an empty one gives '', so the locale cases `{}` and `{
 * locale: '' }` are different inputs.
 */
const element = (attributes: Record<string, string>) => ({
  getAttribute: (name: string) => (name in attributes ? attributes[name] : null),
});

/**
 * Makes a new navigate mock per call, so earlier triggers never count. The result is the
 * callback's raw return value, possibly a promise the test must await.
 */
function trigger(action: string, attributes: Record<string, string> = {}) {
  const navigate = jest.fn();
  const result = findBehaviour(action)!.callback(element(attributes), navigate);
  return { navigate, result };
}

// The starting locale zh_HK differs from every locale expected below, so a behaviour that set
// nothing would fail those cases.
beforeEach(() => {
  resetFakeLandingDevice();
  salesLandingStore.clearStore();
  salesLandingLocale.setLocale('zh_HK');
});

test('the behaviours come in their order', () => {
  expect(salesLandingBehaviours.map((b) => b.action)).toEqual([
    'hv-navigate',
    'hv-storage-action',
    'hv-set-locale',
    'hv-set-env',
    'hv-open-pdf',
    'back-to-top',
    'hv-mail-to',
  ]);
});

describe('hv-storage-action', () => {
  // The steps build on each other: the store is cleared between tests, not between triggers, so
  // 'remove' acts on the item that 'set' stored.
  it('sets, gets, removes and clears', () => {
    trigger('hv-storage-action', {
      'action-type': 'set',
      'item-key': 'plan',
      'item-value': 'flexi',
    });
    expect(trigger('hv-storage-action', { 'action-type': 'get', 'item-key': 'plan' }).result).toBe(
      'flexi',
    );
    trigger('hv-storage-action', { 'action-type': 'remove', 'item-key': 'plan' });
    expect(salesLandingStore.getStoreItems()).toEqual({});
    trigger('hv-storage-action', { 'action-type': 'set', 'item-key': 'a', 'item-value': '1' });
    trigger('hv-storage-action', { 'action-type': 'clear' });
    expect(salesLandingStore.storeToString()).toBe('{}');
  });

  it('an unknown type does nothing', () => {
    salesLandingStore.setStoreItem('a', 1);
    trigger('hv-storage-action', { 'action-type': 'drop', 'item-key': 'a' });
    expect(salesLandingStore.getStoreItems()).toEqual({ a: 1 });
  });
});

it.each<[Record<string, string>, string]>([
  [{ locale: 'zh_TW' }, 'zh_TW'],
  [{}, 'en_HK'],
  [{ locale: '' }, 'en_HK'],
])('hv-set-locale %p sets %s', (attributes, expected) => {
  trigger('hv-set-locale', attributes);
  expect(salesLandingLocale.getLocale()).toBe(expected);
});

describe('hv-open-pdf', () => {
  const attributes = {
    'pdf-url': 'https://cdn.example/a b.pdf',
    'webview-path': '/sales/webview/webview',
  };

  // Columns are the device settings, the expected navigate path (null when navigate must not be
  // called) and the PDFs opened outside the app.
  it.each<[string, Partial<typeof fakeLandingDevice>, string | null, string[]]>([
    ['iOS', { platform: 'ios' }, '/sales/webview/webview?url=https://cdn.example/a b.pdf', []],
    [
      'Android full app',
      { platform: 'android' },
      '/sales/pdf/webview?url=https://cdn.example/a b.pdf',
      [],
    ],
    ['the web', { platform: 'web' }, '/sales/pdf/webview?url=https://cdn.example/a b.pdf', []],
    [
      'Android in the app clip env',
      { platform: 'android', appEnv: 'AppClip' },
      null,
      ['https://cdn.example/a b.pdf'],
    ],
  ])('%s', async (_name, device, path, opened) => {
    Object.assign(fakeLandingDevice, device);
    const { navigate, result } = trigger('hv-open-pdf', attributes);
    // Only the app clip row returns a promise; awaiting the undefined of the others is harmless.
    await result;
    if (path === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(path, 'push', {}, {});
    expect(fakeLandingDevice.openedPdfs).toEqual(opened);
  });

  it('without a webview path goes to "?url=" and the address', () => {
    expect(trigger('hv-open-pdf', { 'pdf-url': 'u' }).navigate).toHaveBeenCalledWith(
      '?url=u',
      'push',
      {},
      {},
    );
  });
});

test('back-to-top goes one page back on the landing navigation', () => {
  const goBack = jest.fn();
  salesLandingLocale.setAppHelper({ goBack });
  trigger('back-to-top');
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('hv-mail-to opens a mail link, and a failure is ignored', async () => {
  await trigger('hv-mail-to', { address: 'vhis@kivo.example' }).result;
  expect(fakeLandingDevice.openedLinks).toEqual(['mailto:vhis@kivo.example']);
  fakeLandingDevice.failLinks = true;
  await expect(trigger('hv-mail-to', { address: 'x' }).result).resolves.toBeUndefined();
});

test('hv-navigate and hv-set-env', () => {
  expect(trigger('hv-navigate', { href: '/sales/plans' }).navigate).toHaveBeenCalledWith(
    '/sales/plans',
    'push',
    {},
    {},
  );
  trigger('hv-set-env', { 'env-key': 'region', 'env-value': 'HK' });
  // Matches only the key set here, so other environment values may be present.
  expect(salesLandingEnv.getEnv()).toMatchObject({ region: 'HK' });
});
