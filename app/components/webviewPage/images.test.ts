/*
 * Pins the caching of the back picture: the address built on the first read survives a later
 * change of content root.
 */
import { AppConfig, setStoreAccessor } from '@framework/config';

import { webviewPageImages } from './images';
import { partial } from '@framework/testing/partial';

// Drops the accessor, so no store set here leaks into another test.
afterEach(() => setStoreAccessor(null));

test('the back picture keeps the content root it was first read with', () => {
  setStoreAccessor(() => undefined);
  const built = AppConfig.getCMSUrl();
  expect(webviewPageImages.BACK).toEqual({ uri: `${built}1a0e624c-e5a3-4afe-8de9-52015a335211` });

  setStoreAccessor(
    partial(() => ({
      meta: { countryCommonMeta: { cmsRootUrl: 'https://later.example/' } },
    })),
  );
  expect(webviewPageImages.BACK.uri.startsWith(built)).toBe(true);
  expect(webviewPageImages.BACK.uri).not.toContain('later.example');
});
