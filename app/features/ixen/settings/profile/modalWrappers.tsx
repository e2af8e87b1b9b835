/** Views that open their content in the flow's modal host while their flag is on. */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button, ButtonType } from '../../kit/components';
import { useModal } from '../../kit/modal';
import { StyledText, StyledView } from '../../kit/styled';
import { useThemeValue } from '../../kit/theme';

interface DialogProps {
  visible: boolean;
  title: string;
  children?: ReactNode;
  confirmText: string;
  /**
   * The cancel button is drawn only when both this text and `onCancel` are given.
   */
  cancelText?: string;
  onConfirm: () => void;
  onCancel?: () => void;
  testID?: string;
}

/**
 * The dialog's body: a title, the content and its buttons.
 * @public
 */
export function DialogComp({
  title,
  children,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID = 'ixen.dialog',
}: DialogProps) {
  const surface = useThemeValue('bg-b-1');
  return (
    <StyledView
      style={[styles.dialog, { backgroundColor: surface }]}
      testID={testID}
      accessibilityRole="alert"
    >
      <StyledText className="text-18xl font-bold text-t-1" accessibilityRole="header">
        {title}
      </StyledText>
      {children}
      <Button label={confirmText} onPress={onConfirm} testID={`${testID}.confirm`} />
      {cancelText && onCancel ? (
        <Button
          label={cancelText}
          type={ButtonType.Link}
          onPress={onCancel}
          testID={`${testID}.cancel`}
        />
      ) : null}
    </StyledView>
  );
}

const NO_MARGIN = { margin: 0 };

/** Opens `DialogComp` while `visible`; again when `visible` or `children` change. */
export function Dialog(props: DialogProps) {
  const { open, close } = useModal();
  // The effect below reads the props through this ref, so it need not depend on the title, texts
  // or callbacks. Effects run in the order they are declared, so the ref is up to date before the
  // dialog opens.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible, children } = props;
  useEffect(() => {
    if (!visible) {
      close();
      return;
    }
    // The body is a snapshot: a new title or callback alone does not reach an open dialog. Inline
    // JSX children are new on each render of the caller and so open it anew.
    open(<DialogComp {...latest.current} />, { modalStyle: NO_MARGIN });
    // Closes the dialog before the effect runs again and when this view unmounts.
    return close;
  }, [visible, children, open, close]);
  return null;
}

/** Opens its children with the host's defaults while `visibility` is on. */
export function PopUp({ visibility, children }: { visibility: boolean; children: ReactNode }) {
  const { open, close } = useModal();
  // Unlike `Dialog`, new children do not reopen the pop-up; it keeps the content it had when
  // `visibility` turned on.
  const content = useRef(children);
  useEffect(() => {
    content.current = children;
  });
  useEffect(() => {
    if (!visibility) {
      close();
      return;
    }
    open(content.current);
    return close;
  }, [visibility, open, close]);
  return null;
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 24, borderRadius: 16, padding: 24, gap: 16 },
});
