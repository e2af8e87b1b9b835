import path from 'node:path';

import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import {
  listTransactionDocuments,
  transactionQueriesOf,
} from '../../sandbox/operations/policyTransactions';
import { MyPolicyPage } from './MyPolicyPage';

const fixtures = path.resolve(__dirname, '../fixtures');

/** The transaction history of a policy, opened from its details as a customer would. */
export class TransactionHistoryPage {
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

  /** Signs in, opens the policy's details and its transaction history link. */
  async open(customerId: string, policyId: string): Promise<void> {
    await this.policies.signIn(customerId);
    await this.policies.openList();
    await this.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await this.byId('myPolicy.tnc.accept').click();
    await this.policies.waitForCards();
    await this.policies.openDetails(policyId);
    await this.byId('myPolicy.transaction.HISTORY').click();
    await this.byId('transactions.landing').waitFor({ timeout: 30000 });
  }

  /** The transaction ids of the cards drawn, top to bottom (the list may reuse its rows). */
  cardIds(): Promise<string[]> {
    return this.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="transactions.card."]'))
        .filter((el) => /^transactions\.card\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''))
        .map((el) => ({
          id: (el.getAttribute('data-testid') ?? '').replace('transactions.card.', ''),
          top: el.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((card) => card.id),
    );
  }

  async waitForCard(id: string): Promise<void> {
    await this.byId(`transactions.card.${id}`).waitFor({ timeout: 15000 });
  }

  /** The criteria bodies of the history requests since the test began. */
  queries(): { policyId: string; body: any }[] {
    return [...transactionQueriesOf(this.sandbox.db)];
  }

  documents() {
    return listTransactionDocuments(this.sandbox);
  }

  async chooseFiles(opener: string, files: string[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.byId(opener).click();
    await (await chooser).setFiles(files.map((file) => path.join(fixtures, file)));
  }
}
