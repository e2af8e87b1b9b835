/*
 * One test takes the native guard through a block and a release against a mocked
 * expo-screen-capture. Jest hoists the mock above the imports, so the guard loads the mocked
 * functions.
 */
import * as ScreenCapture from 'expo-screen-capture';

import { screenshotGuard } from './index.native';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

describe('the phone screenshot guard', () => {
  it('blocks and allows under the screen key, and survives a missing module', async () => {
    await screenshotGuard.block('leadDetail');
    expect(screenshotGuard.isBlocked()).toBe(true);
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('leadDetail');
    // Rejects the next call only; `allow` drops its key before calling the module, so `isBlocked`
    // still turns false.
    jest.mocked(ScreenCapture.allowScreenCaptureAsync).mockRejectedValueOnce(new Error('none'));
    await expect(screenshotGuard.allow('leadDetail')).resolves.toBeUndefined();
    expect(screenshotGuard.isBlocked()).toBe(false);
  });
});
