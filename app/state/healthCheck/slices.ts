/**
 * The health check's state: "healthCheck" holds the partner's answers, "digitalTwin" the last
 * tap on the twin and the layer shown. Both reach the device sealed (see the persistence
 * setup) and both are emptied at sign-out and when another user signs in.
 */
import { LegacyActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';

import { digitalTwinActionTypes as D, healthCheckActionTypes as T } from './actionTypes';
import type {
  CategoriesAnswer,
  CategoryEntry,
  ConditionDetails,
  DigitalTwinSelection,
  FlowEntry,
  ReportAnswer,
} from './records';

type Rec = Record<string, unknown>;

/**
 * Flows, categories, report and condition each have a loading and a failed flag. The request
 * raises the first and lowers the second; a success lowers the first; a failure lowers it and
 * raises the second. Earlier answers stay in place meanwhile, so they can still be shown during a
 * reload or after a failure.
 */
interface HealthCheckState {
  healthFlows: { initialFlows?: FlowEntry[] };
  /** The last categories answer: all categories, or the asked one as the first entry. */
  getHealthCategoriesData: CategoriesAnswer;
  /** The last answer for all categories (the report's organ list). */
  allCategoriesData: CategoriesAnswer;
  /**
   * Filled by the flows answer or a categories answer, whichever last brought a map; an answer
   * without one keeps the earlier map.
   */
  categoryDetailsWithDatamap: { dataMaping?: Record<string, string> };
  getHealthReportRespons: ReportAnswer;
  getActivityDetailsData: CategoriesAnswer;
  getNutritionDetailsData: CategoriesAnswer;
  getMoodDetailsData: CategoriesAnswer;
  /**
   * Keeps the previous condition's record until the next answer arrives or RESET_CONDITION empties
   * it.
   */
  conditionDetails: ConditionDetails;
  /** The condition the details were asked for; a late answer for another one is dropped. */
  conditionAsked: string;
  healthCategoryName: string;
  modalResponse: boolean;
  chatInitialised: boolean;
  conversation: Rec;
  flowsLoading: boolean;
  categoriesLoading: boolean;
  reportLoading: boolean;
  conditionLoading: boolean;
  flowsFailed: boolean;
  categoriesFailed: boolean;
  reportFailed: boolean;
  conditionFailed: boolean;
}

/**
 * Also the state after a reset. The same object is handed out each time, so it must not be
 * mutated.
 */
const initialHealthCheckState: HealthCheckState = {
  healthFlows: {},
  getHealthCategoriesData: {},
  allCategoriesData: {},
  categoryDetailsWithDatamap: {},
  getHealthReportRespons: {},
  getActivityDetailsData: {},
  getNutritionDetailsData: {},
  getMoodDetailsData: {},
  conditionDetails: {},
  conditionAsked: '',
  healthCategoryName: '',
  modalResponse: false,
  chatInitialised: false,
  conversation: {},
  flowsLoading: false,
  categoriesLoading: false,
  reportLoading: false,
  conditionLoading: false,
  flowsFailed: false,
  categoriesFailed: false,
  reportFailed: false,
  conditionFailed: false,
};

const payloadOf = (action: ActionRecord): Rec => asRecord(action.payload);
/**
 * A reply keeps the partner's answer under payload.response.body; each level is read through
 * asRecord because any of them may be missing.
 */
const bodyOf = (action: ActionRecord): Rec => asRecord(asRecord(payloadOf(action).response).body);
/**
 * The payload of the request that a reply belongs to. It tells the reducer which category or
 * condition was asked for.
 */
const askedOf = (action: ActionRecord): Rec => asRecord(payloadOf(action).actionPayload);

/**
 * Drops entries that are not records but does not look at their fields: [{ name: 'Heart' },
 * 'LUNGS'] keeps the first entry. A body without a list gives an empty categoriesDetails.
 */
function categoriesOf(body: Rec): CategoriesAnswer {
  const list = Array.isArray(body.categoriesDetails) ? body.categoriesDetails.filter(isRecord) : [];
  return { categoriesDetails: list as CategoryEntry[] };
}

/**
 * Chooses the state field for a lifestyle answer by the category asked for. A category such as
 * 'sleep' finds no field, and the reducer then returns the state unchanged.
 */
const LIFESTYLE_KEY: Record<string, keyof HealthCheckState> = {
  activity: 'getActivityDetailsData',
  nutrition: 'getNutritionDetailsData',
  mood: 'getMoodDetailsData',
};

/**
 * Stores a categories answer for both kinds of request. With no category asked, the answer goes to
 * getHealthCategoriesData and allCategoriesData; with 'HEART' asked, only the first changes, so
 * the report's organ list survives the opening of a single category.
 */
function onCategories(state: HealthCheckState, action: ActionRecord): HealthCheckState {
  const body = bodyOf(action);
  const answer = categoriesOf(body);
  const asked = String(askedOf(action).category ?? '');
  const next: HealthCheckState = {
    ...state,
    getHealthCategoriesData: answer,
    categoriesLoading: false,
    categoriesFailed: false,
  };
  // `next` is already a fresh copy, so setting a field on it leaves the previous state untouched.
  if (isRecord(body.dataMaping)) {
    next.categoryDetailsWithDatamap = { dataMaping: body.dataMaping as Record<string, string> };
  }
  if (asked === '') next.allCategoriesData = answer;
  return next;
}

/**
 * Handles requests, replies and plain setters of the health check. Asking for lifestyle data or
 * opening a conversation has no case here, so only their successful replies change the state.
 */
function healthCheckReducer(
  state: HealthCheckState = initialHealthCheckState,
  action: ActionRecord,
): HealthCheckState {
  const payload = payloadOf(action);
  switch (action.type) {
    case LegacyActionTypes.INITIALIZE_DATA:
    // The reset also empties conditionAsked, so an answer to a condition asked for before it no
    // longer matches and is dropped.
    case T.CLEAR:
      return initialHealthCheckState;
    case T.GET_INITIAL_FLOWS:
      return { ...state, flowsLoading: true, flowsFailed: false };
    case T.GET_INITIAL_FLOWS_SUCCESS: {
      const body = bodyOf(action);
      const flows = body.initialFlows;
      const next: HealthCheckState = {
        ...state,
        healthFlows: { initialFlows: Array.isArray(flows) ? flows.filter(isRecord) : [] },
        flowsLoading: false,
      };
      // The flows come with their data map, so the dots show before any category is asked.
      if (isRecord(body.dataMaping)) {
        next.categoryDetailsWithDatamap = { dataMaping: body.dataMaping as Record<string, string> };
      }
      return next;
    }
    case T.GET_INITIAL_FLOWS_FAILURE:
      return { ...state, flowsLoading: false, flowsFailed: true };
    case T.GET_CATEGORIES:
      return { ...state, categoriesLoading: true, categoriesFailed: false };
    case T.GET_CATEGORIES_SUCCESS:
      return onCategories(state, action);
    case T.GET_CATEGORIES_FAILURE:
      return { ...state, categoriesLoading: false, categoriesFailed: true };
    case T.GET_LIFESTYLE_SUCCESS: {
      const key = LIFESTYLE_KEY[String(askedOf(action).category ?? '')];
      return key ? { ...state, [key]: categoriesOf(bodyOf(action)) } : state;
    }
    case T.GET_REPORT:
      return { ...state, reportLoading: true, reportFailed: false };
    case T.GET_REPORT_SUCCESS: {
      const score = bodyOf(action).score;
      // A missing or malformed score is stored as an empty record, so readers find no counts
      // instead of a value of the wrong kind.
      return {
        ...state,
        getHealthReportRespons: { score: isRecord(score) ? (score as ReportAnswer['score']) : {} },
        reportLoading: false,
      };
    }
    case T.GET_REPORT_FAILURE:
      return { ...state, reportLoading: false, reportFailed: true };
    case T.GET_CONDITION:
      // The id is noted as text when the request goes out, because the reply is matched against it
      // as text: 7 and '7' count as the same condition.
      return {
        ...state,
        conditionAsked: String(payload.conditionId ?? ''),
        conditionLoading: true,
        conditionFailed: false,
      };
    case T.GET_CONDITION_SUCCESS: {
      // If A is asked for and then B, conditionAsked is 'B'. A's late answer is ignored and the
      // loading flag stays up until B's own reply.
      if (String(askedOf(action).conditionId ?? '') !== state.conditionAsked) return state;
      return {
        ...state,
        conditionDetails: bodyOf(action) as ConditionDetails,
        conditionLoading: false,
      };
    }
    case T.GET_CONDITION_FAILURE:
      // The same match for failures: a late failure of A must not show an error while B is
      // loading.
      if (String(askedOf(action).conditionId ?? '') !== state.conditionAsked) return state;
      return { ...state, conditionLoading: false, conditionFailed: true };
    case T.RESET_CONDITION:
      // With conditionAsked empty, a reply for the condition just left cannot fill the details
      // again.
      return { ...state, conditionDetails: {}, conditionAsked: '', conditionFailed: false };
    // Writes the same field as a categories answer but leaves allCategoriesData and the loading
    // flags alone.
    case T.SET_CATEGORIES: {
      const list = Array.isArray(payload.list) ? payload.list.filter(isRecord) : [];
      return {
        ...state,
        getHealthCategoriesData:
          list.length === 0
            ? {}
            : // As above: entries are kept whole, named or not.
              { categoriesDetails: list as CategoryEntry[] },
      };
    }
    case T.SET_CATEGORY_NAME:
      return { ...state, healthCategoryName: String(payload.name ?? '') };
    case T.SET_MODAL_RESPONSE:
      // Only the boolean true counts; 'true' or 1 is stored as false.
      return { ...state, modalResponse: payload.value === true };
    case T.SET_CHAT_INITIALISATION:
      return { ...state, chatInitialised: payload.value === true };
    case T.OPEN_CONVERSATION_SUCCESS:
      return { ...state, conversation: bodyOf(action) };
    default:
      return state;
  }
}

interface DigitalTwinState {
  selection: DigitalTwinSelection;
  layer: 'SKELETON' | 'MUSCULAR' | 'ORGANS';
}

const initialDigitalTwinState: DigitalTwinState = { selection: {}, layer: 'ORGANS' };

/**
 * The run-time counterpart of the `layer` type above; a new layer has to be added to both, or
 * SET_LAYER will ignore it.
 */
const LAYERS: ReadonlySet<string> = new Set(['SKELETON', 'MUSCULAR', 'ORGANS']);

/**
 * Listens to the health check's CLEAR as well as its own actions, so both slices are emptied by
 * the same dispatch. A reset brings back the ORGANS layer and an empty selection.
 */
function digitalTwinReducer(
  state: DigitalTwinState = initialDigitalTwinState,
  action: ActionRecord,
): DigitalTwinState {
  switch (action.type) {
    case LegacyActionTypes.INITIALIZE_DATA:
    case T.CLEAR:
      return initialDigitalTwinState;
    case D.UPDATE_SELECTION:
      // The payload is the selection itself, and it replaces the old one without merging, so
      // fields of an earlier tap do not linger.
      return { ...state, selection: asRecord(action.payload) as DigitalTwinSelection };
    case D.SET_LAYER: {
      const layer = String(payloadOf(action).layer ?? '');
      // A missing layer becomes '' and fails the check just like an unknown name; the current
      // layer then stays.
      return LAYERS.has(layer) ? { ...state, layer: layer as DigitalTwinState['layer'] } : state;
    }
    default:
      return state;
  }
}

/**
 * The keys are the slice names, and the root state type is derived from this record, so renaming a
 * key changes the path that readers use.
 */
export const healthCheckSliceReducers = {
  healthCheck: healthCheckReducer,
  digitalTwin: digitalTwinReducer,
};
