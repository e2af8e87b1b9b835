/**
 * The detail of a prospect or of a lead: its step on the pipeline bar, personal, contact and
 * family sections, the other leads of the same person, the log of what happened, and the
 * buttons that call, edit, add a lead, close or delete. No screenshots while it has focus.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import { openWaUrl } from '../requests/contacting';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import {
  LeadStrip,
  Milestone,
  ActivityList,
  ModalActivity,
  parts,
  type ActivityItem,
} from './detailParts';
import { statusLabelKey } from './detailRules';
import { DetailSections, useOpenSections } from './DetailSections';
import { CantCompleteModal } from './forms';
import { StatusControls } from './detailStatus';
import { wsDoCantCompleteProspectAction } from './pipeline';
import { closingActionOf } from './pipelineRules';
import { cantCompleteParams } from './useCardActions';
import { useDetailActions } from './useDetailActions';
import { useProspectDetail, type DetailParams } from './useProspectDetail';

/**
 * Shows one record chosen from the store's lead detail and prospect detail, with a spinner until
 * one is there. `useProspectDetail` supplies the data, client and reload, `useDetailActions` the
 * button handlers, and this component decides which parts appear. The status, pipeline bar, status
 * controls and activity log need a lead; the delete button needs `ownProspectId`. Closing a lead
 * goes from the button through the dialog to the request, and then to a reload that refreshes what
 * is shown.
 */
type Row = Record<string, unknown>;

export default function ProspectDetail() {
  // A route opened without parameters gives an empty object, so the hooks below can read fields
  // from it.
  const params = (useRoute().params ?? {}) as DetailParams;
  const detail = useProspectDetail(params);
  const { prospect, values, type } = detail;
  // Kept at this level and handed to `DetailSections`, so the state outlives that component when
  // it is unmounted while the spinner shows.
  const sections = useOpenSections();
  // The log entry whose dialog is open; null means closed, so no separate flag is needed.
  const [activity, setActivity] = useState<ActivityItem | null>(null);
  // The dialog also requires `lead`, so this flag alone does not show it.
  const [closing, setClosing] = useState(false);

  // The loaded lead counts only if its id is the one the route asks for. If the store still holds
  // lead A when the screen opens for lead B, this is null and A's status and buttons are not
  // shown.
  const lead =
    type === 'leads' && prospect.leadDetail?.id === params.id ? prospect.leadDetail : null;
  // The lead has priority over the prospect detail. Everything below the spinner depends on this
  // being set.
  const record: Row | null = lead ?? prospect.prospectDetail;
  // The prospect nested in the lead, used to fill in names the lead itself does not carry. Null
  // when a prospect is shown.
  const inner = (lead?.prospect ?? null) as Row | null;
  const status = lead?.activityStatus;
  // Falls back from the feedback to the status and then to an empty string. It decides whether the
  // close button appears and goes into the close request, so both work from the same value.
  const latestFeedback = String(lead?.latestFeedback ?? status ?? '');
  // The lead's own list comes first, then the leads of the prospect detail, then an empty list, so
  // `LeadStrip` gets an array even when neither has arrived.
  const leadsList = ((lead?.leadsList ?? prospect.prospectDetail?.leads ?? []) as Row[]) || [];
  // Receives the record, lead and status chosen above, so the handlers act on what the screen
  // shows.
  const actions = useDetailActions(params, detail, { record, lead, status });

  // The first name is looked up on the record, then on the nested prospect, then taken from
  // `name`; the last name has no such third source. With only `name` "Ana" the template gives "Ana
  // " and `trim` removes the space. An empty string stops the search, because `??` passes over
  // only null and undefined.
  const name = record
    ? `${String(record.firstName ?? inner?.firstName ?? record.name ?? '')} ${String(record.lastName ?? inner?.lastName ?? '')}`.trim()
    : '';
  return (
    <ScreenFrame
      title={t('screen.prospectDetail')}
      onBack={actions.back}
      testID="agentLeads.prospectDetail"
    >
      {!record ? <Spinner accessibilityLabel={t('common.loading')} /> : null}
      {record ? (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {name}
          </Text>
          {lead ? (
            <>
              <Text style={styles.text} testID="agentLeads.prospectDetail.status">
                {t(statusLabelKey(status))}
              </Text>
              <Milestone status={status} t={t} />
            </>
          ) : null}
          <View style={parts.strip}>
            <AppButton
              title={t('prospect.detail.call')}
              press={() => void actions.call(values.phoneNumber ?? '')}
              testID="agentLeads.prospectDetail.call"
            />
            {values.phoneNumber ? (
              <AppButton
                title={t('leads.detail.chat')}
                press={() => void openWaUrl(values.phoneNumber ?? '')}
              />
            ) : null}
            <AppButton
              title={t('leads.prospect.addLead')}
              press={actions.addNewLead}
              testID="agentLeads.prospectDetail.addLead"
            />
          </View>
          {lead ? (
            <StatusControls leadId={String(lead.id)} status={status} detail={detail} />
          ) : null}
          <DetailSections
            detail={detail}
            record={record}
            inner={inner}
            lead={lead}
            disableEdit={params.onlyView === true}
            sections={sections}
            onEdit={actions.edit}
          />
          <Text accessibilityRole="header" style={parts.headerTitle}>
            {t('prospect.detail.leads')}
          </Text>
          <LeadStrip leads={leadsList} shownId={record.id} onPress={actions.showLead} t={t} />
          {Array.isArray(lead?.activityLog) ? (
            <ActivityList entries={lead.activityLog as ActivityItem[]} onOpen={setActivity} t={t} />
          ) : null}
          {lead && closingActionOf(latestFeedback) ? (
            <AppButton
              title={t('prospect.detail.cantComplete')}
              press={() => setClosing(true)}
              testID="agentLeads.prospectDetail.cantComplete"
            />
          ) : null}
          {detail.ownProspectId ? (
            <AppButton
              title={t('prospect.detail.delete')}
              press={actions.remove}
              disabled={prospect.isLoading}
              testID="agentLeads.prospectDetail.delete"
            />
          ) : null}
        </>
      ) : null}
      <ModalActivity
        visible={activity !== null}
        item={activity}
        onDismiss={() => setActivity(null)}
        t={t}
      />
      {closing && lead ? (
        <CantCompleteModal
          visible
          leadId={String(lead.id)}
          latestFeedback={latestFeedback}
          onConfirm={(choice) => {
            // The dialog closes at once, before the request is sent and whether or not one is
            // sent.
            setClosing(false);
            // May yield nothing for a choice, in which case no request goes out and no reload
            // follows.
            const sent = cantCompleteParams(choice, latestFeedback, detail.agentCode);
            // The reload waits for the request to finish, so that it does not fetch the lead
            // before the change was handled.
            if (sent)
              void wsDoCantCompleteProspectAction(detail.client, detail.dispatch, sent).then(
                detail.reload,
              );
          }}
          onClose={() => setClosing(false)}
          t={t}
        />
      ) : null}
    </ScreenFrame>
  );
}
