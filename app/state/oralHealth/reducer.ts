import type { ActionRecord } from '@framework/types';

/** The oral-health programme's record; its handlers come with the programme's own screens. */
export const initialState = {
  oralID: '',
  currentActionPlan: {} as Record<string, any>,
  oralToken: '',
  product: [] as any[],
  teethWhiteCondition: null as any,
  lightCondition: '',
  allActionPlans: [] as any[],
  habitsCriteriaList: [] as any[],
  productsCriteria: [] as any[],
  userChallenge: [] as any[],
  oralImage: '',
  oralStatus: {} as Record<string, any>,
  savedReminderDate: null as any,
  allProfiles: [] as any[],
  profileById: {} as Record<string, any>,
  leaderboard: [] as any[],
  orderData: {} as Record<string, any>,
  loyalityPoints: [] as any[],
  imageData: [] as any[],
  deleteImageDataStatus: {} as Record<string, any>,
  walletDetailsPlan: {} as Record<string, any>,
  rewardPoints: [] as any[],
  loyaltyPointsUserGiftList: [] as any[],
  loyaltyPointsUserPrizeList: [] as any[],
  flossData: false,
  toothBrushData: false,
  toothBrushTimer: 1,
  brushTongue: false,
  mouthWash: false,
  mouthWashDuration: 1,
  pointsEarned: 0,
  gumsBleed: false,
  timeLapseImage: '',
  profileSuccess: false,
};

export type OralHealthState = typeof initialState;

export function oralHealthReducer(
  state: OralHealthState = initialState,
  _action: ActionRecord,
): OralHealthState {
  return state;
}
