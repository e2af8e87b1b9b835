/*
 * Drives a host through adding people to a running call and to a group chat, and checks the
 * outcome on screen and on the sandbox platform. Both tests sign in, wait for the dynamic home,
 * then dispatch actions straight into the page's store to reach the state they need. The page
 * shows what the host sees, while the member list is read from the platform in a separate session,
 * so a change that stayed in the page alone would fail. Resetting the customer-connect data before
 * each test is what lets the member lists be compared in full.
 */
import type { Page } from 'playwright-core';

import { callOperation } from '../../sandbox/testing/clients';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const PRIYA = 'cust-sg-0005';
const C = 'CUSTOMER_CONNECT_LANDING';

describe('people joining a call or a group chat', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  beforeEach(async () => {
    await world.sandbox.reset('customer-connect');
  });

  // Asks as Rajesh with a session of its own, so the answer does not depend on what the page
  // holds. The ids come back sorted, and the expected lists are sorted the same way, so the
  // platform's order does not matter.
  async function membersOf(groupId: string): Promise<string[]> {
    const { token } = world.sandbox.issueSession(RAJESH);
    const answer = (
      await callOperation(world.sandbox.httpUrl, 'findGroupMemberByCriteria', {
        token,
        body: {
          filter: { simpleExpression: { op: 'EQ', lhs: ['group.id'], value: { value: groupId } } },
        },
      })
    ).json as any;
    return answer.body.map((m: any) => m.customer.id).sort();
  }

  // The action is passed as an argument because the callback runs inside the page and cannot see
  // this file's variables. It may therefore hold only data that can be serialized.
  const dispatch = (page: Page, action: Record<string, unknown>) =>
    page.evaluate((a) => (window as any).__kivoStore.dispatch(a), action);

  it('the host of a running call adds a contact from the picker', async () => {
    const { home } = await session.signedIn(RAJESH);
    await home.waitForDynamicHome();
    const page = home.page;
    // The call the host started earlier is the one running.
    await dispatch(page, {
      context: C,
      type: 'customerConnect/inviteAccepted',
      payload: { channelId: 'cc-call-ag-01', id: 'cc-call-ag-01' },
    });
    await dispatch(page, {
      type: 'GO_TO_SCREEN',
      navigateTo: 'AddToVideoChat',
      params: { mode: 'VIDEO', feature: 'VideoSales' },
    });
    await page.getByTestId('connect.addToCall').waitFor({ timeout: 30000 });
    await page.getByText('Add people to the call').waitFor();
    expect(await page.getByTestId('connect.addToCall.add').isDisabled()).toBe(true);
    await page.getByTestId('contactSearch.input').fill('Priya');
    await page.getByTestId(`contactSearch.match.${PRIYA}`).click();
    await expectAccessible(page, 'add-to-call');
    await page.getByTestId('connect.addToCall.add').click();
    await page.getByTestId('connect.addToCall').waitFor({ state: 'detached', timeout: 15000 });
    // The picker closing does not show that the platform has recorded the new member, so the list
    // is polled until Priya is in it. The full comparison then also catches a member lost or added
    // by mistake.
    expect(
      await eventually(
        () => membersOf('cc-call-ag-01'),
        (ids) => ids.includes(PRIYA),
      ),
    ).toEqual([MEI, RAJESH, PRIYA].sort());
  });

  it('the group chat announces a person the host brings in', async () => {
    const { home } = await session.signedIn(RAJESH);
    await home.waitForDynamicHome();
    const page = home.page;
    await dispatch(page, {
      context: C,
      type: 'customerConnect/getChatSession',
      payload: {
        id: '',
        textinitiator: 'cc-chat-ag-group',
        fullName: 'Family plan',
        emails: '',
        origin: 'videoSales',
        custId: '',
        navigateToChatScreen: true,
      },
    });
    await page.getByTestId('ccChat.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('chat.input').waitFor({ timeout: 30000 });
    await dispatch(page, {
      context: C,
      type: 'customerConnect/changeGroupMember',
      payload: { groupId: 'cc-chat-ag-group', email: 'priya.nair@example.com', userLeft: '' },
    });
    // The line shows once: the copy waiting to be sent gives way to the delivered one.
    const line = page
      .getByTestId('chat.system')
      .filter({ hasText: 'Rajesh Kumar added Priya Nair' });
    // While both copies are present the locator matches two elements, and a Playwright wait on two
    // matches is an error, hence first(). The count is then polled until it falls to one.
    await line.first().waitFor({ timeout: 20000 });
    expect(
      await eventually(
        () => line.count(),
        (n) => n === 1,
      ),
    ).toBe(1);
    expect(await membersOf('cc-chat-ag-group')).toEqual(
      [MEI, RAJESH, 'cust-sg-0003', PRIYA].sort(),
    );
    await expectAccessible(page, 'group-chat-announcement');
  });
});
