/*
 * Exercises the detail screen of a lead: reading it, editing its prospect, moving its status,
 * recording a policy, deleting and adding a lead. Most tests enter through `openDetail`, which
 * lands on LD-1001-P01; the policy test finds its own lead through the status filter. A typical
 * test acts on the page, takes the resulting request from the server's message log with `lastOf`,
 * and then waits with `textOf` for the screen to follow. Lead ids start with LD and prospect ids
 * with PR, and the requests differ in which one they need.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible, type LoggedMessage } from './leadsApp';

describe('the prospect detail', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  const named = async (name: string) => (await app.messages()).filter((m) => m.name === name);
  // Returns the newest matching message as soon as there is one. It does not wait for a newer one:
  // if an earlier message already matches, that one comes back at once. Call it for the first
  // request of its kind, or narrow it with `test`.
  const lastOf = async (name: string, test: (m: LoggedMessage) => boolean = () => true) =>
    until(
      async () => (await named(name)).filter(test).at(-1),
      (m) => m !== undefined,
      `a ${name}`,
      { timeoutMs: 20000 },
    );
  // Compares the whole trimmed text, so "Contacted" does not pass for "Waiting for contact". It
  // polls because values and statuses change some time after the tap that causes them.
  const textOf = (page: Page, id: string, text: string) =>
    until(
      () => visible(page, id).innerText(),
      (shown) => shown.trim() === text,
      `${id} reading ${text}`,
      { timeoutMs: 20000 },
    );
  // The alert's buttons share one test id, so the label picks the button. Going through that id
  // also keeps the alert's Undo apart from the undo button of the detail.
  const alertButton = (page: Page, text: string) =>
    page.locator('[data-testid="systemAlert.button"]', { hasText: text });

  const openDetail = async () => {
    const page = await app.open('cust-sg-0001', 'agentLeads.home');
    await visible(page, 'agentLeads.manageProspect').click();
    await visible(page, 'agentLeads.prospectLead.detail.LD-1001-P01').click();
    await visible(page, 'agentLeads.prospectDetail').waitFor({ timeout: 30000 });
    // The phone is decrypted after the detail has opened. Waiting for it here keeps the tests from
    // tapping while the layout can still move.
    await textOf(page, 'agentLeads.prospectDetail.phoneNumber', '+6281300009001');
    return page;
  };

  it('shows the milestone and the decrypted phone, and keeps each edited second contact in place', async () => {
    const page = await openDetail();
    await textOf(page, 'agentLeads.prospectDetail.status', 'Waiting for contact');
    expect(
      await visible(page, 'agentLeads.prospectDetail.milestone').getAttribute('aria-label'),
    ).toBe('Step 1 of 6');
    const asks = await named('getSensitiveData');
    // The order and the number of requests both count: a field asked for twice, or in another
    // order, fails.
    expect(asks.map((m) => m.message.body?.fieldName)).toEqual([
      'email',
      'phoneNumber',
      'secondPhoneNumber',
      'secondEmail',
      'policyPhoneNumber',
      'policyEmail',
    ]);
    expect(asks.at(-1)?.message.body).toMatchObject({ dataType: 'leadRaw', id: 'LD-1001-P01' });
    await expectAccessible(page, 'agent-leads-prospect-detail');

    await visible(page, 'agentLeads.prospectDetail.EditProspect').click();
    await visible(page, 'agentLeads.editProspect').waitFor();
    await visible(page, 'agentLeads.editProspect.secondPhoneNumber').fill('081377700001');
    await visible(page, 'agentLeads.editProspect.secondEmail').fill('second@mail.example');
    await expectAccessible(page, 'agent-leads-edit-prospect');
    await visible(page, 'agentLeads.editProspect.save').click();
    const saved = await lastOf('editProspect');
    // The edit goes to the prospect, PR-1001-001, although the screen was opened for the lead
    // LD-1001-P01. `toMatchObject` lets the body hold further fields, which this test leaves open.
    expect(saved?.message.body).toMatchObject({
      id: 'PR-1001-001',
      secondPhoneNumber: '081377700001',
      secondEmail: 'second@mail.example',
    });
    await visible(page, 'agentLeads.prospectDetail').waitFor();
    // Each value is checked under its own id, so a phone and an email saved in each other's place
    // would be noticed.
    await textOf(page, 'agentLeads.prospectDetail.secondPhoneNumber', '081377700001');
    await textOf(page, 'agentLeads.prospectDetail.secondEmail', 'second@mail.example');
  });

  it("offers only the chosen province's cities and saves the pair", async () => {
    const page = await openDetail();
    // Leaves out `:visible`, so a count of 0 means that the option is absent from the page, not
    // just hidden.
    const option = (field: string, id: string) =>
      page.locator(`[data-testid="agentLeads.editProspect.${field}.option.${id}"]`);
    await visible(page, 'agentLeads.prospectDetail.EditProspect').click();
    await visible(page, 'agentLeads.editProspect').waitFor();
    // The lead's prospect lives in Bandung, Jawa Barat: only that province's cities are offered.
    await visible(page, 'agentLeads.editProspect.cityName').click({ timeout: 20000 });
    await option('cityName', '902').waitFor();
    // Checked after 902 has appeared, since `count` would also give 0 for a list that has not
    // loaded yet.
    expect(await option('cityName', '1101').count()).toBe(0);
    const chain = (await named('getLocationModelValues')).map((m) => m.message.modelName);
    // The cities depend on the province, so exactly one request for each is expected, the province
    // first.
    expect(chain).toEqual(['province', 'city']);
    await visible(page, 'agentLeads.editProspect.cityName.close').click();
    await visible(page, 'agentLeads.editProspect.state').click();
    await option('state', 'BT').click();
    await visible(page, 'agentLeads.editProspect.cityName').click();
    await option('cityName', '302').click();
    await expectAccessible(page, 'agent-leads-edit-prospect-places');
    await visible(page, 'agentLeads.editProspect.cityName').click();
    expect(await option('cityName', '901').count()).toBe(0);
    await visible(page, 'agentLeads.editProspect.cityName.close').click();
    await visible(page, 'agentLeads.editProspect.save').click();
    const saved = await lastOf('editProspect');
    // The two halves of the pair are saved differently: the state as its option id, BT, and the
    // city as its name. Option 302 was tapped, and Tangerang is what goes out.
    expect(saved?.message.body).toMatchObject({ state: 'BT', cityName: 'Tangerang' });
    await visible(page, 'agentLeads.prospectDetail').waitFor({ timeout: 20000 });
  });

  it('moves the lead one step forward from the detail and undoes it', async () => {
    const page = await openDetail();
    await visible(page, 'agentLeads.prospectDetail.contacted').click();
    // Taken before the undo, so the status change found here can only come from the contact step.
    const change = await lastOf('leadUpdateStatus');
    // `action` sits beside `body` in the message, not inside it, which is why the whole message is
    // matched.
    expect(change?.message).toMatchObject({
      action: 'contact',
      body: { leadId: 'LD-1001-P01', callDuration: 0 },
    });
    await textOf(page, 'agentLeads.prospectDetail.status', 'Contacted');
    await visible(page, 'agentLeads.prospectDetail.appointment').waitFor();
    await expectAccessible(page, 'agent-leads-detail-contacted');
    await visible(page, 'agentLeads.prospectDetail.undo').click();
    await alertButton(page, 'Undo').click();
    // The undo has to bring back the exact status the lead had when the detail opened.
    await textOf(page, 'agentLeads.prospectDetail.status', 'Waiting for contact');
  });

  it('records the issued policy of a submitted lead from its detail', async () => {
    const page = await app.open('cust-sg-0001', 'agentLeads.home');
    await visible(page, 'agentLeads.manageProspect').click();
    // The unfiltered list must be there before the filter is opened. LD-1001-P16 is then reached
    // by narrowing the list to submitted policies.
    await visible(page, 'agentLeads.prospectLead.LD-1001-P01').waitFor({ timeout: 30000 });
    await visible(page, 'agentLeads.manager.filter').click();
    await visible(page, 'agentLeads.filter.status.POLICY_SUBMITTED').click();
    await visible(page, 'agentLeads.filter.apply').click();
    await visible(page, 'agentLeads.prospectLead.detail.LD-1001-P16').click({ timeout: 20000 });
    await visible(page, 'agentLeads.prospectDetail').waitFor({ timeout: 30000 });
    await textOf(page, 'agentLeads.prospectDetail.status', 'Application submitted');
    // The decrypted phone adds the chat button above the status step, moving it down: tap once
    // the detail has taken its final place.
    await textOf(page, 'agentLeads.prospectDetail.phoneNumber', '+6281300009016');

    await visible(page, 'agentLeads.prospectDetail.issued').click();
    const form = 'agentLeads.prospectDetail.issuedForm';
    await visible(page, `${form}.policyNumber`).fill('PL-77001');
    // Has the right shape but names a day that does not exist, so a check of the digit pattern
    // alone would let it through.
    await visible(page, `${form}.policyEffectiveDate`).fill('2027-02-30');
    await visible(page, `${form}.annualPremium`).fill('1200.50');
    await visible(page, `${form}.paymentFrequency`).click({ timeout: 20000 });
    await visible(page, `${form}.paymentFrequency.option.QUARTERLY`).click();
    await visible(page, `${form}.save`).click();
    await page.getByText('Enter the date as YYYY-MM-DD.').waitFor();
    // Read after the error text is shown, when the form has already turned the save down. The
    // other fields stay filled in, so correcting the date is enough for the second save.
    expect(await named('leadUpdateStatusPolicyIssued')).toEqual([]);
    await expectAccessible(page, 'agent-leads-detail-issue-policy');

    await visible(page, `${form}.policyEffectiveDate`).fill('2027-01-15');
    await visible(page, `${form}.save`).click();
    const issued = await lastOf('leadUpdateStatusPolicyIssued');
    // The premium travels as text, so 1200.50 keeps its last zero. The client code and the notes
    // were not filled in, and they are sent as empty strings instead of being left out.
    expect(issued?.message).toMatchObject({
      action: 'issuedyes',
      body: {
        leadId: 'LD-1001-P16',
        issuedPolicyNumber: 'PL-77001',
        issuedPolicyEffectiveDate: '2027-01-15',
        issuedAnnualPremium: '1200.50',
        issuedPaymentFrequency: 'QUARTERLY',
        issuedClientCode: '',
        issuedOtherNotes: '',
      },
    });
    await page.getByText('+20 points').waitFor({ timeout: 20000 });
    await textOf(page, 'agentLeads.prospectDetail.status', 'Policy issued');
    await textOf(page, 'agentLeads.prospectDetail.issuedPolicyNumber', 'PL-77001');
    await textOf(page, 'agentLeads.prospectDetail.issuedPaymentFrequency', 'Quarterly');
    // Completes the range: a lead waiting for contact reads Step 1 of 6, and an issued policy
    // reads the last step.
    expect(
      await visible(page, 'agentLeads.prospectDetail.milestone').getAttribute('aria-label'),
    ).toBe('Step 6 of 6');
    expect(await page.locator(`[data-testid="${form}"]:visible`).count()).toBe(0);
    await expectAccessible(page, 'agent-leads-detail-policy-issued');
  });

  it('asks before deleting a prospect with active leads, and cancelling deletes nothing', async () => {
    const page = await openDetail();
    await visible(page, 'agentLeads.prospectDetail.delete').click();
    const check = await lastOf('checkProspectDelete');
    expect(check?.message.body).toEqual({ id: 'PR-1001-001' });
    // The alert follows the answer to the delete check, so the count of 1 is awaited, not read at
    // once.
    await page.getByText('This prospect still has 1 active leads').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'agent-leads-delete-prospect');
    await alertButton(page, 'Cancel').click();
    await visible(page, 'agentLeads.prospectDetail').waitFor();
    // The check and the deletion are separate messages. After Cancel the log holds the first and
    // none of the second.
    expect(await named('deleteProspect')).toEqual([]);
  });

  it('adds a lead for the prospect and opens the detail on it', async () => {
    const page = await openDetail();
    await visible(page, 'agentLeads.prospectDetail.addLead').click();
    await visible(page, 'agentLeads.addNewLead').waitFor();
    await visible(page, 'agentLeads.addNewLead.notes').fill('Referral from a friend');
    await expectAccessible(page, 'agent-leads-add-lead');
    // Two presses in a row send one request.
    await visible(page, 'agentLeads.addNewLead.submit').dblclick();
    const created = await lastOf('createNewLead');
    expect(created?.message.body).toEqual({
      prospectId: 'PR-1001-001',
      notes: 'Referral from a friend',
    });
    await visible(page, 'agentLeads.prospectDetail').waitFor({ timeout: 20000 });
    // Counted once the detail is back, not right after the first request is seen, which gives a
    // second request from the double press time to show up.
    expect(await named('createNewLead')).toHaveLength(1);
  });
});
