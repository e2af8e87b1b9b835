import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { listFundSwitchRequests, setFundSwitchStatus } from '../../sandbox/operations/funds';
import { MyPolicyPage } from './MyPolicyPage';
import { toastText } from './toast';

/** The fund journeys of a policy, entered from its details as a customer would. */
export class FundPage {
  readonly policies: MyPolicyPage;

  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {
    this.policies = new MyPolicyPage(page, sandbox);
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  openPolicy(customerId: string, policyId: string): Promise<void> {
    return this.policies.openSignedIn(customerId, policyId);
  }

  /** The toast now shown; with `expected`, once a toast reads it. */
  toastText(expected?: string): Promise<string> {
    return toastText(this.page, expected);
  }

  /** Ticks the mandatory statement and the confirmation, then proceeds. */
  async acceptConsent(): Promise<void> {
    await this.byId('fund.consent.statement.0.tick').waitFor({ timeout: 15000 });
    await this.byId('fund.consent.statement.0.tick').click();
    await this.byId('fund.consent.confirm').click();
    await this.byId('fund.consent.proceed').click();
  }

  /** Picks a fund for a row of a list of fund rows. */
  async pickFund(list: string, row: number, code: string): Promise<void> {
    await this.byId(`${list}.row.${row}.pick`).click();
    await this.byId(`fund.selectFund.${code}`).click();
    await this.byId('fund.selectFund').waitFor({ state: 'detached' });
  }

  /** Raises a row's share by the step the given number of times. */
  async raiseShare(list: string, row: number, times: number): Promise<void> {
    for (let i = 0; i < times; i += 1) await this.byId(`${list}.row.${row}.more`).click();
  }

  setSwitchStatus(policyId: string, status: string | null): void {
    setFundSwitchStatus(this.sandbox.db, policyId, status);
  }

  switchRequests() {
    return listFundSwitchRequests(this.sandbox.db);
  }
}
