/** Adding phone contacts as prospects, and the read report of an opened notification. */
import { asRecord } from '@framework/values';

import { getValue } from '../getValue';
import { resultFamily } from '../socket/family';
import { NOTIF, PROSPECT } from '../state/actionTypes';

interface ContactParams {
  name: string;
  phoneNumber: string;
}

/**
 * A single add takes its count from the request, not the reply: success means exactly one prospect
 * was added.
 */
const addOne = resultFamily<ContactParams>({
  name: 'addContact',
  types: { start: PROSPECT.ADD_START, success: PROSPECT.ADD_SUCCESS, failed: PROSPECT.ADD_FAILED },
  // The fields are picked one by one, so anything else carried by a phone contact object stays out
  // of the request.
  message: (contact) => ({ body: { name: contact.name, phoneNumber: contact.phoneNumber } }),
  onSuccess: (_reply, dispatch) =>
    dispatch({ type: PROSPECT.ADD_SUCCESS, payload: { successAdd: 1 } }),
  // A status code of 400 is reported as a contact that already exists; any other failure, such as
  // a 500 or a missing code, becomes ADD_FAILED.
  failure: (reply) =>
    getValue(reply, 'data.status.code') === 400
      ? { type: PROSPECT.ADD_EXISTED }
      : { type: PROSPECT.ADD_FAILED },
});

export const addContact = addOne.send;

const addMany = resultFamily<ContactParams[]>({
  name: 'multipleAddContact',
  types: {
    start: PROSPECT.MULTI_START,
    success: PROSPECT.MULTI_SUCCESS,
    failed: PROSPECT.MULTI_FAILED,
  },
  message: (contacts) => ({
    body: { contacts: contacts.map((c) => ({ name: c.name, phoneNumber: c.phoneNumber })) },
  }),
  // The count comes from the server and may be lower than the number sent: five contacts with
  // added at 3 give successAdd 3. Zero is accepted as a count.
  onSuccess: (reply, dispatch) => {
    const added = asRecord(getValue(reply, 'data.body.data')).added;
    // Throwing before the dispatch keeps a reply without a numeric count from being announced as a
    // success.
    if (typeof added !== 'number') throw new Error('no count');
    dispatch({ type: PROSPECT.MULTI_SUCCESS, payload: { successAdd: added } });
  },
});

export const multipleAddContact = addMany.send;

/**
 * The parameter is the notification's intent string itself, wrapped into the body here.
 */
const readNotif = resultFamily<string>({
  name: 'readNotification',
  types: { start: NOTIF.READ_START, success: NOTIF.READ_SUCCESS, failed: NOTIF.READ_FAILED },
  message: (intent) => ({ body: { intent } }),
  onSuccess: (_reply, dispatch) => dispatch({ type: NOTIF.READ_SUCCESS }),
});

export const doReadNotifAction = readNotif.send;
