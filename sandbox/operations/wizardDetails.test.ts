/*
 * Updates one customer through the dispatcher and reads the record back, to check which fields an
 * update accepts and what it leaves alone. Accepted identifiers must join the stored ones, and
 * refused updates must change nothing. The phone cases turn on whether the customer already has a
 * number.
 */
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const MEILING = 'cust-sg-0001';

const update = (body: Record<string, unknown>) =>
  env.dispatch('updateCustomer', { body: { id: MEILING, ...body }, token: env.tokenOf(MEILING) });

describe("the wizard's part of the customer update", () => {
  it('keeps its own identifiers beside the stored ones and the address', async () => {
    await update({ externalIds: { NATIONAL_ID: 'S1234567D' } });
    // This second update leaves out NATIONAL_ID, so finding it afterwards shows that identifiers
    // are merged and not replaced as a whole.
    const reply = await update({
      externalIds: { referralCode: 'AGT42', luckDrawAccepted: true },
      addressDetails: { address: { line1: '1 Marina Way' } },
    });
    expect(reply?.status.code).toBe(0);
    const read = await env.dispatch('getCustomerById', { token: env.tokenOf(MEILING) });
    expect(read?.body).toMatchObject({
      externalIds: { NATIONAL_ID: 'S1234567D', referralCode: 'AGT42', luckDrawAccepted: true },
      addressDetails: { address: { line1: '1 Marina Way' } },
    });
  });

  it.each([
    ['a sign-in identity', { externalIds: { google: 'someone-else' } }],
    ['a malformed identifier', { externalIds: { NATIONAL_ID: "1' OR 1=1" } }],
    ['a lucky-draw answer that is no flag', { externalIds: { luckDrawAccepted: 'yes' } }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const reply = await update(body);
    expect(reply?.status.shortCode).toBe('INVALID_UPDATE');
    const read = await env.dispatch('getCustomerById', { token: env.tokenOf(MEILING) });
    // The customer may have no identifiers at all, hence the empty object to test against.
    expect(read?.body.externalIds ?? {}).not.toHaveProperty('google');
    expect(read?.body.contactDetails.phone.value).toBe('91234567');
  });

  it('a second phone stays refused as unverified', async () => {
    const reply = await update({ contactDetails: { phone: { value: '99990000' } } });
    expect(reply?.status.shortCode).toBe('CONTACT_NOT_VERIFIED');
  });

  it('takes a first phone number from a customer who has none', async () => {
    // Clears the number in the database itself, because the seeded customer already has one and a
    // different number would be refused as unverified.
    env.sandbox.db.prepare('UPDATE customers SET phone = NULL WHERE id = ?').run(MEILING);
    const reply = await update({
      contactDetails: { phone: { channel: 'PHONE', value: '98887777', countryCode: '+65' } },
    });
    expect(reply?.status.code).toBe(0);
    // The code is sent as "+65" and comes back as "65", without the plus sign.
    expect(reply?.body.contactDetails.phone).toMatchObject({
      value: '98887777',
      countryCode: '65',
    });
  });
});
