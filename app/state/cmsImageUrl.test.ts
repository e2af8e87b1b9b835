/*
 * Checks how picture addresses are built from the content root held in the store's country meta.
 * Each test installs its own root through the store accessor before asking for an address.
 */
import { setStoreAccessor } from '@framework/config';

import cmsImageUrl, { publicContent } from './cmsImageUrl';
import { partial } from '@framework/testing/partial';

/**
 * The country code is 'MY' so that the 'PH' in the expected addresses cannot have come from the
 * store.
 */
const withRoot = (cmsRootUrl: string) =>
  setStoreAccessor(
    partial(() => ({ meta: { countryCommonMeta: { cmsRootUrl, countryCode: 'MY' } } })),
  );

// The accessor is shared by the whole module, so it is cleared to keep one test's root out of the
// next.
afterEach(() => setStoreAccessor(null));

describe('content picture addresses', () => {
  it('cmsImageUrl puts the document under the root, always in the "PH" namespace', () => {
    withRoot('https://cms.example/root');
    expect(cmsImageUrl('d-1')).toBe('https://cms.example/root/d-1?namespace=PH');
  });

  // No slash is added between root and path: the second root lacks one, and the two parts run
  // together.
  it.each([
    ['https://cms.example/root/', 'mw_camera', 'https://cms.example/root/mw_camera'],
    ['https://cms.example/root', 'mw_send', 'https://cms.example/rootmw_send'],
  ])('publicContent under %s appends %s as it is', (root, path, expected) => {
    withRoot(root);
    expect(publicContent(path)).toBe(expected);
  });

  it('follows the content root when the country meta changes it', () => {
    withRoot('https://a.example');
    expect(cmsImageUrl('x')).toBe('https://a.example/x?namespace=PH');
    // The root changes between calls, which would expose an address built from a remembered root.
    withRoot('https://b.example');
    expect(cmsImageUrl('x')).toBe('https://b.example/x?namespace=PH');
    expect(publicContent('mw_attachment')).toBe('https://b.example' + 'mw_attachment');
  });
});
