import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { listFundPriceRequests } from '../../sandbox/operations/fundPrices';
import { overrideResource, resourceContent } from '../../sandbox/operations/resources';
import { MyPolicyPage } from './MyPolicyPage';
import { toastText } from './toast';
import { until } from '../support/until';

const SWITCHING_TEXTS = 'm:language_meta_fundSwitchingAndRedirection_EN_comp';

/** The fund prices of a policy, entered from its investment funds as a customer would. */
export class FundPricesPage {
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

  /** Signs in, opens the policy's investment funds and from there the fund list. */
  async openList(customerId: string, policyId: string): Promise<void> {
    await this.policies.openSignedIn(customerId, policyId);
    await this.policies.tabTitle('benefits').click();
    await this.byId('myPolicy.benefit.investment').click();
    await this.byId('myPolicy.investment.fundPrices').click();
    await this.byId('fundPrices.list').waitFor({ timeout: 30000 });
    await this.byId('fundPrices.list.fund.KAE').waitFor({ timeout: 15000 });
  }

  async search(box: string, text: string): Promise<void> {
    await this.byId(box).fill(text);
  }

  /** The fund rows a list shows, by code. */
  async listedCodes(prefix: string): Promise<string[]> {
    const ids = await this.page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice(prefix.length)).filter((code) => /^[A-Z]+$/.test(code));
  }

  /** The toast now shown; with `expected`, once a toast reads it. */
  toastText(expected?: string): Promise<string> {
    return toastText(this.page, expected);
  }

  priceRequests() {
    return listFundPriceRequests(this.sandbox.db);
  }

  /** Waits for a price request for those funds from that date. */
  async waitForPriceRequest(funds: string[], fromDate: string, toDate: string): Promise<void> {
    const wanted = JSON.stringify({ funds, fromDate, toDate });
    await until(
      () => this.priceRequests(),
      (requests) => requests.some((request) => JSON.stringify(request) === wanted),
      `the price request ${wanted}`,
      { timeoutMs: 15000 },
    );
  }

  /** Turns cross-currency comparison on in the fund texts the app loads next. */
  allowCrossCurrency(): void {
    const content = structuredClone(resourceContent(this.sandbox.db, SWITCHING_TEXTS)) as {
      elements: { key: string; value?: unknown }[];
    };
    const element = content.elements.find(
      (entry) => entry.key === 'isCrossCurrencyFundComparisonAllowed',
    );
    if (element) element.value = true;
    if (!overrideResource(this.sandbox.db, SWITCHING_TEXTS, content)) {
      throw new Error('fund texts not replaced');
    }
  }
}
