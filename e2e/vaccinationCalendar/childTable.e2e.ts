/*
 * Follows one child's vaccination table in the browser: choosing the profile, reading the next due
 * dose, recording a dose, downloading the PDF and switching to Chinese. It is one long test whose
 * steps build on each other, so the dose ticked and the language chosen stay in force for what
 * comes after. Results are checked in the page, in the sandbox's database row and, through
 * pdfText(), in the saved file itself.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { HealthRoutinePage, singaporeDay } from '../pages/HealthRoutinePage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { eventually } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const CHILD = 'mem-sg-0001-child';

describe('the family vaccination calendar', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it("shows a child's vaccines with the next one due, records a dose and downloads the table", async () => {
    // The page keeps Singapore time so that its today matches singaporeDay(0), checked after the
    // dose is recorded.
    const opened = await session.signedIn(OWNER, { timezoneId: 'Asia/Singapore' });
    const routine = new HealthRoutinePage(opened.home.page, world.sandbox);
    await opened.home.waitForDynamicHome();
    await routine.openFromHealthTab('vaccinationCalendar');
    await routine.byId(`vaccination.profile.${CHILD}`).waitFor({ timeout: 30000 });
    expect(await routine.byId('vaccination.home').innerText()).toMatch(
      /Mei Ling[\s\S]*Daniel Tan[\s\S]*Spouse[\s\S]*Emma Tan[\s\S]*Child[\s\S]*Add more/,
    );
    // Nobody is chosen yet, so the button must announce itself as disabled; the click on the
    // child's profile comes first.
    expect(await routine.byId('vaccination.home.continue').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await routine.byId(`vaccination.profile.${CHILD}`).click();
    await expectAccessible(routine.page, 'vaccination-home');
    await routine.byId('vaccination.home.continue').click();

    await routine.byId('vaccination.cell.BCG.Birth').waitFor({ timeout: 30000 });
    expect(await routine.byId('vaccination.person').innerText()).toBe('Emma Tan');
    // A locator looks the element up anew at each use, so this one still serves after the language
    // changes.
    const footer = routine.byId('vaccination.footer');
    // The 10-year doses fell due in June; the next one still to come is the second HPV dose.
    await eventually(
      () => footer.innerText(),
      (text) => text.includes('HPV'),
    );
    expect(await footer.innerText()).toBe('Next vaccination due on 10 Jun, 2027 HPV');
    expect(await routine.byId('vaccination.cell.HPV.11 years').innerText()).toContain(
      '10 Jun 2027',
    );
    expect(
      await routine
        .byId('vaccination.column.11 years')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 170, 0)');
    await expectAccessible(routine.page, 'vaccination-table');

    await routine.byId('vaccination.tick.BCG.Birth').click();
    await routine.byId('vaccination.dateModal').waitFor();
    // Done is pressed without choosing a date, so the dose takes today's.
    await routine.byId('vaccination.dateModal.done').click();
    await eventually(
      () => routine.byId('vaccination.cell.BCG.Birth').innerText(),
      (text) => text.includes('1 Dose'),
    );
    const [row] = world.sandbox.db
      .prepare('SELECT data FROM vaccination_details WHERE customer_id = ? AND person_id = ?')
      .all(OWNER, CHILD) as { data: string }[];
    // Relies on BCG being first in the schedule and Birth being its first dose.
    const bcg = JSON.parse(row.data).vaccinationSchedule.vaccinations[0].doses[0];
    expect(bcg).toMatchObject({ status: 'COMPLETED', completedOn: singaporeDay(0) });
    expect(
      await routine
        .byId('vaccination.column.Birth')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      // Hepatitis B's birth dose is still open, so the birth column is not complete yet.
    ).toBe('rgb(255, 225, 225)');

    // The wait starts together with the click, so a download that begins at once is not missed.
    const [download] = await Promise.all([
      routine.page.waitForEvent('download'),
      routine.byId('vaccination.download').click(),
    ]);
    expect(download.suggestedFilename()).toBe('vaccination-Emma-Tan.pdf');
    await routine.byId('vaccination.notice').waitFor();

    // In Chinese the table and its footer write the dates with the Chinese month names.
    await routine.page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language: 'ZH' } });
    });
    // Only the language has changed so far; the labels follow later, with fetchMetaHttp.
    await eventually(
      () => footer.innerText(),
      (text) => text.includes('10 6月 2027 HPV'),
    );
    expect(await routine.byId('vaccination.cell.HPV.11 years').innerText()).toContain(
      '10 6月 2027',
    );
    expect(await routine.byId('vaccination.footer').innerText()).not.toMatch(/Jun/);

    // With the Chinese labels in, the saved table keeps words its Latin font can write.
    await routine.page.evaluate(() => {
      const store = (window as any).__kivoStore;
      store.dispatch({ context: 'ALL', type: 'fetchMetaHttp', payload: { languageId: 'ZH' } });
    });
    await eventually(
      () => footer.innerText(),
      (text) => text.startsWith('下次接种日期'),
    );
    const [chinese] = await Promise.all([
      routine.page.waitForEvent('download'),
      routine.byId('vaccination.download').click(),
    ]);
    const written = pdfText(readFileSync(await chinese.path()));
    // The page is in Chinese now, yet the file must hold the English sentence, with no question
    // marks in place of characters.
    expect(written).toContain('Next vaccination due on');
    expect(written).not.toContain('??');
  });
});

/** The text a PDF of the standard fonts draws: its content streams' hex strings, decoded. */
function pdfText(file: Buffer): string {
  // latin1 maps each byte to one character and back, so compressed data survives the search as
  // text.
  const raw = file.toString('latin1');
  const streams = [...raw.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)].map((found) => {
    const bytes = Buffer.from(found[1], 'latin1');
    // A stream that is not deflated makes inflateSync throw; its bytes are then taken as they are.
    try {
      return inflateSync(bytes).toString('latin1');
    } catch {
      return bytes.toString('latin1');
    }
  });
  // Only hex strings before Tj count: <4E657874> Tj gives Next. Each becomes a line of its own, so
  // a phrase is found only if it was drawn in one piece.
  return streams
    .flatMap((content) => [...content.matchAll(/<([0-9A-Fa-f]+)>\s*Tj/g)])
    .map((shown) => Buffer.from(shown[1], 'hex').toString('latin1'))
    .join('\n');
}
