/**
 * The older theme barrel of the claim, policy-cancellation and e-wallet screens: the same
 * shape as the app-wide one with the older colour and font tables.
 */
import { Theme as AppTheme, activeTheme, Colors, Sizes } from './index';
import { colorPalette } from './colors';
import { LegacyFonts } from './fonts';

export const Theme = {
  Colors: colorPalette,
  Styles: AppTheme.Styles,
  Sizes: AppTheme.Sizes,
  Fonts: LegacyFonts,
} as const;

export { activeTheme, Colors, Sizes };
