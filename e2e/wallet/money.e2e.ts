import type { BrowserContext, Page } from 'playwright-core';

import { walletLedgerOf } from '../../sandbox/operations/walletMoney';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { writeQrClip } from './support/qrClip';

const READY = { id: 'cust-my-0011', email: 'aisyah.rahman@example.com', wallet: 'wlt-my-0011' };
const OTHER = { wallet: 'wlt-my-0013', email: 'meichen.lim@example.com' };
const PIN = '246810';
const MERCHANT_CODE = 'KIVOPAY:m-kopi-01';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** A date and time in Malaysia's day-first style, its month named in Malay. */
const MALAY_DATE =
  /^\d{2} (Jan|Feb|Mac|Apr|Mei|Jun|Jul|Ogo|Sep|Okt|Nov|Dis) \d{4}, \d{1,2}:\d{2} (AM|PM)$/;

async function allowLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
}

describe('the Kivo wallet’s money', () => {
  // The camera films a merchant's code.
  const world = useWorld({ fakeMedia: true, fakeVideoFile: () => writeQrClip(MERCHANT_CODE) });
  const session = useHomeSession(world);
  const ledger = () => walletLedgerOf(world.sandbox.db, READY.wallet);

  /** Signs the ready customer in, opens the wallet home and answers its one-time password. */
  async function openHome() {
    const opened = await session.signedIn(READY.id, {
      simCountry: 'MY',
      prepare: (context) => allowLocation(context),
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(READY.id);
    const signIn = new SignInPage(page, world.sandbox);
    const before = signIn.lastMessageId();
    await visible(page, 'dynamicHome_tile.kivoWallet').click();
    await visible(page, 'wallet.otp').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.otp.cells.input').fill(await signIn.codeFor(READY.email, before));
    await visible(page, 'wallet.otp.submit').click();
    await visible(page, 'wallet.home.balance').getByText('RM150.75').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.home.loading').waitFor({ state: 'detached', timeout: 30000 });
    return page;
  }

  /** From the wallet home, its own back leads to the app's home the wallet was opened from. */
  async function leavesTheWallet(page: Page) {
    await visible(page, 'wallet.home.balance').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.back').click();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });
  }

  async function enterPin(page: Page) {
    await visible(page, 'wallet.pin.cells.input').fill(PIN);
    await visible(page, 'wallet.pin.submit').click();
  }

  /**
   * The browser's Back from a result: the wallet home with the balance after it, none of the
   * result's or its form's screens, the ledger's one line, and the wallet's own back out of it.
   */
  async function backFromResultLeadsHome(page: Page, balance: string, gone: string[]) {
    await page.goBack();
    await visible(page, 'wallet.home.balance').getByText(balance).waitFor({ timeout: 30000 });
    for (const id of gone) expect(await visible(page, id).count()).toBe(0);
    expect(ledger()).toHaveLength(1);
    await leavesTheWallet(page);
  }

  /** From the wallet home, a transfer of RM20 to the other customer, up to its confirmation. */
  async function confirmTransfer(page: Page) {
    await visible(page, 'wallet.home.tile.pay').click();
    await visible(page, 'wallet.p2p.recipient').fill(OTHER.email);
    await visible(page, 'wallet.p2p.verify').click();
    await visible(page, 'wallet.transferAmount.amount').fill('20');
    await visible(page, 'wallet.transferAmount.continue').click();
    await visible(page, 'wallet.transferConfirm.confirm').click();
  }

  it('pays a merchant’s code read by the camera with the PIN once, and shows success when the refresh fails', async () => {
    const page = await openHome();
    await visible(page, 'wallet.home.tile.scan').click();
    await visible(page, 'wallet.scan').waitFor({ timeout: 30000 });
    // The camera's code opens the amount entry by itself, with the merchant it names.
    await visible(page, 'wallet.payEntry.amount').waitFor({ timeout: 30000 });
    await page.getByText('Kopi Kivo Bangsar').first().waitFor();
    await expectAccessible(page, 'wallet-pay-entry');
    await visible(page, 'wallet.payEntry.amount').fill('1600');
    await visible(page, 'wallet.payEntry.amount.error').getByText('RM1,500.00').waitFor();
    await visible(page, 'wallet.payEntry.amount').fill('12.5');
    await visible(page, 'wallet.payEntry.continue').click();
    await visible(page, 'wallet.payConfirm.amount')
      .getByText('RM12.50')
      .waitFor({ timeout: 30000 });
    world.sandbox.setSwitch({ operation: 'walletSync', mode: 'fail', code: 503, count: 1 });
    await visible(page, 'wallet.payConfirm.pay').dblclick();
    await enterPin(page);
    await visible(page, 'wallet.paySuccess.refreshWarning').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'wallet-pay-success');
    // The payment's date in the market's day-first style, with the Malay month's name.
    await expect(visible(page, 'wallet.paySuccess.date').textContent()).resolves.toMatch(
      MALAY_DATE,
    );
    expect(ledger()).toEqual([{ kind: 'Spending', amountCents: 1250, balanceAfter: 13825 }]);
    // The browser's Back leads home as the result's own back does, never to the paid form.
    await backFromResultLeadsHome(page, 'RM138.25', ['wallet.paySuccess', 'wallet.payConfirm.pay']);
  });

  it('tops up by a method of the card and refuses an amount outside its limits', async () => {
    const page = await openHome();
    // Every tile of the home shows its picture above its words.
    for (const tile of ['topup', 'scan', 'pay', 'transaction']) {
      const icon = await visible(page, `wallet.home.tile.${tile}.icon`).boundingBox();
      expect([tile, (icon?.width ?? 0) > 0 && (icon?.height ?? 0) > 0]).toEqual([tile, true]);
    }
    await visible(page, 'wallet.home.tile.topup').click();
    await visible(page, 'wallet.topup.limits').getByText('RM10.00').waitFor({ timeout: 30000 });
    // The bank row in the customer's Malay, in ringgit.
    await expect(
      visible(page, 'wallet.topup.method.OnlineBanking.earn').textContent(),
    ).resolves.toBe(
      'Dapatkan 20 Ganjaran Kivo bagi setiap tambah nilai RM1,000.00 dari akaun bank.',
    );
    await visible(page, 'wallet.topup.method.OnlineBanking')
      .getByText('Tambah', { exact: true })
      .waitFor();
    // Only the bank row earns badges: the card rows do not repeat its sentence.
    const rows = await page
      .locator('[data-testid^="wallet.topup.method."][data-testid$=".earn"]:visible')
      .count();
    expect(rows).toBe(1);
    expect(
      await visible(page, 'wallet.topup')
        .getByText(/dari akaun bank/)
        .count(),
    ).toBe(1);
    await visible(page, 'wallet.topup.amount').fill('5');
    await visible(page, 'wallet.topup.method.PayNow').click();
    await visible(page, 'wallet.topup.amount.error').waitFor();
    expect(ledger()).toEqual([]);
    await visible(page, 'wallet.topup.amount').fill('50');
    await expectAccessible(page, 'wallet-topup');
    await visible(page, 'wallet.topup.method.PayNow').click();
    await visible(page, 'wallet.topupSuccess.balance')
      .getByText('RM200.75')
      .waitFor({ timeout: 30000 });
    expect(ledger()).toEqual([{ kind: 'TopUp', amountCents: 5000, balanceAfter: 20075 }]);
    // The browser's Back leads home as the result's own back does, never to the top-up form.
    await backFromResultLeadsHome(page, 'RM200.75', ['wallet.topupSuccess', 'wallet.topup']);
  });

  it('ends a transfer on a result a customer reads: amount, recipient, date, reference and a way back', async () => {
    const page = await openHome();
    await confirmTransfer(page);
    // The PIN dialog opens over the confirmation's spinner; both are named.
    await visible(page, 'wallet.pin.cells.input').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.transferConfirm.loading').waitFor();
    await expectAccessible(page, 'wallet-transfer-pin');
    await enterPin(page);
    const result = visible(page, 'wallet.result');
    await result.waitFor({ timeout: 30000 });
    const sent = world.sandbox.db
      .prepare(
        "SELECT transaction_id FROM wallet_ledger WHERE wallet_id = ? AND kind = 'TransferOut'",
      )
      .get(READY.wallet) as { transaction_id: string };
    await expect(visible(page, 'wallet.result.amount').textContent()).resolves.toBe('RM20.00');
    await expect(visible(page, 'wallet.result.to').textContent()).resolves.toBe(OTHER.email);
    await expect(visible(page, 'wallet.result.reference').textContent()).resolves.toBe(
      sent.transaction_id,
    );
    // The date in the market's day-first style, with the Malay month's name.
    await expect(visible(page, 'wallet.result.date').textContent()).resolves.toMatch(MALAY_DATE);
    for (const label of ['Kepada', 'Jumlah', 'Tarikh', 'ID transaksi']) {
      await result.getByText(label, { exact: true }).waitFor();
    }
    expect(await result.getByText(/transactionId|InMilis|recipientName/).count()).toBe(0);
    await expectAccessible(page, 'wallet-transfer-result');
    // The header's back leads to the transfer's start, as its done button does, and the start's
    // own back to the wallet home it was begun from, then out of the wallet.
    await visible(page, 'wallet.back').click();
    await visible(page, 'wallet.p2p.recipient').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.back').click();
    await visible(page, 'wallet.home.balance').getByText('RM130.75').waitFor({ timeout: 30000 });
    await leavesTheWallet(page);
    expect(walletLedgerOf(world.sandbox.db, OTHER.wallet)).toEqual([
      { kind: 'TransferIn', amountCents: 2000, balanceAfter: 4500 },
    ]);
  });

  it("the browser's Back from a transfer's result lands where its header back does and sends nothing again", async () => {
    const page = await openHome();
    await confirmTransfer(page);
    await enterPin(page);
    await visible(page, 'wallet.result').waitFor({ timeout: 30000 });

    await page.goBack();
    await visible(page, 'wallet.p2p.recipient').waitFor({ timeout: 30000 });
    // The transfer's start, afresh: no result, no confirmation with its button under it.
    expect(await visible(page, 'wallet.p2p.recipient').inputValue()).toBe('');
    expect(await visible(page, 'wallet.result').count()).toBe(0);
    expect(await page.locator('[data-testid="wallet.transferConfirm.confirm"]').count()).toBe(0);
    expect(await page.locator('[data-testid="wallet.transferAmount.amount"]').count()).toBe(0);
    expect(walletLedgerOf(world.sandbox.db, OTHER.wallet)).toEqual([
      { kind: 'TransferIn', amountCents: 2000, balanceAfter: 4500 },
    ]);
    // Back again: the wallet home lies under the transfer's start, as when it was begun there.
    await page.goBack();
    await visible(page, 'wallet.home.balance').getByText('RM130.75').waitFor({ timeout: 30000 });
    await page.goBack();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });
  });

  it('sends money to another wallet and withdraws to the bank; both show in the history', async () => {
    const page = await openHome();
    await confirmTransfer(page);
    await enterPin(page);
    await page.getByText('Pemindahan berjaya').first().waitFor({ timeout: 30000 });
    expect(walletLedgerOf(world.sandbox.db, OTHER.wallet)).toEqual([
      { kind: 'TransferIn', amountCents: 2000, balanceAfter: 4500 },
    ]);
    // The transfer's end leads back to its start.
    await page.getByText('Selesai').last().click();
    await visible(page, 'wallet.p2p.self').click();
    await visible(page, 'wallet.self.bank').click();
    await visible(page, 'wallet.bank.MBB').click();
    await visible(page, 'wallet.bank.account').fill('1234567890');
    await expectAccessible(page, 'wallet-bank');
    await visible(page, 'wallet.bank.continue').click();
    await visible(page, 'wallet.transferAmount.amount').fill('30');
    await visible(page, 'wallet.transferAmount.continue').click();
    await visible(page, 'wallet.transferConfirm.confirm').click();
    await enterPin(page);
    await page.getByText('Pengeluaran berjaya').first().waitFor({ timeout: 30000 });
    // The withdrawal names the account it went to, as the history does.
    await expect(visible(page, 'wallet.result.to').textContent()).resolves.toBe(
      'Maybank •••• 7890',
    );
    // The browser's Back leads home as the result's own back does.
    await page.goBack();
    await visible(page, 'wallet.home.balance').getByText('RM100.75').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.home.loading').waitFor({ state: 'detached', timeout: 30000 });
    await visible(page, 'wallet.home.tile.transaction').click();
    await visible(page, 'wallet.history.Withdrawal').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.history.TransferOut').waitFor();
    await expectAccessible(page, 'wallet-history');
    await visible(page, 'wallet.back').click();
    await leavesTheWallet(page);
    await until(
      async () => ledger().map((line) => line.kind),
      (kinds) => kinds.join() === 'TransferOut,Withdrawal',
      'the ledger of both',
    );
  });
});
