/**
 * Which of the detection screen's four views is open. One shows at a time; a view that has
 * hidden may open its successor. iOS cannot show a modal while another is still leaving, so
 * there a switch only closes the current view and the successor opens from the hide event;
 * Android and the web open it in the same change.
 */
export type DetectView = 'analysing' | 'recognition' | 'manual' | 'quantity';
export type ModalPlatform = 'ios' | 'android' | 'web';

interface ModalState {
  visible: Record<DetectView, boolean>;
  next: Record<DetectView, boolean>;
  /** Keeps the recognition view from opening a follow-up as it hides. */
  closeSuccessModal: boolean;
}

const none = (): Record<DetectView, boolean> => ({
  analysing: false,
  recognition: false,
  manual: false,
  quantity: false,
});

export const closedModals = (): ModalState => ({
  visible: none(),
  next: none(),
  closeSuccessModal: false,
});

function open(state: ModalState, view: DetectView): ModalState {
  return {
    ...state,
    visible: { ...state.visible, [view]: true },
    next: { ...state.next, [view]: false },
  };
}

/** Opens a view straight away, with nothing else shown (opening the screen). */
export const show = (state: ModalState, view: DetectView): ModalState =>
  open({ ...state, visible: none() }, view);

/** Closes `from` (if given) and leads on to `to`. */
export function switchTo(
  state: ModalState,
  from: DetectView | null,
  to: DetectView,
  platform: ModalPlatform,
): ModalState {
  const closed: ModalState = {
    ...state,
    closeSuccessModal: false,
    visible: from ? { ...state.visible, [from]: false } : state.visible,
    next: { ...state.next, [to]: true },
  };
  return platform === 'ios' ? closed : open(closed, to);
}

/** The recognition has answered: the analysing view closes and the recognition view follows. */
export function scanFinished(state: ModalState): ModalState {
  return {
    ...state,
    visible: { ...state.visible, analysing: false },
    next: { ...state.next, recognition: true },
  };
}

/** Closes a view with no successor. */
export function closeView(state: ModalState, view: DetectView): ModalState {
  return {
    ...state,
    visible: { ...state.visible, [view]: false },
    closeSuccessModal: view === 'recognition' ? true : state.closeSuccessModal,
  };
}

const firstNext = (state: ModalState, order: DetectView[]) => order.find((v) => state.next[v]);

/** A view has finished hiding: it may open the successor its flags name. */
export function hidden(state: ModalState, view: DetectView, platform: ModalPlatform): ModalState {
  if (view === 'analysing') {
    const successor = firstNext(state, ['recognition', 'quantity', 'manual']);
    return successor ? open(state, successor) : state;
  }
  // The hand entry and the quantity view lead on to each other too; without this a hand entry
  // saved on iOS would close and leave nothing open.
  if (view === 'manual' || view === 'quantity') {
    const successor = firstNext(state, view === 'manual' ? ['quantity'] : ['manual']);
    return successor && !state.visible[successor] ? open(state, successor) : state;
  }
  if (view === 'recognition' && !state.closeSuccessModal) {
    const order: DetectView[] =
      platform === 'ios' ? ['quantity', 'manual', 'analysing'] : ['quantity', 'manual'];
    const successor = firstNext(state, order);
    if (successor && !state.visible[successor]) return open(state, successor);
  }
  return state;
}

/** The food item is stored: the recognition or hand-entry view gives way to the quantity view. */
export function itemStored(state: ModalState, platform: ModalPlatform): ModalState {
  const from: DetectView = state.visible.recognition ? 'recognition' : 'manual';
  const next = switchTo(state, from, 'quantity', platform);
  return { ...next, visible: { ...next.visible, recognition: false, manual: false } };
}
