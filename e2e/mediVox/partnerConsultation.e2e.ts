/*
 * Takes two customers through the consultation flow in a browser, one who pays and one whose
 * doctor is free, then reads the sandbox's database to see what was really booked. Both tests
 * begin with `start`, which signs the customer in and stops at the terms. From there the screens
 * follow a fixed order: registration, speciality, doctor, payment and waiting, with the payment
 * page in between when there is something to pay. The two customers differ, so rows read by
 * customer id cannot mix between the tests.
 */
import { MediVoxPage } from '../pages/MediVoxPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';

describe('the partner consultation up to payment', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Gives all rows of the customer in `seq` order, so comparing them with a list of one also
  // proves that no second booking was written. The aliases `doctor` and `pack` have to match the
  // cast, because TypeScript does not check the SQL.
  const consultations = (customer: string) =>
    world.sandbox.db
      .prepare(
        'SELECT doctor_id AS doctor, package_id AS pack, amount, discount, status FROM medivox_consultations WHERE customer_id = ? ORDER BY seq',
      )
      .all(customer) as {
      doctor: string;
      pack: string;
      amount: number;
      discount: number;
      status: string;
    }[];

  // Takes the last matching message in the outbox, so a code asked for again replaces the earlier
  // one. With no match the result is undefined in spite of the cast, and nothing here retries: the
  // caller must first know that the code was sent.
  const codeSentTo = (to: string) =>
    (
      world.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to === to)
        .at(-1)?.data as any
    )?.code as string;

  // Returns with the terms shown but not accepted, so that a test can still look at them or accept
  // them in its own way.
  async function start(customer: string) {
    const signedIn = await session.signedIn(customer);
    await signedIn.home.waitForDynamicHome();
    const medivox = new MediVoxPage(signedIn.home.page);
    await medivox.waitForLabels();
    await medivox.open();
    await medivox.byId('medivox.terms').waitFor({ timeout: 20000 });
    return medivox;
  }

  it('a new customer registers a new number, requests a doctor, fixes a promo code, pays and waits', async () => {
    const medivox = await start(MEI);
    await expectAccessible(medivox.page, 'medivox-terms');
    await medivox.byId('medivox.terms.accept').click();

    // The record's names, trimmed, and its date of birth, fixed.
    await medivox.byId('medivox.registration').waitFor({ timeout: 15000 });
    expect(await medivox.byId('medivox.registration.firstName').inputValue()).toBe('Mei Ling');
    expect(await medivox.byId('medivox.registration.dob').innerText()).toContain('14-03-1988');
    // The record's gender is fixed; the height wheel is turned.
    expect(await medivox.byId('medivox.registration.gender').innerText()).toContain('Female');
    await medivox.chooseHeight(160);
    expect(await medivox.byId('medivox.registration.height').innerText()).toContain('160 cm');
    await medivox.byId('medivox.registration.phone').fill('88776655');
    // A newly typed number is not enough to go on: the button stays disabled until the number has
    // been verified by code.
    expect(await medivox.byId('medivox.registration.proceed').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await medivox.byId('medivox.registration.verify').click();
    await medivox.byId('medivox.otp').waitFor({ timeout: 15000 });
    await expectAccessible(medivox.page, 'medivox-code');
    // The platform answered the request for a code: it is in the outbox.
    await medivox.page.waitForFunction(
      () => (window as any).__kivoStore.getState().mediVoxServices.workflowId !== '',
    );
    // The number was typed as 88776655, but the message is addressed with the country code in
    // front, so the lookup needs +6588776655.
    await medivox.byId('medivox.otp.code.input').fill(codeSentTo('+6588776655'));
    await medivox.byId('medivox.otp').waitFor({ state: 'detached', timeout: 15000 });
    await expectAccessible(medivox.page, 'medivox-registration');
    await medivox.proceed();
    // One customer update took the verified number, then one registration.
    const phone = world.sandbox.db.prepare('SELECT phone FROM customers WHERE id = ?').get(MEI) as {
      phone: string;
    };
    // The customer row keeps the number as it was typed, without the +65 used for sending the
    // code.
    expect(phone.phone).toBe('88776655');

    await expectAccessible(medivox.page, 'medivox-specialisations');
    await medivox.byId('medivox.tile.cat-gp').click();
    await medivox.byId('medivox.doctorList').waitFor({ timeout: 15000 });
    await medivox.byId('medivox.doctor.doc-101').getByText('S$20.00').waitFor({ timeout: 15000 });
    await expectAccessible(medivox.page, 'medivox-doctors');
    await medivox.byId('medivox.doctor.doc-101').click();
    await medivox
      .byId('medivox.doctorInfo.specialities')
      .getByText('General Practitioner, COVID-19')
      .waitFor();
    await expectAccessible(medivox.page, 'medivox-doctor');
    // The doctor's page is only looked at here; it is closed before the request is made.
    await medivox.byId('medivox.doctorInfo.header.back').click();
    await medivox.requestDoctor('doc-101');

    await medivox.byId('medivox.payment.amount').getByText('S$20.00').waitFor();
    // A refused code must leave the field usable, as the valid code is typed into the same input
    // without leaving the screen.
    await medivox.byId('medivox.payment.code').fill('NOPE');
    await medivox.byId('medivox.payment.apply').click();
    await medivox
      .byId('medivox.payment.codeError')
      .getByText('This promo code is not valid')
      .waitFor({ timeout: 15000 });
    await medivox.byId('medivox.payment.code').fill('SEHAT5');
    await medivox.byId('medivox.payment.apply').click();
    await medivox.byId('medivox.payment.applied').getByText('SEHAT5').waitFor({ timeout: 15000 });
    await medivox
      .byId('medivox.payment.discount')
      .getByText('You get a discount of S$5.00')
      .waitFor();
    // The discount is taken off the amount shown: 20.00 less 5.00 leaves 15.00.
    await medivox.byId('medivox.payment.amount').getByText('S$15.00').waitFor();
    await expectAccessible(medivox.page, 'medivox-payment');

    await medivox.byId('medivox.payment.pay').click();
    const frame = medivox.frame('medivox.paymentPage.web');
    // The payment page is a document of its own inside a frame, so its elements are looked up
    // through `frame`. It has to ask for the reduced 15.00, not the package's 20.00.
    await frame.getByTestId('medivoxPay.amount').getByText('15.00').waitFor({ timeout: 20000 });
    await medivox.pressIn(frame, 'medivoxPay.pay');
    await medivox
      .byId('medivox.waiting.doctor')
      .getByText('Dr Wei Ming Tan')
      .waitFor({ timeout: 20000 });
    await expectAccessible(medivox.page, 'medivox-waiting');
    // The package whose price was shown is the one booked, and the partner charged its own price.
    expect(consultations(MEI)).toEqual([
      { doctor: 'doc-101', pack: 'pkg-101-call', amount: 20, discount: 5, status: 'confirmed' },
    ]);
  });

  it('a free consultation is confirmed without the payment page', async () => {
    const medivox = await start(RAJESH);
    await medivox.registerWithStoredNumber();
    await medivox.byId('medivox.tile.cat-paed').click();
    await medivox.requestDoctor('doc-102');
    await medivox.byId('medivox.payment.amount').getByText('S$0.00').waitFor();
    // `count()` does not wait, so it comes after the amount is visible; on a screen not yet drawn,
    // zero would prove nothing.
    expect(await medivox.byId('medivox.payment.promo').count()).toBe(0);
    await medivox.byId('medivox.payment.pay').click();
    await medivox.byId('medivox.waiting').waitFor({ timeout: 20000 });
    expect(await medivox.page.locator('[data-testid="medivox.paymentPage"]').count()).toBe(0);
    expect(consultations(RAJESH)).toEqual([
      { doctor: 'doc-102', pack: 'pkg-102-chat', amount: 0, discount: 0, status: 'confirmed' },
    ]);
    // Looks on the platform's side as well as on the screen: a payment page that was created but
    // not shown would still be counted. The customer is known from the consultation, hence the
    // join.
    const pages = world.sandbox.db
      .prepare(
        `SELECT COUNT(*) AS n FROM medivox_payment_pages p
         JOIN medivox_consultations c ON c.id = p.consultation_id WHERE c.customer_id = ?`,
      )
      .get(RAJESH) as { n: number };
    expect(pages.n).toBe(0);
  });
});
