/** The expert desk's pictures, by key. */
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves `require` while building, so each path must be a literal string.
 * `satisfies` checks the values and still keeps the exact keys for the type below.
 */
const pictures = {
  VIDEO_CAMERA: require('../../images/expertDesk/videoCamera.png'),
  TICK: require('../../images/expertDesk/tick.png'),
  leftArrowBlack: require('../../images/expertDesk/leftArrowBlack.png'),
  successIcon: require('../../images/expertDesk/success.png'),
  plusIcon: require('../../images/expertDesk/plus.png'),
  CHECKBOX_ACTIVE: require('../../images/expertDesk/checkboxActive.png'),
  CHECKBOX_INACTIVE: require('../../images/expertDesk/checkboxInactive.png'),
  WARNING: require('../../images/expertDesk/warning.png'),
  CALENDAR: require('../../images/expertDesk/calendar.png'),
  PROFILE_CARD: require('../../images/expertDesk/profileCard.png'),
  SCHEDULE_CARD: require('../../images/expertDesk/scheduleCard.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Callers see the exact keys, so a misspelt one fails to compile, while each value has the general
 * image type.
 */
export const expertImages: Record<keyof typeof pictures, ImageSourcePropType> = pictures;
