/*
 * Drives the doctor list, the chat, the slot calendar and the paid-booking result in a browser,
 * and compares what the screens show with the rows in the sandbox's database. Before each test the
 * sandbox is reset to one scenario on a fixed morning, a customer is signed in and the doctor list
 * is opened. Chat and video both lead through the symptom wizard, which passWizard crosses by
 * skipping nearly every step. The calendar test goes on from one booking to the next, so the order
 * of its parts matters.
 */
import type { Page } from 'playwright-core';

import { appointmentsOf } from '../../sandbox/experts';
import { bookingDetailsOf } from '../../sandbox/operations/consultDoctor';
import { singaporeClock } from '../pages/OralHealthPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';
import { goToScreen } from '../support/navigation';
import { readAppIn } from '../support/language';

// 09:00 on a Monday in Singapore; the doctors' open days count from it.
const MORNING = '2027-03-01T01:00:00.000Z';
const CUSTOMER = 'cust-sg-0001';

describe('consult a doctor', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;
  const byId = (id: string) => page.getByTestId(id);
  const db = () => world.sandbox.db;
  // Reads the stored rows directly, by date and then start time, so a test can check what was kept
  // and not only what the screen says.
  const bookingsOf = (customer: string) =>
    db()
      .prepare('SELECT * FROM expert_appointments WHERE customer_id = ? ORDER BY date, start_time')
      .all(customer) as { id: string; expert_id: string; date: string; start_time: string }[];

  const go = (navigateTo: string, params: Record<string, unknown> = {}) =>
    goToScreen(page, navigateTo, params);

  beforeEach(async () => {
    // The clock is set on both sides of the reset, so the scenario loads at MORNING and the
    // sign-in also runs at MORNING, whatever the reset does to the clock.
    world.sandbox.setClock({ now: MORNING });
    await world.sandbox.reset('consult-doctor');
    world.sandbox.setClock({ now: MORNING });
    const opened = await session.signedIn(CUSTOMER, {
      // The browser page is given the same moment as the sandbox. If the two differed, the days on
      // the calendar would not line up with the dates the tests name.
      prepare: (ctx, newPage) => singaporeClock(ctx, newPage, MORNING),
    });
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    await go('selectDoctor');
    await byId('selectDoctor.card.DOCTOR::21').waitFor({ timeout: 30000 });
  }, 120000);

  /** Passes a step by the header's Skip once the step is on screen. */
  async function skip(stepControl: string) {
    // The Skip button has the same id on every step, so the step's own control tells which step is
    // showing. Waiting for that control to go keeps the next call from pressing Skip on the step
    // that is just leaving.
    await byId(stepControl).waitFor();
    await byId('userWizard.skip').click();
    await byId(stepControl).waitFor({ state: 'detached' });
  }

  /** Through the symptom wizard: every consult step skipped, no allergies, the confirmation. */
  async function passWizard() {
    const done = byId('userWizard.confirm.done');
    await skip('userWizard.symptoms.continue');
    await skip('userWizard.medication.continue');
    await byId('userWizard.allergy.no').click();
    await byId('userWizard.allergy.continue').click();
    // Each name completes a control id: 'contact.email' becomes
    // 'userWizard.contact.email.continue'. The list follows the order in which the wizard shows
    // its steps, since skip waits for one step's control before it moves on.
    for (const step of ['reports', 'eye', 'consent', 'contact.email', 'contact.phone'])
      await skip(`userWizard.${step}.continue`);
    await skip('userWizard.contact.emergency.continue');
    await done.waitFor();
    await expectAccessible(page, 'consult-wizard-confirmation');
    await byId('userWizard.confirm.done').click();
  }

  it('filters by name and speciality, re-opens a chat and starts a new one', async () => {
    expect(await byId('selectDoctor.card.DOCTOR::17').isVisible()).toBe(true);
    await expectAccessible(page, 'select-doctor');
    // The padded, lower-case text must still match Dr Tan Wei Ming (21) while Dr Lim Boon Keng
    // (17) drops out of the list.
    await byId('selectDoctor.search').fill('  tan ');
    await byId('selectDoctor.card.DOCTOR::17').waitFor({ state: 'detached' });
    expect(await byId('selectDoctor.card.DOCTOR::21').isVisible()).toBe(true);

    // Option 1 brings up doctor 22 and leaves 21 out. Option 0, chosen further down, brings doctor
    // 17 back so that his chat can be opened.
    await byId('selectDoctor.speciality').click();
    await byId('selectDoctor.speciality.option.1').click();
    await byId('selectDoctor.card.DOCTOR::22').waitFor();
    // A new speciality starts with an empty search.
    expect(await byId('selectDoctor.search').inputValue()).toBe('');
    expect(await byId('selectDoctor.card.DOCTOR::21').count()).toBe(0);

    await byId('selectDoctor.speciality').click();
    await byId('selectDoctor.speciality.option.0').click();
    await byId('selectDoctor.chat.DOCTOR::17').click();
    await passWizard();
    // Dr Lim already chats with Mei Ling: that conversation opens, nothing new is made.
    await byId('expertChat.screen').waitFor({ timeout: 30000 });
    const consultations = () =>
      db()
        .prepare("SELECT * FROM expert_consultations WHERE customer_id = ? AND status = 'ONGOING'")
        .all(CUSTOMER) as { expert_id: string; record: string }[];
    // Counted after the existing chat has opened, this number is the base for the second half,
    // where exactly one more ongoing consultation has to appear.
    const before = consultations().length;
    expect(consultations().filter((c) => c.expert_id === '17')).toHaveLength(1);

    // Back over the chat and the wizard, however many pages they pushed, to the doctor list.
    const list = byId('selectDoctor.chat.DOCTOR::21');
    // Goes back one page at a time, four at most, and stops once the list is visible. A wait that
    // runs out after 3 seconds is swallowed, because it only means that another step back is
    // needed. If four are not enough, the click below fails the test.
    for (let backs = 0; backs < 4 && !(await list.isVisible()); backs += 1) {
      await page.goBack();
      await list.waitFor({ timeout: 3000 }).catch(() => undefined);
    }
    await list.click();
    await passWizard();
    await byId('expertChat.screen').waitFor({ timeout: 30000 });
    // The chat screen can show before the row is read, so the check waits for a count of before +
    // 1 instead of reading once.
    const made = await until(consultations, (list) => list.length === before + 1, 'a consultation');
    const created = made.find((c) => c.expert_id === '21');
    expect(created).toBeDefined();
    // The channel id sits inside the consultation's JSON record. It links the consultation to its
    // conversation, whose topic is checked next.
    const channel = JSON.parse(created!.record).chatSession.channelId;
    expect(db().prepare('SELECT topic FROM cc_conversations WHERE id = ?').get(channel)).toEqual({
      topic: 'Kivo Food',
    });
  }, 180000);

  it('reads the doctor list in Chinese for a customer who reads the app in Chinese', async () => {
    await readAppIn(page, 'ZH');
    // The list reads its labels as it opens: back to the home, and open it again.
    await page.goBack();
    await byId('selectDoctor').first().waitFor({ state: 'detached' });
    await go('selectDoctor');
    // Playwright refuses to read from a locator that matches several elements, so last() settles
    // on one if more than one doctor list is in the page.
    const screen = page.getByTestId('selectDoctor').last();
    await screen.getByText('咨询医生').first().waitFor({ timeout: 30000 });
    await byId('selectDoctor.chat.DOCTOR::21').last().waitFor({ timeout: 30000 });
    // This reads the text once and does not retry, which is why the title and a doctor's chat
    // button are awaited first.
    const shown = await screen.innerText();
    // Each label is compared as a pair with its result, so a failure names the label: ['聊天',
    // false] against ['聊天', true].
    for (const chinese of ['咨询医生', '不限经验', '年经验', '聊天', '视频通话'])
      expect([chinese, shown.includes(chinese)]).toEqual([chinese, true]);
    for (const english of [
      'Consult a doctor',
      'Any experience',
      'years of experience',
      'Video call',
    ])
      expect([english, shown.includes(english)]).toEqual([english, false]);
    await expect(byId('selectDoctor.search').last().getAttribute('placeholder')).resolves.toBe(
      '按医生姓名搜索',
    );
    await expectAccessible(page, 'select-doctor-zh');
  }, 120000);

  it('dots the days, books a free time, refuses a taken one and moves a booking', async () => {
    await byId('selectDoctor.video.DOCTOR::21').click();
    await passWizard();
    await byId('slotCalendar.day.2027-03-02').waitFor({ timeout: 30000 });
    // A day without a label gives an empty string, so the checks below fail on the missing text
    // and not on a null.
    const legend = async (day: string) =>
      (await byId(`slotCalendar.day.${day}`).getAttribute('aria-label')) ?? '';
    expect(await legend('2027-03-02')).toContain('Free times');
    expect(await legend('2027-03-03')).toContain('Some times taken');
    expect(await legend('2027-03-04')).toContain('Fully booked');
    expect(await legend('2027-03-05')).toContain('Fully booked');
    await expectAccessible(page, 'slot-calendar');

    await byId('slotCalendar.day.2027-03-03').click();
    // On 3 March 10:00 is taken and 14:00 is free, which is what 'Some times taken' stands for in
    // the day's label.
    expect(await byId('slotCalendar.slot.10:00:00').getAttribute('aria-disabled')).toBe('true');
    await byId('slotCalendar.slot.14:00:00').click();
    await byId('slotCalendar.confirm').click();
    await byId('slotCalendar.success').waitFor();
    await expectAccessible(page, 'slot-booked');
    const booked = bookingsOf(CUSTOMER).find((b) => b.expert_id === '21');
    expect(booked).toMatchObject({ date: '2027-03-03', start_time: '14:00:00' });
    // The consult steps were skipped and the allergy question was answered with no, so the booking
    // carries no details.
    expect(bookingDetailsOf(db(), booked!.id)).toEqual({});
    // The doctor's desk lists the booking with the customer.
    expect(appointmentsOf(db(), '21').find((a) => a.id === booked!.id)?.customer).toMatchObject({
      id: CUSTOMER,
      firstName: 'Mei Ling',
    });
    await byId('slotCalendar.success.ok').click();

    // Another customer takes 15:00 while the screen shows it free.
    await go('SelectDoctorTimeSlot', {
      doctor: { id: 'DOCTOR::21', expert: { id: '21', name: 'Dr Tan Wei Ming' } },
    });
    await byId('slotCalendar.day.2027-03-03').click();
    await byId('slotCalendar.slot.15:00:00').click();
    // The row goes in after 15:00 was picked and before it is confirmed. Added earlier, it could
    // already show as taken, and the refusal on confirming would not be reached.
    db()
      .prepare(
        "INSERT INTO expert_appointments (id, expert_id, customer_id, status, mode, date, start_time, end_time, channel_id) VALUES ('appt-race', '21', 'cust-sg-0002', 'APPROVED', 'VIDEO', '2027-03-03', '15:00:00', '16:00:00', '')",
      )
      .run();
    await byId('slotCalendar.confirm').click();
    await page.getByText('This time has just been booked by someone else').waitFor();
    await byId('alert.button.0').click();
    // The one row left is the 14:00 booking from the first part. The rival's row belongs to
    // cust-sg-0002, so this query does not return it.
    expect(bookingsOf(CUSTOMER).filter((b) => b.expert_id === '21')).toHaveLength(1);

    // Mei Ling's booking with Dr Lim moves to 16:00 on the next day.
    await go('SelectDoctorTimeSlot', {
      viewType: 'appointment',
      doctor: {
        id: 'DOCTOR::17',
        expert: { id: '17', name: 'Dr Lim Boon Keng' },
        appointment: { id: 'appt-17-001' },
        appointmentDetails: { date: '2027-03-02' },
      },
    });
    // No day is tapped first: the screen opens on the date passed in appointmentDetails, and the
    // stored row keeps that date.
    await byId('slotCalendar.slot.16:00:00').click();
    await byId('slotCalendar.confirm').click();
    await page.getByText('Your appointment has been moved').waitFor();
    // The row is looked up by its old id, which shows that the booking was changed in place and
    // not replaced by a new one.
    expect(bookingsOf(CUSTOMER).find((b) => b.id === 'appt-17-001')).toMatchObject({
      date: '2027-03-02',
      start_time: '16:00:00',
    });
  }, 180000);

  it('refuses a paid booking without a paid order', async () => {
    // Puts the chosen doctor, time and symptom straight into the app's store, so the payment
    // result screen can be opened without going through the wizard and the calendar.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'consultDoctor',
        type: 'consultDoctor/setDrNexExpertAppointmentPayload',
        payload: {
          expertId: 'DOCTOR::21',
          timeslots: [{ date: '2027-03-02', startTime: '10:00:00', endTime: '11:00:00' }],
          selectedSymptoms: ['Fever'],
        },
      }),
    );
    await go('DrNexPaymentSuccess', {
      orderRef: 'ord-made-up',
      transId: 'tx-1',
      paymentMode: 'CARD',
    });
    await byId('drNexPaymentSuccess.failed').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'paid-booking-refused');
    // The failed screen alone would not prove the refusal, so the table is checked too: no row
    // with doctor 21 was made for this customer.
    expect(bookingsOf(CUSTOMER).filter((b) => b.expert_id === '21')).toHaveLength(0);
  }, 120000);
});
