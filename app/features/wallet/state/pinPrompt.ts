/**
 * The wallet's own PIN dialog, as a promise: a thunk asks for a PIN and the mounted dialog
 * answers with the digits or null when the customer cancels. The digits go straight into the
 * one SDK request that needs them; nothing else keeps them.
 */
export type PinPurpose = 'setup' | 'change' | 'validate';

export interface PinQuestion {
  purpose: PinPurpose;
  answer: (pin: string | null) => void;
}

type Listener = (question: PinQuestion | null) => void;

let listener: Listener | null = null;
let open: PinQuestion | null = null;

/** The dialog subscribes while it is mounted; one dialog at a time. */
export function listenForPin(next: Listener): () => void {
  listener = next;
  next(open);
  return () => {
    if (listener === next) listener = null;
  };
}

/** Asks the customer for a PIN; null when they cancel. Rejects when no dialog is mounted. */
export function askPin(purpose: PinPurpose): Promise<string | null> {
  const show = listener;
  if (!show) {
    return Promise.reject({ code: 'WALLET_PIN_UNAVAILABLE', message: 'The PIN cannot be asked' });
  }
  open?.answer(null);
  return new Promise((resolve) => {
    const question: PinQuestion = {
      purpose,
      answer: (pin) => {
        if (open === question) open = null;
        listener?.(open);
        resolve(pin);
      },
    };
    open = question;
    show(question);
  });
}
