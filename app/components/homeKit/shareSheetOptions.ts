/**
 * How the app's share sheet sits in the modal host: risen from the bottom, kept open by the
 * system back and by a swipe, over a backdrop of 0.6. It always keeps its own close control,
 * and in a browser Escape closes it, so it never traps the user.
 */
export const SHARE_MODAL_NAME = 'ShareModal';

export const shareSheetOptions = {
  position: 'bottom',
  backBehavior: 'none',
  disableFlingGesture: true,
} as const;

/** The backdrop of every modal of the host. */
export const defaultModalOptions = { backdropOpacity: 0.6 } as const;
