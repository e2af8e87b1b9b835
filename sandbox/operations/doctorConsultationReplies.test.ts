/**
 * The on-call doctor's and the voucher consultations' replies against the schemas the app
 * checks them with: a paid consultation booked and rated, and a voucher episode opened,
 * answered, talked and called in, each step asked the way the app asks it; every reply on the
 * way must pass its operation's schema unchanged.
 */
import { createDoctorOrder, ensureDoctorTables, settleOrder } from '../doctorOnCall';
import { replySchemas } from '../../app/framework/wire/replies';
import { doctorConsultationReplies } from '../../app/framework/wire/replies/doctorConsultations';
import { startOperationSandbox, type DispatchedReply } from '../testing/operationTests';
import { expectSeenPass } from '../testing/replyTests';

/**
 * The clock stands still at 02:00 UTC, which is 10:00 on the same day in Singapore. The step that
 * asks for the files of 2026-09-01 relies on this, because the receipt and the picture are filed
 * under the day they were made.
 */
const env = startOperationSandbox({ clock: '2026-09-01T02:00:00.000Z' });

const NURUL = 'cust-my-0001';
const HOLDER = 'cust-sg-0003';
const ORDER_REF = '6f1c2d3e-4a5b-4c6d-8e7f-000000000001';

type Checked = keyof typeof doctorConsultationReplies;
/**
 * One step of the way: the operation, a label that tells apart several replies of the same
 * operation, and the raw reply, which may be null.
 */
type Seen = [Checked, string, DispatchedReply | null];

/** Nurul as a registered patient with a paid video consultation; its order reference. */
function paidVideoOrder(): string {
  // Writes straight to the database instead of walking through the texted code and the payment
  // page. The tables must exist before the insert, and the registration row must be there because
  // getDoctorAppointment refuses a customer without one.
  const db = env.sandbox.db;
  ensureDoctorTables(db);
  db.prepare(
    `INSERT INTO doc_registrations (customer_id, phone, first_name, sur_name, email, registered_at)
     VALUES (?, '123456789', 'Nurul', 'Aziz', 'nurul.aziz@example.com', 0)`,
  ).run(NURUL);
  const order = createDoctorOrder(db, NURUL, 'DR_NEX_VC_15', null, 0)!;
  // Settling goes by the payment session and not by the order reference. Without the PAID status,
  // both confirmDoctorPayment and the booking would refuse the order.
  settleOrder(db, order.session_id!, 'PAID');
  return order.order_ref;
}

/**
 * Runs the steps one after another, since later ones need what earlier ones left: the rating needs
 * the appointment's id, and the voucher steps need the episode's id and doctor.
 */
async function wholeWay(): Promise<Seen[]> {
  const seen: Seen[] = [];
  const ask = async (
    who: string,
    operation: Checked,
    shape: string,
    params: Record<string, unknown> = {},
    body?: unknown,
  ) => {
    const reply = await env.dispatch(operation, {
      token: env.tokenOf(who),
      body,
      params: { realm: 'doctor', ...params },
    });
    // The reply is kept whole and before its body is unwrapped, so a missing reply is also handed
    // to the final check instead of being lost here.
    seen.push([operation, shape, reply]);
    return (reply?.body ?? {}) as Record<string, any>;
  };
  // The on-call doctor: prices, a paid video consultation, its rating.
  const orderRef = paidVideoOrder();
  await ask(NURUL, 'getDoctorPricing', 'the price list');
  // Confirming only reads the order. It does not mark it used, so the booking that follows can
  // still spend it.
  await ask(NURUL, 'confirmDoctorPayment', 'paid', { orderRef, serviceId: 'DR_NEX_VC_15' });
  const booked = await ask(
    NURUL,
    'getDoctorAppointment',
    'a paid video call',
    {},
    {
      patient: { type: 'new', contactDetails: { email: { value: 'nurul.aziz@example.com' } } },
      type: 'VIDEO_CHAT',
      orderRef,
      patientCondition: 'Fever since yesterday',
    },
  );
  await ask(
    NURUL,
    'createDoctorFeedback',
    'a rating',
    { id: booked.id },
    { rating: 5, comment: 'Kind' },
  );
  // The voucher consultation: the proposal number opens the episode.
  const episode = await ask(
    HOLDER,
    'updateDocument',
    'the proposal number',
    { doctorId: '', orderRef: ORDER_REF, paymentMode: 'VOUCHER', isDeruDI: true },
    {
      content: {
        ProposalNumber: [
          { question: 'Please provide the proposal number?', options: [{ value: 'P2026-001234' }] },
        ],
      },
    },
  );
  // Every later step of the voucher consultation names this episode as convId, apart from the
  // doctor's profile and the two searches.
  const convId = episode.episodeId;
  const own = { convId, answerType: 'preConsult' };
  await ask(HOLDER, 'getPreConsultationQuestions', 'the questions', { convId });
  // The answers come before the room is asked for, because getDoctorCallRoom refuses an episode
  // whose questions are still open.
  await ask(
    HOLDER,
    'updateDocument',
    'the answers',
    { ...own, orderRef: ORDER_REF, doctorId: episode.doctorId },
    {
      type: 'questionnaire',
      content: {
        PreConsultation: [
          { question: 'How long have you had these symptoms?', options: [{ value: 'Two days' }] },
        ],
      },
    },
  );
  // Sent before the messages are read, so that the chat reply checked below also holds a message
  // with an attachment.
  await ask(HOLDER, 'updateDocument', 'a picture', own, {
    type: 'attachment',
    content: 'aGVsbG8=',
    filename: 'pic1767060000000.jpg',
  });
  await ask(HOLDER, 'getDoctorCallRoom', 'the room', { convId });
  await ask(HOLDER, 'getDoctorProfile', 'the doctor', { doctorId: episode.doctorId });
  await ask(HOLDER, 'getEpisodeMessages', "the doctor's chat, with the picture", { convId });
  await ask(HOLDER, 'getEpisodeMessages', "the concierge's chat", { convId, senderType: 'agent' });
  await ask(HOLDER, 'sendEpisodeMessage', 'a text', { convId }, { message: { text: 'Thank you' } });
  await ask(HOLDER, 'findDoctorEpisodes', 'one episode');
  await ask(HOLDER, 'findEpisodeDocuments', "the day's files", { date: '2026-09-01' });
  await ask(HOLDER, 'findEpisodeDocuments', 'a day without any', { date: '2026-01-01' });
  return seen;
}

it('answers every step with a body its schema passes unchanged', async () => {
  const seen = await wholeWay();
  // The set folds repeats, such as the three updateDocument steps, into one name. An operation
  // that gains a schema but no step above fails here, so the list of steps cannot fall behind the
  // schemas.
  expect([...new Set(seen.map(([operation]) => operation))].sort()).toEqual(
    Object.keys(doctorConsultationReplies).sort(),
  );
  expectSeenPass(seen);
});

it.each<[Checked, unknown]>([
  ['getDoctorPricing', { pricing: { DR_NEX_VC_15: { price: '25' } } }],
  ['confirmDoctorPayment', { orderRef: 'DOC-1' }],
  ['getDoctorCallRoom', { openTokSession: { sessionId: 'ep-1' } }],
  ['findDoctorEpisodes', { episodes: [{ doctorName: 'Dr Lim' }] }],
])('%s refuses a body missing or mistyping what the app reads: %j', (operation, body) => {
  // The schema is taken from the app's whole table and not from the doctor's part of it, which
  // also shows that the table carries these operations.
  expect(replySchemas[operation].safeParse(body).success).toBe(false);
});
