import { toast } from './toastStore';

export type { ToastOptions, ToastPosition, ToastService, ToastState } from './types';
export { toast } from './toastStore';

/** Shows a short message at the bottom of the screen; returns at once. */
export const showToast: typeof toast.showToast = (text, options) => toast.showToast(text, options);
export const hideToast = () => toast.hideToast();
