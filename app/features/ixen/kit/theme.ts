/** The flow's themed values: colour and gradient tables per theme id, looked up by token. */
import { useSelector } from 'react-redux';

import { colors } from '@components/theme';

import { theme as selectTheme } from '../core/state';

type ThemeId = 'kivoLight' | 'kivoDark' | 'maruthLight' | 'maruthDark';

const light: Record<string, string> = {
  'b-1': colors.white,
  'b-2': '#F6F8FA',
  's-1': '#F6F8FA',
  's-2': '#EEF1F5',
  'f-7': '#E5E9EF',
  'f-8': '#D1D7E3',
  'd-1': '#C7CCD4',
  'primary-5': '#FDECEC',
  't-1': '#1C1D1F',
  't-2': '#5C6670',
  // Dark enough for small text on the page and surface tokens.
  't-3': '#5F6A77',
  't-highlight': '#C8102E',
  't-reverse-1': '#FFFFFF',
  // Dark enough for the secondary texts of the settings rows, on the page and surface tokens.
  'f-4': '#5F6A77',
  'negative-1': '#B3261E',
  'primary-1': '#C8102E',
  't-disable': '#D1D7E3',
};
const dark: Record<string, string> = {
  ...light,
  'b-1': '#15171A',
  'b-2': '#1F2226',
  's-1': '#1F2226',
  's-2': '#2A2E33',
  't-1': '#F3F4F6',
  't-2': '#C7CCD4',
  't-3': '#A9B1BC',
  't-reverse-1': '#15171A',
};

const COLOUR_TABLES: Record<ThemeId, Record<string, string>> = {
  kivoLight: light,
  kivoDark: dark,
  maruthLight: { ...light, 't-highlight': '#8A1538', 'primary-1': '#8A1538' },
  maruthDark: { ...dark, 't-highlight': '#E0738F', 'primary-1': '#E0738F' },
};

const GRADIENT_TABLES: Record<ThemeId, Record<string, string[]>> = {
  kivoLight: { 'ch-gradient-1': ['#E4002B', '#FF6B6B'] },
  kivoDark: { 'ch-gradient-1': ['#B3001F', '#D94A4A'] },
  maruthLight: { 'ch-gradient-1': ['#8A1538', '#C2477A'] },
  maruthDark: { 'ch-gradient-1': ['#6B0F2B', '#A33A64'] },
};

const themeIdOf = (value: string): ThemeId =>
  value in COLOUR_TABLES ? (value as ThemeId) : 'kivoLight';

/** The entry named by a token's last two dash-separated parts ("bg-b-1" → "b-1"). */
export function colourOf(themeVal: string, token: string): string | undefined {
  const entry = token.split('-').slice(-2).join('-');
  return COLOUR_TABLES[themeIdOf(themeVal)][entry];
}

export function gradientOf(themeVal: string, token: string): string[] | undefined {
  return GRADIENT_TABLES[themeIdOf(themeVal)][token];
}

/** The current theme id. */
export function useThemeVal(): string {
  return useSelector(selectTheme);
}

export function useThemeValue(token: string): string | undefined {
  return colourOf(useThemeVal(), token);
}
