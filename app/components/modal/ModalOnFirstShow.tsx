import { useState } from 'react';

import DialogModal, { type DialogModalProps } from './DialogModal';

/**
 * A dialog for the hosts that are mounted for the app's whole life: nothing is drawn until the
 * dialog first becomes visible, then it stays mounted so it can animate out and in again.
 */
export function ModalOnFirstShow(props: DialogModalProps) {
  const [opened, setOpened] = useState(Boolean(props.isVisible));
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return <DialogModal {...props} />;
}
