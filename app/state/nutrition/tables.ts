/**
 * Request and reply rows of the nutrition slices and of the diet-preference requests (realm
 * "food"). The customer is always the signed-in one: the platform takes it from the token and
 * refuses an id naming anyone else.
 */
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppState,
  AppStore,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, payloadOf, text } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { dietPreferenceActionTypes as D } from '../dietPreferences/actionTypes';
import {
  CONSULT_NUTRITIONIST_CONTEXT,
  DIET_PREFERENCE_CONTEXT,
  KIVO_FOOD_CONTEXT,
  consultNutritionistActionTypes as C,
  kivoFoodActionTypes as K,
} from './actionTypes';
import { nutritionLandingHomeActionTypes as NL } from '../nutritionLandingHome/actionTypes';
import { nutritionActions } from './actions';
import { intervalRequestTime } from './callInterval';
import { CHAT_APPROVAL_ATTRIBUTES } from './chatApproval';
import { nutritionistScreenMeta } from './labels';

type Rec = Record<string, unknown>;

/**
 * CHECKED further down repeats these two operation names as literals, so a rename here has to be
 * made there too, or a reply would be checked against another operation than the one sent.
 */
const BMI_OPERATION = 'calculateCustomerBmi';
const PREFERENCE_OPERATION = 'updateCustomerPreference';
const FOOD = { realm: 'food' };

/**
 * Unpacks the payload once and hands the builder three things: the store, the payload as a record,
 * and the untouched action. The consent row needs that last one because its payload is plain text
 * rather than a record. The loader stays off unless a row passes true as its second argument.
 */
const row = (
  build: (
    store: AppStore,
    payload: Rec,
    action: ActionRecord,
  ) => ReturnType<ApiCallEntry['payloadBuilder']>,
  loader = false,
): ApiCallEntry => ({
  payloadBuilder: (store, action) => build(store, payloadOf(action), action),
  loader,
});

/**
 * Works on a request's payload and equally on the sent payload found in a reply, since both keep
 * the id under params. The chat chain relies on this to carry the group id forward.
 */
const idOf = (payload: Rec) => text(asRecord(payload.params).id);

/** The consent answer travels as the whole payload text. */
const consentRow = row((store, _payload, action) =>
  buildPayload(
    store,
    PREFERENCE_OPERATION,
    null,
    { meta: { wizardConsent: text(action.payload) } },
    FOOD,
  ),
);

/**
 * The left side is a path in a one-element list and the value always goes out as text, so
 * eq('expert.type', 5) compares with the text form of 5, not the number.
 */
const eq = (field: string, value: unknown) => ({
  lhs: [field],
  op: 'EQ',
  value: { value: text(value) },
});

/** The expert search: one type, and one speciality when given. */
function expertSearchBody(payload: Rec) {
  // The type condition is always present, even when the payload has no type.
  const expressions = [eq('expert.type', payload.type)];
  // An empty or absent speciality adds no condition, leaving a single expression under AND. The
  // path ends in [0], so the comparison names the first entry of the expert's specialities.
  if (payload.speciality) expressions.push(eq('expert.expert.specialities[0]', payload.speciality));
  return { filter: { logicalExpression: { op: 'AND', expressions } } };
}

const NO_SYMPTOM = 'No Symptom';
/**
 * Matched exactly, including case: 'dietuser' qualifies, 'dietUser' does not.
 */
const REPORTING_ORIGINS = ['consultDoctor', 'dietuser'];

/**
 * The body of an expert booking: the time slot, and for the consult journeys the reports,
 * questionnaire answers and one attribute per symptom, each named as the customer chose it.
 */
function expertBookingBody(payload: Rec): Rec {
  // Start, end and date are copied as the caller gave them, with no conversion, and always as a
  // single slot.
  const body: Rec = {
    timeslots: [{ startTime: payload.startTime, endTime: payload.endTime, date: payload.date }],
  };
  // Any other origin books with the time slot alone and no attributes key. Past this point the
  // attributes key is always sent, even if it stays an empty object.
  if (!REPORTING_ORIGINS.includes(text(payload.origin))) return body;
  const attributes: Rec = {};
  // Uploaded documents become entries with an id and no name. Anything but a list counts as no
  // uploads, and the two clinic reports are appended after them with a name that tells them apart.
  const reports: Rec[] = (
    Array.isArray(payload.uploadedDocumentIds) ? payload.uploadedDocumentIds : []
  ).map((id: unknown) => ({ id }));
  // The text form only decides whether the report is added; the id itself is sent in the form it
  // arrived in.
  if (text(payload.AIEyeClinicTestReportId))
    reports.push({ name: 'HEALTH_AI_EYE', id: payload.AIEyeClinicTestReportId });
  if (text(payload.AISpo2ClinicTestReportId))
    reports.push({ name: 'HEALTH_AI_PPGVITALS', id: payload.AISpo2ClinicTestReportId });
  // The key is left out altogether when there is nothing to report, rather than sent as an empty
  // list.
  if (reports.length > 0) attributes.reports = reports;
  const answers = payload.questionAnswers;
  // Answers may come as a list or as a keyed object, and an empty one of either kind is left out.
  // The null test is needed because typeof null is 'object' and Object.keys(null) throws.
  const hasAnswers = Array.isArray(answers)
    ? answers.length > 0
    : answers !== null && typeof answers === 'object' && Object.keys(answers).length > 0;
  if (hasAnswers) attributes.patientQuestionnaire = { questionAnswers: answers };
  // One severity and one duration are shared by every chosen symptom. An empty severity falls back
  // to 'Mild', whereas the duration falls back to '0' only when null or undefined, so an empty
  // string there is kept.
  const severity = text(payload.symptomsSeverity) || 'Mild';
  const frequency = payload.symptomDuration ?? '0';
  for (const symptom of Array.isArray(payload.selectedSymptoms) ? payload.selectedSymptoms : []) {
    // The "nothing wrong" choice and entries that are not text produce no attribute.
    if (typeof symptom !== 'string' || symptom === NO_SYMPTOM) continue;
    // With ['Cough', 'No Symptom', 'Cough'] and neither severity nor duration given, the result is
    // the single key symptom_Cough holding { frequency: '0', severity: 'Mild' }, as a repeated
    // symptom overwrites its own key.
    attributes[`symptom_${symptom}`] = { frequency, severity };
  }
  return { ...body, attributes };
}

/** The context of the nutrition landing's leaderboard. */
const NUTRITION_LANDING_CONTEXT = 'NutritionLandingHome';

/** A follow-up list the landing's caller handed over, none when it gave none. */
const handedOver = (key: 'dispatchActions' | 'dispatchFailureActions') => (reply: Rec) => {
  // The lists travel out on the request's otherPayload and are read back from the action payload
  // kept with the reply. The key is bound while the response table is built; the inner function
  // runs per reply. Entries are passed on without being checked.
  const list = asRecord(asRecord(reply?.actionPayload).otherPayload)[key];
  return Array.isArray(list) ? list : [];
};

/**
 * Keyed by context, then by action type. Each pair here has its counterpart in
 * nutritionResponseConfig, so a request added to one table needs an entry in the other. In the
 * buildPayload calls the fourth argument carries the body and the fifth the parameters, such as an
 * id or the realm.
 */
export const nutritionApiConfig: ApiCallConfig = {
  [NUTRITION_LANDING_CONTEXT]: {
    [NL.getCustomerLeaderboard]: {
      // Written out instead of using row because its loader depends on the action. The caller's
      // params are passed through whole.
      payloadBuilder: (store, action) =>
        buildPayload(
          store,
          'getCustomerLeaderboard',
          null,
          null,
          asRecord(payloadOf(action).params),
        ),
      // Only the boolean true turns the loader on; a truthy value such as 'true' or 1 does not.
      loader: (action) => payloadOf(action).enableLoader === true,
    },
  },
  [KIVO_FOOD_CONTEXT]: {
    [K.updateCustomer]: row((store, payload) =>
      buildPayload(store, 'updateCustomer', null, asRecord(payload.body)),
    ),
    [K.calculateBMI]: row((store, payload) =>
      buildPayload(store, BMI_OPERATION, null, asRecord(payload.body)),
    ),
    [K.getCustomerByID]: row((store) => buildPayload(store, 'getCustomerById')),
    [K.getNutritionistList]: row((store, payload) =>
      buildPayload(store, 'findExpertByCriteria', null, expertSearchBody(payload), {
        isRedirect: 'true',
      }),
    ),
    [K.getNutritionistDetails]: row((store, payload) =>
      buildPayload(store, 'getExpertSchedule', null, null, { id: text(payload.docID) }),
    ),
    [K.getNutritionistAppointment]: row(
      (store, payload) =>
        buildPayload(store, 'createExpertAppointment', null, expertBookingBody(payload), {
          id: text(payload.id),
        }),
      true,
    ),
    [K.fetchCallAppointments]: row((store, payload) =>
      buildPayload(store, 'getCallAppointments', null, null, {
        date: text(payload.date),
        startTime: text(payload.startTime),
        interval: text(payload.interval),
        ...(payload.nextDay ? { nextDay: 'true' } : {}),
      }),
    ),
    [K.scanFoodItem]: row((store, payload) => {
      // Only the image content is taken from the caller. The content type is always sent as JPEG,
      // so whoever dispatches this has to supply JPEG data.
      const image = asRecord(asRecord(payload.body).image);
      return buildPayload(store, 'recogniseFoodPhoto', null, {
        image: { content: text(image.content), contentType: 'image/jpeg' },
      });
    }),
    [K.addFoodItem]: row((store, payload) =>
      buildPayload(store, 'addFoodItem', null, asRecord(payload.body), {
        toCallService: text(asRecord(payload.params).toCallService) || 'False',
      }),
    ),
    [K.getCustomerMealPlan]: row((store, payload) =>
      buildPayload(store, 'getCustomerMealPlan', null, null, {
        mealPlanId: text(asRecord(payload.params).mealPlanId),
      }),
    ),
    [K.updateCustomerMealPlan]: row(
      (store, payload) =>
        buildPayload(
          store,
          'updateCustomerMealPlan',
          null,
          { foodItems: asRecord(asRecord(payload.body).foodItems) },
          { mealPlanId: text(asRecord(payload.params).mealPlanId) },
        ),
      true,
    ),
    [K.checkNerithSubcription]: row((store) => buildPayload(store, 'getCustomerSubscriptions')),
    [K.getActiveChatGroup]: row((store) =>
      buildPayload(store, 'getExpertChatRequests', null, null, { status: 'ACTIVE' }),
    ),
    [K.getUpcomingChatGroup]: row((store) =>
      buildPayload(store, 'getExpertChatRequests', null, null, { status: 'UPCOMING' }),
    ),
    // The request is a group of its own that waits for the nutritionist; the nutritionist
    // joins it in the next step.
    [K.requestChatNutritionist]: row(
      (store) =>
        buildPayload(store, 'createChatRequestGroup', null, {
          name: CHAT_APPROVAL_ATTRIBUTES.topic,
          classification: 'Nutritionist',
          status: 'UPCOMING',
        }),
      true,
    ),
    [K.createGroupMemberstNutritionist]: row(
      (store, payload) =>
        buildPayload(store, 'addChatRequestMembers', null, asList(payload.body), {
          id: idOf(payload),
        }),
      true,
    ),
    [K.initiateChatSession]: row(
      (store, payload) =>
        buildPayload(
          store,
          'initiateChatSession',
          null,
          {
            group: { id: idOf(payload) },
            attributes: { ...CHAT_APPROVAL_ATTRIBUTES, origin: text(payload.origin) },
            mode: 'TEXT',
          },
          { realm: 'chat' },
        ),
      true,
    ),
    [K.getGroupsForSharedMeal]: row((store) =>
      buildPayload(store, 'getCustomerGroups', null, null, { classification: 'Community' }),
    ),
    [K.joinGroup]: row((store, payload) =>
      buildPayload(store, 'joinGroup', null, null, { id: text(asRecord(payload.body).id) }),
    ),
    [K.createGroupPost]: row((store, payload) =>
      buildPayload(store, 'createGroupPost', null, asRecord(payload.body)),
    ),
    [K.getCustomerConversation]: row((store, payload) => {
      // A missing mode is sent as 'CHAT', and the topic parameter is omitted when empty so that no
      // blank topic goes out.
      const params = asRecord(payload.params);
      return buildPayload(store, 'getCustomerConversations', null, null, {
        mode: text(params.mode) || 'CHAT',
        ...(params.topic ? { topic: text(params.topic) } : {}),
      });
    }),
  },
  [CONSULT_NUTRITIONIST_CONTEXT]: {
    [C.getCustomerByID]: row((store, payload) =>
      buildPayload(store, 'getCustomerById', null, null, { id: idOf(payload) }),
    ),
    [C.getCustomerLifeStyle]: row((store, payload) =>
      buildPayload(store, 'getCustomerLifestyle', null, null, { id: idOf(payload) }),
    ),
    [C.updateCustomerLifeStyle]: row((store, payload) =>
      buildPayload(store, 'updateCustomerLifestyle', null, asRecord(payload.body), {
        id: idOf(payload),
      }),
    ),
    [C.updateCustomer]: row((store, payload) =>
      buildPayload(store, 'updateCustomer', null, asRecord(payload.body)),
    ),
    [C.fetchCustomerCallAppointments]: row((store, payload) =>
      buildPayload(store, 'getAppointments', null, null, {
        startDate: intervalRequestTime(
          nutritionistScreenMeta.initializeScreenMeta().videoCallMinIntervals,
        ),
        type: text(payload.type),
      }),
    ),
  },
  [DIET_PREFERENCE_CONTEXT]: {
    [D.getCustomerDietPreference]: row((store) =>
      buildPayload(store, 'getCustomerPreference', null, null, FOOD),
    ),
    [D.updateCustomerPreference]: row((store, payload) =>
      buildPayload(
        store,
        PREFERENCE_OPERATION,
        null,
        { meta: asRecord(asRecord(payload.body).meta) },
        FOOD,
      ),
    ),
    [D.setWizardConsent]: consentRow,
    [D.resetWizardConsent]: consentRow,
  },
};

/**
 * The payload of the request being answered. Follow-up steps take from it what the reply body is
 * not relied on to repeat, such as the chosen expert or the meal plan.
 */
const sentOf = (reply: ResponsePayload): Rec => asRecord(reply?.actionPayload);
/**
 * Left as unknown because the handlers below expect different shapes: a created group is read as a
 * record, the customer's groups as a list.
 */
const replyBodyOf = (reply: ResponsePayload): unknown => asRecord(reply?.response).body;

/** The fields a chat request hands from step to step. */
const chainFields = (sent: Rec) => ({
  origin: typeof sent.origin === 'string' ? sent.origin : undefined,
  selectedExpert: sent.selectedExpert === undefined ? undefined : asRecord(sent.selectedExpert),
  flow: typeof sent.flow === 'string' ? sent.flow : undefined,
  goBackToScreen: typeof sent.goBackToScreen === 'string' ? sent.goBackToScreen : undefined,
});

/** The nutritionist's contact details, whether the whole record or its profile was sent. */
const expertContact = (expert: Rec): Rec =>
  asRecord(expert.contactDetails ?? asRecord(expert.expert).contactDetails);

/**
 * Shared by two outcomes, a started chat session and a failed attempt to add the member. The row
 * for this type sets the UPCOMING status itself and does not read the payload.
 */
const pendingRequestsRead = {
  context: KIVO_FOOD_CONTEXT,
  type: K.getUpcomingChatGroup,
  payload: { status: 'UPCOMING' },
};

/**
 * Used three ways that must agree: to recognise membership in the group list, to join, and to
 * address the post.
 */
const HEALTHY_EATING_GROUP = 'Group::Community::healthyEating';

/** The community post of a shared meal. */
function sharedMealPost(mealPlan: Rec): Rec {
  // Refers to the meal plan by id only. A plan with mealType 'Lunch' gives the message "My Lunch
  // meal today".
  return {
    group: { id: HEALTHY_EATING_GROUP },
    type: 'POST',
    title: "Check out I'm having this diet now!",
    message: `My ${text(mealPlan.mealType)} meal today`,
    document: { id: text(mealPlan.id) },
  };
}

/** The rows whose reply is checked where it arrives, and the operation each one sends. */
const CHECKED: Record<string, CheckedOperation> = {
  [K.calculateBMI]: 'calculateCustomerBmi',
  [K.scanFoodItem]: 'recogniseFoodPhoto',
  [K.getGroupsForSharedMeal]: 'getCustomerGroups',
  [K.joinGroup]: 'joinGroup',
  [C.getCustomerLifeStyle]: 'getCustomerLifestyle',
  [C.updateCustomerLifeStyle]: 'updateCustomerLifestyle',
  [C.fetchCustomerCallAppointments]: 'getAppointments',
  [D.getCustomerDietPreference]: 'getCustomerPreference',
  [D.updateCustomerPreference]: 'updateCustomerPreference',
  [D.setWizardConsent]: 'updateCustomerPreference',
  [D.resetWizardConsent]: 'updateCustomerPreference',
};

/**
 * Derives both outcome types by suffix, so a type 'x' is answered with 'xSuccess' or 'xFailure',
 * and the reducers have to listen for exactly those names. Rows that set replyCheck themselves
 * spread this first, so that their own check wins.
 */
const twins = (type: string): ResponseEntry => {
  // The own-property test keeps a type that matches an inherited name, such as 'toString', from
  // picking up a function off the prototype. A type not listed gets no replyCheck key at all.
  const checked = Object.hasOwn(CHECKED, type) ? CHECKED[type] : undefined;
  return {
    successAction: `${type}Success`,
    failureAction: `${type}Failure`,
    ...(checked ? { replyCheck: replyCheck(checked) } : {}),
  };
};

/**
 * Two flows are chained through the follow-up actions. A chat request creates the group, adds the
 * nutritionist, opens the session and then reads the pending list. A shared meal reads the
 * customer's groups, joins the community group if needed, then posts. Each step sees only what the
 * step before put in its payload, so a field dropped on the way is lost to the rest.
 */
export const nutritionResponseConfig: ResponseHandlerCallConfig = {
  [NUTRITION_LANDING_CONTEXT]: {
    [NL.getCustomerLeaderboard]: {
      successAction: NL.getCustomerLeaderboardSuccess,
      replyCheck: replyCheck('getCustomerLeaderboard'),
      failureAction: NL.getCustomerLeaderboardFailure,
      dispatchActions: handedOver('dispatchActions'),
      dispatchFailureActions: handedOver('dispatchFailureActions'),
    },
  },
  [KIVO_FOOD_CONTEXT]: {
    [K.updateCustomer]: twins(K.updateCustomer),
    [K.calculateBMI]: twins(K.calculateBMI),
    [K.getCustomerByID]: twins(K.getCustomerByID),
    [K.getNutritionistList]: {
      ...twins(K.getNutritionistList),
      replyCheck: replyCheck('findExpertByCriteria'),
    },
    [K.getNutritionistDetails]: {
      ...twins(K.getNutritionistDetails),
      replyCheck: replyCheck('getExpertSchedule'),
    },
    [K.getNutritionistAppointment]: {
      ...twins(K.getNutritionistAppointment),
      replyCheck: replyCheck('createExpertAppointment'),
    },
    [K.fetchCallAppointments]: {
      ...twins(K.fetchCallAppointments),
      replyCheck: replyCheck('getCallAppointments'),
    },
    [K.getCustomerConversation]: twins(K.getCustomerConversation),
    [K.scanFoodItem]: twins(K.scanFoodItem),
    [K.addFoodItem]: { ...twins(K.addFoodItem), replyCheck: replyCheck('addFoodItem') },
    [K.getCustomerMealPlan]: {
      ...twins(K.getCustomerMealPlan),
      replyCheck: replyCheck('getCustomerMealPlan'),
    },
    [K.updateCustomerMealPlan]: {
      ...twins(K.updateCustomerMealPlan),
      replyCheck: replyCheck('updateCustomerMealPlan'),
    },
    [K.checkNerithSubcription]: twins(K.checkNerithSubcription),
    [K.getActiveChatGroup]: {
      ...twins(K.getActiveChatGroup),
      replyCheck: replyCheck('getExpertChatRequests'),
    },
    [K.getUpcomingChatGroup]: {
      ...twins(K.getUpcomingChatGroup),
      replyCheck: replyCheck('getExpertChatRequests'),
    },
    [K.requestChatNutritionist]: {
      ...twins(K.requestChatNutritionist),
      replyCheck: replyCheck('createChatRequestGroup'),
      // The new group's id comes from the reply and goes out twice: as the parameter that
      // addresses the group and inside the member entry. The contact details come from the expert
      // field of the first request, which chainFields does not carry on, so this is the step that
      // has to use them. The member is added as ACTIVE although the group itself was created as
      // UPCOMING.
      dispatchActions: (reply: ResponsePayload) => {
        const sent = sentOf(reply);
        const group = asRecord(replyBodyOf(reply));
        return [
          nutritionActions.createGroupMemberstNutritionist({
            ...chainFields(sent),
            params: { id: text(group.id) },
            body: [
              {
                group: { id: text(group.id) },
                customer: {
                  contactDetails: expertContact(asRecord(sent.expert)),
                  attributes: { Nutritionist: 'true' },
                },
                status: 'ACTIVE',
              },
            ],
          }),
        ];
      },
    },
    [K.createGroupMemberstNutritionist]: {
      ...twins(K.createGroupMemberstNutritionist),
      replyCheck: replyCheck('addChatRequestMembers'),
      // The group id is taken from the sent params, not from this reply. Participants are read
      // from the state as it stands when the reply arrives; they ride on the action only, since
      // the session request's body does not include them.
      dispatchActions: (reply: ResponsePayload, state: AppState) => {
        const sent = sentOf(reply);
        return [
          nutritionActions.initiateChatSession({
            ...chainFields(sent),
            params: { id: idOf(sent) },
            participants: asList(asRecord(state.kivofood).nutritionistList),
          }),
        ];
      },
      // A request already waiting shows in the pending list.
      dispatchFailureActions: () => [pendingRequestsRead],
    },
    [K.initiateChatSession]: {
      ...twins(K.initiateChatSession),
      // The pending list shows the new request at once.
      dispatchActions: () => [pendingRequestsRead],
    },
    [K.getGroupsForSharedMeal]: {
      ...twins(K.getGroupsForSharedMeal),
      // The meal plan sits under body in this request, unlike in the join request that may follow.
      dispatchActions: (reply: ResponsePayload) => {
        const mealPlan = asRecord(asRecord(sentOf(reply).body).mealPlan);
        // An empty group list means not a member, which leads to the join.
        const member = asList<Rec>(replyBodyOf(reply)).some(
          (group) => text(asRecord(group).id) === HEALTHY_EATING_GROUP,
        );
        // Exactly one action follows. A member posts straight away; anyone else joins first, and
        // the plan is placed at the top level of that payload because the join handler looks for
        // it there. Moving it under body would leave the later post without a meal type or
        // document id.
        return [
          member
            ? nutritionActions.createGroupPost({ body: sharedMealPost(mealPlan) })
            : {
                context: KIVO_FOOD_CONTEXT,
                type: K.joinGroup,
                payload: { mealPlan, body: { id: HEALTHY_EATING_GROUP } },
              },
        ];
      },
    },
    [K.joinGroup]: {
      ...twins(K.joinGroup),
      // The post waits for the join's reply, and its meal plan is the one the previous step
      // attached to the join request.
      dispatchActions: (reply: ResponsePayload) => [
        nutritionActions.createGroupPost({
          body: sharedMealPost(asRecord(sentOf(reply).mealPlan)),
        }),
      ],
    },
    [K.createGroupPost]: twins(K.createGroupPost),
  },
  [CONSULT_NUTRITIONIST_CONTEXT]: {
    [C.getCustomerByID]: twins(C.getCustomerByID),
    [C.getCustomerLifeStyle]: twins(C.getCustomerLifeStyle),
    [C.updateCustomerLifeStyle]: twins(C.updateCustomerLifeStyle),
    [C.updateCustomer]: twins(C.updateCustomer),
    [C.fetchCustomerCallAppointments]: twins(C.fetchCustomerCallAppointments),
  },
  [DIET_PREFERENCE_CONTEXT]: {
    [D.getCustomerDietPreference]: twins(D.getCustomerDietPreference),
    [D.updateCustomerPreference]: twins(D.updateCustomerPreference),
    [D.setWizardConsent]: twins(D.setWizardConsent),
    [D.resetWizardConsent]: twins(D.resetWizardConsent),
  },
};
