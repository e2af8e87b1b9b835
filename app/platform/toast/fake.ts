/*
 * Stands in for the toast store without timers: a toast becomes visible at once, whatever its
 * delay, and stays so until hideToast or reset. Subscribers are never notified, so a test reads
 * getState or the shown list.
 */
import type { ToastOptions, ToastService, ToastState } from './types';
import { DEFAULT_TOAST_OPTIONS } from './toastStore';

/** A toast service for tests: records every text shown. */
export interface FakeToast extends ToastService {
  shown: { text: string; options?: ToastOptions }[];
  reset(): void;
}

/**
 * Leaves onHidden out of the state, as the real store does; undefined options give an empty
 * object.
 */
function withoutCallback(options: ToastOptions | undefined) {
  const { onHidden: _callback, ...rest } = options ?? {};
  return rest;
}

export function createFakeToast(): FakeToast {
  let onHidden: (() => void) | undefined;
  let state: ToastState = { visible: false, id: 0, text: '', options: DEFAULT_TOAST_OPTIONS };
  const fake: FakeToast = {
    shown: [],
    showToast(text, options) {
      const previous = onHidden;
      onHidden = options?.onHidden;
      // A toast being replaced reports itself hidden before the new one is recorded.
      previous?.();
      fake.shown.push({ text, options });
      state = {
        visible: true,
        id: state.id + 1,
        text,
        options: { ...DEFAULT_TOAST_OPTIONS, ...withoutCallback(options) },
      };
    },
    hideToast() {
      state = { ...state, visible: false };
      const callback = onHidden;
      onHidden = undefined;
      callback?.();
    },
    subscribe: () => () => undefined,
    getState: () => state,
    reset() {
      fake.shown = [];
      state = { visible: false, id: 0, text: '', options: DEFAULT_TOAST_OPTIONS };
    },
  };
  return fake;
}
