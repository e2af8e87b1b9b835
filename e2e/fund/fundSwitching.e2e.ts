/*
 * Walks a policy owner through switching money between funds and redirecting future premiums, from
 * the policy details through consent, landing and summary to the result. Each test prepares the
 * sandbox first (clock, pending status, forced failures or settings), then acts through the page
 * object and compares the screen with what the sandbox recorded. Expected texts are partly taken
 * from the same fixture files the sandbox serves, so two separate product files can be told apart
 * by their messages. Some checks also read the app's store through the window, to see that switch
 * details are cleared and that both files' texts are held together.
 */
import pl01Meta from '../../sandbox/fixtures/default/resources/PL01_EN_comp.json';
import pl01Sales from '../../sandbox/fixtures/default/resources/PL01_EN_sales.json';
import { resourceRequestsOf } from '../../sandbox/operations/resources';
import { FundPage } from '../pages/FundPage';
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';
// Holdings in the order of their category labels: "Bond funds" before "Equity funds".
const BOND_HOLDING = 0;
/**
 * These positions become part of the test ids for holdings and sources, so a changed label order
 * would make the tests pick the other fund.
 */
const EQUITY_HOLDING = 1;

describe('fund switching and premium redirection', () => {
  const world = useWorld();
  const app = usePolicyApp(world, { quietConsole: true });
  let fund: FundPage;
  // Built before each test rather than once, because the page is only read from the app helper
  // when this hook runs.
  beforeEach(() => {
    fund = new FundPage(app.page, world.sandbox);
  });

  // Shared road to the landing for tests whose subject starts there. Any sandbox switch or setting
  // a test needs has to be in place before this is called, since the screens load their data on
  // the way.
  async function openLanding() {
    await fund.openPolicy(OWNER, POLICY);
    await fund.byId('myPolicy.transaction.FUNDSWITCH').click();
    await fund.acceptConsent();
    await fund.byId('fund.landing').waitFor({ timeout: 30000 });
  }

  it('keeps a pending switch out, then takes a switch and a new split to the platform', async () => {
    // 04:00 UTC is noon in Singapore, so the date is 28 December in both zones. The result screen
    // is later expected to show exactly that day.
    world.sandbox.setClock({ now: '2026-12-28T04:00:00.000Z' });
    // With a request already INITIATED for the policy, the link must answer with a message and
    // open no consent.
    fund.setSwitchStatus(POLICY, 'INITIATED');
    await fund.openPolicy(OWNER, POLICY);
    await fund.byId('myPolicy.transaction.FUNDSWITCH').click();
    // The text lives in the product's other settings file, which the link adds to the details'.
    expect(await fund.toastText()).toBe(pl01Meta.content['language.common.sandrError']);
    expect(await fund.byId('fund.consent').count()).toBe(0);

    // Clearing the status on the same open details shows that the link checks again at each tap:
    // the second tap reaches the consent without reopening the policy.
    fund.setSwitchStatus(POLICY, null);
    await fund.byId('myPolicy.transaction.FUNDSWITCH').click();
    await fund.byId('fund.consent.statement.0.tick').waitFor({ timeout: 30000 });
    // Proceed has to be disabled before the statements are accepted, so this is read ahead of
    // acceptConsent.
    expect(await fund.byId('fund.consent.proceed').getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(app.page, 'fund-consent');
    await fund.acceptConsent();

    await fund.byId('fund.landing').waitFor({ timeout: 30000 });
    // The details below keep their texts, the name included: the landing's own is the one.
    await fund.byId('fund.landing').getByText('Mei Ling Tan').first().waitFor();
    expect(await fund.byId(`fund.landing.holding.${BOND_HOLDING}`).innerText()).toContain(
      'Kivo Global Bond',
    );
    await fund.byId('fund.landing.switching').click();
    await fund.byId(`fund.landing.source.${EQUITY_HOLDING}`).click();
    // 50 is the percentage of the equity holding that leaves it. The shares raised below divide
    // that outgoing half among the targets, so a single target needs 100.
    await fund.byId('fund.landing.switchOut').fill('50');
    await fund.byId('fund.landing.targets.addMore').click();
    await fund.pickFund('fund.landing.targets', 0, 'KSD');
    // Ten raises bring the share from nothing to 100, so one raise is worth 10 points. The
    // progress value confirms it.
    await fund.raiseShare('fund.landing.targets', 0, 10);
    expect(await fund.byId('fund.switch.progress.value').innerText()).toBe('100');

    // Redirection is filled in separately from the switch and has its own list of funds and its
    // own total of 100. Both parts then travel in one request.
    await fund.byId('fund.landing.redirection').click();
    await fund.byId('fund.landing.redirects.addMore').click();
    await fund.pickFund('fund.landing.redirects', 0, 'KSD');
    await fund.raiseShare('fund.landing.redirects', 0, 10);
    expect(await fund.byId('fund.landing.category.EQUITY').innerText()).toBe('Equity funds: 100%');
    await expectAccessible(app.page, 'fund-landing');
    await fund.byId('fund.landing.next').click();

    await fund.byId('fund.summary').waitFor({ timeout: 15000 });
    expect(await fund.byId('fund.summary.switch.0.line').innerText()).toBe('Percentage : 50');
    expect(await fund.byId('fund.summary.switch.0.to.0').innerText()).toMatch(
      /Kivo Singapore Dividend - Equity funds\s*100%/,
    );
    expect(await fund.byId('fund.summary.redirection.0').innerText()).toMatch(
      /Kivo Singapore Dividend - Equity funds\s*100%/,
    );
    await expectAccessible(app.page, 'fund-summary');
    await fund.byId('fund.summary.confirm').click();

    await fund.byId('fund.switchingFinal').waitFor({ timeout: 15000 });
    await fund.byId('fund.switchingFinal.rating').waitFor();
    await expectAccessible(app.page, 'fund-rating');
    await fund.byId('fund.switchingFinal.stars.4.5').click();
    expect(await fund.byId('fund.switchingFinal.stars.4.5').getAttribute('aria-checked')).toBe(
      'true',
    );
    // The rating covers the result when it opens. Waiting for it to be detached makes sure the
    // summary is read after it has gone.
    await fund.byId('fund.switchingFinal.rating.later').click();
    await fund.byId('fund.switchingFinal.rating').waitFor({ state: 'detached' });
    expect(await fund.byId('fund.switchingFinal.summary.2').innerText()).toContain(
      '28 December 2026',
    );
    expect(await fund.byId('fund.switchingFinal.summary.0').innerText()).toContain('SG1001');
    await expectAccessible(app.page, 'fund-switching-final');

    const requests = fund.switchRequests();
    // Exactly one request must exist: the earlier INITIATED status was set by the test and
    // cleared, so it does not count here.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ policyId: POLICY, customerId: OWNER, status: 'INITIATED' });
    // The two percentages have different bases: 50 of the source fund goes out, and 100 of that
    // amount goes into KSD. The target entry is matched strictly, so an extra field beside fund
    // and fundPercentage would fail, while the fund itself may carry more.
    expect(requests[0].request.switchFunds).toEqual([
      expect.objectContaining({
        switchType: 'PERCENTAGE',
        from: expect.objectContaining({
          fund: expect.objectContaining({ code: 'KAE' }),
          fundPercentage: 50,
        }),
        to: [{ fund: expect.objectContaining({ code: 'KSD' }), fundPercentage: 100 }],
      }),
    ]);
    expect(requests[0].request.redirectionFunds).toEqual([
      { fund: expect.objectContaining({ code: 'KSD', category: 'EQUITY' }), fundPercentage: 100 },
    ]);

    await fund.byId('fund.switchingFinal.home').click();
    await fund.byId('fund.switchingFinal').waitFor({ state: 'detached', timeout: 15000 });
    // Leaving the result must empty the switch details in the store, or a later switch could start
    // from this one's choices.
    expect(
      await app.page.evaluate(
        () => (window as any).__kivoStore.getState().fundReducer.switchingDetails,
      ),
    ).toEqual({});
  });

  it('shows the banner when the switching requests are refused and the banner switch is on', async () => {
    // The rest of the file's content is spread in unchanged, so the banner setting is the only
    // difference from the default product. It is replaced before the policy is opened.
    await fund.policies.control('resources', {
      id: 'm:PL01_EN_comp',
      content: { ...pl01Meta.content, 'settings.myPolicy.isTransFetchErrorMsg': true },
    });
    // This makes the fund lookup fail, and the landing must still open and show the banner instead
    // of blocking the customer.
    world.sandbox.setSwitch({ operation: 'findFundsByCriteria', mode: 'fail', code: 50010 });
    await openLanding();
    await fund.byId('fund.landing.banner').waitFor({ timeout: 15000 });
    expect(await fund.byId('fund.landing.banner').innerText()).toBe(
      'Fund switching is not available right now. Please try again later.',
    );
    await expectAccessible(app.page, 'fund-landing-banner');
  });

  /** Half of the equity holding into the dividend fund, up to the summary's Confirm. */
  async function confirmHalfSwitch() {
    await openLanding();
    await fund.byId('fund.landing.switching').click();
    await fund.byId(`fund.landing.source.${EQUITY_HOLDING}`).click();
    await fund.byId('fund.landing.switchOut').fill('50');
    await fund.byId('fund.landing.targets.addMore').click();
    await fund.pickFund('fund.landing.targets', 0, 'KSD');
    await fund.raiseShare('fund.landing.targets', 0, 10);
    await fund.byId('fund.landing.next').click();
    await fund.byId('fund.summary').waitFor({ timeout: 15000 });
    await fund.byId('fund.summary.confirm').click();
  }

  it("the browser's Back from the result goes home as its header back does, never to the summary", async () => {
    await confirmHalfSwitch();
    await fund.byId('fund.switchingFinal').waitFor({ timeout: 15000 });
    await fund.byId('fund.switchingFinal.rating.later').click();
    await fund.byId('fund.switchingFinal.rating').waitFor({ state: 'detached' });

    // The rating is closed first so that Back acts on the result screen itself.
    await app.page.goBack();
    await app.page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 20000 });
    expect(await fund.byId('fund.switchingFinal').count()).toBe(0);
    expect(await fund.byId('fund.summary').count()).toBe(0);
    expect(
      await app.page.evaluate(
        () => (window as any).__kivoStore.getState().fundReducer.switchingDetails,
      ),
    ).toEqual({});
    // Still one request: going back neither submits again nor withdraws what was sent.
    expect(fund.switchRequests()).toHaveLength(1);
  });

  it("refuses a switch with the 50010 text of the details' file, whose texts stay beside the landing's", async () => {
    // Only the submission fails, so every step up to Confirm works as usual and the refusal meets
    // a completed summary.
    world.sandbox.setSwitch({
      operation: 'submitFundSwitchRedirection',
      mode: 'fail',
      code: 50010,
    });
    await confirmHalfSwitch();
    // This text comes from the sales file, whereas the pending-switch message in the first test
    // comes from the other one. Both lookups must therefore work under the same open details.
    expect(await fund.toastText()).toBe(
      pl01Sales.content['language.common.errorMessage.code.50010'],
    );
    expect(fund.switchRequests()).toHaveLength(0);
    expect(await fund.byId('fund.switchingFinal').count()).toBe(0);
    // Both files are held together under the open details: nothing of either was dropped.
    const held = await app.page.evaluate(
      () => (window as any).__kivoStore.getState().productRuntime.metadata.v2.productMeta,
    );
    // The set removes keys present in both files: keys a, b and b, c give a, b, c. Sorting both
    // sides makes the comparison independent of the order in which the files were merged.
    expect(Object.keys(held).sort()).toEqual(
      [...new Set([...Object.keys(pl01Sales.content), ...Object.keys(pl01Meta.content)])].sort(),
    );
  });

  it('disables the next step for more units than held, and refuses a split that repeats the holdings', async () => {
    await openLanding();
    await fund.byId('fund.landing.switching').click();
    // Switches by units instead of by percentage, so the number typed below is compared with the
    // units held.
    await fund.byId('fund.switch.type.2').click();
    await fund.byId(`fund.landing.source.${BOND_HOLDING}`).click();
    // 7000 is over the holding and 6000 is not, so lowering the number must enable Next again
    // without any other change.
    await fund.byId('fund.landing.switchOut').fill('7000');
    expect(await fund.toastText('You hold fewer units than that.')).toBe(
      'You hold fewer units than that.',
    );
    expect(await fund.byId('fund.landing.next').getAttribute('aria-disabled')).toBe('true');
    await fund.byId('fund.landing.switchOut').fill('6000');
    expect(await fund.byId('fund.landing.next').getAttribute('aria-disabled')).not.toBe('true');
    await fund.byId('fund.landing.switching').click();

    // 60 % in the equity fund held at 60 %, and the rest in another equity fund.
    await fund.byId('fund.landing.redirection').click();
    await fund.byId('fund.landing.redirects.addMore').click();
    await fund.pickFund('fund.landing.redirects', 0, 'KAE');
    // Six raises and then four give 60 + 40 = 100. The total is therefore complete, and the
    // refusal can only concern the split itself.
    await fund.raiseShare('fund.landing.redirects', 0, 6);
    await fund.byId('fund.landing.redirects.addMore').click();
    await fund.pickFund('fund.landing.redirects', 1, 'KSD');
    await fund.raiseShare('fund.landing.redirects', 1, 4);
    await fund.byId('fund.landing.next').click();
    const sameSplit = 'This split is the one you have now. Change it to continue.';
    expect(await fund.toastText(sameSplit)).toBe(sameSplit);
    expect(await fund.byId('fund.summary').count()).toBe(0);
  });

  it('opens the consent of the top-up road from the top-up link', async () => {
    await fund.openPolicy(OWNER, POLICY);
    await fund.byId('myPolicy.transaction.FUNDTOPUP').click();
    await fund.byId('fund.consent.statement.0').waitFor({ timeout: 30000 });
    expect(await fund.byId('fund.consent.statement.0').innerText()).toContain('top-up terms');
    // The sandbox keeps a record of requested resources, which shows that the top-up texts were
    // really fetched for this road.
    expect(resourceRequestsOf(world.sandbox.db)).toContain('m:language_meta_fundTopup_EN_comp');
    await fund.acceptConsent();
    await fund.byId('fund.topUp.landing').waitFor({ timeout: 15000 });
  });
});
