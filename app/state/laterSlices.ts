import type { SliceReducer } from '@framework/store';
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { aiClinicReducer } from './aiClinic/reducer';
import { appRatingReducer } from './appRating/reducer';
import { cancerPolicyReducer } from './cancerPolicy/reducer';
import { dexcomReducer } from './dexcom/reducer';
import { digitalEndowmentReducer } from './digitalEndowment/reducer';
import { eNominationsReducer } from './eNominations/reducer';
import { faceBlenderReducer } from './faceBlender/reducer';
import { femHealthHomeReducer } from './femHealthHome/reducer';
import { healthAIClinicReducer } from './healthAIClinic/reducer';
import { kivoCalendarReducer } from './kivoCalendar/reducer';
import { FundReducer } from './leadCapture/reducer';
import { longevityReducer } from './longevity/reducer';
import { medicineReminderReducer } from './medicineReminder/reducer';
import { mediVoxServicesReducer } from './mediVoxServices/reducer';
import { myKivoDailyHomeReducer } from './myKivoDailyHome/reducer';
import { nutritionLandingHomeReducer } from './nutritionLandingHome/reducer';
import { oneCustomerOneViewReducer } from './oneCustomerOneView/reducer';
import { oralHealthReducer } from './oralHealth/reducer';
import { partnerDataReducer } from './partnerData/reducer';
import { qelSorvinReducer } from './qelSorvin/reducer';
import { rewardCenterReducer } from './rewardCenter/reducer';
import { qelTeravoReducer } from './qelTeravo/reducer';
import { vaccinationsReducer } from './vaccinations/reducer';
import { vaccineVerificationReducer } from './vaccineVerification/reducer';
import { voucherBasedSubscriptionReducer } from './voucherBasedSubscription/reducer';

/**
 * Slice key → reducer of the feature slices that only later features read: nothing on the start
 * path selects them or dispatches to them, so they join the store with those features and their
 * code stays off the start. None of them is persisted.
 */
export const laterSliceReducers = {
  oneCustomerOneView: oneCustomerOneViewReducer,
  eNominationsReducer,
  aiClinic: aiClinicReducer,
  healthAIClinic: healthAIClinicReducer,
  dexcom: dexcomReducer,
  cancerPolicy: cancerPolicyReducer,
  vaccinations: vaccinationsReducer,
  vaccineVerification: vaccineVerificationReducer,
  longevity: longevityReducer,
  femHealthHome: femHealthHomeReducer,
  myKivoDailyHome: myKivoDailyHomeReducer,
  medicineReminder: medicineReminderReducer,
  kivoCalendar: kivoCalendarReducer,
  voucherBasedSubscription: voucherBasedSubscriptionReducer,
  nutritionLandingHome: nutritionLandingHomeReducer,
  digitalEndowment: digitalEndowmentReducer,
  partnerData: partnerDataReducer,
  oralHealth: oralHealthReducer,
  faceBlender: faceBlenderReducer,
  qelSorvin: qelSorvinReducer,
  qelTeravo: qelTeravoReducer,
  leadCapture: FundReducer,
  appRating: appRatingReducer,
  // The reward centre's slice is not kept across launches: the wallet is asked for on opening.
  rewardCenter: rewardCenterReducer,
  // The partner doctor's slice: only the partner's screens and entry rows dispatch to it or read it.
  mediVoxServices: mediVoxServicesReducer,
} satisfies Record<string, SliceReducer>;

// Typed as always there: every reader of these slices is a later feature's code, which runs only
// once the slices have joined.
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof laterSliceReducers> {}
}

export const laterSlicesFeature: FeatureIndex = {
  name: 'laterSlices',
  reducers: laterSliceReducers,
};
