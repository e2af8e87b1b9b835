/**
 * The agent landing's concerns: the phone's contacts to send, the sending and what came of it
 * (the count added, the points toast, the failure notice), and where Continue ends.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { contactsService as addressBook } from '@platform/contacts';

import { hasAgreement } from '../onboarding/locationRules';
import { addContact, multipleAddContact } from '../requests/contacts';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { PROSPECT } from '../state/actionTypes';
import { AGENT_ID_KEY, leadsStorage, popupKeyOf } from '../storage';
import { t } from '../texts';
import { useLeadsDispatch, usePreference, useProspectSlice } from './hooks';

interface PhoneContact {
  name: string;
  phoneNumber: string;
}

/** "common.contacts" for more than one contact (the route's count when n is 0), else singular. */
export function plural(n: number, count = 0): string {
  return (n || count) > 1 ? 'common.contacts' : 'common.contact';
}

/** Whether the points pop-up may show: yes without a stored agent, else the agent's choice. */
export async function mayShowPoints(): Promise<boolean> {
  const agentId = await leadsStorage.getItem(AGENT_ID_KEY);
  if (!agentId) return true;
  try {
    return JSON.parse((await leadsStorage.getItem(popupKeyOf(agentId))) ?? 'true') === true;
  } catch {
    return true;
  }
}

/** The phone's contacts that have a number, as prospects to add; none without access. */
async function readPhoneContacts(): Promise<PhoneContact[] | null> {
  let permission = await addressBook.checkPermission();
  if (permission === 'undetermined') permission = await addressBook.requestPermission();
  if (permission !== 'granted') return null;
  const book = await addressBook.readAll();
  return book
    .filter((person) => person.phoneNumbers.length > 0)
    .map((person) => ({
      name: `${person.givenName} ${person.familyName}`.trim(),
      phoneNumber: person.phoneNumbers[0],
    }))
    .filter((person) => person.name !== '');
}

export const addedText = (n: number) =>
  t('landingAgent.added', { count: n, contacts: t(plural(n)) });

const ADD_DONE = new Set<string>([PROSPECT.ADD_SUCCESS, PROSPECT.MULTI_SUCCESS]);
const ADD_FAILED = new Set<string>([
  PROSPECT.ADD_FAILED,
  PROSPECT.ADD_EXISTED,
  PROSPECT.MULTI_FAILED,
]);

/** The contacts read from the phone once the agent goes on to them; null while reading. */
export function usePhoneContacts() {
  const [phoneContacts, setPhoneContacts] = useState<PhoneContact[] | null>(null);
  const readContacts = () => {
    readPhoneContacts()
      .then((found) => setPhoneContacts(found ?? []))
      .catch(() => setPhoneContacts([]));
  };
  return { phoneContacts, readContacts };
}

/** Sends the contacts once, then follows the outcome of that sending as the store reports it. */
export function useContactsSubmit(phoneContacts: PhoneContact[] | null) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const [toastVisible, setToastVisible] = useState(false);
  const [toastValue, setToastValue] = useState('');
  const [showPoint, setShowPoint] = useState(false);
  const [submitButton, setSubmitButton] = useState(false);
  const [contactAdded, setContactAdded] = useState(false);
  const [successAdd, setSuccessAdd] = useState(0);
  const [isFailedContactModal, setFailedContactModal] = useState(false);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!submitButton) return;
    const { actionType, isSuccess } = prospect;
    if (isSuccess && ADD_DONE.has(actionType)) {
      const added = prospect.successAdd;
      // The stored choice is read first; the state follows it, whatever the slice does meanwhile.
      void mayShowPoints().then((show) => {
        if (!mounted.current) return;
        setShowPoint(show);
        setSubmitButton(false);
        setContactAdded(true);
        setSuccessAdd(added);
        setToastValue(addedText(added));
        setToastVisible(show && added > 0);
      });
      return;
    }
    if (ADD_FAILED.has(actionType)) {
      // The screen follows the outcome of its own submission, which arrives in the store.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSubmitButton(false);
      setContactAdded(true);
      setSuccessAdd(prospect.successAdd);
      setFailedContactModal(true);
    }
  }, [prospect, submitButton]);

  const submit = () => {
    if (!phoneContacts?.length || submitButton) return;
    setSubmitButton(true);
    if (phoneContacts.length === 1) void addContact(client, dispatch, phoneContacts[0]);
    else void multipleAddContact(client, dispatch, phoneContacts);
  };

  return {
    submit,
    submitButton,
    contactAdded,
    successAdd,
    isFailedContactModal,
    closeFailed: () => setFailedContactModal(false),
    toast: { text: showPoint ? toastValue : '', visible: toastVisible },
    hideToast: () => setToastVisible(false),
  };
}

/** Continue's end: the leads home, or the wizard while the agent has no agreement date. */
export function useLandingFinish() {
  const navigation = useNavigation();
  const preference = usePreference();
  return () =>
    navigation.dispatch(
      CommonActions.navigate(
        hasAgreement(preference.agreementDate) ? leadsRoutes.Leads : leadsRoutes.Personalization,
      ),
    );
}
