/*
 * Answers the steps of the doctor wizard one by one and follows the answers into the booking, the
 * customer's health records and the consents. Each test starts on the symptoms step of a video
 * consultation, with the sandbox and the browser held at the same morning. The first test carries
 * one set of answers through to a booked slot and reads everything back from the database. Both
 * tests also make a save fail once and check that what was entered before it is still there.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { bookingDetailsOf } from '../../sandbox/operations/consultDoctor';
import { nutritionRecordsOf } from '../../sandbox/operations/nutrition';
import { singaporeClock } from '../pages/OralHealthPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const MORNING = '2027-03-01T01:00:00.000Z';
const CUSTOMER = 'cust-sg-0001';
const REPORT = path.resolve(__dirname, '../fixtures/photo-1.png');
const SELFIE = path.resolve(__dirname, '../fixtures/selfie.png');
const SAVING_ERROR = 'We could not save your answer. Please try again.';

describe('the consult steps of the doctor wizard', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  const byId = (id: string) => page.getByTestId(id);
  const db = () => world.sandbox.db;

  beforeEach(async () => {
    // Set before and after the reset, so both the loading of the scenario and the sign-in see
    // MORNING.
    world.sandbox.setClock({ now: MORNING });
    await world.sandbox.reset('consult-doctor');
    world.sandbox.setClock({ now: MORNING });
    const opened = await session.signedIn(CUSTOMER, {
      prepare: (ctx, newPage) => singaporeClock(ctx, newPage, MORNING),
    });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    await goToScreen(page, 'selectDoctor');
    await byId('selectDoctor.video.DOCTOR::21').click({ timeout: 30000 });
    await byId('userWizard.symptoms.continue').waitFor({ timeout: 30000 });
  }, 120000);

  // The wait for the file chooser starts before the click and is awaited after it. Started after
  // the click, it could miss a chooser that has already opened and would then time out.
  async function choose(id: string, file: string) {
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    await byId(id).click();
    await (await chooser).setFiles(file);
  }

  // Returns as soon as the save is confirmed and does not wait for the result, so the same helper
  // serves uploads that succeed and the one that fails. Callers wait for the document or the error
  // themselves.
  async function upload(name: string) {
    await byId('userWizard.reports.upload').click();
    await choose('userWizard.reports.source.library', REPORT);
    await byId('userWizard.reports.name').fill(name);
    await byId('userWizard.reports.save.confirm').click();
  }

  it('walks symptoms, medication, reports, the eye check, consent and contacts into the booking', async () => {
    await byId('userWizard.symptoms.item.Fever').click();
    await byId('userWizard.symptoms.item.Cough').click();
    await expectAccessible(page, 'consult-symptoms');
    // The symptoms take two pages: the first continue leads to the duration, and the one after it
    // leaves the step.
    await byId('userWizard.symptoms.continue').click();
    await byId('userWizard.symptoms.duration').fill('3');
    await byId('userWizard.symptoms.continue').click();

    await byId('userWizard.medication.typed').fill('Panadol');
    await byId('userWizard.medication.add').click();
    await byId('userWizard.medication.continue').click();
    await byId('userWizard.allergy.no').click();
    await byId('userWizard.allergy.continue').click();

    await byId('userWizard.reports.upload').waitFor();
    await upload('Blood test');
    // Documents are numbered from 0 in the order they are added. Waiting for each one keeps the
    // next upload, and later the forced failure, from overlapping a save that is still running.
    await byId('userWizard.reports.document.0').waitFor();
    await upload('Chest scan');
    await byId('userWizard.reports.document.1').waitFor();
    // A third upload that fails leaves the two before it.
    world.sandbox.setSwitch({ operation: 'createTestReport', mode: 'fail', count: 1 });
    await upload('Urine test');
    await page.getByText(SAVING_ERROR).waitFor();
    await byId('alert.button.0').click();
    // The message has to be gone before the count and the accessibility check, which are meant for
    // the reports step and not for the alert above it.
    await page.getByText(SAVING_ERROR).waitFor({ state: 'detached' });
    expect(await byId('userWizard.reports.document.2').count()).toBe(0);
    await expectAccessible(page, 'consult-reports');
    await byId('userWizard.reports.continue').click();

    await choose('userWizard.eye.selfie.take', SELFIE);
    await byId('userWizard.eye.picture').waitFor({ timeout: 30000 });
    await byId('userWizard.eye.option.SHARE').click();
    await expectAccessible(page, 'consult-eye-check');
    await byId('userWizard.eye.continue').click();

    await byId('userWizard.consent.nrc').fill('S7712398K');
    await byId('userWizard.consent.box').click();
    await expectAccessible(page, 'consult-consent');
    await byId('userWizard.consent.continue').click();

    await byId('userWizard.contact.line1').fill('10 Bayfront Avenue');
    await byId('userWizard.contact.country').fill('Singapore');
    await byId('userWizard.contact.zipcode').fill('018956');
    await byId('userWizard.contact.email.continue').click();
    await byId('userWizard.contact.phone.continue').click();
    await byId('userWizard.contact.emergencyName').fill('Tan Ah Kow');
    await byId('userWizard.contact.emergencyPhone').fill('91234567');
    await byId('userWizard.contact.emergency.agree').click();
    await byId('userWizard.contact.emergency.continue').click();

    await byId('userWizard.confirm.done').click();
    await byId('slotCalendar.day.2027-03-02').click({ timeout: 30000 });
    await byId('slotCalendar.slot.10:00:00').click();
    await byId('slotCalendar.confirm').click();
    await byId('slotCalendar.success').waitFor();

    const booking = db()
      .prepare("SELECT id FROM expert_appointments WHERE customer_id = ? AND expert_id = '21'")
      .get(CUSTOMER) as { id: string };
    const attributes = bookingDetailsOf(db(), booking.id) as Record<string, any>;
    // One duration was typed for both symptoms, so each carries frequency '3'. No severity was
    // chosen on the way, and 'Mild' is what the booking holds.
    expect(attributes.symptom_Fever).toEqual({ frequency: '3', severity: 'Mild' });
    expect(attributes.symptom_Cough).toEqual({ frequency: '3', severity: 'Mild' });
    // Three entries: the two uploads that were saved and the eye check, which comes last. The
    // failed 'Urine test' adds none.
    expect(attributes.reports).toHaveLength(3);
    // The two uploads must have ids of the form 'report-' and 18 hexadecimal digits.
    expect(
      attributes.reports.slice(0, 2).every((r: any) => /^report-[0-9a-f]{18}$/.test(r.id)),
    ).toBe(true);
    expect(attributes.reports[2]).toMatchObject({ name: 'HEALTH_AI_EYE' });

    const records = nutritionRecordsOf(db(), CUSTOMER);
    // Symptoms and medication are two entries, both dated on the fixed morning's day. The two
    // symptoms share one entry, with their names joined by a comma.
    expect(records.lifestyle.medicalHistory).toEqual([
      { name: 'Fever,Cough', diagnosedDate: '2027-03-01', attributes: { symptomDuration: '3' } },
      { diagnosedDate: '2027-03-01', attributes: { medication: 'Panadol' } },
    ]);
    // The consents are listed in the order in which the steps gave them: the eye result, the
    // consultation terms, then the emergency contact.
    expect(records.consents.map((c: any) => c.consentType)).toEqual([
      'AI_EYE_RESULT_SHARING',
      'TELECONSULTATION_TERMS',
      'EMERGENCY_CONTACT_CALL',
    ]);
    // The identity number is kept in the wizard's memory only, never in the device's storage.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain('S7712398K');
  }, 240000);

  it('skips page 2 for "No Symptom" and stays on a failed medication save', async () => {
    // With this choice a single continue leads straight to the medication, without the page that
    // asks for a duration.
    await byId('userWizard.symptoms.item.No Symptom').click();
    await byId('userWizard.symptoms.continue').click();
    await byId('userWizard.medication.typed').fill('Metformin');
    await byId('userWizard.medication.add').click();
    // The switch is set just before the medication is saved, so its single failure falls on that
    // request.
    world.sandbox.setSwitch({ operation: 'updateCustomerLifestyle', mode: 'fail', count: 1 });
    await byId('userWizard.medication.continue').click();
    await page.getByText(SAVING_ERROR).waitFor();
    await byId('alert.button.0').click();
    // The typed medication is still listed, so the customer can try again without entering it a
    // second time.
    expect(await byId('userWizard.medication.entered.0').isVisible()).toBe(true);
    // The history may be absent or empty, and both count as nothing saved. This also shows that
    // 'No Symptom' left no entry of its own.
    expect(nutritionRecordsOf(db(), CUSTOMER).lifestyle.medicalHistory ?? []).toEqual([]);
  }, 120000);
});
