/**
 * The sales pipeline of a lead: five open steps, each with the status that closes the lead at
 * that step and the `action` the server takes for closing it, then the issued policy.
 */

interface Step {
  status: string;
  closing: string;
  closingAction: string;
}

const STEPS: readonly Step[] = [
  { status: 'PENDING_CONTACT', closing: 'CANT_CONTACT', closingAction: 'cantcontact' },
  { status: 'CONTACTED', closing: 'CANT_SETUP_MEETING', closingAction: 'cantsetmeeting' },
  { status: 'MEETING', closing: 'CANT_PROVIDE_PROPOSAL', closingAction: 'cantprovide' },
  { status: 'PROPOSAL', closing: 'CANT_CREATE_SALE', closingAction: 'cantissue' },
  { status: 'POLICY_SUBMITTED', closing: 'POLICY_ISSUED_NO', closingAction: 'issuedno' },
];

const ISSUED_STATUS = 'POLICY_ISSUED_YES';

/** The open statuses in pipeline order: the default status filter of the counts. */
export const OPEN_STATUSES: readonly string[] = STEPS.map((step) => step.status);

/** The statuses that end a lead: the closing partners and the issued policy. */
export const CLOSED_STATUSES: readonly string[] = [
  ...STEPS.map((step) => step.closing),
  ISSUED_STATUS,
];

const stepOf = (status: unknown) => STEPS.find((step) => step.status === status);

/** The `action` of the closing change for a lead's latest feedback; null when none applies. */
export function closingActionOf(latestFeedback: unknown): string | null {
  return stepOf(latestFeedback)?.closingAction ?? null;
}

/** The closing status the reason picker offers for a latest feedback; null when none. */
export function setIdBasedOnLatestFeedback(latestFeedback: unknown): string | null {
  if (latestFeedback === 'WAITING_TO_ACCEPT') return 'WAITING_TO_ACCEPT';
  return stepOf(latestFeedback)?.closing ?? null;
}

/** Whether the reason picker may confirm a closing change for this latest feedback. */
export function handleDisabledByFeedback(latestFeedback: unknown): boolean {
  return stepOf(latestFeedback) === undefined;
}

/** Undo is offered from the second open step to the last. */
export function undoOffered(status: unknown): boolean {
  const index = STEPS.findIndex((step) => step.status === status);
  return index >= 1;
}

/** The pipeline step a status stands on (0 to 5), its closing partner's included; -1 off it. */
export function stepIndexOf(status: unknown): number {
  if (status === ISSUED_STATUS) return STEPS.length;
  return STEPS.findIndex((step) => step.status === status || step.closing === status);
}
