import { toast } from './toastStore';

export type {
  ShownToastOptions,
  ToastOptions,
  ToastPosition,
  ToastService,
  ToastState,
} from './types';
export { toast } from './toastStore';

/** Raises a brief toast near the bottom edge without waiting for it. */
export const showToast: typeof toast.showToast = (text, options) => toast.showToast(text, options);
export const hideToast = () => toast.hideToast();
