/** The flow's themed pictures and loading animations, each with a light and a dark form. */
import type { ImageSourcePropType } from 'react-native';

import { useThemeVal } from './theme';

export const ImageName = { NotInRegion: 'NotInRegion', Statement: 'Statement' } as const;
type ImageNameValue = (typeof ImageName)[keyof typeof ImageName];

export const LoadingName = { MotionLoading: 'MotionLoading' } as const;
type LoadingNameValue = (typeof LoadingName)[keyof typeof LoadingName];

const PICTURES: Record<ImageNameValue, { light: ImageSourcePropType; dark: ImageSourcePropType }> =
  {
    NotInRegion: {
      light: require('./images/notInRegion_light.png'),
      dark: require('./images/notInRegion_dark.png'),
    },
    Statement: {
      light: require('./images/statement_light.png'),
      dark: require('./images/statement_dark.png'),
    },
  };

/** A loading animation: the spinner's colour and size in the theme. */
export interface LoadingAnimation {
  color: string;
  size: 'small' | 'large';
}

const LOADINGS: Record<LoadingNameValue, { light: LoadingAnimation; dark: LoadingAnimation }> = {
  MotionLoading: {
    light: { color: '#C8102E', size: 'large' },
    dark: { color: '#E0738F', size: 'large' },
  },
};

const isDark = (themeVal: string) => themeVal.endsWith('Dark');

export function imageOf(themeVal: string, name: ImageNameValue): ImageSourcePropType {
  return PICTURES[name][isDark(themeVal) ? 'dark' : 'light'];
}

export function loadingOf(themeVal: string, name: LoadingNameValue): LoadingAnimation {
  return LOADINGS[name][isDark(themeVal) ? 'dark' : 'light'];
}

/** The themed picture of a name. */
export const useImage = (name: ImageNameValue): ImageSourcePropType => imageOf(useThemeVal(), name);

/** The themed loading animation of a name. */
export const useLoading = (name: LoadingNameValue): LoadingAnimation =>
  loadingOf(useThemeVal(), name);
