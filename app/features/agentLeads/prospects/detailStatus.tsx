/**
 * The status controls of a lead on its detail: the one forward step its status allows
 * (contacted, an appointment, the proposal, the application, the issued policy with its
 * details) and the undo of the last step. Each change reads the record again once it is sent;
 * a refused change says so.
 */
import { useEffect, useRef, useState } from 'react';

import { systemAlert } from '@platform/systemAlert';

import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { CHANGES } from './actionTypes';
import {
  wsDoAppointmentProspectAction,
  wsDoLeadUndoStatusAction,
  wsDoPolicyIssuedProspectAction,
  wsDoProposalProspectAction,
  wsDoProposalPurchasedProspectAction,
  wsDoSendCallDurationAction,
} from './pipeline';
import { undoOffered } from './pipelineRules';
import { PolicyIssuedForm } from './PolicyIssuedForm';
import { issuedFormOf, type IssuedFormValues } from './policyIssuedRules';
import { BookingSheet } from './sheets';
import type { useProspectDetail } from './useProspectDetail';

type Detail = ReturnType<typeof useProspectDetail>;

/** The forward step of each open status, by the key of its button. */
const FORWARD: Record<string, string> = {
  PENDING_CONTACT: 'prospect.detail.contacted',
  CONTACTED: 'prospect.detail.setAppointment',
  MEETING: 'prospect.detail.proposal',
  PROPOSAL: 'prospect.detail.submitted',
  POLICY_SUBMITTED: 'prospect.detail.issuedYes',
};

const TEST_IDS: Record<string, string> = {
  PENDING_CONTACT: 'agentLeads.prospectDetail.contacted',
  CONTACTED: 'agentLeads.prospectDetail.appointment',
  MEETING: 'agentLeads.prospectDetail.proposal',
  PROPOSAL: 'agentLeads.prospectDetail.submitted',
  POLICY_SUBMITTED: 'agentLeads.prospectDetail.issued',
};

/** The changes the detail sends. */
const SENT_CHANGES = [
  CHANGES.callDuration,
  CHANGES.appointment,
  CHANGES.proposal,
  CHANGES.purchased,
  CHANGES.issued,
  CHANGES.undo,
];
const SUCCESS_TYPES = new Set<string>(SENT_CHANGES.map((types) => types.SUCCESS));
const FAILED_TYPES = new Set<string>(SENT_CHANGES.map((types) => types.FAILED));

export function StatusControls({
  leadId,
  status,
  detail,
}: {
  leadId: string;
  status: unknown;
  detail: Detail;
}) {
  const [booking, setBooking] = useState(false);
  // The lead whose issued-policy form is open.
  const [issuing, setIssuing] = useState<string | null>(null);
  const { client, dispatch, prospect } = detail;
  const key = typeof status === 'string' ? FORWARD[status] : undefined;
  // Once the policy is recorded the lead has moved on, and the form is gone with its step.
  const formOpen = issuing === leadId && status === 'POLICY_SUBMITTED';

  // Only the answer to a change sent from here is acted on, once.
  const sent = useRef(false);
  useEffect(() => {
    if (!sent.current) return;
    if (SUCCESS_TYPES.has(prospect.actionType)) sent.current = false;
    else if (FAILED_TYPES.has(prospect.actionType)) {
      sent.current = false;
      systemAlert.show(t('common.error'), t('prospect.detail.changeFailed'));
    }
  }, [prospect.actionType]);
  const change = (sending: Promise<void>) => {
    sent.current = true;
    void sending.then(detail.reload);
  };

  const issue = (values: IssuedFormValues) =>
    change(wsDoPolicyIssuedProspectAction(client, dispatch, { ...values, leadId }));

  const forward = () => {
    if (status === 'CONTACTED') return setBooking(true);
    if (status === 'POLICY_SUBMITTED') return setIssuing(leadId);
    const sending =
      status === 'PENDING_CONTACT'
        ? wsDoSendCallDurationAction(client, dispatch, { idProspect: leadId, callDuration: 0 })
        : status === 'MEETING'
          ? wsDoProposalProspectAction(client, dispatch, { leadId })
          : wsDoProposalPurchasedProspectAction(client, dispatch, { leadId });
    change(sending);
  };

  return (
    <>
      {key && !formOpen ? (
        <AppButton title={t(key)} press={forward} testID={TEST_IDS[String(status)]} />
      ) : null}
      {formOpen ? (
        <PolicyIssuedForm
          initial={issuedFormOf(null)}
          frequencies={prospect.paymentFrequency ?? []}
          busy={prospect.isLoading}
          saveTitle={t('prospect.detail.issuedYes')}
          onSave={issue}
          onCancel={() => setIssuing(null)}
          t={t}
          testID="agentLeads.prospectDetail.issuedForm"
        />
      ) : null}
      {undoOffered(status) ? (
        <AppButton
          title={t('prospect.card.undo')}
          press={() =>
            systemAlert.ask(
              '',
              t('prospect.undo.confirm'),
              [
                { text: t('common.cancel'), style: 'cancel' },
                {
                  text: t('prospect.card.undo'),
                  onPress: () => change(wsDoLeadUndoStatusAction(client, dispatch, { leadId })),
                },
              ],
              { cancelable: false },
            )
          }
          testID="agentLeads.prospectDetail.undo"
        />
      ) : null}
      {booking ? (
        <BookingSheet
          visible
          onBook={(purpose, date, time, duration) => {
            setBooking(false);
            change(
              wsDoAppointmentProspectAction(client, dispatch, {
                leadId,
                purpose,
                appointment: { schedule: `${date} ${time}`, duration: Number(duration) },
              }),
            );
          }}
          onClose={() => setBooking(false)}
          t={t}
        />
      ) : null}
    </>
  );
}
