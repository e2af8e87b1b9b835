/*
 * Walks a Malaysian customer through a doctor-on-call consultation in a browser and checks both
 * the screens and the rows the sandbox stores. `open` signs in and fills the shared `context`,
 * `page` and `doc`. `register` relies on them and stops at the consultation choice, so both tests
 * call the two in that order. One test then pays, lets a second participant answer as the doctor
 * and rates the call; the other cancels on the gateway and checks that no appointment comes of it.
 * Accessibility is checked at stops along the way.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { DoctorOnCallPage, middayZone } from '../pages/DoctorOnCallPage';
import { HomePage } from '../pages/HomePage';
import { ProfilePage } from '../pages/ProfilePage';
import { TestParticipant } from '../pages/VideoCallPage';
import { seriousAxeFindings } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { useWorld } from '../support/world';

const NURUL = 'cust-my-0001';

describe('doctor on call for a Malaysian customer', () => {
  const world = useWorld({ fakeMedia: true });
  let context: BrowserContext;
  let page: Page;
  let doc: DoctorOnCallPage;

  // Takes a function rather than an object, because `context` and `page` are still unassigned when
  // this line runs and get their values in `open`, inside the test.
  closeEachContext(() => ({ context, page }));

  async function open(): Promise<void> {
    const signedIn = await HomePage.signedIn(world.sandbox, world.browser, NURUL, {
      simCountry: 'MY',
      timezoneId: middayZone(),
      // The later video call uses camera and microphone. Granting both up front means no
      // permission prompt appears that the test would have to answer.
      prepare: (ctx) => ctx.grantPermissions(['camera', 'microphone']),
    });
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ context } = signedIn);
    page = signedIn.home.page;
    doc = new DoctorOnCallPage(page, world.sandbox);
    // The tests never type a phone number or a first name, yet both end up in the stored
    // registration. The profile therefore has to be there before the form opens.
    await new ProfilePage(page, world.sandbox).waitForProfile();
  }

  /** Terms, the phone code and the partner registration, up to the consultation choice. */
  async function register(): Promise<void> {
    await doc.enter();
    await doc.byId('doctorOnCall.terms').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await doc.byId('doctorOnCall.terms.continue').click();
    await doc.byId('doctorOnCall.getStarted.next').click();
    await doc.byId('doctorOnCall.registration').waitFor();
    // Proceeding before the phone is verified shows nothing.
    await doc.byId('doctorOnCall.form.proceed').click();
    // The same button names the missing NRIC once the phone is verified, so no error here means
    // the phone check comes first.
    expect(await doc.byId('doctorOnCall.form.NRIC.error').count()).toBe(0);
    await doc.byId('doctorOnCall.form.verify').click();
    await doc.byId('doctorOnCall.code').waitFor();
    await doc.byId('doctorOnCall.code.countdown').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The code is looked up under the full international number, while the registration row later
    // holds the number without +60.
    await doc.byId('doctorOnCall.code.cells.input').fill(await doc.codeFor('+60123456789'));
    // No confirm button is pressed. Filling in the code is enough to close this step, and its
    // removal from the page is the sign that the form can be used again.
    await doc.byId('doctorOnCall.code').waitFor({ state: 'detached' });
    // The national id is missing from the profile: reported under its field, then given.
    await doc.byId('doctorOnCall.form.proceed').click();
    await doc.byId('doctorOnCall.form.NRIC.error').getByText(/MyKad/).waitFor();
    await doc.byId('doctorOnCall.form.NRIC').fill('910521-14-5678');
    await doc.byId('doctorOnCall.form.proceed').click();
    await doc.byId('doctorOnCall.landing').waitFor({ timeout: 15000 });
  }

  it('registers, pays a video consultation, waits, and the doctor’s call runs to feedback', async () => {
    await open();
    await register();
    // The phone is stored without its country code: +60123456789 becomes 123456789. Comparing the
    // whole result also proves that exactly one registration was written.
    expect(doc.rows('SELECT phone, first_name FROM doc_registrations')).toEqual([
      { phone: '123456789', first_name: 'Nurul' },
    ]);
    await doc.byId('doctorOnCall.landing.row.0').getByText('Video Call').waitFor();
    // Prices are written in the market's one money style.
    await doc.byId('doctorOnCall.landing.row.0').getByText('RM25.00', { exact: true }).waitFor();
    await doc.byId('doctorOnCall.landing.row.0').click();
    // The callback runs inside the page and cannot see the test's variables, so the selector is
    // written out in full. Waiting for aria-checked makes sure the choice has registered before it
    // is confirmed.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="doctorOnCall.landing.row.0"]')
          ?.getAttribute('aria-checked') === 'true',
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await doc.byId('doctorOnCall.landing.confirm').click();
    await doc.byId('doctorOnCall.payment.amount').getByText('RM25.00', { exact: true }).waitFor();
    // The button signals its state through aria-disabled. A missing attribute counts as enabled,
    // so the wait ends as soon as the value is anything but 'true'.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="doctorOnCall.payment.pay"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await doc.byId('doctorOnCall.payment.pay').click();
    // The gateway writes the amount with the currency code, MYR 25.00, where the app's own screens
    // write RM25.00 for the same price.
    const frame = await doc.gateway('MYR 25.00');
    await doc.press(frame, 'Pay now');

    await doc.byId('doctorOnCall.symptoms').waitFor({ timeout: 15000 });
    // The spaces at both ends are deliberate: the appointment row checked below must hold the text
    // without them.
    await doc.byId('doctorOnCall.symptoms.input').fill('  Fever and sore throat since yesterday  ');
    await doc.byId('doctorOnCall.symptoms.send').click();
    await doc.byId('doctorOnCall.status.ring').waitFor({ timeout: 15000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(doc.rows('SELECT type, status, symptoms, free FROM doc_appointments')).toEqual([
      {
        type: 'video',
        status: 'requested',
        symptoms: 'Fever and sore throat since yesterday',
        free: 0,
      },
    ]);
    // Sending the symptoms created the appointment, and the order that paid for it is now marked
    // as used.
    expect(doc.rows('SELECT status, used FROM doc_orders')).toEqual([{ status: 'PAID', used: 1 }]);

    // The answer carries what the doctor needs to join: a token, and the appointment id, which
    // doubles as the name of the room.
    const answer = await doc.doctorAnswers('accept');
    await doc.byId('doctorOnCall.status.message').getByText('Dr Siti Rahman').waitFor();
    await doc.byId('doctorOnCall.status.start').click();
    await doc.byId('partnerCall').waitFor({ timeout: 15000 });
    const doctor = await TestParticipant.join(world.sandbox, world.browser, {
      token: answer.doctorToken,
      room: answer.message.data.appointmentId,
    });
    // The doctor runs in a browser context of their own, which `closeEachContext` is not told
    // about. The `finally` closes it even when a step in between fails.
    try {
      // Ending the call before the doctor sees the customer's picture would not show that media
      // ever flowed between the two.
      await doctor.waitForRemoteVideo();
      await doc.byId('partnerCall.end').click();
      await doc.byId('doctorOnCall.feedback').waitFor({ timeout: 15000 });
      await doc.byId('doctorOnCall.feedback.star.5').click();
      await doc.byId('doctorOnCall.feedback.send').click();
      await doc.byId('doctorOnCall.feedback.thanks').waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(doc.rows('SELECT rating FROM doc_feedback')).toEqual([{ rating: 5 }]);
    } finally {
      await doctor.context.close();
    }
  });

  it('a cancelled payment alerts and returns to health; a message from another page changes nothing', async () => {
    await open();
    await register();
    await doc.byId('doctorOnCall.landing.row.1').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="doctorOnCall.landing.row.1"]')
          ?.getAttribute('aria-checked') === 'true',
    );
    await doc.byId('doctorOnCall.landing.confirm').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="doctorOnCall.payment.pay"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await doc.byId('doctorOnCall.payment.pay').click();
    // The second row is the cheaper choice here, MYR 15.00 against MYR 25.00 for the first.
    const frame = await doc.gateway('MYR 15.00');
    // A result posted by a page that is not the payment page is not taken.
    await page.evaluate(() => window.postMessage('PaymentDetails|DOC-forged|DOC_ON_CALL', '*'));
    await doc.press(frame, 'Cancel payment');
    const dialog = page.getByRole('alertdialog');
    // The customer's language is Malay or English.
    await dialog.getByText(/Payment not completed|Pembayaran tidak selesai/).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Still null, so neither the posted message nor the cancelled payment was stored as a
    // confirmation.
    expect((await doc.slice()).paymentConfirmation).toBeNull();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog's OK starts the move to the health page, so the test waits for the store to name
    // that page before it looks at the tables.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().appNavigation.currentPage === 'KivoHealth',
    );
    // A cancelled order is kept with its status rather than deleted, and no appointment is made
    // for it.
    expect(doc.rows('SELECT status FROM doc_orders')).toEqual([{ status: 'CANCELLED' }]);
    expect(doc.rows('SELECT id FROM doc_appointments')).toEqual([]);
  });
});
