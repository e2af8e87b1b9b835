/*
 * Drives consultation records from both ends: an expert writes or is refused in the browser, and
 * the customer reads the result on her own screens. Browser steps and direct calls to the sandbox
 * work side by side, so what one side writes is checked from the other. Before each test the
 * sandbox's clock and data go back to one Monday morning; the test then signs somebody in and
 * fills the shared context and page variables. The helpers read those variables when they are
 * called, so a sign-in has to come before the first use of byId.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { callOperation } from '../../sandbox/testing/clients';
import { HomePage } from '../pages/HomePage';
import { singaporeClock } from '../pages/OralHealthPage';
import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { openAppInContext, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { readAppIn } from '../support/language';
import { goToScreen } from '../support/navigation';

// 09:00 on a Monday in Singapore; the desk's fixture days count from it.
const MORNING = '2027-03-01T01:00:00.000Z';
/**
 * The id issues sandbox sessions for direct calls, while the email and password go through the
 * login screen; both must belong to the same expert.
 */
const DOCTOR = { id: '17', email: 'dr.lim@example.com', password: 'Kivo-expert-1' };
const DIETICIAN = { id: '18', email: 'siti.rahmah@example.com', password: 'Kivo-expert-2' };
const MEI_LING = 'cust-sg-0001';

describe('consultation records', () => {
  const world = useWorld();
  // Undefined between tests, so a test that fails before it opens a browser leaves afterEach
  // nothing to close.
  let context: BrowserContext | undefined;
  let page: Page;
  // Looks up page at call time, so it follows whichever page the running test has assigned.
  const byId = (id: string) => page.getByTestId(id);

  // Calls a sandbox operation as any user without touching the browser: a session is issued for
  // the given id on each call, and the answer's JSON is returned with its status and body. The
  // status is not checked here, so a caller that depends on success has to check it.
  const as = async (who: string, operation: string, params: object = {}, body?: unknown) =>
    (
      await callOperation(world.sandbox.httpUrl, operation, {
        token: world.sandbox.issueSession(who).token,
        params: params as Record<string, unknown>,
        body,
      })
    ).json as { status: { code: number; shortCode: string }; body: any };
  // Reads the doctor's consultation through the customer's own list, so an assertion on it covers
  // what she is given, not what the expert's app believes it saved. The result is undefined if the
  // consultation is not in her list.
  const meiLingSees = async () =>
    (await as(MEI_LING, 'getConsultations', { type: 'VIDEO,CHAT', flow: '' })).body.find(
      (c: any) => c.id === 'cons-17-001',
    );

  // Takes an expert from a new browser context to the desk. The first launch stops at
  // KivoRegistration; once that launch is saved, loading the same url again brings up Login.
  const signInExpert = async (expert: { email: string; password: string }) => {
    let url: string;
    // The page's clock is set in prepare, so the app runs at the same moment as the sandbox, which
    // beforeEach has put at MORNING.
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      prepare: (ctx, newPage) => singaporeClock(ctx, newPage, MORNING),
    }));
    const startup = new StartupPage(page);
    const signIn = new SignInPage(page, world.sandbox);
    await startup.waitForFirstScreen('KivoRegistration');
    // Loading the url again before the launch is saved could bring back the first screen instead
    // of Login.
    await startup.waitForLaunchSaved();
    await page.goto(url);
    await startup.waitForFirstScreen('Login');
    await signIn.signIn(expert.email, expert.password);
    // The code is looked up only after the password step has finished, and for the same email.
    await signIn.enterCode(await signIn.codeFor(expert.email));
    await byId('expertLanding').waitFor({ timeout: 30000 });
  };

  // Expects the landing to be on show, and returns only when the history is, so callers can tap a
  // row at once.
  const openHistory = async () => {
    await byId('expertLanding.history').click();
    await byId('conversationHistory').waitFor();
  };

  beforeEach(async () => {
    // Set before the reset so that seeding runs at MORNING, and again after it so that the test
    // starts at MORNING whatever the reset does to the clock.
    world.sandbox.setClock({ now: MORNING });
    await world.sandbox.reset('expert-desk');
    world.sandbox.setClock({ now: MORNING });
  });

  afterEach(async () => {
    // A page error fails the test even when its own assertions passed. This runs before the close,
    // while the page is still open.
    if (page) expect(pageErrors(page)).toEqual([]);
    await context?.close();
    context = undefined;
  });

  it('lets the doctor write case notes and a prescription, as a draft and then complete', async () => {
    await signInExpert(DOCTOR);
    await openHistory();
    await byId('history.records.cons-17-001').click();
    await byId('consultationRecords.expert').waitFor();
    // The badge is the progress marker of this test: missing at first, saved after the draft,
    // success once completed.
    await byId('recordTile.caseNotes.badge.missing').waitFor();
    await expectAccessible(page, 'consultation-records');

    await byId('recordTile.caseNotes.open').click();
    await byId('caseNotes.doctor').waitFor();
    await byId('caseNotes.complaint.input').fill('Itchy rash on the forearm for a week');
    // Only the complaint is filled in, so completing is refused with a message naming the
    // Diagnosis.
    await byId('caseNotes.complete').click();
    await page.getByText('Please enter the Diagnosis').waitFor();
    await expectAccessible(page, 'case-notes');
    // A draft may lack the diagnosis that completing demands, so the same form is accepted here.
    await byId('caseNotes.saveDraft').click();
    await byId('recordTile.caseNotes.badge.saved').waitFor();
    // The badge shows the expert's side only; this confirms that the draft has reached the
    // sandbox.
    expect((await meiLingSees()).caseNotes.note1.status).toBe('DRAFT');

    // Only the diagnosis is typed this time. The complaint has to come back from the draft, since
    // the saved notes are later expected to hold both.
    await byId('recordTile.caseNotes.open').click();
    await byId('caseNotes.diagnosis.input').fill('Contact eczema');
    await byId('caseNotes.complete').click();
    await byId('recordTile.caseNotes.badge.success').waitFor();

    await byId('recordTile.prescription.open').click();
    await byId('prescription.expert').waitFor();
    await byId('medication.add').click();
    await byId('medication.0.name').fill('Cetirizine 10 mg');
    await byId('medication.0.doses').fill('1');
    await byId('medication.0.duration').fill('7');
    await byId('medication.0.afterFood').click();
    // Confirming without a time of day is refused. The test ids count from 0 and the message from
    // 1, so medication.0 is reported as Medicine 1.
    await byId('medication.0.confirm').click();
    await page.getByText('Please add frequency for Medicine 1').waitFor();
    await byId('medication.0.night').click();
    await byId('medication.0.confirm').click();
    await page.getByText('Cetirizine 10 mg').waitFor();
    // count() reads the page once without waiting, so it comes after the wait for the medicine's
    // name.
    expect(await byId('medication.0.error').count()).toBe(0);
    await expectAccessible(page, 'prescription');
    await byId('prescription.complete').click();
    await byId('recordTile.prescription.badge.success').waitFor();

    const saved = await meiLingSees();
    // toEqual admits no further attributes, so the notes hold exactly the complaint from the draft
    // and the diagnosis added later.
    expect(saved.caseNotes.note1).toEqual({
      status: 'COMPLETED',
      attributes: {
        complaint: 'Itchy rash on the forearm for a week',
        diagnosis: 'Contact eczema',
      },
    });
    // toMatchObject allows fields that are not listed, but the medications array must have exactly
    // one entry. The single tap on night gives true for night and false for the other two.
    expect(saved.prescription).toMatchObject({
      status: 'COMPLETED',
      medications: [
        {
          name: 'Cetirizine 10 mg',
          doses: '1',
          duration: '7',
          frequency: { morning: false, afternoon: false, night: true },
        },
      ],
    });
  }, 180000);

  // The records are written by direct calls as the doctor, which keeps this test on the customer's
  // screens.
  it('reads the records back to the customer: filter, prescription, notes, picture', async () => {
    const writes = [
      {
        caseNotes: {
          note1: {
            status: 'COMPLETED',
            attributes: { complaint: 'Itchy rash', diagnosis: 'Contact eczema' },
          },
        },
      },
      {
        prescription: {
          status: 'COMPLETED',
          notes: 'Avoid scented soap',
          medications: [
            {
              name: 'Cetirizine 10 mg',
              doses: '1',
              duration: '7',
              frequency: { morning: false, afternoon: false, night: true },
              timing: [
                { key: 'beforeFood', label: 'Before food', value: false },
                { key: 'afterFood', label: 'After food', value: true },
              ],
            },
          ],
        },
      },
    ];
    // The writes go one after the other, each with one kind of record. Both entries are awaited on
    // the customer's page later, so the second write must leave the first in place.
    for (const body of writes)
      expect(
        (await as(DOCTOR.id, 'updateExpertConsultation', { consultationId: 'cons-17-001' }, body))
          .status.code,
      ).toBe(0);

    // The customer starts from a signed-in home, without the login screens. Her context and page
    // go into the shared variables so that byId and afterEach work on them.
    const opened = await HomePage.signedIn(world.sandbox, world.browser, MEI_LING);
    context = opened.context;
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    // The origin decides whose records are listed: consultDoctor leads to cons-17-001 here, and
    // consultNutritionist to cons-18-001 further down.
    const openRecords = (origin: string) => goToScreen(page, 'MedicalRecords', { origin });
    await openRecords('consultDoctor');
    await byId('medicalRecords.consultation.cons-17-001').waitFor({ timeout: 30000 });
    // The first two entries come from the writes above; the photo and the report were already with
    // the consultation after the reset.
    for (const key of ['prescription', 'caseNotes', 'cdoc-17-001-photo', 'cdoc-17-001-report'])
      await byId(`medicalRecords.entry.cons-17-001.${key}`).waitFor();
    await expectAccessible(page, 'medical-records');

    await byId('medicalRecords.filter').click();
    // Type 1 keeps the prescription and hides the case notes and the photo. The choice is
    // confirmed with done.
    await byId('medicalRecords.type.1').click();
    await byId('medicalRecords.done').click();
    await byId('medicalRecords.entry.cons-17-001.prescription').waitFor();
    expect(await byId('medicalRecords.entry.cons-17-001.caseNotes').count()).toBe(0);
    expect(await byId('medicalRecords.entry.cons-17-001.cdoc-17-001-photo').count()).toBe(0);

    await byId('medicalRecords.entry.cons-17-001.prescription').click();
    await byId('medicalPrescription').waitFor();
    await page.getByText('Cetirizine 10 mg').waitFor();
    // The duration was written as the bare string '7'; the screen adds the unit.
    await page.getByText('7 days').waitFor();
    await page.getByText('Avoid scented soap').waitFor();
    await byId('prescriber.name').filter({ hasText: 'Dr Lim Boon Keng' }).waitFor();
    await byId('medicalPrescription.back').click();

    await byId('medicalRecords.filter').click();
    // The photo is hidden while the prescription filter holds, so the filter is cleared before the
    // photo is tapped.
    await byId('medicalRecords.clear').click();
    await byId('medicalRecords.done').click();
    await byId('medicalRecords.entry.cons-17-001.cdoc-17-001-photo').click();
    const picture = byId('medicalRecords.preview.picture');
    await picture.waitFor();
    // The picture may be drawn as a CSS background or by an img inside the element. Joining both
    // sources lets either satisfy the check that an inline JPEG is shown.
    expect(
      await picture.evaluate(
        (el) => getComputedStyle(el).backgroundImage + (el.querySelector('img')?.src ?? ''),
      ),
    ).toContain('data:image/jpeg;base64,/9j/');
    await byId('medicalRecords.preview.close').click();

    await byId('medicalRecords.entry.cons-17-001.caseNotes').click();
    await byId('medicalCaseNotes').waitFor();
    await page.getByText('Contact eczema').waitFor();
    await expectAccessible(page, 'medical-case-notes');
    await byId('medicalCaseNotes.back').click();
    await byId('medicalRecords.back').click();
    // The second visit to the records starts from the home again, so the home has to be back
    // first.
    await opened.home.waitForDynamicHome();

    // The dietician's consultation: the allergy pictures and the diet names read back.
    await openRecords('consultNutritionist');
    // click() waits for the entry by itself; the longer timeout leaves room for the new list to
    // load.
    await byId('medicalRecords.entry.cons-18-001.caseNotes').click({ timeout: 30000 });
    await byId('medicalCaseNotes.allergies').getByText('Shellfish').waitFor();
    await byId('medicalCaseNotes.dietPreferences').getByText('Vegetarian, Low sugar').waitFor();
  }, 180000);

  it('shows a dietician the assessment screen and keeps the doctor records from her', async () => {
    await signInExpert(DIETICIAN);
    await openHistory();
    // This opens the customer's profile from the history row, where the doctor's test opened the
    // row's records.
    await byId('history.profile.cons-18-001').click();
    await byId('userDetails.assessment').waitFor();
    await byId('dietExpertProfile.name')
      .filter({ hasText: 'Mei Ling Tan' })
      .waitFor({ timeout: 30000 });
    await expectAccessible(page, 'diet-expert-profile');

    // The doctor's consultation is neither listed for her nor written by her.
    expect(
      (await as(DIETICIAN.id, 'getConsultations', { page: 0, pageSize: 10 })).body.map(
        (c: any) => c.id,
      ),
    ).toEqual(['cons-18-001']);
    // Her list does not hold the doctor's consultation, so the write is dispatched straight to the
    // app's store, with a complete note that could not be refused for an empty field.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'KIVOEXPERTS',
        type: 'kivoExperts/updateConsultations',
        payload: {
          key: 'caseNotes',
          attributes: { diagnosis: 'Not mine' },
          status: 'COMPLETED',
          id: 'cons-17-001',
        },
      }),
    );
    // Waits for the refusal to arrive. Reading the notes sooner could pass simply because the
    // write had not been answered yet.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().kivoExperts.updateConsultationsError !== '',
    );
    // The customer must still have the consultation for this to pass: if it were gone, reading
    // caseNotes from undefined would throw.
    expect((await meiLingSees()).caseNotes).toBeUndefined();
  }, 180000);

  it("words the customer's records page in Chinese", async () => {
    const opened = await HomePage.signedIn(world.sandbox, world.browser, MEI_LING);
    context = opened.context;
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    // The language is changed at the home, before the records screen is opened.
    await readAppIn(page, 'ZH');
    await goToScreen(page, 'MedicalRecords', { origin: 'consultDoctor' });
    // The title's words may occur more than once on the screen; first() keeps the locator to a
    // single element, as waitFor requires.
    await byId('medicalRecords').getByText('医疗记录', { exact: true }).first().waitFor();
    await expect(byId('medicalRecords.filter').innerText()).resolves.toBe('记录类型');
    // A placeholder is an attribute and not part of innerText, so the text check at the end would
    // not cover it.
    await expect(byId('medicalRecords.search').getAttribute('placeholder')).resolves.toBe(
      '按医生或营养师搜索',
    );
    // Catches a screen that shows the Chinese words and still keeps the English title or filter
    // label somewhere.
    expect(await byId('medicalRecords').innerText()).not.toMatch(/Medical records|Record type/);
  });
});
