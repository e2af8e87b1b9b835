/**
 * The programme's three tables. Every request carries the programme's realm where it has one;
 * every failure shows its text in the app-wide alert, which only its own button closes.
 */
import { selectAppLanguage } from '@framework/meta';
import { QelCustomAlert } from '@components/alert';
import { getPayloadForNavigation } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  FsmHandlerArgs,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { failureText, personRecord } from '../rules/programmeRules';
import { label, recordLabel } from './labels';
import {
  COVID_CONTEXT,
  COVID_ENTRY_CONTEXT,
  covidActionTypes as T,
  failed,
  screenNames as R,
  success,
} from './names';

type Rec = Record<string, unknown>;

/**
 * Turns a payload value into request text: 5 gives "5" and false gives "false", while null,
 * undefined, lists and records give an empty string instead of "[object Object]".
 */
const text = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/**
 * Describes one request. The params and body are functions because they run when the action is
 * dispatched, so they see the current labels and store; a request without a body function sends
 * null as its body.
 */
function entry(
  operation: string,
  params: (payload: Rec, store: AppStore) => Rec,
  body: ((payload: Rec, store: AppStore) => unknown) | null = null,
  loader = false,
): ApiCallEntry {
  return {
    loader,
    payloadBuilder(store, action) {
      const payload = payloadOf(action);
      return buildPayload(
        store,
        operation,
        null,
        body ? body(payload, store) : null,
        params(payload, store),
      );
    },
  };
}

/**
 * A function and not a constant, because the meta may arrive after this module is loaded; a value
 * read once would stay at the key "covidRealm".
 */
const realm = () => label('covidRealm');

/**
 * Validation, booking and certificate upload share the operation createVaccinationDetails and
 * differ in their parameters: validation and upload each send a type of their own, booking sends
 * none but adds the consent. The cancel reasons bypass text(), which would turn the list into an
 * empty string.
 */
export const covidApiCallConfig: ApiCallConfig = {
  [COVID_CONTEXT]: {
    [T.GET_APPOINTMENTS]: entry('getAppointments', (payload) => ({
      startDate: text(payload.startDate),
      type: label('covidGetApptType'),
      status: label('covidGetApptStatus'),
      realm: realm(),
    })),
    [T.GET_DOCUMENT]: entry('getResourceById', (payload, store) => ({
      id: `${text(payload.covidDocumentId)}${selectAppLanguage(store.getState())}`,
    })),
    [T.GET_OCR]: entry(
      'findOCRDocument',
      (_payload, store) => ({ countryCode: text(store.getState()?.profile?.countryCode) }),
      (payload) => ({
        documents: [
          {
            content: text(payload.content),
            contentType: 'base64Image',
            ...(payload.withOcrType === true ? { type: label('covidOcrType') } : {}),
          },
        ],
      }),
      true,
    ),
    [T.VALIDATE]: entry(
      'createVaccinationDetails',
      () => ({
        type: label('covidValidateType'),
        realm: realm(),
        errorCodes: label('covidValidateApiErrCodes'),
      }),
      (payload) => asRecord(payload.validatePayload),
      true,
    ),
    [T.GET_AVAILABILITY]: entry('getAvailability', (payload) => ({
      id: text(payload.centreId),
      startDate: text(payload.startDate),
      endDate: text(payload.endDate),
    })),
    [T.BOOK]: entry(
      'createVaccinationDetails',
      (payload, store) => ({
        realm: realm(),
        expertId: text(payload.expertId),
        consent: store.getState()?.covidVaccine?.secondDoseConsent === true ? 'true' : 'false',
      }),
      (payload) => asRecord(payload.bookApptPayload),
      true,
    ),
    [T.CANCEL]: entry(
      'updateVaccinationDetails',
      (payload) => ({
        realm: realm(),
        appointmentId: text(payload.appointmentId),
        action: label('covidCancelApptAction'),
        cancelReason: payload.reasons,
      }),
      null,
      true,
    ),
    [T.UPLOAD_CERTIFICATE]: entry(
      'createVaccinationDetails',
      (_payload, store) => ({
        realm: realm(),
        expertId: text(store.getState()?.profile?.id),
        type: label('covidCertType'),
      }),
      (payload) => asRecord(payload.uploadCertPayload),
      true,
    ),
    [T.GET_CERTIFICATES]: entry('getVaccinationDetails', (payload) => ({
      id: text(payload.id),
      customerId: text(payload.customerId),
      realm: realm(),
      type: label('covidCertType'),
    })),
  },
};

/** Shows a failure's text; only the alert's button closes it. */
function showFailure(message: string): void {
  // The two empty handlers take the place of closing on the back button or on a tap beside the
  // alert, so the message stays until its button is pressed.
  QelCustomAlert.show('', message, {
    positiveText: label('covidOk'),
    modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: () => undefined },
  });
}

/** The failure hook that reads the short code under the status code. */
function failureWithShortCode(payload: ResponsePayload): undefined {
  // The true flag makes failureText look at the short code as well, for replies such as status
  // code 4720 with "FIRST_DOSE_REQUIRED". Labels are read at the moment of failure, and the
  // optional chaining covers a failure that came without a response.
  showFailure(
    failureText(
      payload?.response?.status,
      recordLabel('covidApiErr'),
      label('covidGenericApiErr'),
      true,
    ),
  );
  return undefined;
}

/** The failure hook that reads the status code alone. */
function failureByCode(payload: ResponsePayload): undefined {
  // Same sources as above, but with the flag off a short code in the status plays no part in
  // choosing the text.
  showFailure(
    failureText(
      payload?.response?.status,
      recordLabel('covidApiErr'),
      label('covidGenericApiErr'),
      false,
    ),
  );
  return undefined;
}

/**
 * Builds the reply entry of one request, naming its follow-up actions after the type. Without a
 * checked operation the replyCheck key is left out altogether.
 */
function reply(
  type: string,
  hook: ResponseEntry['failureHook'],
  checked?: CheckedOperation,
): ResponseEntry {
  return {
    successAction: success(type),
    failureAction: failed(type),
    failureHook: hook,
    ...(checked ? { replyCheck: replyCheck(checked) } : {}),
  };
}

/**
 * Covers the same request types as the request table; a request added there needs its entry here
 * to get its success and failure actions. The checked operation has to be the one the request was
 * sent with. The requests that create or change something use the short-code hook, the reading
 * ones the plain code.
 */
export const covidResponseConfig: ResponseHandlerCallConfig = {
  [COVID_CONTEXT]: {
    [T.GET_APPOINTMENTS]: reply(T.GET_APPOINTMENTS, failureByCode, 'getAppointments'),
    [T.GET_DOCUMENT]: reply(T.GET_DOCUMENT, failureByCode),
    [T.GET_OCR]: reply(T.GET_OCR, failureByCode),
    [T.VALIDATE]: reply(T.VALIDATE, failureWithShortCode, 'createVaccinationDetails'),
    [T.GET_AVAILABILITY]: reply(T.GET_AVAILABILITY, failureByCode, 'getAvailability'),
    [T.BOOK]: reply(T.BOOK, failureWithShortCode, 'createVaccinationDetails'),
    [T.CANCEL]: reply(T.CANCEL, failureWithShortCode, 'updateVaccinationDetails'),
    [T.UPLOAD_CERTIFICATE]: reply(
      T.UPLOAD_CERTIFICATE,
      failureWithShortCode,
      'createVaccinationDetails',
    ),
    [T.GET_CERTIFICATES]: reply(T.GET_CERTIFICATES, failureByCode, 'getVaccinationDetails'),
  },
};

/**
 * Returns a transition handler for a route. The params function runs when the reply arrives, since
 * it needs the action's body; without one the route gets an empty record.
 */
const go =
  (route: string, params?: (action: ActionRecord) => Rec) =>
  ({ action }: FsmHandlerArgs) =>
    getPayloadForNavigation({ action, navigateTo: route, params: params?.(action) ?? {} });

const replyBody = (action: ActionRecord) => asRecord(replyPartsOf(action).body);

/** The participant record of a person, from the user's own record and its family members. */
function participantOf({ store, action }: FsmHandlerArgs): ActionRecord {
  // Reads the customer record from the slice and the profile beside it, so the record must have
  // been loaded before a person is chosen. The result is an action for the reducer, which replaces
  // participantData.
  const state = store.getState();
  const record = personRecord(
    asRecord(state?.covidVaccine?.customerRecord),
    asRecord(state?.profile),
    text(payloadOf(action).id),
  );
  return { context: COVID_CONTEXT, type: T.SET_PARTICIPANT, payload: { record } };
}

/**
 * Decides what follows an action. Booking and cancelling open the same confirmation screen, and
 * isApptCancelled tells it which of the two happened. Success types without an entry here, such as
 * that of the availability request, change the state without moving to another screen.
 */
export const covidFsmConfig: FsmConfig = {
  [COVID_ENTRY_CONTEXT]: {
    [T.OPEN_PROGRAMME]: { navigateTo: R.COVID_LANDING },
  },
  [COVID_CONTEXT]: {
    [T.GET_PARTICIPANT]: participantOf,
    [success(T.VALIDATE)]: go(R.COVID_BOOK_APPOINTMENT),
    [success(T.BOOK)]: go(R.COVID_CONFIRMATION_STATUS, (action) => ({
      isApptCancelled: false,
      apptDetails: replyBody(action),
    })),
    [success(T.CANCEL)]: go(R.COVID_CONFIRMATION_STATUS, (action) => ({
      isApptCancelled: true,
      apptDetails: replyBody(action),
    })),
    [success(T.UPLOAD_CERTIFICATE)]: go(R.COVID_DOWNLOAD_CERTIFICATE),
  },
};
