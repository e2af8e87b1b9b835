/**
 * The flow's toasts and its top banner. A `Toast` shows a text through the native toast and then
 * refuses every further text for five seconds: a refused text is dropped, never queued, and does
 * not stretch the refusal. Screens take the flow's one toast through `useToast`.
 */
import { useCallback } from 'react';
import { Dimensions } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { addNotification } from '@state/appWide/bannerQueue';
import { ixenNative, type NativeToastOptions } from '@platform/ixenNative';

import { rw } from '../kit/metrics';

/** How long a shown toast keeps the next ones out. */
export const TOAST_LOCK_MS = 5000;

const optionDefaultsValue: NativeToastOptions = {
  size: { width: Dimensions.get('window').width },
  position: 'bottom',
  duration: 2,
  padding: rw(16),
  radius: 16,
  font: { size: 15, weight: 'semibold', color: '#ffffff' },
};

export class Toast {
  options: NativeToastOptions = optionDefaultsValue;
  toastLocker = false;
  timerId: ReturnType<typeof setTimeout> | null = null;

  constructor(options: NativeToastOptions = optionDefaultsValue) {
    this.changeOptions = options;
  }

  /** Stores the options and configures the native toast with them. */
  set changeOptions(options: NativeToastOptions) {
    this.options = options;
    ixenNative.Toast.config(options);
  }

  /** Hands the kept options to the native toast again, after a show with options of its own. */
  flush(): void {
    ixenNative.Toast.config(this.options);
  }

  isShow(): boolean {
    return ixenNative.Toast.isShow();
  }

  show(text: string, toastOptions?: Record<string, unknown>): void {
    if (toastOptions) ixenNative.Toast.config({ ...optionDefaultsValue, toastOptions });
    this.display(text);
  }

  display(text: string): void {
    if (this.toastLocker) return;
    ixenNative.Toast.show(text);
    this.lock();
  }

  update(text: string): void {
    ixenNative.Toast.update(text);
  }

  /** Hides the toast on screen; the refusal runs on. */
  hide(): void {
    ixenNative.Toast.hide();
  }

  lock(): void {
    this.toastLocker = true;
    this.timerId = setTimeout(() => this.runlockerExpired(), TOAST_LOCK_MS);
  }

  unLock(): void {
    if (this.timerId !== null) clearTimeout(this.timerId);
    this.timerId = null;
    this.toastLocker = false;
  }

  isLocked(): boolean {
    return this.toastLocker;
  }

  runlockerExpired(): void {
    this.unLock();
  }
}

let flowToast: Toast | undefined;

/** The flow's one toast, made on first use. */
export function getFlowToast(): Toast {
  flowToast ??= new Toast();
  return flowToast;
}

/**
 * The toast handle of the flow's screens: `show(text)`.
 * @public
 */
export function useToast(): { show: (text: string) => void } {
  const show = useCallback((text: string) => getFlowToast().show(text), []);
  return { show };
}

/** A banner handed to `useNotification`: its title and any further fields. */
interface NotificationRecord {
  title: string;
  toastType?: string;
  [field: string]: unknown;
}

/** The banner's data: the record, its kind "NUDGE" unless it names one. */
export function notificationData(record: NotificationRecord): NotificationRecord {
  return { ...record, toastType: record.toastType ?? 'NUDGE' };
}

/**
 * Shows a record as the app's banner at the top of the screen.
 * @public
 */
export function useNotification(): (record: NotificationRecord) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (record: NotificationRecord) =>
      void dispatch(addNotification({ notification: notificationData(record) })),
    [dispatch],
  );
}
