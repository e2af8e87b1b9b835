/*
 * Runs an identity check through the embedded web view and through a separate browser window, and
 * compares what the page says, what the caller's callbacks receive and what the sandbox records.
 * `openCheck` plants the callbacks in the page, `results` reads back what they were given and
 * `checks` fetches the sandbox's record. Two tests first deliver a result that must be ignored,
 * show that nothing moved, and then finish the check through its own button.
 */
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';
import { pressButton } from '../support/gateway';

const OWNER = 'cust-sg-0001';

describe('identity checks', () => {
  const world = useWorld();
  const app = usePolicyApp(world);

  beforeEach(async () => {
    await app.policies.signIn(OWNER);
  });

  async function checks(): Promise<any[]> {
    return (await (await fetch(`${world.sandbox.httpUrl}/__sandbox/payments`)).json())
      .identityChecks;
  }

  /** Opens an identity page the way a purchase journey does; its result lands in the page. */
  async function openCheck(route: 'KycPage' | 'InAppBrowserKyc'): Promise<void> {
    // All three callbacks append to one array, so its length shows how often the caller was told
    // and each entry's status shows the outcome. The array is emptied on every call. The route's
    // params carry just the key under which the callbacks are kept.
    await app.page.evaluate((name) => {
      const w = window as any;
      w.__kycResults = [];
      const keep = (result: unknown) => w.__kycResults.push(result);
      const actionsKey = w.__kivoKeepRouteCallbacks({
        onSuccess: keep,
        onFailure: keep,
        onCancel: keep,
      });
      w.__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: name,
        payload: { params: { actionsKey } },
      });
    }, route);
  }

  const results = () => app.page.evaluate(() => (window as any).__kycResults as any[]);

  it('in the web view: a forged message passes nothing; the caller gets the platform’s customer', async () => {
    await openCheck('KycPage');
    await app.page.getByTestId('kycPage').waitFor({ timeout: 30000 });
    const frame = app.page.frameLocator('[data-testid="kycPage.webView"] iframe');
    await frame.getByText('Confirm your identity to continue.').waitFor({ timeout: 30000 });
    await expectAccessible(app.page, 'kyc-page');

    // A result posted by the app's own window, with customer information of its own making.
    await app.page.evaluate(() =>
      window.postMessage(
        `PaymentDetails|${JSON.stringify({
          STATUS: 'SUCCESS',
          SUBSTATUS: '',
          TRANSACTIONID: 'NA',
          CUSTOMERINFOENCODED: btoa(JSON.stringify({ customerId: 'someone-else' })),
        })}`,
        '*',
      ),
    );
    // There is no event to wait for when a message is ignored, so the page gets a fixed second in
    // which a wrongly accepted result would show up.
    await app.page.waitForTimeout(1000);
    expect(await results()).toEqual([]);
    // The sandbox's side must be unmoved too: the check is still open and its result has not been
    // collected.
    expect((await checks())[0]).toMatchObject({ status: 'OPEN', collected: false });

    const verify = frame.getByRole('button', { name: 'Verify me', exact: true });
    await pressButton(verify);
    await app.page.getByText('Your identity is verified.').waitFor({ timeout: 15000 });
    // The results are read after the page has gone.
    await app.page.getByTestId('kycPage').waitFor({ state: 'detached', timeout: 15000 });
    const [result] = await results();
    // The customer is the signed-in owner, not the "someone-else" of the posted message, which
    // shows that the information came from the platform.
    expect(result).toMatchObject({
      status: 'success',
      customerInfo: { customerId: OWNER, verified: true },
    });
    expect((await checks())[0]).toMatchObject({
      customerId: OWNER,
      status: 'PASSED',
      collected: true,
    });
  });

  it('in the in-app browser: a return without the nonce passes nothing; the window’s return does', async () => {
    // The wait is set up before the check is opened and left unawaited. Set up afterwards it could
    // miss the window, and awaited here it would block the step that opens it.
    const popup = app.page.context().waitForEvent('page');
    await openCheck('InAppBrowserKyc');
    await app.page.getByTestId('inAppBrowserKyc').waitFor({ timeout: 30000 });
    const checkWindow = await popup;
    await checkWindow.getByText('Confirm your identity to continue.').waitFor({ timeout: 30000 });
    await app.page.getByTestId('inAppBrowserKyc.waiting').waitFor();
    await expectAccessible(app.page, 'in-app-browser-kyc');
    // The check's real id is needed for the next step, so that the report differs from a genuine
    // one by its missing nonce and not by a wrong id.
    const [check] = await checks();

    // The link handler's report of a return that does not carry this check's nonce.
    await app.page.evaluate((checkId) => {
      (window as any).__kivoStore.dispatch({
        type: 'payment/SET_IN_APP_BROWSER_CALLBACK',
        payload: {
          status: true,
          detail: `qelshoppesingpasscallback://?checkId=${checkId}&status=SUCCESS`,
        },
      });
    }, check.id);
    await app.page.waitForTimeout(1000);
    expect(await results()).toEqual([]);
    // The report said SUCCESS, yet the result stays uncollected and the caller has heard nothing.
    expect((await checks())[0].collected).toBe(false);

    await checkWindow.getByRole('button', { name: 'Verify me', exact: true }).click();
    await app.page.getByText('Your identity is verified.').waitFor({ timeout: 15000 });
    await app.page.getByTestId('inAppBrowserKyc').waitFor({ state: 'detached', timeout: 15000 });
    // The app closes the check's window itself; the test never does.
    expect(checkWindow.isClosed()).toBe(true);
    const [result] = await results();
    expect(result).toMatchObject({ status: 'success', customerInfo: { customerId: OWNER } });
    expect((await checks())[0]).toMatchObject({ status: 'PASSED', collected: true });
  });

  it('a cancelled check reaches the caller as cancelled', async () => {
    await openCheck('KycPage');
    const frame = app.page.frameLocator('[data-testid="kycPage.webView"] iframe');
    const cancel = frame.getByRole('button', { name: 'Cancel check', exact: true });
    await cancel.waitFor({ timeout: 30000 });
    await pressButton(cancel);
    await app.page.getByText('The identity check was cancelled.').waitFor({ timeout: 15000 });
    // `toEqual` on the whole array also proves that the caller was told exactly once and got no
    // customer information.
    expect(await results()).toEqual([{ status: 'cancelled' }]);
  });
});
