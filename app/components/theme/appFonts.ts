import { Platform } from 'react-native';

import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import { createFonts, StyleFontFamilies } from './fonts';

type FontSource = typeof OpenSans_400Regular;

/**
 * The font file behind every family name the theme uses on `os`. The brand's own families are
 * not ours to ship, so Open Sans (SIL Open Font License) stands in for them, by weight.
 */
export function appFontFaces(os: string = Platform.OS): Record<string, FontSource> {
  const fonts = createFonts(os);
  const faces: Record<string, FontSource> = {};
  const byWeight: [FontSource, string[]][] = [
    [OpenSans_300Light, [StyleFontFamilies.policyLight]],
    [
      OpenSans_400Regular,
      [
        fonts.fontFamilyRegular,
        fonts.SFProTextRegular,
        fonts.fontFamilySFProTextRegular,
        fonts.OpenSansRegular,
        StyleFontFamilies.policy,
        StyleFontFamilies.countdown,
        StyleFontFamilies.picker,
      ],
    ],
    [OpenSans_600SemiBold, [fonts.SFProTextMedium, fonts.SFProTextRoman, fonts.OpenSansSemiBold]],
    [OpenSans_700Bold, [fonts.fontFamilyBold, fonts.SFProTextHeavy, fonts.OpenSansBold]],
  ];
  for (const [file, families] of byWeight) for (const family of families) faces[family] = file;
  return faces;
}

let loading: Promise<void> | undefined;

/**
 * Loads the app's fonts once. Nothing waits for it: text shows in the system font until the files
 * are in, so the start-up is visible from the first frame. A failure leaves the system font.
 */
export function loadAppFonts(): Promise<void> {
  // The font loader's code comes with the first call, after the first screen is drawn.
  loading ??= import('./fontLoader')
    .then(({ loadAsync }) => loadAsync(appFontFaces()))
    .catch(() => undefined);
  return loading;
}
