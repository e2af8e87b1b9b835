/** The food screens' texts from the meta screen "KivoFood", each with an English fallback. */
import { readText, textReader } from '@components/texts';

/**
 * The meta screen under which these labels are looked up; it applies to `foodText` only.
 */
const SCREEN = 'KivoFood';

/**
 * The keys serve both as lookup names in the meta and as the type of valid labels, so their
 * spelling, odd or not, must stay in step with the meta. Not every value is a text to show:
 * `imageConfig` and `checkNerithProductSubConfig` hold JSON, and `call_interval` is a number
 * written as a string, so their readers must parse them. The "${0}" marks stand in ordinary
 * quotes, so they remain plain text until `fillLabel` replaces them.
 */
const FOOD_LABEL_FALLBACKS = {
  scan: 'Scan food',
  analyseImage: 'Analysing your photo',
  grams: 'grams',
  errCrctDetails: 'Please enter the food name, energy and a weight with a number.',
  errTryAgain: 'Something went wrong. Please try again.',
  sucessPost: 'Posted',
  errorPost: 'Could not post',
  ok: 'OK',
  cancel: 'Cancel',
  imageConfig: '{"includeBase64":true,"cropping":false,"quality":0.8}',
  recognisedTitle: 'We think this is',
  noFoodFound: 'We could not recognise this food. You can enter it by hand.',
  acceptFood: 'Yes, add it',
  addManually: 'Enter by hand',
  retakePhoto: 'Take another photo',
  manualTitle: 'Enter your food',
  foodName: 'Food name',
  energyPerUnit: 'Energy of one serving (kcal)',
  weightText: 'Weight, for example 150 g',
  next: 'Next',
  quantityTitle: 'How much did you have?',
  servingSize: 'Serving size',
  servings: 'Servings',
  addServing: 'One serving more',
  removeServing: 'One serving fewer',
  total: 'Total',
  kcal: 'kcal',
  editDetails: 'Edit details',
  saveToDiary: 'Save to my diary',
  myDiary: 'My food diary',
  breakfast: 'Breakfast',
  lunch: 'Lunch',
  snacks: 'Snacks',
  dinner: 'Dinner',
  previousDay: 'Previous day',
  nextDay: 'Next day',
  noEntries: 'Nothing logged for this meal yet.',
  addByPhoto: 'Add food from a photo',
  loadingDiary: 'Loading your diary',
  diaryError: 'We could not load this day. Please try again.',
  retry: 'Try again',
  servingsOf: '${0} x ${1}',
  consultNutritionist: 'Talk to a nutritionist',
  enableNerithSubcription: 'disabled',
  checkNerithProductSubConfig: '[]',
  nerithTitle: 'Kivo Nerith',
  nerithInactive:
    'Nutritionist consultations come with a Kivo Nerith subscription. Subscribe to talk to a nutritionist.',
  nerithExpired:
    'Your Kivo Nerith subscription has expired. Renew it to keep talking to a nutritionist.',
  subscribeNow: 'Subscribe now',
  notNow: 'Not now',
  nutritionistsTitle: 'Nutritionists',
  loadingNutritionists: 'Loading nutritionists',
  noNutritionists: 'No nutritionist is available right now.',
  chat: 'Chat',
  bookCall: 'Book a call',
  chooseTime: 'Choose a time for your call',
  book: 'Book',
  booked: 'Booked',
  chatHistory: 'Chat history',
  bookingFailed: 'We could not book this time. Please choose another.',
  today: 'Today',
  tomorrow: 'Tomorrow',
  requestForChatTitle: 'Chat with a nutritionist',
  requestForChatContent: 'We will send your chat request to the nutritionist.',
  requestForChatBtnLater: 'Later',
  requestForChatBtnConfrim: 'Send request',
  reqSentSuccessText: 'Request sent',
  specialistApprove: '${0} will accept your chat request shortly.',
  specialistApprove_call: 'Your call with ${0} is booked.',
  chatApproveNote: 'We will let you know when the chat starts.',
  reqSentSuccessOK: 'OK',
  nerithSubExpireTitle: 'Your subscription has expired',
  nerithSubExpireContent1: 'Your Kivo Nerith subscription has ended.',
  nerithSubExpireContent2: 'Subscribe again to keep talking to your nutritionist.',
  subcribeNowText: 'Subscribe now',
  noSlotsMsgText: 'This nutritionist has no free times today or tomorrow.',
  close: 'Close',
  chatReqSentText: 'Chat request sent',
  chatReqSentDescText: 'Waiting for the nutritionist to accept.',
  call_interval: '60',
  aboutYouTitle: 'About you',
  firstName: 'First name',
  lastName: 'Last name',
  dob: 'Date of birth',
  height: 'Height (cm)',
  weight: 'Weight (kg)',
  changePicture: 'Change picture',
  save: 'Save',
  yourBmi: 'Your BMI is ${0}',
  saved: 'Your details are saved.',
  invalidDetails:
    'Please enter your name, a height from 50 to 272 cm and a weight from 2 to 400 kg.',
  consultTitle: 'Consult a nutritionist',
  yourCalls: 'Your booked calls',
  moveCall: 'Change time',
  cancelCall: 'Cancel call',
  keepCall: 'Keep it',
  cancelCallQuestion: 'Cancel this call?',
  callCancelled: 'Your call has been cancelled',
  searchNutritionist: 'Search by nutritionist name',
  slotsOfDay: 'Free times on ${0}',
  pickSlot: 'Choose a time',
} as const;

/**
 * Derived from the table, so a misspelt key fails to compile and a new label needs its fallback
 * before it can be used.
 */
type FoodLabelKey = keyof typeof FOOD_LABEL_FALLBACKS;

/**
 * Bound once to the screen and the fallbacks. Both label functions read through it, so a key has
 * the same source and fallback in either.
 */
const foodText = textReader(SCREEN, FOOD_LABEL_FALLBACKS);

/** The label of `key`, or its fallback when the meta has none. */
export function foodLabel(key: FoodLabelKey): string {
  // No values are passed along, so a label that contains "${0}" should be read with `fillLabel`.
  return foodText(key);
}

/** A label with "${0}", "${1}" ... replaced in order. */
export function fillLabel(key: FoodLabelKey, ...values: string[]): string {
  // The position of an argument decides its mark: with the fallback text, `fillLabel('servingsOf',
  // '2', '150 g')` gives "2 x 150 g". The values must be strings, so numbers are to be formatted
  // by the caller, with the decimals they should show.
  return foodText(key, values);
}

/** The camera-permission text of the profile screen's labels. */
export function cameraPermissionText(): string {
  // Goes past `foodText`, because this label belongs to the meta screen "manageprofile" and not to
  // "KivoFood". For the same reason its key is no `FoodLabelKey`, and its fallback is given here
  // instead of in the table above.
  return readText(
    'manageprofile',
    'cameraPermission',
    'Kivo needs access to your camera. You can allow it in Settings.',
  );
}
