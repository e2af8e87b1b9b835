/*
 * Registers a customer for doctor consultations, from the terms to the proposal step, and checks
 * the wording of the form in Malay. The main test meets the form's checks in turn: a malformed
 * identity number, then an unverified phone, then a complete form with a picture of the card.
 * `codeFor` supplies the phone code from the sandbox's outbox. At the end the app's store and the
 * platform itself are both asked whether the registration took hold.
 */
import type { Page } from 'playwright-core';

import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { goToScreenFromHome } from '../support/navigation';
import { useWorld } from '../support/world';

const VOUCHER_HOLDER = 'cust-sg-0003';
// A one-pixel PNG: the picture of the identity card.
const CARD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

describe('DrNex registration on the DeruDi path', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function codeFor(to: string): Promise<string> {
    // Sending the code happens apart from the click that asks for it, so the outbox is polled: up
    // to 100 tries, 100 ms apart, about ten seconds in all.
    for (let i = 0; i < 100; i += 1) {
      // The newest matching message wins, so a code sent again to the same number replaces the
      // earlier one.
      const message = world.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to === to)
        .at(-1);
      if (message) return (message.data as { code: string }).code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Naming the number makes a missing message easy to tell apart from a code that was refused.
    throw new Error(`no code for ${to}`);
  }

  async function openTerms(): Promise<Page> {
    const { home } = await session.signedIn(VOUCHER_HOLDER);
    const page = home.page;
    await goToScreenFromHome(page, 'DocServiceIntro', { origin: 'derudi' });
    await page.getByTestId('drNex.terms').waitFor();
    return page;
  }

  it('words the registration in Malay for a Malaysian customer', async () => {
    const { home } = await session.signedIn('cust-my-0001', { simCountry: 'MY' });
    const page = home.page;
    await goToScreenFromHome(page, 'DocServiceIntro', { origin: 'derudi' });
    await page.getByTestId('drNex.terms.continue').click({ timeout: 30000 });
    const verify = page.getByTestId('drNex.register.verify');
    await verify.getByText('Sahkan').waitFor({ timeout: 30000 });
    const shown = await page.getByTestId('drNex.register').innerText();
    // Looks for label keys shown in place of text, such as a word starting with drNex and a
    // capital, and for English labels left in the Malay form.
    expect(shown).not.toMatch(/drNex[A-Z]|docRegister|First name|Mobile number/);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('reads the terms, registers after a refused identity number and reaches the proposal step', async () => {
    const page = await openTerms();
    const id = (testId: string) => page.getByTestId(testId);
    await id('drNex.terms.disclaimer').click();
    await id('drNex.terms.viewer').waitFor();
    await page.getByTestId('pdfViewer.close').click();
    // The document viewer covers the terms, so it has to be gone before the page is checked and
    // Continue is pressed.
    await id('drNex.terms.viewer').waitFor({ state: 'detached' });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await id('drNex.terms.continue').click();

    await id('drNex.register').waitFor();
    // Prefilled from the profile; the valid e-mail cannot be changed.
    expect(await id('drNex.register.phone').inputValue()).toBe('81112222');
    expect(await id('drNex.register.email').isEditable()).toBe(false);
    // The error appears on typing alone; submit has not been pressed yet.
    await id('drNex.register.nric').fill('S123');
    await id('drNex.register.nric.error')
      .getByText('Please enter a valid NRIC, FIN or MyKad number')
      .waitFor();
    // Submitting is possible at this point, but it reports the unverified phone under its field
    // and stays on the form.
    await id('drNex.register.submit').click();
    await id('drNex.register.phone.error')
      .getByText('Please verify your mobile number first')
      .waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await id('drNex.register.verify').click();
    await id('drNex.register.code').waitFor();
    // The form shows 81112222 without a country code, while the message goes to the number with
    // +65 in front.
    await id('drNex.register.code.cells.input').fill(await codeFor('+6581112222'));
    await id('drNex.register.code').waitFor({ state: 'detached' });
    await id('drNex.register.verify').getByText('Verified').waitFor();

    await id('drNex.register.nric').fill('S1234567D');
    await id('drNex.register.street').fill('Blk 123 Ang Mo Kio Avenue 3');
    await id('drNex.register.city').fill('Singapore');
    await id('drNex.register.zipcode').fill('560123');
    await id('drNex.register.upload').click();
    // The wait starts before the click that opens the file chooser, or the event could pass
    // unnoticed. The picture is given from memory, so no file is needed on disk.
    const chooser = page.waitForEvent('filechooser');
    await id('drNex.register.source.camera').click();
    await (
      await chooser
    ).setFiles({ name: 'nric-front.png', mimeType: 'image/png', buffer: CARD_PNG });
    // Attaching the picture takes a moment. Its name on the form shows that it is in place before
    // submit.
    await id('drNex.register.fileName').getByText('nric-front.png').waitFor();
    await id('drNex.register.submit').click();

    await id('drNex.proposalNumber').waitFor({ timeout: 15000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    const state = await page.evaluate(() => (window as any).__kivoStore.getState());
    expect(state.doctorServices.registrationStatus).toBe(3);
    // Passing the terms screen has to leave a recorded consent in the profile, not just open the
    // next screen.
    expect(state.profile.termsConditions.DOC.consent).toBe('ACCEPT');
    // The platform holds the registration: a booking is now judged on its own fields.
    const booking = (await world.sandbox.dispatch({
      id: 't',
      operation: 'getDoctorAppointment',
      token: world.sandbox.issueSession(VOUCHER_HOLDER).token,
      params: { realm: 'doctor' },
      body: { type: 'NONE' },
    } as any)) as any;
    // The booking sends the type 'NONE' on purpose. Being refused for its type shows that the
    // request got past the question of registration, without creating a booking.
    expect(booking.status.shortCode).toBe('BAD_TYPE');
  });
});
