import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const REGISTERED = 'cust-sg-0001';
const NEW_USER = 'cust-sg-0002';
const EXISTING = 'cust-sg-0003';
const UNAVAILABLE = 'cust-my-0001';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('Kivo Rewards', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Signs the customer in and opens the rewards from the home's tile. */
  async function openRewards(customerId: string) {
    const opened = await session.signedIn(customerId);
    const { page } = opened.home;
    await opened.home.waitForDynamicHome();
    await visible(page, 'dynamicHome_tile.kivoRewards').click();
    return page;
  }

  const walletOf = async (customerId: string) => {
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
    await expect(visible(page, 'rewards.centre.badgeCount').textContent()).resolves.toBe('120');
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
    await visible(page, 'rewards.onboarding.referral.cancel').click();
    await visible(page, 'rewards.form').waitFor();
    await expectAccessible(page, 'rewards-form');
    await visible(page, 'rewards.form.confirm').click();
    await visible(page, 'rewards.centre').waitFor({ timeout: 30000 });
    await visible(page, 'rewards.voucher.rwv-sg-0002-spa').waitFor({ timeout: 30000 });
  });

  it('shows the already-registered alert when the service answers "41"', async () => {
    const page = await openRewards(EXISTING);
    await visible(page, 'rewards.onboarding.nationalId.input').fill('S7012345C');
    await visible(page, 'rewards.onboarding.nationalId.confirm').click();
    await visible(page, 'rewards.onboarding.terms.confirm').click();
    await visible(page, 'rewards.onboarding.referral.cancel').click();
    await visible(page, 'rewards.form.confirm').click();
    await page.getByText('Already registered', { exact: true }).waitFor({ timeout: 30000 });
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
    await visible(page, 'rewards.share.input').press('Tab');
    await expectAccessible(page, 'share-voucher');
    await visible(page, 'rewards.share.submit').click();
    await visible(page, 'rewards.voucher.rwv-sg-0001-single').waitFor({
      state: 'detached',
      timeout: 30000,
    });
    expect(await walletOf(NEW_USER)).toContain('rwv-sg-0001-single');
    expect(await walletOf(REGISTERED)).not.toContain('rwv-sg-0001-single');
  });

  it("refuses another customer's voucher, and the search names no contact details", async () => {
    const { token } = world.sandbox.issueSession(REGISTERED);
    const search = await world.sandbox.dispatch({
      id: 'e2e',
      operation: 'searchRewardCustomer',
      params: {},
      body: { email: 'rajesh.kumar@example.com' },
      token,
    } as any);
    const text = JSON.stringify(search?.body);
    expect(text).not.toMatch(/rajesh\.kumar|98765432|cust-sg-0002/);
    const [receiver] = (search?.body as { customers: { id: string }[] }).customers;
    const share = await world.sandbox.dispatch({
      id: 'e2e',
      operation: 'shareRewardVoucher',
      params: {},
      body: { voucherId: 'rwv-sg-0002-spa', id: receiver.id },
      token,
    } as any);
    expect(share?.status.code).toBe(4601);
    expect(await walletOf(NEW_USER)).toContain('rwv-sg-0002-spa');
  });
});
