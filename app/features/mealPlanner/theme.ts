/** The planner's theme record: the app colours plus its own header colour, font and card. */
import { colors } from '@components/theme';

export const mealPlannerTheme = {
  ...colors,
  boldHeader: '#2f2f2f',
  fontFamily: 'SFProText-Regular',
  fontWeight: {
    Thin: '100',
    UltraLight: '200',
    Light: '300',
    Regular: '400',
    Medium: '500',
    Semibold: '600',
    Bold: '700',
    Heavy: '800',
    Black: '900',
  },
  card: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
} as const;
