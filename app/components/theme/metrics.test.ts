/*
 * Checks the sizing arithmetic and the metrics table. Most tests pass invented display facts to
 * `createMetrics`, so their results don't depend on the display of the test environment. The last
 * one loads the module itself under mocked dimensions, because its exports are computed once, at
 * load.
 */
import { createMetrics, getLineHeight, type DisplayFacts } from './metrics';

/**
 * The screen is 48 taller than the window, so mixing up the two shows: a window of 844 must give a
 * full screen of 892.
 */
const display = (width: number, height: number, pixelRatio: number, os: string): DisplayFacts => ({
  window: { width, height },
  screen: { width, height: height + 48 },
  pixelRatio,
  os,
});

describe('normalize', () => {
  // First row: 9 × 360/320 = 10.125, which snaps to 10 at ratio 3. iOS keeps 10; the other
  // platforms take 2 off, giving 8.
  test.each([
    // size, window width, pixel ratio, os, expected
    [9, 360, 3, 'ios', 10],
    [9, 360, 3, 'android', 8],
    [14, 320, 2, 'ios', 14],
    [14, 320, 2, 'android', 12],
    [14, 320, 2, 'web', 12],
    // 16 × 1.125 = 18 exactly; 13 × 1.125 = 14.625 → 14.667 at ratio 3 → 15
    [16, 360, 3, 'ios', 18],
    [13, 360, 3, 'ios', 15],
    // 10.3 rounds to the half pixel 10.5 first, so up to 11, not down to 10
    [10.3, 320, 2, 'ios', 11],
    // 10 × 1.3 = 13 at ratio 2.625 → 13.0476 → 13
    [10, 416, 2.625, 'android', 11],
  ])('normalize(%d) at width %d, ratio %d, %s → %d', (size, width, ratio, os, expected) => {
    expect(createMetrics(display(width, 800, ratio, os)).normalize(size)).toBe(expected);
  });
});

describe('normalizeDevice', () => {
  // At ratio 2 the size is divided by 1.25 and the factor ignored: 25 gives 20 despite factor 4.
  // Otherwise the window's aspect counts: 10 × 360/640 × 2 = 11.25, so 11. Passing undefined
  // selects the default factor 2.
  test.each([
    [10, 2, 360, 640, undefined, 8],
    [10, 3, 360, 640, undefined, 11],
    [10, 3, 360, 640, 1, 6],
    [25, 2, 414, 896, 4, 20],
  ])(
    'normalizeDevice(%d) at ratio %d, %dx%d, factor %s → %d',
    (size, ratio, w, h, factor, expected) => {
      expect(createMetrics(display(w, h, ratio, 'ios')).normalizeDevice(size, factor)).toBe(
        expected,
      );
    },
  );
});

test('getLineHeight keeps the fraction', () => {
  expect(getLineHeight(14)).toBeCloseTo(23.52, 10);
  expect(getLineHeight(11)).toBeCloseTo(18.48, 10);
});

describe('Sizes', () => {
  test('the window, the whole display and the fixed paddings', () => {
    const { Sizes } = createMetrics(display(390, 844, 3, 'ios'));
    expect(Sizes).toEqual({
      screen: { width: 390, height: 844, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 10 },
      fullScreen: { width: 390, height: 892 },
      isAndroid: false,
      isIphoneX: true,
    });
  });

  // `isAndroid` means "not iOS", so web is true as well. `isIphoneX` goes by listed window sizes:
  // 812 is listed, 667 is not.
  test.each([
    ['ios', 375, 667, false, false],
    ['ios', 375, 812, false, true],
    ['android', 412, 915, true, false],
    ['web', 1280, 800, true, false],
  ])('%s %dx%d: isAndroid %s, isIphoneX %s', (os, w, h, isAndroid, isIphoneX) => {
    const { Sizes } = createMetrics(display(w, h, 2, os));
    expect([Sizes.isAndroid, Sizes.isIphoneX]).toEqual([isAndroid, isIphoneX]);
  });

  test('the module keeps the window read at its load after a rotation', () => {
    // A fresh module registry makes `./metrics` run its load-time reading again. React Native is
    // required inside it too, so the spies sit on the same copy that `./metrics` uses, and they
    // must be set before it is required.
    jest.isolateModules(() => {
      const RN = require('react-native');
      const get = jest.spyOn(RN.Dimensions, 'get');
      get.mockReturnValue({ width: 360, height: 640, scale: 3, fontScale: 1 });
      jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(3);
      const metrics = require('./metrics');

      // Turns the display after the load; the width must stay 360, and `normalize` must keep its
      // scale of 360/320.
      get.mockReturnValue({ width: 640, height: 360, scale: 3, fontScale: 1 });
      expect(metrics.Sizes.screen.width).toBe(360);
      expect(metrics.normalize(9)).toBe(RN.Platform.OS === 'ios' ? 10 : 8);
      get.mockRestore();
    });
  });
});
