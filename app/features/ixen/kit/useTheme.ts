import type { ImageSourcePropType } from 'react-native';

import {
  imageOf,
  loadingOf,
  type ImageName,
  type LoadingAnimation,
  type LoadingName,
} from './pictures';
import { colourOf, useThemeVal } from './theme';

/**
 * The kit's theme record: the class name that paints a token (the token itself, which the
 * styled primitives read), its colour, the theme id and the themed pictures and animations.
 */
export function useTheme() {
  const themeVal = useThemeVal();
  return {
    themeVal,
    theme: (token: string) => token,
    color: (token: string) => token,
    useThemeColor: (token: string) => colourOf(themeVal, token),
    useImage: (name: (typeof ImageName)[keyof typeof ImageName]): ImageSourcePropType =>
      imageOf(themeVal, name),
    useLoading: (name: (typeof LoadingName)[keyof typeof LoadingName]): LoadingAnimation =>
      loadingOf(themeVal, name),
  };
}
