import type { ComponentProps } from 'react';
import { ImageBackground as RNImageBackground, StyleSheet } from 'react-native';

/**
 * A picture drawn behind content across the whole box that holds it. Left without a size of its
 * own, the web draws the picture at the size of its file, which can leave part of the box bare;
 * a size the screen gives in `imageStyle` still wins.
 */
function FilledImageBackground({ imageStyle, ...props }: ComponentProps<typeof RNImageBackground>) {
  return <RNImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

/** The platform's picture background, filling its box. */
export const ImageBackground = FilledImageBackground as unknown as typeof RNImageBackground;
