/**
 * Request, reply and navigation rows of the nutritionist desk: the call appointments from the
 * current interval on, cancellation, the availability document, the waiting chat requests and
 * the chain that moves an accepted request into a group of its own. The platform takes the
 * nutritionist or customer from the token; the ids in filters only say which side is asking.
 */
import dayjs from 'dayjs';

import { CoreUtils } from '@framework/navigation';
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, payloadOf, text } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { customerConnectActionTypes, CUSTOMER_CONNECT_CONTEXT } from '@state/customerConnect';
import { CHAT_APPROVAL_ATTRIBUTES, nutritionistScreenMeta } from '@state/nutrition';

import { requestTime } from '../rules/desk';
import { nutritionistActions } from './actions';
import {
  NUTRITIONIST_CONTEXT,
  NUTRITIONIST_NAVIGATION_CONTEXT,
  NUTRITIONIST_REQUESTS,
  nutritionistActionTypes as T,
} from './actionTypes';

type Rec = Record<string, unknown>;

/**
 * Turns a builder that wants the store and the plain payload into a table entry, so the rows below
 * need not unwrap the action. The loader flag is off for reads and for retiring the old group;
 * cancelling, saving and the other acceptance steps switch it on.
 */
const row = (
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
  loader = false,
): ApiCallEntry => ({
  payloadBuilder: (store, action) => build(store, payloadOf(action)),
  loader,
});

/**
 * The whole field name is one entry of lhs, so a dotted name such as 'group.status' is not split
 * into parts. The value goes through text because payload fields arrive as unknown.
 */
const eq = (field: string, value: unknown) => ({
  lhs: [field],
  op: 'EQ' as const,
  value: { value: text(value) },
});

/**
 * Read from the store whenever a request is built, so the id is the current profile's and not one
 * a screen passed along.
 */
const profileIdOf = (store: AppStore): string => text(asRecord(store.getState().profile).id);

/** The appointment search: the caller's side, from the start of the current call interval. */
function callAppointmentsQuery(origin: string, profileId: string, now = dayjs()) {
  // The current time goes back to the start of its call interval, so at 14:47:12 with half-hour
  // intervals the search begins at 14:30:00. A call that began at 14:30 is then still listed while
  // it is going on.
  const from = requestTime(
    now,
    nutritionistScreenMeta.initializeScreenMeta().videoCallMinIntervals,
  );
  // Only the exact word 'nutritionist' picks the doctor's side; any other origin, an empty one
  // included, searches as the patient. For profile 31 the filters are doctorId 'nutritionist31'
  // and patientId '31', the prefix belonging to the doctor's side alone.
  const side =
    origin === 'nutritionist'
      ? eq('doctorId', `nutritionist${profileId}`)
      : eq('patientId', profileId);
  // GTE includes an appointment exactly on the interval start. The ascending order matters with
  // paging: the caller asks for page 0 of 20, which thus holds the earliest matches.
  return {
    filter: {
      logicalExpression: {
        op: 'AND',
        expressions: [side, { lhs: ['appointmentTime'], op: 'GTE', value: { value: from } }],
      },
    },
    orderBy: [{ prop: 'appointmentTime', order: 'ASC' }],
  };
}

/**
 * The new group's members: every nutritionist record but the requester's, then the requester
 * by e-mail, last.
 */
function newGroupMembers(records: unknown, custId: string, patientEmail: string): Rec[] {
  // With custId 'cust-sg-0001', a record with clientId '31' stays and the record with
  // 'cust-sg-0001' goes. Both sides of the comparison are strings, since !== would treat the
  // number 31 and '31' as different and let the requester in twice.
  const members: Rec[] = asList<Rec>(records)
    .filter((record) => text(asRecord(record).clientId) !== custId)
    .map((record) => ({
      customer: { contactDetails: asRecord(asRecord(record).contactDetails) },
      status: 'ACTIVE',
    }));
  // Added whether or not the records held the requester, so with no records at all the group still
  // gets this one member.
  members.push({
    customer: { contactDetails: { email: { value: patientEmail } } },
    status: 'ACTIVE',
  });
  return members;
}

/**
 * The payload of the action that caused the request, handed back with its reply. The acceptance
 * chain depends on it to carry custId, patient and the group ids from step to step.
 */
const sentOf = (reply: ResponsePayload): Rec => asRecord(reply?.actionPayload);
const replyBodyOf = (reply: ResponsePayload): unknown => asRecord(reply?.response).body;

/**
 * Builders choose what goes to the platform, not what the chain remembers. createNewGroup sends
 * just the old group's id, for example, while the rest of the acceptance stays in the action
 * payload and comes back through sentOf.
 */
export const nutritionistApiConfig: ApiCallConfig = {
  [NUTRITIONIST_CONTEXT]: {
    // Only the origin picks the side; the other fields come back in the reply's payload.
    [T.fetchCallAppointments]: row((store, payload) =>
      buildPayload(
        store,
        'findNutritionistAppointment',
        null,
        callAppointmentsQuery(text(payload.origin), profileIdOf(store)),
        { pageSize: 20, page: 0 },
      ),
    ),
    [T.getExpertAppointment]: row((store) =>
      buildPayload(store, 'getExpertAppointment', null, null, {
        date: requestTime(
          dayjs(),
          nutritionistScreenMeta.initializeScreenMeta().videoCallMinIntervals,
        ),
      }),
    ),
    [T.cancelDoctorAppointment]: row(
      (store, payload) =>
        buildPayload(store, 'cancelNutritionistAppointment', null, asRecord(payload.body)),
      true,
    ),
    [T.showSlotsAvailabilityToBookAppointments]: row((store, payload) =>
      buildPayload(store, 'findNutritionistAvailabilityByCriteria', null, asRecord(payload.body)),
    ),
    [T.updateAvailableSlotsByNutritionist]: row(
      (store, payload) =>
        buildPayload(store, 'updateNutritionistAvailability', null, {
          availabilities: asList(asRecord(payload.body).availabilities),
        }),
      true,
    ),
    // The token travels once, in the envelope, never as an address parameter.
    [T.getChatRequests]: row((store, payload) =>
      buildPayload(
        store,
        'findGroupMemberByCriteria',
        null,
        {
          filter: {
            logicalExpression: {
              op: 'AND',
              expressions: [
                eq('group.classification', 'Nutritionist'),
                eq('group.status', 'UPCOMING'),
                eq('groupMember.customer.id', payload.custId),
              ],
            },
          },
        },
        { pageSize: 20, page: 0, isRedirect: 'true' },
      ),
    ),
    [T.createNewGroup]: row(
      (store, payload) =>
        buildPayload(store, 'createNutritionistChatGroup', null, {
          oldGroup: { id: text(asRecord(payload.old_group).id) },
        }),
      true,
    ),
    [T.getNutritionistList]: row((store) => buildPayload(store, 'getNutritionistRecords'), true),
    [T.createGroupMembers]: row(
      (store, payload) =>
        buildPayload(store, 'addNutritionistGroupMembers', null, asList(payload.body), {
          id: text(asRecord(payload.params).id),
        }),
      true,
    ),
    [T.deactivateOldGroup]: row((store, payload) =>
      buildPayload(store, 'deactivateNutritionistGroup', null, {
        group: { id: text(asRecord(payload.group).id) },
      }),
    ),
    [T.initiateChatSession]: row(
      (store, payload) =>
        buildPayload(
          store,
          'initiateChatSession',
          null,
          {
            group: { id: text(asRecord(payload.params).id) },
            attributes: { ...CHAT_APPROVAL_ATTRIBUTES },
            mode: 'TEXT',
          },
          { realm: 'chat' },
        ),
      true,
    ),
  },
};

/** The desk's operation behind each request whose reply has a schema, by request name. */
const operationOf: Partial<Record<(typeof NUTRITIONIST_REQUESTS)[number], CheckedOperation>> = {
  fetchCallAppointments: 'findNutritionistAppointment',
  cancelDoctorAppointment: 'cancelNutritionistAppointment',
  showSlotsAvailabilityToBookAppointments: 'findNutritionistAvailabilityByCriteria',
  updateAvailableSlotsByNutritionist: 'updateNutritionistAvailability',
  createNewGroup: 'createNutritionistChatGroup',
  getNutritionistList: 'getNutritionistRecords',
  createGroupMembers: 'addNutritionistGroupMembers',
  deactivateOldGroup: 'deactivateNutritionistGroup',
  initiateChatSession: 'initiateChatSession',
  getExpertAppointment: 'getExpertAppointment',
};

/**
 * Goes from an action type back to its request name and on to the operation to check.
 * getChatRequests has no entry in operationOf, so it gets an empty object and its row carries no
 * replyCheck key at all.
 */
const checkOf = (type: string) => {
  const name = NUTRITIONIST_REQUESTS.find((request) => T[request] === type);
  const operation = name ? operationOf[name] : undefined;
  return operation ? { replyCheck: replyCheck(operation) } : {};
};

/**
 * The suffixes must match those in actionTypes, because the reducer listens for exactly these
 * strings, such as 'nutritionist/createNewGroupSuccess'. Anything in extra is spread last and so
 * overrides the defaults.
 */
const twins = (type: string, extra: Partial<ResponseEntry> = {}): ResponseEntry => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
  ...checkOf(type),
  ...extra,
});

/**
 * The spread gives every request a plain row first; the three chain rows after it replace theirs
 * under the same key, so they have to stay below it. They call twins again to keep their success,
 * failure and check entries.
 */
export const nutritionistResponseConfig: ResponseHandlerCallConfig = {
  [NUTRITIONIST_CONTEXT]: {
    ...Object.fromEntries(NUTRITIONIST_REQUESTS.map((name) => [T[name], twins(T[name])])),
    [T.createNewGroup]: twins(T.createNewGroup, {
      // First link: the acceptance goes on whole, with new_group added after the spread so that it
      // wins over a field of that name. The chat history request starts alongside, and no later
      // step waits for it.
      dispatchActions: (reply: ResponsePayload) => [
        nutritionistActions.getNutritionistList({
          ...sentOf(reply),
          new_group: asRecord(replyBodyOf(reply)),
        }),
        {
          context: CUSTOMER_CONNECT_CONTEXT,
          type: customerConnectActionTypes.getChatHistory,
          payload: { origin: 'nutritionist', page: 0, pageSize: 10, skipAPIS: false },
        },
      ],
    }),
    [T.getNutritionistList]: twins(T.getNutritionistList, {
      // Second link: the records in the reply become the member list. Spreading sent first keeps
      // old_group and new_group for the next reply, while body and params are set afresh for this
      // request.
      dispatchActions: (reply: ResponsePayload) => {
        const sent = sentOf(reply);
        return [
          nutritionistActions.createGroupMembers({
            ...sent,
            body: newGroupMembers(
              replyBodyOf(reply),
              text(sent.custId),
              text(asRecord(sent.patient).email),
            ),
            params: { id: text(asRecord(sent.new_group).id) },
          }),
        ];
      },
    }),
    [T.createGroupMembers]: twins(T.createGroupMembers, {
      // Last link: the old group is retired only once the new one has its members, so an earlier
      // failure leaves the waiting request untouched. Both actions come from the same reply, so
      // opening the chat does not depend on how the deactivation ends.
      dispatchActions: (reply: ResponsePayload) => {
        const sent = sentOf(reply);
        return [
          nutritionistActions.deactivateOldGroup({
            group: { id: text(asRecord(sent.old_group).id) },
          }),
          nutritionistActions.initiateChatSession({
            params: { id: text(asRecord(sent.new_group).id) },
          }),
        ];
      },
    }),
  },
};

/**
 * Keyed by the upper-case navigation context, not by the one the action creators put on their
 * requests. An action of type goToDesk therefore has to carry 'NUTRITIONIST' as its context to
 * reach this row.
 */
export const nutritionistFsmConfig: FsmConfig = {
  [NUTRITIONIST_NAVIGATION_CONTEXT]: {
    [T.ACTION_NAME]: ({ action }: { action: ActionRecord }) =>
      CoreUtils.getPayloadForNavigation(action, 'NUTRITIONIST', {}),
  },
};
