/** Vaccination certificates, kept per person: the upload of one and the list of a person's. */
import { randomUUID } from 'node:crypto';

import { recordOf, type Rec } from '../../values';
import { ok, requireCaller, type OperationContext } from '../define';
import { mayActFor } from './participants';
import { MAX_PICTURE, pictureBytes } from './pictures';
import { ensureTables } from './records';
import { fail } from './settings';

/**
 * Checks and stores one vaccination certificate, and lists those stored for one person. The upload
 * gets the caller's id from createVaccinationDetails, which has already run ensureTables; the list
 * resolves the caller and prepares the tables itself. Both pass a named person through mayActFor
 * before they touch the table. They share vaccination_certificates: the upload writes its reply
 * record there as JSON, and the list parses that JSON back.
 */
export function uploadCertificate(context: OperationContext, customerId: string) {
  if (context.request.params.expertId !== customerId) return fail('NOT_YOUR_RECORD');
  const appliedTo = recordOf(recordOf(context.request.body).appliedTo);
  const personId = typeof appliedTo.id === 'string' ? appliedTo.id : '';
  if (personId !== '' && !mayActFor(context, customerId, personId)) return fail('NOT_YOUR_RECORD');
  const document = recordOf((appliedTo.documents as unknown[] | undefined)?.[0]);
  // Gives the trimmed text, or null for a non-string, a blank or an overlong value. The length is
  // measured before trimming, so surrounding spaces count towards the limit.
  const text = (value: unknown, max = 100) =>
    typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : null;
  const fields = {
    firstName: text(appliedTo.firstName),
    surName: typeof appliedTo.surName === 'string' ? appliedTo.surName.slice(0, 100) : '',
    name: text(document.name, 40),
    publishedDate: text(document.publishedDate, 20),
    filename: text(document.filename, 200),
  };
  // A surname may be empty and is cut at 100 characters, so it is not among the required fields.
  if (
    document.type !== 'COVID VACCINE CERTIFICATE' ||
    !fields.firstName ||
    !fields.name ||
    !fields.publishedDate ||
    !fields.filename ||
    !pictureBytes(document.content, MAX_PICTURE)
  ) {
    return fail('INVALID_CERTIFICATE');
  }
  const relation = recordOf((appliedTo.relations as unknown[] | undefined)?.[0]).relationshipType;
  const id = `cert-${randomUUID()}`;
  // The picture itself is not kept; the record keeps what the user entered.
  const record = {
    id,
    personId: personId || customerId,
    ...fields,
    ...(typeof relation === 'string' ? { relationshipType: relation.slice(0, 20) } : {}),
  };
  // The list looks a certificate up by the person_id column, not by the personId inside the JSON.
  context.db
    .prepare(
      'INSERT INTO vaccination_certificates (id, customer_id, person_id, data) VALUES (?, ?, ?, ?)',
    )
    .run(
      id,
      customerId,
      personId || (relation ? `${customerId}:${relation}` : customerId),
      JSON.stringify(record),
    );
  return ok(record);
}

export function getVaccinationDetails(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTables(context);
  const { id, customerId: person } = context.request.params;
  const personId = typeof person === 'string' && person !== '' ? person : customerId;
  if (!mayActFor(context, customerId, personId)) return fail('NOT_YOUR_RECORD');
  // Both columns must match, so a certificate that another customer uploaded for the same person
  // stays out of the list.
  const rows = context.db
    .prepare('SELECT data FROM vaccination_certificates WHERE person_id = ? AND customer_id = ?')
    .all(personId, customerId) as { data: string }[];
  const list = rows.map((row) => JSON.parse(row.data) as Rec);
  return ok(typeof id === 'string' && id !== '' ? list.filter((cert) => cert.id === id) : list);
}
