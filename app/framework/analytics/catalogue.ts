/*
 * Defines the event entries present from the start, grouped by area. An entry holds a platform
 * part, which is a fixed record or a function of the sender's options, an analytics name, or both.
 * Small builders make the entries, `keyedCatalogue` pairs them with a table of their keys, and the
 * areas are merged into `eventNames` and `eventCatalogue`. An area has to be spread into both, and
 * a key may occur in one area only, since a later spread silently replaces an earlier one.
 */
import { keyedCatalogue, nameTable } from './keyed';
import type { EventCatalogueEntry, EventOptions, FirebaseEventTemplate } from './types';

const COLLECT_SOCIAL_REGN_EMAIL = 'CollectSocialRegnEmail';

const socialEmailCatalogue = keyedCatalogue({
  collectSocialEmailScreen: {
    // A function is needed for the options to reach the attributes. The spread copies them, so the
    // record does not share the caller's object, and with no options the attributes are empty.
    platform: (options: EventOptions) => ({
      type: 'ScreenEvent',
      name: 'kivo.socialLogin.noEmail.collectEmail',
      tags: ['SocialLoginWithoutEmail'],
      attributes: { ...options },
    }),
    firebase: COLLECT_SOCIAL_REGN_EMAIL,
  },
});

/**
 * Makes a fixed record with one joined tag: "shareOnClickDexcom" gives the name
 * "kivo.dexcom.shareOnClickDexcom" and the tag "dexcom_shareOnClickDexcom". There is no analytics
 * name, so nothing is logged there.
 */
const dexcom = (type: string, key: string): EventCatalogueEntry => ({
  platform: { type, name: `kivo.dexcom.${key}`, tags: [`dexcom_${key}`] },
});

const dexcomCatalogue = keyedCatalogue({
  resultPageOnLoadDexcom: dexcom('ScreenEvent', 'resultPageOnLoadDexcom'),
  resultGoBackDexcom: dexcom('ClickEvent', 'resultGoBackDexcom'),
  shareOnClickDexcom: dexcom('ClickEvent', 'shareOnClickDexcom'),
  retakePictureDexcom: dexcom('ClickEvent', 'retakePictureDexcom'),
});

/**
 * Like the entries above, a fixed record: of the sender's options only `dynamicName` has an
 * effect, as a suffix to the name. The type is ClickEvent for each key, `onLaunch` included.
 */
const groupSubscription = (key: string): EventCatalogueEntry => ({
  platform: {
    type: 'ClickEvent',
    name: `kivo.groupSubscription.${key}`,
    tags: [`groupSubscription_${key}`],
  },
});

export const groupSubscriptionCatalogue = keyedCatalogue({
  onLaunch: groupSubscription('onLaunch'),
  addGroupMember: groupSubscription('addGroupMember'),
  onSearch: groupSubscription('onSearch'),
  onSave: groupSubscription('onSave'),
  searchClose: groupSubscription('searchClose'),
  goBack: groupSubscription('goBack'),
});

/**
 * Maps each name to itself. The `as const` keeps the literal names in the table's type, so a
 * misspelt feature is a compile error instead of a new origin in the data.
 */
export const featureNames = nameTable([
  'HospitalSearchVrem',
  'TeravoModal',
  'TeravoSchedule',
  'MyEnvCurrentAirQuality',
  'MyEnvForecastAirQuality',
  'MyEnvPreviousAirQuality',
  'MyPolicyUpdateAddressInfo',
  'MyUpdatedProfile',
  'NavigatorMap',
  'NavigatorMapSearchMapsModal',
  'ProductCatalogProductList',
  'QelTeravoCompass',
  'QelTeravoMosqueLocator',
  'KivoMartOrderSummary',
  'DeruDiLocationDetection',
] as const);

/**
 * These names are sent as the `function` attribute and their keys type the argument of
 * `triggerGoogleApiEvent`. Renaming one therefore changes the recorded value as well as the
 * callers.
 */
export const functionNames = nameTable([
  'beginWatchGeoLocation',
  'componentWillMount',
  'geoCoderFrom',
  'getAddressFromLatLng',
  'getCurrentLocationFromRNGeoLocation',
  'getGeoLocation',
  'getGooglePlaceDetails',
  'getGooglePlacePredictions',
  'getGooogleApiHeader',
  'getLatLngFromAddress',
  'getMosqueImages',
  'getSearchPlacesNearByMosque',
  'requestLocationPermission',
  'getSearchPlacesNearBy',
] as const);

/** Every maps-service and position call: the caller and the call, and whether it is internal. */
const locationCatalogue = keyedCatalogue({
  triggerGoogleApiEvent: {
    // The origin is recorded twice, as the screen, where a missing one becomes an empty string,
    // and as an attribute. `isInternal` is tested against undefined and not for truth, so an
    // explicit false is still recorded, while an omitted value leaves the attribute out.
    platform: (options: EventOptions) => ({
      type: 'PlatformEvent',
      name: 'platform.googleApi.call',
      tags: ['googleApi'],
      source: 'kivo',
      screen: String(options.origin ?? ''),
      attributes: {
        origin: options.origin,
        function: options.function,
        ...(options.isInternal === undefined ? {} : { isInternal: options.isInternal }),
      },
      attributeDetails: {},
    }),
  },
});

const callLink = (key: 'userAccepted' | 'userRejected'): EventCatalogueEntry => ({
  // Only the two ids are picked from the options. Anything else the sender passes is dropped, so a
  // new attribute has to be added here before it is recorded.
  platform: (options: EventOptions) => ({
    type: 'ClickEvent',
    name: `kivo.callLink.${key}`,
    tags: ['callLink', key],
    source: 'kivo',
    attributes: { userId: options.userId, callerId: options.callerId },
  }),
});

/** The answer to a doctor's or expert's call that came back as a link. */
const callLinkCatalogue = keyedCatalogue({
  userAccepted: callLink('userAccepted'),
  userRejected: callLink('userRejected'),
});

/** The doctor took an appointment of the expert service. */
const appointmentCatalogue = keyedCatalogue({
  appointmentAccepted: {
    // Takes only the user id from the options; further details of the appointment would not be
    // recorded.
    platform: (options: EventOptions) => ({
      type: 'PlatformEvent',
      name: 'kivo.doctorService.appointmentAccepted',
      tags: ['doctorService', 'appointmentAccepted'],
      source: 'kivo',
      attributes: { userId: options.userId },
    }),
  },
});



// The user-details wizard of the food and consult journeys: the options travel as attributes.
const userWizard = (type: string, key: string): EventCatalogueEntry => ({
  // The options are copied without `dynamicName`, which `registerEvent` appends to the name, so it
  // is not repeated as an attribute. For example, options with `dynamicName` "2" and `step` 1
  // leave only `step` in the attributes. The analytics name is fixed and gets no suffix.
  platform: (options: EventOptions) => {
    const { dynamicName: _dynamicName, ...attributes } = options;
    return { type, name: `kivo.userWizard.${key}`, tags: ['userWizard', key], attributes };
  },
  firebase: `user_wizard_${key}`,
});

/** A fixed record, for the entries sent as they stand. */
const userWizardScreen = (key: string): EventCatalogueEntry => ({
  platform: { type: 'ScreenEvent', name: `kivo.userWizard.${key}`, tags: ['userWizard', key] },
  firebase: `user_wizard_${key}`,
});

/** A fixed click record, for the consult steps' entries sent as they stand. */
const userWizardClick = (key: string): EventCatalogueEntry => ({
  platform: { type: 'ClickEvent', name: `kivo.userWizard.${key}`, tags: ['userWizard', key] },
  firebase: `user_wizard_${key}`,
});

/**
 * The builder chosen decides whether options are recorded: `userWizard` carries them, the screen
 * and click builders do not. The two skipped entries pass a builder key ending in an underscore,
 * so a `dynamicName` of "2" gives "kivo.userWizard.doctor_user_wizard_skipped_2".
 * `editCaloriePreferences` has no platform part, only an analytics name.
 */
const userWizardCatalogue = keyedCatalogue({
  doctor_user_wizard_skipped: userWizard('ClickEvent', 'doctor_user_wizard_skipped_'),
  dietician_user_wizard_skipped: userWizard('ClickEvent', 'dietician_user_wizard_skipped_'),
  food_allergy_for_food_journal: userWizardScreen('food_allergy_for_food_journal'),
  food_allergy: userWizardScreen('food_allergy'),
  allergy_cd: userWizardScreen('allergy_cd'),
  allergy_generic: userWizardScreen('allergy_generic'),
  foodAllergyQuestionContinue: userWizard('ClickEvent', 'foodAllergyQuestionContinue'),
  allergy_continue_click: userWizard('ClickEvent', 'allergy_continue_click'),
  allergy_continue_click_cd: userWizard('ClickEvent', 'allergy_continue_click_cd'),
  allergy_continue_click_generic: userWizard('ClickEvent', 'allergy_continue_click_generic'),
  calorieQuestionContinue: userWizard('ClickEvent', 'calorieQuestionContinue'),
  editCaloriePreferences: { firebase: 'user_wizard_editCaloriePreferences' },
  editGender: userWizard('ClickEvent', 'editGender'),
  editDob: userWizard('ClickEvent', 'editDob'),
  editBmi: userWizard('ClickEvent', 'editBmi'),
  editDietPreference: userWizard('ClickEvent', 'editDietPreference'),
  editFoodAllergy: userWizard('ClickEvent', 'editFoodAllergy'),
  symptoms: userWizardScreen('symptoms'),
  symptoms_continue_click: userWizardClick('symptoms_continue_click'),
  medication_continue_click: userWizardClick('medication_continue_click'),
  reports_documents_upload: userWizardClick('reports_documents_upload'),
  reports_documents_upload_continue: userWizardClick('reports_documents_upload_continue'),
  reports_documents_upload_continue_cd: userWizardClick('reports_documents_upload_continue_cd'),
  reports_documents_upload_continue_generic: userWizardClick(
    'reports_documents_upload_continue_generic',
  ),
});






// Recorded under the community events' names.
const communityEvent = (type: string, key: string): EventCatalogueEntry => ({
  // All options are copied, so a `dynamicName` shows up both in the name and among the attributes,
  // unlike in the wizard entries.
  platform: (options: EventOptions) => ({
    type,
    name: `kivo.communityEvents.${key}`,
    tags: ['communityEvents', key],
    attributes: { ...options },
  }),
});


// The live-TV keys that both the community events' streams and collaboration's webinar room send.
const liveTvCatalogue = keyedCatalogue({
  kivoTvEventMoveToBackground: communityEvent('ClickEvent', 'kivoTvEventMoveToBackground'),
  kivoTvEventEnded: communityEvent('ClickEvent', 'kivoTvEventEnded'),
  kivoTvEventMuted: communityEvent('ClickEvent', 'kivoTvEventMuted'),
});






/**
 * Each value equals its key, so senders can refer to an event without typing a string. Catalogues
 * that features add later appear in this same object at run time, but its type lists only the keys
 * spread here.
 */
export const eventNames = {
  ...socialEmailCatalogue.eventNames,
  ...dexcomCatalogue.eventNames,
  ...groupSubscriptionCatalogue.eventNames,
  ...locationCatalogue.eventNames,
  ...callLinkCatalogue.eventNames,
  ...appointmentCatalogue.eventNames,
  ...userWizardCatalogue.eventNames,
  ...liveTvCatalogue.eventNames,
};

/** The keyed catalogue that `registerEvent` reads. */
export const eventCatalogue: Record<string, EventCatalogueEntry> = {
  ...socialEmailCatalogue.entries,
  ...dexcomCatalogue.entries,
  ...groupSubscriptionCatalogue.entries,
  ...locationCatalogue.entries,
  ...callLinkCatalogue.entries,
  ...appointmentCatalogue.entries,
  ...userWizardCatalogue.entries,
  ...liveTvCatalogue.entries,
};

/**
 * Each call creates its own `params` object, so filling in the parameters of one event does not
 * leak into another.
 */
const firebase = (name: string): FirebaseEventTemplate => ({ name, params: {} });

/**
 * These are templates outside the keyed catalogue, so `registerEvent` does not find them by key.
 * Each object is shared by all its users: parameters written into one stay there for the next.
 */
export const firebaseEvents = {
  E_Medical_Card_Saved: firebase('E_Medical_Card_Saved'),
  Forgot_Password_Request: firebase('Forgot_Password_Request'),
  Forgot_Password_Reset_Success: firebase('Forgot_Password_Reset_Success'),
  Policy_Number_Submit: firebase('Policy_Number_Submit'),
  Qel_Services_Signup_Complete: firebase('Qel_Services_Signup_Complete'),
};

/** The employee-benefits sub-app's analytics event names and tap ids, by key. */
export const employeeBenefitsAnalytics = {
  EVENT_ANALYTICS: {
    landing: 'eb_landing',
    policy: 'eb_policy',
    make_claim: 'eb_make_claim',
    review_claim: 'eb_review_claim',
    clinic_locator: 'eb_clinic_locator',
    help: 'eb_help',
  },
  OBJECT_ID_CLICK: {
    tiles_policy: 'TIL_EB_LANDING_POLICY',
    tiles_claim: 'TIL_EB_LANDING_CLAIM',
    tiles_review: 'TIL_EB_LANDING_REVIEW',
    tiles_clinic: 'TIL_EB_LANDING_CLINIC',
    tiles_help: 'TIL_EB_LANDING_HELP',
    change_policy: 'DRP_EB_LANDING_POLICY',
    back2kivo: 'BTN_EB_LANDING_BACK',
  },
} as const;
