/**
 * Rules of the bank, document and summary steps of a reimbursement claim: the chosen riders,
 * the claim the platform keeps as a draft, the policy items of the summary, the owner's phone,
 * the pictures' names and the document step's status.
 */
import { asList, asRecord, text } from '@framework/values';
import type {
  ClaimDraft,
  ClaimPictureRecord,
  PictureUpload,
  PolicySelection,
  PolicyStep,
} from '@state/serviceApp';

/** One chosen rider with the policy it belongs to. */
interface ChosenRider {
  productName: string;
  policyNo: string;
  id: string;
  riderId: string;
  riderName: string;
  laId: string;
}

/** The riders chosen in a policy step, first of each rider id only, in selection order. */
export function getPolicyRiders(selection: Pick<PolicyStep, 'selectedIndexes' | 'policies'>) {
  const seen = new Set<string>();
  const riders: ChosenRider[] = [];
  (selection.selectedIndexes as unknown[]).forEach((entries, p) => {
    if (!Array.isArray(entries)) return;
    const policy = selection.policies[p];
    if (!policy) return;
    for (const entry of entries) {
      const rider = policy.detailRiders[asRecord(entry).index as number];
      if (!rider || seen.has(rider.riderId)) continue;
      seen.add(rider.riderId);
      riders.push({
        productName: policy.productName,
        policyNo: policy.policyNo,
        id: policy.id,
        riderId: rider.riderId,
        riderName: rider.riderName,
        laId: rider.laId,
      });
    }
  });
  return riders;
}

/** The stored bank step as the claim payload names it. */
export interface BankStepRecord {
  accountNumber: string;
  accountName: string;
  bankName: string;
  bankCode: string;
  selectedIndex: number;
}

type PolicyDetails = Record<string, unknown>;

/** The covid step's one chosen policy record. */
const covidPolicyId = (selection: PolicySelection): string =>
  text(asRecord((selection as unknown[])[0]).id);

function firstOwnerId(detail: unknown): string {
  const owner = asList(asRecord(detail).customerRoles)
    .map(asRecord)
    .find((role) => role.role === 'OWNER');
  return text(asRecord(owner?.customer).id);
}

/** The claim sent with the bank save, by claim type. */
export function getClaimPayload(
  type: string,
  draft: ClaimDraft,
  bank: BankStepRecord,
  details: PolicyDetails,
): Record<string, unknown> {
  const { step1, step2 } = draft;
  const bankAccount = {
    bankCode: bank.bankCode,
    accountNo: bank.accountNumber,
    accountName: bank.accountName,
  };
  if (type === 'inPatient' || type === 'outPatient') {
    const riders = getPolicyRiders(step2);
    return {
      admission: {
        admissionDate: step1.admissionDate,
        dischargeDate: step1.dischargeDate,
        ...(type === 'outPatient' ? { outpatientDate: step1.outpatientDate } : {}),
      },
      treatmentType: type === 'inPatient' ? 'INPATIENT' : 'OUTPATIENT',
      bankAccount,
      policy: { id: riders[0]?.id ?? '' },
      riders: riders.map((rider) => ({ id: rider.riderId })),
      lifeAssured: { id: riders[0]?.laId ?? '' },
    };
  }
  const detail = details[covidPolicyId(step2.selectedIndexes)];
  return {
    admission: { admissionDate: step1.admissionDate, dischargeDate: step1.dischargeDate },
    treatmentType: type,
    bankAccount,
    ...(detail ? { policy: { id: text(asRecord(detail).id) } } : {}),
    ...(detail && firstOwnerId(detail) ? { lifeAssured: { id: firstOwnerId(detail) } } : {}),
  };
}

/** One policy item of the summary. */
interface PolicyItem {
  productName: string;
  policyNo: string;
  riderNames: string[];
}

const plainNumber = (value: string) => /^[1-9]\d*$/.test(value);

/**
 * The chosen riders grouped by policy number: whole numbers without a leading zero first, in
 * rising order, then the others as they first appear.
 */
export function policyItems(riders: readonly ChosenRider[]): PolicyItem[] {
  const groups = new Map<string, PolicyItem>();
  for (const rider of riders) {
    const item = groups.get(rider.policyNo);
    if (item) item.riderNames.push(rider.riderName);
    else {
      groups.set(rider.policyNo, {
        productName: rider.productName,
        policyNo: rider.policyNo,
        riderNames: [rider.riderName],
      });
    }
  }
  const items = [...groups.values()];
  const numbered = items
    .filter((item) => plainNumber(item.policyNo))
    .sort((a, b) => Number(a.policyNo) - Number(b.policyNo));
  return [...numbered, ...items.filter((item) => !plainNumber(item.policyNo))];
}

/** The title of a document group: the first picture's name without "image " and digits. */
export const documentGroupTitle = (name: string): string =>
  name.replace(/image /gi, '').replace(/\d/g, '');

/**
 * The policy owner's phone: "value" of `phone`, or for the dengue summary `phone` itself when
 * it is a text, else "value" of `PHONE`. The empty text without a policy or an owner.
 */
export function getOwnerPhone(detail: unknown, dengue = false): string {
  const roles = asRecord(detail).customerRoles;
  if (!Array.isArray(roles)) return '';
  const owner = roles.map(asRecord).find((role) => role.role === 'OWNER');
  if (!owner) return '';
  const contact = asRecord(asRecord(owner.customer).contactDetails);
  const phone = text(asRecord(contact.phone).value);
  if (!dengue) return phone;
  if (typeof contact.phone === 'string' && contact.phone !== '') return contact.phone;
  return phone || text(asRecord(contact.PHONE).value);
}

/** The policy whose owner the code goes to. */
export function ownerPolicyId(
  type: string,
  step: Pick<PolicyStep, 'selectedIndexes' | 'policies'>,
) {
  if (type !== 'inPatient' && type !== 'outPatient' && type !== 'Dengue') {
    return covidPolicyId(step.selectedIndexes);
  }
  return getPolicyRiders(step)[0]?.id ?? '';
}

/** A picture of the document step, as the draft keeps it. */
export interface ClaimDocumentImage {
  name: string;
  image: string;
  docId: string;
  docType: string;
  subDoc: string;
  mainDoc: string;
  content: string;
  imagzIdiveId: string;
  fileSize: number;
}

/** "Image <desc> 1" for a group's first picture, "Image <desc>  <n>" for later ones. */
export function pictureName(description: string, before: number): string {
  return before === 0 ? `Image ${description} 1` : `Image ${description}  ${before + 1}`;
}

export function pictureOf(record: ClaimPictureRecord, before: number): ClaimDocumentImage {
  return {
    name: pictureName(record.documentDesc.documentDesc, before),
    image: record.croppedImageURI,
    docId: record.docId,
    docType: record.docType,
    subDoc: record.subDoc,
    mainDoc: record.mainDoc,
    content: record.picture.base64,
    imagzIdiveId: record.imagzIdiveId,
    fileSize: record.size,
  };
}

/** The total at which no further picture is taken. */
export const MAX_DOCUMENT_BYTES = 52428800;

/** A document type of the step's list. */
export interface DocumentType {
  documentDesc: string;
  attributes: {
    isRequired: string;
    documentDesc: string;
    subtitle: string;
    cameraType: string;
    docId: string;
    cdsDocType: string;
    mainDoc: string;
    cameraConfig: string;
  };
}

export function documentTypesOf(body: unknown): DocumentType[] {
  return asList(body).map((entry) => {
    const type = asRecord(entry);
    const a = asRecord(type.attributes);
    return {
      documentDesc: text(type.documentDesc),
      attributes: {
        isRequired: text(a.isRequired) === '0' ? '0' : '1',
        documentDesc: text(a.documentDesc),
        subtitle: text(a.subtitle),
        cameraType: text(a.cameraType) || 'vertical',
        docId: text(a.docId),
        cdsDocType: text(a.cdsDocType),
        mainDoc: text(a.mainDoc),
        cameraConfig: text(a.cameraConfig) || 'Back',
      },
    };
  });
}

export const groupKey = (index: number) => `group${index}`;

/** The stored group list and status, or null when no group holds a picture. */
export function documentStep(
  types: readonly DocumentType[],
  groups: Record<string, ClaimDocumentImage[]>,
): { group: Record<string, ClaimDocumentImage[]>[]; status: 'COMPLETED' | 'ERROR' } | null {
  const group = types.map((_, i) => ({ [groupKey(i)]: groups[groupKey(i)] ?? [] }));
  if (group.every((entry, i) => entry[groupKey(i)].length === 0)) return null;
  const missing = types.some(
    (type, i) => type.attributes.isRequired === '1' && (groups[groupKey(i)] ?? []).length === 0,
  );
  return { group, status: missing ? 'ERROR' : 'COMPLETED' };
}

/** The groups of a stored step for the document types listed now. */
export function restoredGroups(
  stored: unknown,
  types: readonly DocumentType[],
): Record<string, ClaimDocumentImage[]> {
  const list = asList(stored);
  const groups: Record<string, ClaimDocumentImage[]> = {};
  if (list.length === 0 || types.length === 0) return groups;
  types.forEach((_, i) => {
    if (i >= list.length) return;
    const pictures = asList(asRecord(list[i])[groupKey(i)]) as ClaimDocumentImage[];
    if (pictures.length > 0) groups[groupKey(i)] = pictures;
  });
  return groups;
}

/** Only ratings of 1 to 5 are sent. */
export const ratingToSend = (rating: number): number | null =>
  Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : null;

/** The in-patient title for a claim with no pre/post treatment by a minor, else out-patient. */
export const historyTitleKey = (step1: { prePostFlag: string; minorFlag: string }) =>
  step1.prePostFlag === 'N' && step1.minorFlag === 'Y'
    ? 'claim_screen_title'
    : 'claim_screen_title_outpatient';

/** The dengue report of step 2. */
export interface DengueReport {
  name: string;
  hospital: string;
  valueDate: string;
}

/** The report's fields that are still empty. */
export const dengueReportProblems = (report: DengueReport): (keyof DengueReport)[] =>
  (['name', 'hospital', 'valueDate'] as const).filter((field) => report[field].trim() === '');

/** The alert key of the first dengue step not done, or of the missing agreement. */
export function dengueSendProblem(statuses: readonly string[], toc: boolean): string | null {
  const open = statuses.findIndex((status) => status !== 'COMPLETED');
  if (open >= 0) return `step_${open + 1}_not_complete`;
  return toc ? null : 'step_toc';
}

/** The dengue claim's pictures as they are sent: each one's Base64 with its image type. */
export function getDocuments(group: unknown): Record<string, string>[] {
  return asList(group).flatMap((entry, i) =>
    (asList(asRecord(entry)[groupKey(i)]) as ClaimDocumentImage[]).map((picture) => ({
      type: picture.docType,
      contentType: 'image/jpeg',
      content: picture.content,
      id: picture.docId,
      name: picture.mainDoc,
      desc: picture.subDoc,
    })),
  );
}

type Uploads = Record<string, PictureUpload>;

/** Where a picture's upload stands: taken by the platform, refused, or still unanswered. */
export type UploadStanding = 'accepted' | 'refused' | 'waiting';

export function uploadStanding(
  picture: Pick<ClaimDocumentImage, 'imagzIdiveId'>,
  uploads: Uploads,
): UploadStanding {
  return (picture.imagzIdiveId ? uploads[picture.imagzIdiveId]?.state : undefined) ?? 'waiting';
}

/** The pictures of a stored step, group by group. */
const storedGroups = (group: unknown): ClaimDocumentImage[][] =>
  asList(group).map((entry, i) => asList(asRecord(entry)[groupKey(i)]) as ClaimDocumentImage[]);

/**
 * The platform's ids of the pictures a claim holds, group by group, as their uploads were
 * answered (`uploads`, by the camera's picture id).
 */
export function uploadedIds(group: unknown, uploads: Uploads): string[] {
  return storedGroups(group).flatMap((pictures) =>
    pictures.flatMap((picture) => {
      const answer = picture.imagzIdiveId ? uploads[picture.imagzIdiveId] : undefined;
      return answer?.state === 'accepted' ? [answer.id] : [];
    }),
  );
}

/**
 * The documents of a stored step that hold a picture the platform has not taken, by their
 * titles: those with a refused upload, and those still waiting for an answer. A claim goes out
 * only when both are empty, so that no picture the customer took is left out of it.
 */
export function documentsNotUploaded(
  group: unknown,
  uploads: Uploads,
): { refused: string[]; waiting: string[] } {
  const refused: string[] = [];
  const waiting: string[] = [];
  for (const pictures of storedGroups(group)) {
    const standings = pictures.map((picture) => uploadStanding(picture, uploads));
    const title = pictures[0] ? documentGroupTitle(pictures[0].name).trim() : '';
    if (standings.includes('refused')) refused.push(title);
    else if (standings.includes('waiting')) waiting.push(title);
  }
  return { refused, waiting };
}

/** The dengue claim the summary saves: its riders, report, bank account and the agreement. */
export function dengueClaimPayload(
  draft: {
    step1: Pick<PolicyStep, 'selectedIndexes' | 'policies'>;
    step2: unknown;
    step3: unknown;
  },
  agreement: boolean,
): Record<string, unknown> {
  const riders = getPolicyRiders(draft.step1);
  const report = asRecord(draft.step2);
  const bank = asRecord(draft.step3);
  return {
    treatmentType: 'DENGUE',
    bankAccount: {
      bankCode: text(bank.bankCode),
      accountNo: text(bank.accountNumber),
      accountName: text(bank.accountName),
    },
    policy: { id: riders[0]?.id ?? '' },
    riders: riders.map((rider) => ({ id: rider.riderId })),
    lifeAssured: { id: riders[0]?.laId ?? '' },
    report: {
      doctor: text(report.name),
      hospital: text(report.hospital),
      date: text(report.valueDate),
    },
    agreement,
  };
}
