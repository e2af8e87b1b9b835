/**
 * The face sign-in's reply against the schema the app checks it with: a matching face after
 * enrolment passes unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();
const PHOTO = Buffer.from('a face photo of Mei Ling for the reply check').toString('base64');

describe('sign-in replies pass the schemas the app reads them with', () => {
  it('a matching face', async () => {
    const token = env.tokenOf('cust-sg-0001');
    const enrolled = await env.http(token, 'enrollFaceLogin', {}, { facePhoto: PHOTO });
    expect(enrolled.status.code).toBe(0);
    const reply = await env.http(
      '',
      'faceLogin',
      {},
      {
        loginId: 'meiling.tan@example.com',
        facePhoto: PHOTO,
      },
    );
    expect(reply.status.code).toBe(0);
    expect(typeof reply.body.workflowId).toBe('string');
    const parsed = replySchemas.faceLogin.safeParse(reply.body);
    expect(parsed.error?.issues ?? []).toEqual([]);
    // Loose records: nothing of the reply is lost on the way.
    expect(parsed.data).toEqual(reply.body);
  });
});
