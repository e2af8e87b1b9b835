/** Lengths given as a share of the screen, and font sizes that follow the screen's width. */
import { Dimensions } from 'react-native';

const share = (percentage: string | number) => {
  const value = typeof percentage === 'number' ? percentage : parseFloat(percentage);
  return Number.isFinite(value) ? value / 100 : 0;
};

export const widthPercentage = (percentage: string | number) =>
  Math.round(Dimensions.get('window').width * share(percentage));

export const heightPercentage = (percentage: string | number) =>
  Math.round(Dimensions.get('window').height * share(percentage));

/** A font size for a 375-point-wide screen, scaled to this one (within 0.85 to 1.3 times). */
export function FPercentage(size: number): number {
  const scale = Math.min(1.3, Math.max(0.85, Dimensions.get('window').width / 375));
  return Math.round(size * scale);
}
