import type { SlicesOf } from '@framework/types';

import { aiClinicReducer } from './aiClinic/reducer';
import { appRatingReducer } from './appRating/reducer';
import { appVersionUpgradeReducer } from './appVersionUpgrade/reducer';
import { campaignReducer } from './campaign/reducer';
import { cancerPolicyReducer } from './cancerPolicy/reducer';
import { commonReducer } from './common/reducer';
import { dexcomReducer } from './dexcom/reducer';
import { dietPreferencesReducer } from './dietPreferences/reducer';
import { digitalEndowmentReducer } from './digitalEndowment/reducer';
import { eNominationsReducer } from './eNominations/reducer';
import { faceBlenderReducer } from './faceBlender/reducer';
import { femHealthHomeReducer } from './femHealthHome/reducer';
import { foodSearchReducer } from './foodSearch/reducer';
import { healthAIClinicReducer } from './healthAIClinic/reducer';
import { jsxWizardDataReducer } from './jsxWizardData/reducer';
import { kivoCalendarReducer } from './kivoCalendar/reducer';
import { FundReducer } from './leadCapture/reducer';
import { longevityReducer } from './longevity/reducer';
import { medicineReminderReducer } from './medicineReminder/reducer';
import { mediVoxServicesReducer } from './mediVoxServices/reducer';
import { myKivoDailyHomeReducer } from './myKivoDailyHome/reducer';
import { noreloChatReducer } from './noreloChat/reducer';
import { nutritionLandingHomeReducer } from './nutritionLandingHome/reducer';
import { oneCustomerOneViewReducer } from './oneCustomerOneView/reducer';
import { oralHealthReducer } from './oralHealth/reducer';
import { partnerDataReducer } from './partnerData/reducer';
import { qelSorvinReducer } from './qelSorvin/reducer';
import { ticTracHomeReducer } from './TicTracHome/reducer';
import { triviaReducer } from './trivia/reducer';
import type { SliceReducer } from './types';
import { userSearchReducer } from './userSearch/reducer';
import { vaccinationsReducer } from './vaccinations/reducer';
import { vaccineVerificationReducer } from './vaccineVerification/reducer';
import { voucherBasedSubscriptionReducer } from './voucherBasedSubscription/reducer';

/** Slice key → reducer of every feature slice, for the root reducer to mount. */
export const featureSliceReducers = {
  oneCustomerOneView: oneCustomerOneViewReducer,
  eNominationsReducer,
  aiClinic: aiClinicReducer,
  healthAIClinic: healthAIClinicReducer,
  dexcom: dexcomReducer,
  mediVoxServices: mediVoxServicesReducer,
  cancerPolicy: cancerPolicyReducer,
  vaccinations: vaccinationsReducer,
  vaccineVerification: vaccineVerificationReducer,
  longevity: longevityReducer,
  femHealthHome: femHealthHomeReducer,
  TicTracHome: ticTracHomeReducer,
  myKivoDailyHome: myKivoDailyHomeReducer,
  medicineReminder: medicineReminderReducer,
  kivoCalendar: kivoCalendarReducer,
  voucherBasedSubscription: voucherBasedSubscriptionReducer,
  appRating: appRatingReducer,
  appVersionUpgrade: appVersionUpgradeReducer,
  dietPreferences: dietPreferencesReducer,
  nutritionLandingHome: nutritionLandingHomeReducer,
  noreloChat: noreloChatReducer,
  foodSearch: foodSearchReducer,
  common: commonReducer,
  jsxWizardData: jsxWizardDataReducer,
  digitalEndowment: digitalEndowmentReducer,
  campaign: campaignReducer,
  userSearch: userSearchReducer,
  partnerData: partnerDataReducer,
  trivia: triviaReducer,
  oralHealth: oralHealthReducer,
  faceBlender: faceBlenderReducer,
  qelSorvin: qelSorvinReducer,
  leadCapture: FundReducer,
} satisfies Record<string, SliceReducer<any>>;

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof featureSliceReducers> {
    // Slices that screens and the shell already read, kept by features whose reducers have not
    // joined the store yet: each is absent until its feature registers it.
    zozezovAuth?: { zozezovUserLoggedIn?: boolean; country?: string; dobErrorMessage?: string };
    rozevi?: { showChatModal?: boolean };
    // The wearables slice, joined by the fitness-trackers feature.
    FitnessTrackersReducer?: import('./fitnessTrackers/types').WearablesState;
    subscription?: { currentActionType?: string };
    virodedMyPolicy?: Record<string, unknown>;
  }
}

export type FeatureSliceKey = keyof typeof featureSliceReducers;
