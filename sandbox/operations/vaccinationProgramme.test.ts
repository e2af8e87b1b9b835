/** The programme's rules as the platform keeps them, and the travel documents. */
import { deflateSync } from 'node:zlib';

import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

/**
 * One server is shared by the tests of this file. Resetting it before each test brings back the
 * seeded doses and frees the booked slots.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests read the address from
  // `sandbox.httpUrl`.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const MEI = 'cust-sg-0001';
/**
 * The spouse starts with a completed first dose from the seed data, while the customer herself has
 * none. Several expectations below rest on that difference.
 */
const SPOUSE = 'mem-sg-0001-spouse';

/**
 * Signs in afresh for each call, so a test can switch customers freely or move the clock without
 * holding on to an old token.
 */
async function op(customerId: string, operation: string, params: object = {}, body?: unknown) {
  const { token } = sandbox.issueSession(customerId);
  const answer = await callOperation(sandbox.httpUrl, operation, {
    token,
    params: params as Record<string, unknown>,
    body,
  });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * Builds the request body the programme reads. The dose is sent as text and turned into a number
 * by the handler. An empty date and schedule are enough for validation, but a booking needs both.
 */
function participant(id: string, dose: string, plannedDate = '', plannedSchedule = '') {
  return {
    appliedTo: {
      id,
      firstName: 'Mei Ling',
      surName: 'Tan',
      externalIds: { National_id: 'S8803141A' },
    },
    vaccinationSchedule: {
      vaccinations: [
        {
          name: 'COVID-19 mRNA',
          dosagePrescribed: dose,
          reminder: true,
          plannedDate,
          plannedSchedule,
        },
      ],
    },
  };
}

/**
 * Afternoon slots are listed first, so after a reset this is the 13:00 slot of the earliest open
 * day. Once that is booked, the next call returns a different slot.
 */
async function firstSlot(customerId = MEI) {
  const reply = await op(customerId, 'getAvailability', { id: 'vc-sg-01' });
  return reply.body.slots[0] as { date: string; startTime: string; endTime: string };
}

/**
 * Reads a free slot and books it straight away. The parameters carry no `type`, which makes the
 * handler book instead of validate. The schedule must have the form "13:00 - 14:00", because the
 * handler splits it at " - ".
 */
async function bookFor(id: string, dose = '1', customerId = MEI) {
  const slot = await firstSlot(customerId);
  return op(
    customerId,
    'createVaccinationDetails',
    { realm: 'kivo-sg', expertId: 'vc-sg-01', consent: 'false' },
    participant(id, dose, slot.date, `${slot.startTime} - ${slot.endTime}`),
  );
}

/** A plain PNG of the given size (the stand-in knows its sample certificates by their size). */
function png(width: number, height: number): string {
  // The checksum table for single bytes. The final unsigned shift is needed because bit operations
  // in JavaScript give signed 32-bit numbers, and writeUInt32BE refuses negative ones.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is the data length, the type with the data, and a checksum. The length counts the
  // data alone, while the checksum covers type and data but not the length.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  // The header chunk holds 13 bytes: width at 0, height at 4 and five single-byte settings from 8
  // on. Since it is the first chunk, the sandbox finds the size at a fixed place in the file.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8);
  // One byte per pixel plus a leading filter byte for each row. For a 4 by 4 picture that is (4 +
  // 1) * 4 = 20 zero bytes.
  const rows = Buffer.alloc((width + 1) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

describe('booking', () => {
  test('slots come afternoon first, a booked slot is gone and cannot be booked twice', async () => {
    const { body } = await op(MEI, 'getAvailability', { id: 'vc-sg-01' });
    const starts = body.slots.map((slot: any) => slot.startTime);
    // Compares the first morning slot with the first late afternoon slot. Sorted by day and time,
    // 08:00 would come before 15:30.
    expect(starts.indexOf('08:00')).toBeGreaterThan(starts.indexOf('15:30'));
    const slot = body.slots[0];
    // Nothing was booked since the list was read, so bookFor takes the very slot remembered above.
    const booked = await bookFor(MEI);
    expect(booked.status.code).toBe(0);
    expect(booked.body).toMatchObject({ status: 'APPROVED', dose: 1, bookedFor: { id: MEI } });
    const after = await op(MEI, 'getAvailability', { id: 'vc-sg-01' });
    expect(after.body.slots).not.toContainEqual(slot);
    // A different customer books for themselves with a valid first dose, so the personal checks
    // pass and the taken slot is what remains to refuse.
    const again = await op(
      'cust-sg-0003',
      'createVaccinationDetails',
      { expertId: 'vc-sg-01' },
      {
        ...participant('cust-sg-0003', '1', slot.date, `${slot.startTime} - ${slot.endTime}`),
        appliedTo: { id: 'cust-sg-0003', firstName: 'Wei Jie', externalIds: { National_id: 'S9' } },
      },
    );
    expect(again.status.shortCode).toBe('SLOT_TAKEN');
  });

  // The cases follow the seed data: Mei has no completed dose, her spouse has the first one, and
  // the third person belongs to no family list of hers.
  test.each([
    ['a second dose without a completed first', MEI, '2', 'FIRST_DOSE_REQUIRED'],
    ['a second first dose for the spouse', SPOUSE, '1', 'DOSE_ALREADY_RECEIVED'],
    ['someone outside the family', 'cust-sg-0002', '1', 'NOT_YOUR_RECORD'],
  ])('validation refuses %s', async (_name, id, dose, shortCode) => {
    const reply = await op(
      MEI,
      'createVaccinationDetails',
      { type: 'VALIDATE' },
      participant(id, dose),
    );
    expect(reply.status.shortCode).toBe(shortCode);
  });

  // A relation other than SELF on the caller's own id is refused, whatever its letter case. The
  // spouse passes that check and then fails on the dose already received. A person without an id
  // is looked up by identity number, and none of the seeded doses has this one.
  test.each([
    ['the caller as their own spouse', MEI, 'SPOUSE', 'BAD_REQUEST'],
    ['the caller under a lower-case relation', MEI, 'father', 'BAD_REQUEST'],
    ['the caller as themselves', MEI, 'SELF', ''],
    ['the spouse under the spouse relation', SPOUSE, 'SPOUSE', 'DOSE_ALREADY_RECEIVED'],
    ['a person without an id under a relation', '', 'MOTHER', ''],
  ])('a relation on %s', async (_name, id, relationshipType, shortCode) => {
    const request = participant(id, '1');
    const body = {
      ...request,
      appliedTo: { ...request.appliedTo, relations: [{ relationshipType }] },
    };
    const checked = await op(MEI, 'createVaccinationDetails', { type: 'VALIDATE' }, body);
    // A successful reply may leave out the short code, so it is read as empty text and compared
    // with the empty entry of the table.
    expect(checked.status.shortCode ?? '').toBe(shortCode);
    if (shortCode !== 'BAD_REQUEST') return;
    // Nor is it booked, whatever the app checked before.
    const slot = await firstSlot();
    // The booking gets a free slot and a known centre, so that the relation is the one thing left
    // that can refuse it.
    const booking = {
      ...body,
      vaccinationSchedule: {
        vaccinations: [
          {
            ...body.vaccinationSchedule.vaccinations[0],
            plannedDate: slot.date,
            plannedSchedule: `${slot.startTime} - ${slot.endTime}`,
          },
        ],
      },
    };
    const booked = await op(MEI, 'createVaccinationDetails', { expertId: 'vc-sg-01' }, booking);
    expect(booked.status.shortCode).toBe('BAD_REQUEST');
    const mine = await op(MEI, 'getAppointments', { status: 'APPROVED' });
    expect(mine.body).toEqual([]);
  });

  test('the spouse may book the second dose; an approved appointment blocks both codes at once', async () => {
    // The seeded first dose of the spouse is completed, which is what allows dose 2 here.
    expect((await bookFor(SPOUSE, '2')).status.code).toBe(0);
    await bookFor(MEI);
    // Asking for dose 2 breaks two rules at once: no first dose is completed, and the booking just
    // made is still approved. The codes come joined in the order in which the handler checks them.
    const reply = await op(
      MEI,
      'createVaccinationDetails',
      { type: 'VALIDATE' },
      participant(MEI, '2'),
    );
    expect(reply.status).toMatchObject({
      code: 4720,
      shortCode: 'FIRST_DOSE_REQUIRED,ACTIVE_APPOINTMENT',
    });
  });
});

describe('cancellation and records', () => {
  test('only the booking customer may cancel, only once, and another may not read it', async () => {
    const booked = await bookFor(MEI);
    const id = booked.body.id;
    const cancel = (customer: string) =>
      op(customer, 'updateVaccinationDetails', {
        appointmentId: id,
        action: 'CANCEL',
        cancelReason: ['I booked by mistake'],
      });
    // Someone else's appointment is answered as not yours, before its status is looked at. The
    // caller's own second attempt further down reaches the status check.
    expect((await cancel('cust-sg-0002')).status.shortCode).toBe('NOT_YOUR_RECORD');
    const done = await cancel(MEI);
    expect(done.body).toMatchObject({ status: 'CANCELLED', cancelReason: ['I booked by mistake'] });
    expect((await cancel(MEI)).status.shortCode).toBe('NOT_CANCELLABLE');
    const mine = await op(MEI, 'getAppointments', { status: 'ALL' });
    // The list is in order of creation: the seeded dose of the spouse, booked under Mei's customer
    // id, comes first and the cancelled booking second.
    expect(mine.body.map((a: any) => a.status)).toEqual(['COMPLETED', 'CANCELLED']);
    expect((await op('cust-sg-0002', 'getAppointments')).body).toHaveLength(2);
  });

  test('an appointment inside the window stays, whatever the app sent', async () => {
    const booked = await bookFor(MEI);
    // Moves the clock to midnight UTC on the day before the appointment. The distance is then one
    // day, which has to lie inside the configured window.
    sandbox.clock.set(
      new Date(Date.parse(`${booked.body.timeslots[0].date}T00:00:00Z`) - 86_400_000),
    );
    const reply = await op(MEI, 'updateVaccinationDetails', {
      appointmentId: booked.body.id,
      action: 'CANCEL',
    });
    expect(reply.status.shortCode).toBe('CANCELLATION_WINDOW');
  });

  test('certificates: a real picture for a member is kept; others and non-pictures are refused', async () => {
    const certificate = (id: string, content: string) => ({
      appliedTo: {
        id,
        firstName: 'Daniel',
        surName: 'Tan',
        externalIds: { National_id: 'S8602021D' },
        documents: [
          {
            type: 'COVID VACCINE CERTIFICATE',
            filename: 'cert.png',
            content,
            name: 'SG-VC-1',
            publishedDate: '01-12-2026',
          },
        ],
        relations: [{ relationshipType: 'SPOUSE' }],
      },
    });
    // For a certificate, `expertId` names the uploading customer and not a centre. The last upload
    // below passes a different one to show that it is checked.
    const upload = (id: string, content: string, expertId = MEI) =>
      op(
        MEI,
        'createVaccinationDetails',
        { type: 'CERTIFICATE', expertId },
        certificate(id, content),
      );
    // An upload needs a real picture signature but no particular size, so 4 by 4 pixels will do.
    expect((await upload(SPOUSE, png(4, 4))).status.code).toBe(0);
    expect(
      (await upload(SPOUSE, Buffer.from('%PDF-1.4').toString('base64'))).status.shortCode,
    ).toBe('INVALID_CERTIFICATE');
    expect((await upload('cust-sg-0002', png(4, 4))).status.shortCode).toBe('NOT_YOUR_RECORD');
    expect((await upload(SPOUSE, png(4, 4), 'cust-sg-0002')).status.shortCode).toBe(
      'NOT_YOUR_RECORD',
    );
    const list = await op(MEI, 'getVaccinationDetails', {
      customerId: SPOUSE,
      type: 'CERTIFICATE',
    });
    // Exactly one entry is expected, which also shows that the refused uploads left nothing
    // behind.
    expect(list.body).toEqual([expect.objectContaining({ name: 'SG-VC-1', personId: SPOUSE })]);
    const other = await op(MEI, 'getVaccinationDetails', { customerId: 'cust-sg-0002' });
    expect(other.status.shortCode).toBe('NOT_YOUR_RECORD');
  });
});

describe('travel documents', () => {
  test.each([
    ['a valid certificate', 320, 200, { isCertValid: true, isCertRevoked: false }],
    ['a revoked one', 300, 200, { isCertValid: true, isCertRevoked: true }],
  ])('%s is read by its picture', async (_name, width, height, analysis) => {
    // The width and height form the key of a sample certificate, for example "320x200". The pixels
    // themselves play no part.
    const reply = await op(
      MEI,
      'verifyVaccineDocument',
      {},
      {
        documentType: 'VACCINE',
        content: png(width, height),
      },
    );
    expect(reply.body.analysis).toEqual(analysis);
  });

  test('an unknown picture is unreadable', async () => {
    // The picture is a proper PNG, so it passes the format check and fails because no sample has
    // the size 5x5.
    const reply = await op(
      MEI,
      'verifyVaccineDocument',
      {},
      { documentType: 'VACCINE', content: png(5, 5) },
    );
    expect(reply.status.shortCode).toBe('DOCUMENT_UNREADABLE');
  });

  test('a trip to a country that wants a test fails on entry alone; a train passes', async () => {
    // This call has to come first: the eligibility check reads the latest verified document of the
    // customer from the database.
    await op(MEI, 'verifyVaccineDocument', {}, { documentType: 'VACCINE', content: png(320, 200) });
    const now = sandbox.clock.now().getTime();
    // Gives the UTC date and time up to the minute, to which the trip adds "+08:00". Read in that
    // zone the departure is 8 hours earlier, so 4 days and 16 hours ahead, and still in the
    // future. The arrival follows 0.2 days, or 4.8 hours, later.
    const at = (days: number) => new Date(now + days * 86_400_000).toISOString().slice(0, 16);
    const air = await op(
      MEI,
      'checkTravelEligibility',
      {},
      {
        documentType: 'VACCINE',
        transportType: 'air',
        flightNumber: 'CX714',
        departure: {
          dateTime: `${at(5)}:00+08:00`,
          iataCode: 'SIN',
          cityName: '',
          countryCode: 'SG',
        },
        arrival: {
          dateTime: `${at(5.2)}:00+08:00`,
          iataCode: 'HKG',
          cityName: '',
          countryCode: 'HK',
        },
      },
    );
    expect(air.body.analysis.isRulesPassed).toBe(false);
    // The sample document is a vaccination and Hong Kong takes a test, so the entry rule fails
    // while document, flight and times pass.
    expect(air.body.reasons.filter((r: any) => !r.isValid).map((r: any) => r.type)).toEqual([
      'Entry',
    ]);
    // The person comes from the stored verification and not from this request.
    expect(air.body.userDetails.firstName).toBe('Mei Ling Tan');
    // Without "air" the flight rules are skipped, so no airports or times are needed and the
    // verified document decides alone.
    const train = await op(
      MEI,
      'checkTravelEligibility',
      {},
      { documentType: 'VACCINE', transportType: 'train' },
    );
    expect(train.body.analysis.isRulesPassed).toBe(true);
  });
});
