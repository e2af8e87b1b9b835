/*
 * Follows a prescribed consultation through the medicine list, first with an address that is
 * served and then with one that is not, and ends with the re-registration the partner demands.
 * Patient, consultation and prescription are laid down in the sandbox, while the address is
 * dispatched into the page's store. Both have to be in place before the action that opens the
 * list. Later steps change one side at a time and watch how the page reacts.
 */
import { MediVoxPage } from '../pages/MediVoxPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const RAJESH = 'cust-sg-0002';

describe('medicine from the partner e-prescriptions', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Returns the parsed reply, from which the start call's consultationId is needed for the
  // prescription and the row. A status other than 200 fails the test at the step that caused it.
  const control = async (path: string, body: Record<string, unknown>) => {
    const reply = await fetch(`${world.sandbox.httpUrl}/__sandbox/medivox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Record<string, string>;
  };

  it('lists the consultations for a serviceable address; a 2201 leads through re-registration to the health tab', async () => {
    const signedIn = await session.signedIn(RAJESH);
    await signedIn.home.waitForDynamicHome();
    const medivox = new MediVoxPage(signedIn.home.page);
    const page = medivox.page;
    await medivox.waitForLabels();
    // A partner patient with a consultation from two days ago that came with an e-prescription.
    world.sandbox.db.exec(
      `CREATE TABLE IF NOT EXISTS medivox_patients (customer_id TEXT PRIMARY KEY, partner_user_id TEXT NOT NULL, record TEXT NOT NULL)`,
    );
    // The statement above creates the table first, because SQLite cannot prepare an insert into a
    // table that does not exist. OR REPLACE lets the insert succeed even when the customer already
    // has a row, as customer_id is the primary key.
    world.sandbox.db
      .prepare("INSERT OR REPLACE INTO medivox_patients VALUES (?, 'mvx-rajesh', '{}')")
      .run(RAJESH);
    const { consultationId } = await control('start', { customerId: RAJESH, doctorId: 'doc-101' });
    // 86400000 is the number of milliseconds in a day. A run on Thursday at 15:00 gives Tuesday
    // 15:00, which the next line moves to Tuesday 10:00. The fixed hour keeps the start well away
    // from midnight in the time zone of the test process.
    const twoDaysAgo = new Date(Date.now() - 2 * 86400000);
    twoDaysAgo.setHours(10, 0, 0, 0);
    await control('prescribe', {
      consultationId,
      startTime: twoDaysAgo.toISOString(),
      items: [{ product_id: 'med-paracetamol-500', quantity: 2 }],
    });
    // The dispatches run in order within one call: the address is in the store before the last
    // action opens the list, so the list starts out with it.
    await page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({
        type: 'profile/updateProfile',
        payload: { key: 'address1', value: '10 Tampines Central 1' },
      });
      store.dispatch({ type: 'profile/updateProfile', payload: { key: 'address3', value: '529536' } });
      store.dispatch({ context: 'MEDICINE_DELIVERY', type: 'GO_TO_CONSULTATION_LIST' });
    });

    const row = medivox.byId(`medicine.consultation.${consultationId}`);
    await row.getByText('2 days ago').waitFor({ timeout: 20000 });
    // Both notices are checked after the row has appeared, since count() does not wait for
    // anything.
    expect(await medivox.byId('medicine.noDelivery').count()).toBe(0);
    expect(await medivox.byId('medicine.noAddress').count()).toBe(0);
    await expectAccessible(page, 'medicine-consultations');

    // An address the pharmacy does not reach keeps the list and says so.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'profile/updateProfile',
        payload: { key: 'address3', value: '738099' },
      }),
    );
    // Nothing is reopened here: the notice has to appear in response to the changed postal code
    // alone.
    await medivox.byId('medicine.noDelivery').waitFor({ timeout: 15000 });
    await row.waitFor();

    // Set just before the press, so the list itself loads normally and the demand to register
    // again meets the patient on choosing the consultation.
    await control('reRegistration', { customerId: RAJESH, required: true });
    await row.click();
    await page
      .getByText('Please confirm your details with the doctor service again')
      .waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await medivox.byId('medivox.reRegistration').waitFor({ timeout: 15000 });
    // Proceed stays disabled until a gender is chosen. The attribute is compared as text, so a
    // missing one, which reads as null, would fail.
    expect(await medivox.byId('medivox.reRegistration.proceed').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await medivox.byId('medivox.reRegistration.gender.Male').click();
    await expectAccessible(page, 'medivox-re-registration');
    await medivox.byId('medivox.reRegistration.proceed').click();
    // The target is checked by the store's current page, which tells where the navigation ended
    // without relying on an element of that tab.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().appNavigation.currentPage === 'KivoHealth',
      undefined,
      { timeout: 20000 },
    );
    // COUNT(*) yields a row even when nothing matches, so get() has a result to read. Zero means
    // that the demand set above was cleared by going through the form.
    const again = world.sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM medivox_reregistration WHERE customer_id = ?')
      .get(RAJESH) as { n: number };
    expect(again.n).toBe(0);
  });
});
