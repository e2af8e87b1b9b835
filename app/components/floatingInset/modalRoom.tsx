import type { ComponentProps } from 'react';
import { Modal as RNModal } from 'react-native';

import { WithoutFloatingRoom } from './scrollRoom';

// A pop-up is drawn above the floating views, so its lists need no room for them.
function ModalWithoutRoom({ children, ...props }: ComponentProps<typeof RNModal>) {
  return (
    <RNModal {...props}>
      <WithoutFloatingRoom>{children}</WithoutFloatingRoom>
    </RNModal>
  );
}

/** The platform's pop-up window, whose lists end at their own bottom. */
export const Modal = ModalWithoutRoom as unknown as typeof RNModal;
