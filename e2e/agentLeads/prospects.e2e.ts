/*
 * Covers the list of prospects and what is started from it: filtering, booking, closing, adding a
 * contact by hand, the fact-find questionnaire and adding from the phone's contacts. The tests tap
 * through the page and then read the requests in the server's message log, together with the tab
 * counts or texts that should follow. The manager's tests share `openManager` and its known
 * starting count. The questionnaire and the phone contacts have their own groups, which open the
 * app themselves and filter the log in place.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible, type LoggedMessage } from './leadsApp';

describe('the prospect manager', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  const named = async (name: string) => (await app.messages()).filter((m) => m.name === name);
  // Gives the newest matching message and stops at the first poll that finds one. When a name
  // occurs more than once in a test, pass `test`, or an earlier message may be returned before the
  // new one is logged.
  const lastOf = async (name: string, test: (m: LoggedMessage) => boolean = () => true) =>
    until(
      async () => (await named(name)).filter(test).at(-1),
      (m) => m !== undefined,
      `a ${name}`,
      { timeoutMs: 20000 },
    );
  const tab = (page: Page, index: number) => visible(page, `agentLeads.manager.tab.${index}`);
  // The label and its count are compared as one text, so "Open (17)" fails on a wrong number as
  // well as on a wrong name.
  const tabText = async (page: Page, index: number, text: string) =>
    until(
      () => tab(page, index).innerText(),
      (shown) => shown.trim() === text,
      `tab ${index} reading ${text}`,
      { timeoutMs: 20000 },
    );
  const openManager = async () => {
    const page = await app.open('cust-sg-0001', 'agentLeads.home');
    await visible(page, 'agentLeads.manageProspect').click();
    await visible(page, 'agentLeads.prospectLead.LD-1001-P01').waitFor({ timeout: 30000 });
    // Fixes the starting point for the later counts. The third test expects 17 again after the
    // second has closed a lead, so the group depends on each test starting from the same sample
    // leads.
    await tabText(page, 0, 'Open (17)');
    return page;
  };
  const alertButton = (page: Page, text: string) =>
    page.locator('[data-testid="systemAlert.button"]', { hasText: text });

  it('shows the counted tabs, filters the open tab by status and sorts it', async () => {
    const page = await openManager();
    await tabText(page, 1, 'Appointment (3)');
    await tabText(page, 2, 'Closed (5)');
    await expectAccessible(page, 'agent-leads-manager');
    // The search row keeps its filter button inside the phone's window.
    const width = page.viewportSize()?.width ?? 0;
    const filter = await visible(page, 'agentLeads.manager.filter').boundingBox();
    // Adds the left edge and the width to get the right edge, rounded so that a fraction of a
    // pixel does not matter: 347.6 + 44 = 391.6 counts as 392. If the button has no box, the sum
    // becomes 0 + width + 1, one past the limit, and the check fails.
    expect(Math.round((filter?.x ?? 0) + (filter?.width ?? width + 1))).toBeLessThanOrEqual(width);
    await visible(page, 'agentLeads.manager.filter').click();
    await visible(page, 'agentLeads.filterSheet').waitFor();
    await visible(page, 'agentLeads.filter.status.CONTACTED').click();
    await visible(page, 'agentLeads.filter.sort.name').click();
    await expectAccessible(page, 'agent-leads-filter');
    await visible(page, 'agentLeads.filter.apply').click();
    // The list is requested more than once, so the request is picked by its status filter.
    // Comparing the JSON text accepts exactly one status, CONTACTED, and nothing beside it.
    const list = await lastOf(
      'getLeadList',
      (m) => JSON.stringify(m.message.body?.activityStatus) === '["CONTACTED"]',
    );
    // Sorting by name goes out as ascending, and the changed filter starts again from the first
    // ten leads.
    expect(list?.message.body).toMatchObject({ orderBy: 'name', asc: true, start: 0, limit: 10 });
    await tabText(page, 0, 'Open (4)');
    await until(
      () => page.locator('[data-testid^="agentLeads.prospectLead.contact."]:visible').count(),
      (n) => n === 4,
      'four contacted leads',
    );
    // The prefix ends in LD, so it matches the leads themselves and skips ids such as
    // agentLeads.prospectLead.contact., which belong to the buttons.
    const names = await page
      .locator('[data-testid^="agentLeads.prospectLead.LD"] >> nth=0')
      .innerText();
    expect(names).toContain('Contacted');
  });

  it('books an appointment with points, closes a lead with a reason, and the counts follow', async () => {
    const page = await openManager();
    await visible(page, 'agentLeads.prospectLead.book.LD-1001-P01').click();
    await visible(page, 'agentLeads.bookSheet').waitFor();
    await visible(page, 'agentLeads.book.purpose').fill('First meeting');
    await visible(page, 'agentLeads.book.date').fill('2027-01-05');
    await visible(page, 'agentLeads.book.time').fill('10:30');
    await expectAccessible(page, 'agent-leads-booking');
    await visible(page, 'agentLeads.book.submit').click();
    await page.getByText('+8 points').waitFor({ timeout: 20000 });
    // Booking and closing are both sent as `leadUpdateStatus`; only the action tells them apart.
    const meeting = await lastOf('leadUpdateStatus', (m) => m.message.action === 'meeting');
    // The sheet's date and time are joined into one field with a space. No duration was entered in
    // the test, yet the body carries 60.
    expect(meeting?.message.body).toMatchObject({
      leadId: 'LD-1001-P01',
      reason: 'First meeting',
      date: '2027-01-05 10:30',
      duration: 60,
      callDuration: '',
    });
    await tabText(page, 1, 'Appointment (4)');

    await visible(page, 'agentLeads.prospectLead.close.LD-1001-P02').click();
    await visible(page, 'agentLeads.cantComplete').waitFor();
    const confirm = visible(page, 'agentLeads.cantComplete.confirm');
    // Confirming is blocked until a reason is chosen, so this must be read before the tap on the
    // first reason.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await visible(page, 'agentLeads.cantComplete.reason_0').click();
    await expectAccessible(page, 'agent-leads-cant-complete');
    await confirm.click();
    // Without the action filter this would return the booking above straight away, as it has the
    // same name.
    const closing = await lastOf('leadUpdateStatus', (m) => m.message.action === 'cantcontact');
    // The reason is sent as its text, not as the position 0 in the id that was tapped.
    expect(closing?.message.body).toMatchObject({ leadId: 'LD-1001-P02', reason: 'Wrong number' });
    // The tabs overlap. They add up to 17 + 3 + 5 = 25 at first and to 16 + 4 + 6 = 26 now: the
    // closed lead moved from Open to Closed, while the booked one joined Appointment and still
    // counts as open.
    await tabText(page, 0, 'Open (16)');
    await tabText(page, 2, 'Closed (6)');
  });

  it('adds a contact: an existing one raises the alert, a new one is added', async () => {
    const page = await openManager();
    await visible(page, 'agentLeads.manager.add').click();
    await visible(page, 'agentLeads.addSheet').waitFor();
    await visible(page, 'agentLeads.add.firstName').fill('Adi');
    await visible(page, 'agentLeads.add.lastName').fill('Saputra 1');
    await visible(page, 'agentLeads.add.phone').fill('12');
    await visible(page, 'agentLeads.add.submit').click();
    await page.getByText('Please enter a valid phone number.').waitFor();
    // A number that is too short is stopped on the form, before the server is asked whether the
    // prospect exists.
    expect(await named('checkProspectExist')).toHaveLength(0);
    // Spaces are accepted in the number: this entry gets past the form and reaches the duplicate
    // check.
    await visible(page, 'agentLeads.add.phone').fill('0812 3456 789');
    await visible(page, 'agentLeads.add.submit').click();
    await visible(page, 'systemAlert').waitFor({ timeout: 20000 });
    await page.getByText('Adi Saputra 1 is already in your prospects').waitFor();
    await alertButton(page, 'Cancel').click();
    expect(await named('addProspect')).toHaveLength(0);

    // The sheet is still open after Cancel and the phone number is not typed again. The new name
    // and email are what turn the same form into a new prospect.
    await visible(page, 'agentLeads.add.firstName').fill('Nadia');
    await visible(page, 'agentLeads.add.lastName').fill('Baru');
    await visible(page, 'agentLeads.add.email').fill('nadia.baru@mail.example');
    await visible(page, 'agentLeads.add.submit').click();
    await page.getByText('Prospect added.').waitFor({ timeout: 20000 });
    const added = await lastOf('addProspect');
    // An exact match: the leader's view is sent as false although the test never touches it.
    expect(added?.message.body).toEqual({
      firstName: 'Nadia',
      lastName: 'Baru',
      // The message log keeps no phone numbers.
      phoneNumber: '[redacted]',
      email: 'nadia.baru@mail.example',
      allowAgencyLeaderView: false,
    });
    await expectAccessible(page, 'agent-leads-add-contact');
  });
});

describe('the fact-find questionnaire', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  it('fills and saves the questionnaire, and reopens it with the answers and the free text', async () => {
    const page = await app.open('cust-sg-0001', 'agentLeads.home');
    await visible(page, 'agentLeads.manageProspect').click();
    await visible(page, 'agentLeads.prospectLead.factFind.LD-1001-P03').click();
    await visible(page, 'agentLeads.factFind').waitFor({ timeout: 20000 });
    // Ids are built from the question and the answer, as in self-owned-property.renting.
    const q = (id: string) => visible(page, `agentLeads.factFind.${id}`);
    await q('changes-work-or-life.marriage').click();
    await q('changes-work-or-life.other').click();
    await q('changes-work-or-life.otherText').fill('Started a business');
    await q('self-owned-property.yes').click();
    await q('self-owned-property.renting').click();
    await expectAccessible(page, 'agent-leads-fact-find');
    await q('save').click();
    await visible(page, 'agentLeads.factFind.saved').waitFor({ timeout: 20000 });
    const saved = (await app.messages()).filter((m) => m.name === 'saveQuestionnaireLead').at(-1);
    // The free text follows "other" in the same list instead of having a field of its own. For the
    // property, "yes" was tapped first and then "renting", and just the latter is saved. Questions
    // without an answer are sent as empty lists.
    expect(saved?.message.body).toEqual({
      id: 'LD-1001-P03',
      workLifeStage: ['marriage', 'other', 'Started a business'],
      ownProperty: ['renting'],
      insuranceType: [],
      financialPlanning: [],
      insuranceCompany: [],
    });
    await page.locator('[data-testid="agentLeads.factFind"] [role="button"]').first().click();
    await visible(page, 'agentLeads.prospectLead.factFind.LD-1001-P03').click();
    // The answers arrive after the form has opened, so the field is polled. Once the text is back,
    // the choices below can be read directly.
    await until(
      () => q('changes-work-or-life.otherText').inputValue(),
      (text) => text === 'Started a business',
      'the free text back',
      { timeoutMs: 20000 },
    );
    expect(await q('changes-work-or-life.marriage').getAttribute('aria-checked')).toBe('true');
    expect(await q('self-owned-property.renting').getAttribute('aria-checked')).toBe('true');
    expect(await q('self-owned-property.yes').getAttribute('aria-checked')).toBe('false');
  });
});

describe('phone contacts as prospects', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  it('checks the chosen contacts one by one, waits on a duplicate, then adds the rest', async () => {
    // The extra switch on the app's address names the contact book, and the contact ids tapped
    // below begin with the same name.
    const page = await app.open('cust-sg-0001', 'agentLeads.home', {
      contactBook: 'leads-prospects',
    });
    await visible(page, 'agentLeads.manageProspect').click();
    await visible(page, 'agentLeads.manager.add').click();
    await visible(page, 'agentLeads.add.fromPhone').click();
    await visible(page, 'agentLeads.agentSourced').waitFor({ timeout: 20000 });
    for (const id of ['leads-prospects-0', 'leads-prospects-1', 'leads-prospects-2'])
      await visible(page, `agentLeads.agentSourced.contact.${id}`).click();
    await expectAccessible(page, 'agent-leads-phone-contacts');
    await visible(page, 'agentLeads.agentSourced.add').click();
    await page.getByText('Adi Saputra 1 is already in your prospects').waitFor({ timeout: 20000 });
    const names = async () => (await app.messages()).map((m) => m.name);
    const checks = (await names()).filter((n) => n === 'checkProspectExist');
    // Three contacts were chosen but two were checked: the run stopped at the second, the
    // duplicate, and does not reach the third until the alert is answered.
    expect(checks).toHaveLength(2);
    // Nothing is added while the alert is open, not even the first contact, which has already
    // passed its check.
    expect((await names()).filter((n) => n === 'addProspect')).toHaveLength(0);
    await page.locator('[data-testid="systemAlert.button"]', { hasText: 'Skip' }).click();
    await page.getByText('2 added as prospects.').waitFor({ timeout: 20000 });
    const adds = (await app.messages()).filter((m) => m.name === 'addProspect');
    // Skip drops the duplicate and lets the run go on: 3 chosen - 1 skipped = 2 added, in the
    // order they were chosen. The third check is logged by then as well.
    expect(adds.map((m) => m.message.body?.firstName)).toEqual(['Tono', 'Wulan']);
    expect((await names()).filter((n) => n === 'checkProspectExist')).toHaveLength(3);
  });
});
