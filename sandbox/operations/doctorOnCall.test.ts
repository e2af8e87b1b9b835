/*
 * Drives the doctor-on-call operations through one running sandbox, partly by dispatching requests
 * as a customer and partly over HTTP for the payment page and the control routes. The helpers
 * build on each other: a customer is registered with the texted code read from the outbox, then
 * pays, and the order reference the page posts back is what a booking needs. The sandbox is shared
 * by all tests and reset before each one, so every test registers and pays for itself. A second
 * customer appears wherever something must stay with its owner.
 */
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from httpUrl and never
  // assume one.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // Tests use up orders and the free consultation, so each must start from the reset state and not
  // from what the one before it left.
  await sandbox.reset();
});

type Rec = Record<string, any>;
const MY = 'cust-my-0001';
const SG = 'cust-sg-0001';

async function call(
  customer: string,
  operation: string,
  params: Rec = {},
  body?: unknown,
  event?: string,
) {
  // Each call gets a new session of the named customer, so switching customers takes no more than
  // another first argument.
  const { token } = sandbox.issueSession(customer);
  const reply = await sandbox.dispatch({
    id: 'r',
    operation,
    event,
    params: { realm: 'doctor', ...params },
    body,
    token,
  } as any);
  return reply as Rec;
}

/**
 * The outbox list is copied before it is reversed, because reverse works in place. The search then
 * starts from the end of the list and takes the last code sent to that number.
 */
const lastCode = (to: string) =>
  [...sandbox.runtime.outbox.list()].reverse().find((m) => m.to === to && m.kind === 'otp')?.data
    .code as string;

/**
 * Walks through the three registration events in their order: start, check the code, register. The
 * workflow id from the first reply ties the other two to it.
 */
async function registerCustomer(customer = MY, phone = '123456789') {
  const started = await call(
    customer,
    'createCustomer',
    { countryPhoneCode: '+60' },
    { contactDetails: { phone: { value: phone } } },
    'createCustomerInitialState',
  );
  const workflowId = started.body.workflowId;
  // A wrong code comes first, to show that one failed try neither verifies the phone nor ends the
  // workflow: the right code is still accepted afterwards.
  const wrong = await call(
    customer,
    'createCustomer',
    { workflowId },
    { otp: '000000' },
    'smsOtpVerificationState',
  );
  expect(wrong.status.code).not.toBe(0);
  const checked = await call(
    customer,
    'createCustomer',
    { workflowId },
    { otp: lastCode(`+60${phone}`) },
    'smsOtpVerificationState',
  );
  expect(checked.status.code).toBe(0);
  // The phone must be the one whose code was checked. Any other number would be answered with
  // PHONE_CHANGED.
  const registered = await call(
    customer,
    'createCustomer',
    { workflowId, countryPhoneCode: '+60' },
    {
      firstName: 'Nurul',
      surName: 'Aziz',
      contactDetails: { email: { value: 'nurul.aziz@example.com' }, phone: { value: phone } },
    },
    'invokePartnerRegistrationState',
  );
  expect(registered.status.code).toBe(0);
}

/** Runs the payment page as the app and the customer would; returns what the page posted. */
async function pay(customer: string, serviceId: string, outcome: 'pay' | 'retry' | 'cancel') {
  const { token } = sandbox.issueSession(customer);
  // The redirect is not followed, because the test needs the 303 itself and its location header,
  // which names the payment session.
  const start = await fetch(
    `${sandbox.httpUrl}/doctor/payment?feature=DOC_ON_CALL&serviceId=${serviceId}`,
    {
      headers: { Authorization: `Bearer ${token}`, apikey: sandbox.settings().apiKey },
      redirect: 'manual',
    },
  );
  expect(start.status).toBe(303);
  const session = new URL(start.headers.get('location')!, sandbox.httpUrl);
  // Each button of the page is a path below the session's own address, so the outcome is simply
  // appended to it.
  const done = await fetch(`${session}/${outcome}`, { method: 'POST' });
  const html = await done.text();
  // The page carries its message as a quoted string in a script. The match keeps the quotes, so
  // JSON.parse can undo any escapes. For a payment the text is split by bars and its second part
  // is the order reference.
  return JSON.parse(html.match(/var text = ("[^"]*")/)![1]) as string;
}

describe('the doctor-on-call partner', () => {
  it('registers only with the code of its own workflow', async () => {
    const started = await call(
      MY,
      'createCustomer',
      { countryPhoneCode: '+60' },
      { contactDetails: { phone: { value: '123456789' } } },
      'createCustomerInitialState',
    );
    // The code is read but not used by its owner, so the phone is still unverified in both
    // attempts below.
    const code = lastCode('+60123456789');
    // Another customer cannot use this workflow, even with the right code.
    const stolen = await call(
      SG,
      'createCustomer',
      { workflowId: started.body.workflowId },
      { otp: code },
      'smsOtpVerificationState',
    );
    expect(stolen.status.code).not.toBe(0);
    // The workflow is the caller's own here and the details are complete, so only the missing code
    // check can be the reason for the refusal.
    const early = await call(
      MY,
      'createCustomer',
      { workflowId: started.body.workflowId },
      {
        firstName: 'N',
        surName: 'A',
        contactDetails: { email: { value: 'n@example.com' }, phone: { value: '123456789' } },
      },
      'invokePartnerRegistrationState',
    );
    expect(early.status.shortCode).toBe('PHONE_NOT_VERIFIED');
  });

  it('books a paid consultation once, and only for the paying customer and the paid kind', async () => {
    await registerCustomer();
    const message = await pay(MY, 'DR_NEX_VC_15', 'pay');
    const orderRef = message.split('|')[1];
    expect((await call(MY, 'confirmDoctorPayment', { orderRef })).body.status).toBe('PAID');
    // The same reference that has just answered PAID is refused to another customer.
    expect((await call(SG, 'confirmDoctorPayment', { orderRef })).status.code).not.toBe(0);
    const patient = { type: 'new', contactDetails: { email: { value: 'nurul.aziz@example.com' } } };
    // The wrong kind is tried first on purpose. It is refused before the order is marked as used,
    // which is why the video booking after it still succeeds.
    const audio = await call(
      MY,
      'getDoctorAppointment',
      {},
      { patient, type: 'AUDIO_CHAT', orderRef },
    );
    expect(audio.status.shortCode).toBe('PAYMENT_MISMATCH');
    const booked = await call(
      MY,
      'getDoctorAppointment',
      {},
      { patient, type: 'VIDEO_CHAT', orderRef },
    );
    expect(booked.body).toMatchObject({ type: 'video', status: 'requested' });
    // The same request as the one that succeeded: the order is now used, and a used order answers
    // like one that does not exist.
    const again = await call(
      MY,
      'getDoctorAppointment',
      {},
      { patient, type: 'VIDEO_CHAT', orderRef },
    );
    expect(again.status.shortCode).toBe('PAYMENT_NOT_FOUND');
  });

  it.each<[string, 'retry' | 'cancel', string]>([
    ['cancel', 'cancel', 'Cancel'],
    ['try again', 'retry', 'Tryagain'],
  ])('a %s on the payment page books nothing', async (_name, outcome, posted) => {
    await registerCustomer();
    expect(await pay(MY, 'DR_NEX_AC_15', outcome)).toBe(posted);
    // All orders are looked at, because the text posted for these outcomes carries no order
    // reference to search by. After the reset they can only come from this test.
    const orders = sandbox.db.prepare('SELECT status FROM doc_orders').all() as {
      status: string;
    }[];
    expect(orders.map((o) => o.status)).not.toContain('PAID');
  });

  it('grants a free consultation only where the platform holds one, and demo mode only when switched on', async () => {
    await registerCustomer();
    // No order is named, so a booking with this body can succeed only through the free grant or
    // demo mode.
    const body = { patient: {}, type: 'AUDIO_CHAT', orderRef: '' };
    // The customer starts with one free consultation. This call takes the count from 1 to 0, and
    // the same request below then finds nothing left.
    expect((await call(MY, 'getDoctorAppointment', { FOC: true }, body)).status.code).toBe(0);
    expect((await call(MY, 'getDoctorAppointment', { FOC: true }, body)).status.shortCode).toBe(
      'NO_FREE_CONSULTATION',
    );
    // While the switch is off, the demo mode asked for is ignored. The request is treated as a
    // paid booking and fails for want of an order.
    expect((await call(MY, 'getDoctorAppointment', { mode: 'demo' }, body)).status.shortCode).toBe(
      'PAYMENT_NOT_FOUND',
    );
    await fetch(`${sandbox.httpUrl}/__sandbox/doctorOnCall/demo`, {
      method: 'POST',
      body: JSON.stringify({ on: true }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect((await call(MY, 'getDoctorAppointment', { mode: 'demo' }, body)).status.code).toBe(0);
  });

  it("the doctor's video accept opens the call room for that customer alone", async () => {
    await registerCustomer();
    const orderRef = (await pay(MY, 'DR_NEX_VC_15', 'pay')).split('|')[1];
    const booked = await call(
      MY,
      'getDoctorAppointment',
      {},
      { patient: {}, type: 'VIDEO_CHAT', orderRef },
    );
    const id = booked.body.id;
    // Plays the doctor's side through the control route. Its reply holds the message meant for the
    // app, which must name this very appointment.
    const answer = await fetch(`${sandbox.httpUrl}/__sandbox/doctorOnCall/answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appointmentId: id, appointmentStatus: 'accept' }),
    });
    const { message } = (await answer.json()) as Rec;
    expect(message.data).toMatchObject({
      action: 'DOC_SERVICE_APPOINTMENT_STATUS',
      type: 'video',
      appointmentStatus: 'accept',
      appointmentId: id,
    });
    const room = await call(MY, 'getChatSession', { id });
    expect(room.body).toMatchObject({ id, chatToken: expect.any(String) });
    // The id is right and the room is open, so only the different customer explains this refusal.
    expect((await call(SG, 'getChatSession', { id })).status.code).not.toBe(0);
  });
});
