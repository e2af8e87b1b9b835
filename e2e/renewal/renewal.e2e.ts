import { RenewalPage } from '../pages/RenewalPage';
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0002';
const OWNER_EMAIL = 'rajesh.kumar@example.com';
const RENEWABLE = 'pol-sg-eco-3010';

describe('renewing a policy', () => {
  const world = useWorld();
  const app = usePolicyApp(world);
  let renewal: RenewalPage;
  beforeEach(() => {
    renewal = new RenewalPage(app.page, world.sandbox);
  });

  it('asks the owner for a code before the renewal and sends nothing when the check is left', async () => {
    await renewal.openPolicy(OWNER, RENEWABLE);
    await renewal.byId('myPolicy.slider').waitFor();
    await app.page.getByTestId('myPolicy.slider').getByText('Renew policy').waitFor();
    await expectAccessible(app.page, 'renewal-policy-details');

    // Leaving the check goes back to the details without a renewal.
    const before = renewal.lastMessageId();
    await renewal.byId('myPolicy.slider.RENEWPOLICY').click();
    await renewal.byId('contactOtpCheck.screen').waitFor({ timeout: 30000 });
    await expectAccessible(app.page, 'renewal-owner-check');
    await renewal.byId('capture.contactCheck.cancel').click();
    await renewal.byId('contactOtpCheck.screen').waitFor({ state: 'detached' });
    await renewal.byId('myPolicy.detail.name').waitFor();
    expect(world.sandbox.outbox().filter((m) => Number(m.id) > before)).toEqual([]);

    // The code goes to the owner's address on record.
    await renewal.byId('myPolicy.slider.RENEWPOLICY').click();
    await renewal.confirmByEmail();
    const sent = world.sandbox.outbox().filter((m) => Number(m.id) > before);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ kind: 'otp', to: OWNER_EMAIL });
    await renewal.byId('placeholder.RENEW_PRODUCT_JOURNEY').waitFor({ timeout: 30000 });
  });
});
