/** What a conversation row shows: its layout, its picture's name and its speciality. */
import { asList, asRecord, text } from '@framework/values';

type RowLayout = 'none' | 'dietCall' | 'expertCard' | 'default';

/** Which layout a row takes; a row whose participant list is empty draws nothing. */
export function rowLayout(input: {
  participants?: unknown[];
  canShowCallStatus?: boolean;
  origin?: string;
}): RowLayout {
  if (Array.isArray(input.participants) && input.participants.length === 0) return 'none';
  const dietOrDoctor = input.origin === 'dietuser' || input.origin === 'consultDoctor';
  if (input.canShowCallStatus && dietOrDoctor) return 'dietCall';
  if (dietOrDoctor || input.origin === 'nutritionist') return 'expertCard';
  return 'default';
}

/** The name drawn with the picture: the nutritionist's chat rows show the conversation's party. */
export function avatarName(input: {
  origin?: string;
  canShowCallStatus?: boolean;
  name?: string;
  partyName?: string;
}): string {
  if (input.origin === 'nutritionist' && !input.canShowCallStatus) return input.partyName ?? '';
  return input.name ?? '';
}

/** The picture's document: the first participant's first document, "" when none. */
export function pictureDocument(participants: unknown): string {
  const first = asRecord(asList(participants)[0]);
  return text(asRecord(asList(first.documents)[0]).id);
}

/** A consultation's expert speciality: the trimmed speciality, else the first of the list. */
export function consultationSpeciality(item: unknown): string {
  const expert = asRecord(asRecord(asRecord(item).expert).expert);
  const own = text(expert.speciality).trim();
  if (own !== '') return own;
  const first = asList(expert.specialities)[0];
  return typeof first === 'string' ? first.trim() : '';
}

export function consultationPicture(item: unknown): { document: string; name: string } {
  const outer = asRecord(asRecord(item).expert);
  const customer = asRecord(outer.customer);
  return {
    document: text(asRecord(asList(customer.documents)[0]).id),
    name: text(asRecord(outer.expert).name),
  };
}

/** A call's length as "1:02:05" or "2:05". */
export function callLength(seconds: unknown): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

/** The consultations with the appointment's expert: their expert id holds the appointment id. */
export function consultationsWithExpert(
  appointmentId: unknown,
  userAppointments: unknown,
): unknown[] {
  const id = text(appointmentId);
  return asList(userAppointments).filter((c) => text(asRecord(asRecord(c).expert).id).includes(id));
}
