/*
 * Edits a lead from its detail and rearranges the personal menu, following each change from the
 * form to the message sent and back to the screen. Both tests start in the manager, which the
 * shared opener reaches from the home. The menu's order is read from the rows as drawn, so arrows,
 * dragging and reopening are all judged by what the agent would see.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { useLeadsApp, visible, type LoggedMessage } from './leadsApp';

describe('the lead edit and the personalised menu', () => {
  const world = useWorld();
  const app = useLeadsApp(world);

  // Polls for the newest message of this name; without a test of its own, the caller gets
  // whichever was logged last.
  const lastOf = async (name: string, test: (m: LoggedMessage) => boolean = () => true) =>
    until(
      async () => (await app.messages()).filter((m) => m.name === name && test(m)).at(-1),
      (m) => m !== undefined,
      `a ${name}`,
      { timeoutMs: 20000 },
    );
  const openManager = async () => {
    const page = await app.open('cust-sg-0001', 'agentLeads.home');
    await visible(page, 'agentLeads.manageProspect').click();
    await visible(page, 'agentLeads.prospectLead.LD-1001-P01').waitFor({ timeout: 30000 });
    return page;
  };
  // Reads the visible rows in document order and strips the prefix, so the row
  // 'agentLeads.menu.row.INSIGHT' comes back as 'INSIGHT'.
  const rowOrder = (page: Page) =>
    page
      .locator('[data-testid^="agentLeads.menu.row."]:visible')
      .evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-testid')?.replace('agentLeads.menu.row.', '')),
      );
  // Two arrays are not equal by ===, so their JSON texts are compared; a missing, extra or
  // misplaced row keeps the wait going.
  const orderIs = (page: Page, order: string[]) =>
    until(
      () => rowOrder(page),
      (shown) => JSON.stringify(shown) === JSON.stringify(order),
      `the menu in the order ${order.join(', ')}`,
      { timeoutMs: 20000 },
    );

  it('edits a lead from its detail, refuses a blank name, and the list shows the new name', async () => {
    const page = await openManager();
    await visible(page, 'agentLeads.prospectLead.detail.LD-1001-P01').click();
    // On a loaded machine a tap on the detail as it redraws can be lost, as a hurried finger's
    // would be; the edit is tapped again until its form shows.
    await until(
      async () => {
        // Looked at before tapping, because an earlier tap may have opened the form after its own
        // wait had run out.
        const form = visible(page, 'agentLeads.editLead');
        if (await form.isVisible()) return true;
        await visible(page, 'agentLeads.prospectDetail.EditLead').click({ timeout: 5000 });
        // A timeout becomes false instead of an error, which lets the outer wait tap again.
        return form.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        );
      },
      'the lead edit form',
      { timeoutMs: 30000 },
    );
    const name = visible(page, 'agentLeads.editLead.name');
    // Three spaces, not an empty field: the name has to count as blank by its content.
    await name.fill('   ');
    await visible(page, 'agentLeads.editLead.save').click();
    await page.getByText('This field is required').first().waitFor();
    await name.fill('Andi Baru');
    await visible(page, 'agentLeads.editLead.preference.Message').click();
    await visible(page, 'agentLeads.editLead.notes').fill('Calls after six');
    await expectAccessible(page, 'agent-leads-edit-lead');
    await visible(page, 'agentLeads.editLead.save').click();
    const saved = await lastOf('editLead');
    // The exact body shows that the edit sends the lead's id and the three form fields and nothing
    // else.
    expect(saved?.message.body).toEqual({
      id: 'LD-1001-P01',
      name: 'Andi Baru',
      contactPreference: 'Message',
      notes: 'Calls after six',
    });
    // One message for two taps on save: the refused blank name did not reach the server.
    expect((await app.messages()).filter((m) => m.name === 'editLead')).toHaveLength(1);
    await visible(page, 'agentLeads.prospectDetail').waitFor({ timeout: 20000 });
    // The detail's back arrow leads to the manager.
    await page
      .locator('[data-testid="agentLeads.prospectDetail"]:visible [role="button"]:visible')
      .first()
      .click();
    await until(
      () => visible(page, 'agentLeads.prospectLead.LD-1001-P01').innerText(),
      (text) => text.includes('Andi Baru'),
      'the card under its new name',
      { timeoutMs: 20000 },
    );
  });

  it('reorders the menu by arrows and by dragging, hides an entry, saves and reopens it', async () => {
    const page = await openManager();
    await visible(page, 'agentLeads.manager.menu').click();
    await visible(page, 'agentLeads.menuSheet').waitFor();
    const start = [
      'MANAGE_PROSPECT',
      'SCHEDULE',
      'INSIGHT',
      'LEADERBOARD',
      'AGENT_SUPPORT_KIT',
      'CAMPAIGN',
    ];
    await orderIs(page, start);
    // These two entries cannot be hidden, so they have no switch. The count includes invisible
    // elements, so a switch that was merely out of sight would fail as well.
    for (const fixed of ['MANAGE_PROSPECT', 'SCHEDULE'])
      expect(await page.locator(`[data-testid="agentLeads.menu.switch.${fixed}"]`).count()).toBe(0);
    await expectAccessible(page, 'agent-leads-menu-editor');

    // Moving the first row down swaps it with the second; slice(2) keeps the other four as they
    // were.
    await visible(page, 'agentLeads.menu.down.MANAGE_PROSPECT').click();
    await orderIs(page, ['SCHEDULE', 'MANAGE_PROSPECT', ...start.slice(2)]);

    // Held still by its handle, then dragged two rows up.
    const box = await visible(page, 'agentLeads.menu.drag.AGENT_SUPPORT_KIT').boundingBox();
    // The box is null when the handle is not visible.
    if (!box) throw new Error('no row to drag');
    // Presses 12 pixels in from the handle's left edge, at half its height.
    await page.mouse.move(box.x + 12, box.y + box.height / 2);
    await page.mouse.down();
    // The row has to be picked up before the pointer moves, and its 2px border is the sign of
    // that.
    await until(
      () =>
        visible(page, 'agentLeads.menu.row.AGENT_SUPPORT_KIT').evaluate(
          (row) => getComputedStyle(row).borderTopWidth,
        ),
      (width) => width === '2px',
      'the held row drawn with its borders',
    );
    // Eight small moves give the drag positions along the way instead of one jump. For a handle 48
    // pixels high each move is 12 pixels, 96 in all, which takes the entry from the fifth place to
    // the third.
    for (let step = 1; step <= 8; step += 1)
      await page.mouse.move(box.x + 12, box.y + box.height / 2 - (step * 2 * box.height) / 8);
    await page.mouse.up();
    await orderIs(page, [
      'SCHEDULE',
      'MANAGE_PROSPECT',
      'AGENT_SUPPORT_KIT',
      'INSIGHT',
      'LEADERBOARD',
      'CAMPAIGN',
    ]);

    const campaign = visible(page, 'agentLeads.menu.switch.CAMPAIGN');
    expect(await campaign.getAttribute('aria-checked')).toBe('true');
    await campaign.click();
    expect(await campaign.getAttribute('aria-checked')).toBe('false');
    await visible(page, 'agentLeads.menu.save').click();
    const saved = await lastOf('customizeMenu');
    const sent = saved?.message.body?.agentMenu as {
      id: string;
      index: number;
      isDisplay: boolean;
    }[];
    // The indexes follow the order on screen from 0. The entry switched off is still sent, in its
    // place and with isDisplay false.
    expect(sent.map((item) => [item.id, item.index, item.isDisplay])).toEqual([
      ['SCHEDULE', 0, true],
      ['MANAGE_PROSPECT', 1, true],
      ['AGENT_SUPPORT_KIT', 2, true],
      ['INSIGHT', 3, true],
      ['LEADERBOARD', 4, true],
      ['CAMPAIGN', 5, false],
    ]);
    expect(saved?.message.body?.agentCode).toBe('AG1001');
    // The old sheet must be gone from the page before the menu is opened again, or its rows could
    // be read as those of the new one.
    await page.locator('[data-testid="agentLeads.menuSheet"]').waitFor({ state: 'detached' });

    await visible(page, 'agentLeads.manager.menu').click();
    // Compared with what was sent, so the reopened menu has to show the saved order and not the
    // one it started with.
    await orderIs(
      page,
      sent.map((item) => item.id),
    );
    expect(
      await visible(page, 'agentLeads.menu.switch.CAMPAIGN').getAttribute('aria-checked'),
    ).toBe('false');
  });
});
