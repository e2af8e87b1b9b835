/** Who a request may act for, and the person an appointment is asked for. */
import type { SandboxDb } from '../../db';
import { isRecord, recordOf } from '../../values';
import { readExtras } from '../customerExtras';
import { failure, type OperationContext } from '../define';
import { personAppointments } from './records';
import { VALIDATION_CODE, fail } from './settings';

/** The ids of the caller's family members. */
function familyIds(context: OperationContext, customerId: string): Set<string> {
  const extras = readExtras(context, customerId);
  const ids = new Set<string>();
  const add = (member: unknown) => {
    if (isRecord(member) && typeof member.id === 'string' && member.id !== '') ids.add(member.id);
  };
  add(extras.spouse);
  if (Array.isArray(extras.children)) extras.children.forEach(add);
  for (const list of Object.values(recordOf(extras.relatesTo))) {
    if (Array.isArray(list)) list.forEach(add);
  }
  return ids;
}

/** True when the id is the caller's own or one of the caller's family members. */
export function mayActFor(context: OperationContext, customerId: string, id: unknown): boolean {
  return id === customerId || (typeof id === 'string' && familyIds(context, customerId).has(id));
}

interface Participant {
  personId: string;
  firstName: string;
  surName: string;
  nationalId: string;
  dose: number;
  plannedDate: string;
  plannedSchedule: string;
  /** The relation types the request names, in upper case. */
  relations: string[];
}

/** The participant of a request body, or the reason it cannot be read. */
function readParticipant(body: unknown): Participant | null {
  const appliedTo = recordOf(recordOf(body).appliedTo);
  const vaccination = recordOf(
    (recordOf(recordOf(body).vaccinationSchedule).vaccinations as unknown[] | undefined)?.[0],
  );
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const participant = {
    personId: text(appliedTo.id),
    firstName: text(appliedTo.firstName),
    surName: text(appliedTo.surName),
    nationalId: text(recordOf(appliedTo.externalIds).National_id),
    dose: Number(vaccination.dosagePrescribed),
    plannedDate: text(vaccination.plannedDate),
    plannedSchedule: text(vaccination.plannedSchedule),
    relations: (Array.isArray(appliedTo.relations) ? appliedTo.relations : []).map((relation) =>
      text(recordOf(relation).relationshipType).toUpperCase(),
    ),
  };
  if (participant.firstName === '' || participant.nationalId === '') return null;
  if (participant.dose !== 1 && participant.dose !== 2) return null;
  if (participant.firstName.length > 100 || participant.nationalId.length > 40) return null;
  return participant;
}

/** The programme's own checks of a participant; each failed one gives its short code. */
function participantProblems(db: SandboxDb, participant: Participant): string[] {
  const rows = personAppointments(db, participant.personId, participant.nationalId);
  const completed = (dose: number) => rows.some((r) => r.status === 'COMPLETED' && r.dose === dose);
  const problems: string[] = [];
  if (participant.dose === 2 && !completed(1)) problems.push('FIRST_DOSE_REQUIRED');
  if (completed(participant.dose)) problems.push('DOSE_ALREADY_RECEIVED');
  if (rows.some((r) => r.status === 'APPROVED')) problems.push('ACTIVE_APPOINTMENT');
  return problems;
}

export function checkedParticipant(
  context: OperationContext,
  customerId: string,
): { participant: Participant } | { refused: ReturnType<typeof failure> } {
  const participant = readParticipant(context.request.body);
  if (!participant) return { refused: fail('BAD_REQUEST') };
  if (participant.personId !== '' && !mayActFor(context, customerId, participant.personId)) {
    return { refused: fail('NOT_YOUR_RECORD') };
  }
  // The caller is nobody's spouse or child of their own: a relation on the caller's own id is
  // a mix-up of two people, and booking it would file the caller under the wrong person.
  if (participant.personId === customerId && participant.relations.some((r) => r !== 'SELF')) {
    return { refused: fail('BAD_REQUEST') };
  }
  const problems = participantProblems(context.db, participant);
  if (problems.length > 0) {
    return { refused: failure(VALIDATION_CODE, problems.join(','), problems.join(',')) };
  }
  return { participant };
}
