/**
 * The selfie scan's state (`bmi`): a selfie is wanted, whether it is for the wrinkle index, the
 * last estimate and whether its result sheet is to be shown. The picture itself stays in memory:
 * this slice is never written to the device.
 */
import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import { pageKeys } from '@framework/navigation/pageKeys';
import { lazyReplyCheck } from '@framework/network';
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  FeatureIndex,
  ResponseHandlerCallConfig,
  ResponsePayload,
  SlicesOf,
} from '@framework/types';

import { isSessionEnd } from '../session/actionTypes';

export const bmiActionTypes = {
  /** Asks the home or health tab to open the front camera; payload {`showWrinkleIndex`}. */
  KIVO_TAKE_SELFIE: 'KIVO_TAKE_SELFIE',
  KIVO_RESET_BMI: CoreActionTypes.KIVO_RESET_BMI,
  BMI_LOADING: LegacyActionTypes.BMI_LOADING,
  KEY_CALCULATE_BMI: LegacyActionTypes.KEY_CALCULATE_BMI,
  KEY_CALCULATE_BMI_SUCCESS: 'KEY_CALCULATE_BMI_SUCCESS',
  KEY_CALCULATE_BMI_FAILURE: 'KEY_CALCULATE_BMI_FAILURE',
  RESET_BMI_WRINKLE_MODAL: 'KIVO_RESET_BMI_WRINKLE_MODAL',
} as const;

const T = bmiActionTypes;

const BMI_OPERATION = 'calculateBmi' as const;

/** A scan's estimate as the platform sends it; the figures the result sheet shows are typed. */
interface BmiEstimate {
  wrinkleIndex?: number | string;
  lifestyle?: { bmi?: number | string; [field: string]: unknown };
  [field: string]: unknown;
}

interface BmiState {
  takeSelfie: boolean;
  showWrinkleIndex: boolean;
  showBmiWrinkleResult: boolean;
  /** The last estimate; an empty record when there is none. */
  BMIResponse: BmiEstimate;
  /** The picture of the last scan, as a data address; memory only. */
  bmiImage: string;
  loading: boolean;
  /** The last estimate request failed. */
  error: boolean;
}

export const initialBmiState: BmiState = {
  takeSelfie: false,
  showWrinkleIndex: false,
  showBmiWrinkleResult: false,
  BMIResponse: {},
  bmiImage: '',
  loading: false,
  error: false,
};

export const takeSelfie = (showWrinkleIndex = false): ActionRecord => ({
  type: T.KIVO_TAKE_SELFIE,
  payload: { showWrinkleIndex },
});

/** Closes the result sheet. */
export const resetBMIWrinkleModal = (): ActionRecord => ({ type: T.RESET_BMI_WRINKLE_MODAL });

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const figure = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** Reads an estimate reply once: a figure of another kind is left out rather than shown. */
function estimateOf(body: unknown): BmiEstimate {
  const estimate: BmiEstimate = { ...record(body) };
  const wrinkleIndex = figure(estimate.wrinkleIndex);
  if (wrinkleIndex === undefined) delete estimate.wrinkleIndex;
  else estimate.wrinkleIndex = wrinkleIndex;
  if (estimate.lifestyle !== undefined) {
    const lifestyle = { ...record(estimate.lifestyle) };
    const bmi = figure(lifestyle.bmi);
    if (bmi === undefined) delete lifestyle.bmi;
    estimate.lifestyle = bmi === undefined ? lifestyle : { ...lifestyle, bmi };
  }
  return estimate;
}

export function bmiReducer(state: BmiState = initialBmiState, action: ActionRecord): BmiState {
  switch (action.type) {
    case T.KIVO_TAKE_SELFIE:
      return {
        ...state,
        takeSelfie: true,
        showWrinkleIndex: record(action.payload).showWrinkleIndex === true,
        showBmiWrinkleResult: false,
        error: false,
      };
    case T.KIVO_RESET_BMI:
      // The camera came back: no second opening; the kind of scan stays for its result.
      return { ...state, takeSelfie: false };
    case T.BMI_LOADING:
      return { ...state, loading: action.payload === true };
    case T.KEY_CALCULATE_BMI: {
      const data = record(action.payload).data;
      return {
        ...state,
        bmiImage: typeof data === 'string' && data !== '' ? `data:image/jpeg;base64,${data}` : '',
        error: false,
      };
    }
    case T.KEY_CALCULATE_BMI_SUCCESS: {
      const body = (action.payload as ResponsePayload | undefined)?.response?.body;
      return {
        ...state,
        BMIResponse: estimateOf(body),
        showBmiWrinkleResult: true,
        loading: false,
      };
    }
    case T.KEY_CALCULATE_BMI_FAILURE:
      return { ...state, error: true, loading: false, bmiImage: '' };
    case T.RESET_BMI_WRINKLE_MODAL:
      return { ...state, showBmiWrinkleResult: false, BMIResponse: {}, bmiImage: '' };
    default:
      return isSessionEnd(action.type) ? initialBmiState : state;
  }
}

const bmiApiConfig: ApiCallConfig = {
  [pageKeys.MAIN_PAGE]: {
    [T.KEY_CALCULATE_BMI]: {
      // The payload's session id is the access token; it travels as the envelope's token only.
      payloadBuilder: (store, action) => {
        const { data, KEY_BMI_TITLE } = record(action.payload);
        if (typeof data !== 'string' || data === '') return undefined;
        return buildPayload(store, BMI_OPERATION, undefined, { data, title: KEY_BMI_TITLE });
      },
    },
  },
};

const bmiResponseConfig: ResponseHandlerCallConfig = {
  [pageKeys.MAIN_PAGE]: {
    [T.KEY_CALCULATE_BMI]: {
      successAction: T.KEY_CALCULATE_BMI_SUCCESS,
      failureAction: T.KEY_CALCULATE_BMI_FAILURE,
      replyCheck: lazyReplyCheck(BMI_OPERATION),
    },
  },
};

export const selectBmi = (state: AppState): BmiState => state.bmi ?? initialBmiState;

const sliceReducers = { bmi: bmiReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const bmiFeature: FeatureIndex = {
  name: 'bmi',
  ApiCallConfig: bmiApiConfig,
  ResponseHandlerCallConfig: bmiResponseConfig,
  reducers: sliceReducers,
};
