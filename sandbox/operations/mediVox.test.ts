/*
 * Runs the partner doctor operations through the sandbox's dispatcher as two customers, Mei and
 * Rajesh, and fetches the payment page over HTTP. The helpers build on each other: a phone number
 * has to be on the customer record before registration accepts it, and registration has to come
 * before a consultation can be requested. The tests follow that order and check, beside each
 * success, what is refused when a step is left out or taken by the other customer. Codes are read
 * from the sandbox's outbox, as nothing in the replies carries them.
 */
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const DOCTOR = { realm: 'doctor' };

/**
 * The realm is added to each call, since the service refuses a call without it. The extra params
 * are spread last, so a test can add a consultationId or a pageNo.
 */
const op = (
  customer: string,
  operation: string,
  body?: unknown,
  params: Record<string, unknown> = {},
) =>
  env.dispatch(operation, { token: env.tokenOf(customer), body, params: { ...DOCTOR, ...params } });

/**
 * The newest code sent to the number counts, hence at(-1). The number has to be given with its
 * calling code, as in +6588776655, because that is the recipient the code was sent to. Without
 * such a message the result is undefined.
 */
const lastCodeTo = (to: string) =>
  (
    env.sandbox
      .outbox()
      .filter((m) => m.kind === 'otp' && m.to === to)
      .at(-1)?.data as any
  )?.code;

/**
 * Height, weight, date of birth and sex all lie within what registration accepts, so only the
 * phone number decides whether this patient is taken.
 */
const patient = (phone: string) => ({
  contactDetails: {
    email: { channel: 'EMAIL', value: 'meiling.tan@example.com' },
    phone: { value: phone },
  },
  lifestyle: { height: 160, weight: 52 },
  firstName: 'Mei Ling',
  dob: '1988-03-14',
  sex: 'FEMALE',
});

/**
 * The default number is the one Mei's record starts with. The first test moves her to 88776655,
 * yet later tests register her with 91234567, so they rely on starting from fresh data.
 */
async function registered(customer = MEI, phone = '91234567') {
  const reply = await op(customer, 'registerPartnerPatient', patient(phone));
  expect(reply?.status.code).toBe(0);
}

/**
 * The body names a doctor and a package but no price; the amount in the reply is worked out by the
 * service.
 */
async function request(customer: string, doctor: string, packageId: string) {
  const reply = await op(customer, 'createPartnerAppointment', {
    type: 'online',
    packages: [{ package_id: packageId }],
    participants: [{ participant_type: 'doctor', entity_id: doctor }],
    attribute_list: [],
    attributes: null,
  });
  expect(reply?.status.code).toBe(0);
  return reply!.body as Record<string, any>;
}

describe('the partner phone code and the customer update', () => {
  it('takes a new number only after its code was verified in this workflow', async () => {
    // No code has been asked for yet, so the update has no verification to use and the number is
    // refused.
    const refused = await env.dispatch('updateCustomer', {
      token: env.tokenOf(MEI),
      body: { contactDetails: { phone: { value: '88776655' } } },
    });
    expect(refused?.status.shortCode).toBe('CONTACT_NOT_VERIFIED');

    const started = await op(MEI, 'verifyPartnerPhone', {
      mobileNumber: '88776655',
      countryPhoneCode: '+65',
    });
    const { workflowId } = started!.body as { workflowId: string };
    // Another customer cannot use the workflow, and a wrong code counts for nothing.
    expect(
      (await op(RAJESH, 'confirmPartnerPhoneCode', { workflowId, code: lastCodeTo('+6588776655') }))
        ?.status.code,
    ).not.toBe(0);
    expect(
      (await op(MEI, 'confirmPartnerPhoneCode', { workflowId, code: '000000' }))?.status.code,
    ).not.toBe(0);
    // The right code still works after the wrong one and after Rajesh's try, so neither of them
    // closed the workflow.
    const confirmed = await op(MEI, 'confirmPartnerPhoneCode', {
      workflowId,
      code: lastCodeTo('+6588776655'),
    });
    // The number comes back without its calling code. This is the form in which the customer
    // update has to name it.
    expect(confirmed?.body).toMatchObject({ mobileNumber: '88776655' });

    // A verified code for one number does not open another.
    const other = await env.dispatch('updateCustomer', {
      token: env.tokenOf(MEI),
      body: { contactDetails: { phone: { value: '88770000' } } },
    });
    expect(other?.status.shortCode).toBe('CONTACT_NOT_VERIFIED');
    // The same number that was refused at the start is accepted now, and the update uses up the
    // verification.
    const taken = await env.dispatch('updateCustomer', {
      token: env.tokenOf(MEI),
      body: {
        firstName: 'Mei Ling',
        surName: 'Tan',
        contactDetails: { phone: { value: '88776655' } },
      },
    });
    expect(taken?.body.contactDetails.phone.value).toBe('88776655');
    // Another customer cannot take the number Mei verified.
    const again = await env.dispatch('updateCustomer', {
      token: env.tokenOf(RAJESH),
      body: { contactDetails: { phone: { value: '88776655' } } },
    });
    expect(again?.status.shortCode).toBe('CONTACT_NOT_VERIFIED');
    // Registration compares the phone with the customer record, so this passes only because the
    // update above stored the new number.
    await registered(MEI, '88776655');
  });

  it('registers only the number the customer record holds', async () => {
    const reply = await op(RAJESH, 'registerPartnerPatient', patient('90000000'));
    expect(reply?.status.shortCode).toBe('PHONE_NOT_VERIFIED');
    // This call goes round the op helper in order to leave the realm out. The number is Mei's own,
    // so the realm alone causes the refusal.
    const noRealm = await env.dispatch('registerPartnerPatient', {
      token: env.tokenOf(MEI),
      body: patient('91234567'),
    });
    expect(noRealm?.status.shortCode).toBe('BAD_REALM');
  });
});

describe('doctors and consultations', () => {
  it('pages the doctors of a specialisation', async () => {
    const criteria = {
      filter: {
        simpleExpression: { lhs: ['specialization'], op: 'EQ', value: { value: ['cat-gp'] } },
      },
    };
    const first = await op(MEI, 'findDoctorsByCriteria', criteria, { pageNo: 1 });
    const second = await op(MEI, 'findDoctorsByCriteria', criteria, { pageNo: 2 });
    // A page holds five doctors. A next page after the first and none after the second means that
    // the list has between six and ten entries.
    expect(first?.body.results).toHaveLength(5);
    expect(first?.body.next_page).toBe(2);
    expect(second?.body.next_page).toBeNull();
  });

  it('prices the package the request names and charges exactly that on its page', async () => {
    await registered();
    const consultation = await request(MEI, 'doc-101', 'pkg-101-call');
    expect(consultation).toMatchObject({ status: 'requested', amount: 20, discount: 0 });
    const id = consultation.customer_consultation_id;
    const query = { consultationId: id };

    const wrong = await op(MEI, 'applyPartnerPromoCode', { code: 'NOPE' }, query);
    expect(wrong?.status.shortCode).toBe('PROMO_INVALID');
    // The code is sent in lower case on purpose, as the service turns it to upper case before
    // looking it up. The payable amount is 20 - 5 = 15.
    const applied = await op(MEI, 'applyPartnerPromoCode', { code: 'sehat5' }, query);
    expect(applied?.body).toMatchObject({ discount: 5, payable: 15 });
    // Someone else's consultation is not found; a paid one needs its page.
    expect((await op(RAJESH, 'getPartnerPaymentPage', undefined, query))?.status.shortCode).toBe(
      'CONSULTATION_NOT_FOUND',
    );
    expect((await op(MEI, 'confirmPartnerAppointment', undefined, query))?.status.shortCode).toBe(
      'PAYMENT_REQUIRED',
    );

    const paymentPage = await op(MEI, 'getPartnerPaymentPage', undefined, query);
    expect(paymentPage?.body.amount).toBe(15);
    // The reply holds only a path, so the sandbox's address is put in front of it.
    const path = String(paymentPage?.body.paymentUrl);
    const shown = await fetch(`${env.sandbox.httpUrl}${path}`);
    expect(await shown.text()).toContain('15.00');
    const paid = await fetch(`${env.sandbox.httpUrl}${path}/pay`, { method: 'POST' });
    // The reference is MVX and the consultation's number, padded to six digits.
    expect(await paid.text()).toMatch(/SUCCESS\|MVX\d{6}/);
    const twice = await fetch(`${env.sandbox.httpUrl}${path}/pay`, { method: 'POST' });
    // The first payment used the page up, so the second one is answered with 410 and charges
    // nothing.
    expect(twice.status).toBe(410);
    const status = await op(MEI, 'getPartnerConsultations');
    // Consultations come newest first, so the one just paid is at index 0, and payment alone has
    // moved it to confirmed.
    expect(status?.body[0]).toMatchObject({
      id,
      status: 'confirmed',
      attributes: { doctor_first_name: 'Wei Ming' },
    });
  });

  it('confirms a free consultation without a page', async () => {
    await registered();
    const consultation = await request(MEI, 'doc-102', 'pkg-102-chat');
    expect(consultation.amount).toBe(0);
    const query = { consultationId: consultation.customer_consultation_id };
    // With an amount of 0 there is no page to open, and the confirmation below works directly.
    expect((await op(MEI, 'getPartnerPaymentPage', undefined, query))?.status.shortCode).toBe(
      'NOTHING_DUE',
    );
    const confirmed = await op(MEI, 'confirmPartnerAppointment', undefined, query);
    expect(confirmed?.body.status).toBe('confirmed');
  });

  it('refuses a package of another doctor and a customer not registered', async () => {
    await registered();
    // The package belongs to another doctor than the one named. The service looks only among that
    // doctor's own packages, so the pair is refused.
    const foreign = await op(MEI, 'createPartnerAppointment', {
      packages: [{ package_id: 'pkg-104-chat' }],
      participants: [{ participant_type: 'doctor', entity_id: 'doc-101' }],
    });
    expect(foreign?.status.shortCode).toBe('DOCTOR_NOT_AVAILABLE');
    // Doctor and package fit together here, so the missing registration is the only reason left to
    // refuse.
    const stranger = await op(RAJESH, 'createPartnerAppointment', {
      packages: [{ package_id: 'pkg-101-call' }],
      participants: [{ participant_type: 'doctor', entity_id: 'doc-101' }],
    });
    expect(stranger?.status.shortCode).toBe('NOT_REGISTERED');
  });
});
