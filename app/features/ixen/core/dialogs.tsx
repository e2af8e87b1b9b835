/** The flow's alert dialog, the force-upgrade overlay and the records of the update prompt. */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, ButtonType } from '../kit/components';
import { ModalPriority, useModal } from '../kit/modal';

interface AlertRequest {
  message: string;
  confirmText: string;
  cancelText?: string;
  onConfirm?: () => void;
}

/** `showAlert` opens a message with a confirm button, plus a cancel button if a text is given. */
export function useAlert(): { showAlert: (request: AlertRequest) => void } {
  const { open, close } = useModal();
  const showAlert = useCallback(
    ({ message, confirmText, cancelText, onConfirm }: AlertRequest) =>
      open(
        <View style={styles.alert} accessibilityRole="alert" testID="ixen.alert">
          <Text style={styles.message}>{message}</Text>
          <Button
            label={confirmText}
            onPress={() => {
              close();
              onConfirm?.();
            }}
            testID="ixen.alert.confirm"
          />
          {cancelText ? (
            <Button
              type={ButtonType.Link}
              label={cancelText}
              onPress={close}
              testID="ixen.alert.cancel"
            />
          ) : null}
        </View>,
        { modalStyle: { marginHorizontal: 24 } },
      ),
    [open, close],
  );
  return { showAlert };
}

/** The force-upgrade overlay: its children above every other dialog while `visible`. */
export function PopUp({ visible, children }: { visible: boolean; children?: ReactNode }) {
  const { open, close } = useModal();
  const opened = useRef(false);
  useEffect(() => {
    if (visible && !opened.current) {
      opened.current = true;
      open(children ?? <View />, { priority: ModalPriority.ForceUpgrade, isOverlay: true });
    } else if (!visible && opened.current) {
      opened.current = false;
      close();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the content is taken when the overlay opens
  }, [visible, open, close]);
  return null;
}

/**
 * A button of the update prompt: its text and what a tap does.
 * @public
 */
export class UpdateAction {
  constructor(
    readonly text: string,
    readonly clickHandler: () => void,
  ) {}
}

/**
 * What the update prompt shows, and whether the customer may decline.
 * @public
 */
export class UpdateInfo {
  constructor(
    readonly skippable: boolean,
    readonly title: string,
    readonly subTitle: string,
    readonly contentList: string[],
    readonly actionUpdate: UpdateAction,
    readonly actionCancel: UpdateAction,
  ) {}
}

/**
 * The update prompt's layout.
 * @public
 */
export const updatePromptStyles = StyleSheet.create({
  box: { width: 311, borderRadius: 24, paddingHorizontal: 32, paddingBottom: 24 },
  background: { width: 311, height: 160, borderRadius: 24 },
  picture: { width: '100%', height: 159 },
  title: { textAlign: 'center', fontWeight: '700', fontSize: 18, lineHeight: 26 },
  version: { textAlign: 'center', fontWeight: '600', fontSize: 14, lineHeight: 21, marginTop: 8 },
  list: { marginTop: 12, maxHeight: 126 },
  row: { width: 240, flexDirection: 'row' },
  bullet: { width: 15 },
  text: { fontSize: 14, lineHeight: 21 },
  update: { width: 200, marginTop: 24 },
  cancel: { width: 200, marginTop: 12 },
});

const styles = StyleSheet.create({
  alert: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24, gap: 12 },
  message: { fontSize: 16, lineHeight: 24, color: '#1C1D1F', textAlign: 'center' },
});
