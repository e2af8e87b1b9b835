/** The social invite's actions: the contact-group upload and the stored lists. */
import type { ActionRecord, AppDispatch } from '@framework/types';

import { socialInviteActionTypes as T, socialInviteKeys as K } from './keys';
import type { ContactGroupRecord, InviteContact } from './rules';

/**
 * The context and type together form the path under which socialInviteFeature keeps its request
 * and reply settings, so both must match its keys.
 */
export const updateCustomersContact = (contacts: ContactGroupRecord[]): ActionRecord => ({
  context: K.SOCIAL_INVITE,
  type: T.updateCustomersContact,
  payload: { contacts },
});

/**
 * Returns a function that takes dispatch, unlike its neighbours, which return plain records.
 */
export const readEmailContacts = (list: InviteContact[]) => (dispatch: AppDispatch) =>
  dispatch({ type: K.READ_EMAIL_CONTACTS, payload: list });

export const enableInviteDoneModal = (): ActionRecord => ({ type: T.enableInviteDoneModal });
