/** The sheet that tells why a submission was refused. */
import { Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';
import Modal from '@components/modal/DialogModal';

import { PrimaryButton } from '../../../../../components/servicingKit/ServiceScreenParts';
import { label } from '../../../shared/screenText';
import { styles } from './otherRequestStyles';

/**
 * The caller decides both visibility and text; message arrives ready to show, already chosen from
 * the labels, the server's message or the general fallback.
 */
interface RequestFailureModalProps {
  visible: boolean;
  message: string;
  metaConstants: Record<string, unknown> | null;
  onClose: () => void;
}

/**
 * Keeps no state of its own. The Close button and the device's back button both end in onClose, so
 * the sheet stays up until the caller turns visible off. On iOS, accessibilityViewIsModal keeps
 * the screen reader from moving to the views beside the sheet.
 */
export function RequestFailureModal({
  visible,
  message,
  metaConstants,
  onClose,
}: RequestFailureModalProps) {
  return (
    <Modal isVisible={visible} onBackButtonPress={onClose} style={styles.modal}>
      <View style={styles.sheet} testID="otherRequest.failure" accessibilityViewIsModal>
        <TextIcon name="warning" style={styles.warning} accessibilityElementsHidden />
        <Text style={styles.heading} accessibilityRole="header">
          {label(metaConstants, 'sorryText', 'Sorry')}
        </Text>
        <Text style={styles.text} accessibilityRole="alert" testID="otherRequest.failure.message">
          {message}
        </Text>
        <PrimaryButton
          title={label(metaConstants, 'CloseMsg', 'Close')}
          onPress={onClose}
          testID="otherRequest.failure.close"
        />
      </View>
    </Modal>
  );
}
