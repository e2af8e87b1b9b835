/** A letter-of-guarantee request as the service lists it, and its status numbers. */
import type { ReplyBody } from '@framework/wire/replies';

export enum LogRequestStatus {
  DRAFT = 0,
  PENDING_REVIEW = 1,
  APPROVED = 2,
  REJECTED = 3,
}

type Listed = NonNullable<ReplyBody<'ebLogRequests'>['logRequests']>;
export type LogRequest = Listed[number];

/** The form's sample choices (the service knows the same ids). */
export interface LogChoice {
  id: string;
  name: string;
}

export const patients: readonly LogChoice[] = [
  { id: '1', name: 'Myself' },
  { id: '2', name: 'My dependant' },
];
export const hospitals: readonly LogChoice[] = [
  { id: '1', name: 'Mount Alvernia Hospital' },
  { id: '2', name: 'Gleneagles Hospital' },
];
export const diagnosis: readonly LogChoice[] = [
  { id: '1', name: 'Appendicitis' },
  { id: '2', name: 'Fracture' },
];

/** The questions every request answers, with their label keys. */
export const LOG_QUESTIONS = [
  { key: 'LOG__QUESTION__ACCIDENT', fallback: 'Was this caused by an accident?' },
  { key: 'LOG__QUESTION__PREVIOUS', fallback: 'Were you treated for this before?' },
] as const;
