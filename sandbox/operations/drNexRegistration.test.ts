/*
 * Walks a doctor customer through the partner registration by dispatching requests straight to one
 * shared sandbox, which is reset before each test. The states of createCustomer have an order: the
 * phone check answers with a workflowId, the code found in the outbox confirms that workflow, and
 * the registration state is then called with the same id. One last test leaves this path and
 * checks that emergency details stay with the customer who saved them.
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

type Rec = Record<string, any>;
const WEI_JIE = 'cust-sg-0003';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

async function call(
  customer: string,
  params: Rec,
  body: unknown,
  event?: string,
  operation = 'createCustomer',
) {
  const { token } = sandbox.issueSession(customer);
  // The realm comes before the spread, so a test may override it; event stays undefined for
  // operations called without a state.
  return (await sandbox.dispatch({
    id: 'r',
    operation,
    event,
    params: { realm: 'doctor', ...params },
    body,
    token,
  } as any)) as Rec;
}

/**
 * Searches a reversed copy, so the newest code for a number wins when several were sent. Without a
 * match the result is undefined, despite the cast to string.
 */
const lastCode = (to: string) =>
  [...sandbox.runtime.outbox.list()].reverse().find((m) => m.to === to && m.kind === 'otp')?.data
    .code as string;

/** A checked Singapore number, ready for the partner registration. */
async function verified(phone = '81112222'): Promise<string> {
  // The number goes out with its prefix here and without it in the phone check table; both forms
  // are accepted.
  const started = await call(
    WEI_JIE,
    { countryPhoneCode: '+65' },
    { contactDetails: { phone: { value: `+65${phone}` } } },
    'createCustomerInitialState',
  );
  // Checked inside the helper, so a broken earlier step fails here and not as a puzzling
  // registration error.
  expect(started.status.code).toBe(0);
  const workflowId = started.body.workflowId as string;
  const checked = await call(
    WEI_JIE,
    { workflowId },
    { otp: lastCode(`+65${phone}`) },
    'smsOtpVerificationState',
  );
  expect(checked.status.code).toBe(0);
  return workflowId;
}

/**
 * The default phone is the one verified() confirms, so a caller that passes only documents tests
 * only the documents.
 */
const registration = (documents: unknown, phone = '+6581112222') => ({
  firstName: 'Wei Jie',
  surName: 'Lim',
  contactDetails: { email: { value: 'weijie.lim@example.com' }, phone: { value: phone } },
  documents,
});

describe('DrNex registration in Singapore', () => {
  // The third number has the right eight digits but starts with 1; the last row repeats the valid
  // number under +62, so only the market differs.
  it.each([
    ['a Singapore mobile', '+65', '81112222', 0],
    ['a Singapore number of seven digits', '+65', '8111222', 7001],
    ['a Singapore number that is not a mobile', '+65', '11112222', 7001],
    ['another market', '+62', '81112222', 7001],
  ])('phone check: %s', async (_n, code, phone, status) => {
    const reply = await call(
      WEI_JIE,
      { countryPhoneCode: code },
      { contactDetails: { phone: { value: phone } } },
      'createCustomerInitialState',
    );
    expect(reply.status.code).toBe(status);
  });

  it.each([
    ['a PNG card', [{ fileName: 'nric.png', base64: PNG, id: 'S1234567D' }], 0],
    ['no document', undefined, 0],
    [
      'a file that is not a picture',
      [{ fileName: 'nric.png', base64: 'JVBERi0xLjQK', id: 'S1234567D' }],
      7001,
    ],
    [
      'a name that is a path',
      [{ fileName: '../../etc/passwd', base64: PNG, id: 'S1234567D' }],
      7001,
    ],
    ['a number with symbols', [{ fileName: 'nric.png', base64: PNG, id: "S1234567D'; --" }], 7001],
    [
      'text that is not base64',
      [{ fileName: 'nric.png', base64: 'iVBORw0KGgo<script>', id: 'S1' }],
      7001,
    ],
  ])('identity document: %s', async (_n, documents, status) => {
    const workflowId = await verified();
    const reply = await call(
      WEI_JIE,
      { workflowId, countryPhoneCode: '+65' },
      registration(documents),
      'invokePartnerRegistrationState',
    );
    expect(reply.status.code).toBe(status);
  });

  // The workflow was confirmed for +6581112222 while the form names +6591234567, so a confirmed
  // workflow alone is not enough.
  it('registers only the number whose code was checked', async () => {
    const workflowId = await verified();
    const reply = await call(
      WEI_JIE,
      { workflowId, countryPhoneCode: '+65' },
      registration(undefined, '+6591234567'),
      'invokePartnerRegistrationState',
    );
    expect(reply.status.shortCode).toBe('PHONE_CHANGED');
  });

  it('keeps the emergency information with the caller and reads it back', async () => {
    const body = {
      relations: [
        {
          customer: {
            firstName: 'Mei Lim',
            contactDetails: { phone: { channel: 'PHONE', value: '91234567' } },
          },
          relationshipType: 'Emergency Contact',
        },
      ],
      lifestyle: {
        allergies: 'penicillin',
        attributes: { medications: 'none' },
        medicalHistory: [{ name: 'asthma' }],
      },
    };
    const saved = await call(
      WEI_JIE,
      { origin: 'derudi', isDeruDI: true },
      body,
      undefined,
      'updateCustomer',
    );
    expect(saved.status.code).toBe(0);
    const read = await call(WEI_JIE, {}, undefined, undefined, 'getCustomerById');
    expect(read.body.lifestyle.medicalHistory).toEqual([{ name: 'asthma' }]);
    expect(read.body.relations[0].customer.firstName).toBe('Mei Lim');
    // A second customer reads their own record after the save and must find no relations there.
    const other = await call('cust-sg-0001', {}, undefined, undefined, 'getCustomerById');
    expect(other.body.relations).toBeUndefined();
  });
});
