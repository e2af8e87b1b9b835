/*
 * Checks the family subscription's pure rules and the member search's helpers by calling them
 * directly, with no store or platform running. Most cases are table rows that begin with a title
 * or the input and end with the expected result, so a new case is usually one more row. The first
 * group covers names, the member limit and the footer; the second covers picture addresses, how a
 * search text is classified and what an invitation sends.
 */
import { trustedPictureUrl } from '@components/userSearch';
import { searchKindOf } from '@components/userSearch/UserSearch';

import { displayName, footerText, initials, isAddMoreDisabled } from './groupSubscriptionRules';
import { inviteeOf } from './screens/FamilySubscriptionSearch';

/**
 * Builds the smallest customer the name rules read. The default address is there in every case, so
 * a row with names also shows that they win over it.
 */
const member = (firstName: string, surName: string, email = 'kim@example.com') => ({
  firstName,
  surName,
  contactDetails: { email: { value: email } },
});

describe('family members', () => {
  // The initials take one letter from each field, not from each word: "Wei Jie" and "Lim" give
  // "WL". Names of spaces are trimmed to nothing, so the address is used and its first letter is
  // raised to "K".
  it.each([
    ['first name and surname', member('Wei Jie', 'Lim'), 'Wei Jie Lim', 'WL'],
    ['a first name alone', member('Kim', ''), 'Kim', 'K'],
    ['no names: the e-mail address', member('', ''), 'kim@example.com', 'K'],
    ['blank names count as none', member('  ', ' '), 'kim@example.com', 'K'],
  ])('%s', (_name, customer, shown, letters) => {
    expect(displayName(customer)).toBe(shown);
    expect(initials(customer)).toBe(letters);
  });

  // The limit is reached at equality: 4 members of 4 disable the button, 3 do not. A limit of 0
  // counts as a real limit and is not replaced by the default, so 0 of 0 is disabled, while a
  // missing subscription uses 4 and leaves it enabled.
  it.each([
    ['four members under the default limit', 4, {}, true],
    ['three under the default limit', 3, { attributes: {} }, false],
    ['a limit of 6', 4, { attributes: { maxAllowedMembers: 6 } }, false],
    ['a limit of 0 with nobody', 0, { attributes: { maxAllowedMembers: 0 } }, true],
    ['no subscription yet', 0, null, false],
  ])('"addMore" with %s', (_name, count, subscription, disabled) => {
    // Only the length of the list matters to the rule, so empty records are enough.
    expect(isAddMoreDisabled(new Array(count).fill({}), subscription)).toBe(disabled);
  });

  // Only the first placeholder is replaced; the second stays as written. A label without one
  // cannot show the limit, so the built-in sentence takes its place, with its trailing space.
  it.each([
    [
      'the first placeholder filled',
      'Up to {{maxCount}} of {{maxCount}}',
      { attributes: { maxAllowedMembers: 6 } },
      'Up to 6 of {{maxCount}}',
    ],
    ['a label without placeholder', 'Members', {}, 'Up to 4 friends/family members can be added '],
    [
      'a missing label (its key)',
      'totalMembers',
      null,
      'Up to 4 friends/family members can be added ',
    ],
  ])('the footer with %s', (_name, label, subscription, text) => {
    expect(footerText(label, subscription)).toBe(text);
  });
});

describe('member pictures and the search', () => {
  it.each([
    [
      'a path on the platform',
      '/subscriptions/members/c1/picture',
      'http://127.0.0.1:4010',
      'http://127.0.0.1:4010/subscriptions/members/c1/picture',
    ],
    [
      'the platform over https',
      'https://api.kivo.example/p/1',
      'https://api.kivo.example',
      'https://api.kivo.example/p/1',
    ],
    ['another site', 'https://pictures.example.net/x.png', 'https://api.kivo.example', undefined],
    [
      'the platform host over plain http',
      'http://api.kivo.example/p/1',
      'http://api.kivo.example',
      undefined,
    ],
    [
      'a look-alike host',
      'https://api.kivo.example.evil.net/p',
      'https://api.kivo.example',
      undefined,
    ],
    ['no address', '', 'https://api.kivo.example', undefined],
  ])('%s', (_name, url, platform, trusted) => {
    expect(trustedPictureUrl(url, platform)).toBe(trusted);
  });

  // A single letter has no kind, in line with the platform refusing such a search. A text with "@"
  // that does not match the pattern is not searched as a name either.
  it.each([
    ['kim@example.com', 'email'],
    ['+65 9123 4567', 'phone'],
    ['Wei', 'name'],
    ['W', undefined],
    ['not-an-address@', undefined],
  ])('"%s" is searched by %s', (text, kind) => {
    expect(searchKindOf(text, { email: '^[^@\\s]+@[^@\\s]+\\.[a-z]{2,}$' })).toBe(kind);
  });

  it('invites an account by its id and a new address by itself, each with its relation', () => {
    expect(inviteeOf({ id: 'c2', selectedUserRelation: 'BROTHER' })).toEqual({
      customerId: 'c2',
      relation: 'BROTHER',
    });
    expect(
      inviteeOf({
        id: 'email:a@b.co',
        isNewUser: true,
        contactDetails: { email: { value: 'a@b.co' } },
        selectedUserRelation: '',
      }),
    ).toEqual({ email: 'a@b.co', relation: undefined });
  });
});
