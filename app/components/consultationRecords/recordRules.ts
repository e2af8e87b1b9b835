/** The records an expert writes into a consultation: their tiles and what each tile reads. */
type Rec = Record<string, unknown>;

export type RecordKind =
  'caseNotes' | 'prescription' | 'medicalCertificate' | 'expertQuestionnaire';
type TileBadge = 'missing' | 'saved' | 'success';

/** The tile badge of a stored record: none yet, a draft, or final. */
export function tileBadge(data: unknown): TileBadge {
  if (data === undefined || data === null) return 'missing';
  return (data as Rec).status === 'DRAFT' ? 'saved' : 'success';
}

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored record of a kind in a consultation (or history row), as a tile reads it. */
export function recordOfKind(consultation: Rec, kind: RecordKind): Rec | undefined {
  switch (kind) {
    case 'caseNotes': {
      const note = isRecord(consultation.caseNotes) ? consultation.caseNotes.note1 : undefined;
      return isRecord(note) ? note : undefined;
    }
    case 'prescription':
      return isRecord(consultation.prescription) ? consultation.prescription : undefined;
    case 'medicalCertificate': {
      const attributes = isRecord(consultation.attributes) ? consultation.attributes : {};
      // The certificate carries no status of its own: once written it is final.
      return attributes.restDays !== undefined ? { ...attributes, status: 'COMPLETED' } : undefined;
    }
    case 'expertQuestionnaire': {
      const questionnaire = consultation.doctorQuestionnaire;
      if (!isRecord(questionnaire)) return undefined;
      const status =
        consultation.doctorQuestionnaireStatus ??
        (isRecord(consultation.attributes)
          ? consultation.attributes.doctorQuestionnaireStatus
          : '');
      return { ...questionnaire, status };
    }
    default:
      return undefined;
  }
}

/** The tiles of a consultation, by the label each reports back. */
export const RECORD_TILES: readonly { kind: RecordKind; label: string; icon: string }[] = [
  { kind: 'caseNotes', label: 'caseNotes', icon: 'file-text' },
  { kind: 'prescription', label: 'prescription', icon: 'edit' },
  { kind: 'medicalCertificate', label: 'medicalCertificate', icon: 'award' },
  { kind: 'expertQuestionnaire', label: 'questionnaire', icon: 'help-circle' },
];

/** The saved record with a stored reply merged in, so the tiles follow each save at once. */
export function withSavedRecord(consultation: Rec, saved: unknown): Rec {
  if (!isRecord(saved)) return consultation;
  const attributes = isRecord(saved.attributes) ? saved.attributes : {};
  return {
    ...consultation,
    ...saved,
    doctorQuestionnaireStatus:
      attributes.doctorQuestionnaireStatus ?? consultation.doctorQuestionnaireStatus,
  };
}
