/**
 * The detail of a prospect or of a lead: its step on the pipeline bar, personal, contact and
 * family sections, the other leads of the same person, the log of what happened, and the
 * buttons that call, edit, add a lead, close or delete. No screenshots while it has focus.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { systemAlert } from '@platform/systemAlert';

import { backControl } from '../navigation/rules';
import { callLogGranted, dialCall, openWaUrl } from '../requests/contacting';
import { leadsRoutes } from '../routeNames';
import { useBackKey } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { t } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { wsCheckProspectAction } from './detail';
import {
  DetailRows,
  EditableAccordionHeader,
  LeadStrip,
  Milestone,
  ActivityList,
  ModalActivity,
  parts,
  type ActivityItem,
  type EditLabel,
} from './detailParts';
import { addNewLeadRecord, editProspectParams, statusLabelKey } from './detailRules';
import { CantCompleteModal } from './forms';
import { NEGATIVE_REASONS } from './listRules';
import { StatusControls } from './detailStatus';
import type { ChoiceEntry } from './records';
import type { PaymentFrequencyEntry } from './reducer';
import { wsDoCantCompleteProspectAction } from './pipeline';
import { closingActionOf } from './pipelineRules';
import { cantCompleteParams } from './useCardActions';
import { useProspectDetail, type DetailParams } from './useProspectDetail';

type Row = Record<string, unknown>;
type DetailRow = [string, unknown, string?];

/** A stored choice shown by the server list's name for it, or as it is when the list lacks it. */
const labelOf = (list: ChoiceEntry[], value: unknown) =>
  list.find((entry) => value !== undefined && String(entry.value) === String(value))?.label ??
  value;

/** A payment frequency by its name in the server's list, or as stored when the list lacks it. */
const frequencyName = (list: readonly PaymentFrequencyEntry[] | null, value: unknown) =>
  list?.find((entry) => entry.id !== undefined && String(entry.id) === value)?.name ?? value;

/** The issued policy's rows on the detail. */
const issuedRows = (lead: Row, frequencies: PaymentFrequencyEntry[] | null): DetailRow[] => [
  [
    'prospect.detail.policyNumber',
    lead.issuedPolicyNumber,
    'agentLeads.prospectDetail.issuedPolicyNumber',
  ],
  ['prospect.issued.annualPremium', lead.issuedAnnualPremium],
  [
    'prospect.issued.paymentFrequency',
    frequencyName(frequencies, lead.issuedPaymentFrequency),
    'agentLeads.prospectDetail.issuedPaymentFrequency',
  ],
];

const ROUTE_OF: Record<string, string> = {
  Schedule: leadsRoutes.Schedule,
  ManageProspect: leadsRoutes.ManageProspect,
};

export default function ProspectDetail() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as DetailParams;
  const detail = useProspectDetail(params);
  const { prospect, values, type } = detail;
  const [open, setOpen] = useState<Record<string, boolean>>({
    personal: true,
    contact: true,
    issued: true,
  });
  const [activity, setActivity] = useState<ActivityItem | null>(null);
  const [closing, setClosing] = useState(false);

  const back = useCallback(() => {
    const control = backControl('ProspectDetail', { fromSchedule: params.fromSchedule === true });
    if (control.kind === 'open')
      navigation.dispatch(CommonActions.navigate(ROUTE_OF[control.route]));
    else navigation.goBack();
    return true;
  }, [navigation, params.fromSchedule]);
  useBackKey(back);

  useEffect(() => {
    if (!prospect.isGetDetailError) return;
    systemAlert.ask(t('common.error'), t('error.failFetch'), [
      { text: t('common.try'), onPress: detail.reload },
    ]);
  }, [detail.reload, prospect.isGetDetailError]);

  useEffect(() => {
    if (prospect.isDeleteProspectSuccess)
      navigation.dispatch(CommonActions.navigate(leadsRoutes.ManageProspect));
  }, [navigation, prospect.isDeleteProspectSuccess]);

  const lead =
    type === 'leads' && prospect.leadDetail?.id === params.id ? prospect.leadDetail : null;
  const record: Row | null = lead ?? prospect.prospectDetail;
  const inner = (lead?.prospect ?? null) as Row | null;
  const disableEdit = params.onlyView === true;
  const status = lead?.activityStatus;
  const latestFeedback = String(lead?.latestFeedback ?? status ?? '');
  const leadsList = ((lead?.leadsList ?? prospect.prospectDetail?.leads ?? []) as Row[]) || [];

  const open_ = (route: string, routeParams: Row) =>
    navigation.dispatch(CommonActions.navigate(route, routeParams));

  const edit = (label: EditLabel) => {
    if (!record) return;
    if (label === 'EditLead') {
      if (prospect.isError) systemAlert.show('', t('alert.editLeadUnavailable'));
      else open_(leadsRoutes.EditLead, { dataProspect: record });
    } else if (label === 'EditProspect')
      open_(
        leadsRoutes.EditProspect,
        editProspectParams({ ...params }, detail.newProspect, values),
      );
    else open_(leadsRoutes.EditPolicyIssued, { dataPolicy: record });
  };

  const callLeads = async (phoneNumber: string) => {
    const granted = await callLogGranted(false);
    if (!granted || phoneNumber === '') {
      systemAlert.show('', t('alert.empty.phone'));
      return;
    }
    if (lead && status === 'PENDING_CONTACT') detail.callStarted(String(lead.id), phoneNumber);
    await dialCall(t, phoneNumber);
  };

  const addNewLead = () => {
    if (!record) return;
    const contact = { phoneNumber: values.phoneNumber ?? '', email: values.email ?? '' };
    const fields = addNewLeadRecord(record, contact, type);
    open_(leadsRoutes.AddNewLead, {
      ...fields,
      prospectId: detail.ownProspectId || fields.prospectId,
      id: params.id,
      title: t('leads.prospect.addLead'),
    });
  };

  const remove = () => {
    void wsCheckProspectAction(detail.client, detail.dispatch, { id: detail.ownProspectId });
  };

  const section = (key: string, title: string, label: EditLabel | undefined, rows: DetailRow[]) => (
    <View key={key}>
      <EditableAccordionHeader
        content={{ title: t(title) }}
        isActive={open[key] === true}
        labelButton={label}
        disableEdit={disableEdit}
        editPress={() => label && edit(label)}
        onToggle={() => setOpen((was) => ({ ...was, [key]: !was[key] }))}
        t={t}
      />
      {open[key] ? <DetailRows rows={rows} t={t} /> : null}
    </View>
  );

  const name = record
    ? `${String(record.firstName ?? inner?.firstName ?? record.name ?? '')} ${String(record.lastName ?? inner?.lastName ?? '')}`.trim()
    : '';
  return (
    <ScreenFrame
      title={t('screen.prospectDetail')}
      onBack={back}
      testID="agentLeads.prospectDetail"
    >
      {!record ? <ActivityIndicator accessibilityLabel={t('common.loading')} /> : null}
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
              press={() => void callLeads(values.phoneNumber ?? '')}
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
              press={addNewLead}
              testID="agentLeads.prospectDetail.addLead"
            />
          </View>
          {lead ? (
            <StatusControls leadId={String(lead.id)} status={status} detail={detail} />
          ) : null}
          {section('personal', 'prospect.detail.personal', lead ? 'EditLead' : 'EditProspect', [
            ['prospect.detail.firstName', record.firstName ?? inner?.firstName],
            ['prospect.detail.lastName', record.lastName ?? inner?.lastName],
            [
              'prospect.detail.gender',
              labelOf(prospect.genderList, record.gender ?? inner?.gender ?? record.insuredGender),
            ],
            [
              'prospect.detail.maritalStatus',
              labelOf(prospect.maritalStatusList, record.maritalStatus ?? inner?.maritalStatus),
            ],
          ])}
          {section('contact', 'prospect.detail.contact', 'EditProspect', [
            ['prospect.detail.phone', values.phoneNumber, 'agentLeads.prospectDetail.phoneNumber'],
            [
              'prospect.detail.secondPhone',
              values.secondPhoneNumber,
              'agentLeads.prospectDetail.secondPhoneNumber',
            ],
            ['prospect.detail.email', values.email, 'agentLeads.prospectDetail.email'],
            [
              'prospect.detail.secondEmail',
              values.secondEmail,
              'agentLeads.prospectDetail.secondEmail',
            ],
            ...(type === 'leads'
              ? ([
                  ['prospect.detail.policyPhone', values.policyPhoneNumber],
                  ['prospect.detail.policyEmail', values.policyEmail],
                ] as [string, unknown][])
              : []),
            ['prospect.detail.city', inner?.cityName ?? inner?.city ?? record.cityName],
          ])}
          {section('family', 'prospect.detail.family', undefined, [
            ['prospect.detail.spouse', record.spouseDetails ?? inner?.spouseDetails],
            ['prospect.detail.children', record.childTotal ?? inner?.childTotal],
          ])}
          {lead && status === 'POLICY_ISSUED_YES'
            ? section(
                'issued',
                'prospect.detail.issued',
                'EditPolicyIssued',
                issuedRows(lead, prospect.paymentFrequency),
              )
            : null}
          <Text accessibilityRole="header" style={parts.headerTitle}>
            {t('prospect.detail.leads')}
          </Text>
          <LeadStrip
            leads={leadsList}
            shownId={record.id}
            onPress={(leadId) =>
              navigation.dispatch(
                CommonActions.setParams({
                  id: leadId,
                  type: 'leads',
                  prospectId: detail.ownProspectId,
                }),
              )
            }
            t={t}
          />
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
              press={remove}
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
          negativeReasons={NEGATIVE_REASONS[latestFeedback] ?? []}
          onConfirm={(choice) => {
            setClosing(false);
            const sent = cantCompleteParams(choice, latestFeedback, detail.agentCode);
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
