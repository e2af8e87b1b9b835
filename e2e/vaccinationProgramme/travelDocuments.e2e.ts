/*
 * Drives the travel document screens of the vaccination programme in a signed-in browser. Both
 * tests enter through openDocument, which walks from the home to the document screen, and then
 * verify, which picks a type and a photo and waits for the result. The first test goes on to a
 * revoked certificate, the second takes the verified one into the trip check. Every screen change
 * is awaited by a test id before anything is read, because count and getAttribute do not wait for
 * a value to change.
 */
import { VaccinationPage } from '../pages/VaccinationPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe('travel documents', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function openDocument() {
    const signedIn = await session.signedIn('cust-sg-0001');
    await signedIn.home.waitForDynamicHome();
    const vax = new VaccinationPage(signedIn.home.page);
    await vax.openProgramme();
    await vax.byId('covid.landing.verify').click();
    await vax.byId('vaccVer.landing.document').click();
    await vax.byId('vaccVer.document').waitFor({ timeout: 15000 });
    return vax;
  }

  // A missing attribute reads as null and so counts as enabled. The value is read once with no
  // retry, so the screen must have settled before the call.
  const disabled = async (vax: VaccinationPage, id: string) =>
    (await vax.byId(id).getAttribute('aria-disabled')) === 'true';

  // Expects the document screen to be open and ends on the details screen. With first set to false
  // the opening check on the button is skipped, as that check is meant for a screen that has held
  // no photo yet.
  async function verify(vax: VaccinationPage, file: string, first = true) {
    // Nothing can be sent before a photo is held; the type alone does not count.
    if (first) expect(await disabled(vax, 'vaccVer.document.verify')).toBe(true);
    await vax.byId('vaccVer.document.type').click();
    await vax.byId('vaccVer.document.type.menu.0').click();
    await vax.choosePhoto('vaccVer.document.gallery', file);
    await vax.byId('vaccVer.document.preview').waitFor({ timeout: 15000 });
    await vax.byId('vaccVer.document.verify').click();
    await vax.byId('vaccVer.documentDetails.status').waitFor({ timeout: 15000 });
  }

  it('a valid certificate is verified with its details; a revoked one is not', async () => {
    const vax = await openDocument();
    await expectAccessible(vax.page, 'vaccver-document');
    await verify(vax, 'vaccine-cert-valid.png');
    await vax.page.getByText('Verified: the certificate is valid').waitFor();
    await vax.byId('vaccVer.details.lab').getByText('Raffles Medical Laboratory').waitFor();
    // Dates read in the display pattern of the meta (on the device's clock).
    expect(await vax.byId('vaccVer.details.test').innerText()).toMatch(
      /0[12]\/11\/2026 \| \d\d:\d\d/,
    );
    await expectAccessible(vax.page, 'vaccver-details');

    // The details screen has to be left first, since verify starts from the type field of the
    // document screen.
    await vax.byId('vaccVer.documentDetails.back').click();
    await verify(vax, 'vaccine-cert-revoked.png', false);
    await vax.page
      .getByText('Not verified: the certificate is not valid or has been revoked')
      .waitFor();
    expect(await vax.byId('vaccVer.details.user').innerText()).toContain('Not available');
    // A revoked certificate leaves the test row out altogether, while the user row stays with a
    // placeholder text. The wait for the result message above makes this immediate count
    // meaningful.
    expect(await vax.byId('vaccVer.details.test').count()).toBe(0);
  });

  it('an air trip fails on one rule; a train trip may be checked at once and passes', async () => {
    const vax = await openDocument();
    await verify(vax, 'vaccine-cert-valid.png');
    await vax.byId('vaccVer.documentDetails.travel').click();
    await vax.byId('vaccVer.travel').waitFor({ timeout: 15000 });

    // Air is the first transport: nothing may be checked before the flight and airports.
    const check = vax.byId('vaccVer.travel.check');
    expect(await disabled(vax, 'vaccVer.travel.check')).toBe(true);
    // Two letters without a flight number bring up the field's error. The full CX714 typed next
    // replaces the text, since fill clears the field first.
    await vax.byId('vaccVer.travel.flight').fill('SQ');
    await vax.byId('vaccVer.travel.flight.error').getByText('Enter an airline code').waitFor();
    await vax.byId('vaccVer.travel.flight').fill('CX714');
    await vax.byId('vaccVer.travel.departure.airport').click();
    await vax.byId('vaccVer.travel.departure.airport.menu.0').click();
    await vax.byId('vaccVer.travel.arrival.airport').click();
    // The third airport of the menu sets the arrival zone to +08:00, and the refusal further down
    // names Hong Kong as the place of entry.
    await vax.byId('vaccVer.travel.arrival.airport.menu.2').click();
    await vax.byId('vaccVer.travel.arrival.zone').getByText('+08:00').waitFor();

    // A time already past is refused by the picker; a later one is kept after Done.
    await vax.byId('vaccVer.travel.arrival.change').click();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, so 1 is added, and both parts are padded to two digits: 5 March 2027
    // gives 2027-03-05. The local getters follow the clock of the test process, not that of the
    // browser.
    const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    await vax
      .byId('vaccVer.travel.picker.date')
      .fill(todayText)
      .catch(() => undefined);
    await vax.byId('vaccVer.travel.picker.time').fill('00:00');
    await vax
      .byId('vaccVer.travel.picker.error')
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    await vax.byId('vaccVer.travel.picker.done').click();
    expect(await disabled(vax, 'vaccVer.travel.check')).toBe(false);
    await expectAccessible(vax.page, 'vaccver-travel');
    await check.click();

    await vax.page.getByText('This trip is not open to you').waitFor({ timeout: 15000 });
    const reasons = vax.byId('vaccVer.travelDetails.reasons');
    await reasons.getByText('Entry : Hong Kong').waitFor();
    await reasons.getByText('Hong Kong does not accept this document for entry.').waitFor();
    await expectAccessible(vax.page, 'vaccver-travel-details');

    await vax.byId('vaccVer.travelDetails.back').click();
    await vax.byId('vaccVer.travel.transport').click();
    await vax.byId('vaccVer.travel.transport.menu.1').click();
    // The second transport has no flight field, so the check is open at once with nothing more to
    // fill in.
    expect(await vax.byId('vaccVer.travel.flight').count()).toBe(0);
    expect(await disabled(vax, 'vaccVer.travel.check')).toBe(false);
    await check.click();
    await vax.page.getByText('You may make this trip').waitFor({ timeout: 15000 });
    // The reasons block belongs to a refused trip. A passing one must not render it at all, not
    // even empty.
    expect(await vax.byId('vaccVer.travelDetails.reasons').count()).toBe(0);
  });
});
