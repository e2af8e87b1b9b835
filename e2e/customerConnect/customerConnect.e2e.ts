/*
 * Walks the customer connect landing as an agent, a nutritionist and an ordinary customer, and
 * compares what the screens show with what the sandbox platform holds. A test opens its screen by
 * signing in and dispatching a navigation into the page's store, then works through the page by
 * test ids. Next to the browser it calls platform operations as any customer it names, which shows
 * how one conversation looks from the other side and which requests are refused. The sample data
 * is reset before each test, because the row counts and ids expected here are exact.
 */
import type { Page } from 'playwright-core';

import { callOperation } from '../../sandbox/testing/clients';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI_JIE = 'cust-sg-0003';
const SITI = 'nutri-sg-siti';

describe('customer connect', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  beforeEach(async () => {
    await world.sandbox.reset('customer-connect');
  });

  // Issues a new session for the named customer on each call, apart from the browser's sign-in, so
  // one test can put the same question as two people. A refusal is not raised as an error by this
  // helper: callers read it from status.shortCode in the returned answer.
  async function platform(customerId: string, operation: string, request: Record<string, unknown>) {
    const { token } = world.sandbox.issueSession(customerId);
    return (await callOperation(world.sandbox.httpUrl, operation, { token, ...request }))
      .json as any;
  }

  // Brings a signed-in customer to a route and returns the page. The order matters: a page load
  // starts the app afresh, so the optional reload has to come before the wait for home, and the
  // navigation is dispatched last, into the store that stays.
  async function open(
    customerId: string,
    route: string,
    params: Record<string, unknown> = {},
    query = '',
  ) {
    const { home, url } = await session.signedIn(customerId);
    // The query joins with & when the address already has a ? and starts one otherwise, so
    // contactBook=sg-phone becomes either &contactBook=sg-phone or ?contactBook=sg-phone.
    if (query) await home.page.goto(`${url}${url.includes('?') ? '&' : '?'}${query}`);
    await home.waitForDynamicHome();
    await home.page.evaluate(
      (move) =>
        (window as any).__kivoStore.dispatch({
          type: 'GO_TO_SCREEN',
          navigateTo: move.route,
          params: move.params,
        }),
      { route, params },
    );
    return home.page;
  }

  // Matches on the start of the test id, so rows are counted whichever conversation they stand
  // for. Chats and calls share this prefix.
  const rows = (page: Page) => page.locator('[data-testid^="connect.row."]');
  const ops = (page: Page) =>
    page.evaluate(() => (window as any).__kivoStore.getState().customerConnect);

  it('lets an agent page chats, switch to calls, pick two contacts and open a named group', async () => {
    const page = await open(RAJESH, 'CUSTOMER_CONNECT_LANDING');
    await page.getByTestId('connect.landing').waitFor({ timeout: 30000 });
    await page.getByText('Customer connect', { exact: true }).waitFor();
    await rows(page).first().waitFor();
    // Fifteen chats: ten on the first page, the rest once the list reaches its end. The list
    // may still be laying out its first page when scrolled, so it is scrolled until it asks.
    expect(
      await eventually(
        async () => {
          await page.getByTestId('connect.list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return rows(page).count();
        },
        (n) => n === 15,
      ),
    ).toBe(15);
    await expectAccessible(page, 'connect-chats');

    await page.getByTestId('connect.tabs.Calls').click();
    // The chosen tab is told to the browser, not only drawn.
    await page.getByRole('tab', { name: 'Calls', selected: true }).waitFor();
    expect(await page.getByRole('tab', { name: 'Chats', selected: false }).count()).toBe(1);
    // Right after the switch the list may still hold chat rows, which the same locator matches, so
    // the count is polled until it settles on the three calls.
    expect(
      await eventually(
        () => rows(page).count(),
        (n) => n === 3,
      ),
    ).toBe(3);
    await page.getByTestId('historyCard.missed').first().waitFor();
    await expectAccessible(page, 'connect-calls');

    // The second search leaves out the space in Wei Jie's name and must still find him.
    for (const [search, id] of [
      ['Mei', MEI],
      ['weijie', WEI_JIE],
    ]) {
      await page.getByTestId('contactSearch.input').fill(search);
      await page.getByTestId(`contactSearch.match.${id}`).click();
    }
    // Both picks have to outlast the emptied search and the change of tab, since the group made
    // below must contain the two people chosen here.
    await page.getByTestId('contactSearch.input').fill('');
    await page.getByTestId('connect.startCall').waitFor();
    await page.getByTestId('connect.tabs.Chats').click();
    await page.getByTestId('connect.startChat').click();
    await page.getByTestId('groupName.dialog').waitFor();
    // A group cannot be created without a name: the button stays disabled until the field is
    // filled.
    expect(await page.getByTestId('groupName.create').isDisabled()).toBe(true);
    await expectAccessible(page, 'connect-group-name');
    await page.getByTestId('groupName.input').fill('Family plan');
    await page.getByTestId('groupName.create').click();
    await page.getByTestId('ccChat.screen').waitFor({ timeout: 15000 });

    // The platform holds a new group chat of the agent with both people in it. The agent knows
    // both from his contact list; Mei Ling sees Wei Jie, whom she has no relation with, as the
    // address the agent typed.
    const groupOf = async (customerId: string) =>
      (
        await platform(customerId, 'getCustomerConversations', { params: { mode: 'CHAT' } })
      ).body.find(
        (c: any) =>
          c.id.startsWith('cc-chat-') &&
          c.participants.length === 3 &&
          c.party.id === RAJESH &&
          c.id !== 'cc-chat-ag-group',
      );
    const ids = (group: any) => group.participants.map((p: any) => p.id).sort();
    expect(ids(await groupOf(RAJESH))).toEqual([MEI, RAJESH, WEI_JIE]);
    // The contact: entry comes first because the ids are sorted as text, and "co" sorts before
    // "cu".
    expect(ids(await groupOf(MEI))).toEqual(['contact:weijie.lim@example.com', MEI, RAJESH]);
  });

  it('shows a nutritionist the history mode, where a call row does nothing', async () => {
    const page = await open(SITI, 'CUSTOMER_CONNECT_LANDING', { origin: 'nutritionist' });
    await page.getByText('Conversation history', { exact: true }).waitFor({ timeout: 30000 });
    // count() does not wait, so this check is only meaningful after the heading above has shown
    // that the screen is drawn.
    expect(await page.getByTestId('connect.newContacts').count()).toBe(0);
    await page.getByTestId('connect.pendingRequests').waitFor();
    await page.getByText('Wei Jie Lim').first().waitFor();
    await page.getByTestId('connect.historySearch').waitFor();
    await expectAccessible(page, 'connect-history-chats');

    await page.getByTestId('connect.tabs.Consultations').click();
    await rows(page).first().click();
    // A click that should do nothing gives no event to wait for. Half a second leaves a mistaken
    // navigation time to happen before the landing and the empty callDetails are checked.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('connect.landing').isVisible()).toBe(true);
    expect((await ops(page)).callDetails).toEqual({});
    // Reading the calls from the platform shows that the nutritionist does have a call under this
    // topic, so the row clicked above was not missing its data.
    const calls = await platform(SITI, 'getCustomerConversations', {
      params: { mode: 'VIDEOCHAT', topic: 'Kivo Food' },
    });
    expect(calls.body.map((c: any) => c.id)).toEqual(['cc-call-food-01']);
    await expectAccessible(page, 'connect-history-calls');
  });

  it('uploads only contacts with a phone, lists the matches and opens a one-to-one chat', async () => {
    const page = await open(MEI, 'NEW_CONTACTS', {}, 'contactBook=sg-phone');
    await page.getByText('Find friends on Kivo').waitFor({ timeout: 30000 });
    await page.getByText('Allow', { exact: true }).click();
    await page.getByTestId(`newContacts.contact.${RAJESH}`).waitFor({ timeout: 15000 });
    await page.getByTestId('newContacts.contact.cust-sg-0005').waitFor();
    // Xiao Hui has an account but no phone in the book, so she was never uploaded.
    expect(await page.locator('[data-testid^="newContacts.contact."]').count()).toBe(2);
    await expectAccessible(page, 'connect-new-contacts');

    // The two conditions are joined with AND: the group must be a contact list and its creator
    // must have Mei Ling's address. The answer shows what the upload stored, independently of the
    // rows drawn on the page.
    const list = await platform(MEI, 'findGroupMemberByCriteria', {
      body: {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              {
                simpleExpression: {
                  op: 'EQ',
                  lhs: ['group.classification'],
                  value: { value: 'ContactList' },
                },
              },
              {
                simpleExpression: {
                  op: 'EQ',
                  lhs: ['group.createdBy.contactDetails.email'],
                  value: { value: 'meiling.tan@example.com' },
                },
              },
            ],
          },
        },
      },
    });
    expect(list.body.map((m: any) => m.customer.id).sort()).toEqual([RAJESH, 'cust-sg-0005']);

    await page.getByTestId(`newContacts.contact.${RAJESH}`).click();
    await page.getByTestId('connect.startChat').click();
    await page.getByTestId('ccChat.screen').waitFor({ timeout: 15000 });
    const chats = await platform(RAJESH, 'getCustomerConversations', { params: { mode: 'CHAT' } });
    // Rajesh is an agent, so the chat Mei Ling started is his to host.
    const opened = chats.body.find(
      (c: any) =>
        c.participants.length === 2 &&
        c.participants.some((p: any) => p.id === MEI) &&
        !c.id.startsWith('cc-chat-ag'),
    );
    expect(opened).toBeDefined();
    expect(opened.party.id).toBe(RAJESH);

    // Another customer's contact list and groups stay closed to Mei Ling.
    const theirs = await platform(MEI, 'findGroupMemberByCriteria', {
      body: {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              {
                simpleExpression: {
                  op: 'EQ',
                  lhs: ['group.classification'],
                  value: { value: 'ContactList' },
                },
              },
              {
                simpleExpression: {
                  op: 'EQ',
                  lhs: ['group.createdBy.contactDetails.email'],
                  value: { value: 'rajesh.kumar@example.com' },
                },
              },
            ],
          },
        },
      },
    });
    expect(theirs.status.shortCode).toBe('NOT_YOURS');
    const group = await platform(RAJESH, 'createGroup', {
      body: { name: 'Team', classification: 'ChatGroup' },
    });
    // Mei Ling tries to add herself to a group Rajesh has just created. The id is real, yet the
    // answer is GROUP_NOT_FOUND, so the reply does not tell an outsider that the group exists.
    const joined = await platform(MEI, 'createGroupMembers', {
      params: { id: group.body.id },
      body: [
        {
          group: { id: group.body.id },
          customer: { contactDetails: { email: { value: 'meiling.tan@example.com' } } },
        },
      ],
    });
    expect(joined.status.shortCode).toBe('GROUP_NOT_FOUND');
  });
});
