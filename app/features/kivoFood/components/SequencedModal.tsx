/**
 * A modal view of the detection screen that reports when it has finished hiding. Phones report
 * it when the closing animation ends; in a browser it is reported once the view is gone.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';
import { useLatest } from '@components/useLatest';

interface Props {
  visible: boolean;
  onHidden: () => void;
  testID: string;
  label: string;
  children: ReactNode;
}

export function SequencedModal({ visible, onHidden, testID, label, children }: Props) {
  const wasVisible = useRef(visible);
  const hiddenRef = useLatest(onHidden);
  useEffect(() => {
    if (Platform.OS === 'web' && wasVisible.current && !visible) hiddenRef.current();
    wasVisible.current = visible;
  }, [visible, hiddenRef]);
  return (
    <DialogModal
      isVisible={visible}
      onModalHide={Platform.OS === 'web' ? undefined : () => hiddenRef.current()}
      avoidKeyboard
    >
      <View style={styles.card} testID={testID} accessibilityLabel={label} aria-modal role="dialog">
        {children}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, maxHeight: '90%' },
});
