import { createExternalStore } from '../externalStore';

import type { ToastOptions, ToastService, ToastState } from './types';

export const DEFAULT_TOAST_OPTIONS: Required<ToastOptions> = {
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
export function createToastStore(): ToastService & { resetForTests(): void } {
  const store = createExternalStore<ToastState>(hidden);
  let timers: ReturnType<typeof setTimeout>[] = [];

  const clearTimers = () => {
    timers.forEach(clearTimeout);
    timers = [];
  };
  const hide = () => {
    clearTimers();
    const state = store.get();
    if (!state.visible) return;
    store.set({ ...state, visible: false });
  };

  return {
    showToast(text, options) {
      clearTimers();
      const merged = { ...DEFAULT_TOAST_OPTIONS, ...options };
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
      store.set(hidden);
    },
  };
}

export const toast = createToastStore();
