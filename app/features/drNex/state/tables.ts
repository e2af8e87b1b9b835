/**
 * The requests of the DeruDi proposal number and of the campaign's wallet, what their replies
 * keep, and the move an accepted proposal number leads to.
 */
import { QelCustomAlert } from '@components/alert';
import { GoToProposalNumberPage } from '@framework/commonHandlers';
import { readText } from '@components/texts';
import { buildPayload } from '@framework/network';
import { doctorServiceActionTypes } from '@framework/slices/legacy';
import type {
  ApiCallConfig,
  FsmConfig,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import {
  deruDiRoutes as R,
  drNexActionTypes as T,
  REWARD_SERVICE_SUMMARY,
  walletActionTypes as W,
} from '../routeNames';

const TALK_TO_A_DOCTOR = 'TalkToADoctor';

/** The meta's text for the key, else the reply's own message. */
function labelOr(key: string, message: unknown): string {
  // A message that is not a string is replaced by an empty fallback, so an object or a missing
  // value never reaches the alert as text.
  return readText(TALK_TO_A_DOCTOR, key, typeof message === 'string' ? message : '');
}

/** The refusal is told in an alert; the failure action itself carries nothing. */
function proposalFailureAlert(payload: ResponsePayload): undefined {
  const status = asRecord(asRecord(payload.response).status);
  // The comparison is strict, so only the number 7065 selects the voucher text. For 7065 with no
  // such label, `labelOr` falls back to the status message, for example `NO_VOUCHER`.
  const key = status.code === 7065 ? 'deruDIProposalNumRespErr' : 'updateProposalFailure';
  QelCustomAlert.show('', labelOr(key, status.message), { positiveText: 'Ok' });
  // Returning undefined keeps the reply out of the failure action; the alert above is the only
  // place the reason is told.
  return undefined;
}

export const drNexApiCallConfig: ApiCallConfig = {
  [R.DERUDI_PROPOSAL_NUMBER]: {
    [T.DOC_SERVICE_UPDATE_PROPOSAL_NUMBER]: {
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        // A copy, because the flag below is added to it; writing to the original would change the
        // dispatched action, which is read again when the reply arrives.
        const params = { ...asRecord(p.params) };
        // Set only for the `derudi` origin. For other origins the key is left as the caller's
        // parameters had it, not forced to false.
        if (p.origin === 'derudi') params.isDeruDI = true;
        return buildPayload(store, 'updateDocument', null, asRecord(p.body), params);
      },
      loader: true,
    },
  },
  [REWARD_SERVICE_SUMMARY]: {
    [W.UPDATE_CUSTOMER_WALLET]: {
      // The action's payload is the voucher itself and is sent unchanged as the only entry of
      // `vouchers`, so a caller adds one voucher per action.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'updateCustomerWallet', null, { vouchers: [payloadOf(action)] }, null),
      loader: true,
    },
    [W.GET_CUSTOMER_WALLET_DETAIL]: {
      payloadBuilder: (store) => buildPayload(store, 'getCustomerWalletDetail', null, null, null),
      loader: false,
    },
  },
};

/**
 * An accepted proposal reply has two effects: the success action stores the episode in the slice,
 * and DERUDI_PROPOSAL_ACCEPTED starts the move. A refusal runs only the failure hook and its
 * action, so no move follows.
 */
export const drNexResponseConfig: ResponseHandlerCallConfig = {
  [R.DERUDI_PROPOSAL_NUMBER]: {
    [T.DOC_SERVICE_UPDATE_PROPOSAL_NUMBER]: {
      successAction: doctorServiceActionTypes.DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_SUCCESS,
      failureAction: `${T.DOC_SERVICE_UPDATE_PROPOSAL_NUMBER}_FAILURE`,
      replyCheck: replyCheck('updateDocument'),
      // The slice reads the reply and the request one level down.
      postSuccessHook: (payload) => ({
        payload: { response: payload.response, actionPayload: payload.actionPayload },
      }),
      failureHook: proposalFailureAlert,
      // The request is wrapped as `payload.payload.actionPayload`, the same depth the success hook
      // uses. It has to travel along because the reply does not carry the origin, which the move
      // passes on in its `params`.
      dispatchActions: (payload: unknown) => [
        {
          context: R.DERUDI_PROPOSAL_NUMBER,
          type: T.DERUDI_PROPOSAL_ACCEPTED,
          payload: { payload: { actionPayload: asRecord(payload).actionPayload } },
        },
      ],
    },
  },
  [REWARD_SERVICE_SUMMARY]: {
    [W.UPDATE_CUSTOMER_WALLET]: {
      successAction: `${W.UPDATE_CUSTOMER_WALLET}Success`,
      failureAction: `${W.UPDATE_CUSTOMER_WALLET}Failure`,
    },
    [W.GET_CUSTOMER_WALLET_DETAIL]: {
      successAction: `${W.GET_CUSTOMER_WALLET_DETAIL}Success`,
      failureAction: `${W.GET_CUSTOMER_WALLET_DETAIL}Failure`,
    },
  },
};

/**
 * Handles the action the response table dispatches under this same context; context and type must
 * match in both tables or an accepted number leads nowhere. The wallet requests have no entry, so
 * their replies cause no move from here.
 */
export const drNexFsmConfig: FsmConfig = {
  [R.DERUDI_PROPOSAL_NUMBER]: {
    [T.DERUDI_PROPOSAL_ACCEPTED]: GoToProposalNumberPage,
  },
};
