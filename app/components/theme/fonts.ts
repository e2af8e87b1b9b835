import { Platform } from 'react-native';

/** The font families of the older theme barrel: the first seven roles. */
interface LegacyFontsTable {
  fontFamilyRegular: string;
  fontFamilyBold: string;
  SFProTextHeavy: string;
  SFProTextRegular: string;
  fontFamilySFProTextRegular: string;
  SFProTextMedium: string;
  SFProTextRoman: string;
}

/** The font families of the app-wide theme, one per role. */
interface FontsTable extends LegacyFontsTable {
  OpenSansRegular: string;
  OpenSansBold: string;
  OpenSansSemiBold: string;
}

/**
 * Families that single styles name outside the role tables: the policy screens' text, its light
 * hints, the call countdown and the scroll picker's numbers.
 */
export const StyleFontFamilies = {
  policy: 'FS Albert Pro',
  policyLight: 'SFProText-Light',
  countdown: 'Open Sans',
  picker: 'Akrobat',
} as const;

/** The legacy roles for a platform; the web takes the Android families except the Roman one. */
export function createLegacyFonts(os: string): LegacyFontsTable {
  const isIos = os === 'ios';
  return {
    fontFamilyRegular: isIos ? 'QelSansNormal' : 'qel-regular',
    fontFamilyBold: isIos ? 'QelSansNormal-Demi' : 'qelSansBold',
    SFProTextHeavy: 'SFProText-Bold',
    SFProTextRegular: 'SFProText-Regular',
    fontFamilySFProTextRegular: isIos ? 'SFProText-Regular' : 'qel-regular',
    SFProTextMedium: 'SFProText-Medium',
    // The Android family is registered with a trailing blank.
    SFProTextRoman: os === 'android' ? 'SFProText-Medium ' : 'SFProText-Medium',
  };
}

export function createFonts(os: string): FontsTable {
  return {
    ...createLegacyFonts(os),
    OpenSansRegular: 'OpenSans-Regular',
    OpenSansBold: 'OpenSans-Bold',
    OpenSansSemiBold: 'OpenSans-SemiBold',
  };
}

export const Fonts: FontsTable = createFonts(Platform.OS);
