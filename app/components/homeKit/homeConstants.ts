/** Route of the home container. */
export const MAIN_TAB = 'MainTab';

/** Meta keys of the home screens. */
export const homeKeys = {
  SCREEN_KEY_HOME_TAB: 'homeTab',
  ELEMENT_KEY_HOME_THATSALL_CONFIG: 'home/thatsallConfig',
  ELEMENT_KEY_HOME_THATSALL_TEXT: 'home/thatsallText',
  ELEMENT_KEY_HOME_THATSALL_STYLE: 'home/thatsallStyle',
  /** The meta screen of the sticker menu and its element holding the sticker records. */
  SCREEN_KEY_HOME_STICKER_MENU: 'homeStickerMenu',
  ELEMENT_KEY_MENU_ICONS: 'menuIcons',
  ELEMENT_KEY_LINE: 'line',
  ELEMENT_KEY_LINE_CONTENT: 'lineContent',
  /** Texts of the home container's own states. */
  ELEMENT_KEY_HOME_LOADING_ERROR: 'home/loadingError',
  ELEMENT_KEY_HOME_RETRY: 'home/retry',
  ELEMENT_KEY_HOME_EMPTY: 'home/empty',
  SHARE_WITH_FRIENDS_TITLE: 'shareWithFriendsTitle',
} as const;

/** Texts of the home page (meta screen "homePage"). */
export const homePageKeys = {
  SCREEN: 'homePage',
  awesome: 'awesome',
  thanksMessage: 'thanksMessage',
  getStarted: 'getStarted',
  accessRequired: 'accessRequired',
  skip: 'skip',
  allowAccess: 'allowAccess',
  accessMessage: 'accessMessage',
  shareMessage: 'shareMessage',
  HOMEREWARD: 'HomeReward',
  HOMEREWARD_WELCOMETOKIVO: 'welcomeToKivo',
  HOMEREWARD_COMPLETINGYOURKIVO: 'completingYourKivo',
} as const;

/** Keys of the security screen's enrolment texts. */
export const securityKeys = {
  NEW_SECURITY: 'newSecurity',
  FACE_HEADING: 'faceHeading',
  FACE_SUB_HEADING: 'faceSubHeading',
  FACE_ENROLL: 'faceEnroll',
  FACE_CANCEL: 'faceCancel',
  TOUCH_HEADING: 'touchHeading',
  TOUCH_SUB_HEADING: 'touchSubHeading',
  TOUCH_ENROLL: 'touchEnroll',
  TOUCH_CANCEL: 'touchCancel',
  FACE_ID_URL: 'faceIdUrl',
  TOUCH_ID_URL: 'touchIdUrl',
} as const;

/** Keys of the consent pop-ups. */
export const popUpKeys = {
  SCREEN_KEY_MARKETING_CONSENT: 'marketingconsent',
  ELEMENT_KEY_MARKETING_CONSENT: 'marketingConsentLabel',
  MARKETING_CONSENT_TEXT: 'marketingConsentText',
  MARKETING_CONSENT_SAVE_TEXT: 'marketingConsentSaveText',
  MARKETING: 'marketing',
  KIVO_PERSONALISED_TITLE: 'kivoPersonalisedTitle',
  KIVO_PERSONALISED_DESCRIPTION: 'kivoPersonalisedDescription',
  KIVO_PERSONALISED_CANCEL_BTN: 'kivoPersonalisedCancelBtn',
  KIVO_PERSONALISED_CONTINUE_BTN: 'kivoPersonalisedContinueBtn',
  MARKETING_CONSENT: 'MARKETING_CONSENT',
  NEW_MARKETING_CONSENT: 'NEW_MARKETING_CONSENT',
} as const;

/** Meta keys of the scan result texts. */
export const scanKeys = {
  WRINKLE_INDEX_RESULTS: 'wrinkleIndexResults',
  BMI_RESULTS: 'bmiResults',
  NO_VISIBLE_WRINKLE: 'noVisiblyWrinkle',
  SHALLOW_WRINKLE: 'shallowWrinkle',
  SOME_WRINKLE: 'someWrinkle',
  MODERATE_WRINKLE: 'moderateWrinkle',
  DEEP_WRINKLE: 'deepWrinkle',
  SEVERE_WRINKLE: 'severeWrinkle',
  ZERO_TO_NINE: 'zeroToNine',
  TEN_TO_TWENTY_NINE: 'tenToTwentyNine',
  THIRTY_TO_FORTY_NINE: 'thirtyToFortyNine',
  FIFTY_TO_SIXTY_NINE: 'fiftyToSixtyNine',
  SEVENTY_TO_EIGHTY_NINE: 'seventyToEightyNine',
  NINTY_TO_HUNDRED: 'nintyToHundred',
  BMI_UNDER_WEIGHT: 'bmiUnderWeight',
  BMI_NORMAL: 'bmiNormal',
  BMI_OVER_WEIGHT: 'bmiOverWeight',
  BMI_OBESE: 'bmiObese',
  LESS_THAN_EIGHTEEN_POINT_FIVE: 'lessThanEighteenPointFive',
  EIGHTEEN_POINT_FIVE_TO_TWENTY_FIVE: 'eighteenPointFiveToTwentyFive',
  FROM_TWENTY_FIVE_TO_THIRTY: 'fromTwentyFiveTOThirty',
  OVER_THIRTY: 'overThirty',
} as const;
