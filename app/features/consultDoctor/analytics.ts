/** The consult journey's analytics entries and the copy each screen sends. */
import {
  dispatchEvent,
  type PlatformEventRecord,
  type SendEventAction,
} from '@framework/analytics';

/**
 * The event becomes both the end of the name and the second tag: `click('viaVideo')` gives the
 * name `kivo.consultDoctor.viaVideo` and the tags `consultDoctor` and `viaVideo`.
 */
const click = (event: string): { platform: PlatformEventRecord } => ({
  platform: {
    type: 'ClickEvent',
    name: `kivo.consultDoctor.${event}`,
    tags: ['consultDoctor', event],
    attributes: {},
  },
});

const screen = (event: string): { platform: PlatformEventRecord } => ({
  platform: {
    type: 'ScreenEvent',
    name: `kivo.consultDoctor.${event}`,
    tags: ['consultDoctor', event],
    attributes: {},
  },
});

/**
 * Built once when the module loads and shared by every send, so `consultEvent` copies an entry
 * before changing it. The registration failure is written out because its name and tags lie
 * outside the `consultDoctor` prefix; it also has no `attributes`.
 */
const consultEvents = {
  consult_doctor_via_chat_start: click('viaChatStart'),
  consult_doctor_via_video: click('viaVideo'),
  doctors_select: click('doctorSelect'),
  dietician_slot_calender_open: screen('slotCalendarOpen'),
  request_video_appointment_doctor: click('requestVideoAppointment'),
  video_appointment_confirmed: screen('videoAppointmentConfirmed'),
  drnex_kivoExpert_reg_fail: {
    platform: {
      type: 'PlatformEvent',
      name: 'kivo.drnex.kivoExpert.userRegistrationFail',
      tags: ['drnex', 'kivoExpert', 'userRegistrationFail'],
    },
  },
  drnex_payment_success: screen('drNexPaymentSuccess'),
  medical_reports: screen('medicalReports'),
} as const;

type ConsultEventKey = keyof typeof consultEvents;

/**
 * The entry copied, its attributes extended and, when given, its owner set: the action that
 * sends it.
 */
export function consultEvent(
  key: ConsultEventKey,
  attributes: Record<string, unknown> = {},
  owner?: unknown,
): SendEventAction {
  const base = consultEvents[key].platform as PlatformEventRecord;
  // The outer spread is shallow, so tags and attributes get containers of their own; otherwise a
  // later write to the copy could reach the shared entry. The caller's attributes come last and
  // win on an equal key.
  const copy: PlatformEventRecord = {
    ...base,
    tags: [...(base.tags ?? [])],
    attributes: { ...(base.attributes ?? {}), ...attributes },
  };
  // Undefined leaves the entry's owner as it is, while null sets an empty string and 17 becomes
  // "17".
  if (owner !== undefined) copy.owner = String(owner ?? '');
  return dispatchEvent(copy);
}
