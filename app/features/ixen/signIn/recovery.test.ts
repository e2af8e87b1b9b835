/*
 * Checks two mappings by calling them directly, with no screen rendered: from a reset result to
 * the next page, and from a contact kind and a token to a supplement address. The platform modules
 * are swapped for fakes, since importing the code under test may load them.
 */
import { nextPageAfterReset, otherAccountType } from './resetHooks';
import { supplementUrl } from './supplement';

// Jest hoists these calls above the imports, so the fakes are in place before the tested modules
// load. The factories use require because a hoisted factory can't rely on the imports below it.
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/netInfo', () => require('@platform/netInfo/fake'));

describe('the page after a reset code', () => {
  const result = (next: string) => ({ next, details: `details of ${next}` });
  it.each([
    ['NoSecondPage', false, { kind: 'page', path: '/NoSecondPage' }],
    ['NoSecondPage', true, { kind: 'page', path: '/NoSecondPage' }],
    ['SignInByOtherWays', true, { kind: 'page', path: '/SignInByOtherWays' }],
    ['OutOfService', true, { kind: 'page', path: '/OutOfServiceArea' }],
    [
      'UpdatePassword',
      true,
      { kind: 'page', path: '/sign-up-tran', params: { model: 'createByForget' } },
    ],
    [
      'UpdatePassword',
      false,
      { kind: 'page', path: '/UpdatePassword', params: { model: 'forgot' } },
    ],
    [
      'ConfirmAccount',
      false,
      { kind: 'page', path: '/ConfirmAccount', params: { account: 'email' } },
    ],
    ['Unheard', false, { kind: 'failure', message: 'details of Unheard' }],
  ])('"%s" for a new user %s', (next, isNewUser, expected) => {
    // Model and account type are fixed at 'forgot' and 'phone', which is why the UpdatePassword
    // row expects 'forgot' and the ConfirmAccount row expects 'email'.
    expect(nextPageAfterReset(result(next), isNewUser, 'forgot', 'phone')).toEqual(expected);
  });

  it('confirms the other kind of contact', () => {
    expect(nextPageAfterReset(result('ConfirmAccount'), false, 'forgot', 'email')).toMatchObject({
      params: { account: 'phone' },
    });
    // An unset or empty kind counts as not e-mail, so it yields 'email' just as 'phone' does.
    expect([undefined, '', 'phone', 'email'].map(otherAccountType)).toEqual([
      'email',
      'email',
      'email',
      'phone',
    ]);
  });
});

describe('the contact supplement address', () => {
  // Only the middle part carries data: base64url JSON whose sub becomes the customer in the
  // expected paths.
  const token = `x.${Buffer.from(JSON.stringify({ sub: 'ixen-vn-0001' })).toString('base64url')}.y`;
  it.each([
    ['email', '/profile/customers/ixen-vn-0001/supplements/email'],
    ['mobile', '/profile/customers/ixen-vn-0001/supplements/phone'],
    ['../../admin', null],
    ['ixen-vn-0002', null],
    [undefined, null],
  ])('"%s" gives %s', (kind, path) => {
    const url = supplementUrl(kind, token);
    // The pattern is anchored at the end only, so the host in front of the path may vary.
    if (path === null) expect(url).toBeNull();
    else expect(url).toMatch(new RegExp(`${path}$`));
  });

  it('needs a token to name the customer', () => {
    expect(supplementUrl('email', '')).toBeNull();
  });
});
