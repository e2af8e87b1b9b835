/**
 * The member operations of the benefits service: policies and dependants, claims (save,
 * submit, delete, list), claim files (upload, download), bank accounts, rewards and the
 * consent texts. The member is the one the verified token names; every policy, claim, file and
 * account a request names must be that member's own, and the service answers as if another
 * member's record did not exist. Claim inputs carry only the fields of the service's schema.
 */
import { randomBytes } from 'node:crypto';

import { CLAIM_INPUT_FIELDS as CLAIM_FIELDS } from '../../app/framework/wire';
import type { SandboxDb } from '../db/types';
import { ClinicQueryError, clinicsNearBy } from './clinics';
import { CORPORATE_MEMBERS, type CorporateMember } from './corporateUsers';
import { EB_BANKS, EB_PRIVACY, EB_REWARD_EVENTS } from './memberFixtures';
import { HELP_OPERATION_FIELDS, HelpError, runHelpOperation } from './memberHelp';
import { EB_POLICY_BENEFITS, remainingOf } from './policyBenefits';
import { dropRecord, nextClaimNumber, ownRecord, ownRecords, putRecord } from './memberStore';

/**
 * The message is the code the client receives, such as POLICY_NOT_FOUND. Errors of the clinic and
 * help modules are turned into this type too, so a caller has one class to handle.
 */
export class MemberError extends Error {}

/** The largest claim file the service keeps: 10 MiB. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Keyed by the field the operation's document selects, for example uploadClaimFile.
 */
type Reply = Record<string, unknown>;

/**
 * Variables come from the request with no known shape. Null, arrays and plain values become an
 * empty object, so later field reads give undefined instead of throwing. An object is passed
 * through as the same reference, not a copy.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * Trimming comes before cutting, so outer spaces don't use up the limit. A value of another type,
 * such as a number, is not converted; it counts as no text.
 */
const textOf = (value: unknown, max = 200): string =>
  typeof value === 'string' ? value.trim().slice(0, max) : '';

/** The fields of the service's claim input. */
const CLAIM_INPUT_FIELDS = new Set<string>([...CLAIM_FIELDS, 'uiState']);
const DOCUMENT_FIELDS = new Set(['docType', 'fileName', 'fileType', 'fileBlobURL']);
/**
 * isNew, which the app may send inside a claim's bankAccount, is not among these, so adding an
 * account with it fails with "UNKNOWN_FIELD: input.isNew".
 */
const BANK_INPUT_FIELDS = new Set([
  'bank',
  'accountNumber',
  'accountHolderName',
  'policyNumber',
  'branchName',
  'branchAddress',
]);

/**
 * Looks at the top level only, so nested objects need a call of their own, as claim documents get.
 * Only the first extra field is reported, in key order: a claim with claimantName gives
 * "UNKNOWN_FIELD: claim.claimantName".
 */
function onlyFields(input: Record<string, unknown>, allowed: Set<string>, what: string) {
  const extra = Object.keys(input).find((field) => !allowed.has(field));
  if (extra) throw new MemberError(`UNKNOWN_FIELD: ${what}.${extra}`);
}

/**
 * Callers should go on with the returned record's policyId rather than the raw request value,
 * which may have any type.
 */
function ownPolicy(db: SandboxDb, member: CorporateMember, policyId: unknown) {
  const policy = ownRecord(db, 'policy', policyId, member.employeeId);
  if (!policy) throw new MemberError('POLICY_NOT_FOUND');
  return policy;
}

/** What a stored file's first bytes say it is; nothing for a kind the service does not keep. */
function sniffType(bytes: Buffer): string | undefined {
  // Reading past the end of a short file gives undefined, which equals no byte, so no length check
  // is needed.
  const starts = (...head: number[]) => head.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return 'application/pdf';
  if (starts(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)) return 'application/msword';
  // Every ordinary ZIP file starts with these four bytes. Entry names stay readable inside a ZIP,
  // so finding "word/" tells a Word document from other archives, which fall through to undefined.
  if (starts(0x50, 0x4b, 0x03, 0x04) && bytes.includes(Buffer.from('word/')))
    return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  return undefined;
}

/**
 * The checks run from the cheapest claim to the costliest: field names, policy, size, then type.
 * Nothing is stored until all have passed.
 */
function upload(db: SandboxDb, member: CorporateMember, payload: Record<string, unknown>): Reply {
  onlyFields(payload, new Set(['policyId', 'fileName', 'fileContent']), 'uploadFilePayload');
  const policy = ownPolicy(db, member, payload.policyId);
  const content = typeof payload.fileContent === 'string' ? payload.fileContent : '';
  // Node skips characters that aren't base64 instead of throwing, so malformed text shows up below
  // as an empty file or a refused type.
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length === 0) throw new MemberError('FILE_EMPTY');
  // The limit applies to the decoded bytes, not to the longer base64 text. Exactly 10,485,760
  // bytes still pass.
  if (bytes.length > MAX_UPLOAD_BYTES) throw new MemberError('FILE_TOO_LARGE');
  // The type comes from the content alone; the file name has no say in it.
  const contentType = sniffType(bytes);
  if (!contentType) throw new MemberError('FILE_TYPE_REFUSED');
  // The stored name is ours; the member's name is kept only as a label.
  const path = `claims/${policy.policyId}/${randomBytes(12).toString('hex')}`;
  // The path is both the record's key and the value the client later sends as fileBlobURL or
  // download path. Encoding the bytes again stores standard base64 even if the upload contained
  // stray characters.
  putRecord(db, 'file', path, member.employeeId, {
    path,
    policyId: policy.policyId,
    fileName: textOf(payload.fileName, 120),
    contentType,
    size: bytes.length,
    content: bytes.toString('base64'),
  });
  return { uploadClaimFile: { path } };
}

/** The claim input checked against the member's own policy, claim, files and account. */
function checkedClaim(db: SandboxDb, member: CorporateMember, input: Record<string, unknown>) {
  // Unknown fields are refused first, because storeClaim later spreads the whole input into the
  // stored record.
  onlyFields(input, CLAIM_INPUT_FIELDS, 'claim');
  const policy = ownPolicy(db, member, input.policyId);
  // Undefined and null both mean a new claim. A given number must lead to a record of this member.
  const existing =
    input.claimNumber === undefined || input.claimNumber === null
      ? undefined
      : ownRecord(db, 'claim', input.claimNumber, member.employeeId);
  // A claim that has left the DRAFT state gets the same answer as one that isn't there. This is
  // what keeps a submitted claim from being saved over or submitted twice.
  if (input.claimNumber != null && (!existing || existing.claimState !== 'DRAFT'))
    throw new MemberError('CLAIM_NOT_FOUND');
  const documents = Array.isArray(input.documents) ? input.documents.map(record) : [];
  for (const document of documents) {
    onlyFields(document, DOCUMENT_FIELDS, 'claim.documents');
    // Owning the file isn't enough: it must have been uploaded for the same policy as the claim. A
    // single bad document refuses the whole claim before anything is written.
    const file = ownRecord(db, 'file', document.fileBlobURL, member.employeeId);
    if (!file || file.policyId !== policy.policyId) throw new MemberError('FILE_NOT_FOUND');
  }
  const account = record(input.bankAccount);
  // A claim without an account id passes, so a draft can be saved before one is chosen. In every
  // market but TH, a given id must be one of the member's stored accounts.
  if (member.market !== 'TH' && account.id !== undefined)
    if (!ownRecord(db, 'bankAccount', account.id, member.employeeId))
      throw new MemberError('BANK_ACCOUNT_NOT_FOUND');
  const dependant = record(input.dependant);
  if (dependant.id !== undefined) {
    // Dependants are checked against the claim's own policy, so a dependant from another policy of
    // the same member is refused too.
    const known = (Array.isArray(policy.dependants) ? policy.dependants : []).map(record);
    if (!known.some((entry) => entry.id === dependant.id))
      throw new MemberError('DEPENDANT_NOT_FOUND');
  }
  // storeClaim uses these values instead of the input's, since they have been looked up or reduced
  // to plain objects.
  return { policy, existing, documents };
}

/**
 * Documents and the bank account are left out, so save, submit and delete replies don't repeat
 * them.
 */
const CLAIM_REPLY_FIELDS = [
  'claimType',
  'claimSubType',
  'originalRequired',
  'claimDate',
  'claimNumber',
  'claimantName',
  'policyId',
  'employeeId',
  'lbuClaimReference',
  'claimState',
  'employeePolicyNumber',
  'uiState',
];
/**
 * A field the claim lacks becomes null rather than being dropped, so the reply has the same keys
 * whatever was saved.
 */
const replyOf = (claim: Record<string, unknown>) =>
  Object.fromEntries(CLAIM_REPLY_FIELDS.map((field) => [field, claim[field] ?? null]));

/**
 * Saving and submitting differ only in the state passed in. The stored claim is rebuilt from the
 * input: an earlier draft lends only its number, claimantName and, if no new one is given, its
 * date. A draft saved again without its documents therefore loses them.
 */
function storeClaim(
  db: SandboxDb,
  member: CorporateMember,
  input: Record<string, unknown>,
  claimState: 'DRAFT' | 'SUBMITTED',
  nowIso: string,
) {
  // This comes before a number is requested, so a refused claim doesn't ask for one.
  const { policy, existing, documents } = checkedClaim(db, member, input);
  // A draft may still lack its claim type; a submitted claim may not.
  if (claimState === 'SUBMITTED' && !textOf(input.claimType))
    throw new MemberError('CLAIM_INCOMPLETE');
  // A draft keeps its number through later saves and the submit, which is why the list shows one
  // entry for it.
  const claimNumber = textOf(existing?.claimNumber) || nextClaimNumber(db);
  // The input is spread first so that the fields below win over it: a request can't choose its own
  // state, owner or reference. The date falls back from the input to the earlier draft and then to
  // now. Submitting claim 1010 in SG would give the reference SG-CL-1010, while a PH claim gets
  // none.
  const claim: Record<string, unknown> = {
    ...input,
    documents,
    claimNumber,
    claimState,
    policyId: policy.policyId,
    employeeId: member.employeeId,
    employeePolicyNumber: policy.certificateNo,
    claimantName: existing?.claimantName ?? null,
    claimDate: textOf(input.claimDate) || textOf(existing?.claimDate) || nowIso,
    lbuClaimReference:
      claimState === 'SUBMITTED' && member.market !== 'PH'
        ? `${member.market}-CL-${claimNumber}`
        : '',
  };
  putRecord(db, 'claim', claimNumber, member.employeeId, claim);
  return replyOf(claim);
}

function deleteDraft(db: SandboxDb, member: CorporateMember, input: Record<string, unknown>) {
  onlyFields(input, new Set(['claimNumber', 'policyId']), 'claim');
  const claim = ownRecord(db, 'claim', input.claimNumber, member.employeeId);
  // Another member's claim, a claim that isn't a draft and a wrong policy all give one code, so
  // the reply doesn't tell which it was.
  if (!claim || claim.claimState !== 'DRAFT' || claim.policyId !== input.policyId)
    throw new MemberError('CLAIM_NOT_FOUND');
  dropRecord(db, 'claim', String(claim.claimNumber), member.employeeId);
  // DELETED exists only in this reply. The record itself is already gone, and the spread makes a
  // new object for the answer.
  return { deletzIdive: replyOf({ ...claim, claimState: 'DELETED' }) };
}

/**
 * Certificate numbers belong to policies, while claims hold a policyId, so the policy has to be
 * found first. An unknown certificate gives an empty list, unlike ownPolicy, which throws.
 */
function claimsOf(db: SandboxDb, member: CorporateMember, certificateNo: unknown) {
  const policy = ownRecords(db, 'policy', member.employeeId).find(
    (entry) => entry.certificateNo === certificateNo,
  );
  if (!policy) return [];
  return ownRecords(db, 'claim', member.employeeId).filter(
    (claim) => claim.policyId === policy.policyId,
  );
}

function download(db: SandboxDb, member: CorporateMember, payload: Record<string, unknown>) {
  onlyFields(payload, new Set(['policyId', 'path']), 'downloadClaimFilePayload');
  const file = ownRecord(db, 'file', payload.path, member.employeeId);
  // The policy isn't looked up here. The file is found by its owner, and the policy named in the
  // request must equal the one it was uploaded for.
  if (!file || file.policyId !== payload.policyId) throw new MemberError('FILE_NOT_FOUND');
  return { downloadClaimFile: { fileContent: file.content } };
}

/**
 * Gives undefined for a code the market doesn't list; addAccount and accountReply both rely on
 * that.
 */
const bankOf = (market: CorporateMember['market'], code: unknown) =>
  EB_BANKS[market].find((bank) => bank.code === code);

/**
 * Accounts are stored with a flat bankCode and bankName, but answered with a nested bank. A listed
 * code brings in the full entry from EB_BANKS; otherwise the bank has only its stored name, or
 * null.
 */
function accountReply(market: CorporateMember['market'], account: Record<string, unknown>) {
  const { bankCode, bankName, ...rest } = account;
  return { ...rest, bank: bankOf(market, bankCode) ?? { name: bankName ?? null } };
}

function addAccount(db: SandboxDb, member: CorporateMember, input: Record<string, unknown>) {
  onlyFields(input, BANK_INPUT_FIELDS, 'input');
  // Inner spaces are removed as well, so "555 123 4567" is kept as "5551234567". The cut to 34
  // characters happens before that and counts the spaces.
  const accountNumber = textOf(input.accountNumber, 34).replace(/\s/g, '');
  const accountHolderName = textOf(input.accountHolderName, 120);
  const bank = record(input.bank);
  // After the spaces are gone, only 6 to 20 digits pass; letters or dashes refuse the account.
  if (!/^\d{6,20}$/.test(accountNumber) || !accountHolderName)
    throw new MemberError('BANK_ACCOUNT_INVALID');
  const known = bankOf(member.market, bank.code);
  const branchName = textOf(input.branchName, 120);
  const branchAddress = textOf(input.branchAddress, 200);
  // The condition picks one of two rules. MM needs a bank name, branch name and branch address,
  // and the code doesn't matter; every other market needs a code from its list. MM with a bank
  // name but no branch is therefore refused.
  if (member.market === 'MM' ? !textOf(bank.name) || !branchName || !branchAddress : !known)
    throw new MemberError('BANK_ACCOUNT_INVALID');
  const id = `BA-${randomBytes(8).toString('hex')}`;
  // For a listed bank only the code is kept, because the reply reads its name from the list. The
  // typed name is stored only when no entry was found.
  const stored = {
    id,
    accountNumber,
    accountHolderName,
    bankCode: known?.code ?? null,
    bankName: known ? undefined : textOf(bank.name, 120),
    branchName,
    branchAddress,
  };
  putRecord(db, 'bankAccount', id, member.employeeId, stored);
  return { addBankAccount: accountReply(member.market, stored) };
}

function removeAccount(db: SandboxDb, member: CorporateMember, id: unknown) {
  const account = ownRecord(db, 'bankAccount', id, member.employeeId);
  if (!account) throw new MemberError('BANK_ACCOUNT_NOT_FOUND');
  dropRecord(db, 'bankAccount', String(account.id), member.employeeId);
  // The reply is built from the record read before the drop, so the client still learns which
  // account went away.
  return { removeBankAccount: accountReply(member.market, account) };
}

/**
 * The member passed in may be a dependant's principal rather than the caller. Dependants are taken
 * out of each policy here and have their own operation, while company code and currency are added
 * from the benefits table.
 */
function policiesOf(db: SandboxDb, member: CorporateMember) {
  return ownRecords(db, 'policy', member.employeeId).map(
    ({ dependants: _dependants, ...policy }) => ({
      ...policy,
      companyCode: EB_POLICY_BENEFITS[String(policy.policyId)]?.companyCode ?? '',
      currency: EB_POLICY_BENEFITS[String(policy.policyId)]?.currency ?? '',
    }),
  );
}

type DependantRecord = { id: string; givenName?: string; familyName?: string };

/**
 * The cast trusts the stored records; only the array itself is checked, so a policy without
 * dependants gives an empty list.
 */
const dependantsOf = (policy: Record<string, unknown>): DependantRecord[] =>
  Array.isArray(policy.dependants) ? (policy.dependants as DependantRecord[]) : [];

/**
 * Missing parts are skipped before joining, so a person with only a given name gets no trailing
 * space.
 */
const fullName = (person: { givenName?: unknown; familyName?: unknown }) =>
  [person.givenName, person.familyName].filter((part) => typeof part === 'string').join(' ');

/** The employee's own detail ("MAIN") or a dependant's, of one of the member's policies. */
function policyDetailOf(
  db: SandboxDb,
  member: CorporateMember,
  policyId: unknown,
  dependantId?: unknown,
) {
  const policy = ownPolicy(db, member, policyId);
  const id = String(policy.policyId);
  // Only a truly absent id means the employee. ebGetPolicyDependant passes its id through textOf,
  // which always returns a string, so a request that forgets the id doesn't fall back to the
  // employee's detail.
  if (dependantId === undefined) {
    // Only the first employee on the policy is used. Without one, record gives an empty object and
    // the name has no parts.
    const employee = record(Array.isArray(policy.employees) ? policy.employees[0] : undefined);
    return {
      policyId: id,
      insuredId: 'MAIN',
      insuredName: fullName(employee),
      remainingBenefits: remainingOf(id, 'MAIN'),
    };
  }
  // The search stays within this policy, so the id of a dependant on another policy is refused.
  const dependant = dependantsOf(policy).find((entry) => entry.id === dependantId);
  if (!dependant) throw new MemberError('DEPENDANT_NOT_FOUND');
  return {
    policyId: id,
    insuredId: dependant.id,
    insuredName: fullName(dependant),
    remainingBenefits: remainingOf(id, dependant.id),
  };
}

/** One card for the employee and one for each dependant. */
function eCareCardsOf(db: SandboxDb, member: CorporateMember, policyId: unknown) {
  const policy = ownPolicy(db, member, policyId);
  const employee = record(Array.isArray(policy.employees) ? policy.employees[0] : undefined);
  // Policy number, company and effective date are the same on every card; only the holder and card
  // number vary.
  const card = (id: string, name: string, cardNo: string) => ({
    id,
    memberName: name,
    cardNo,
    policyNumber: policy.policyNumber,
    company: policy.companyName,
    effectiveDate: policy.coverageDate,
  });
  // The employee comes first, with the certificate number as card number. Dependants follow in
  // stored order with their own policy number, which DependantRecord doesn't declare, hence the
  // cast.
  return [
    card('MAIN', fullName(employee), String(policy.certificateNo)),
    ...dependantsOf(policy).map((dependant) =>
      card(
        dependant.id,
        fullName(dependant),
        String((dependant as Record<string, unknown>).dependantPolicyNumber ?? ''),
      ),
    ),
  ];
}

/** The operations that need a signed-in member; `undefined` for an operation not named here. */
export function runMemberOperation(
  db: SandboxDb,
  member: CorporateMember,
  operation: string,
  variables: Record<string, unknown>,
  nowIso: string,
): Reply | undefined {
  // Nested inputs go through record before they reach a handler, so handlers can read fields
  // without checking for null. Single ids are passed on as they came and are settled by the
  // lookups.
  switch (operation) {
    case 'ebUploadGroupInsuranceFile':
      return upload(db, member, record(variables.uploadFilePayload));
    case 'ebSavzIdive':
      return { savzIdive: storeClaim(db, member, record(variables.claim), 'DRAFT', nowIso) };
    case 'ebSubmitClaim':
      return { submitClaim: storeClaim(db, member, record(variables.claim), 'SUBMITTED', nowIso) };
    case 'ebDeletzIdive':
      return deleteDraft(db, member, record(variables.claim));
    case 'ebGetClaimsForEmployeePolicy':
      return { getClaimsForEmployeePolicy: claimsOf(db, member, variables.certificateNo) };
    case 'ebDownloadClaimFile':
      return download(db, member, record(variables.downloadClaimFilePayload));
    case 'ebGetPrivacyByType':
      // An unknown type gives an empty list rather than an error.
      return {
        getPrivacyByType: (EB_PRIVACY[textOf(variables.type)] ?? []).map((content) => ({
          content,
        })),
      };
    case 'ebGetKivoUserConfig':
      return { getKivoUserConfig: { mandatoryDocument: [], claimsEnabled: true } };
    case 'ebFetchPolicy':
      return { fetchPolicy: policiesOf(db, member) };
    case 'ebGetAllEmployeeDetails': {
      // A dependant is covered by the employee's policies; anyone else has none here.
      const principal = member.principalId
        ? CORPORATE_MEMBERS.find(
            (entry) => entry.employeeId === member.principalId && entry.market === member.market,
          )
        : undefined;
      // The lookup uses the principal's employee id as owner, so a dependant sees records that
      // aren't stored under their own id. A principal from another market isn't matched.
      return { getAllEmployeeDetails: principal ? policiesOf(db, principal) : [] };
    }
    case 'ebGetPolicyDetail':
      return { getPolicyDetail: policyDetailOf(db, member, variables.policyId) };
    case 'ebGetPolicyDependant':
      return {
        getPolicyDependant: policyDetailOf(
          db,
          member,
          variables.policyId,
          textOf(variables.dependantId),
        ),
      };
    case 'ebGetECareCards':
      return { getECareCards: eCareCardsOf(db, member, variables.policyId) };
    case 'ebGetClinicNearBy':
      try {
        return {
          getClinicNearBy: clinicsNearBy(member.market, record(variables.getClinicNearByPayload)),
        };
      } catch (error) {
        // Only the clinic module's own refusals become member errors; anything else is passed on
        // unchanged so that a real failure isn't shown as a bad request.
        if (error instanceof ClinicQueryError) throw new MemberError(error.message);
        throw error;
      }
    case 'ebGetDependants': {
      const policy = ownPolicy(db, member, variables.policyId);
      return { getDependants: Array.isArray(policy.dependants) ? policy.dependants : [] };
    }
    case 'ebGetBankAccounts':
      // Stored accounts go through accountReply so that listed, added and removed accounts share
      // one shape.
      return {
        getBankAccounts: ownRecords(db, 'bankAccount', member.employeeId).map((account) =>
          accountReply(member.market, account),
        ),
      };
    case 'ebGetBanks':
      return { getBanks: EB_BANKS[member.market] };
    case 'ebAddBankAccount':
      return addAccount(db, member, record(variables.input));
    case 'ebRemoveBankAccount':
      return removeAccount(db, member, variables.id);
    case 'ebGetCampaignStartedEvents':
      // Only the member's own campaigns, whatever id the request names.
      if (variables.employeeId !== member.employeeId) throw new MemberError('FORBIDDEN');
      // A member with no campaigns gets an empty list.
      return { getCampaignStartedEvents: EB_REWARD_EVENTS[member.employeeId] ?? [] };
    default:
      try {
        // Operations not handled above go to the help module, and its result, undefined included,
        // is returned as it is. Its own error type is turned into MemberError in the same way as
        // for clinics.
        return runHelpOperation(db, member, operation, variables, nowIso);
      } catch (error) {
        if (error instanceof HelpError) throw new MemberError(error.message);
        throw error;
      }
  }
}

/** The field each operation's document must select. */
export const MEMBER_OPERATION_FIELDS: Record<string, string> = {
  ebUploadGroupInsuranceFile: 'uploadClaimFile',
  ebSavzIdive: 'savzIdive',
  ebSubmitClaim: 'submitClaim',
  ebDeletzIdive: 'deletzIdive',
  ebGetClaimsForEmployeePolicy: 'getClaimsForEmployeePolicy',
  ebDownloadClaimFile: 'downloadClaimFile',
  ebGetPrivacyByType: 'getPrivacyByType',
  ebGetKivoUserConfig: 'getKivoUserConfig',
  ebFetchPolicy: 'fetchPolicy',
  ebGetAllEmployeeDetails: 'getAllEmployeeDetails',
  ebGetDependants: 'getDependants',
  ebGetClinicNearBy: 'getClinicNearBy',
  ebGetPolicyDetail: 'getPolicyDetail',
  ebGetPolicyDependant: 'getPolicyDependant',
  ebGetECareCards: 'getECareCards',
  ebGetBankAccounts: 'getBankAccounts',
  ebGetBanks: 'getBanks',
  ebAddBankAccount: 'addBankAccount',
  ebRemoveBankAccount: 'removeBankAccount',
  ebGetCampaignStartedEvents: 'getCampaignStartedEvents',
  ...HELP_OPERATION_FIELDS,
};
