/** Who a policy names besides its owner: nominees, trustees and witnesses, as person lists. */
import { formatDate, joinAddressParts } from '@framework/format';
import { myPolicyLabels } from '@framework/policy';
import { convertToCapitalCase } from '@framework/policy/policyHelpers';
import { asList, asRecord } from '@framework/values';

import { formatName, personDisplayName } from './benefitRules';
import { activeBeneficiaries } from './detailRules';

type Rec = Record<string, unknown>;

export interface PersonRow {
  title: string;
  data: string;
}
export interface Person {
  name: string;
  nomineeDetails: PersonRow[];
}
export interface PersonList {
  nominees: Person[];
  type: 'NOMINEE' | 'TRUSTEE' | 'WITNESS';
}

/** The row labels the view recognises a tap by. */
const NOMINEE_ROW = 'Nominee(s)';
const TRUSTEE_ROW = 'Trustee(s)';
const WITNESS_ROW = 'Witness';

/**
 * The display text of a code in a meta list "Text|CODE;Text|CODE": the first entry whose code
 * equals the code exactly, else the code itself.
 */
export function getDisplayValueFromProductMeta(list: unknown, code: string): string {
  if (typeof list !== 'string' || list === '') return code;
  for (const entry of list.split(';')) {
    const at = entry.lastIndexOf('|');
    if (at < 0) continue;
    if (entry.slice(at + 1) === code) return entry.slice(0, at);
  }
  return code;
}

/**
 * A relationship code as words: its text in the first meta list that names it, else the code
 * as a plain word ("GRAND_CHILD" → "Grand child"); `na` when there is none.
 */
export function relationshipText(code: unknown, na: string, ...lists: unknown[]): string {
  const value = typeof code === 'string' ? code.trim() : '';
  if (value === '') return na;
  for (const list of lists) {
    const text = getDisplayValueFromProductMeta(list, value);
    if (text !== value) return text;
  }
  const words = value.replace(/_/g, ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function witnessAddress(witness: unknown): string {
  const address = asRecord(asRecord(asRecord(witness).addressDetails).additionalProp1);
  return joinAddressParts(
    [address.line1, address.city, address.state, address.country, address.zipcode].filter(present),
  );
}

interface Labels {
  label: (key: string) => string;
  nameFormat: unknown;
}

function capitalName(record: Rec, nameFormat: unknown): string {
  return convertToCapitalCase(
    formatName(
      { firstName: record.firstName, middleName: record.middleName, surName: record.surName },
      nameFormat,
      true,
    ),
    false,
  );
}

/** The policy's witnesses, each with name, identity type and number, address and phone. */
export function fetchWitnessDetailsToBeShown(
  policy: unknown,
  { label, nameFormat }: Labels,
): PersonList {
  const nominees = asList<Rec>(asRecord(policy).witnesses).map((witness) => {
    const name = capitalName(asRecord(witness), nameFormat);
    const ids = asRecord(witness?.externalIds);
    const firstKey = Object.keys(ids)[0];
    return {
      name,
      nomineeDetails: [
        { title: label('e_name'), data: name },
        {
          title: label('idType'),
          data: witness?.type === 'PASSPORT' ? 'Passport Number'.toUpperCase() : 'NATIONAL ID',
        },
        {
          title: label('passport'),
          data: firstKey === undefined ? '' : String(ids[firstKey] ?? ''),
        },
        { title: label('e_address'), data: witnessAddress(witness) },
        { title: label('e_phone'), data: String(witness?.mobileNumber ?? '') },
      ],
    };
  });
  return { nominees, type: 'WITNESS' };
}

/** The current beneficiaries (those whose benefit has not ended) as nominees. */
export function nomineeList(
  policy: unknown,
  { label, nameFormat }: Labels,
  relationshipList: unknown,
  dateFormat: string,
  na: string,
): PersonList {
  const nominees = activeBeneficiaries(policy).map((beneficiary) => {
    const customer = asRecord(beneficiary.customer);
    const name = personDisplayName(customer, nameFormat, na, true);

    return {
      name,
      nomineeDetails: [
        { title: label('e_name'), data: name },
        {
          title: label('relationship'),
          data: relationshipText(
            beneficiary.relationshipType,
            na,
            relationshipList,
            myPolicyLabels.getMetaLabel('relationshipList'),
          ),
        },
        { title: label('benefitPercentage'), data: `${beneficiary.percentage ?? 0}%` },
        {
          title: label('dob'),
          data: customer.dob ? String(formatDate(customer.dob, dateFormat)) : na,
        },
      ],
    };
  });
  return { nominees, type: 'NOMINEE' };
}

/** The trustees: the customers the policy names under TRUSTEE. */
export function trusteeList(
  policy: unknown,
  { label, nameFormat }: Labels,
  na: string,
): PersonList {
  const entries = asList<Rec>(asRecord(asRecord(policy).roleToCustomers).TRUSTEE);
  const nominees = entries.map((entry) => {
    const customer = asRecord(entry?.customer);
    const name = personDisplayName(customer, nameFormat, na, true);
    const phone = asRecord(
      asRecord(customer.contactDetails).phone ?? asRecord(customer.contactDetails).PHONE,
    ).value;
    return {
      name,
      nomineeDetails: [
        { title: label('e_name'), data: name },
        { title: label('e_phone'), data: typeof phone === 'string' && phone !== '' ? phone : na },
      ],
    };
  });
  return { nominees, type: 'TRUSTEE' };
}

/** Which list a tapped row stands for, by its label text; nothing for any other text. */
export function rowKind(title: string): PersonList['type'] | null {
  if (title === NOMINEE_ROW) return 'NOMINEE';
  if (title === TRUSTEE_ROW) return 'TRUSTEE';
  if (title === WITNESS_ROW) return 'WITNESS';
  return null;
}

export function isWitnessFreeEntity(legalEntity: string): boolean {
  return legalEntity === 'XEVO' || legalEntity === 'ZUKA';
}
