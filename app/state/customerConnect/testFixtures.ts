/** Conversation and member records as the platform sends them. */
export const OWN_ID = 'cust-me';

/**
 * `joined` is the text 'true', not a boolean, and the expected `isJoined` values are texts too.
 */
export const me = { id: OWN_ID, firstName: 'Mia', surName: 'Tan', attributes: { joined: 'true' } };

/**
 * Two documents, so a test can tell that the first id is the one taken.
 */
export const ana = {
  id: 'cust-ana',
  firstName: 'Ana',
  surName: 'Lim',
  contactDetails: { email: { value: 'ana@example.test' }, phone: { value: '+60111' } },
  documents: [{ id: 'doc-ana' }, { id: 'doc-old' }],
};

export const ben = {
  id: 'cust-ben',
  firstName: 'Ben',
  contactDetails: { email: { value: 'ben@example.test' } },
};

export function conversation(
  detail: string,
  participants: unknown[],
  extra: Record<string, unknown> = {},
) {
  // `extra` is spread last, so a `party` given there replaces Ana Lim.
  return {
    detail,
    participants,
    startTime: '2026-01-02T10:00:00',
    isInitiator: true,
    duration: 30,
    party: { firstName: 'Ana', surName: 'Lim' },
    ...extra,
  };
}
