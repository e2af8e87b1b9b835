/**
 * The reader of one-time codes from incoming text messages. On a phone that offers one it reads
 * the code of the next message meant for the app; elsewhere it never calls back.
 */
export interface SmsCodeReader {
  /**
   * Starts listening; `onCode` gets the code of a message that arrives. Returns the stop
   * function, which the caller runs when its code entry closes. Never throws.
   */
  startListeningForOtp(onCode: (code: string) => void): () => void;
}
