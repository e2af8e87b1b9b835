/** The platform's in-app store review flow. */
export interface StoreReviewService {
  /**
   * Whether `requestReview` can lead the user to some review flow on this device. Rejects when
   * the native module fails; the caller logs and treats it as unavailable.
   */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform for its review flow. The platform decides whether anything shows
   * (quotas apply) and never reports whether the user rated; it rejects only when the module fails.
   */
  requestReview(): Promise<void>;
}
