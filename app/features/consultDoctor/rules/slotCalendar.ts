/**
 * The slot booking's reckoning: the dot of each day of the shown month, the slots of one day,
 * and the booking and reschedule requests.
 */
import type { Slot } from '@components/expertBooking';
import { asList, asRecord, text } from '@framework/values';

type Rec = Record<string, unknown>;

export {
  DOT_FREE,
  DOT_FULL,
  DOT_PARTLY,
  getCalenderdaysStatus,
  slotsOfDay,
  type DayMarker,
  type Slot,
} from '@components/expertBooking';

export interface WizardAnswers {
  uploadedDocumentIds?: unknown[];
  selectedSymptoms?: unknown[];
  symptomsSeverity?: string;
  symptomDuration?: number | string;
  questionAnswers?: unknown;
}

/** The booking of a chosen slot with the doctor, the wizard's answers and the scan reports. */
export function bookingRequest(
  doctor: Rec,
  slot: Slot,
  answers: WizardAnswers,
  scans: { eye: unknown; spo2: unknown },
) {
  return {
    id: text(doctor.id),
    startTime: slot.startTime,
    endTime: slot.endTime,
    date: slot.date,
    origin: 'consultDoctor',
    uploadedDocumentIds: answers.uploadedDocumentIds ?? [],
    selectedSymptoms: answers.selectedSymptoms ?? [],
    symptomsSeverity: answers.symptomsSeverity ?? '',
    symptomDuration: answers.symptomDuration ?? 0,
    AIEyeClinicTestReportId: text(asRecord(asList(asRecord(scans.eye).testReports)[0]).id),
    AISpo2ClinicTestReportId: text(asRecord(scans.spo2).testReportId),
    questionAnswers: answers.questionAnswers ?? [],
  };
}

/** The move of the doctor's existing appointment to the chosen slot. */
export function rescheduleRequest(doctor: Rec, selectedDate: string, slot: Slot) {
  return {
    body: {
      timeslots: [{ date: selectedDate, startTime: slot.startTime, endTime: slot.endTime }],
      expert: { id: text(doctor.id) },
    },
    params: {
      action: 'Reschedule',
      appointmentId: text(asRecord(doctor.appointment).id),
    },
  };
}
