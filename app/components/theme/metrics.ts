import { Dimensions, PixelRatio, Platform } from 'react-native';

/** Pixel ratio at which `normalizeDevice` divides instead of scaling by the window's aspect. */
const DEVICE_PIXEL_SIZE = 2;
const BASE_WIDTH = 320;
const LINE_HEIGHT_RATIO = 1.68;
const DEVICE_DIVISOR = 1.25;

// Window heights of the iPhones with a notch or an island (portrait and landscape alike).
const NOTCHED_IPHONE_HEIGHTS = new Set([780, 812, 844, 852, 874, 896, 926, 932, 956]);

/** What the sizing functions read once, when their module is first loaded. */
export interface DisplayFacts {
  window: { width: number; height: number };
  screen: { width: number; height: number };
  pixelRatio: number;
  os: string;
}

/** The screen metrics shared by every style module. */
interface SizesTable {
  screen: {
    width: number;
    height: number;
    paddingHorizontal: number;
    paddingTop: number;
    paddingBottom: number;
  };
  /** The whole display; the window leaves out the system bars. */
  fullScreen: { width: number; height: number };
  isAndroid: boolean;
  isIphoneX: boolean;
}

/** The sizing functions and tables built from one set of display facts. */
interface Metrics {
  Sizes: SizesTable;
  /** The pixel ratio read at load. */
  SCALE_SIZE: number;
  /** A size scaled to the window width over 320, whole; 2 less on every platform but iOS. */
  normalize: (size: number) => number;
  /** Scales a size by pixel ratio or window aspect and rounds it to a whole number. */
  normalizeDevice: (size: number, factor?: number) => number;
}

function roundToPixel(value: number, pixelRatio: number): number {
  return Math.round(value * pixelRatio) / pixelRatio;
}

function isNotchedIphone(facts: DisplayFacts): boolean {
  if (facts.os !== 'ios') return false;
  const { width, height } = facts.window;
  return NOTCHED_IPHONE_HEIGHTS.has(height) || NOTCHED_IPHONE_HEIGHTS.has(width);
}

/** Builds the metrics from given display facts; the module's own exports use the live ones. */
export function createMetrics(facts: DisplayFacts): Metrics {
  const { window, screen, pixelRatio, os } = facts;
  const scale = window.width / BASE_WIDTH;
  const isIos = os === 'ios';

  const normalize = (size: number): number => {
    const whole = Math.round(roundToPixel(size * scale, pixelRatio));
    return isIos ? whole : whole - 2;
  };

  const normalizeDevice = (size: number, factor: number = 2): number => {
    const v =
      pixelRatio === DEVICE_PIXEL_SIZE
        ? size / DEVICE_DIVISOR
        : size * ((window.width / window.height) * factor);
    return Math.round(roundToPixel(v, pixelRatio));
  };

  return {
    Sizes: {
      screen: {
        width: window.width,
        height: window.height,
        paddingHorizontal: 24,
        paddingTop: 16,
        paddingBottom: 10,
      },
      fullScreen: { width: screen.width, height: screen.height },
      isAndroid: !isIos,
      isIphoneX: isNotchedIphone(facts),
    },
    SCALE_SIZE: pixelRatio,
    normalize,
    normalizeDevice,
  };
}

/** A font size times 1.68, fraction kept. */
export function getLineHeight(fontSize: number): number {
  return fontSize * LINE_HEIGHT_RATIO;
}

/** The display as it is at this moment. */
function readDisplayFacts(): DisplayFacts {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  return {
    window: { width: window.width, height: window.height },
    screen: { width: screen.width, height: screen.height },
    pixelRatio: PixelRatio.get(),
    os: Platform.OS,
  };
}

// Fixed at first load: later rotation or window changes leave these alone.
const loaded = createMetrics(readDisplayFacts());

export const Sizes: SizesTable = loaded.Sizes;
export const normalize = loaded.normalize;
export const normalizeDevice = loaded.normalizeDevice;
