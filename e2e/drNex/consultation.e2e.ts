/*
 * Takes a voucher holder through the consultation questions to the doctor card, then tests what
 * can be done from there. `reachDoctorCard` is the common path: it signs in, gives the proposal
 * number, answers the questions and submits, with a yes or no on allergies choosing the branch.
 * The tests then join the call, are refused because of their country, or chat and look up the
 * history and files. The country the sandbox reports is shared state, so it is reset around every
 * test.
 */
import type { Page } from 'playwright-core';

import { resetShopCountry, setShopCountry } from '../../sandbox/shop/country';
import { shopPlaces } from '../pages/ShopPage';
import { seriousAxeFindings } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { goToScreenFromHome } from '../support/navigation';
import { useWorld } from '../support/world';

/** Wei Jie Lim holds a DeruDi consultation voucher. */
const VOUCHER_HOLDER = 'cust-sg-0003';

describe('DeruDi consultation', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  // Reset on both sides of a test: `setShopCountry` takes no sandbox or session, so a refused
  // country set by one test could otherwise still apply in the next.
  beforeEach(() => resetShopCountry());
  afterEach(() => resetShopCountry());

  // The callback runs in the page, and its result is copied back to the test. Each call is
  // therefore a snapshot; call it again after an action to see the new state.
  const store = (page: Page) =>
    page.evaluate(() => {
      const state = (window as any).__kivoStore.getState();
      return { doctor: state.doctorServices, own: state.drNexConsultation };
    });

  async function send(page: Page, text: string) {
    await page.getByTestId('drNex.preConsultation.input').fill(text);
    await page.getByTestId('drNex.preConsultation.send').click();
    // Waiting until the answer stands in the log keeps the next step from typing before this one
    // has been taken in.
    await page.getByText(text, { exact: true }).waitFor();
  }

  /** From the proposal number through the questions to the doctor card. */
  async function reachDoctorCard(drugAllergy: 'yes' | 'no'): Promise<Page> {
    const { home } = await session.signedIn(VOUCHER_HOLDER, {
      prepare: async (context) => {
        // The permissions and the position are set while the context is being prepared, before the
        // app asks for them. The location check at joining needs the position, and the call needs
        // camera and microphone.
        await context.grantPermissions(['geolocation', 'camera', 'microphone']);
        await context.setGeolocation(shopPlaces.singapore);
      },
    });
    const page = home.page;
    await goToScreenFromHome(page, 'DeruDIProposalNumber', { origin: 'derudi' });
    await page.getByTestId('drNex.proposalNumber.input').fill('P2026-001234');
    await page.getByTestId('drNex.proposalNumber.send').click();
    await page.getByTestId('drNex.proposalNumber.continue').click();

    await page
      .getByText('What symptoms would you like to discuss with the doctor today?')
      .waitFor();
    await send(page, 'An itchy rash on my arm');
    // This makes four entries: question, rash, question, three days. The allergy question that
    // follows is the fifth.
    await send(page, 'About three days');
    // The question that brings the log to five entries is answered yes or no.
    await page.getByText('Do you have any drug allergies?').waitFor();
    // Both branches must end with the text box open, because the next answer is typed. After "yes"
    // the allergy is typed as well; after "no" the medication question has to be answered with
    // "yes" first.
    if (drugAllergy === 'yes') {
      await page.getByTestId('drNex.preConsultation.yes').click();
      await send(page, 'Penicillin');
    } else {
      await page.getByTestId('drNex.preConsultation.no').click();
      await page
        .getByText('Are you taking any medication at the moment?', { exact: false })
        .waitFor();
      // A "no" keeps the choice for the next question; "yes" opens the text box again.
      await page.getByTestId('drNex.preConsultation.yes').click();
    }
    await send(page, 'Cetirizine 10 mg daily');
    await send(page, 'It started after gardening');
    await page.getByTestId('drNex.preConsultation.notice').waitFor();
    // The two spaces after "sent," are part of the expected text, so tidying them here would break
    // the comparison.
    expect(await page.getByTestId('drNex.preConsultation.notice').innerText()).toContain(
      'Once the request for consultation is sent,  it cannot be recalled or cancelled.',
    );
    await page.getByTestId('drNex.preConsultation.submit').click();
    await page.getByTestId('drNex.doctorCard').waitFor();
    return page;
  }

  it('answers the questions, sees the proposed slot and joins once the location check passes', async () => {
    const page = await reachDoctorCard('yes');
    await page.getByText('The doctor has accepted your request.').waitFor();
    const slot = await page.getByTestId('drNex.doctorCard.slot').innerText();
    // Slots fall on quarter hours: 2026-03-02 09:45 matches, 2026-03-02 09:50 does not.
    expect(slot).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:(00|15|30|45)$/);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByTestId('drNex.doctorCard.join').click();
    await page.getByTestId('partnerCall').waitFor();
    const { doctor } = await store(page);
    // The call's session carries the id of the episode, which ties the room to this consultation.
    expect(doctor.consultation.openTokSession.sessionId).toBe(doctor.episodeId);
    // The location chain ran to the position fix, with only the country code in its events.
    const events = world.sandbox.events().map((e) => e.body as Record<string, any>);
    const names = events.map((e) => e.name);
    // `arrayContaining` ignores order and other events. It proves that these three steps were
    // reported, not the sequence they came in.
    expect(names).toEqual(
      expect.arrayContaining([
        'platform.deruDI.loadCountry.countrymatched',
        'platform.deruDI.vpnEnabledCheck.disabled',
        'platform.deruDI.getCurrentLocation.locationRetrieved',
      ]),
    );
    const reply = events.find((e) => e.name === 'platform.deruDI.loadCountry.responseReceived');
    // An exact comparison on purpose: any further field of the country reply that found its way
    // into the event would fail here.
    expect(reply?.attributes?.attributeDetails).toEqual({ jsonResponse: { countryCode: 'SG' } });
  });

  it('from a refused country the popup shows, and closing it leaves the questions', async () => {
    const page = await reachDoctorCard('no');
    // The country changes only once the card is reached, so the questions pass and the refusal
    // comes at joining. The browser's position stays in Singapore, which leaves the reported
    // country as the one thing that differs.
    setShopCountry({ countryCode: 'MY' });
    await page.getByTestId('drNex.doctorCard.join').click();
    await page.getByTestId('locationModal.IPAddressError').waitFor();
    await page.getByText('Consultations can only be joined while you are in Singapore.').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('locationModal.close').click();
    await page.getByTestId('drNex.preConsultation').waitFor({ state: 'detached' });
    const { doctor } = await store(page);
    // The refusal has to come before a session is stored. With none in the store, there is no call
    // to enter.
    expect(doctor.consultation.openTokSession).toBeUndefined();
  });

  it('chats with the doctor from the card and finds the consultation in the history', async () => {
    const page = await reachDoctorCard('no');
    await page.getByTestId('drNex.doctorCard.chat').click();
    await page.getByText('Hello, I am Dr Lim Wei Ming.', { exact: false }).waitFor();
    await page.getByTestId('drNex.chat.input').fill('Thank you, doctor');
    await page.getByTestId('drNex.chat.send').click();
    await page.getByText('Thank you, doctor', { exact: true }).waitFor();
    // The box is emptied after sending, so the same message cannot go out twice by a second press.
    expect(await page.getByTestId('drNex.chat.input').inputValue()).toBe('');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The history home draws its pictures from the content service.
    const robot = page.waitForResponse(
      (response) => response.url().includes('history-robot.svg') && response.status() === 200,
    );
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'TeleConsultationHistoryHomeScreen',
        payload: { params: {} },
      }),
    );
    await page.getByTestId('drNex.historyHome.robot').waitFor();
    await robot;
    await page.getByTestId('drNex.historyHome.history').click();
    await page.getByTestId('drNex.consultationHistory').getByText('Dr Lim Wei Ming').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The answers left a receipt among today's files; the screen shows a list it is given.
    const { token } = world.sandbox.issueSession(VOUCHER_HOLDER);
    // Singapore is eight hours ahead of UTC all year, so adding eight hours and cutting the ISO
    // text gives the local date. At 17:30 UTC on 5 January it is 01:30 there, and the result is 6
    // January.
    const singaporeToday = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const found = (await world.sandbox.dispatch({
      id: 'files',
      operation: 'findEpisodeDocuments',
      params: { realm: 'doctor', date: singaporeToday },
      token,
    } as never)) as { body: { filename: string }[] };
    // The array has one element, so exactly one receipt must exist for the day. The middle of its
    // name varies and is left open.
    expect(found.body.map((file) => file.filename)).toEqual([
      expect.stringMatching(/^Receipt-.+\.pdf$/),
    ]);
    // The list is handed over as an argument because the callback runs in the page, where `found`
    // does not exist.
    await page.evaluate(
      (list) =>
        (window as any).__kivoStore.dispatch({
          type: 'GO_TO_SCREEN',
          navigateTo: 'TeleConsultationFilesScreen',
          payload: { params: { list } },
        }),
      found.body,
    );
    const files = page.getByTestId('drNex.allMyFiles');
    await files.getByText(found.body[0].filename).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // As with the picture, the wait for the download starts before the click that causes it.
    const saved = page.waitForEvent('download');
    await files.getByRole('button', { name: `Download ${found.body[0].filename}` }).click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe(found.body[0].filename);
    const bytes = await (await import('node:fs/promises')).readFile((await file.path())!);
    // A PDF begins with these five characters. Checking them shows that the saved file has the
    // right kind of content and not merely the right name.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await page.getByText('Your file has been saved.').waitFor();
  });
});
