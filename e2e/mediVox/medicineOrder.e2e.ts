/*
 * Takes a prescription through cart, summary and payment to a stored order, once with an edited
 * cart and once unchanged. Patient and prescription are written to the sandbox before sign-in, and
 * the page's clock is installed while the session is prepared, because approval of the cart takes
 * time on that clock. The requests the page sends are collected in an array in the first test, so
 * that repeated presses can be counted. Both tests end by comparing the order row in the database
 * with the amount shown on the page.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { MediVoxPage } from '../pages/MediVoxPage';
import { expectAccessible } from '../support/axe';
import { hurryUntilVisible } from '../support/hurry';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useWorld } from '../support/world';

const RAJESH = 'cust-sg-0002';

describe('ordering the prescribed medicines', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // The sandbox answers for the partner here. The expect inside makes a failed set-up stop the
  // test before any page is opened, as both tests call this ahead of signing in.
  const control = async (path: string, body: Record<string, unknown>) => {
    const reply = await fetch(`${world.sandbox.httpUrl}/__sandbox/medivox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Record<string, string>;
  };

  /** A registered patient with a consultation prescribing two strips of paracetamol. */
  async function prescribed() {
    world.sandbox.db.exec(
      `CREATE TABLE IF NOT EXISTS medivox_patients (customer_id TEXT PRIMARY KEY, partner_user_id TEXT NOT NULL, record TEXT NOT NULL)`,
    );
    // The patient is written directly, which spares these tests the registration screens. The
    // record is an empty JSON object.
    world.sandbox.db
      .prepare("INSERT OR REPLACE INTO medivox_patients VALUES (?, 'mvx-rajesh', '{}')")
      .run(RAJESH);
    const { consultationId } = await control('start', { customerId: RAJESH, doctorId: 'doc-101' });
    // The start time is the present moment, taken from the test process and not from the page's
    // clock. Two units at S$3.90 make the S$7.80 that the cart shows later.
    await control('prescribe', {
      consultationId,
      startTime: new Date().toISOString(),
      items: [{ product_id: 'med-paracetamol-500', quantity: 2 }],
    });
    return consultationId;
  }

  /** The page's clock runs the 15 s between the pharmacy's first answer and the approval. */
  const withClock = async (context: BrowserContext, page: Page, sent?: SentRequest[]) => {
    // Has to happen in the session's prepare step, since timers the page had already started would
    // not be under the installed clock. The array for sent requests is optional; without it
    // nothing is recorded.
    await context.clock.install();
    if (sent) await watchSentRequests(page, sent);
  };

  /** Chooses the consultation and waits, on the page's clock, for the approved cart. */
  async function approvedCart(medivox: MediVoxPage, consultationId: string) {
    // Choosing the row begins the wait for the pharmacy, so the clock is hurried after the click.
    // The list must already be opening when this is called.
    await medivox.byId(`medicine.consultation.${consultationId}`).click({ timeout: 20000 });
    await hurryUntilVisible(
      medivox.page,
      'the approved cart',
      medivox.byId('medicine.cart'),
      60_000,
    );
  }

  // Covers the limits of editing: a quantity cannot rise above what was prescribed, notes lose
  // their outer blanks, and a double press must not send the cart twice.
  it('lowers a line, keeps notes and sends the cart once for two presses of Next', async () => {
    const consultationId = await prescribed();
    // Handed over before sign-in and filled while the page runs. The later filters read the same
    // array, so their counts cover the whole session up to that point.
    const sent: SentRequest[] = [];
    const signedIn = await session.signedIn(RAJESH, {
      prepare: async (context, page) => withClock(context, page, sent),
    });
    await signedIn.home.waitForDynamicHome();
    const medivox = new MediVoxPage(signedIn.home.page);
    const page = medivox.page;
    await medivox.waitForLabels();
    // Both address parts go into the store before the action that opens the consultations. They
    // return together in the summary as 10 Tampines Central 1 529536.
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({
        type: 'profile/updateProfile',
        payload: { key: 'address1', value: '10 Tampines Central 1' },
      });
      store.dispatch({
        type: 'profile/updateProfile',
        payload: { key: 'address3', value: '529536' },
      });
      store.dispatch({ context: 'MEDICINE_DELIVERY', type: 'GO_TO_CONSULTATION_LIST' });
    });
    await approvedCart(medivox, consultationId);
    await medivox.byId('medicine.cart.total').getByText('S$7.80').waitFor();
    await medivox.byId('medicine.cart.doctor').getByText('Dr Wei Ming Tan').waitFor();
    const getOrders = sent.filter((request) => request.operation === 'getCustomerOrders');
    // The first answer comes before the approval, so the page has to ask at least once more to
    // learn of it. The exact number depends on how the clock is hurried, hence a lower bound.
    expect(getOrders.length).toBeGreaterThanOrEqual(2);

    await medivox.byId('medicine.cart.minus.med-paracetamol-500').click();
    await medivox.byId('medicine.cart.total').getByText('S$3.90').waitFor();
    // Up again to what the order holds, and no further.
    await medivox.byId('medicine.cart.plus.med-paracetamol-500').click();
    // The quantity went from 2 to 1 and back to 2; this further press has to leave it at 2.
    await medivox.byId('medicine.cart.plus.med-paracetamol-500').click();
    await medivox.byId('medicine.cart.quantity.med-paracetamol-500').getByText('2').waitFor();
    // Down to 1 again, so the rest of the test runs with 1 × 3.90 and the edited cart differs from
    // the order as prescribed.
    await medivox.byId('medicine.cart.minus.med-paracetamol-500').click();
    // The blanks on both sides are deliberate: the request and the stored order are both expected
    // to hold the trimmed text.
    await medivox.byId('medicine.cart.notes').fill('  Leave at the door  ');
    await expectAccessible(page, 'medicine-cart-edited');

    await medivox.byId('medicine.cart.pay').click();
    // The second press may find the button gone or disabled, so it gets two seconds and its
    // failure is swallowed. What counts is the number of updateCart requests checked below.
    await medivox
      .byId('medicine.cart.pay')
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await medivox.byId('medicine.summary.total').getByText('S$3.90').waitFor({ timeout: 15000 });
    // Counted once the summary is visible, when the first press has done its work.
    expect(sent.filter((request) => request.operation === 'updateCart')).toHaveLength(1);
    const notes = sent.filter((request) => request.operation === 'updateNotes');
    // Comparing the whole array checks two things at once: the notes were sent a single time, and
    // without their outer blanks.
    expect(notes.map((request) => request.body.notes)).toEqual(['Leave at the door']);
    await medivox
      .byId('medicine.summary')
      .getByText('Address: 10 Tampines Central 1 529536')
      .waitFor();
    await expectAccessible(page, 'medicine-payment-summary');
    await medivox.byId('medicine.summary.pay').click();

    // The payment page asks for the decision and the wallet; a voucher no payment settled is refused.
    await medivox.byId('medicine.payment.amount').getByText('S$3.90').waitFor({ timeout: 15000 });
    // The voucher is offered but must be refused. The amount therefore stays at S$3.90, which the
    // stored total confirms at the end.
    await medivox.byId('medicine.payment.voucher.vch-sg-0002-a').click({ timeout: 15000 });
    await page.getByText('This voucher cannot be used.').waitFor({ timeout: 15000 });
    // Without exact, getByText matches parts of words regardless of case, and the two letters
    // could be found in other text on the page.
    await page.getByText('OK', { exact: true }).click();
    expect(sent.filter((request) => request.operation === 'getPolicycheckDecision')).toHaveLength(
      1,
    );
    // The refusal came after a request, so the page did ask the platform about the voucher, and
    // asked once.
    expect(sent.filter((request) => request.operation === 'redeemReward')).toHaveLength(1);
    // The selector matches only while aria-disabled is not true, so this waits for the button to
    // become active and the press after it takes effect.
    await page
      .locator('[data-testid="medicine.payment.pay"]:not([aria-disabled="true"])')
      .waitFor({ timeout: 15000 });
    await medivox.byId('medicine.payment.pay').click();
    await medivox.byId('medicine.confirmation').waitFor({ timeout: 15000 });
    // Read after the confirmation is visible, by which time the payment has gone through. The
    // first row of the customer is the order under test.
    const [order] = world.sandbox.db
      .prepare('SELECT status, total, notes FROM medivox_orders WHERE customer_id = ?')
      .all(RAJESH) as { status: string; total: number; notes: string }[];
    expect(order).toEqual({ status: 'PAID', total: 3.9, notes: 'Leave at the door' });
  });

  // The unedited path: the quantity stays at the prescribed 2, no voucher is pressed, and the
  // order is followed on to the list of orders.
  it('orders, pays and finds the order among the current ones', async () => {
    world.sandbox.db.exec(
      `CREATE TABLE IF NOT EXISTS medivox_patients (customer_id TEXT PRIMARY KEY, partner_user_id TEXT NOT NULL, record TEXT NOT NULL)`,
    );
    world.sandbox.db
      .prepare("INSERT OR REPLACE INTO medivox_patients VALUES (?, 'mvx-rajesh', '{}')")
      .run(RAJESH);
    const { consultationId } = await control('start', { customerId: RAJESH, doctorId: 'doc-101' });
    await control('prescribe', {
      consultationId,
      startTime: new Date().toISOString(),
      items: [{ product_id: 'med-paracetamol-500', quantity: 2 }],
    });

    const signedIn = await session.signedIn(RAJESH, {
      // No array is passed, so the clock is installed but requests are not watched; this test
      // judges by the page and the database.
      prepare: async (context, page) => withClock(context, page),
    });
    await signedIn.home.waitForDynamicHome();
    const medivox = new MediVoxPage(signedIn.home.page);
    const page = medivox.page;
    await medivox.waitForLabels();
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({
        type: 'profile/updateProfile',
        payload: { key: 'address1', value: '10 Tampines Central 1' },
      });
      store.dispatch({
        type: 'profile/updateProfile',
        payload: { key: 'address3', value: '529536' },
      });
      store.dispatch({ context: 'MEDICINE_DELIVERY', type: 'GO_TO_CONSULTATION_LIST' });
    });
    // Needs the consultation created above and the list opened by the last dispatch; it returns
    // once the cart is visible.
    await approvedCart(medivox, consultationId);
    await medivox
      .byId('medicine.order.item.med-paracetamol-500')
      .getByText('Paracetamol 500 mg')
      .waitFor();
    await medivox.byId('medicine.cart.total').getByText('S$7.80').waitFor();
    await page.getByText('10 Tampines Central 1 529536').waitFor();
    await expectAccessible(page, 'medicine-cart');

    await medivox.byId('medicine.cart.pay').click();
    await medivox.byId('medicine.summary.total').getByText('S$7.80').waitFor({ timeout: 15000 });
    await medivox.byId('medicine.summary.pay').click();
    await medivox.byId('medicine.payment.amount').getByText('S$7.80').waitFor({ timeout: 15000 });
    // Waiting for the voucher lets the accessibility check see the payment page with its wallet
    // loaded.
    await medivox.byId('medicine.payment.voucher.vch-sg-0002-a').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'medicine-payment');
    await page
      .locator('[data-testid="medicine.payment.pay"]:not([aria-disabled="true"])')
      .waitFor({ timeout: 15000 });
    await medivox.byId('medicine.payment.pay').click();
    await medivox.byId('medicine.confirmation').waitFor({ timeout: 15000 });
    await medivox
      .byId('medicine.confirmation.amount')
      .getByText(/S\$7\.80/)
      .waitFor();

    const orders = world.sandbox.db
      .prepare('SELECT id, status, total, items FROM medivox_orders WHERE customer_id = ?')
      .all(RAJESH) as { id: string; status: string; total: number; items: string }[];
    // Comparing the full list, and not just its first entry, also shows that the customer ended up
    // with a single order.
    expect(orders.map((order) => [order.status, order.total])).toEqual([['PAID', 7.8]]);
    // The items column holds JSON text. The line keeps quantity and unit price, 2 × 3.9 = 7.8, in
    // agreement with the total; objectContaining leaves room for its other fields.
    expect(JSON.parse(orders[0].items)).toEqual([
      expect.objectContaining({ quantity: 2, unitPrice: { amount: 3.9 } }),
    ]);

    await medivox.byId('medicine.confirmation.orders').click();
    // The id from the database picks out the row, so the status read is that of the order just
    // paid.
    await medivox.byId(`medicine.orders.${orders[0].id}`).getByText('Paid').waitFor({
      timeout: 15000,
    });
    await page.getByText('Current orders').waitFor();
    await expectAccessible(page, 'medicine-orders');
  });
});
