/** Request rows of family connections and contacts. */
import { buildPayload } from '../../network/buildPayload';
import type { ApiCallEntry } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { payloadOf } from '../../values';
import { type Rec, criteria, criteriaValue, row } from './shared';

/**
 * Finds customers through `findCustomersByCriteria`, either by one email address or by a list of
 * ids, and sends invitation emails through `sendMessage`. Both searches limit the reply to the
 * fields named in `projs`, so a screen that needs another field must have it added there.
 */
export const connectRequests: Record<string, ApiCallEntry> = {
  [R.FIND_CUSTOMER_BY_EMAIL]: row((store, action) =>
    buildPayload(
      store,
      'findCustomersByCriteria',
      null,
      criteria({
        projs: ['firstName', 'id', 'surName', 'documents', 'contactDetails'],
        filter: {
          simpleExpression: {
            op: 'EQ',
            lhs: ['emailId'],
            value: { value: criteriaValue(payloadOf(action).email) },
          },
        },
      }),
    ),
  ),
  [R.SEND_INVITATION_EMAIL]: row((store, action) => {
    const p = payloadOf(action);
    return buildPayload(store, 'sendMessage', null, {
      sender: p.senderMailId,
      to: p.receiverMailId,
      cc: null,
      bcc: null,
      customChannel: null,
      message: null,
      channel: 'EMAIL',
      subject: ' Kivo - Invitation ',
      template: 'userInviteRequestEmail',
      values: { inviterName: p.senderName },
    });
  }),
  [R.GET_CONNECTED_CUSTOMERS]: row((store, action) => {
    const p = payloadOf(action);
    // Picks the other side of each connection: for user `u1`, `{from: 'u1', to: 'u2'}` gives `u2`
    // and `{from: 'u3', to: 'u1'}` gives `u3`. A result that is not an array counts as no
    // connections, and duplicates are kept.
    const ids = (Array.isArray(p.connectResult) ? p.connectResult : []).map((item: Rec) =>
      criteriaValue(item?.from === p.userId ? item?.to : item?.from),
    );
    // With no connections the query still goes out, with an empty `IN` list.
    return buildPayload(
      store,
      'findCustomersByCriteria',
      null,
      criteria({
        projs: [
          'firstName',
          'id',
          'surName',
          'documents',
          'contactDetails',
          'addressDetails',
          'dob',
          'sex',
        ],
        filter: { simpleExpression: { op: 'IN', lhs: ['id'], value: { value: ids } } },
      }),
    );
  }),
};
