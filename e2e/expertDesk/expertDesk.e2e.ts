/*
 * Takes a doctor through the expert desk in a real browser: the landing, the availability
 * calendar, the registration wizard and the start of a video consultation. Before each test the
 * sandbox is reset to one Monday morning and the doctor signs in through the login screen, so the
 * tests begin on the landing and do not depend on one another. Screen steps are then checked
 * against the sandbox's record of stored slots, registrations and received requests. Where an
 * answer may lag behind the tap, the check goes through until; where nothing should happen,
 * request counts or stored data from before and after are compared.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { singaporeClock } from '../pages/OralHealthPage';
import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';

// 09:00 on a Monday in Singapore; the desk's fixture days count from it.
const MORNING = '2027-03-01T01:00:00.000Z';
/**
 * The id picks this doctor's entries out of the sandbox's records, and the email and password sign
 * him in; they must describe the same account.
 */
const DOCTOR = { id: '17', email: 'dr.lim@example.com', password: 'Kivo-expert-1' };
/**
 * A real PNG from the app's own images, read once when the tests load and handed to the file
 * chooser as a buffer.
 */
const PICTURE = fs.readFileSync(
  path.resolve(__dirname, '../../app/images/expertDesk/profileCard.png'),
);

/**
 * One bookable stretch of a day as the sandbox stores it. Dates look like 2027-03-04 and times
 * like 11:00:00, while the screen labels the same slot 11:00 AM.
 */
interface Slot {
  date: string;
  startTime: string;
  endTime: string;
}

describe('the expert desk', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  // Reads the sandbox's test-only view of the experts: 'requests' gives the request log, and an
  // expert's id gives that expert's stored record.
  const control = async (what: string) =>
    (await (await fetch(`${world.sandbox.httpUrl}/__sandbox/experts/${what}`)).json()) as any;
  // Narrows the log to this doctor's calls of one operation, so requests from other users never
  // affect a count. Without a condition each such call matches.
  const requests = async (operation: string, where: (params: any) => boolean = () => true) =>
    ((await control('requests')) as any[]).filter(
      (r) => r.customerId === DOCTOR.id && r.operation === operation && where(r.params),
    );
  const stored = async (): Promise<Slot[]> => (await control(DOCTOR.id)).availabilities;
  // Keeps the stored order, so a comparison with a list of hours also checks that the slots are
  // sorted.
  const starts = (list: Slot[], date: string) =>
    list.filter((s) => s.date === date).map((s) => s.startTime);
  // The number of updates sent so far. Tests compare two readings to show that an action sent
  // nothing.
  const updates = async () => (await requests('updateExpert')).length;

  beforeEach(async () => {
    // Set before the reset so that seeding runs at MORNING, and again after it so that the test
    // starts at MORNING whatever the reset does to the clock.
    world.sandbox.setClock({ now: MORNING });
    await world.sandbox.reset('expert-desk');
    world.sandbox.setClock({ now: MORNING });
    let url: string;
    // The page gets the same clock as the sandbox; otherwise the days on the calendar would not
    // match the stored slots.
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      prepare: (ctx, newPage) => singaporeClock(ctx, newPage, MORNING),
    }));
    const startup = new StartupPage(page);
    const signIn = new SignInPage(page, world.sandbox);
    await startup.waitForFirstScreen('KivoRegistration');
    // The first launch has to be saved before the url is loaded again, because the second launch
    // is the one that reaches Login.
    await startup.waitForLaunchSaved();
    await page.goto(url);
    await startup.waitForFirstScreen('Login');
    await signIn.signIn(DOCTOR.email, DOCTOR.password);
    await signIn.enterCode(await signIn.codeFor(DOCTOR.email));
    await page.getByTestId('expertLanding').waitFor({ timeout: 30000 });
    // Signing in through the login screen takes two launches; a busy machine needs the time.
  }, 120000);

  // Passed as a function because context and page are filled in by beforeEach, after this line has
  // run.
  closeEachContext(() => ({ context, page }));

  it('lands the doctor on the desk, asks once for the record and again for the lists on return', async () => {
    await page.getByText('Hello, Dr Lim Boon Keng').waitFor();
    await page
      .getByTestId('expertLanding.speciality')
      .filter({ hasText: 'General Physician' })
      .waitFor();
    await page
      .getByTestId('expertLanding.appointment.appt-17-001')
      .getByText('Mei Ling Tan')
      .waitFor();
    await page.getByText('02 Mar 2027, 10:00 AM').waitFor();
    await page.getByText('Rajesh Kumar').first().waitFor();
    expect(await page.evaluate(() => (window as any).__kivoStore.getState().auth.role)).toBe(
      'DOCTOR',
    );
    // The request may be logged after the landing is drawn, so the log is read until exactly one
    // entry is there.
    await until(
      () => requests('getCustomerConversations'),
      (list) => list.length === 1,
      'the conversations',
    );
    // The landing's own request for the doctor's record carries his role and id joined as
    // DOCTOR::17 and has no appointmentCriteria, which tells it apart from other calls of the
    // operation.
    expect(
      await requests(
        'getExpertAppointment',
        (p) => p.id === 'DOCTOR::17' && !p.appointmentCriteria,
      ),
    ).toHaveLength(1);
    expect(await requests('getAppointments')).toHaveLength(2);
    // Exactly one request for a first page of three finished consultations. The numbers are
    // compared as strings because that is how the log holds the parameters.
    expect(await requests('getConsultations')).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ page: '0', pageSize: '3', status: 'COMPLETED,CLOSED' }),
      }),
    ]);
    await expectAccessible(page, 'expert-landing');

    // Leaving for another screen and coming back is what makes the landing ask for its lists a
    // second time.
    await page.getByTestId('expertLanding.availability').click();
    await page.getByTestId('myAvailability').waitFor();
    await page.getByTestId('expert.back').click();
    await page.getByTestId('expertLanding').waitFor();
    // The total goes from one to two, so a return that asked twice would not settle on the
    // expected number.
    await until(
      () => requests('getConsultations'),
      (list) => list.length === 2,
      'the second consultation list',
    );
    await until(
      () => requests('getCustomerConversations'),
      (list) => list.length === 2,
      'the second conversation list',
    );
    // The landing's own record request was not repeated; the availability screen asks for its own.
    expect(await requests('getExpertAppointment', (p) => !p.appointmentCriteria)).toHaveLength(2);

    // Opened again later, the app goes back to the desk rather than the customer's home.
    await page.reload();
    // The sign-in is not repeated after the reload, so the app has to find the doctor's session
    // and role again by itself.
    await page.getByTestId('expertLanding').waitFor({ timeout: 30000 });
    await page.getByText('Hello, Dr Lim Boon Keng').waitFor();
    // count() does not wait, so it is read only after the desk is on show.
    expect(await page.getByTestId('home.screen').count()).toBe(0);

    // In Chinese the appointment's day and time take the Chinese month and half-day words.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'CHANGE_LANGUAGE',
        payload: { language: 'ZH' },
      }),
    );
    await page
      .getByTestId('expertLanding.appointment.appt-17-001')
      .getByText('02 3月 2027, 上午10:00')
      .waitFor();
  });

  it('keeps the availability: strip, a day opened, a slot closed and reopened, the warning, a booked cell', async () => {
    await page.getByTestId('expertLanding.availability').click();
    await page.getByTestId('myAvailability').waitFor();
    await page.getByTestId('day.2027-03-01').waitFor();
    // Moves the strip forward until the 13th shows, then back to the 1st, so the later taps on
    // early March days find their buttons.
    await page.getByTestId('strip.next').click();
    await page.getByTestId('day.2027-03-13').waitFor();
    await page.getByTestId('strip.prev').click();
    await page.getByTestId('day.2027-03-01').waitFor();
    await expectAccessible(page, 'expert-availability');

    // Taken before anything is changed, to compare the other days with afterwards.
    const before = await stored();
    await page.getByTestId('day.2027-03-04').click();
    await page.getByTestId('availability.daySwitch').click();
    // until hands back the list that met the condition, so the checks below look at that same
    // reading.
    const opened = await until(
      stored,
      (list) => starts(list, '2027-03-04').length === 9,
      'the opened day',
    );
    // Opening a day creates one slot an hour, with starts from 09:00:00 to 17:00:00, which makes
    // nine.
    expect(starts(opened, '2027-03-04')).toEqual(
      ['09', '10', '11', '12', '13', '14', '15', '16', '17'].map((h) => `${h}:00:00`),
    );
    // With the 4th taken out, the list must equal the earlier one: opening a day leaves the other
    // days alone, and the 4th had no slots before.
    expect(opened.filter((s) => s.date !== '2027-03-04')).toEqual(before);

    // A tap on an open slot closes it, which removes its entry from the stored list.
    await page.getByTestId('slot.11:00 AM').click();
    await until(
      stored,
      (list) => !starts(list, '2027-03-04').includes('11:00:00'),
      'the closed slot',
    );
    // The second tap waits until the button itself says closed; before that it could act on the
    // old state.
    await page.getByRole('button', { name: '11:00 AM, closed' }).waitFor();
    await page.getByTestId('slot.11:00 AM').click();
    const reopened = await until(
      stored,
      (list) => starts(list, '2027-03-04').includes('11:00:00'),
      'the reopened slot',
    );
    // Closing left eight slots and reopening adds one, so nine also shows that 11:00 was not
    // stored twice.
    expect(starts(reopened, '2027-03-04')).toHaveLength(9);

    // The count before two actions that must send nothing: the refused range here and the booked
    // hour further down.
    const sent = await updates();
    await page.getByTestId('availability.editRange').click();
    // A start of 10:00 with an end of 09:00 is the wrong way round, so saving brings up the
    // warning.
    await page.getByTestId('availability.start.input').fill('10:00');
    await page.getByTestId('availability.end.input').fill('09:00');
    await page.getByTestId('availability.save').click();
    await page.getByText('The start time must not be after the end time.').waitFor();
    await expectAccessible(page, 'expert-availability-warning');
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await updates()).toBe(sent);

    // A booked hour is neither offered twice nor withdrawn.
    await page.getByTestId('day.2027-03-02').click();
    // The accessible name includes the state, so this tap finds the button only if the 10:00 slot
    // is shown as booked.
    await page.getByRole('button', { name: '10:00 AM, booked' }).click();
    // No change on screen or in the log marks a request that is not sent, so a fixed second gives
    // a late one time to appear before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await updates()).toBe(sent);
    // The last snapshot predates both refused actions, so equality shows that neither touched the
    // stored slots.
    expect(await stored()).toEqual(reopened);
  });

  it('registers a profile with a picture as a pending expert holding the picture', async () => {
    await page.getByTestId('expertLanding.register').click();
    await page.getByTestId('wizard.ExpertType').waitFor();
    // Continuing without a choice stays on the same step; the kind is picked only after that.
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.ExpertType').waitFor();
    await page.getByTestId('wizard.kind.DOCTOR').click();
    await expectAccessible(page, 'expert-wizard-type');
    await page.getByTestId('wizard.continue').click();
    // Either form of the greeting will do. first() is needed because both could be on the page,
    // and waitFor accepts only one element.
    await page
      .getByText('Hello Dr Lim Boon Keng')
      .or(page.getByText('Hello Boon Keng Lim'))
      .first()
      .waitFor();
    await page.getByTestId('wizard.serviceNumber').fill('MCR-M17017');
    await page.getByTestId('wizard.issuingOrganisation').fill('Singapore Medical Council');
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.specialities').fill('General Physician');
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.Education').waitFor();
    // Education is passed with nothing entered, and so are the seminars later; an empty step does
    // not hold the wizard.
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.Experience').waitFor();
    await page.getByTestId('wizard.experience.add').click();
    // Month and year are typed separately and no end is given. They are stored as 2010-1-01, with
    // the month unpadded and the day set to 01, and an empty end date.
    await page.getByTestId('wizard.experience.0.start.month').fill('1');
    await page.getByTestId('wizard.experience.0.start.year').fill('2010');
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.servicesOffered').fill('Teleconsultation, Health screening');
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.Achievements').waitFor();
    await page.getByTestId('wizard.achievement.add').click();
    // An unnamed entry holds the step.
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.Achievements').waitFor();
    await page.getByTestId('wizard.achievement.0.title').fill('Family Medicine Award');
    await page.getByTestId('wizard.achievement.0.year').fill('2019');
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.Seminars').waitFor();
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.clinic.add').click();
    await page.getByTestId('wizard.clinic.0.name').fill('Tanjong Pagar Family Clinic');
    await page.getByTestId('wizard.clinic.0.address').fill('7 Wallich Street, Singapore 078884');
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.aboutYou').fill('Family doctor in Tanjong Pagar.');
    await page.getByTestId('wizard.continue').click();
    // The listener is set up before the tap and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('wizard.takePicture').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    // A failed attribute read counts as no picture yet, and the wait goes on. The preview may also
    // never appear without failing the test, because the stored document is checked at the end.
    await until(
      () =>
        page
          .getByTestId('wizard.picture')
          .getAttribute('src')
          .catch(() => null),
      (src) => Boolean(src?.startsWith('data:image/jpeg')),
      'the picture preview',
    ).catch(() => undefined);
    await page.getByTestId('wizard.continue').click();
    await page.getByTestId('wizard.Summary').waitFor();
    // The summary has to repeat what was typed in earlier steps, with an award's title and year
    // joined by a comma.
    await page.getByText('MCR-M17017').waitFor();
    await page.getByText('Family Medicine Award, 2019').waitFor();
    await expectAccessible(page, 'expert-wizard-summary');
    await page.getByTestId('wizard.continue').click();
    await page.getByText('Profile sent').waitFor({ timeout: 20000 });

    const { registrations, role } = await control(DOCTOR.id);
    expect(role).toBe('DOCTOR');
    // One pass through the wizard leaves exactly one registration, and the doctor's current role
    // stays as it was.
    expect(registrations).toHaveLength(1);
    const [registration] = registrations;
    expect(registration).toMatchObject({ type: 'DOCTOR', status: 'PENDING_VERIFICATION' });
    expect(registration.record.expert).toMatchObject({
      serviceNo: 'MCR-M17017',
      specialities: ['General Physician'],
    });
    expect(registration.record.experienceDetails.Experience1).toMatchObject({
      startDate: '2010-1-01',
      endDate: '',
    });
    // The stored keys count from 1 while the wizard's rows count from 0, so row 0 becomes
    // Achievement1 and LinkedClinic1.
    expect(registration.record).toMatchObject({
      achievementDetails: { Achievement1: { title: 'Family Medicine Award', year: '2019' } },
      seminarsAttendedDetails: {},
      linkedClinicsDetails: { LinkedClinic1: { name: 'Tanjong Pagar Family Clinic' } },
    });
    const [documentId] = registration.record.expert.documents;
    // The registration holds only the document's id, so its owner and type are read from the
    // sandbox's database.
    const picture = world.sandbox.db
      .prepare('SELECT owner_id, content_type FROM community_documents WHERE id = ?')
      .get(documentId) as { owner_id: string; content_type: string };
    // A PNG was chosen and the stored type is JPEG, so the picture is converted on its way to the
    // sandbox. It belongs to the doctor who sent it.
    expect(picture).toEqual({ owner_id: DOCTOR.id, content_type: 'image/jpeg' });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('expertLanding').waitFor();
  });

  it('starts a booked video consultation: the session is asked for its customer and the invitation follows', async () => {
    await page.getByTestId('expertLanding.start.appt-17-001').click();
    // The call details fill in after the tap. An empty object stands in while there are none, and
    // the chat token marks the moment they can be compared.
    await until(
      () =>
        page.evaluate(
          () => (window as any).__kivoStore.getState().customerConnect?.callDetails ?? {},
        ),
      (details: any) => Boolean(details.chatToken),
      'the invitation',
    ).then((details: any) =>
      expect(details).toMatchObject({
        appId: 'appt-17-001',
        caller: 'Dr Lim Boon Keng',
        callerEmail: 'dr.lim@example.com',
        channelId: 'consult-chat-sg-17-tan',
        name: 'Mei Ling Tan',
        event: 'invite',
        mode: 'video',
      }),
    );
    // The session is asked for once, under the channel id that the invitation carries, and names
    // the customer as the member, not the doctor who started the call.
    expect(await requests('getChatSession', (p) => p.id === 'consult-chat-sg-17-tan')).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ id: 'consult-chat-sg-17-tan', memberId: 'cust-sg-0001' }),
      }),
    ]);
  });
});
