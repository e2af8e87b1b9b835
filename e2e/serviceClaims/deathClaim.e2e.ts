/*
 * Runs the death claim from the landing to the submitted claim, and checks how the verification
 * refuses wrong data. Both tests start with openVerification and share the helpers that fill the
 * form and pick a date of birth. The full run goes through verification, details, documents,
 * summary, one-time code and rating, and each stage needs the one before it. The details come
 * before the documents because their answers decide which pictures are asked for. Requests
 * recorded on the page and the sandbox's outbox and events show what reached the platform.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { useWorld } from '../support/world';

const LINKED = 'cust-id-0001';
/** A 1 × 1 picture, as a phone's camera roll would hand one over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The keys double as the field part of the test ids in fillVerification, so renaming one breaks
 * the lookup of its input.
 */
const MATCHING = {
  policy: '10012345',
  idNumberLA: '3171015204870001',
  phoneNumber: '081234567890',
};
/** The life assured's date of birth on the sandbox's policy. */
const BORN = '19870412';
/** The month names the dialogs show in Indonesian, January first. */
const MONTHS_ID = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

/**
 * Hidden matches are left out, since Playwright refuses to act on a locator that matches more than
 * one element.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const submit = (page: Page) => visible(page, 'serviceKit.submit').click();
/**
 * The id without .entry belongs to the field as a whole; text is typed into and read from the
 * input inside it.
 */
const entry = (page: Page, id: string) => visible(page, `${id}.entry`);

describe('the death claim', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  /** Signs the linked customer in, in Indonesian, and opens the verification from the landing. */
  async function openVerification() {
    // Filled by the watcher for as long as the page lives, so the tests can filter it at any later
    // point.
    const sent: SentRequest[] = [];
    const opened = await session.signedIn(LINKED, {
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(LINKED);
    // The switch to Indonesian comes before the claim is opened, because the helpers below look
    // for Indonesian labels and month names.
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language: 'ID' } });
      store.dispatch({ context: 'ALL', type: 'fetchMetaHttp', payload: { languageId: 'ID' } });
    });
    await visible(page, 'dynamicHome_tile.kivoService').click();
    await visible(page, 'serviceApp.landing').waitFor({ timeout: 30000 });
    await visible(page, 'serviceApp.tile.verifyDeathClaim').click();
    await visible(page, 'serviceClaims.death.verify').waitFor({ timeout: 30000 });
    return { page, sent };
  }

  async function fillVerification(page: Page, form: typeof MATCHING) {
    // Fills one field after another. The date of birth is not among them, as it has no text input
    // here and goes through pickBirthDate.
    for (const [field, value] of Object.entries(form))
      await entry(page, `serviceClaims.death.verify.${field}`).fill(value);
  }

  /** Picks a day ("YYYYMMDD") as the date of birth, moving the dialog by years, then months. */
  async function pickBirthDate(page: Page, day: string) {
    const dialog = 'serviceClaims.death.verify.dob.dialog';
    await visible(page, 'serviceClaims.death.verify.dob').click();
    await visible(page, dialog).waitFor({ timeout: 30000 });
    // The distance is worked out from the titles on show, so the dialog may open on any month. If
    // it shows Mei 2024 and the day is 19870412, years is 2024 - 1987 = 37 and months is 4 + 1 - 4
    // = 1.
    const year = Number(await visible(page, `${dialog}.year.title`).innerText());
    const month = MONTHS_ID.indexOf((await visible(page, `${dialog}.title`).innerText()).trim());
    const years = year - Number(day.slice(0, 4));
    const months = month + 1 - Number(day.slice(4, 6));
    // A positive difference means the dialog is later than the wanted day and has to go back; a
    // negative one goes forward, and zero taps nothing.
    for (let n = 0; n < Math.abs(years); n++)
      await visible(page, `${dialog}.year.${years > 0 ? 'prev' : 'next'}`).click();
    // The months are turned only after the wanted year shows. Paging by years is expected to leave
    // the month as it was read above.
    await visible(page, `${dialog}.year.title`)
      .filter({ hasText: day.slice(0, 4) })
      .waitFor();
    // One page at a time: a tap while the month is still turning may be dropped.
    for (let n = 1; n <= Math.abs(months); n++) {
      await visible(page, `${dialog}.${months > 0 ? 'prev' : 'next'}`).click();
      // The title expected after n taps. Starting from Mei (index 4) and going back, the first tap
      // gives 4 - 1 = 3, which is Apr. Both months lie in the same year by now, so the index stays
      // between 0 and 11.
      const shown = MONTHS_ID[month - Math.sign(months) * n];
      await visible(page, `${dialog}.title`).filter({ hasText: shown }).waitFor();
    }
    // The day's id carries the full date, so a day of the same number in another month can't be
    // tapped by mistake.
    await visible(page, `${dialog}.page.day.${day}`).click();
    await visible(page, `${dialog}.submit`).click();
    await visible(page, dialog).waitFor({ state: 'detached' });
    // Builds the text the closed field shows: 19870412 becomes '12 Apr 1987'. Waiting for it
    // proves that the choice was taken over by the form.
    const shown = `${day.slice(6)} ${MONTHS_ID[Number(day.slice(4, 6)) - 1]} ${day.slice(0, 4)}`;
    await visible(page, 'serviceClaims.death.verify.dob').filter({ hasText: shown }).waitFor();
  }

  /** Step 1: an accident in hospital, in traffic, with the deceased driving. */
  async function fillDetails(page: Page) {
    await visible(page, 'serviceClaims.death.step1').click();
    const details = visible(page, 'serviceClaims.death.details');
    await details.waitFor({ timeout: 30000 });
    // Only the date is asked at first.
    await expect(visible(page, 'serviceClaims.death.details.placeOfDeath').count()).resolves.toBe(
      0,
    );
    // The first of the current month is used, since it is not a day to come and the dialog needs
    // no paging. The month is padded to match the day ids, so March gives '03'.
    const now = new Date();
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
    await visible(page, 'serviceClaims.death.details.deathDate').click();
    const dialog = 'serviceClaims.death.details.deathDate.dialog';
    await visible(page, dialog).getByText('Pilih tanggal meninggal dunia').waitFor();
    await visible(page, `${dialog}.page.day.${month}01`).click();
    await visible(page, `${dialog}.time.input`).fill('14:30');
    await visible(page, `${dialog}.submit`).click();
    await visible(page, dialog).waitFor({ state: 'detached' });
    // The same text, with its spaces around the comma, is returned and later expected as
    // deathDateandTime in the request for the code.
    const picked = `01 ${MONTHS_ID[now.getMonth()]} ${now.getFullYear()} , 14:30`;
    await visible(page, 'serviceClaims.death.details.deathDate')
      .filter({ hasText: picked })
      .waitFor();
    // The remaining questions appear once the date is set, so this can't move above the date
    // dialog.
    await visible(page, 'serviceClaims.death.details.placeOfDeath').click();
    await visible(page, 'serviceClaims.death.details.placeOfDeath.choice.HOSPITAL').click();
    await visible(page, 'serviceClaims.death.details.causeOfDeath.ACCIDENT').click();
    await visible(page, 'serviceClaims.death.details.trafficAccident.YES').click();
    await visible(page, 'serviceClaims.death.details.asAdriver.YES').click();
    // The policy's first beneficiary, read-only.
    await expect(entry(page, 'serviceClaims.death.details.beneficiary').inputValue()).resolves.toBe(
      'Rudi Wulandari',
    );
    await entry(page, 'serviceClaims.death.details.bankName').fill('BCA');
    // The letter makes the number invalid, so the submit below must show the format error and stay
    // on this screen.
    await entry(page, 'serviceClaims.death.details.bankNumber').fill('12345a7');
    await entry(page, 'serviceClaims.death.details.BankAccoutName').fill('RUDI WULANDARI');
    await entry(page, 'serviceClaims.death.details.phoneNumber').fill('081234567891');
    await submit(page);
    await visible(page, 'serviceClaims.death.details.bankNumber.error')
      .getByText('Format tidak sesuai')
      .waitFor();
    // The corrected number replaces the refused one, and the same form then goes through without
    // the other fields being filled again.
    await entry(page, 'serviceClaims.death.details.bankNumber').fill('1234567890');
    await expectAccessible(page, 'death-claim-details');
    await submit(page);
    await visible(page, 'serviceClaims.death.steps').waitFor();
    return picked;
  }

  /** Step 2: one picture in every required slot; the traffic, hospital and driver sets are asked. */
  async function addDocuments(page: Page) {
    await visible(page, 'serviceClaims.death.step2').click();
    const documents = visible(page, 'serviceClaims.death.documents');
    await documents.waitFor({ timeout: 30000 });
    // Each title belongs to one answer given in fillDetails: the traffic accident, the hospital
    // and the deceased as driver. Changing those answers changes what must be awaited here.
    for (const asked of [
      'Laporan Kepolisian (Kecelakaan Lalu Lintas)',
      'Resume Medis/Form A1/Surat Keterangan Dokter',
      'SIM Tertanggung/Peserta',
    ])
      await documents.getByText(asked, { exact: true }).waitFor();
    // Slots count from 0. Slots 1 and 2 are not required and stay empty, which leaves seven
    // pictures.
    const required = [0, 3, 4, 5, 6, 7, 8];
    for (const slot of required) {
      await visible(page, `serviceClaims.death.document.${slot}.add`).click();
      // The wait for the file chooser starts before the shutter is tapped. Started afterwards, it
      // could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
      await visible(page, 'serviceKit.camera.shutter').click();
      await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: PICTURE });
      await visible(page, `serviceClaims.death.document.${slot}.item.0`).waitFor({
        timeout: 30000,
      });
    }
    // A picture shows in its slot before its upload need be finished, so this waits until seven
    // uploads have an id. The count is passed in as an argument because the function runs in the
    // page and can't see required.
    await page.waitForFunction(
      (count) => {
        const uploads = (window as any).__kivoStore.getState().vremDigital?.uploads ?? {};
        return Object.values(uploads).filter((id) => id !== '').length === count;
      },
      required.length,
      { timeout: 30000 },
    );
    await expectAccessible(page, 'death-claim-documents');
    await submit(page);
    await visible(page, 'serviceClaims.death.steps').waitFor();
  }

  it('verifies, takes the details and pictures, confirms with the owner’s code and opens the claim', async () => {
    const { page, sent } = await openVerification();
    await expectAccessible(page, 'death-claim-verify');
    await fillVerification(page, MATCHING);
    await pickBirthDate(page, BORN);
    await submit(page);
    await visible(page, 'serviceClaims.death.steps').waitFor({ timeout: 30000 });
    const lookup = sent.filter((r) => r.operation === 'verifyServiceDeathClaim').at(-1);
    // toEqual allows no further fields, so this also shows that the phone number is not part of
    // the lookup. The date goes out with dashes: 19870412 becomes '1987-04-12'.
    expect(lookup?.body).toEqual({
      policyNumber: '10012345',
      idNumber: '3171015204870001',
      dob: '1987-04-12',
    });
    await expectAccessible(page, 'death-claim-steps');

    // The returned text is kept to compare with the request for the code further down.
    const deathDateandTime = await fillDetails(page);
    await addDocuments(page);

    await visible(page, 'serviceClaims.death.toc').click();
    await submit(page);
    const summary = visible(page, 'serviceClaims.death.summary');
    await summary.getByText('Kivo Sehat Keluarga').waitFor({ timeout: 30000 });
    await summary.getByText('BCA - 1234567890').waitFor();
    // The hospital form's heading loses its digits and the picture name's prefix.
    await summary.getByText('Resume Medis/Form A/Surat Keterangan Dokter').waitFor();
    await expectAccessible(page, 'death-claim-summary');
    await submit(page);

    await visible(page, 'serviceKit.otp').waitFor({ timeout: 30000 });
    const requested = sent.filter((r) => r.operation === 'sendServiceDeathClaimCode').at(-1);
    // The answers from fillDetails go out when the code is requested, before the claim itself is
    // submitted. The bank number is the corrected one.
    expect(requested?.body).toMatchObject({
      deathDateandTime,
      placeOfDeath: 'HOSPITAL',
      causeOfDeath: 'ACCIDENT',
      trafficAccident: 'YES',
      asAdriver: 'YES',
      bankNumber: '1234567890',
      BankAccoutName: 'RUDI WULANDARI',
    });
    // Read after the code screen shows, when the message has been asked for. The number is the one
    // from MATCHING in international form, and the last message to it holds the newest code.
    const message = world.sandbox
      .outbox()
      .filter((m) => m.to === '+6281234567890')
      .at(-1)!;
    // Filling in the code is enough to go on; no button is tapped between this and the rating.
    await visible(page, 'serviceKit.otp.code.input').fill(String(message.data.code));

    await visible(page, 'serviceClaims.digital.rating').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'death-claim-rating');
    await visible(page, 'serviceClaims.digital.rating.star.4').click();
    await visible(page, 'serviceClaims.digital.rating.confirm').click();

    const detail = visible(page, 'serviceClaims.detail');
    await detail.getByText('Klaim Meninggal Dunia').first().waitFor({ timeout: 30000 });
    const submitted = sent.filter((r) => r.operation === 'submitServiceDeathClaim').at(-1);
    // One document for each of the seven required slots filled in addDocuments.
    expect(submitted?.body.documents).toHaveLength(7);
    // The rating may reach the platform a moment after the tap, so the events are looked at
    // repeatedly until it is there.
    const rated = await until(
      () => world.sandbox.events().find((e) => e.event === 'serviceClaimReview'),
      (found) => found !== undefined,
      'the rating kept by the platform',
    );
    expect(rated).toMatchObject({
      body: { rating: 4, applicationNo: expect.stringMatching(/^MD/) },
    });
  });

  it('refuses a wrong date of birth with the form kept, and a sixth try whatever the data', async () => {
    const { page, sent } = await openVerification();
    await fillVerification(page, MATCHING);
    // The date of birth is asked for first, its message readable.
    await submit(page);
    await visible(page, 'serviceClaims.death.verify')
      .getByText('Tanggal lahir wajib diisi')
      .waitFor();
    await expectAccessible(page, 'death-claim-verify-error');
    // One day after BORN, with the rest of the form matching, so the date is the sole reason for a
    // refusal.
    await pickBirthDate(page, '19870413');
    const refusal = visible(page, 'serviceKit.GeneralError');
    for (let attempt = 1; attempt <= 5; attempt++) {
      await submit(page);
      await refusal.waitFor({ timeout: 30000 });
      // The refusal dialog is the same on each try, so one accessibility check is enough.
      if (attempt === 1) await expectAccessible(page, 'death-claim-refused');
      await visible(page, 'serviceKit.GeneralError.confirm').click();
      // The dialog must be gone before the next try; otherwise the next wait would be met by the
      // old dialog.
      await refusal.waitFor({ state: 'detached' });
      // The form keeps what was entered.
      await expect(entry(page, 'serviceClaims.death.verify.policy').inputValue()).resolves.toBe(
        '10012345',
      );
      await visible(page, 'serviceClaims.death.verify.dob')
        .filter({ hasText: '13 Apr 1987' })
        .waitFor();
    }
    // Five taps gave five requests with the wrong date, so each try reached the platform.
    expect(
      sent.filter((r) => r.operation === 'verifyServiceDeathClaim').map((r) => r.body.dob),
    ).toEqual(Array(5).fill('1987-04-13'));
    // Now the data is right, yet the refusal must still come, because five tries have been used
    // up.
    await pickBirthDate(page, BORN);
    await submit(page);
    await refusal.waitFor({ timeout: 30000 });
    // The sixth try was sent as well, so the refusal isn't made up by the form alone. No policy
    // was asked for after any of the six, and the steps did not open.
    expect(sent.filter((r) => r.operation === 'verifyServiceDeathClaim')).toHaveLength(6);
    expect(sent.filter((r) => r.operation === 'getServiceDeathClaimPolicy')).toHaveLength(0);
    await expect(visible(page, 'serviceClaims.death.steps').count()).resolves.toBe(0);
  });
});
