/** The label and value rows of the lead detail's sections. */
import { asRecord } from '@framework/values';

/**
 * Prefix of the section titles and row labels. What leaves this module are translation keys, not
 * words, so the caller has to translate them.
 */
const KEY = 'leads.receiveLeads.detail.';

/** The shown text: empty for a value that is absent, empty, 0 or false. */
function shown(value: unknown): string {
  // The cases are listed one by one and compared strictly, so whatever is not listed is turned
  // into text: the string "0" stays "0", and NaN would show as "NaN".
  if (value === undefined || value === null || value === '' || value === 0 || value === false)
    return '';
  return String(value);
}

/**
 * Gathers values from three levels: the policy fields from `leadRaw`, city and state from
 * `prospect`, the rest from the record itself. Sections and rows come in a fixed order, and a row
 * without a value stays in the list with an empty text, so a caller that wants to hide it must
 * check `value`.
 */
export function detailSections(record: Record<string, unknown>) {
  // Either nested part may be absent: for an empty record the policy number row comes out as an
  // empty text instead of the read failing.
  const raw = asRecord(record.leadRaw);
  const prospect = asRecord(record.prospect);
  // For example, `row('contactInfo.city', 'Bandung')` gives the label
  // "leads.receiveLeads.detail.contactInfo.city" with the value "Bandung".
  const row = (label: string, value: string) => ({ label: KEY + label, value });
  return [
    {
      title: `${KEY}leadCustomerInfo`,
      rows: [
        row('leadCustomerInfo.policyNumber', shown(raw.policyNumber)),
        row('leadCustomerInfo.clientCode', shown(raw.clientCode)),
        row('leadCustomerInfo.policyEffectiveDate', shown(raw.policyEffectiveDate)),
        row('leadCustomerInfo.policyAnniversaryExpireDate', shown(raw.policyExpired)),
        row('leadCustomerInfo.eligibleBenefit', shown(raw.eligibleBenefit)),
        row('leadCustomerInfo.paymentMethod', shown(raw.paymentMethod)),
        row('leadCustomerInfo.paidUpDate', shown(raw.paidUpDate)),
        row('leadCustomerInfo.productDescription', shown(raw.productDescription)),
        row('leadCustomerInfo.insuredName', shown(record.insuredName)),
        row('leadCustomerInfo.insuredClientCode', shown(record.insuredClientCode)),
        row('leadCustomerInfo.insuredGender', shown(record.insuredGender)),
        row('leadCustomerInfo.insuredContactNo', shown(record.insuredContactNo)),
        row('leadCustomerInfo.insuredCurrentAnb', shown(record.insuredANB)),
        row('leadCustomerInfo.otherCustomerInformation', shown(record.otherCustInformation)),
      ],
    },
    {
      title: `${KEY}contactInfo`,
      rows: [
        row('contactInfo.facebookProfile', shown(record.fbProfile)),
        row('contactInfo.city', shown(prospect.city)),
        row('contactInfo.state', shown(prospect.state)),
        row('contactInfo.zipCode', shown(record.zipCode)),
        row('contactInfo.optOut', shown(record.optStatus)),
      ],
    },
    {
      title: `${KEY}familyInfo`,
      rows: [
        // A count of 0 shows 0; only null shows nothing.
        row(
          'familyInfo.numberOfChildren',
          record.childTotal === null || record.childTotal === undefined
            ? ''
            : String(record.childTotal),
        ),
        row('familyInfo.childrenDetails', shown(record.childrenDetails)),
        row('familyInfo.spouseDetails', shown(record.spouseDetails)),
        row('familyInfo.parentsDetails', shown(record.parentsDetails)),
        row('familyInfo.otherFamilyDetails', shown(record.otherFamilyDetails)),
      ],
    },
  ];
}
