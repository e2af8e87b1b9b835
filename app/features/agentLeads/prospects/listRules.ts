/** The prospect manager's rules that need no screen: tab titles, phone checks, status texts. */

/** A phone number as the add-contact form takes it: 5 to 17 characters in digit groups. */
const PHONE_PATTERN =
  /^\s*(?:\+?(\d{1,5}))?[-. (]*(\d{3,5})[-. )]*(\d{3,5})[-. ]*(\d{1,5})(?: *x(\d+))?\s*$/;

export function validatePhone(value: string): boolean {
  if (value.length < 5 || value.length > 17) return false;
  return PHONE_PATTERN.test(value);
}

/** A phone contact's number as it is checked and added: no dashes, "+62" as "0", no blanks. */
export function normalisePhoneNumber(value: string): string {
  return value.split('-').join('').split('+62').join('0').split(' ').join('');
}

interface CounterRecord {
  open: number;
  appointment: number;
  closed: number;
  prospect: number;
}

/** Shown on the tabs until the first counts arrive. */
const defaultCounterTab: CounterRecord = { open: 0, appointment: 0, closed: 0, prospect: 0 };

const TAB_COUNT = ['open', 'appointment', 'closed'] as const;

/** A lead tab's title: its label, then the count in brackets and one blank. */
export function tabTitle(
  label: string,
  index: number,
  counterTab: Record<string, unknown> | null,
): string {
  const counts = counterTab ?? defaultCounterTab;
  const value = counts[TAB_COUNT[index]];
  return `${label} (${typeof value === 'number' ? value : 0}) `;
}

/** The acceptance texts and colour of a lead's status. */
export function getActivityStates(status: unknown) {
  const received = status === 'WAITING_TO_ACCEPT';
  return {
    states: received ? 'leads.activity.received' : 'leads.activity.accept',
    pending: received ? 'leads.activity.pendingAccept' : 'leads.activity.pendingContact',
    color: 'rgb(0, 153, 255)',
  };
}

/** The feedback options of a lead's step and whether undo is offered there. */
export function feedbackListOf(status: unknown): { options: string; undo: boolean } {
  switch (status) {
    case 'CONTACTED':
      return { options: 'setMeeting', undo: true };
    case 'MEETING':
      return { options: 'proposalMade', undo: true };
    case 'PROPOSAL':
      return { options: 'proposalPurchased', undo: true };
    case 'POLICY_SUBMITTED':
      return { options: 'policyIssued', undo: true };
    default:
      return { options: 'setMeetingInPanding', undo: false };
  }
}

/**
 * One page request per scroll: the first end-of-list event asks for more while fewer records
 * are shown than the server holds; the rest wait for the next scroll to begin.
 */
export function createEndReachedGuard() {
  let calledDuringMomentum = false;
  return {
    onEndReached(shown: number, total: number, loadMore: () => void): boolean {
      if (calledDuringMomentum) return false;
      calledDuringMomentum = true;
      if (shown < total) {
        loadMore();
        return true;
      }
      return false;
    },
    onScrollBegin() {
      calledDuringMomentum = false;
    },
  };
}

/** The text key of a can't-complete reason. */
const reasonKey = (name: string) => `modal.cantComplete.reason.${name}`;

/** The reason that takes the agent's own words beside it. */
export const OTHER_REASON = reasonKey('other');

/** The text keys of the can't-complete reasons offered at each open step of the pipeline. */
const NEGATIVE_REASONS: Record<string, string[]> = {
  PENDING_CONTACT: [reasonKey('wrongNumber'), reasonKey('noAnswer'), OTHER_REASON],
  CONTACTED: [reasonKey('notInterested'), reasonKey('noTimeToMeet'), OTHER_REASON],
  MEETING: [reasonKey('needsTime'), reasonKey('budgetTooSmall'), OTHER_REASON],
  PROPOSAL: [reasonKey('otherInsurer'), reasonKey('premiumTooHigh'), OTHER_REASON],
  POLICY_SUBMITTED: [
    reasonKey('underwritingDeclined'),
    reasonKey('customerWithdrew'),
    OTHER_REASON,
  ],
};

/** The keys of the reasons a lead at this latest feedback can be closed with; none off the open steps. */
export const negativeReasonsOf = (latestFeedback: unknown): string[] =>
  typeof latestFeedback === 'string' && Object.hasOwn(NEGATIVE_REASONS, latestFeedback)
    ? NEGATIVE_REASONS[latestFeedback]
    : [];
