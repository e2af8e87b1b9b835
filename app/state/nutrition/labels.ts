/**
 * Label tables of the nutrition and consult screens. Each `initializeScreenMeta` builds a fresh
 * record from the meta, every entry falling back to a built-in English text when the meta has
 * none (or only its own key).
 */
import { metaHelpers } from '@framework/meta';

/**
 * Screen names are handed to the meta lookup exactly as written, so their casing matters: the
 * doctor screen starts with a small letter, the other two with a capital.
 */
const FOOD_LABEL_SCREEN = 'KivoFood';
const CONSULT_NUTRITIONIST_LABEL_SCREEN = 'ConsultNutritionist';
const CONSULT_DOCTOR_LABEL_SCREEN = 'consultDoctor';

/**
 * Both fields are `unknown` because the meta is outside data; the readers below check the type
 * before using a label as text.
 */
interface LabelElement {
  key?: unknown;
  label?: unknown;
}

/** One entry's text: the element's label, else the fallback when there is none or it is its key. */
export function fetchLabel(element: LabelElement | null | undefined, fallback: string): string {
  if (!element) return fallback;
  // A label equal to its key counts as not translated: {`key`: "yes", `label`: "yes"} gives the
  // fallback "Yes". An element with neither field also lands here, as both are undefined.
  if (element.key === element.label) return fallback;
  // An empty label is still a string and is returned as it is, so the meta can blank out a text. A
  // number or an object gives the fallback.
  return typeof element.label === 'string' ? element.label : fallback;
}

/**
 * Turns a throwing lookup into "no element". Without the catch, one failing lookup would abort
 * `build` and the screen would lose its whole label record, not just one text.
 */
function elementOf(screen: string, key: string): LabelElement | undefined {
  try {
    return metaHelpers.findElement(screen, key) as LabelElement | undefined;
  } catch {
    return undefined;
  }
}

/**
 * The fallback table decides which keys exist: the loop asks the meta for those keys only, so an
 * entry present only in the meta never shows up. The values are read at the time of the call, so a
 * record built earlier does not follow later changes of the meta.
 */
function build<T extends Record<string, string>>(screen: string, fallbacks: T): T {
  const out: Record<string, string> = {};
  for (const [key, fallback] of Object.entries(fallbacks)) {
    out[key] = fetchLabel(elementOf(screen, key), fallback);
  }
  // The cast holds because the loop has set each key of `fallbacks` to a string.
  return out as T;
}

/** A JSON text read as a value, or the fallback when it does not parse. */
function parseJson<T>(textValue: unknown, fallback: T): T {
  // A value that is already a list or an object is not text and gives the fallback too; only JSON
  // text is read.
  if (typeof textValue !== 'string' || textValue === '') return fallback;
  try {
    // The cast checks nothing: the text "null" parses well and comes back as null. A caller that
    // needs a certain shape must test the result itself, as `listOr` does.
    return JSON.parse(textValue) as T;
  } catch {
    return fallback;
  }
}

/**
 * `name` and `displayName` are separate on purpose: "Wheat" is shown as "Wheat (gluten)". The
 * picture address is built from an item's name, so changing a `name` changes the address, while
 * `displayName` can be reworded freely. The "N/A" entry stands for having no allergies and keeps
 * its id, -1, out of the run from 1 to 9.
 */
const DEFAULT_ALLERGIES = [
  { id: -1, name: 'N/A', displayName: 'No allergies' },
  { id: 1, name: 'Peanuts', displayName: 'Peanuts' },
  { id: 2, name: 'Tree Nuts', displayName: 'Tree nuts' },
  { id: 3, name: 'Shellfish', displayName: 'Shellfish' },
  { id: 4, name: 'Fish', displayName: 'Fish' },
  { id: 5, name: 'Eggs', displayName: 'Eggs' },
  { id: 6, name: 'Milk', displayName: 'Milk' },
  { id: 7, name: 'Soy', displayName: 'Soy' },
  { id: 8, name: 'Wheat', displayName: 'Wheat (gluten)' },
  { id: 9, name: 'Sesame', displayName: 'Sesame' },
];

/**
 * Every value must be a string, since `build` handles nothing else; that is why the allergy list
 * is kept as JSON text, which the reader has to parse. The markers in 'Step ${0} of ${1}' stand in
 * ordinary quotes, so JavaScript leaves them alone and whoever shows the text must fill them in.
 * Turning those quotes into backticks would evaluate them here and give "Step 0 of 1".
 */
const CONSULT_NUTRITIONIST_FALLBACKS = {
  allergyList: JSON.stringify(DEFAULT_ALLERGIES),
  na: 'N/A',
  bmi: 'BMI',
  continue: 'Continue',
  skip: 'Skip',
  savingErrorMsg: 'We could not save your answer. Please try again.',
  dietPreferencesHeader: 'What do you like to eat?',
  dietPreferencesHeaderDesc: 'Choose your diet and the preferences that matter to you.',
  BMIErrorModalHeader: 'We could not work out your BMI',
  BMIErrorModalDesc: 'Please check your height and weight and try again.',
  BMIErrorModalOkText: 'OK',
  consultationBgCMSID: '',
  updateAutobookFailureMsg: 'We could not change your booking. Please try again.',
  allergyQuestion: 'Do you have any food allergies?',
  allergyExplanation:
    'We need to know your allergy so that your doctor can be informed and provide you the treatment accordingly.',
  emergencyAdvice:
    'It is recommended that you visit the nearest Accident and Emergency Department or Call 911',
  yes: 'Yes',
  no: 'No',
  typeAllergy: 'Type another allergy',
  addAllergy: 'Add',
  removeAllergy: 'Remove',
  showMore: 'Show more',
  showLess: 'Show less',
  wizardTitle: 'About you',
  stepOf: 'Step ${0} of ${1}',
  back: 'Back',
  genderQuestion: 'What is your gender?',
  male: 'Male',
  female: 'Female',
  dobQuestion: 'When were you born?',
  dobHint: 'Choose your date of birth',
  gender: 'Gender',
  dob: 'Date of birth',
  heightWeightQuestion: 'Your height and weight',
  height: 'Height',
  weight: 'Weight',
  feet: 'ft',
  inches: 'in',
  cm: 'cm',
  kg: 'kg',
  lbs: 'lbs',
  yourBmi: 'Your BMI',
  diet: 'Diet',
  dietPreferences: 'Diet preferences',
  allergies: 'Food allergies',
  noAllergies: 'No allergies',
  activityQuestion: 'How active are you?',
  calorieTitle: 'Your daily calorie target',
  calorieDesc: 'Worked out from your body details and activity level. You may set your own.',
  kcalPerDay: 'kcal a day',
  ownTarget: 'My own target (kcal)',
  calories: 'Calorie target',
  activityLevel: 'Activity level',
  confirmTitle: 'Please check your answers',
  edit: 'Edit',
  terms: 'I agree that my answers are used to prepare my food plan.',
  termsDocument: 'Read the terms',
  consultNow: 'Consult now',
  done: 'Done',
  answered: 'Answered',
  symptomsQuestion: 'What symptoms do you have?',
  symptomsDesc: 'Choose all that apply, or type your own.',
  typeSymptom: 'Type a symptom',
  addSymptom: 'Add',
  removeSymptom: 'Remove',
  durationQuestion: 'How many days have you had them?',
  durationDays: 'Number of days',
  severityQuestion: 'How severe are they?',
  severityMild: 'Mild',
  severityModerate: 'Moderate',
  severitySevere: 'Severe',
  medicationQuestion: 'Are you taking any medication?',
  medicationDesc: 'Your doctor needs to know what you already take.',
  typeMedication: 'Name of the medicine',
  addMedication: 'Add',
  removeMedication: 'Remove',
  reportsTitle: 'Medical reports',
  reportsDesc: 'Upload photos of recent reports for your doctor to see.',
  uploadReport: 'Upload a report',
  reportName: 'Report name',
  reportDescription: 'Description (optional)',
  saveReport: 'Save report',
  reportNameNeeded: 'Please give the report a name.',
  uploadedReports: 'Uploaded reports',
  pastConsultations: 'Your past consultations',
  noPastConsultations: 'You have no past consultations.',
  consentTitle: 'Before your consultation',
  consentDesc: 'Please read the terms of the teleconsultation and give your identity card number.',
  nrcLabel: 'Identity card number',
  nrcInvalid: 'Please enter your identity card number.',
  consentTermsBefore: 'I have read and agree to the ',
  consentTermsLink: 'teleconsultation terms',
  closeDocument: 'Close',
  eyeConsentQuestion: 'May your doctor see this result?',
  eyeConsentShare: 'Yes, share it with my doctor',
  eyeConsentKeep: 'No, keep it to myself',
  eyeTakePicture: 'Take the selfie',
  eyeResultPicture: 'The picture of your eye check',
  emailTitle: 'Your contact details',
  email: 'E-mail',
  addressLine1: 'Address line 1',
  addressLine2: 'Address line 2 (optional)',
  state: 'State',
  country: 'Country',
  zipcode: 'Postcode',
  invalidEmail: 'Please enter a valid e-mail address.',
  addressNeeded: 'Please enter your address, country and postcode.',
  phoneTitle: 'Your mobile number',
  phone: 'Mobile number',
  invalidPhone: 'Please enter a valid mobile number.',
  emergencyTitle: 'Emergency contact',
  emergencyDesc: 'Who should the doctor call if you need help during the consultation?',
  emergencyName: 'Name',
  emergencyPhone: 'Mobile number',
  emergencyConsent: 'I agree that the doctor may call this person in an emergency.',
  emergencyNeeded: 'Please enter a name, a valid mobile number and tick the box.',
};

/**
 * Taken from the table, so adding a fallback adds the field to the type and to the built record in
 * one edit.
 */
export type ConsultNutritionistLabels = typeof CONSULT_NUTRITIONIST_FALLBACKS;

export const consultNutritionistLabels = {
  initializeScreenMeta: (): ConsultNutritionistLabels =>
    build(CONSULT_NUTRITIONIST_LABEL_SCREEN, CONSULT_NUTRITIONIST_FALLBACKS),
  fetchLabel,
};

/**
 * Several entries are JSON in text form and need parsing by their reader:
 * `experienceFilterValues`, `videoCallMinIntervals` and `specialitiesList` are lists,
 * `languagesSpoken` is an object keyed by language code. The intervals have the "SS-EE" form that
 * `parseRanges` and `minStartTime` read: at minute 45 the range "30-60" holds and the start is
 * "30"; at minute 30 it is also "30", because the end of "00-30" is excluded. A replacement from
 * the meta must keep the same form.
 */
const CONSULT_DOCTOR_FALLBACKS = {
  generalPhysician: 'General Physician',
  experienceFilterValues:
    '[{"label":"Any experience","value":0},{"label":"5 years or more","value":5},{"label":"10 years or more","value":10},{"label":"15 years or more","value":15}]',
  defaultErrorMsg: 'Something went wrong. Please try again.',
  clear: 'Clear',
  done: 'Done',
  continue: 'Continue',
  takeASelfie: 'Take a selfie',
  aiDesc: 'A selfie lets us check your eyes.',
  showMoreText: 'Show more',
  showLessText: 'Show less',
  videoCallMinIntervals: '["00-30","30-60"]',
  drNexWizardRegFailMsg: 'We could not register you with the doctor service. Please try again.',
  thereWasErrorPleaseTryAgain: 'There was an error, please try again',
  selectDoctorTitle: 'Consult a doctor',
  back: 'Back',
  speciality: 'Speciality',
  experience: 'Experience',
  searchDoctor: 'Search by doctor name',
  noDoctors: 'No doctor matches your search.',
  loadingDoctors: 'Loading doctors',
  yearsExperience: '${0} years of experience',
  chatNow: 'Chat',
  videoCall: 'Video call',
  chatWith: 'Chat with ${0}',
  videoWith: 'Book a video call with ${0}',
  slotTitle: 'Book a video consultation',
  rescheduleTitle: 'Change your appointment',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  noSlots: 'No free times on this day. Please choose another day.',
  chooseDay: 'Choose a day with a green or amber dot.',
  slotBooked: 'Booked',
  confirmSlot: 'Book this time',
  confirmReschedule: 'Move my appointment',
  bookedTitle: 'Your video consultation is booked',
  bookedDesc: 'We will remind you before the call. You can join it from your appointments.',
  rescheduledTitle: 'Your appointment has been moved',
  ok: 'OK',
  calendarError: "We could not load the doctor's calendar. Please try again.",
  retry: 'Try again',
  legendFree: 'Free times',
  legendPartly: 'Some times taken',
  legendFull: 'Fully booked',
  profileTitle: 'Doctor profile',
  about: 'About',
  qualifications: 'Qualifications',
  servicesOffered: 'Services offered',
  registration: 'Registration',
  loadingProfile: 'Loading the profile',
  noProfile: 'This profile is not available.',
  paymentSuccessTitle: 'Payment received',
  bookingPaidConsultation: 'Booking your consultation',
  paidBookedDesc: 'Your consultation is booked. The doctor will see your answers.',
  paidBookingFailed: 'We could not book your consultation.',
  goHome: 'Back to home',
  defaultLanguageSpoken: 'English',
  languagesSpoken:
    '{"en":"English","zh":"Mandarin","ms":"Malay","ta":"Tamil","yue":"Cantonese","hok":"Hokkien"}',
  specialitiesList: '[]',
  medicalRecordsTitle: 'Medical records',
  searchRecords: 'Search by doctor or dietician',
  recordType: 'Record type',
  closeRecordTypes: 'Close the record types',
  noRecords: 'No records yet. Records from your consultations will show here.',
  loading: 'Loading',
};

type ConsultDoctorLabels = typeof CONSULT_DOCTOR_FALLBACKS;

export const consultDoctorLabels = {
  initializeScreenMeta: (): ConsultDoctorLabels =>
    build(CONSULT_DOCTOR_LABEL_SCREEN, CONSULT_DOCTOR_FALLBACKS),
};

/** One entry of a wizard step list: a bare step id or a step record. */
export type WizardConfigItem =
  number | { screenID: number; enabled: boolean; speciality?: string; screen?: string };

/**
 * One choice of activity level. The factor travels with the option, so a list supplied by the meta
 * has to bring its own factor for each level.
 */
export interface ActivityOption {
  key: string;
  label: string;
  description: string;
  activityFactor: number;
}

/**
 * Serves both diets and diet preferences: `name` is the fixed code, `displayName` the wording for
 * the screen.
 */
export interface DietOption {
  name: string;
  displayName: string;
}

/**
 * The order of the list is separate from the ids, which jump from 5 to 9, so an id must not be
 * used as a position. The last entry is a bare number, the other form `WizardConfigItem` allows;
 * code that walks the list has to handle both before reading `enabled` or `screen`.
 */
const DEFAULT_FOOD_WIZARD: WizardConfigItem[] = [
  { screenID: 1, enabled: true, screen: 'Gender' },
  { screenID: 2, enabled: true, screen: 'DateOfBirth' },
  { screenID: 3, enabled: true, screen: 'HeightWeight' },
  { screenID: 4, enabled: true, screen: 'DietPreference' },
  { screenID: 5, enabled: true, screen: 'FoodAllergy' },
  { screenID: 9, enabled: true, screen: 'CalorieTarget' },
  99,
];

/**
 * Ordered from least to most active, with factors rising from 1.2 to 1.9. Used as a whole or not
 * at all: a valid list in the meta replaces it and is not merged with it.
 */
const DEFAULT_ACTIVITIES: ActivityOption[] = [
  {
    key: 'SEDENTARY',
    label: 'Sedentary',
    description: 'Little or no exercise',
    activityFactor: 1.2,
  },
  {
    key: 'LIGHT',
    label: 'Lightly active',
    description: 'Exercise 1 to 3 days a week',
    activityFactor: 1.375,
  },
  {
    key: 'MODERATE',
    label: 'Moderately active',
    description: 'Exercise 3 to 5 days a week',
    activityFactor: 1.55,
  },
  {
    key: 'ACTIVE',
    label: 'Very active',
    description: 'Hard exercise 6 to 7 days a week',
    activityFactor: 1.725,
  },
  {
    key: 'EXTRA_ACTIVE',
    label: 'Extra active',
    description: 'Physical work or training twice a day',
    activityFactor: 1.9,
  },
];

/**
 * Having no restriction is an entry of its own, so it can be told apart from a question not yet
 * answered.
 */
const DEFAULT_DIETS: DietOption[] = [
  { name: 'NO_RESTRICTION', displayName: 'No restriction' },
  { name: 'HALAL', displayName: 'Halal' },
  { name: 'VEGETARIAN', displayName: 'Vegetarian' },
  { name: 'VEGAN', displayName: 'Vegan' },
];

const DEFAULT_DIET_PREFERENCES: DietOption[] = [
  { name: 'LOW_SUGAR', displayName: 'Low sugar' },
  { name: 'LOW_SALT', displayName: 'Low salt' },
  { name: 'HIGH_PROTEIN', displayName: 'High protein' },
  { name: 'LOW_CARB', displayName: 'Low carb' },
  { name: 'HEART_HEALTHY', displayName: 'Heart healthy' },
];

/**
 * Unlike the other label sets, these fields are lists and not texts, so the set cannot go through
 * `build`. The item types are what the meta is expected to send; nothing here checks the items.
 */
interface FoodLabels {
  KFUserWizardConfig: WizardConfigItem[];
  activityLevels: ActivityOption[];
  diets: DietOption[];
  dietPreferenceOptions: DietOption[];
}

/**
 * Reads a meta text as a list and falls back in three cases: no text, text that does not parse,
 * and JSON that is not a list, such as '{"a":1}'. The text '[]' is a valid list, so it wins over
 * the fallback and leaves the screen with no options. The fallback is returned itself, not as a
 * copy, so callers must not sort or change the result in place: that would alter the defaults for
 * later reads.
 */
const listOr = <T>(value: unknown, fallback: T[]): T[] => {
  // Parsed as `unknown` so that the compiler demands the list test on the next line.
  const parsed = parseJson<unknown>(value, fallback);
  return Array.isArray(parsed) ? (parsed as T[]) : fallback;
};

/**
 * Follows the same own-key rule as `fetchLabel`, but answers undefined in place of a fallback
 * text, which makes `listOr` choose the default list. A label that is not a string passes through
 * here and is turned down by `parseJson`.
 */
const rawLabel = (key: string): unknown => {
  const element = elementOf(FOOD_LABEL_SCREEN, key);
  return element && element.key !== element.label ? element.label : undefined;
};

export const foodLabels = {
  /** The food feature's configuration texts, read as lists. */
  initializeScreenMeta: (): FoodLabels => ({
    KFUserWizardConfig: listOr(rawLabel('KFUserWizardConfig'), DEFAULT_FOOD_WIZARD),
    activityLevels: listOr(rawLabel('activityLevels'), DEFAULT_ACTIVITIES),
    diets: listOr(rawLabel('diets'), DEFAULT_DIETS),
    dietPreferenceOptions: listOr(rawLabel('dietPreferenceOptions'), DEFAULT_DIET_PREFERENCES),
  }),
};

/**
 * A screen of its own in the meta, so the desk's `videoCallMinIntervals` can differ from the
 * doctor screen's entry of the same name.
 */
const NUTRITIONIST_LABEL_SCREEN = 'Nutritionist';

/**
 * `myAvailTimingConfig` is worked out once, when the module loads, and stored as JSON text to suit
 * `build`. The hours 9 to 17 give nine one-hour slots, the last being "5:00 pm - 6:00 pm" with
 * times "17:00:00" and "18:00:00". `call_interval` is text as well, so its reader must convert it
 * before calculating.
 */
const NUTRITIONIST_FALLBACKS = {
  videoCallMinIntervals: '["00-30","30-60"]',
  call_interval: '30',
  myAvailTimingConfig: JSON.stringify(
    [9, 10, 11, 12, 13, 14, 15, 16, 17].map((hour) => {
      // Two digits keep the times at a fixed width, "09:00:00", while the label shows the plain
      // "9:00 am".
      const pad = (n: number) => String(n).padStart(2, '0');
      const end = hour + 1;
      // The two tests differ at noon on purpose: 12 is not reduced but is already "pm", so hour 12
      // reads "12:00 pm - 1:00 pm". Correct for hours 1 to 23 only; 0 would read "0:00 am" and 24
      // "12:00 pm".
      const clock = (h: number) => `${h > 12 ? h - 12 : h}:00 ${h >= 12 ? 'pm' : 'am'}`;
      return {
        label: `${clock(hour)} - ${clock(end)}`,
        startTime: `${pad(hour)}:00:00`,
        endTime: `${pad(end)}:00:00`,
      };
    }),
  ),
  cancelAppointmentAlertMsg: 'Do you want to cancel this appointment? The customer will be told.',
  noLabel: 'No',
  yesLabel: 'Yes',
  yourAppointments: 'Your appointments',
  nowText: 'Now',
  upcomingAppointments: 'Upcoming appointments',
  noAppointmentsMsgText: 'You have no appointments coming up.',
  bookedColorCode: '#b3261e',
  expiredColorCode: '#c4c4c4',
  availableColorCode: '#1e6b34',
  defaultColorCode: '#ffffff',
  saveAvailSlotsSuccessMsg: 'Your availability has been saved.',
  ok: 'OK',
  start: 'Start',
  deskTitle: 'Nutritionist desk',
  myAvailability: 'My availability',
  chatRequests: 'Chat requests',
  noChatRequests: 'No chat requests are waiting.',
  save: 'Save',
  videoCall: 'Video call',
  cancel: 'Cancel',
  loading: 'Loading',
  loadError: 'We could not load this. Please try again.',
  retry: 'Try again',
  saveError: 'We could not save your availability. Please try again.',
  acceptError: 'We could not start this chat. Please try again.',
  myCalendar: 'My calendar',
  chatHistory: 'Chat history',
  noAppointmentsOnDay: 'No appointments on this day.',
  appointmentsOn: 'Appointments on',
};

type NutritionistLabels = typeof NUTRITIONIST_FALLBACKS;

/** The nutritionist label set: the desk's settings and texts. */
export const nutritionistScreenMeta = {
  initializeScreenMeta: (): NutritionistLabels =>
    build(NUTRITIONIST_LABEL_SCREEN, NUTRITIONIST_FALLBACKS),
};

/**
 * Looked up on the same meta screen as the lists of `foodLabels`, so a new key here must not reuse
 * one of theirs. `defaultErrorMsg` also exists for the doctor screen, but as a separate entry that
 * is translated on its own.
 */
const KIVO_FOOD_TEXT_FALLBACKS = {
  todayText: 'Today',
  tomorrow: 'Tomorrow',
  defaultErrorMsg: 'Something went wrong. Please try again.',
};

/** The food feature's texts that the nutritionist screens read. */
export const kivoFoodTexts = {
  initializeScreenMeta: (): typeof KIVO_FOOD_TEXT_FALLBACKS =>
    build(FOOD_LABEL_SCREEN, KIVO_FOOD_TEXT_FALLBACKS),
};
