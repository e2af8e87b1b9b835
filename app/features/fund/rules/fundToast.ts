/** The fund screens' toast: short, at the bottom, shown at once and hidden by a tap. */
import { showToast as show } from '@platform/toast';

const SHORT_MS = 2000;

export function showToast(message: unknown, onHidden?: () => void): void {
  show(typeof message === 'string' ? message : '', {
    duration: SHORT_MS,
    position: 'bottom',
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
    onHidden,
  });
}
