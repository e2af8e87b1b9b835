/**
 * The rules of the enhanced claim steps, kept apart from the screens: the claim body update,
 * the stage 1 gate and the `canProceed` query, the claim date check, the policy kind, the
 * upload source menu, the bank code of a new account, the documents list and its submit rule,
 * the declaration answers, the owner's signature record and the Buddhist-calendar check.
 */
import { evaluateExpression } from '@framework/expressions';
import { asList, asRecord } from '@framework/values';

import type { BankEntry, BranchEntry } from '../state/replyTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Deep merge of a step's update into the claim body. Lists merge entry by entry, so a step
 * that drops an entry removes it from the body's own list first; null overwrites, undefined
 * is skipped. Neither argument is changed.
 */
export function mergeRequestBody(
  body: Record<string, unknown>,
  update: Record<string, unknown>,
): Record<string, unknown>;
export function mergeRequestBody(body: unknown, update: unknown): unknown;
export function mergeRequestBody(body: unknown, update: unknown): unknown {
  if (update === undefined) return body;
  if (Array.isArray(update)) {
    const target = Array.isArray(body) ? [...body] : [];
    update.forEach((entry, index) => {
      target[index] = mergeRequestBody(target[index], entry);
    });
    return target;
  }
  if (isRecord(update)) {
    const target: Record<string, unknown> = isRecord(body) ? { ...body } : {};
    for (const [key, value] of Object.entries(update)) {
      if (value === undefined) continue;
      target[key] = mergeRequestBody(target[key], value);
    }
    return target;
  }
  return update;
}

/** The claim types whose stage 1 needs a selected bank account. */
function newDateComponentTypes(claimsMeta: Record<string, unknown> | null | undefined): string[] {
  const text = claimsMeta?.showNewDateComponent;
  return typeof text === 'string' && text !== '' ? text.split('|') : [];
}

const hasSelectedAccount = (body: Record<string, unknown>) =>
  Array.isArray(body?.bankAccounts) &&
  body.bankAccounts.some((account: Record<string, unknown>) => account?.isSelected === true);

/**
 * The stage 1 gate after a body update. For the types that need a bank account it opens with
 * the life assured, a selected account and valid details, and closes again once they stop
 * holding; for the others any chosen payout (account, pay now, wallet) will do.
 */
export function stageOneGate(args: {
  body: Record<string, unknown>;
  claimDetailsValid: boolean;
  selectedClaimType: unknown;
  claimsMeta: Record<string, unknown> | null | undefined;
}): boolean {
  const { body, claimDetailsValid } = args;
  const lifeAssured = !!body?.lifeAssured;
  const account = hasSelectedAccount(body);
  if (newDateComponentTypes(args.claimsMeta).includes(String(args.selectedClaimType ?? ''))) {
    return lifeAssured && account && claimDetailsValid;
  }
  const attributes = asRecord(body?.attributes);
  const payout =
    account || !!attributes.alternatePaymentMethod || !!attributes.walletPaymentMethodUpdate;
  return lifeAssured && claimDetailsValid && payout;
}

/** The journey's `canProceed` query: a non-empty account list, whatever is selected. */
export function canProceedQuery(
  body: Record<string, unknown>,
  claimDetailsValid: boolean,
): boolean {
  return (
    !!body?.lifeAssured &&
    Array.isArray(body?.bankAccounts) &&
    body.bankAccounts.length > 0 &&
    claimDetailsValid
  );
}

const day = (value: unknown): string | null => {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  return value.slice(0, 10);
};

/**
 * The claim dates lie within the cover of at least one component option of the policy
 * (`commenceDate` to `riskCessDate`, open-ended without one) and not after today.
 */
export function isDateAllowed(
  body: Record<string, unknown>,
  componentOptions: { commenceDate?: unknown; riskCessDate?: unknown }[],
  today: string,
): boolean {
  const within = (value: unknown) => {
    const date = day(value);
    if (date === null) return true;
    if (date > today) return false;
    return componentOptions.some((option) => {
      const from = day(option?.commenceDate);
      const to = day(option?.riskCessDate);
      return (from === null || date >= from) && (to === null || date <= to);
    });
  };
  return within(body?.eventDate) && within(asRecord(body?.admission).admissionDate);
}

const filledRecord = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

/**
 * The claim details take their additional information (the tax-residence certification and the
 * declaration for losing the policy) only when the market configures both of them.
 */
export function isAditionalInfoAllowed(
  taxResidenceSelfCertification: unknown,
  declarationToLoosePolicy: unknown,
): boolean {
  return filledRecord(taxResidenceSelfCertification) && filledRecord(declarationToLoosePolicy);
}

/** The policy kind: "Conventional" unless digital, where the claims meta may name it. */
export function getPolicyType(
  policy: Record<string, unknown> | null | undefined,
  claimsMeta: Record<string, unknown> | null | undefined,
) {
  if (policy?.sourceOfBusiness !== 'DIGITAL') return 'Conventional';
  return claimsMeta?.isDigitalOnly || claimsMeta?.allowedClaimType || 'Digital';
}

interface SourceMenuItem {
  name: string;
  icon: string;
  index: number;
}

const label = (labels: Record<string, unknown>, key: string) =>
  typeof labels?.[key] === 'string' ? (labels[key] as string) : key;

/**
 * The upload menu of an enhanced document tile: the platform's fixed list without sources, else
 * one row per named source ("camera" the camera, "gallery" the file browser), then cancel.
 */
export function enhancedMenuItems(
  labels: Record<string, unknown>,
  sources: unknown,
  os: 'ios' | 'android' | string,
): SourceMenuItem[] {
  const camera = { name: label(labels, 'takeAPhotoLabel'), icon: 'camera', index: 1 };
  const gallery = { name: label(labels, 'openGallery'), icon: 'images', index: 2 };
  const files = { name: label(labels, 'browseFileLabel'), icon: 'dots-three-horizontal', index: 3 };
  const cancel = { name: label(labels, 'cancelLabel'), icon: '', index: 0 };
  if (!Array.isArray(sources) || sources.length === 0) {
    return os === 'ios' ? [camera, gallery, files, cancel] : [camera, files, cancel];
  }
  const items: SourceMenuItem[] = [];
  for (const source of sources) {
    if (source === 'camera') items.push(camera);
    else if (source === 'gallery') items.push(files);
  }
  return [...items, cancel];
}

/** Only a JPEG is drawn as a picture on an enhanced tile; anything else shows as a PDF. */
export const showsAsThumbnail = (file: Record<string, unknown>) =>
  String(file?.contentType ?? '').includes('image/jpeg');

/**
 * The bank code of a new account: the option whose `value` is the bank's name, among the
 * payout step's banks, else among the options of the form's bank rows (the last such row
 * decides). Nothing while the bank lookup is off.
 */
export function bankCodeFor(
  bankName: unknown,
  bankApiOn: boolean,
  bankOptions: readonly { key?: unknown; value?: unknown }[] | undefined,
  formConfig: Record<string, unknown> | null | undefined,
): string | undefined {
  if (!bankApiOn) return undefined;
  if (Array.isArray(bankOptions) && bankOptions.length > 0) {
    const key = bankOptions.find((option) => option?.value === bankName)?.key;
    return typeof key === 'string' ? key : undefined;
  }
  const rows = asList<Record<string, unknown>>(
    asRecord(asRecord(formConfig?.groups).self).rows,
  ).flat();
  let found: Record<string, unknown> | undefined;
  for (const row of rows) {
    if (row?.displayAs !== 'bankDropdown' || !Array.isArray(row.options)) continue;
    found = row.options.find((option: Record<string, unknown>) => option?.value === bankName);
  }
  return typeof found?.key === 'string' ? found.key : undefined;
}

const truthy = (expression: unknown, variables: Record<string, unknown>) =>
  !!evaluateExpression(expression, {}, variables, 'claimDocuments');

/**
 * The required documents shown for the claim: a `visible` expression can hide a document (a
 * plain flag cannot), and a `mandatory` expression is read over the product, then the account.
 */
export function filteredRequiredDocs(
  documents: Record<string, unknown>[],
  body: Record<string, unknown>,
  formInputData: Record<string, unknown> = {},
): Record<string, unknown>[] {
  const product = asRecord(asRecord(body?.policy).product);
  const account =
    Array.isArray(body?.bankAccounts) && isRecord(body.bankAccounts[0]) ? body.bankAccounts[0] : {};
  const visibility = { ...product, ...account, ...formInputData };
  return (Array.isArray(documents) ? documents : [])
    .filter((document) => {
      const visible = document?.visible;
      if (visible === true || visible === false || visible === undefined) return true;
      return truthy(isRecord(visible) ? visible.expr : visible, visibility);
    })
    .map((document) => {
      const expression = isRecord(document?.mandatory) ? document.mandatory.expr : undefined;
      const mandatory = expression
        ? truthy(expression, product) || truthy(expression, account)
        : '';
      return { ...document, mandatory };
    });
}

/**
 * The declaration answers are valid when every required row is answered, and a row with a
 * `toBeValue` with exactly that value.
 */
export function declarationsValid(
  rows: unknown,
  answers: Record<string, unknown> | null | undefined,
): boolean {
  const list: Record<string, unknown>[] = (Array.isArray(rows) ? rows : []).flat();
  const given = isRecord(answers) ? answers : {};
  return list
    .filter((row) => row?.required === true)
    .every((row) => {
      const name = String(row.name);
      if (!Object.prototype.hasOwnProperty.call(given, name)) return false;
      const value = given[name];
      if (value === undefined || value === null || value === '') return false;
      return row.toBeValue === undefined || value === row.toBeValue;
    });
}

interface DocumentsProceedArgs {
  documents: Record<string, unknown>[];
  /** Uploaded documents by name. */
  documentList: Record<string, unknown>;
  termsChecked: boolean;
  declarationsShown: boolean;
  declarationsValid: boolean;
  signatureOn: boolean;
  otherTermsOn: boolean;
  remainingTerms: unknown;
  remainingTermsChecked: boolean;
}

export const SIGNATURE_NAME = 'claimant-signature.png';

/** The documents step may submit. */
export function documentsMayProceed(args: DocumentsProceedArgs): boolean {
  const uploaded = new Set(Object.keys(args.documentList ?? {}));
  const mandatoryMissing = args.documents.some(
    (document) =>
      (document?.type === 'MANDATORY' || document?.mandatory === true) &&
      !uploaded.has(String(document.description)),
  );
  if (mandatoryMissing || !args.termsChecked) return false;
  if (args.declarationsShown && !args.declarationsValid) return false;
  if (args.signatureOn && !uploaded.has(SIGNATURE_NAME)) return false;
  const secondLine = Array.isArray(args.remainingTerms) && args.remainingTerms.length > 1;
  if (args.otherTermsOn && secondLine && !args.remainingTermsChecked) return false;
  return true;
}

/** The upload record of the owner's signature. */
export function signatureUploadRecord(
  picture: { path: string; base64: string },
  policyNo: unknown,
  now: Date,
): Record<string, unknown> {
  return {
    desc: SIGNATURE_NAME,
    path: `file://${picture.path.replace(/^file:\/\//, '')}`,
    name: SIGNATURE_NAME,
    filename: SIGNATURE_NAME,
    content: picture.base64,
    contentLength: picture.base64.length,
    contentType: 'image/png',
    type: 'cmis:document',
    createdAt: now.toISOString(),
    version: '1.0',
    tags: { policyId: policyNo },
  };
}

/** The uploaded files as the claim body lists them, in the order they were added. */
function uploadedDocuments(
  documentList: Record<string, Record<string, unknown>[]> | null | undefined,
): Record<string, unknown>[] {
  return Object.values(documentList ?? {})
    .flat()
    .filter(isRecord);
}

/** One piece of a text that may open a document: plain while it has no link. */
export interface TextChunk {
  text: string;
  link?: string;
  header?: string;
}

const chunkText = (value: unknown) => (typeof value === 'string' ? value : '');
const linkOf = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The receipt remark as its seven pieces, texts and links taking turns. */
export function remarkChunks(remark: Record<string, unknown>): TextChunk[] {
  const chunks: TextChunk[] = [];
  for (const n of [1, 2, 3]) {
    chunks.push({ text: chunkText(remark?.[`text${n}`]) });
    const label = chunkText(remark?.[`linkLabel${n}`]);
    chunks.push({ text: label, header: label, link: linkOf(remark?.[`link${n}`]) });
  }
  chunks.push({ text: chunkText(remark?.text4) });
  return chunks;
}

/** A label given as a list of {text, link} pieces; anything else gives none. */
export function labelChunks(label: unknown): TextChunk[] {
  if (!Array.isArray(label)) return [];
  return label
    .filter(isRecord)
    .map((chunk) => ({ text: chunkText(chunk.text), link: linkOf(chunk.link) }));
}

/**
 * The language key of the extra text under the required documents: the claim type's own entry,
 * else the "default" one.
 */
export function additionalRequiredDocTextKey(
  claimsMeta: Record<string, unknown> | null | undefined,
  claimTypeKey: unknown,
): string | undefined {
  const table = claimsMeta?.['claims.enhanced.claimAddtionalRequiredDocText'];
  if (!isRecord(table)) return undefined;
  const own =
    typeof claimTypeKey === 'string' && claimTypeKey !== '' ? table[claimTypeKey] : undefined;
  const key = own ?? table.default;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** The body update the documents step sends before the claim is created. */
export function documentsSubmitUpdate(
  body: Record<string, unknown> | null | undefined,
  documentList: Record<string, Record<string, unknown>[]>,
  declarationAnswers: Record<string, unknown> | null,
): Record<string, unknown> {
  const documents = uploadedDocuments(documentList);
  if (!declarationAnswers) return { documents };
  return {
    documents,
    attributes: mergeRequestBody(asRecord(body?.attributes), declarationAnswers),
  };
}

/** Whether an iOS locale identifier names the Buddhist calendar ("th_TH@calendar=buddhist"). */
export function hasBuddhistCalendar(localeIdentifier: unknown, os: string): boolean {
  if (os !== 'ios' || typeof localeIdentifier !== 'string') return false;
  return localeIdentifier.split('@').some((part) => {
    const pieces = part.split('=');
    return pieces.length === 2 && pieces[0] === 'calendar' && pieces[1] === 'buddhist';
  });
}

// ---------------------------------------------------------------------------
// Payout: accounts, pay now and the wallet. Each returns the update the step sends.
// ---------------------------------------------------------------------------

const accountsOf = (body: Record<string, unknown>): Record<string, unknown>[] =>
  Array.isArray(body?.bankAccounts)
    ? body.bankAccounts.map((entry: Record<string, unknown>) => ({ ...entry }))
    : [];

/**
 * The customer's saved accounts missing from the body's list, appended; nothing to send when
 * the counts already agree or none was missing.
 */
export function withCustomerAccounts(
  body: Record<string, unknown>,
  customerAccounts: Record<string, unknown>[],
): Record<string, unknown> | null {
  const listed = Array.isArray(body?.bankAccounts) ? body.bankAccounts : [];
  if (!Array.isArray(customerAccounts) || customerAccounts.length === 0) return null;
  if (listed.length === customerAccounts.length) return null;
  const numbers = new Set(listed.map((entry: Record<string, unknown>) => entry?.accountNo));
  const missing = customerAccounts.filter((account) => !numbers.has(account?.accountNo));
  if (missing.length === 0) return null;
  return { bankAccounts: [...accountsOf(body), ...missing.map((account) => ({ ...account }))] };
}

/** Tapping an account: a selected one is unselected, another becomes the only selected one. */
export function selectBankAccount(
  body: Record<string, unknown>,
  accountNo: unknown,
): Record<string, unknown> {
  const list = accountsOf(body);
  const target = list.find((entry) => entry.accountNo === accountNo);
  const wasSelected = target?.isSelected === true;
  for (const entry of list) {
    entry.isSelected = entry === target ? !wasSelected : wasSelected ? entry.isSelected : false;
  }
  return { bankAccounts: list, attributes: { alternatePaymentMethod: false } };
}

/** A new account from the add-bank form; refused (null) when its number is already listed. */
export function addBankAccount(
  body: Record<string, unknown>,
  bank: Record<string, unknown>,
): Record<string, unknown> | null {
  const list = accountsOf(body);
  const account = asRecord(bank?.bankAccount);
  const number = account.accountNo;
  if (list.some((entry) => entry.accountNo === number)) return null;
  for (const entry of list) entry.isSelected = false;
  list.push({ ...account, isSelected: bank?.isSelected === true });
  return {
    bankAccounts: list,
    attributes: { alternatePaymentMethod: false, walletPaymentMethod: false },
  };
}

/**
 * An account removed by its position. The body's own list is shortened first, since the body
 * update merges lists entry by entry and would keep a dropped last entry.
 */
export function removeBankAccount(
  body: Record<string, unknown>,
  index: number,
): Record<string, unknown> {
  const list = accountsOf(body);
  list.splice(index, 1);
  if (Array.isArray(body?.bankAccounts)) body.bankAccounts.splice(index, 1);
  return {
    bankAccounts: list,
    attributes: { alternatePaymentMethod: false, walletPaymentMethod: false },
  };
}

/** Pay now switched on or off. */
export const payNowUpdate = (on: boolean): Record<string, unknown> =>
  on
    ? { bankAccounts: null, attributes: { alternatePaymentMethod: true } }
    : { attributes: { alternatePaymentMethod: false } };

/** The wallet switched on or off. */
export const walletUpdate = (on: boolean): Record<string, unknown> =>
  on
    ? {
        bankAccounts: null,
        attributes: { walletPaymentMethod: true, walletPaymentMethodUpdate: false },
      }
    : { attributes: { walletPaymentMethod: false } };

/** The wallet details submitted. */
export const walletSubmitted = (walletData: Record<string, unknown>): Record<string, unknown> => ({
  payment: walletData?.payment,
  attributes: { walletPaymentMethodUpdate: true },
});

const firstByLabel = (choices: Record<string, unknown>[]) => {
  const seen = new Set<string>();
  return choices.filter((choice) => {
    const key = String(choice.displayLabel);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
};

/** The bank choices of the add-bank form, each bank name once. */
export function bankChoices(
  bankList: BankEntry[],
  labels: Record<string, unknown>,
): Record<string, unknown>[] {
  const first =
    labels?.requiresPleaseSelectForBank === true
      ? [
          {
            key: '',
            value: '',
            label: label(labels, 'pleaseSelect'),
            displayLabel: label(labels, 'pleaseSelect'),
          },
        ]
      : [];
  const banks = bankList.map((bank) => ({
    key: bank.code,
    label: bank.name,
    displayLabel: bank.name,
    value: bank.name,
  }));
  return firstByLabel([...first, ...banks]);
}

/** The branch choices: the value is the branch's code. */
export function branchChoices(branchList: BranchEntry[]): Record<string, unknown>[] {
  return firstByLabel(
    branchList.map((branch) => ({
      key: branch.code,
      label: branch.name,
      displayLabel: branch.name,
      value: branch.code,
    })),
  );
}
