/**
 * Screens of the sub-app journeys looked at as the walk looks at each feature's first screen:
 * the claim hubs, the claim history (with claims and without) and the benefit step, the leads
 * sign-in, the support chat and the wallet's results, and screens with a pop-up open over them.
 * Each draws a way back, keeps what stays put clear of the chat bubble, shows its words whole and
 * fills the window.
 */
import path from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { SignInPage } from '../pages/SignInPage';
import { pastClaimDays, pickClaimPeriod, type ClaimDays } from '../support/claimDays';
import { useHomeSession } from '../support/homeSession';
import { heldStill } from '../support/still';
import { useWorld } from '../support/world';
import { settled } from './support/entryWalk';
import { recordLook } from './support/screenLook';

const SARI = 'cust-id-0001';
const MEI = 'cust-sg-0001';
const AISYAH = { id: 'cust-my-0011', email: 'aisyah.rahman@example.com' };
const PIN = '246810';
const shots = path.resolve(__dirname, '../artifacts/journey-look');

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Everything the checks find on the screen on show, under its name; a clean screen is left out. */
async function look(
  page: Page,
  name: string,
  faults: Record<string, string[]>,
  still: string | Locator,
  { popUp = false }: { popUp?: boolean } = {},
): Promise<void> {
  await heldStill(typeof still === 'string' ? visible(page, still) : still);
  await settled(page);
  // The claim screens slide their parts in one after the other: they are read once all are in.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid]')).every((el) => {
          if (el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0) return true;
          const box = el.getBoundingClientRect();
          return box.left >= -1 && box.right <= window.innerWidth + 1;
        }),
      null,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  // A pop-up's own buttons are its way out: the screen's back waits under it.
  await recordLook(page, { shots, name, faults }, { wayBack: !popUp });
}

/**
 * The pictures inside the view drawn larger than their files, which blurs them: each as its
 * file's width and the width it is drawn at.
 */
async function stretchedPictures(page: Page, inside: string): Promise<string[]> {
  const view = visible(page, inside);
  await view.locator('img').first().waitFor({ state: 'attached' });
  const node = await view.elementHandle();
  await page.waitForFunction(
    (root) => Array.from(root!.querySelectorAll('img')).every((img) => img.complete),
    node,
  );
  await node?.dispose();
  return view.evaluate((root) => {
    const found: string[] = [];
    for (const img of Array.from(root.querySelectorAll('img'))) {
      // The picture is drawn as the ground of the box beside its (see-through) element.
      const drawer = Array.from(img.parentElement?.children ?? []).find(
        (el) => getComputedStyle(el).backgroundImage !== 'none',
      );
      if (!drawer || img.naturalWidth === 0) continue;
      const box = drawer.getBoundingClientRect();
      const size = getComputedStyle(drawer).backgroundSize;
      const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const fill = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
      // The drawn width as the ground's size gives it: a keyword, a length or a share of the box.
      const first = size.split(' ')[0];
      const scale =
        first === 'contain'
          ? fit
          : first === 'cover'
            ? fill
            : first.endsWith('px')
              ? parseFloat(first) / img.naturalWidth
              : first.endsWith('%')
                ? (box.width * parseFloat(first)) / 100 / img.naturalWidth
                : 1;
      if (scale > 1.01)
        found.push(
          `a picture ${img.naturalWidth} px wide drawn ${Math.round(img.naturalWidth * scale)} px wide`,
        );
    }
    return found;
  });
}

describe('the screens of the sub-app journeys look finished at phone width', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  const faults: Record<string, string[]> = {};

  afterEach(() => {
    for (const key of Object.keys(faults)) delete faults[key];
  });

  async function home(customer: string, options: Parameters<typeof session.signedIn>[1] = {}) {
    const opened = await session.signedIn(customer, options);
    await opened.home.waitForProfileOf(customer);
    await opened.home.waitForDynamicHome();
    await opened.home.page.getByTestId('overlay.chatBot').waitFor();
    return { page: opened.home.page, url: opened.url };
  }

  async function fromHome(page: Page, url: string, taps: string[]) {
    await page.goto(url);
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('overlay.chatBot').waitFor();
    for (const id of taps) await visible(page, id).click({ timeout: 30000 });
  }

  it('fills the window on each claim hub, the claim history and the benefit step', async () => {
    const { page, url } = await home(SARI);
    const service = (tile: string) => ['dynamicHome_tile.kivoService', `serviceApp.tile.${tile}`];
    const hubs = [
      ['inPatient', 'serviceApp.steps'],
      ['outPatient', 'serviceApp.steps'],
      ['covid', 'serviceApp.steps'],
      ['dengue', 'serviceApp.dengue'],
      ['digital', 'serviceClaims.digital.steps'],
    ];
    for (const [tile, hub] of hubs) {
      await fromHome(page, url, service(tile));
      await visible(page, hub).waitFor({ timeout: 30000 });
      await look(page, `claim-hub-${tile}`, faults, hub);
    }
    // The reimbursement hub's information button: the kit's result dialog and its picture.
    await fromHome(page, url, [...service('inPatient'), 'serviceApp.steps.info']);
    await look(page, 'claim-hub-information', faults, 'serviceKit.ComingSoonClaim', {
      popUp: true,
    });
    const stretchedInDialog = await stretchedPictures(page, 'serviceKit.ComingSoonClaim');
    if (stretchedInDialog.length > 0)
      (faults['claim-hub-information'] ??= []).push(...stretchedInDialog);

    await fromHome(page, url, service('claimList'));
    await visible(page, 'serviceClaims.history.section').waitFor({ timeout: 30000 });
    await look(page, 'claim-history', faults, 'serviceClaims.history.section');

    // The benefit step: the riders of the insured, and none for a stay before the cover of the
    // other insured began (in 2023).
    const recent = await pastClaimDays(page, world.sandbox.clock, [1, 3]);
    const months = Number(recent.year) * 12 + Number(recent.month) - 1 - (2022 * 12 + 11);
    const early: ClaimDays = {
      year: '2022',
      month: '12',
      days: ['20221201', '20221203'],
      back: recent.back + months,
    };
    const benefitsOf = async (insured: string, stay: ClaimDays, name: string, shows: string) => {
      await fromHome(page, url, service('inPatient'));
      await visible(page, 'serviceApp.steps.step1').click({ timeout: 30000 });
      await visible(page, 'serviceApp.inPatient.insured').click();
      await page
        .locator('[data-testid^="serviceApp.inPatient.insured.choice."]:visible', {
          hasText: insured,
        })
        .click();
      await pickClaimPeriod(page, 'serviceApp.inPatient.period', stay);
      await visible(page, 'serviceKit.submit').click();
      await visible(page, 'serviceApp.steps.step2').click({ timeout: 30000 });
      await visible(page, shows).waitFor({ timeout: 30000 });
      await look(page, name, faults, 'serviceApp.policySelection');
    };
    await benefitsOf('Sari Wulandari', recent, 'benefits', 'serviceApp.policySelection.policy.0');
    await benefitsOf('Rudi Wulandari', early, 'benefits-empty', 'serviceApp.policies.empty');
    const stretched = await stretchedPictures(page, 'serviceApp.policies.empty');
    if (stretched.length > 0) (faults['benefits-empty'] ??= []).push(...stretched);

    expect(faults).toEqual({});
  }, 300000);

  it('fills the window on an empty claim history, its picture at its own size', async () => {
    // Mei Ling Tan is linked to a service policy and has made no claim.
    const { page, url } = await home(MEI);
    await fromHome(page, url, ['dynamicHome_tile.kivoService', 'serviceApp.tile.claimList']);
    await visible(page, 'serviceClaims.history.empty').waitFor({ timeout: 30000 });
    await look(page, 'claim-history-empty', faults, 'serviceClaims.history.empty');
    const stretched = await stretchedPictures(page, 'serviceClaims.history.empty');
    if (stretched.length > 0) (faults['claim-history-empty'] ??= []).push(...stretched);

    expect(faults).toEqual({});
  }, 300000);

  it('fills the window under the pop-ups that open over a screen', async () => {
    const { page, url } = await home(MEI);
    // The policy list's terms open while the list waits for them, over its loading view.
    await fromHome(page, url, ['dynamicHome_sticker.myPolicy']);
    await visible(page, 'myPolicy.tnc').waitFor({ timeout: 30000 });
    await look(page, 'my-policy-consent', faults, 'myPolicy.tnc', { popUp: true });

    expect(faults).toEqual({});
  }, 300000);

  it('fills the window on the leads sign-in and the support chat', async () => {
    const { page, url } = await home(MEI);
    // The sign-in's first request is held, so the sign-in stays on show while it is looked at.
    const held: (() => void)[] = [];
    await page.routeWebSocket('**/agentleads/ws', (socket) => {
      const server = socket.connectToServer();
      socket.onMessage((message) => {
        if (String(message).includes('doLoginByAgent')) held.push(() => server.send(message));
        else server.send(message);
      });
    });
    await fromHome(page, url, ['dynamicHome_tile.agentLeads.open']);
    await visible(page, 'agentLeads.firstLogin').waitFor({ timeout: 30000 });
    await page.getByText('Signing you in').waitFor();
    await look(page, 'leads-signing-in', faults, 'agentLeads.firstLogin');
    for (const release of held.splice(0)) release();

    await fromHome(page, url, []);
    // The policy screens' "ask Orlanne" link.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({ context: 'ASK_ORLANNE', type: 'goToChat' }),
    );
    await visible(page, 'supportChat.screen').waitFor({ timeout: 30000 });
    await page.getByText("Hello! I'm Orlanne", { exact: false }).first().waitFor();
    await look(page, 'support-chat', faults, 'supportChat.screen');

    expect(faults).toEqual({});
  }, 300000);

  describe('the wallet', () => {
    it('fills the window on the transfer and the withdrawal results', async () => {
      const { page } = await home(AISYAH.id, {
        simCountry: 'MY',
        prepare: async (context: BrowserContext) => {
          await context.grantPermissions(['geolocation', 'camera']);
          await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
        },
      });
      const signIn = new SignInPage(page, world.sandbox);
      const before = signIn.lastMessageId();
      await visible(page, 'dynamicHome_tile.kivoWallet').click();
      await visible(page, 'wallet.otp').waitFor({ timeout: 30000 });
      await look(page, 'wallet-code', faults, 'wallet.otp', { popUp: true });
      await visible(page, 'wallet.otp.cells.input').fill(
        await signIn.codeFor(AISYAH.email, before),
      );
      await visible(page, 'wallet.otp.submit').click();
      await visible(page, 'wallet.home.loading').waitFor({ state: 'detached', timeout: 30000 });
      await look(page, 'wallet-home', faults, 'wallet.home.balance');
      let pins = 0;
      const confirmWithPin = async () => {
        await visible(page, 'wallet.transferAmount.continue').click();
        await visible(page, 'wallet.transferConfirm.confirm').click();
        await visible(page, 'wallet.pin.cells.input').waitFor({ timeout: 30000 });
        await look(page, `wallet-pin-${++pins}`, faults, 'wallet.pin', { popUp: true });
        await visible(page, 'wallet.pin.cells.input').fill(PIN);
        await visible(page, 'wallet.pin.submit').click();
      };

      await visible(page, 'wallet.home.tile.pay').click();
      await visible(page, 'wallet.p2p.recipient').fill('meichen.lim@example.com');
      await visible(page, 'wallet.p2p.verify').click();
      await visible(page, 'wallet.transferAmount.amount').fill('20');
      await confirmWithPin();
      const transferred = page.getByText('Pemindahan berjaya').first();
      await transferred.waitFor({ timeout: 30000 });
      await look(page, 'wallet-transfer-result', faults, transferred);

      await page.getByText('Selesai').last().click();
      await visible(page, 'wallet.p2p.self').click();
      await visible(page, 'wallet.self.bank').click();
      await visible(page, 'wallet.bank.MBB').click();
      await visible(page, 'wallet.bank.account').fill('1234567890');
      await visible(page, 'wallet.bank.continue').click();
      await visible(page, 'wallet.transferAmount.amount').fill('30');
      await confirmWithPin();
      const withdrawn = page.getByText('Pengeluaran berjaya').first();
      await withdrawn.waitFor({ timeout: 30000 });
      await look(page, 'wallet-withdrawal-result', faults, withdrawn);

      expect(faults).toEqual({});
    }, 300000);
  });
});
