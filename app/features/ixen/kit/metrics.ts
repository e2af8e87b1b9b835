/** Lengths given for the reference screen, scaled to this device; the tablet test. */
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet } from 'react-native';

import { ixenNative } from '@platform/ixenNative';

const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

/**
 * Reads the window at each call: on a window 750 wide, `rw(16)` is 16 × 750 / 375 = 32. The result
 * is a plain number, so one stored at module load does not follow a later resize.
 */
export const rw = (length: number): number =>
  (length * Dimensions.get('window').width) / REFERENCE_WIDTH;
/** @public */
export const responsiveWidth = (length: number): number => rw(length);
/** @public */
export const rh = (length: number): number =>
  (length * Dimensions.get('window').height) / REFERENCE_HEIGHT;

type StyleRecord = Record<string, Record<string, unknown>>;

/**
 * Anchored at the start only, so `marginTop` and `minHeight` match through their prefixes, while
 * `borderWidth`, `flex` and `opacity` stay as written.
 */
const SCALED =
  /^(width|height|min|max|margin|padding|top|left|right|bottom|fontSize|lineHeight|borderRadius|gap)/;

/**
 * A style sheet whose lengths are scaled as `rw` scales them.
 * @public
 */
export const ResponsiveStyleSheet = {
  // Scales once, at the call, into new objects. Heights go by the width factor too, which keeps
  // proportions; strings such as `'50%'` pass unchanged.
  create<T extends StyleRecord>(styles: T): T {
    const scaled: StyleRecord = {};
    for (const [name, style] of Object.entries(styles)) {
      scaled[name] = Object.fromEntries(
        Object.entries(style).map(([prop, value]) => [
          prop,
          typeof value === 'number' && SCALED.test(prop) ? rw(value) : value,
        ]),
      );
    }
    return StyleSheet.create(scaled) as T;
  },
};

/** A window wider than 700 counts as a tablet. */
const isTabletWidth = (width: number): boolean => width > 700;

/** @public */
export function useIsTablet(): { isTablet: boolean } {
  // The first render already has the right answer; the listener then follows resizes. Exactly 700
  // gives false, 701 gives true.
  const [isTablet, setTablet] = useState(() => isTabletWidth(Dimensions.get('window').width));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setTablet(isTabletWidth(window.width)),
    );
    return () => subscription.remove();
  }, []);
  return { isTablet };
}

/** @public */
export function useKeyBoard(): boolean {
  // Starts as false and changes only with keyboard events that arrive after mounting.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * Gives 0 until the native call answers, and stays at 0 off Android or when that call fails, so
 * layouts must cope with a later jump.
 */
export function useNavigationBarHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // The promise cannot be cancelled, so the cleanup clears this flag and a late answer is
    // ignored after unmounting.
    let live = true;
    ixenNative.Theme.getNavigationBarHeight().then(
      (value) => live && setHeight(value),
      () => live && setHeight(0),
    );
    return () => {
      live = false;
    };
  }, []);
  return height;
}

/** @public */
export const isWeb = Platform.OS === 'web';
/** @public */
export const isAndroid = Platform.OS === 'android';
/** @public */
export const isIOS = Platform.OS === 'ios';
