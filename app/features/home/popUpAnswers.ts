/**
 * What the home pop-ups' buttons store: the date of birth on the profile, and the
 * personalised-experience or marketing consent among the customer's terms. Each answer goes to
 * the platform first; the store takes it over only once the platform has kept it.
 */
import { lazyReplyCheck } from '@framework/network';
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord as record, payloadOf } from '@framework/values';
import { termsAcceptedActionTypes } from '@state/session';

import { getCustomerDetails } from './homeActions';
import { actionGuard, type ActionsOf } from '@state/actionUnion';

const HOME_POP_UPS = 'HomePopUps';

const popUpAnswerTypes = {
  SAVE_DATE_OF_BIRTH: 'home/saveDateOfBirth',
  SAVE_CONSENT: 'home/saveConsent',
  SAVED: 'home/popUpAnswerSaved',
  FAILED: 'home/popUpAnswerFailed',
  CLEAR: 'home/popUpAnswerClear',
} as const;

const T = popUpAnswerTypes;

/** The consent records the two consent pop-ups answer. */
export type ConsentRecord = 'feature1' | 'marketing';

export const saveDateOfBirth = (dob: string): ActionRecord => ({
  context: HOME_POP_UPS,
  type: T.SAVE_DATE_OF_BIRTH,
  payload: { dob },
});

export const saveConsent = (consentFor: ConsentRecord): ActionRecord => ({
  context: HOME_POP_UPS,
  type: T.SAVE_CONSENT,
  payload: { consentFor, consent: 'ACCEPT' },
});

export const clearPopUpAnswer = (): ActionRecord => ({ type: T.CLEAR });

/** The consent entry kept among the terms; marketing names the insurer it is given to. */
function consentEntry(consentFor: ConsentRecord, consent: string) {
  return consentFor === 'marketing' ? { org: 'Halvarn', consent } : { consent };
}

export const popUpAnswerRequests: ApiCallConfig = {
  [HOME_POP_UPS]: {
    [T.SAVE_DATE_OF_BIRTH]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'updateCustomer', null, { dob: String(payloadOf(action).dob ?? '') }),
    },
    [T.SAVE_CONSENT]: {
      payloadBuilder: (store, action) => {
        const { consentFor, consent } = payloadOf(action) as {
          consentFor: ConsentRecord;
          consent: string;
        };
        return buildPayload(store, 'updateCustomer', null, {
          termsConditions: { [consentFor]: consentEntry(consentFor, consent) },
        });
      },
    },
  },
};

export const popUpAnswerReplies: ResponseHandlerCallConfig = {
  [HOME_POP_UPS]: {
    // The profile is read again, so every screen sees the date the platform kept.
    [T.SAVE_DATE_OF_BIRTH]: {
      successAction: T.SAVED,
      failureAction: T.FAILED,
      dispatchActions: () => [getCustomerDetails()],
      replyCheck: lazyReplyCheck('updateCustomer'),
    },
    [T.SAVE_CONSENT]: {
      successAction: T.SAVED,
      failureAction: T.FAILED,
      dispatchActions: (payload) => {
        const sent = record(record(payload).actionPayload);
        return [
          {
            type: termsAcceptedActionTypes.CONSENT_RECORDED,
            payload: {
              consentFor: sent.consentFor,
              entry: consentEntry(sent.consentFor as ConsentRecord, String(sent.consent)),
            },
          },
        ];
      },
      replyCheck: lazyReplyCheck('updateCustomer'),
    },
  },
};

interface PopUpAnswerState {
  saving: boolean;
  /** The last answer could not be kept. */
  failed: boolean;
}

const initial: PopUpAnswerState = { saving: false, failed: false };

/** The actions the slice reads; it checks every payload field before keeping it. */
type PopUpAnswerAction = ActionsOf<{
  [T.SAVE_DATE_OF_BIRTH]: unknown;
  [T.SAVE_CONSENT]: unknown;
  [T.SAVED]: unknown;
  [T.FAILED]: unknown;
  [T.CLEAR]: unknown;
}>;

const isPopUpAnswerAction = actionGuard<PopUpAnswerAction>({
  [T.SAVE_DATE_OF_BIRTH]: true,
  [T.SAVE_CONSENT]: true,
  [T.SAVED]: true,
  [T.FAILED]: true,
  [T.CLEAR]: true,
});

export function popUpAnswerReducer(
  state: PopUpAnswerState = initial,
  action: ActionRecord,
): PopUpAnswerState {
  if (!isPopUpAnswerAction(action)) return state;
  switch (action.type) {
    case T.SAVE_DATE_OF_BIRTH:
    case T.SAVE_CONSENT:
      return { saving: true, failed: false };
    case T.SAVED:
      return initial;
    case T.FAILED:
      return { saving: false, failed: true };
    case T.CLEAR:
      return initial;
    default:
      return state;
  }
}

const isPopUpAnswerState = (value: unknown): value is PopUpAnswerState =>
  typeof record(value).saving === 'boolean' && typeof record(value).failed === 'boolean';

export const selectPopUpAnswer = (state: AppState): PopUpAnswerState => {
  const kept = record(state).homePopUps;
  return isPopUpAnswerState(kept) ? kept : initial;
};
