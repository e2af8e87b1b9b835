/**
 * Style sheets of kit views whose values carry meaning: the result picture that shrinks on low
 * screens, the four-across icon grid, the camera's capture layout and the waiting dialog.
 */
import { StyleSheet } from 'react-native';

import { Colors, Sizes } from './theme';

const LOW_SCREEN = 650;

/** The result picture's height: 180 on screens lower than 650 points, else 240. */
export const resultPictureHeight = (screenHeight: number): number =>
  screenHeight < LOW_SCREEN ? 180 : 240;

/** The space right of each icon cell, so that four 64-point icons fill a row. */
export const iconGridSpacing = (screenWidth: number, sideInset: number): number =>
  (screenWidth - sideInset / 2 - 256) / 4 - 4;

export const resultLayout = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 240, height: resultPictureHeight(Sizes.screen.height) },
  bottom: { marginBottom: 96 },
  end: { height: 64 },
});

export const iconGrid = StyleSheet.create({
  grid: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { alignSelf: 'flex-start', marginVertical: 10 },
  row: { flexDirection: 'row', marginBottom: 16 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.main.baseRed,
    marginBottom: 8,
    marginRight: iconGridSpacing(Sizes.screen.width, Sizes.screen.paddingHorizontal),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const cameraLayout = StyleSheet.create({
  camera: { height: Sizes.screen.height },
  scanner: { width: '100%', height: 573, backgroundColor: '#000000' },
  dark: { backgroundColor: 'transparent' },
  middle: { flexDirection: 'row', width: '100%' },
  capture: { borderRadius: 10 },
  captureBorder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.main.baseRed,
  },
  controls: {
    height: 100,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, borderColor: '#000000' },
});
