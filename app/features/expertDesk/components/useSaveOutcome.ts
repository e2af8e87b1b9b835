/** Acts once when the record save's loading flag falls: the done step, or the failure alert. */
import { QelCustomAlert } from '@components/alert';
import { useSaveOutcome as useLoadingFall } from '@components/NewUserDetailsWizard/parts';
import { useLatest } from '@components/useLatest';
import { useAppSelector } from '@framework/store/hooks';

export function useSaveOutcome(onSaved: () => void): { saving: boolean; start: () => void } {
  const saving = useAppSelector((s) => s.kivoExperts.updateConsultationsLoading);
  const error = useAppSelector((s) => s.kivoExperts.updateConsultationsError);
  const message = useLatest(error);
  const start = useLoadingFall(saving, error !== '', (failed) => {
    if (failed) QelCustomAlert.show('Not saved', message.current, { positiveText: 'OK' });
    else onSaved();
  });
  return { saving, start };
}
