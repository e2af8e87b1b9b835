/** What the digital summary derives: the uploaded ids and the detail's request. */
import { savedSlotItems } from '../../rules/deathClaim';
import type { PolicyRiderRecord } from '../../rules/digitalClaim';
import type { DigitalDraft, SlotPicture } from '../../rules/digitalTypes';

/** The platform's ids of the saved pictures; a picture it never took is left out. */
export function uploadedIds(
  group: readonly Record<string, SlotPicture[]>[],
  uploads: Readonly<Record<string, string>>,
): string[] {
  return savedSlotItems(group)
    .flatMap((item) => item.pictures)
    .map((picture) => uploads[picture.imagzIdiveId] ?? '')
    .filter((id) => id !== '');
}

interface DetailInputs {
  draft: DigitalDraft;
  records: readonly PolicyRiderRecord[];
  final: { id: string; applicationNo: string };
  claims: unknown;
  title: string;
  fromPage: string;
  navigateTo: string;
  now: Date;
}

/** The history detail's request for the claim just submitted. */
export function detailRequest(inputs: DetailInputs): Record<string, unknown> {
  const first = inputs.records[0];
  return {
    fromPage: inputs.fromPage,
    name: inputs.draft.step1.name,
    title: inputs.title,
    bookingCode: inputs.final.applicationNo,
    riderName: inputs.records.flatMap((record) =>
      record.riders.map((rider) => rider.component.name),
    ),
    policyProduct: first?.product.fullName ?? '',
    status: 'SUBMITTED',
    date: `${inputs.now.toISOString().slice(0, 19)}Z`,
    // The detail looks the product up by the policy's id.
    policyQelId: first?.id ?? '',
    id: inputs.final.id,
    claim: inputs.title,
    getDetailClaimResponse: inputs.claims,
    navigateTo: inputs.navigateTo,
  };
}

/** The policy-rider records grouped by policy number, groups in the order they first appear. */
export function policyGroups(records: readonly PolicyRiderRecord[]): PolicyRiderRecord[][] {
  const groups = new Map<string, PolicyRiderRecord[]>();
  for (const record of records)
    groups.set(record.policyNo, [...(groups.get(record.policyNo) ?? []), record]);
  return [...groups.values()];
}
