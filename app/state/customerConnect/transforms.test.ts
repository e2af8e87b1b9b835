/*
 * Checks how raw conversation and member records become the flat entries that the chat and call
 * slice stores. The shared fixtures go through each transform, and the result is compared with
 * literal values. Most cases pin down fallbacks: which record wins, and whether a missing detail
 * ends up as an empty text, null or undefined. Those differ between the transforms, so they can't
 * be swapped freely.
 */
import { ana, ben, conversation, me, OWN_ID } from './testFixtures';
import {
  filterGroupMembers,
  getContactObject,
  parseCustomerContacts,
  transformCallLogs,
} from './transforms';

describe('transformCallLogs', () => {
  it('describes the other participant and leaves the user out', () => {
    const [entry] = transformCallLogs(
      [
        conversation('ch-1', [me, ana], {
          auditDetail: { updateTime: '2026-01-02T11:00:00' },
        }),
      ],
      OWN_ID,
      true,
    );
    // `isJoined` comes from the user's own attributes, although the user is dropped from
    // `participants`; Ana has no attributes. `updatedTime` takes the audit time over the start
    // time.
    expect(entry).toEqual({
      fullName: 'Ana Lim',
      email: 'ana@example.test',
      phone: '+60111',
      dob: '',
      id: 'cust-ana',
      documentId: 'doc-ana',
      isJoined: 'true',
      convDate: '2026-01-02T10:00:00',
      updatedTime: '2026-01-02T11:00:00',
      outgoingCall: true,
      duration: 30,
      participants: [ana],
      detail: 'ch-1',
      partyName: 'Ana Lim',
    });
  });

  it('gives no contact fields when only the user is left', () => {
    const [entry] = transformCallLogs([conversation('ch-2', [me])], OWN_ID, false);
    // Without `auditDetail`, `updatedTime` falls back to the start time. The third argument is
    // false here, and no `partyName` is expected even though the record has a party.
    expect(entry).toEqual({
      isJoined: 'true',
      convDate: '2026-01-02T10:00:00',
      updatedTime: '2026-01-02T10:00:00',
      outgoingCall: true,
      duration: 30,
      participants: [],
      detail: 'ch-2',
    });
  });

  it.each([
    ['the user is not a participant', [ana]],
    ['the user has no attributes', [{ id: OWN_ID }, ana]],
  ])('reads "false" as joined when %s', (_case, participants) => {
    expect(transformCallLogs([conversation('c', participants)], OWN_ID, false)[0].isJoined).toBe(
      'false',
    );
  });

  it('copes with records lacking participants and party', () => {
    const [entry] = transformCallLogs([{ detail: 'x' }], OWN_ID, true);
    // The lone space in `partyName` is what remains when both names are empty but the separator is
    // kept.
    expect(entry).toMatchObject({ participants: [], partyName: ' ', isJoined: 'false' });
  });
});

describe('getContactObject', () => {
  it('uses empty texts for missing contact details and documents', () => {
    // Ben comes first, so Ana's details are ignored. His missing surname leaves the trailing space
    // in "Ben ".
    expect(getContactObject([ben, ana])).toEqual({
      fullName: 'Ben ',
      email: 'ben@example.test',
      phone: '',
      dob: '',
      id: 'cust-ben',
      documentId: '',
    });
  });
});

describe('parseCustomerContacts', () => {
  it('keeps active members in order, with null for missing details', () => {
    const members = [
      { status: 'ACTIVE', customer: ben },
      { status: 'INACTIVE', customer: ana },
      { status: 'ACTIVE', customer: ana },
    ];
    // Ana's inactive membership is dropped and her active one kept, so status decides, not the id.
    // A missing phone is null here, but an empty text in `getContactObject`.
    expect(parseCustomerContacts(members)).toEqual([
      { id: 'cust-ben', fullName: 'Ben ', email: 'ben@example.test', phone: null },
      { id: 'cust-ana', fullName: 'Ana Lim', email: 'ana@example.test', phone: '+60111' },
    ]);
  });
});

describe('filterGroupMembers', () => {
  const party = { id: 'cust-owner', firstName: 'Oli', surName: 'Ng' };
  // `grp-1` appears twice with different participants, so merging the logs or taking the last one
  // would change the result.
  const logs = [
    conversation('grp-0', [ana]),
    conversation('grp-1', [ana, ben], { party, source: 'community' }),
    conversation('grp-1', [ben]),
  ];

  it('lists the first matching group with its party, carrying the source id', () => {
    const members = filterGroupMembers(logs, 'grp-1');
    // Spreading copies just the elements, so the list is compared without `sourceId`, a property
    // set on the array itself.
    expect([...(members ?? [])]).toEqual([
      {
        firstName: 'Ana',
        lastName: 'Lim',
        email: 'ana@example.test',
        id: 'cust-ana',
        groupId: 'grp-1',
      },
      {
        firstName: 'Ben',
        lastName: undefined,
        email: 'ben@example.test',
        id: 'cust-ben',
        groupId: 'grp-1',
      },
      { firstName: 'Oli', lastName: 'Ng', email: undefined, id: 'cust-owner', groupId: 'grp-1' },
    ]);
    expect(members?.sourceId).toBe('community');
  });

  it('does not add a party that is already a participant', () => {
    const members = filterGroupMembers([conversation('g', [ana], { party: ana })], 'g');
    expect(members?.map((m) => m.id)).toEqual(['cust-ana']);
    expect(members?.sourceId).toBe('');
  });

  it('gives nothing when no log is of the group', () => {
    expect(filterGroupMembers(logs, 'grp-9')).toBeUndefined();
  });
});
