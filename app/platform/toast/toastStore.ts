import { createExternalStore } from '../externalStore';

import type { ShownToastOptions, ToastService, ToastState } from './types';

export const DEFAULT_TOAST_OPTIONS: ShownToastOptions = {
  duration: 3500,
  position: 'bottom',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

const hidden: ToastState = { visible: false, id: 0, text: '', options: DEFAULT_TOAST_OPTIONS };

/**
 * The toast kept at module level, so any code can raise it without owning a view; the mounted
 * `ToastHost` draws it.
 */
function createToastStore(): ToastService & { resetForTests(): void } {
  const store = createExternalStore<ToastState>(hidden);
  let timers: ReturnType<typeof setTimeout>[] = [];
  // The callback of the toast on screen (or about to be), called once when it goes.
  let onHidden: (() => void) | undefined;

  const notifyHidden = () => {
    const callback = onHidden;
    onHidden = undefined;
    try {
      callback?.();
    } catch {
      // A caller's callback never breaks the toast.
    }
  };

  const clearTimers = () => {
    timers.forEach(clearTimeout);
    timers = [];
  };
  const hide = () => {
    clearTimers();
    const state = store.get();
    if (state.visible) store.set({ ...state, visible: false });
    notifyHidden();
  };

  return {
    showToast(text, options) {
      clearTimers();
      notifyHidden();
      const { onHidden: callback, ...given } = options ?? {};
      onHidden = callback;
      const merged = { ...DEFAULT_TOAST_OPTIONS, ...given };
      const id = store.get().id + 1;
      const show = () => {
        store.set({ visible: true, id, text: String(text ?? ''), options: merged });
        if (merged.duration > 0) timers.push(setTimeout(hide, merged.duration));
      };
      if (merged.delay > 0) timers.push(setTimeout(show, merged.delay));
      else show();
    },
    hideToast: hide,
    subscribe: store.subscribe,
    getState: store.get,
    resetForTests() {
      clearTimers();
      onHidden = undefined;
      store.set(hidden);
    },
  };
}

export const toast = createToastStore();
