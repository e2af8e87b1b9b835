/*
 * Checks when the contacts permission lets the social invite open, using a fake permission module
 * and a dispatch that only records. Each case sets the fake's status, calls the action and
 * compares its boolean result, the permissions requested and the navigation dispatched.
 */
import type { ActionRecord, AppDispatch } from '@framework/types';
import { permissions } from '@platform/permissions/fake';

import { openSocialInviteWithContacts } from './homeActions';
import { payloadOf } from '@framework/values';

// Jest hoists this call above the imports, so the factory has to load the fake with require. The
// action and the test then share one fake object.
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

beforeEach(() => permissions.reset());

describe('allowing contacts from the consent sheet', () => {
  // The columns are the status found first, the answer to a request, whether the invite opens and
  // which permissions are requested. Only denied leads to a question.
  it.each([
    ['already allowed: opens at once', 'granted', undefined, true, []],
    ['never asked, then allowed', 'denied', 'granted', true, ['contacts']],
    ['never asked, then refused', 'denied', 'blocked', false, ['contacts']],
    ['refused for good: not asked again', 'blocked', undefined, false, []],
    ['no address book (browser)', 'unavailable', undefined, false, []],
  ] as const)('%s', async (_, first, answer, opens, asked) => {
    permissions.statuses.contacts = first;
    if (answer) permissions.answers.contacts = answer;
    const dispatched: ActionRecord[] = [];
    const dispatch = ((action: ActionRecord) => {
      dispatched.push(action);
      return action;
    }) as AppDispatch;

    await expect(openSocialInviteWithContacts(dispatch)).resolves.toBe(opens);

    expect(permissions.requested).toEqual(asked);
    // Checks the whole list, so a refusal must dispatch nothing at all.
    expect(dispatched.map((a) => payloadOf(a).navigateTo)).toEqual(opens ? ['SocialInvite'] : []);
  });

  it('stays on the page when the check itself fails', async () => {
    permissions.failWith = new Error('module missing');
    const dispatched: unknown[] = [];
    const dispatch = ((action: ActionRecord) => {
      dispatched.push(action);
      return action;
    }) as AppDispatch;
    // The failure has to come back as false, not as a rejection.
    await expect(openSocialInviteWithContacts(dispatch)).resolves.toBe(false);
    expect(dispatched).toEqual([]);
  });
});
