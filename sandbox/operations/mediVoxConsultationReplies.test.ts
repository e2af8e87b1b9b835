/**
 * The partner doctor service's replies against the schemas the app checks them with: a member
 * verifies a phone, registers, finds a doctor, requests, prices and pays or cancels a
 * consultation, talks and calls in a started one, reads it back in the history and gets its
 * medicines, all the way the app asks; every reply on the way must pass its schema unchanged.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { mediVoxConsultationReplies } from '../../app/framework/wire/replies/mediVoxConsultations';
import { startOperationSandbox, type DispatchedReply } from '../testing/operationTests';
import { expectSeenPass } from '../testing/replyTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const MEI = 'cust-sg-0001';
const CALL_START = 'application/hd.consultation.call_start';
/**
 * Begins with `%PDF-`, which the upload needs in order to recognise the type.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1').toString('base64');

/**
 * Taken from the keys of the schema map, so a step that asks an operation without a schema here
 * does not compile.
 */
type Checked = keyof typeof mediVoxConsultationReplies;
/**
 * The operation, a label telling apart several replies of the same operation, and the reply
 * itself.
 */
type Seen = [Checked, string, DispatchedReply | null];

async function control(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${env.sandbox.httpUrl}/__sandbox/medivox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Failing here points at the doctor's step itself; otherwise a refused step would surface later
  // as a puzzling customer reply.
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, string>;
}

/**
 * Takes the last matching message, because after a resend the outbox can hold two codes for the
 * number. The number is written with its country code: +65 and 88776655 give `+6588776655`.
 */
const lastCodeTo = (to: string) =>
  (
    env.sandbox
      .outbox()
      .filter((m) => m.kind === 'otp' && m.to === to)
      .at(-1)?.data as { code?: string } | undefined
  )?.code;

/**
 * Builds a search on one field with a list of values. The specialization search passes one value
 * and the name search two.
 */
const criteria = (field: string, values: unknown[]) => ({
  projs: null,
  filter: {
    logicalExpression: null,
    simpleExpression: { lhs: [field], op: 'EQ', value: { value: values } },
  },
  limit: null,
  orderBy: null,
});

const appointment = (doctorId: string, packageId: string) => ({
  type: 'online',
  packages: [{ package_id: packageId }],
  participants: [{ participant_type: 'doctor', entity_id: doctorId }],
  attribute_list: [],
  attributes: null,
});

/** Every reply of a member's way through the service, in order, by the shape it answers. */
async function wholeWay(): Promise<Seen[]> {
  const token = env.tokenOf(MEI);
  const seen: Seen[] = [];
  // Records the reply under its label and hands back the body for the next step. It asserts
  // nothing: a missing body becomes {}, so the way goes on and the reply stays in `seen` for the
  // check at the end.
  const ask = async (
    operation: Checked,
    shape: string,
    body?: unknown,
    params: Record<string, unknown> = {},
  ) => {
    const reply = await env.dispatch(operation, {
      token,
      body,
      params: { realm: 'doctor', ...params },
    });
    seen.push([operation, shape, reply]);
    return (reply?.body ?? {}) as Record<string, any>;
  };
  // The phone code and the registration.
  const phone = { mobileNumber: '88776655', countryPhoneCode: '+65' };
  const { workflowId } = await ask('verifyPartnerPhone', 'a code sent', phone);
  await ask('resendPartnerPhoneCode', 'a code sent again', { workflowId, ...phone });
  // The code is looked up when this line runs, after the resend has finished, so it is the newer
  // one.
  await ask('confirmPartnerPhoneCode', 'verified', { workflowId, code: lastCodeTo('+6588776655') });
  await ask('registerPartnerPatient', 'registered', {
    contactDetails: { phone: { value: '91234567' } },
    lifestyle: { height: 160, weight: 52 },
    firstName: 'Mei Ling',
    dob: '1988-03-14',
    sex: 'FEMALE',
  });
  // Doctors.
  await ask('getPartnerSpecializations', 'every one');
  await ask('findDoctorsByCriteria', 'first page', criteria('specialization', ['cat-gp']), {
    pageNo: 1,
  });
  // The same search with no match, so that the empty result is checked against the schema as well.
  await ask('findDoctorsByCriteria', 'none', criteria('specialization', ['cat-none']), {
    pageNo: 1,
  });
  await ask('searchPartnerDoctors', 'by name', criteria('name', ['', 'tan']), { pageNo: 1 });
  await ask('searchPartnerDoctors', 'empty text', criteria('name', ['', '']), { pageNo: 1 });
  // A paid consultation: priced, discounted, sent to the payment page, then cancelled.
  const paid = await ask(
    'createPartnerAppointment',
    'a paid one',
    appointment('doc-101', 'pkg-101-call'),
  );
  // The id comes from the reply just received, and the four steps after it act on that one
  // consultation.
  const byPaid = { consultationId: paid.customer_consultation_id };
  await ask('applyPartnerPromoCode', 'applied', { code: 'sehat5' }, byPaid);
  await ask('removePartnerPromoCode', 'removed', { code: 'SEHAT5' }, byPaid);
  await ask('getPartnerPaymentPage', 'a page', undefined, byPaid);
  await ask('cancelPartnerAppointment', 'cancelled', undefined, byPaid);
  // A free one is confirmed without the page.
  const free = await ask(
    'createPartnerAppointment',
    'a free one',
    appointment('doc-102', 'pkg-102-chat'),
  );
  // Used both as params for the customer's calls and as part of the body for the doctor's, since
  // both name the id `consultationId`.
  const byFree = { consultationId: free.customer_consultation_id };
  await ask('confirmPartnerAppointment', 'confirmed', undefined, byFree);
  await ask('getPartnerConsultations', 'one confirmed');
  // The doctor starts it: the conversation, a file, a call.
  await control('start', byFree);
  // Sent before the first read, so that the message list has an entry for the schema to check.
  await control('doctorMessage', { ...byFree, text: 'Hello, how can I help?' });
  const conversation = await ask('getPartnerConversation', 'with a doctor line', undefined, byFree);
  await ask(
    'sendPartnerChatMessage',
    'a text',
    { message: 'I have a cough', episodeId: conversation.episodeId },
    byFree,
  );
  // `doctorId` repeats the doctor the free appointment was made with; another one would be refused
  // with WRONG_DOCTOR.
  await ask(
    'uploadPartnerFile',
    'a document',
    { content: PDF, filename: 'lab.pdf' },
    {
      ...byFree,
      doctorId: 'doc-102',
      orderRef: '',
    },
  );
  // The room must be opened before the notice, which is accepted only with the id of a stored room
  // of this consultation.
  const room = await ask('getPartnerCallRoom', 'a video room', undefined, {
    ...byFree,
    capability: 'video',
  });
  await ask(
    'sendPartnerCallNotice',
    'a call start',
    {
      message: {
        text: 'Call started',
        type: 'custom',
        attributes: {
          type: CALL_START,
          content: {
            av_room_id: room.roomId,
            call_type: 'video',
            consultation_id: byFree.consultationId,
            conversation_id: conversation.chatRoomId,
          },
        },
      },
    },
    { convId: byFree.consultationId },
  );
  await control('doctorCall', { ...byFree, callType: 'voice' });
  // Read a second time because the conversation now also holds a patient text, a file and a call
  // notice, and the file and notice lines carry extra fields that the first read could not show.
  await ask('getPartnerConversation', 'with a file and call notices', undefined, byFree);
  // The history, with the doctor's documents and notes.
  await control('document', {
    ...byFree,
    type: 'prescription',
    filename: 'rx.pdf',
    lines: ['Rest'],
  });
  await control('caseNote', { ...byFree, note: 'Mild cough' });
  // Shared by both history requests, which differ in the page number alone.
  const history = { pageSize: 20, statuses: 'started,closed,requested,completed' };
  await ask('getAllConsultations', 'first page', undefined, { ...history, pageNumber: 1 });
  await ask('getAllConsultations', 'past the last', undefined, { ...history, pageNumber: 5 });
  // Two to a page: the two texts, the file and the call notice already make four lines, so page 1
  // is full, while page 9 would need more than sixteen.
  const messages = { convId: byFree.consultationId, page_size: 2 };
  await ask('getConversationMessages', 'a full page', undefined, { ...messages, page: 1 });
  await ask('getConversationMessages', 'past the last', undefined, { ...messages, page: 9 });
  // The two names in `lhs` pair by position with the two values: the consultation id, then the
  // document type.
  const documents = (type: string) => ({
    filter: {
      simpleExpression: {
        lhs: ['ConsultationId', 'type'],
        op: 'EQ',
        value: { value: [byFree.consultationId, type] },
      },
    },
  });
  await ask('findDocumentsByCriteria', 'prescriptions', documents('prescription'));
  await ask('findDocumentsByCriteria', 'chat files', documents('attachment'));
  // No step above adds a receipt, so this asks for the empty result.
  await ask('findDocumentsByCriteria', 'none of a type', documents('receipt'));
  // Its medicines.
  await control('prescribe', {
    ...byFree,
    startTime: '2026-05-30T02:00:00.000Z',
    items: [{ product_id: 'med-paracetamol-500', quantity: 2 }],
  });
  await ask('getPartnerPrescriptions', 'one prescribed');
  await ask('getPrescribedProducts', 'its products', undefined, byFree);
  await ask('checkPartnerDelivery', 'a served address', {
    address1: '10 Tampines Central 1',
    address3: '529536',
  });
  await ask('checkPartnerDelivery', 'an address not served', {
    address1: '1 Far Road',
    address3: '999999',
  });
  return seen;
}

it('answers every step of the way with a body its schema passes unchanged', async () => {
  // The set folds repeated operations into one, and both sides are sorted because the way follows
  // its own order. An operation added to the schema map without a step in `wholeWay` fails here.
  const seen = await wholeWay();
  // Every operation of the module is asked at least once.
  expect([...new Set(seen.map(([operation]) => operation))].sort()).toEqual(
    Object.keys(mediVoxConsultationReplies).sort(),
  );
  expectSeenPass(seen);
  // Looks at the errors the sandbox itself recorded, which replies of the right shape would not
  // reveal.
  expect(env.errors()).toEqual([]);
});

// The counterpart of the test above, which a schema accepting anything would also pass. Each body
// breaks one thing: an amount given as text, absent fields, a doctor without an id, or a string
// where a record belongs.
it.each<[Checked, unknown]>([
  ['createPartnerAppointment', { customer_consultation_id: 'mvc-1', payable: '15.00' }],
  ['getPartnerPaymentPage', { amount: 20 }],
  ['findDoctorsByCriteria', { results: [{ first_name: 'No id' }], next_page: null }],
  ['getPartnerCallRoom', { chatRoomId: 'chat-1' }],
  ['getConversationMessages', { messages: [{ id: 'm1', content: 'not a record' }] }],
])('%s refuses a body missing or mistyping what the app reads: %j', (operation, body) => {
  // Looks the schema up in the app's shared map and not in the module's own, so this also fails if
  // an operation asked here is not registered there.
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
