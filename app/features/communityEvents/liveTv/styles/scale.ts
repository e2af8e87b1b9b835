/** Sizes of the live-TV sheets are drawn for a 375-wide screen and follow the real width. */
import { Dimensions } from 'react-native';

const BASE_WIDTH = 375;

export function scaled(size: number, width: number = Dimensions.get('window').width): number {
  return Math.round((size * width) / BASE_WIDTH);
}
