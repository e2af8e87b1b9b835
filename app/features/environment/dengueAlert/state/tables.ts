/** The dengue alert's request, response and state-machine rows. */
import { buildPayload, failureResponseTransformer } from '@framework/network';
import { pageKeys } from '@framework/navigation/pageKeys';
import type { ApiCallConfig, FsmConfig, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { aimeActionTypes as T } from '@state/appWide/outbreakTrends';

import { AIME_ACCEPT_TERMS, aimeScreens as S } from './names';

/**
 * These tables describe the feature's two requests and its moves between screens, keyed by context
 * and then by action type. A request row builds what is sent, and the response row under the same
 * two keys names the actions that follow success or failure. Both keys must therefore match what
 * the action creators put in `context` and `type`.
 */
export const aimeApiConfig: ApiCallConfig = {
  [S.AIME_DENGUE_SCREEN]: {
    [T.getTrends]: {
      payloadBuilder: (store, action) => {
        const { category, subcategory } = payloadOf(action);
        // Only the two trend parameters go along: the session is the envelope's own.
        return buildPayload(store, 'getTrends', null, null, { category, subcategory });
      },
      loader: true,
    },
  },
  [S.AIME_REGISTER]: {
    [AIME_ACCEPT_TERMS]: {
      // The action's payload is not read; the consent sent is fixed here.
      payloadBuilder: (store) =>
        buildPayload(store, 'updateCustomerTermsConditions', null, {
          termsConditions: { AIME: { consent: 'ACCEPT' } },
        }),
      loader: true,
    },
  },
};

export const aimeResponseConfig: ResponseHandlerCallConfig = {
  [S.AIME_DENGUE_SCREEN]: {
    [T.getTrends]: {
      successAction: T.getTrendsSuccess,
      // Passes on only the body's `content`, so the success action carries no other part of the
      // reply. The optional chaining covers a missing payload or response.
      postSuccessHook: (payload) => ({ content: asRecord(payload?.response?.body).content }),
      failureAction: T.getTrendsFailure,
      replyCheck: replyCheck('getTrends'),
      failureHook: failureResponseTransformer,
      toggleLoader: false,
    },
  },
  [S.AIME_REGISTER]: {
    [AIME_ACCEPT_TERMS]: {
      successAction: 'AIME/acceptTermsSuccess',
      failureAction: 'AIME/acceptTermsFailure',
      failureHook: failureResponseTransformer,
      // The customer's details, read again, carry the consent that marks the registration.
      dispatchActions: [{ context: 'Profile', type: 'GET_CUSTOMER_DETAILS', payload: {} }],
    },
  },
};

/**
 * Each action type must be spelled just as the shared `aimeActionTypes` has it,
 * `naviagteDengueAlert` included, or the row's key would be undefined.
 */
export const aimeFsmConfig: FsmConfig = {
  [S.AIME_Dengue_Alert]: { [T.naviagteDengueAlert]: { navigateTo: S.AIME_Dengue_Alert } },
  [S.AIME_REGISTER]: { [T.navigateAIMERegister]: { navigateTo: S.AIME_REGISTER } },
  [pageKeys.NEWPROFILE]: { [T.navigateNewprofile]: { navigateTo: 'newProfile' } },
};
