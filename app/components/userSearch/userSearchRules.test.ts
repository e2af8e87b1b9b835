/** The search's readers of result and community records the platform may send half-filled. */
import {
  communityMembersOf,
  initialsOf,
  memberStatusOf,
  nameOf,
  privateGroupsOf,
} from './userSearchRules';

// Each row holds a label for the test title, the record and the expected status. The `null` in the
// first list shows that a broken entry is passed over without throwing, and the number 3 that a
// status must be a text.
describe('reading search results', () => {
  test.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a list of attributes',
      { attributes: [null, { name: 'other' }, { name: 'groupMember.status', value: 'INVITED' }] },
      'INVITED',
    ],
    ['a record of attributes', { attributes: { 'groupMember.status': 'ACTIVE' } }, 'ACTIVE'],
    ['a list without the status', { attributes: [{ name: 'other', value: 'x' }] }, undefined],
    ['a status that is not a text', { attributes: { 'groupMember.status': 3 } }, undefined],
    ['no attributes', {}, undefined],
  ])('the member status from %s', (_name, user, expected) => {
    expect(memberStatusOf(user)).toBe(expected);
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    ['first and last names', { firstName: 'Wei Jie', surName: 'Lim' }, 'Wei Jie Lim', 'WL'],
    [
      'the address when there is no name',
      { contactDetails: { email: { value: 'mei@example.com' } } },
      'mei@example.com',
      'M',
    ],
    ['contact details of another shape', { contactDetails: 'none' }, '', '?'],
    ['nothing', {}, '', '?'],
  ])('a result named by %s', (_name, user, name, initials) => {
    // Initials take one character from each name field, so 'Wei Jie' and 'Lim' give 'WL', not
    // 'WJL'. With no name the address supplies both values, and with neither the name is empty
    // while the initials become '?'.
    expect(nameOf(user)).toBe(name);
    expect(initialsOf(user)).toBe(initials);
  });
});

describe('reading private communities', () => {
  it('skips entries that are not groups and keeps an icon only when it is a record', () => {
    const groups = [
      null,
      'grp-text',
      { id: 7, privacy: 'PRIVATE' },
      { id: 'grp-a', privacy: 'PRIVATE', icon: 'not a record' },
      { id: 'grp-b', name: 'Lim Family', privacy: 'PRIVATE', icon: { url: 'https://x/i.png' } },
    ];
    // The numeric id 7 drops its group. 'grp-a' stays without its unusable icon, and its missing
    // name becomes an empty text.
    expect(privateGroupsOf(groups)).toEqual([
      { id: 'grp-a', name: '' },
      { id: 'grp-b', name: 'Lim Family', icon: { url: 'https://x/i.png' } },
    ]);
  });

  it('skips memberships without a customer record', () => {
    const memberships = [
      null,
      { status: 'ACTIVE' },
      { status: 'ACTIVE', customer: 'cust-sg-0009' },
      { status: 'ACTIVE', customer: { id: 'cust-sg-0003', attributes: [] } },
    ];
    // Only the last membership has a customer record with a text id, and its `attributes` are
    // stripped from the result.
    expect(communityMembersOf(memberships, 'cust-sg-0002')).toEqual([{ id: 'cust-sg-0003' }]);
  });
});
