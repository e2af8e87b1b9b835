/**
 * The status controls of a lead on its detail: the one forward step its status allows
 * (contacted, an appointment, the proposal, the application) and the undo of the last step.
 * Each change reads the record again once it is answered.
 */
import { useState } from 'react';

import { systemAlert } from '@platform/systemAlert';

import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import {
  wsDoAppointmentProspectAction,
  wsDoLeadUndoStatusAction,
  wsDoProposalProspectAction,
  wsDoProposalPurchasedProspectAction,
  wsDoSendCallDurationAction,
} from './pipeline';
import { undoOffered } from './pipelineRules';
import { BookingSheet } from './sheets';
import type { useProspectDetail } from './useProspectDetail';

type Detail = ReturnType<typeof useProspectDetail>;

/** The forward step of each open status, by the key of its button. */
const FORWARD: Record<string, string> = {
  PENDING_CONTACT: 'prospect.detail.contacted',
  CONTACTED: 'prospect.detail.setAppointment',
  MEETING: 'prospect.detail.proposal',
  PROPOSAL: 'prospect.detail.submitted',
};

const TEST_IDS: Record<string, string> = {
  PENDING_CONTACT: 'agentLeads.prospectDetail.contacted',
  CONTACTED: 'agentLeads.prospectDetail.appointment',
  MEETING: 'agentLeads.prospectDetail.proposal',
  PROPOSAL: 'agentLeads.prospectDetail.submitted',
};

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
  const { client, dispatch } = detail;
  const key = typeof status === 'string' ? FORWARD[status] : undefined;

  const forward = () => {
    if (status === 'CONTACTED') return setBooking(true);
    const sent =
      status === 'PENDING_CONTACT'
        ? wsDoSendCallDurationAction(client, dispatch, { idProspect: leadId, callDuration: 0 })
        : status === 'MEETING'
          ? wsDoProposalProspectAction(client, dispatch, { leadId })
          : wsDoProposalPurchasedProspectAction(client, dispatch, { leadId });
    void sent.then(detail.reload);
  };

  return (
    <>
      {key ? <AppButton title={t(key)} press={forward} testID={TEST_IDS[String(status)]} /> : null}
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
                  onPress: () =>
                    void wsDoLeadUndoStatusAction(client, dispatch, { leadId }).then(detail.reload),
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
            void wsDoAppointmentProspectAction(client, dispatch, {
              leadId,
              purpose,
              appointment: { schedule: `${date} ${time}`, duration: Number(duration) },
            }).then(detail.reload);
          }}
          onClose={() => setBooking(false)}
          t={t}
        />
      ) : null}
    </>
  );
}
