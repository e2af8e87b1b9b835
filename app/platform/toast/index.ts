import { toast } from './toastStore';

export { toast } from './toastStore';

/** Raises a brief toast near the bottom edge without waiting for it. */
export const showToast: typeof toast.showToast = (text, options) => toast.showToast(text, options);
