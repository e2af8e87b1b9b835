/** The client-information change's rules: clients, documents by identity type, records. */
import { evaluateExpression } from '@framework/expressions';
import { convertToCapitalCase } from '@framework/policy';
import { asList, asRecord } from '@framework/values';

import { formatName } from '../../myPolicy';
import type { RequiredDocument } from '../../../components/servicingKit/documentRules';
import type { DropdownOption } from '../../../components/formKit';

type Fields = Record<string, unknown>;

const LIVING = '9999-12-31';

/**
 * One entry per living client of the policy, payer left out, each customer once (under the
 * first role in key order). The customer carries its client id from the policy's clients.
 */
export function clientDropdownList(
  policy: Fields | null | undefined,
  nameFormat: unknown,
  roleLabel: (key: string) => string,
): DropdownOption[] {
  const roles = asRecord(asRecord(policy).roleToCustomers);
  const clients: Fields[] = asList(asRecord(policy).clients).map(asRecord);
  const seen = new Set<string>();
  const list: DropdownOption[] = [];
  for (const [role, entries] of Object.entries(roles)) {
    if (role === 'PAYER') continue;
    for (const entry of Array.isArray(entries) ? entries : []) {
      const customer = asRecord(asRecord(entry).customer);
      const id = customer.id;
      if (typeof id !== 'string' || seen.has(id)) continue;
      if (customer.dateOfDeath && customer.dateOfDeath !== LIVING) continue;
      seen.add(id);
      const name = convertToCapitalCase(
        formatName(
          {
            firstName: customer.firstName,
            middleName: customer.middleName,
            surName: customer.surName,
          },
          nameFormat,
          true,
        ),
        false,
      );
      const key = role.charAt(0).toUpperCase() + role.slice(1);
      const clientId = customer.clientId ?? clients.find((c) => c?.id === id)?.clientId;
      list.push({
        key: id,
        displayLabel: `${name} - ${roleLabel(key)}`,
        label: `${name} - ${roleLabel(key)}`,
        value: { customer: clientId ? { ...customer, clientId } : customer, role, id },
      });
    }
  }
  return list;
}

/** The action type's documents with their mandatory mark set by the chosen identity type. */
export function documentsForIdType(
  documents: readonly RequiredDocument[] | undefined,
  idType: unknown,
): RequiredDocument[] {
  const list = documents ?? [];
  if (idType === 'PASSPORT') return list.map((doc) => ({ ...doc }));
  const wanted = idType === 'NATIONAL_ID' ? ['CHANGE_ID_0', 'CHANGE_ID_1'] : ['CHANGE_ID_2'];
  return list.map((doc) => ({
    ...doc,
    type: wanted.includes(doc.id) ? 'MANDATORY' : 'OPTIONAL',
    mandatory: wanted.includes(doc.id),
  }));
}

interface ExternalIdRecord {
  idtype: string;
  issueDate: string;
  issuePlace: string;
  issueDesc: string;
  issueName: string;
}

/** The external-id record of the form's `idType`; the national id for any other text. */
export function externalIdRecord(idType: unknown): ExternalIdRecord {
  if (idType === 'Passport')
    return {
      idtype: 'passport_id',
      issueDate: 'passportIssueDate',
      issuePlace: 'passportIssuePlace',
      issueDesc: 'Passport Id',
      issueName: 'PASSPORTID',
    };
  if (idType === 'Birth Certificate')
    return {
      idtype: 'birth_certificate',
      issueDate: 'birthIssueDate',
      issuePlace: 'birthIssuePlace',
      issueDesc: 'Birth Certificate',
      issueName: 'BIRTHCERTIFICATE',
    };
  return {
    idtype: 'national_id',
    issueDate: 'nationalIssueDate',
    issuePlace: 'nationalIssuePlace',
    issueDesc: 'National Id',
    issueName: 'NATIONALID',
  };
}

function termsRecord(ticked: boolean, now = new Date()): { consent: string; acceptDate: string } {
  return { consent: ticked ? 'ACCEPT' : '', acceptDate: now.toISOString() };
}

/** The terms key of an action type, "tncChangeClientId" when the meta names none. */
export function termsKey(meta: Fields | null | undefined, actionType: unknown): string {
  const table = asRecord(asRecord(meta)['client-info.termsAndCondition']);
  const key = typeof actionType === 'string' ? table[actionType] : undefined;
  return typeof key === 'string' ? key : 'tncChangeClientId';
}

interface ClientInfoRequest {
  body: Fields | undefined;
  id: string;
  ownerId: string;
}

/** The request record: the evaluated template, the policy number and the chosen client. */
export function createUpdateRequestBody(args: {
  template: unknown;
  clientInfoRequestBody: Fields;
  policyDetails: Fields;
  termsTicked: boolean;
  docList: Fields[];
  clientList: DropdownOption[];
  isIos?: boolean;
  now?: Date;
}): ClientInfoRequest {
  const request = { ...args.clientInfoRequestBody };
  // On iOS a dynamic list with entries counts as chosen, so its first entry stands in.
  const client = request.client;
  if (args.isIos && (client === false || client === 0 || client === '') && args.clientList[0])
    request.client = args.clientList[0].value;
  const body = evaluateExpression(
    args.template,
    {},
    {
      formData: externalIdRecord(request.idType),
      policyDetails: args.policyDetails,
      clientInfoRequestBody: request,
      tncData: termsRecord(args.termsTicked, args.now),
      docList: args.docList,
    },
    'clientInfoBody',
  );
  const ownerId = asRecord(asRecord(request.client).customer).clientId;
  return {
    body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : undefined,
    id: typeof args.policyDetails.policyNo === 'string' ? args.policyDetails.policyNo : '',
    ownerId: typeof ownerId === 'string' ? ownerId : '',
  };
}
