/**
 * The vaccination calendar's and programme's replies against the schemas the app checks them
 * with. The detail operations answer the calendar with a person's schedule and the programme
 * with checks, bookings and certificates; each kind is called once.
 */
import { Resvg } from '@resvg/resvg-js';

import { replySchemas } from '../../app/framework/wire/replies';
import type { vaccinationReplies } from '../../app/framework/wire/replies/vaccination';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

/**
 * Calls the vaccination operations over HTTP in a running sandbox and checks each reply against
 * the app's schema for that operation. The calls table pairs an operation with labelled requests,
 * and replyRows turns it into one test per request. Requests that need something to exist first,
 * such as a booking to cancel, create it themselves through the same operations. A last test feeds
 * malformed replies straight to the schemas.
 */
const env = startOperationSandbox();

const MEI = 'cust-sg-0001';
const CHILD = 'mem-sg-0001-child';
const SPOUSE = 'mem-sg-0001-spouse';

/**
 * Sends each request with the token of the same customer, so the other ids used here have to be
 * that customer's family members.
 */
const as = (operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(MEI), operation, params, body);

/**
 * A real picture is needed because the upload checks the leading bytes of the decoded content; its
 * pixel size plays no part there.
 */
const PNG = new Resvg('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>')
  .render()
  .asPng()
  .toString('base64');

/**
 * The relation has to be SELF, since checkedParticipant refuses any other relation on the caller's
 * own id. The dose is sent as text and becomes the number 1 there. It can be a first dose because
 * the sample rows hold no appointment for this customer.
 */
function participant(id: string, plannedDate = '', plannedSchedule = '') {
  return {
    appliedTo: {
      id,
      firstName: 'Mei Ling',
      surName: 'Tan',
      externalIds: { National_id: 'S8803141A' },
      relations: [{ relationshipType: 'SELF' }],
    },
    vaccinationSchedule: {
      vaccinations: [
        {
          name: 'COVID-19 mRNA',
          dosagePrescribed: '1',
          reminder: true,
          plannedDate,
          plannedSchedule,
        },
      ],
    },
  };
}

/**
 * Takes the first slot the centre offers instead of a fixed date, because the bookable days move
 * with the clock. The request names no type, so createVaccinationDetails passes it on to book.
 */
async function booked() {
  const slot = (await as('getAvailability', { id: 'vc-sg-01' })).body.slots[0];
  return as(
    'createVaccinationDetails',
    { realm: 'kivo-sg', expertId: 'vc-sg-01', consent: 'false' },
    participant(MEI, slot.date, `${slot.startTime} - ${slot.endTime}`),
  );
}

const certificate = () =>
  as(
    'createVaccinationDetails',
    { type: 'CERTIFICATE', expertId: MEI },
    {
      appliedTo: {
        id: SPOUSE,
        firstName: 'Daniel',
        surName: 'Tan',
        externalIds: { National_id: 'S8602021D' },
        documents: [
          {
            type: 'COVID VACCINE CERTIFICATE',
            filename: 'cert.png',
            content: PNG,
            name: 'SG-VC-1',
            publishedDate: '01-12-2026',
          },
        ],
        relations: [{ relationshipType: 'SPOUSE' }],
      },
    },
  );

const calls: ReplyCalls<keyof typeof vaccinationReplies> = {
  createVaccinationDetails: [
    ['a child’s schedule', () => as('createVaccinationDetails', {}, { id: CHILD })],
    [
      'a check before booking',
      () => as('createVaccinationDetails', { type: 'VALIDATE' }, participant(MEI)),
    ],
    ['a booking', booked],
    ['a certificate', certificate],
  ],
  getVaccinationDetails: [
    [
      'a child’s schedule',
      async () => {
        // The schedule is created first, so this case does not depend on an earlier one having
        // run.
        await as('createVaccinationDetails', {}, { id: CHILD });
        return as('getVaccinationDetails', { id: CHILD });
      },
    ],
    [
      'a member’s certificates',
      async () => {
        // The upload puts a certificate in the list, so the schema has an entry to check. The
        // customerId below names the person whose list is read, not the caller.
        await certificate();
        return as('getVaccinationDetails', { customerId: SPOUSE, type: 'CERTIFICATE' });
      },
    ],
  ],
  updateVaccinationDetails: [
    [
      'a dose taken',
      async () => {
        await as('createVaccinationDetails', {}, { id: CHILD });
        return as(
          'updateVaccinationDetails',
          {},
          {
            id: CHILD,
            vaccine: 'BCG',
            dose: 'Birth',
            completed: true,
            completedOn: '2016-06-10',
          },
        );
      },
    ],
    [
      'a booking cancelled',
      async () => {
        // The appointment id exists only in the booking's reply, so the booking has to finish
        // before the cancellation is sent.
        const { id } = (await booked()).body;
        return as('updateVaccinationDetails', {
          appointmentId: id,
          action: 'CANCEL',
          cancelReason: ['I booked by mistake'],
        });
      },
    ],
  ],
  getAppointments: [
    ['the programme’s', () => as('getAppointments', { status: 'ALL' })],
    [
      'a nutritionist’s consultations',
      () => as('getAppointments', { type: 'NUTRITIONIST', startDate: '2026-01-01T00:00:00z' }),
    ],
  ],
  getAvailability: [['a centre’s slots', () => as('getAvailability', { id: 'vc-sg-01' })]],
};

describe('vaccination replies pass the schemas the app reads them with', () => {
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // Shows that the schemas do refuse a wrong shape, without which the passing replies above would
  // prove little. No request is sent here.
  it('doses that are no list, or slots that are no list, are refused', () => {
    expect(
      replySchemas.getVaccinationDetails.safeParse({
        vaccinationSchedule: { vaccinations: [{ doses: 'Birth' }] },
      }).success,
    ).toBe(false);
    expect(replySchemas.getAvailability.safeParse({ centre: 'vc-1' }).success).toBe(false);
  });
});
