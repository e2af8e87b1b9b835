/**
 * The prospect detail's folding sections: personal, contact, family and, for an issued policy,
 * the policy. Each opens and closes on its header, whose edit button leads to its editor.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../texts';
import { DetailRows, EditableAccordionHeader, type EditLabel } from './detailParts';
import type { ChoiceEntry } from './records';
import type { PaymentFrequencyEntry } from './reducer';
import type { useProspectDetail } from './useProspectDetail';

type Row = Record<string, unknown>;
type DetailRow = [string, unknown, string?];
type Detail = ReturnType<typeof useProspectDetail>;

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

function contactRows(detail: Detail, record: Row, inner: Row | null): DetailRow[] {
  const { values, type } = detail;
  return [
    ['prospect.detail.phone', values.phoneNumber, 'agentLeads.prospectDetail.phoneNumber'],
    [
      'prospect.detail.secondPhone',
      values.secondPhoneNumber,
      'agentLeads.prospectDetail.secondPhoneNumber',
    ],
    ['prospect.detail.email', values.email, 'agentLeads.prospectDetail.email'],
    ['prospect.detail.secondEmail', values.secondEmail, 'agentLeads.prospectDetail.secondEmail'],
    ...(type === 'leads'
      ? ([
          ['prospect.detail.policyPhone', values.policyPhoneNumber],
          ['prospect.detail.policyEmail', values.policyEmail],
        ] as DetailRow[])
      : []),
    ['prospect.detail.city', inner?.cityName ?? inner?.city ?? record.cityName],
  ];
}

type OpenSections = ReturnType<typeof useOpenSections>;

/** Which sections are open; kept by the screen, so a record fetched again keeps them as they were. */
export function useOpenSections() {
  const [open, setOpen] = useState<Record<string, boolean>>({
    personal: true,
    contact: true,
    issued: true,
  });
  const toggle = (key: string) => setOpen((was) => ({ ...was, [key]: !was[key] }));
  return { open, toggle };
}

export function DetailSections(props: {
  detail: Detail;
  record: Row;
  inner: Row | null;
  lead: Row | null;
  disableEdit: boolean;
  sections: OpenSections;
  onEdit: (label: EditLabel) => void;
}) {
  const { detail, record, inner, lead, disableEdit, onEdit } = props;
  const { open, toggle } = props.sections;
  const { prospect } = detail;

  const section = (key: string, title: string, label: EditLabel | undefined, rows: DetailRow[]) => (
    <View key={key}>
      <EditableAccordionHeader
        content={{ title: t(title) }}
        isActive={open[key] === true}
        labelButton={label}
        disableEdit={disableEdit}
        editPress={() => label && onEdit(label)}
        onToggle={() => toggle(key)}
        t={t}
      />
      {open[key] ? <DetailRows rows={rows} t={t} /> : null}
    </View>
  );

  return (
    <>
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
      {section(
        'contact',
        'prospect.detail.contact',
        'EditProspect',
        contactRows(detail, record, inner),
      )}
      {section('family', 'prospect.detail.family', undefined, [
        ['prospect.detail.spouse', record.spouseDetails ?? inner?.spouseDetails],
        ['prospect.detail.children', record.childTotal ?? inner?.childTotal],
      ])}
      {lead && lead.activityStatus === 'POLICY_ISSUED_YES'
        ? section(
            'issued',
            'prospect.detail.issued',
            'EditPolicyIssued',
            issuedRows(lead, prospect.paymentFrequency),
          )
        : null}
    </>
  );
}
