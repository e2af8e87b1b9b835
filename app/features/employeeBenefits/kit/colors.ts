/** The sub-app's colour table. */
export const benefitsColors = {
  white: '#FFFFFF',
  black: '#1D1D1D',
  grey: '#8A8A8A',
  lightGrey: '#F3F3F3',
  darkGrey: '#4D4D4D',
  athensGrey: '#EDEFF2',
  transGrey: 'rgba(0,0,0,0.5)',
  red: '#C8102E',
  darkRed: '#A0001A',
  green: '#36B37E',
  blue: '#1F78D1',
  darkBlue: '#0B3D91',
  disableCheckBoxColor: '#BDBDBD',
} as const;

export type BenefitsColor = keyof typeof benefitsColors;

export const BUTTON_TYPES = {
  primary: 'primary',
  secondary: 'secondary',
  outline: 'outline',
} as const;
export type ButtonType = keyof typeof BUTTON_TYPES;

/** @public */
export const openSans = {
  light: 'OpenSans-Light',
  regular: 'OpenSans-Regular',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
} as const;

export const fontWeightFamilies = {
  thin: openSans.light,
  normal: openSans.regular,
  semiBold: openSans.semiBold,
  bold: openSans.bold,
} as const;

export type FontWeightName = keyof typeof fontWeightFamilies;

/**
 * The shadow declarations the sub-app's style texts embed.
 * @public
 */
export function getShadowStyles({
  offset = '2px 8px',
  elevation = 6,
}: { offset?: string; elevation?: number } = {}): string {
  const lines = [
    `elevation: ${elevation};`,
    'shadow-opacity: 0.1;',
    'shadow-radius: 5px;',
    `shadow-color: ${benefitsColors.black};`,
  ];
  if (offset !== '') lines.push(`shadow-offset: ${offset};`);
  return lines.join('\n');
}

/**
 * The font-family declaration of a weight; "" without one.
 * @public
 */
export function getFontFamilyStyle({ weight }: { weight?: FontWeightName } = {}): string {
  return weight ? `font-family: "${fontWeightFamilies[weight]}";` : '';
}

/** The same shadow as a style record, for the views that take one. */
export function shadowStyle(elevation = 6) {
  return {
    elevation,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowColor: benefitsColors.black,
    shadowOffset: { width: 2, height: 8 },
  };
}
