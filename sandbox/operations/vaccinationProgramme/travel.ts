/**
 * Travel documents: a photographed certificate is read by the pixel size of its sample picture,
 * which survives the app's re-compression; the entry rules of the airports' countries are then
 * applied to a trip.
 */
import { recordOf, type Rec } from '../../values';
import { ok, requireCaller, type OperationContext } from '../define';
import { MAX_PICTURE, pictureBytes, pictureSize } from './pictures';
import { ensureTables } from './records';
import { fail } from './settings';

/**
 * Recognises a photographed certificate, remembers it for the customer, and judges a trip against
 * it. verifyVaccineDocument turns the picture into a "widthxheight" key, looks up the sample and
 * stores the reply in travel_verifications. checkTravelEligibility later reads that row back, so a
 * document has to be verified before a trip can pass. It collects one reason per rule, and the
 * trip passes only when all of them hold. getTravelAirports offers the airports from the same
 * table that the trip check searches.
 */
const SAMPLE_PERSON = {
  firstName: 'Mei Ling Tan',
  sex: 'FEMALE',
  dob: '14-03-1988',
  nationality: 'Singaporean',
  externalIds: { passport: 'K1234567N' },
};

/** The sample certificates, by the pixel size of their photo. */
const SAMPLE_DOCUMENTS: Record<string, Rec> = {
  '320x200': {
    analysis: { isCertValid: true, isCertRevoked: false },
    userDetails: SAMPLE_PERSON,
    testDetails: {
      testReportDate: '2026-11-02T09:30:00+08:00',
      testResult: 'Fully vaccinated',
      testType: 'Comirnaty, two doses',
      collectionMethod: 'Intramuscular injection',
      collectionDate: '2026-10-19T10:00:00+08:00',
    },
    labDetails: {
      name: 'Raffles Medical Laboratory',
      phone: '+65 6311 1111',
      address: '585 North Bridge Road, Singapore 188770',
    },
    healthCareDetails: {
      name: 'Raffles City Vaccination Centre',
      phone: '+65 6311 2222',
      address: '252 North Bridge Road, Singapore 179103',
      country: 'Singapore',
    },
  },
  '300x200': {
    analysis: { isCertValid: true, isCertRevoked: true },
    userDetails: { ...SAMPLE_PERSON, externalIds: {} },
    labDetails: {
      name: 'Parkway Laboratory Services',
      phone: '+65 6278 4000',
      address: '3 Mount Elizabeth, Singapore 228510',
    },
  },
};

interface Airport {
  iataCode: string;
  name: string;
  countryCode: string;
  countryName: string;
  /**
   * The offset from UTC as fixed text; the trip check does not use it, since the request's
   * date-times carry their own zone.
   */
  timeZone: string;
  /** The documents the country takes for entry. */
  entry: string[];
}

/**
 * The codes are matched exactly, so an airport that is not listed here makes an air trip a bad
 * request.
 */
const AIRPORTS: Airport[] = [
  {
    iataCode: 'SIN',
    name: 'Singapore Changi',
    countryCode: 'SG',
    countryName: 'Singapore',
    timeZone: '+08:00',
    entry: ['VACCINE', 'TEST'],
  },
  {
    iataCode: 'KUL',
    name: 'Kuala Lumpur International',
    countryCode: 'MY',
    countryName: 'Malaysia',
    timeZone: '+08:00',
    entry: ['VACCINE', 'TEST'],
  },
  {
    iataCode: 'HKG',
    name: 'Hong Kong International',
    countryCode: 'HK',
    countryName: 'Hong Kong',
    timeZone: '+08:00',
    entry: ['TEST'],
  },
  {
    iataCode: 'NRT',
    name: 'Tokyo Narita',
    countryCode: 'JP',
    countryName: 'Japan',
    timeZone: '+09:00',
    entry: ['VACCINE'],
  },
  {
    iataCode: 'SYD',
    name: 'Sydney Kingsford Smith',
    countryCode: 'AU',
    countryName: 'Australia',
    timeZone: '+11:00',
    entry: ['VACCINE'],
  },
  {
    iataCode: 'LHR',
    name: 'London Heathrow',
    countryCode: 'GB',
    countryName: 'United Kingdom',
    timeZone: '+00:00',
    entry: ['VACCINE', 'TEST'],
  },
];

/**
 * The document types a request may name; the entry lists of the airports use the same words.
 */
const DOCUMENT_TYPES = ['VACCINE', 'TEST'];

export function verifyVaccineDocument(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  const body = recordOf(context.request.body);
  const bytes = pictureBytes(body.content, MAX_PICTURE);
  // An unusable picture, an unknown size and an unknown document type all end in the same refusal.
  // A 320 by 200 picture gives the key "320x200" and finds the first sample.
  const size = bytes ? pictureSize(bytes) : null;
  const sample = size ? SAMPLE_DOCUMENTS[`${size.width}x${size.height}`] : undefined;
  if (!sample || !DOCUMENT_TYPES.includes(String(body.documentType))) {
    return fail('DOCUMENT_UNREADABLE');
  }
  const reply = { ...sample, documentType: body.documentType };
  // The customer id is the primary key, so a customer has one verification and a new one replaces
  // it. A refused picture returns before this point and leaves the earlier one in place.
  context.db
    .prepare(
      'INSERT INTO travel_verifications (customer_id, data) VALUES (?, ?) ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data',
    )
    .run(customerId, JSON.stringify(reply));
  return ok(reply);
}

/** A request date-time with its zone, or null. */
function moment(value: unknown): number | null {
  // The shape is checked first because Date.parse also takes looser text and reads a date-time
  // without a zone as local time, which would shift the comparison with the clock.
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?([+-]\d{2}:\d{2}|Z)$/.test(value)
  ) {
    return null;
  }
  const time = Date.parse(value);
  // Text of the right shape can still name no real moment, such as month 13.
  return isNaN(time) ? null : time;
}

/**
 * Two capitals or digits, then one to four digits: "SQ322" passes, "SQ12345" and "sq322" do not.
 */
const FLIGHT_NUMBER = /^[A-Z0-9]{2}\d{1,4}$/;

/**
 * Unmet rules do not fail the request: they come back as reasons with isValid false. Only an air
 * trip with an unknown airport or an unreadable date-time is refused outright.
 */
export function checkTravelEligibility(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  const body = recordOf(context.request.body);
  const documentType = String(body.documentType ?? '');
  const row = context.db
    .prepare('SELECT data FROM travel_verifications WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  const verified = row ? (JSON.parse(row.data) as Rec) : {};
  // What remains in details, such as the person and the laboratory, is passed on in the reply. The
  // analysis is held back because the reply carries its own.
  const { analysis, documentType: _type, ...details } = verified;
  const check = recordOf(analysis);
  // Both flags count: the "300x200" sample is valid but revoked and fails here. Without a stored
  // verification isCertValid is missing, so the check fails too.
  const documentOk = check.isCertValid === true && check.isCertRevoked !== true;
  const reasons: Rec[] = [
    {
      type: 'Document',
      value: documentType || '-',
      isValid: documentOk && DOCUMENT_TYPES.includes(documentType),
      metaData: {
        description: documentOk
          ? 'A valid document was verified for you.'
          : 'No valid, unrevoked document has been verified for you.',
      },
    },
  ];
  // Any other kind of transport is judged by the document alone.
  if (String(body.transportType) === 'air') {
    const departure = recordOf(body.departure);
    const arrival = recordOf(body.arrival);
    const from = AIRPORTS.find((a) => a.iataCode === departure.iataCode);
    const to = AIRPORTS.find((a) => a.iataCode === arrival.iataCode);
    const leaves = moment(departure.dateTime);
    const lands = moment(arrival.dateTime);
    const flight = String(body.flightNumber ?? '');
    // This has to come before the reasons are built, because they compare the two moments and read
    // the destination's entry list.
    if (!from || !to || leaves === null || lands === null) return fail('BAD_REQUEST');
    reasons.push(
      {
        type: 'Flight',
        value: flight,
        isValid: FLIGHT_NUMBER.test(flight),
        metaData: {
          description: 'The flight number must be an airline code and up to four digits.',
        },
      },
      {
        type: 'Departure',
        value: departure.dateTime,
        isValid: leaves > context.clock.now().getTime(),
        metaData: { description: 'The departure must lie ahead.' },
      },
      {
        type: 'Arrival',
        value: arrival.dateTime,
        isValid: lands > leaves,
        metaData: { description: 'The arrival must come after the departure.' },
      },
      {
        type: 'Entry',
        value: to.countryName,
        isValid: to.entry.includes(documentType),
        metaData: {
          description: to.entry.includes(documentType)
            ? `${to.countryName} accepts this document for entry.`
            : `${to.countryName} does not accept this document for entry.`,
        },
      },
    );
  }
  const isRulesPassed = reasons.every((reason) => reason.isValid === true);
  return ok({ analysis: { isRulesPassed }, reasons, ...details });
}

export function getTravelAirports(context: OperationContext) {
  requireCaller(context);
  // The entry rules are taken out of each airport, so the app receives the list without them.
  return ok(AIRPORTS.map(({ entry: _entry, ...airport }) => airport));
}
