import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { SignInPage } from './SignInPage';
import { StartupPage } from './StartupPage';

/** The seeded customers of the default scenario that the policy tests sign in as. */
const CUSTOMERS: Record<string, { email: string; password: string }> = {
  'cust-sg-0001': { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' },
  'cust-sg-0002': { email: 'rajesh.kumar@example.com', password: 'Kivo-demo-2' },
  'cust-sg-0003': { email: 'weijie.lim@example.com', password: 'Kivo-demo-3' },
};

/** The policy list and details, opened as the home tiles open them. */
export class MyPolicyPage {
  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  /** Signs the customer in through the login screen, with the code from the platform's outbox. */
  async signIn(customerId: string): Promise<void> {
    const customer = CUSTOMERS[customerId];
    if (!customer) throw new Error(`no sign-in for ${customerId}`);
    const startup = new StartupPage(this.page);
    const signIn = new SignInPage(this.page, this.sandbox);
    await startup.waitForFirstScreen('KivoRegistration');
    await this.page.getByTestId('landing.login').click();
    const before = signIn.lastMessageId();
    await signIn.signIn(customer.email, customer.password);
    await signIn.enterCode(await signIn.codeFor(customer.email, before));
    await startup.waitForFirstScreen('MainTab');
    // The customer record came with the sign-in; the terms answers are read from it.
    await this.page.waitForFunction(
      () => (window as any).__kivoStore.getState().myPolicy?.userTnc !== null,
      undefined,
      { timeout: 15000 },
    );
  }

  async dispatch(action: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((a) => (window as any).__kivoStore.dispatch(a), action);
  }

  /** The list through its action, as a tile opens it. */
  async openList(): Promise<void> {
    await this.dispatch({ context: 'MyPolicyMain', type: 'LOAD_MY_POLICY_MAIN', payload: {} });
    // A list left by going home may stay in the stack below; the new one is the last.
    await this.page.getByTestId('myPolicy.main').last().waitFor({ timeout: 30000 });
  }

  /** Signed in as the customer, on the policy list once its terms are accepted. */
  async openAcceptedList(customerId: string): Promise<void> {
    await this.signIn(customerId);
    await this.openList();
    await this.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await this.byId('myPolicy.tnc.accept').click();
    await this.waitForCards();
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  card(policyId: string) {
    return this.page.getByTestId(`myPolicy.card.${policyId}`);
  }

  async waitForCards(): Promise<void> {
    await this.page.locator('[data-testid^="myPolicy.card."]').first().waitFor({ timeout: 30000 });
  }

  /** The policy ids of the cards, top to bottom. */
  cardIds(): Promise<string[]> {
    return this.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="myPolicy.card."]'))
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter(
          (id) => /^myPolicy\.card\.[^.]+(~~[^.]+)?$/.test(id) && !/\.(premium|group)$/.test(id),
        )
        .map((id) => id.replace('myPolicy.card.', '')),
    );
  }

  /** Signs in, accepts the terms the list asks for and opens the policy's details. */
  async openSignedIn(customerId: string, policyId: string): Promise<void> {
    await this.signIn(customerId);
    await this.openList();
    await this.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await this.byId('myPolicy.tnc.accept').click();
    await this.waitForCards();
    await this.openDetails(policyId);
  }

  async openDetails(policyId: string): Promise<void> {
    await this.card(policyId).click();
    await this.page.getByTestId('myPolicy.detail.name').waitFor({ timeout: 30000 });
  }

  tabTitle(key: string) {
    return this.page.getByTestId(`myPolicy.tabTitle.${key}`);
  }

  /** The platform's own answer for the policy, as the signed-in customer would get it. */
  async platformPolicy(customerId: string, policyId: string): Promise<any> {
    const session = this.sandbox.issueSession(customerId);
    const response = await fetch(
      `${this.sandbox.httpUrl}/api/v1/op/getPolicyWithDetails?id=${encodeURIComponent(policyId)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
      },
    );
    return response.json();
  }

  async control(route: string, body: unknown): Promise<any> {
    const response = await fetch(`${this.sandbox.httpUrl}/__sandbox/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json();
  }

  /** The platform's own customer record, as the signed-in customer would read it. */
  async platformCustomer(customerId: string): Promise<any> {
    const session = this.sandbox.issueSession(customerId);
    const response = await fetch(`${this.sandbox.httpUrl}/api/v1/op/getCustomerById`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.token}` },
    });
    return (await response.json()).body;
  }

  async events(): Promise<any[]> {
    const response = await fetch(`${this.sandbox.httpUrl}/__sandbox/events`);
    const body = await response.json();
    return Array.isArray(body) ? body : (body.events ?? []);
  }
}
