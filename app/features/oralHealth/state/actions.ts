/** The journey's action creators; screens dispatch what they return. */
import type { ActionRecord } from '@framework/types';
import {
  ORAL_JOURNEY,
  oralLocalTypes as L,
  oralRequestTypes as T,
} from '@state/oralHealth/actionTypes';

/**
 * Loose payload shape shared by the creators; the typed parameters below are what callers are held
 * to.
 */
type Rec = Record<string, unknown>;

/** What a profile create or update carries. */
interface OralProfilePayload {
  image: string;
  name: string;
  gender: string;
  age: number;
  /**
   * Goes out as `brushTeethTimer`. There is no matching field for the mouthwash, whose timer the
   * request body sets to 30 itself.
   */
  duration: number;
  flossTeeth: boolean;
  brushTongue: boolean;
  mouthWash: boolean;
  gumsBleed: boolean;
  /**
   * Used by the update row alone, both as the request's profile and inside the body; the create
   * row writes a fixed text there whatever is passed.
   */
  profileId?: string;
}

/**
 * The request, reply and move tables are keyed by context first and type second, so an action
 * needs both to be found. A creator without arguments still carries an empty object as its
 * payload.
 */
const act = (type: string, payload: Rec = {}): ActionRecord => ({
  context: ORAL_JOURNEY,
  type,
  payload,
});

export const oralHealthActions = {
  getOralProfile: () => act(T.GET_ORAL_PROFILE),
  getHabitsByCriteria: (payload: { startDate: string; daysCount: string }) =>
    act(T.GET_HABITS_BY_CRITERIA, payload),
  getCustomerActionPlanById: () => act(T.GET_ACTION_PLAY_ID),
  getCustomerActionPlanByIdHistory: () => act(T.GET_CUSTOMER_ACTION_PLAY_ID),
  getAllActionPlan: () => act(T.GET_ALL_ACTION_PLAN),
  // `screen` is not sent: the reply row reads it back from the action's payload, and 'history'
  // makes a successful save open the history. `challengeId` counts only when the slice holds no
  // challenge in progress.
  cutomerHabitMilestone: (payload: { milestoneData: Rec; challengeId?: string; screen: string }) =>
    act(T.CREATE_HABIT_MILESTONE, payload),
  oralProdImage: (payload: { productImage: string; productName: string; challengeId?: string }) =>
    act(T.CREATE_PRODUCT_IMAGE, payload),
  // Both dates must be given and non-empty; with just one, the row leaves the pair out of the
  // request.
  getTimeLapseImages: (payload: { startDate?: string; endDate?: string }) =>
    act(T.GET_TIME_LAPSE_IMAGE, payload),
  // The key here is `dayCount`, while the habits request above reads `daysCount`; each row looks
  // up its own spelling.
  findImageDataByCriteria: (payload: { startDate: string; dayCount: string }) =>
    act(T.FIND_IMAGE_DATA, payload),
  deleteImageData: (payload: { id: string }) => act(T.DELETE_IMAGE_DATA, payload),
  // The `save…Data` creators use local types, which have no row in the journey's request table.
  saveToothBrushData: (payload: {
    toothBrushData: boolean;
    toothBrushTimer: number;
    pointsEarned: number;
  }) => act(L.SAVE_TOOTH_BRUSH_DATA, payload),
  saveFlossData: (payload: { flossData: boolean }) => act(L.SAVE_FLOSS_DATA, payload),
  saveTongueData: (payload: { brushTongue: boolean }) => act(L.SAVE_TONGUE_DATA, payload),
  saveMouthwashData: (payload: { mouthWash: boolean; mouthWashDuration: number }) =>
    act(L.SAVE_MOUTHWASH_DATA, payload),
  saveGumsBleedData: (payload: { gumsBleed: boolean }) => act(L.SAVE_GUMS_BLEED_DATA, payload),
  resetRoutine: () => act(L.RESET_ROUTINE),
  // On the wire `duration` becomes the task's name, so 30 is sent as `taskName` '30'.
  rewardTask: (payload: { duration: number; earnPoints: number }) => act(T.REWARD_TASK, payload),
  updatereminderDate: (payload: { reminderDate: string }) => act(T.UPDATE_REMINDER_DATE, payload),
  getCustomerLoyalityUserGiftList: () => act(T.GET_USER_GIFT_LIST),
  getCustomerLeaderBoard: () => act(T.GET_LEADER_BOARD),
  getCustomerWalletDetails: () => act(T.GET_WALLET_DETAILS),
  getCustomerLoyalityPoints: () => act(T.GET_LOYALTY_POINTS),
  createOrder: (payload: { giftId: string }) => act(T.CREATE_ORDER, payload),
  clearOrderData: () => act(L.CLEAR_ORDER_DATA),
  clearData: () => act(L.CLEAR_DATA),
  getRecommendedProducts: () => act(T.GET_RECOMMENDED_PRODUCTS),
  sendSelfie: (payload: { oralID: string; oralImage: string }) => act(T.CREATE_ORAL_IMAGE, payload),
  /** The lighting, the teeth colour, or both with a new picture. */
  updateSelfieConditions: (payload: {
    /**
     * A field left undefined is left out of the request, while an empty string would still be
     * sent.
     */
    oralID: string;
    lightCondition?: string;
    teethWhiteCondition?: string;
    oralImage?: string;
  }) => act(T.UPDATE_ORAL_IMAGE, payload),
  // The spread turns the interface into a plain object type, which TypeScript accepts as a `Rec`;
  // an interface has no implicit index signature.
  createProfile: (payload: OralProfilePayload) => act(T.CREATE_ORAL_PROFILE, { ...payload }),
  updateProfile: (payload: OralProfilePayload) => act(T.UPDATE_ORAL_PROFILE, { ...payload }),
  joinActionPlan: (payload: { challengeId: string }) => act(T.JOIN_ACTION_PLAN, payload),
  gotoKivohealth: () => act(L.GO_TO_KIVO_HEALTH),
};
