/*
 * Builds three consultations through the sandbox's control endpoint, then signs in and walks
 * through the history of one customer. The ids returned by the start calls become the test ids of
 * the rows, so the set-up has to finish before the page is examined. From the finished
 * consultation's row the test visits the case note, the prescription, the empty receipts and the
 * conversation, returning to the list after each.
 */
import { MediVoxPage } from '../pages/MediVoxPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const RAJESH = 'cust-sg-0002';
const AISHA = 'cust-sg-0003';

describe('the partner consultation history', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Sets up the partner's side without the page. The return type is a cast that nothing checks at
  // run time; the callers here take consultationId from the start reply and ignore the other
  // replies.
  const control = async (path: string, body: Record<string, unknown>) => {
    const reply = await fetch(`${world.sandbox.httpUrl}/__sandbox/medivox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Record<string, string>;
  };

  it('lists the consultations, shows the case notes, opens a prescription and reads the conversation', async () => {
    // A finished consultation with a message, a prescription and a case note, a closed one, and
    // another customer's consultation that must not show.
    const { consultationId: done } = await control('start', {
      customerId: RAJESH,
      doctorId: 'doc-101',
    });
    await control('doctorMessage', {
      consultationId: done,
      text: 'Rest well and drink plenty of water.',
    });
    await control('document', {
      consultationId: done,
      type: 'prescription',
      filename: 'prescription-dec.pdf',
      lines: ['Paracetamol 500 mg: 2 tablets up to 4 times a day'],
    });
    await control('caseNote', { consultationId: done, note: 'Viral sore throat, no fever.' });
    // Completed last, once the message, the prescription and the case note are in place, and
    // before the same customer starts a second consultation.
    await control('status', { consultationId: done, status: 'completed' });
    const { consultationId: closed } = await control('start', {
      customerId: RAJESH,
      doctorId: 'doc-101',
    });
    await control('status', { consultationId: closed, status: 'closed' });
    // Started for the other customer with the same doctor, so the customer is what sets it apart
    // from the rows that must show.
    const { consultationId: foreign } = await control('start', {
      customerId: AISHA,
      doctorId: 'doc-101',
    });

    const signedIn = await session.signedIn(RAJESH);
    await signedIn.home.waitForDynamicHome();
    const medivox = new MediVoxPage(signedIn.home.page);
    const page = medivox.page;
    await medivox.waitForLabels();
    await medivox.openScreen('MediVoxConsultaionHistory');
    await medivox.byId('medivox.history.home').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'medivox-history-home');
    await medivox.byId('medivox.history.home.open').click();

    // A locator is looked up anew at each use, so this one still works after the list has been
    // left and opened again; the last step relies on that.
    const row = medivox.byId(`medivox.history.row.${done}`);
    await row.getByText(/Completed/).waitFor({ timeout: 15000 });
    await medivox
      .byId(`medivox.history.row.${closed}`)
      .getByText(/Closed/)
      .waitFor();
    // count() answers at once. It stands after the waits for the two expected rows, so a zero
    // means the list is filled without this one and not that it is still empty.
    expect(await medivox.byId(`medivox.history.row.${foreign}`).count()).toBe(0);
    await row.click();
    // The buttons of an opened row share this prefix, and the id in it keeps them apart from those
    // of the other consultation.
    const accordion = `medivox.history.accordion.${done}`;
    await medivox.byId(`${accordion}.caseNotes`).click();
    await page.getByText('Viral sore throat, no fever.').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'medivox-history-case-notes');
    await medivox.byId(`${accordion}.caseNoteClose`).click();
    // The window has to be out of the document before the next accessibility check, which is meant
    // for the list and not for the window over it.
    await medivox.byId(`${accordion}.caseNoteWindow`).waitFor({ state: 'detached' });
    await expectAccessible(page, 'medivox-history-list');

    await medivox.byId(`${accordion}.prescription`).click();
    // The file name from the set-up is part of the test id. The locator is used again under the
    // receipts, where it must find nothing.
    const file = medivox.byId('medivox.allMyFiles.file.prescription-dec.pdf');
    await file.waitFor({ timeout: 15000 });
    await expectAccessible(page, 'medivox-all-my-files');
    await file.click();
    // The text is a line given to the document at set-up, so seeing it shows that the content was
    // opened and not just the name listed.
    await page
      .getByText('Paracetamol 500 mg: 2 tablets up to 4 times a day')
      .waitFor({ timeout: 20000 });
    await medivox.byId('medivox.allMyFiles.viewer.close').click();
    await medivox.byId('medivox.allMyFiles.back').click();

    // The other types hold nothing for this consultation: the files screen shows none of the
    // prescription's.
    await medivox.byId(`${accordion}.receipt`).click();
    await medivox.byId('medivox.allMyFiles').waitFor();
    // The files screen is there before its answer may be, and a count taken while loading would be
    // zero in any case. Waiting for the store's loading flag to drop makes the zero below mean an
    // empty result. A missing trigger state counts as not loading.
    await page.waitForFunction(
      () => !(window as any).__kivoStore.getState().trigger?.isLoading,
      undefined,
      { timeout: 15000 },
    );
    expect(await file.count()).toBe(0);
    await medivox.byId('medivox.allMyFiles.back').click();

    await medivox.byId(`${accordion}.messages`).click();
    // The doctor's message from the set-up serves as proof that the conversation shown belongs to
    // this consultation.
    await page.getByText('Rest well and drink plenty of water.').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'medivox-history-chat');
    await medivox.byId('medivox.history.chat.back').click();
    await row.waitFor();
  });
});
