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
  let state = hidden;
  const listeners = new Set<() => void>();
  let timers: ReturnType<typeof setTimeout>[] = [];

  const emit = () => listeners.forEach((listener) => listener());
  const clearTimers = () => {
    timers.forEach(clearTimeout);
    timers = [];
  };
  const hide = () => {
    clearTimers();
    if (!state.visible) return;
    state = { ...state, visible: false };
    emit();
  };

  return {
    showToast(text, options) {
      clearTimers();
      const merged = { ...DEFAULT_TOAST_OPTIONS, ...options };
      const id = state.id + 1;
      const show = () => {
        state = { visible: true, id, text: String(text ?? ''), options: merged };
        emit();
        if (merged.duration > 0) timers.push(setTimeout(hide, merged.duration));
      };
      if (merged.delay > 0) timers.push(setTimeout(show, merged.delay));
      else show();
    },
    hideToast: hide,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getState: () => state,
    resetForTests() {
      clearTimers();
      state = hidden;
      emit();
    },
  };
}

export const toast = createToastStore();
