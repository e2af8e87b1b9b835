/*
 * Exercises the rewards area in the app: onboarding, the reward centre, sharing a voucher, its QR
 * page and terms, and the Chinese texts, along with the app-version page in the settings. Most
 * tests sign a customer in, open the rewards by the home tile or the header icon, and act on
 * elements found through the visible helper. Which customer signs in decides the path, since the
 * sandbox holds a registered, a new, an already known and an unavailable one. Where a voucher
 * changes hands, walletOf asks the sandbox directly, so the result does not rest on the page
 * alone.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const REGISTERED = 'cust-sg-0001';
const NEW_USER = 'cust-sg-0002';
const EXISTING = 'cust-sg-0003';
const UNAVAILABLE = 'cust-my-0012';

/**
 * Matches just the elements on show, so a hidden screen that is still mounted with the same test
 * id is passed over. It also widens the later waits for 'detached': they end as soon as nothing
 * visible matches, whether the element was removed or merely hidden.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Reads the QR picture as drawn on the page: its squares painted again and scanned. */
async function scanQr(page: Page, id: string): Promise<string | undefined> {
  const svg = visible(page, id).locator('svg');
  // The last two numbers of the viewBox are width and height, and the width is taken as the side
  // in QR squares. With '0 0 29 29' the side is 29.
  const [side] = ((await svg.getAttribute('viewBox')) ?? '').split(' ').slice(2).map(Number);
  const squares = (await svg.locator('path').getAttribute('d')) ?? '';
  // Each QR square becomes 4 by 4 pixels, so a side of 29 gives an image 116 pixels wide.
  const scale = 4;
  const width = side * scale;
  // Four bytes per pixel, all 255, make an opaque white image on which the dark squares are
  // painted.
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  // Each match is one dark square, a path step of one unit with its column and row. A path written
  // in another form would match nothing and leave the image white, so the scan would find no code.
  for (const [, x, y] of squares.matchAll(/M(\d+) (\d+)h1v1h-1z/g))
    for (let dy = 0; dy < scale; dy += 1) {
      // Byte offset of the square's left edge in pixel row dy. For column 2, row 3, dy 1 and width
      // 116 it is ((3 * 4 + 1) * 116 + 2 * 4) * 4 = 6064.
      const at = ((Number(y) * scale + dy) * width + Number(x) * scale) * 4;
      // dx counts bytes, four to a pixel, so it takes the values 0, 4, 8 and 12. The end of fill
      // is exclusive: red, green and blue become 0 and the alpha byte stays 255.
      for (let dx = 0; dx < scale * 4; dx += 4) pixels.fill(0, at + dx, at + dx + 3);
    }
  // jsQR returns null when it finds no code, which becomes undefined here and fails the caller's
  // comparison.
  return jsQR(pixels, width, width)?.data;
}

describe('Kivo Rewards', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Signs the customer in and opens the rewards from the home's tile. */
  async function openRewards(customerId: string) {
    const opened = await session.signedIn(customerId);
    const { page } = opened.home;
    await opened.home.waitForDynamicHome();
    await visible(page, 'dynamicHome_tile.kivoRewards').click();
    // Returns right after the click, because the next screen depends on the customer: the reward
    // centre, the onboarding or an error. Each test waits for the one it expects.
    return page;
  }

  const walletOf = async (customerId: string) => {
    // A session is issued for the customer asked about, so the wallet of someone who is not signed
    // in on the page can be read too.
    const { token } = world.sandbox.issueSession(customerId);
    const reply = await world.sandbox.dispatch({
      id: 'e2e',
      operation: 'getRewardWallet',
      params: {},
      token,
    } as any);
    return (reply?.body as { vouchers: { id: string }[] }).vouchers.map((v) => v.id);
  };

  it('takes a registered user straight to the reward centre, where a voucher turns to its code', async () => {
    const page = await openRewards(REGISTERED);
    await visible(page, 'rewards.centre').waitFor({ timeout: 30000 });
    await visible(page, 'rewards.voucher.rwv-sg-0001-single').waitFor();
    // resolves hands the promise to the matcher, but the text is read once and not retried, so the
    // voucher is waited for first.
    await expect(visible(page, 'rewards.centre.badgeCount').textContent()).resolves.toBe('120');
    await expect(visible(page, 'rewards.centre.tab.offers').innerText()).resolves.toBe('Offers');
    await expectAccessible(page, 'reward-centre');
    await visible(page, 'rewards.voucher.rwv-sg-0001-single.front').click();
    await page.getByText('MOVIE1').waitFor();
  });

  it('takes a new user through identity, terms, referral and form to the reward centre', async () => {
    const page = await openRewards(NEW_USER);
    await visible(page, 'rewards.onboarding.nationalId').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'rewards-national-id');
    await visible(page, 'rewards.onboarding.nationalId.input').fill('S9012345B');
    await visible(page, 'rewards.onboarding.nationalId.confirm').click();
    await visible(page, 'rewards.onboarding.terms.confirm').click();
    await visible(page, 'rewards.onboarding.referral').waitFor();
    // Cancelling the referral goes on to the form without a code; it does not leave the
    // onboarding.
    await visible(page, 'rewards.onboarding.referral.cancel').click();
    await visible(page, 'rewards.form').waitFor();
    await expectAccessible(page, 'rewards-form');
    await visible(page, 'rewards.form.confirm').click();
    await visible(page, 'rewards.centre').waitFor({ timeout: 30000 });
    // The new user's own voucher shows that the wallet has loaded, beyond the centre's frame.
    await visible(page, 'rewards.voucher.rwv-sg-0002-spa').waitFor({ timeout: 30000 });
  });

  it('shows the already-registered alert when the service answers "41"', async () => {
    const page = await openRewards(EXISTING);
    // The same steps as for a new user: the identity number is accepted at first, and the refusal
    // comes when the form is confirmed.
    await visible(page, 'rewards.onboarding.nationalId.input').fill('S7012345C');
    await visible(page, 'rewards.onboarding.nationalId.confirm').click();
    await visible(page, 'rewards.onboarding.terms.confirm').click();
    await visible(page, 'rewards.onboarding.referral.cancel').click();
    await visible(page, 'rewards.form.confirm').click();
    await page.getByText('Already registered', { exact: true }).waitFor({ timeout: 30000 });
    // The form is still there with the alert, so the user has not been moved on to the reward
    // centre.
    await visible(page, 'rewards.form').waitFor();
  });

  it('shows the error when the service is unavailable', async () => {
    const page = await openRewards(UNAVAILABLE);
    await visible(page, 'rewards.onboarding.error').waitFor({ timeout: 30000 });
    await page.getByText('Something went wrong').waitFor();
  });

  it('shares a voucher by e-mail: it leaves the list and reaches the other customer', async () => {
    const page = await openRewards(REGISTERED);
    await visible(page, 'rewards.voucher.rwv-sg-0001-single.share').click();
    await visible(page, 'rewards.share').waitFor();
    await visible(page, 'rewards.share.input').fill('rajesh.kumar@example.com');
    // Tab takes the focus out of the input, so the page is checked and submitted with the field
    // already left.
    await visible(page, 'rewards.share.input').press('Tab');
    await expectAccessible(page, 'share-voucher');
    await visible(page, 'rewards.share.submit').click();
    // Waiting for the voucher to go also keeps the wallets below from being read before the share
    // has gone through.
    await visible(page, 'rewards.voucher.rwv-sg-0001-single').waitFor({
      state: 'detached',
      timeout: 30000,
    });
    expect(await walletOf(NEW_USER)).toContain('rwv-sg-0001-single');
    // Both wallets are checked because a share has to move the voucher: a copy left with the
    // sender would pass the first check alone.
    expect(await walletOf(REGISTERED)).not.toContain('rwv-sg-0001-single');
  });

  it("refuses another customer's voucher, and the search names no contact details", async () => {
    // This test opens no page. It sends the operations as the registered customer, and so reaches
    // a request for a voucher that this customer does not hold.
    const { token } = world.sandbox.issueSession(REGISTERED);
    const search = await world.sandbox.dispatch({
      id: 'e2e',
      operation: 'searchRewardCustomer',
      params: {},
      body: { email: 'rajesh.kumar@example.com' },
      token,
    } as any);
    const text = JSON.stringify(search?.body);
    // Searches the whole reply as text, so an e-mail name, phone number or customer id would be
    // found in whatever field it appeared.
    expect(text).not.toMatch(/rajesh\.kumar|98765432|cust-sg-0002/);
    // The id from the search is what a share takes as its receiver, so the share below names a
    // receiver the platform itself gave out.
    const [receiver] = (search?.body as { customers: { id: string }[] }).customers;
    const share = await world.sandbox.dispatch({
      id: 'e2e',
      operation: 'shareRewardVoucher',
      params: {},
      body: { voucherId: 'rwv-sg-0002-spa', id: receiver.id },
      token,
    } as any);
    // The refusal comes back as a status code in the reply and not as a thrown error.
    expect(share?.status.code).toBe(4601);
    expect(await walletOf(NEW_USER)).toContain('rwv-sg-0002-spa');
  });

  it("opens a voucher's QR page from its details, with the code as a QR picture and its terms", async () => {
    const page = await openRewards(REGISTERED);
    await visible(page, 'rewards.voucher.rwv-sg-0001-multi.details').click();
    await visible(page, 'rewards.details.qr').click();
    await visible(page, 'rewards.qr.picture').waitFor({ timeout: 30000 });
    await expect(visible(page, 'rewards.qr.code').textContent()).resolves.toBe('GYM5X');
    // The printed code and the picture are checked separately, since the text could be right while
    // the squares encode something else.
    await expect(scanQr(page, 'rewards.qr.picture')).resolves.toBe('GYM5X');
    await page.getByText('How to redeem', { exact: true }).waitFor();
    await expectAccessible(page, 'voucher-qr');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // reply that had already arrived. The name ending in EN shows which language's document was
    // fetched.
    const terms = page.waitForResponse((reply) =>
      reply.url().includes('/gymPass_multi_concent_EN?namespace='),
    );
    await visible(page, 'rewards.qr.terms').click();
    expect((await terms).status()).toBe(200);
    await visible(page, 'rewards.qr.termsDocument').waitFor({ timeout: 30000 });
  });

  it('the steps row of the earn-badges page opens the health tab with its steps tile', async () => {
    const page = await openRewards(REGISTERED);
    // The tabs name their lists as headings, apart from the word beside the voucher count.
    await page.getByRole('tab', { name: 'Vouchers', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Badges', exact: true }).click();
    await visible(page, 'rewards.centre.earn').click();
    await visible(page, 'rewards.earn').waitFor();
    await expectAccessible(page, 'earn-badges');
    await visible(page, 'rewards.earn.steps.go').click();
    await visible(page, 'health.tile.steps').waitFor({ timeout: 30000 });
  });

  it("opens the app-version page from the settings' version line, with an announced version's notes", async () => {
    const opened = await session.signedIn(REGISTERED);
    const { page } = opened.home;
    await opened.home.waitForDynamicHome();
    await visible(page, 'dynamicHome_tab.account').click();
    await visible(page, 'account.entry.privacy').click();
    await visible(page, 'settings.version').click();
    await visible(page, 'appVersion.latest').waitFor({ timeout: 30000 });
    const installed = (await visible(page, 'appVersion.current').textContent()) ?? '';
    // Checks the form alone, a number, a dot and a number at the start, so the test does not
    // depend on which version is installed.
    expect(installed).toMatch(/^\d+\.\d+/);
    // The version service's announcement, as the app keeps it when it arrives.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'STORE_APP_VERSION_UPGRADE',
        payload: {
          subTitle: '9.1.0',
          contentList: ['Vouchers show their QR code'],
          storeUrl: 'https://apps.kivo.example/store',
        },
      }),
    );
    // The announced version comes from the payload's subTitle. The bullet expected in front of the
    // note is added by the page, as the payload's text has none.
    await visible(page, 'appVersion.new').getByText('9.1.0').waitFor();
    await visible(page, 'appVersion.new').getByText('• Vouchers show their QR code').waitFor();
    await visible(page, 'appVersion.update').waitFor();
    await expectAccessible(page, 'app-version');
  });

  it("the home header's rewards icon opens the reward centre", async () => {
    const opened = await session.signedIn(REGISTERED);
    const { page } = opened.home;
    await opened.home.waitForDynamicHome();
    // The icon is known by its accessible name, so the label is compared and not any text.
    await expect(visible(page, 'home.header.rewards').getAttribute('aria-label')).resolves.toBe(
      'Reward centre',
    );
    await visible(page, 'home.header.rewards').click();
    await visible(page, 'rewards.voucher.rwv-sg-0001-single').waitFor({ timeout: 30000 });
  });

  it('names the vouchers and badges in Chinese once the user reads the app in Chinese', async () => {
    const opened = await session.signedIn(REGISTERED);
    const { page } = opened.home;
    await opened.home.waitForDynamicHome();
    const sent: SentRequest[] = [];
    // Watching starts before the language is changed, so the wallet request that follows the
    // change is among those recorded.
    watchSentRequests(page, sent);
    await new AccountPage(page).readAppIn('ZH', '语言');
    await visible(page, 'home.header.rewards').click();
    await visible(page, 'rewards.voucher.rwv-sg-0001-single')
      .getByText('一张电影票', { exact: true })
      .waitFor({ timeout: 30000 });
    // Each tab names its list in Chinese; a tab label the meta lacks is no key on screen.
    const tabs = ['vouchers', 'badges', 'offers'].map((tab) =>
      visible(page, `rewards.centre.tab.${tab}`).innerText(),
    );
    expect((await Promise.all(tabs)).map((text) => text.trim())).toEqual([
      '优惠券',
      '徽章',
      '优惠',
    ]);
    await visible(page, 'rewards.centre.tab.badges').click();
    await visible(page, 'rewards.centre.badges').getByText('每日步数目标').waitFor();
    // Takes the last wallet request, because an earlier one may have been sent before the app was
    // switched to Chinese.
    expect(sent.filter((r) => r.operation === 'getRewardWallet').at(-1)?.params).toMatchObject({
      language: 'ZH',
    });
  });

  it("opens the voucher's terms in Chinese, letters the viewer draws, for a customer who reads Chinese", async () => {
    const opened = await session.signedIn(REGISTERED);
    const { page } = opened.home;
    await opened.home.waitForDynamicHome();
    await new AccountPage(page).readAppIn('ZH', '语言');
    await visible(page, 'home.header.rewards').click();
    await visible(page, 'rewards.voucher.rwv-sg-0001-multi.details').click();
    await visible(page, 'rewards.details.qr').click();
    await visible(page, 'rewards.qr.picture').waitFor({ timeout: 30000 });
    // The document's name now ends in ZH, so a fall back to the English terms would leave this
    // wait unfulfilled.
    const terms = page.waitForResponse((reply) =>
      reply.url().includes('/gymPass_multi_concent_ZH?namespace='),
    );
    await visible(page, 'rewards.qr.terms').click();
    expect((await terms).status()).toBe(200);
    // The viewer's text layer holds what the page draws, in the order it is drawn; it is
    // written once the page is drawn.
    const layer = visible(page, 'rewards.qr.termsDocument').locator('.textLayer').first();
    await layer.locator('span').first().waitFor({ timeout: 30000 });
    // The first span alone may be just part of the text. The wait ends when the layer closes with
    // the last words of the terms, with trailing white space allowed.
    await page.waitForFunction(
      () => /现金。\s*$/.test(document.querySelector('.textLayer')?.textContent ?? ''),
      undefined,
      { timeout: 30000 },
    );
    // The layer may break the text up with white space, so all of it is removed and the comparison
    // rests on the characters and their order.
    const read = ((await layer.textContent()) ?? '').replace(/\s+/g, '');
    expect(read).toBe('健身房通行证礼券条款每张通行证可供一人使用一天。通行证不可兑换现金。');
    await expectAccessible(page, 'voucher-terms-zh');
  });

  it('shares a voucher with a customer chosen from the list, who is shown by the masked address and the address searched', async () => {
    const page = await openRewards(REGISTERED);
    const sent: SentRequest[] = [];
    watchSentRequests(page, sent);
    await visible(page, 'rewards.voucher.rwv-sg-0001-single.share').click();
    await visible(page, 'rewards.share.contacts').click();
    await visible(page, 'rewards.contacts').waitFor({ timeout: 30000 });
    await visible(page, 'rewards.contacts.search').fill('rajesh.kumar@example.com');
    // The platform names nobody: the row shows the address masked over the address typed.
    await visible(page, 'rewards.contacts.0')
      .getByText('ra**********@example.com')
      .waitFor({ timeout: 30000 });
    await expect(visible(page, 'rewards.contacts.0.detail').textContent()).resolves.toBe(
      'rajesh.kumar@example.com',
    );
    await visible(page, 'rewards.contacts.0').click();
    await expectAccessible(page, 'share-contacts');
    await visible(page, 'rewards.contacts.confirm').click();
    await visible(page, 'rewards.centre').waitFor({ timeout: 30000 });
    await visible(page, 'rewards.voucher.rwv-sg-0001-single').waitFor({ state: 'detached' });
    // Finds the request the page sent. If there was none, share is undefined and the comparison of
    // its body fails.
    const share = sent.find((r) => r.operation === 'shareRewardVoucher');
    // toEqual allows no further fields, so the searched e-mail must not travel with the share. The
    // receiver is named by an id beginning with rcv-, not by a customer id.
    expect(share?.body).toEqual({
      voucherId: 'rwv-sg-0001-single',
      id: expect.stringMatching(/^rcv-/),
    });
    // The page losing the voucher shows the sender's side; this shows that it reached the customer
    // chosen from the list.
    expect(await walletOf(NEW_USER)).toContain('rwv-sg-0001-single');
  });
});
