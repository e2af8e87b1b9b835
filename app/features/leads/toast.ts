/** The journey's short notice at the bottom of the screen. */
import { showToast as platformToast } from '@platform/toast';

/** Shows the message briefly, at once; a tap closes it, and `onHidden` runs when it goes. */
export function showToast(message: string, onHidden?: () => void): void {
  platformToast(message, {
    duration: 2000,
    position: 'bottom',
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
    onHidden,
  });
}
