/**
 * The code dialog's error text lives 10 seconds: a newer error restarts the count, so an older
 * error's clearing never cuts a newer one short.
 */
const OTP_ERROR_MS = 10000;

interface ErrorTimer {
  show(text: string): void;
  /** Stops the pending clearing (the screen goes away). */
  stop(): void;
}

export function makeErrorTimer(setText: (text: string) => void, ms = OTP_ERROR_MS): ErrorTimer {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    show(text) {
      stop();
      setText(text);
      timer = setTimeout(() => {
        timer = null;
        setText('');
      }, ms);
    },
    stop,
  };
}
