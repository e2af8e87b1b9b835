/**
 * Our stand-in for the flow's native toast, which no build here ships: it draws through the
 * app's toast host, sliding in at the bottom (or where the configuration puts it).
 */
import { toast } from '../toast';
import type { NativeToast, NativeToastOptions } from './types';

/** How long a toast of the stand-in stays when the configuration names no duration. */
const IN_APP_DURATION_MS = 1800;

export function createToastStandIn(): NativeToast {
  let options: NativeToastOptions = {};
  const showOptions = () => ({
    position: options.position ?? 'bottom',
    duration: typeof options.duration === 'number' ? options.duration * 1000 : IN_APP_DURATION_MS,
    animation: true,
  });
  return {
    config(next) {
      options = { ...next };
    },
    show(text) {
      toast.showToast(text, showOptions());
    },
    update(text) {
      if (toast.getState().visible) toast.showToast(text, showOptions());
    },
    hide() {
      toast.hideToast();
    },
    isShow: () => toast.getState().visible,
  };
}
