/** The journey's pictures and its background music, by key. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is a literal because the bundler resolves `require` while it builds; a path put
 * together at run time would not be found. `satisfies` checks the values yet keeps the exact key
 * names, which a plain `Record<string, …>` annotation would lose. `PROFILE_ACTIVITIES` and
 * `AVATARS` in rules/profile.ts hold some of these keys as plain strings, so renaming one means
 * changing it there too.
 */
const pictures = {
  DATEHISTORY_ICON: require('../../images/oralHealth/dateHistory.png'),
  GREEN_TICK: require('../../images/oralHealth/greenTick.png'),
  RED_CROSS: require('../../images/oralHealth/redCross.png'),
  CHECK: require('../../images/oralHealth/check.png'),
  CLOSE_ICON: require('../../images/oralHealth/close.png'),
  MALE_ICON: require('../../images/oralHealth/male.png'),
  FEMALE_ICON: require('../../images/oralHealth/female.png'),
  MALE_CHILD_ICON: require('../../images/oralHealth/maleChild.png'),
  FEMALE_CHILD_ICON: require('../../images/oralHealth/femaleChild.png'),
  MOUTH_ICON: require('../../images/oralHealth/mouth.png'),
  MOUTH_FADED: require('../../images/oralHealth/mouthFaded.png'),
  TEETHTOPLEFT_ICON: require('../../images/oralHealth/teethTopLeft.png'),
  TEETHMIDDEL_ICON: require('../../images/oralHealth/teethMiddle.png'),
  TEETHTOPRIGHT_ICON: require('../../images/oralHealth/teethTopRight.png'),
  TEETHBOTTOMLEFT_ICON: require('../../images/oralHealth/teethBottomLeft.png'),
  TEETHBTTOMMIDDEL_ICON: require('../../images/oralHealth/teethBottomMiddle.png'),
  TEETHBOTTOMRIGHT_ICON: require('../../images/oralHealth/teethBottomRight.png'),
  TOOTHBRUSH: require('../../images/oralHealth/toothbrush.png'),
  TOOTHPASTE: require('../../images/oralHealth/toothpaste.png'),
  FLOSS: require('../../images/oralHealth/floss.png'),
  MOUTHWASH: require('../../images/oralHealth/mouthwash.png'),
  OTHER_PRODUCT: require('../../images/oralHealth/otherProduct.png'),
  TONGUE: require('../../images/oralHealth/tongue.png'),
  GUMS: require('../../images/oralHealth/gums.png'),
  MUSIC_FILE: require('../../images/oralHealth/routineMusic.wav'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table, so a new picture extends the union by itself and a misspelt key in
 * `BRUSHING_PICTURES` fails type checking.
 */
type OralPictureKey = keyof typeof pictures;

/**
 * Hands out the one shared table, not a copy, so calling it on each draw costs nothing, but a
 * write to the result would reach every caller. The return type widens each entry to an image
 * source, which is why `useRoutineMusic` casts `MUSIC_FILE` to a number.
 */
export function oralHealthImages(): Record<OralPictureKey, ImageSourcePropType> {
  return pictures;
}

/** The timer's pictures by `currentImg`: the six areas in brushing order, then done. */
export const BRUSHING_PICTURES: OralPictureKey[] = [
  'TEETHTOPLEFT_ICON',
  'TEETHMIDDEL_ICON',
  'TEETHTOPRIGHT_ICON',
  'TEETHBOTTOMLEFT_ICON',
  'TEETHBTTOMMIDDEL_ICON',
  'TEETHBOTTOMRIGHT_ICON',
  'MOUTH_FADED',
];
