import type { ActionRecord } from '@framework/types';

/** The oral-health programme's record; its handlers come with the programme's own screens. */
const initialState = {
  oralID: '',
  currentActionPlan: {} as Record<string, unknown>,
  oralToken: '',
  product: [] as unknown[],
  teethWhiteCondition: null as unknown,
  lightCondition: '',
  allActionPlans: [] as unknown[],
  habitsCriteriaList: [] as unknown[],
  productsCriteria: [] as unknown[],
  userChallenge: [] as unknown[],
  oralImage: '',
  oralStatus: {} as Record<string, unknown>,
  savedReminderDate: null as unknown,
  allProfiles: [] as unknown[],
  profileById: {} as Record<string, unknown>,
  leaderboard: [] as unknown[],
  orderData: {} as Record<string, unknown>,
  loyalityPoints: [] as unknown[],
  imageData: [] as unknown[],
  deleteImageDataStatus: {} as Record<string, unknown>,
  walletDetailsPlan: {} as Record<string, unknown>,
  rewardPoints: [] as unknown[],
  loyaltyPointsUserGiftList: [] as unknown[],
  loyaltyPointsUserPrizeList: [] as unknown[],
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

type OralHealthState = typeof initialState;

export function oralHealthReducer(
  state: OralHealthState = initialState,
  _action: ActionRecord,
): OralHealthState {
  return state;
}
