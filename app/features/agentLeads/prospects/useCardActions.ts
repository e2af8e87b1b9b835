/**
 * What a lead card's buttons do: reach the lead (its protected number or e-mail is fetched
 * first), close it with a reason, undo its last status after a confirmation; and, after a
 * call, report the call's length once the app is back in front.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { linkOpener } from '@platform/linkOpener';
import { systemAlert } from '@platform/systemAlert';

import { callLogGranted, dialCall, openComposer } from '../requests/contacting';
import { decryptField, getSenstiveData } from '../requests/protectedData';
import { useLeadsClient } from '../session';
import { t } from '../texts';
import { useAuthAgent, useLeadsDispatch, useProspectSlice } from '../screens/hooks';
import { nextPropsHandler } from './actions';
import { CHANGES } from './actionTypes';
import { feedbackOf, type PipelineLead } from './cards';
import type { CantCompleteChoice } from './forms';
import {
  wsDoCantCompleteProspectAction,
  wsDoLeadUndoStatusAction,
  wsDoSendCallDurationAction,
} from './pipeline';
import { closingActionOf } from './pipelineRules';

/**
 * Both sets are built from every entry of CHANGES, so a change added there is recognised by the
 * effect below without an edit here.
 */
const CHANGE_SUCCESS = new Set<string>(Object.values(CHANGES).map((types) => types.SUCCESS));
const CHANGE_FAILED = new Set<string>(Object.values(CHANGES).map((types) => types.FAILED));

/** The closing change a confirmed reason sends; null where the lead's feedback allows none. */
export function cantCompleteParams(
  choice: CantCompleteChoice,
  latestFeedback: string,
  agentCode: string,
) {
  // The action depends on the lead's feedback, not on the chosen reason; without one nothing may
  // be sent, and the caller has to handle the null.
  const action = closingActionOf(latestFeedback);
  if (!action) return null;
  return {
    leadId: choice.leadId,
    reason: choice.title,
    date: choice.date,
    latestFeedback,
    agentCode,
    action,
  };
}

/**
 * Holds which lead the contact and closing sheets are open for, and sends the requests their
 * buttons ask for. Answers come back through the prospect slice, except for the protected fields,
 * which fetchField hands over as a promise.
 */
export function useCardActions(onChanged: () => void) {
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const prospect = useProspectSlice();
  const agentCode = useAuthAgent().agentCode;
  const [idProspect, setIdProspect] = useState('');
  const [latestFeedback, setLatestFeedback] = useState('');
  const [contactLead, setContactLead] = useState<PipelineLead | null>(null);
  const [closingLead, setClosingLead] = useState<PipelineLead | null>(null);
  // A ref rather than state: the app state listener reads the latest call without being subscribed
  // again, and noting a call causes no render.
  const call = useRef<{ id: string; startedAt: number } | null>(null);

  // The answer to a change reloads the lists or says it failed, once.
  useEffect(() => {
    // The effect depends on the action type alone, so other changes of the slice do not repeat the
    // reload or the alert.
    const type = prospect.actionType;
    if (CHANGE_SUCCESS.has(type)) {
      nextPropsHandler(dispatch);
      onChanged();
    } else if (CHANGE_FAILED.has(type)) {
      nextPropsHandler(dispatch);
      systemAlert.show('', t('prospect.changeFailed'));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one reaction per answered change
  }, [prospect.actionType]);

  // Back from the dialler: the call's length goes with the "contact" change.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const made = call.current;
      if (state !== 'active' || !made) return;
      // Cleared before sending, so the next return to the app does not report the same call again.
      call.current = null;
      // Whole seconds from just before dialling to the return, so ringing time counts too: 65,400
      // ms gives 65. The lower bound of 0 covers a device clock set back during the call.
      const callDuration = Math.max(0, Math.round((Date.now() - made.startedAt) / 1000));
      void wsDoSendCallDurationAction(client, dispatch, { idProspect: made.id, callDuration });
    });
    return () => subscription.remove();
  }, [client, dispatch]);

  // Turns the callback request into a promise. A refused answer and a failed decryption both
  // resolve to '', so callers test for an empty string instead of catching an error.
  const fetchField = (lead: PipelineLead, fieldName: 'phoneNumber' | 'email') =>
    new Promise<string>((resolve) => {
      void getSenstiveData(
        client,
        dispatch,
        { id: lead.id, dataType: 'prospect', fieldName },
        (outcome) => {
          if (!outcome.success) return resolve('');
          decryptField(outcome.response).then(resolve, () => resolve(''));
        },
      );
    });

  // Fetches the number first, then asks for the call log permission, then dials. An empty number
  // stops with an alert, a refused permission stops without one from here.
  const callLeads = async (lead: PipelineLead) => {
    const phoneNumber = await fetchField(lead, 'phoneNumber');
    if (!phoneNumber) return systemAlert.show('', t('alert.empty.phone'));
    if (!(await callLogGranted(false))) return;
    // Only a lead still waiting for its first contact reports the call.
    if (feedbackOf(lead) === 'PENDING_CONTACT')
      call.current = { id: lead.id, startedAt: Date.now() };
    await dialCall(t, phoneNumber);
  };

  return {
    idProspect,
    latestFeedback,
    contactLead,
    closingLead,
    openContact: (lead: PipelineLead) => setContactLead(lead),
    closeContact: () => setContactLead(null),
    contactActions: {
      callLeads: () => {
        // The lead is taken from this render, so closing the sheet first does not lose it for the
        // fetch that follows.
        const lead = contactLead;
        setContactLead(null);
        if (lead) void callLeads(lead);
      },
      mailTo: () => {
        const lead = contactLead;
        setContactLead(null);
        if (!lead) return;
        void fetchField(lead, 'email').then((email) => {
          if (email) void linkOpener.open(`mailto:${email}`);
          else systemAlert.show('', t('error.wrong'));
        });
      },
      sms: () => {
        const lead = contactLead;
        setContactLead(null);
        if (!lead) return;
        // Uses the same number field as a call, but asks for no call log permission and notes no
        // start time, so no duration is reported.
        void fetchField(lead, 'phoneNumber').then((phone) => {
          if (phone) void openComposer(phone);
          else systemAlert.show('', t('alert.empty.phone'));
        });
      },
    },
    openClosing: (lead: PipelineLead) => {
      setIdProspect(lead.id);
      // The feedback is kept from the moment the sheet opens, and confirmClosing later picks the
      // closing action from this value.
      setLatestFeedback(feedbackOf(lead));
      setClosingLead(lead);
    },
    dismissClosing: () => setClosingLead(null),
    // The sheet closes in either case; when cantCompleteParams gives null, no request goes out.
    // The lead's id comes from the choice, not from idProspect.
    confirmClosing: (choice: CantCompleteChoice) => {
      setClosingLead(null);
      const params = cantCompleteParams(choice, latestFeedback, agentCode);
      if (params) void wsDoCantCompleteProspectAction(client, dispatch, params);
    },
    confirmationUndoStatus: (feedback: string, id: string) => {
      setIdProspect(id);
      setLatestFeedback(feedback);
      systemAlert.ask(
        '',
        t('prospect.undo.confirm'),
        [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('prospect.card.undo'),
            // Uses the id passed in rather than the idProspect state, which is not yet updated in
            // this closure.
            onPress: () => void wsDoLeadUndoStatusAction(client, dispatch, { leadId: id }),
          },
        ],
        { cancelable: false },
      );
    },
    setIdProspect,
  };
}
