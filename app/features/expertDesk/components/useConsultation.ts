/** The consultation a records screen works on: the history row with the latest save laid over it. */
import { withSavedRecord } from '@components/consultationRecords/recordRules';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

type Rec = Record<string, unknown>;

export function useConsultation(params: unknown): { id: string; consultation: Rec } {
  const row = asRecord(asRecord(params).consultation);
  const id = text(row.expertConsultationId) || text(row.id);
  const saved = useAppSelector((s) => s.kivoExperts.savedConsultations[id]);
  return { id, consultation: withSavedRecord(row, saved) };
}
