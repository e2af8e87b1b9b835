/**
 * The vaccine verification's replies against the schemas the app checks them with: the travel
 * check's airport list, a certificate photo read and a trip checked, asked for the way the
 * screens ask, pass unchanged.
 */
import { Resvg } from '@resvg/resvg-js';

import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema } from '../testing/replyTests';

const env = startOperationSandbox();

describe('vaccine verification replies pass the schemas the app reads them with', () => {
  it('the airport list', async () => {
    const reply = await env.http(env.tokenOf('cust-sg-0001'), 'getTravelAirports');
    expect(reply.status.code).toBe(0);
    expect(reply.body.length).toBeGreaterThan(0);
    const parsed = replySchemas.getTravelAirports.safeParse(reply.body);
    expect(parsed.error?.issues ?? []).toEqual([]);
    // Loose records: nothing of the reply is lost on the way.
    expect(parsed.data).toEqual(reply.body);
  });
});

/** A blank picture of the size the stand-in knows as a sample vaccine certificate. */
const CERTIFICATE = new Resvg('<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"/>')
  .render()
  .asPng()
  .toString('base64');

describe('a certificate read and a trip checked', () => {
  const as = (operation: string, body: unknown) =>
    env.http(env.tokenOf('cust-sg-0001'), operation, {}, body);
  const read = () => as('verifyVaccineDocument', { documentType: 'VACCINE', content: CERTIFICATE });

  it('the certificate photo', async () => {
    expectPassesSchema('verifyVaccineDocument', await read());
  });

  it.each([
    ['by train', { documentType: 'VACCINE', transportType: 'train' }],
    [
      'by air, refused on entry',
      {
        documentType: 'VACCINE',
        transportType: 'air',
        flightNumber: 'CX714',
        departure: { dateTime: '2030-01-05T10:00:00+08:00', iataCode: 'SIN', countryCode: 'SG' },
        arrival: { dateTime: '2030-01-05T14:00:00+08:00', iataCode: 'HKG', countryCode: 'HK' },
      },
    ],
  ])('a trip %s', async (_name, trip) => {
    await read();
    expectPassesSchema('checkTravelEligibility', await as('checkTravelEligibility', trip));
  });

  it('reasons that are no list are refused', () => {
    expect(replySchemas.checkTravelEligibility.safeParse({ reasons: {} }).success).toBe(false);
  });
});
