/*
 * Pins the picture height on both sides of the 650-point limit and the icon grid's spacing.
 */
import { iconGridSpacing, resultPictureHeight } from './styleSheets';

describe('kit style rules', () => {
  it.each([
    [600, 180],
    [649, 180],
    [650, 240],
    [900, 240],
  ])('a result picture on a screen %i high is %i high', (height, picture) => {
    expect(resultPictureHeight(height)).toBe(picture);
  });

  // For 360 wide: (360 - 12 - 256) / 4 - 4 = 19.
  it.each([
    [360, 24, 19],
    [412, 24, 32],
  ])('the icon grid on a %i-wide screen with a %i inset leaves %d', (width, inset, space) => {
    expect(iconGridSpacing(width, inset)).toBe(space);
  });
});
