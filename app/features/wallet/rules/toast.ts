/** The wallet's short notices at the bottom of the screen. */
import { showToast as platformToast } from '@platform/toast';

export function showToast(message: string): void {
  platformToast(message, { duration: 3000, position: 'bottom', shadow: true, animation: true });
}
