/*
 * Runs face sign-in against a real sandbox, from enrolment to the mailed code and the lock-out.
 * One server serves all the tests and is reset before each, so enrolments and counted misses do
 * not carry over. `op` dispatches a single operation and `enrol` first opens a session for the
 * customer, since enrolment needs a token while the sign-in itself does not. The outbox shows
 * whether a code was sent.
 */
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
});

const EMAIL = 'meiling.tan@example.com';
const CUSTOMER = 'cust-sg-0001';
/**
 * No real picture is needed: the comparison is by exact bytes, and the text only has to be valid
 * base64 of at least 16 characters.
 */
const PHOTO = Buffer.from('a face photo of Mei Ling, taken for the test').toString('base64');
const OTHER_PHOTO = Buffer.from('somebody else entirely, another face').toString('base64');

function op(operation: string, body?: unknown, token?: string) {
  return sandbox.dispatch({ id: 'face-1', operation, params: {}, body, token } as any);
}

async function enrol(photo = PHOTO) {
  const { token } = sandbox.issueSession(CUSTOMER) as { token: string };
  // The body names another id on purpose; the enrolment must still go to the token's customer,
  // which a later test reads from the table.
  return op('enrollFaceLogin', { facePhoto: photo, id: 'someone-else' }, token);
}

describe('camera face sign-in', () => {
  it('a matching face is only the first step: a second-factor code is mailed, and no session comes back', async () => {
    expect((await enrol())?.status.code).toBe(0);
    const before = sandbox.outbox().length;
    const reply = await op('faceLogin', { loginId: EMAIL, facePhoto: PHOTO });
    expect(reply?.status.code).toBe(0);
    expect(reply?.body).toMatchObject({ mfaRequired: true, channel: 'email' });
    expect(reply?.body).not.toHaveProperty('token');
    const mail = sandbox.outbox().slice(before);
    expect(mail).toEqual([expect.objectContaining({ to: EMAIL, kind: 'otp' })]);

    // The code is known only from the mail, so finishing the sign-in also proves that the mailed
    // code belongs to the returned workflow.
    const code = (mail[0].data as { code: string }).code;
    const signedIn = await sandbox.dispatch({
      id: 'face-2',
      operation: 'mfaLogin',
      event: 'verifyLoginOtp',
      params: { workflowId: (reply?.body as { workflowId: string }).workflowId },
      body: { otp: code },
    } as any);
    expect(signedIn?.body).toMatchObject({ customerId: CUSTOMER });
  });

  // Code 3008 means the input was unusable, 2006 that nothing matched. An unknown login id gets
  // the same 2006 as a wrong face, so the reply does not reveal which accounts exist.
  it.each([
    ['another face', { loginId: EMAIL, facePhoto: OTHER_PHOTO }, 2006],
    ['the photo sent as the password', { loginId: EMAIL, password: PHOTO }, 3008],
    ['an unknown login id', { loginId: 'nobody@example.com', facePhoto: PHOTO }, 2006],
    ['a photo that is no base64', { loginId: EMAIL, facePhoto: '<not base64 at all>' }, 3008],
  ])('refuses %s', async (_name, body, code) => {
    await enrol();
    const before = sandbox.outbox().length;
    expect((await op('faceLogin', body))?.status.code).toBe(code);
    expect(sandbox.outbox().length).toBe(before);
  });

  it('binds the photo to the token’s customer, locks after repeated misses, and is gone once switched off', async () => {
    await enrol();
    const row = sandbox.db.prepare('SELECT customer_id FROM face_enrolments').all() as {
      customer_id: string;
    }[];
    expect(row).toEqual([{ customer_id: CUSTOMER }]);

    let last: number | string | undefined;
    for (let i = 0; i < 12; i += 1) {
      last = (await op('faceLogin', { loginId: EMAIL, facePhoto: OTHER_PHOTO }))?.status.code;
    }
    expect(last).toBe(2180);
    // Locked: the right face is refused too until the cool-down ends.
    expect((await op('faceLogin', { loginId: EMAIL, facePhoto: PHOTO }))?.status.code).toBe(2180);

    // The reset lifts the lock; without it the last sign-in would answer 2180 and say nothing
    // about the removed enrolment.
    await sandbox.reset();
    await enrol();
    const { token } = sandbox.issueSession(CUSTOMER) as { token: string };
    expect((await op('disableFaceLogin', {}, token))?.status.code).toBe(0);
    expect((await op('faceLogin', { loginId: EMAIL, facePhoto: PHOTO }))?.status.code).toBe(2006);
  });
});
