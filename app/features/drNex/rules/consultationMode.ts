/** The consultation-mode screen's rules: the service hours and the mode of a chosen row. */
import { ConsultationType } from '@framework/actions';

/** True in the night pause: after 00:00:01 and before 07:59:59 local time, both excluded. */
export function isOutsideServiceHours(now: Date): boolean {
  const start = new Date(now);
  start.setHours(0, 0, 1, 0);
  const end = new Date(now);
  end.setHours(7, 59, 59, 0);
  return now.getTime() > start.getTime() && now.getTime() < end.getTime();
}

export function modeOf(type: string): (typeof ConsultationType)[keyof typeof ConsultationType] {
  return type === 'video' ? ConsultationType.VIDEO_CHAT : ConsultationType.AUDIO_CHAT;
}

/** What a submit does, in order of precedence. */
type SubmitStep =
  | { kind: 'chooseMode' }
  | { kind: 'alreadyRequested' }
  | { kind: 'appointment'; serviceId: string }
  | { kind: 'request' };

export function submitStep(input: {
  callType: string | null;
  consultationStatus: unknown;
  requestedStatus: number;
  isCustomer: boolean;
  identityNumber: unknown;
  serviceId: string;
}): SubmitStep {
  if (!input.callType) return { kind: 'chooseMode' };
  if (input.consultationStatus === input.requestedStatus) return { kind: 'alreadyRequested' };
  const hasId = typeof input.identityNumber === 'string' && input.identityNumber.trim() !== '';
  if (input.isCustomer || hasId) return { kind: 'appointment', serviceId: input.serviceId };
  return { kind: 'request' };
}
