/**
 * The travel check's airport list against the schema the app checks it with: asked for the way
 * the travel form asks, it passes unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';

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
