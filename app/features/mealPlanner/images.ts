/** The planner's pictures, shipped with the app, by key. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each require needs a literal path because the bundler resolves pictures at build time. Several
 * keys share one file: SCAN_FOOD and KIVO_FOOD_SCAN_ITEM, GRAY_CLOSE and KIVO_FOOD_CLOSE_CIRCLE,
 * RECIPEBACKGROUND and PAGE_BACKGROUND, so replacing such a picture changes both uses. BACKGROUND
 * is a separate file.
 */
const pictures = {
  RECIPEBACKGROUND: require('../../images/mealPlanner/Background.png'),
  SETTINGS: require('./images/settings.png'),
  PDF: require('./images/logIcon.png'),
  BANNER: require('./images/bottombackground.png'),
  AI_COACH_BACKGROUND: require('./images/aiCoachBackground.png'),
  AI_COACH: require('./images/aiCoach.png'),
  NO_FOOD: require('./images/noFood.png'),
  SQUARE_CHECK_WHITE: require('./images/squarecheckWhite.png'),
  SQUARE_CHECK_BLACK: require('./images/squarecheckBlack.png'),
  FOOD_LOGGED: require('./images/foodLogged.png'),
  FOOD_NOT_LOGGED: require('./images/foodNotLogged.png'),
  ARROW_RIGHT_ICON: require('./images/arrowRight_icon.png'),
  SCAN_FOOD: require('./images/scanFood.png'),
  WHITE_PENCIL: require('./images/whitePencil.png'),
  BACK: require('./images/back.png'),
  GRAY_CLOSE: require('./images/grayClose.png'),
  BACKGROUND: require('./images/background.png'),
  KIVO_FOOD_SCAN_ITEM: require('./images/scanFood.png'),
  KIVO_FOOD_CLOSE_CIRCLE: require('./images/grayClose.png'),
  LOADING: require('./images/loading.png'),
  RED_PENCIL: require('./images/redPencil.png'),
  PAGE_BACKGROUND: require('../../images/mealPlanner/Background.png'),
  BURN: require('../../images/mealPlanner/burn.png'),
  PROTEIN: require('../../images/mealPlanner/protein.png'),
  CARBS: require('../../images/mealPlanner/carbs.png'),
  FAT: require('../../images/mealPlanner/fat.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Taken from the object's own keys, which satisfies checks without widening to string, so a
 * misspelt key fails to compile.
 */
export type MealPlannerPicture = keyof typeof pictures;

/**
 * Readonly guards against assignment at compile time only; the object itself is not frozen.
 */
export const mealPlannerImages: Readonly<Record<MealPlannerPicture, ImageSourcePropType>> =
  pictures;
