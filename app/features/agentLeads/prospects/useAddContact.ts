/**
 * The add-contact flow of the prospect list: the typed contact is checked first; a new one is
 * added at once, an existing one only when the agent goes on from the alert; a check that
 * could not be judged adds nothing and says so.
 */
import { useEffect, useRef, useState } from 'react';

import { systemAlert } from '@platform/systemAlert';

import { useLeadsClient } from '../session';
import { t } from '../texts';
import { useLeadsDispatch, useProspectSlice } from '../screens/hooks';
import { nextPropsHandler } from './actions';
import { RECORDS } from './actionTypes';
import type { NewContact } from './forms';
import { wsAddContactAction, wsCheckContactAction, type ContactData } from './records';

/**
 * The blank form, used both as the starting values and to clear the fields after a successful add
 * or a reset.
 */
const EMPTY: NewContact = { firstName: '', lastName: '', phoneNumber: '', email: '' };

/**
 * Typing fills values, addContact sends the check, and the effect below reads each answer from the
 * prospect slice until one ends the flow. While afterAddContact is true the flow is open and busy
 * is reported.
 */
export function useAddContact(allow: boolean, onAdded: () => void) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const [values, setValues] = useState<NewContact>(EMPTY);
  const [afterAddContact, setAfterAddContact] = useState(false);
  const [notice, setNotice] = useState('');
  const handled = useRef('');

  const addPropect = (contact: ContactData) =>
    void wsAddContactAction(client, dispatch, { ...contact, allow });

  useEffect(() => {
    if (!afterAddContact) return;
    // The slice can change for other reasons, so an answer is known by its action type and two
    // flags; a mark equal to the last one is skipped, which prevents a second alert or add.
    const mark = `${prospect.actionType}:${String(prospect.isSuccess)}:${String(prospect.isChecking)}`;
    if (handled.current === mark) return;
    handled.current = mark;
    const body = prospect.contactBody as ContactData | null;
    if (prospect.isSuccess && prospect.isChecking && body) {
      nextPropsHandler(dispatch);
      if (!prospect.contactCheck) return addPropect(body);
      // Cancel ends the flow. Going on leaves afterAddContact true, because the answer to the add
      // still has to be picked up below. The alert cannot be dismissed otherwise, so busy never
      // hangs on an unanswered question.
      systemAlert.ask(
        '',
        prospect.contactMessage || t('prospect.add.exists'),
        [
          { text: t('common.cancel'), style: 'cancel', onPress: () => setAfterAddContact(false) },
          { text: t('prospect.add.addAnyway'), onPress: () => addPropect(body) },
        ],
        { cancelable: false },
      );
      return;
    }
    switch (prospect.actionType) {
      case RECORDS.check.FAILED:
        // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen follows the answer to its own request
        setNotice(t('prospect.add.unknown'));
        setAfterAddContact(false);
        return;
      case RECORDS.add.SUCCESS:
        setNotice(t('prospect.add.added'));
        setValues(EMPTY);
        setAfterAddContact(false);
        onAdded();
        return;
      // Unlike a success, this keeps the typed values so the agent can correct them.
      case RECORDS.add.EXISTED:
        setNotice(t('prospect.add.exists'));
        setAfterAddContact(false);
        return;
      case RECORDS.add.FAILED:
        setNotice(t('prospect.add.failed'));
        setAfterAddContact(false);
        return;
      default:
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to the slice's answers only
  }, [prospect, afterAddContact]);

  return {
    values,
    notice,
    busy: afterAddContact,
    change: (name: keyof NewContact, value: string) => {
      setNotice('');
      setValues((was) => ({ ...was, [name]: value }));
    },
    addContact: () => {
      setNotice('');
      setAfterAddContact(true);
      // Forgetting the last mark lets the same outcome count again, such as two failed checks in a
      // row.
      handled.current = '';
      void wsCheckContactAction(client, dispatch, {
        firstName: values.firstName.trim(),
        lastName: values.lastName.trim(),
        phoneNumber: values.phoneNumber.trim(),
        email: values.email.trim(),
      });
    },
    reset: () => {
      setValues(EMPTY);
      setNotice('');
      // An answer that arrives after this is ignored by the effect.
      setAfterAddContact(false);
    },
  };
}
