/*
 * Opens the acknowledge dialog of a policy document, clicks the dim area beside it, and checks
 * that the dialog goes away without an answer being stored. The result is checked on the screen
 * and in the platform's copy of the policy.
 */
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';
const E_CONTRACT = 'doc-1001-econtract';

describe('the dim area behind a dialog', () => {
  const world = useWorld();
  // Any console error or warning fails the test, the retired `element.ref` one among them.
  const app = usePolicyApp(world, { quietConsole: true });

  it('is a named button that closes the dialog and answers nothing', async () => {
    await app.policies.openAcceptedList(OWNER);
    await app.policies.openDetails(POLICY);
    await app.policies.tabTitle('ePolicy').click();
    await app.policies.byId(`myPolicy.document.${E_CONTRACT}.acknowledge`).click();
    await app.page.getByTestId('alert.card').waitFor();
    // More than one button can be called Close, so the last one in the page is taken and its test
    // id confirms that it is the backdrop.
    const backdrop = app.page.getByRole('button', { name: 'Close', exact: true }).last();
    expect(await backdrop.getAttribute('data-testid')).toBe('dialog.backdrop');
    await expectAccessible(app.page, 'dialog-backdrop');
    // Beside the dialog, at the top of the screen.
    await backdrop.click({ position: { x: 10, y: 10 } });
    await app.page.getByTestId('alert.card').waitFor({ state: 'detached', timeout: 10000 });

    await app.policies.byId(`myPolicy.document.${E_CONTRACT}.acknowledge`).waitFor();
    const stored = await app.policies.platformPolicy(OWNER, POLICY);
    const doc = stored.body.documents.find((d: any) => d.id === E_CONTRACT);
    // An answer would have left a status on the document; undefined covers both missing tags and
    // tags without one.
    expect(doc.tags?.eContractStatus).toBeUndefined();
  });
});
