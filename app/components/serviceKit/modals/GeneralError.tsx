/**
 * The sub-app's general error dialog: shown exactly while `isActive` is set, with the caller's
 * `errorMessage`; its close control and its button both report to the caller.
 */
import { useKitMeta, commonMeta } from '../labels';
import { SuccessModal } from './SuccessModal';

interface GeneralErrorProps {
  isActive?: boolean;
  errorMessage?: string;
  onClosePress?: () => void;
  onConfirm?: () => void;
}

/** A common label, or our own wording while the meta has none. */
function commonLabel(meta: unknown, key: string, fallback: string): string {
  const label = commonMeta(meta, key);
  return label === key || label === '' ? fallback : label;
}

export function GeneralError({
  isActive,
  errorMessage,
  onClosePress,
  onConfirm,
}: GeneralErrorProps) {
  const meta = useKitMeta();
  return (
    <SuccessModal
      isActive={isActive}
      image="claim_error"
      title={commonLabel(meta, 'generalErrorTitle', 'Sorry')}
      message={errorMessage ?? ''}
      buttonLabel={commonLabel(meta, 'generalErrorButton', 'OK')}
      onConfirm={onConfirm}
      onClosePress={onClosePress}
      floatingHeader
      testID="serviceKit.GeneralError"
    />
  );
}
