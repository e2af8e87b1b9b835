/** The result dialog of a submitted request: a success or failure picture, its text, Close. */
import { ResultModal } from '../../../components/servicingKit/ServiceScreenParts';
import { label } from './screenText';

interface RequestResultModalProps {
  visible: boolean;
  /** Absent until a reply arrives. */
  succeeded: boolean | undefined;
  metaConstants: Record<string, unknown> | null;
  successMessage: string;
  failureMessage: string;
  onClose: () => void;
  testID: string;
}

export function RequestResultModal({
  visible,
  succeeded,
  metaConstants,
  successMessage,
  failureMessage,
  onClose,
  testID,
}: RequestResultModalProps) {
  return (
    <ResultModal
      visible={visible}
      success={succeeded === true}
      picture={
        succeeded
          ? label(metaConstants, 'successGrantedIcon')
          : label(metaConstants, 'failCrossIcon')
      }
      message={succeeded ? successMessage : failureMessage}
      buttonTitle={label(metaConstants, 'CloseMsg', 'Close')}
      onClose={onClose}
      testID={testID}
    />
  );
}
