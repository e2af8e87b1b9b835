/**
 * The prospect detail's rules that need no screen: where a status stands on the six-step bar,
 * its label, the protected fields to ask for, the record handed to the add-lead screen and
 * what the deletion check's answer leads to.
 */
/** The statuses placed on each step of the milestone bar, the step's own one first. */
export const MILESTONE_STEPS: readonly (readonly string[])[] = [
  ['PENDING_CONTACT', 'CANT_CONTACT'],
  ['CONTACTED', 'CANT_SETUP_MEETING'],
  ['MEETING', 'CANT_PROVIDE_PROPOSAL'],
  ['PROPOSAL', 'CANT_CREATE_SALE'],
  ['POLICY_SUBMITTED', 'POLICY_ISSUED_NO'],
  ['POLICY_ISSUED_YES'],
];

/** The step a status stands on; anything off the pipeline stands where a new lead does. */
export function milestonePosition(status: unknown): number {
  const index = MILESTONE_STEPS.findIndex((pair) => pair.includes(String(status)));
  return index < 0 ? 0 : index;
}

const LABELS: Record<string, string> = {
  ACCEPTED: 'leads.activity.accept',
  REJECTED: 'leads.activity.closed',
  INITIATE_CONTACT: 'leads.activity.initiateContact',
  PENDING_CONTACT: 'leads.activity.pendingContact',
  CONTACTED: 'leads.activity.contact',
  CANT_CONTACT: 'leads.activity.cantContact',
  MEETING: 'leads.activity.meet',
  CANT_SETUP_MEETING: 'leads.activity.cantMeet',
  PROPOSAL: 'leads.activity.proposal',
  CANT_PROVIDE_PROPOSAL: 'leads.activity.cantProposal',
  POLICY_SUBMITTED: 'leads.activity.policySubmit',
  CANT_CREATE_SALE: 'leads.activity.cantSale',
  POLICY_ISSUED_YES: 'leads.activity.issued',
  POLICY_ISSUED_NO: 'leads.activity.cantIssue',
  ACCEPT_EXPIRED: 'common.exp',
  CONTACT_EXPIRED: 'common.exp',
  EXPIRED: 'common.exp',
};

/** The translation key of an offered lead's status on its card: one still to accept says so. */
export function cardStatusLabelKey(status: unknown): string {
  return status === 'WAITING_TO_ACCEPT' ? 'leads.activity.pendingAccept' : statusLabelKey(status);
}

/** The translation key of a lead status on the detail. */
export function statusLabelKey(status: unknown): string {
  return (typeof status === 'string' && LABELS[status]) || 'leads.activity.received';
}

/** The second part of a "A::B" id, or null when there is none. */
function secondPart(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const parts = value.split('::');
  return parts.length > 1 && parts[1] ? parts[1] : null;
}

export type DetailField =
  | 'email'
  | 'phoneNumber'
  | 'secondPhoneNumber'
  | 'secondEmail'
  | 'policyPhoneNumber'
  | 'policyEmail';

interface FieldAsk {
  id: string;
  dataType: 'prospect' | 'leadRaw';
  fieldName: DetailField;
}

/**
 * The protected fields of a record in the order they are asked: four of the prospect, then
 * the policy pair of the lead's source record when the lead detail names one.
 */
export function protectedFieldAsks(id: string, leadDetail: unknown): FieldAsk[] {
  if (!id) return [];
  const asks: FieldAsk[] = (
    ['email', 'phoneNumber', 'secondPhoneNumber', 'secondEmail'] as const
  ).map((fieldName) => ({ id, dataType: 'prospect', fieldName }));
  const rawId =
    leadDetail && typeof leadDetail === 'object'
      ? (leadDetail as Record<string, unknown>).rawId
      : undefined;
  const source = secondPart(rawId);
  if (source) {
    for (const fieldName of ['policyPhoneNumber', 'policyEmail'] as const)
      asks.push({ id: source, dataType: 'leadRaw', fieldName });
  }
  return asks;
}

type Row = Record<string, unknown>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What the add-lead screen is given for a record of the detail. */
export function addNewLeadRecord(
  record: Row,
  contact: { phoneNumber: string; email: string },
  type: string,
) {
  const prospect =
    record.prospect && typeof record.prospect === 'object' ? (record.prospect as Row) : null;
  const nameOf = (field: 'firstName' | 'lastName') => {
    if (filled(record[field])) return record[field];
    if (prospect && filled(prospect[field])) return prospect[field];
    return null;
  };
  return {
    prospectId: record.prospectId ? (secondPart(record.prospectId) ?? '') : String(record.id ?? ''),
    firstName: nameOf('firstName'),
    lastName: nameOf('lastName'),
    phoneNumber: contact.phoneNumber,
    email: contact.email,
    type,
  };
}

type DeleteStep =
  | { kind: 'none' }
  | { kind: 'confirm'; totalLead: number }
  | { kind: 'delete' }
  | { kind: 'error' };

/**
 * What an answered deletion check leads to: a prospect with active leads is deleted only
 * after the agent confirms; a check that failed deletes nothing and says so.
 */
export function deleteStepOf(slice: {
  isCheckProspect?: unknown;
  isCheckProspectSuccess?: unknown;
  totalLead?: unknown;
}): DeleteStep {
  if (slice.isCheckProspect !== true) return { kind: 'none' };
  if (slice.isCheckProspectSuccess !== true) return { kind: 'error' };
  const total = typeof slice.totalLead === 'number' ? slice.totalLead : 0;
  return total > 0 ? { kind: 'confirm', totalLead: total } : { kind: 'delete' };
}

/** The edit screen's parameters: each second contact value under its own name. */
export function editProspectParams(
  routeParams: Row,
  newProspect: boolean,
  values: Partial<Record<DetailField, string>>,
) {
  return {
    newProspect,
    prospectDetail: routeParams,
    phoneNumber: values.phoneNumber ?? '',
    email: values.email ?? '',
    secondPhoneNumber: values.secondPhoneNumber ?? '',
    secondEmail: values.secondEmail ?? '',
  };
}
