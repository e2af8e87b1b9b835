/** The premium-tier subscription. */
import { asList, asRecord } from '../../replyReaders';
import { customerConnectActionTypes as T } from '../actionTypes';
import { text } from '@framework/values';
import { type Handler, p } from './shared';

/** The premium-tier subscription check. */
export const premiumTier: Handler = (state, action) => {
  switch (action.type) {
    case T.checkNerithSubcriptionSuccess: {
      const subscriptions = asList(p(action).responseBody);
      // The first subscription alone decides: statuses ACTIVE then EXPIRED read as ACTIVE. An
      // empty list gives INACTIVE with undefined data and no error.
      return {
        ...state,
        nerith: {
          subcriptionStatus:
            subscriptions.length === 0 ? 'INACTIVE' : text(asRecord(subscriptions[0]).status),
          subcriptionData: subscriptions[0],
          subcriptionError: false,
        },
      };
    }
    case T.checkNerithSubcriptionFailure:
      // The status is INACTIVE here too, so only subcriptionError tells a failed check from a
      // customer without a subscription.
      return {
        ...state,
        nerith: { subcriptionStatus: 'INACTIVE', subcriptionData: [], subcriptionError: true },
      };
    default:
      return undefined;
  }
};
