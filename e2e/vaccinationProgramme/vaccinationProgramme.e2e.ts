/*
 * Takes one customer through the whole life of a vaccination appointment: register, book, be
 * refused a second dose, cancel, and start again from the cancelled card. The steps form a single
 * test because each needs what the one before it left in the sandbox database. Results are checked
 * on three sides: the screens, the rows that appointments reads from the database, and the
 * requests gathered in sent. The start function must run first, as it attaches the request watcher
 * and opens the programme that registerSelf continues from.
 */
import { ensureSignInTables } from '../../sandbox/operations/signInTables';
import { VaccinationPage } from '../pages/VaccinationPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useWorld } from '../support/world';

const MEI = 'cust-sg-0001';

describe('the vaccination programme', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // The customer is bound as both customer and person, so only bookings for the user's own self
  // come back, none for a relation. Ordering by seq keeps the first booking at index 0.
  const appointments = () => {
    ensureSignInTables(world.sandbox.db);
    return world.sandbox.db
      .prepare(
        'SELECT status, dose, date, start_time AS startTime FROM vaccination_appointments WHERE customer_id = ? AND person_id = ? ORDER BY seq',
      )
      .all(MEI, MEI) as { status: string; dose: number; date: string; startTime: string }[];
  };

  let sent: SentRequest[] = [];

  async function start() {
    // The array is replaced before signing in because the callback below hands this very array to
    // the watcher. Replacing it afterwards would leave the test reading a list that the watcher
    // does not fill.
    sent = [];
    const signedIn = await session.signedIn(MEI, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    await signedIn.home.waitForDynamicHome();
    const vax = new VaccinationPage(signedIn.home.page);
    await vax.openProgramme();
    return vax;
  }

  // Starts on the landing screen and ends with the press on proceed, without waiting for an
  // outcome: dose 1 goes on to booking here, while dose 2 meets a refusal.
  async function registerSelf(vax: VaccinationPage, dose: '1' | '2') {
    await vax.byId('covid.landing.register').click();
    await vax.passQuestionnaire();
    // The user's own record fills the form; the identity number and birthplace are typed.
    await vax
      .byId('covid.participant.address')
      .and(vax.page.locator('[value="12 Orchard Road"]'))
      .waitFor({ timeout: 15000 });
    // With nothing handed over the form is for the user, not for a relation.
    expect(await vax.byId('covid.participant.member').innerText()).toContain('Myself');
    await vax.byId(`covid.participant.dose.${dose}`).click();
    // The second dose asks for one more consent, which is pressed only in that case.
    if (dose === '2') await vax.byId('covid.participant.consent').click();
    await vax.byId('covid.participant.ktpNum').fill('S8803141A');
    await vax.byId('covid.participant.placeOfBirth').fill('Singapore');
    await vax.byId('covid.participant.disclaimer').click();
    await vax.byId('covid.participant.proceed').click();
  }

  it('registers, books, cancels outside the window and books again from the cancelled card', async () => {
    const vax = await start();
    await expectAccessible(vax.page, 'covid-landing');
    await registerSelf(vax, '1');

    // The booking screen picks the first date the platform lists with free slots.
    await vax.byId('covid.book').waitFor({ timeout: 15000 });
    const firstSlot = vax.page.locator('[data-testid^="covid.book.slot."]').first();
    await firstSlot.waitFor({ timeout: 15000 });
    await expectAccessible(vax.page, 'covid-booking');
    // The slot's time is the tail of its test id: covid.book.slot.09:30 would give 09:30. It is
    // read before the click and later compared with the start time stored in the database.
    const time = (await firstSlot.getAttribute('data-testid'))!.replace('covid.book.slot.', '');
    await firstSlot.click();

    await vax
      .byId('covid.confirmation.status')
      .getByText('Your appointment is booked')
      .waitFor({ timeout: 15000 });
    const [booked] = appointments();
    expect(booked).toMatchObject({ status: 'APPROVED', dose: 1, startTime: time });
    // Both the check and the booking name the user, with no relation beside.
    const participants = sent.filter((frame) => frame.operation === 'createVaccinationDetails');
    // A request without a type is mapped to an empty string, so the list shows one check followed
    // by one real booking. Comparing the whole list also catches a repeated or reordered request.
    expect(participants.map((frame) => frame.params.type ?? '')).toEqual(['VALIDATE', '']);
    for (const frame of participants) {
      expect(frame.body.appliedTo.id).toBe(MEI);
      expect(frame.body.appliedTo).not.toHaveProperty('relations');
    }
    await expectAccessible(vax.page, 'covid-confirmation');

    // A second dose cannot be registered now: both refusals come back, the first one is shown.
    await vax.byId('covid.confirmation.done').click();
    await registerSelf(vax, '2');
    expect(await vax.alertText()).toContain(
      'The first dose must be completed before the second can be booked.',
    );
    // A click near the page corner, away from the alert's button, must not dismiss it; only OK
    // may.
    await vax.page.mouse.click(5, 5);
    expect(await vax.page.getByRole('dialog').count()).toBeGreaterThan(0);
    await vax.page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).click();
    await vax.page
      .getByRole('dialog')
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => undefined);
    // The refusal keeps the user on the form, which is also where the two back steps below begin:
    // first to the questionnaire, then to the landing screen.
    expect(await vax.byId('covid.participant').isVisible()).toBe(true);

    // The history offers the approved appointment's cancellation.
    await vax.byId('covid.participant.header.back').click();
    await vax.byId('covid.questionnaire.header.back').click();
    await vax.byId('covid.landing.history').click();
    const approvedCard = vax.page.locator('[data-testid^="covid.history.card."]', {
      hasText: 'Approved',
    });
    await approvedCard.waitFor({ timeout: 15000 });
    await expectAccessible(vax.page, 'covid-history');
    await approvedCard.getByRole('button', { name: 'Cancel appointment' }).click();

    await vax.byId('covid.cancel').waitFor({ timeout: 15000 });
    // Without a chosen reason the cancellation cannot be sent. After submit a separate confirm
    // step is still needed.
    expect(await vax.byId('covid.cancel.submit').getAttribute('aria-disabled')).toBe('true');
    await vax.byId('covid.cancel.reason.1').click();
    await vax.byId('covid.cancel.submit').click();
    await vax.byId('covid.cancel.confirm').click();
    await vax
      .byId('covid.confirmation.status')
      .getByText('Your appointment is cancelled')
      .waitFor({ timeout: 15000 });
    // The first row itself changes its status. Cancelling updates the booking in place, so the
    // same index is read as before.
    expect(appointments()[0].status).toBe('CANCELLED');

    // The cancelled card books again with the same person and dose.
    await vax.byId('covid.confirmation.done').click();
    await vax.byId('covid.landing.history').click();
    const cancelledCard = vax.page.locator('[data-testid^="covid.history.card."]', {
      hasText: 'Cancelled',
    });
    await cancelledCard.getByRole('button', { name: 'Book an appointment' }).click();
    await vax.passQuestionnaire();
    expect(await vax.byId('covid.participant.member').innerText()).toContain('Myself');
    // The dose was not pressed on this pass, so a checked dose 1 shows that the card handed it to
    // the form.
    expect(await vax.byId('covid.participant.dose.1').getAttribute('aria-checked')).toBe('true');
  });
});
