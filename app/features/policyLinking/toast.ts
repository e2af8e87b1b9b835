import { showToast as raiseToast } from '@platform/toast';

/** The linking screens' short toast: at the bottom, on black, gone on a tap. */
export function showToast(message: string, onHidden?: () => void): void {
  raiseToast(message, {
    position: 'bottom',
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
    backgroundColor: 'rgba(15,15,15,1)',
    onHidden,
  });
}
