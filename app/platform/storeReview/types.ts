/** The platform's in-app store review flow. */
export interface StoreReviewService {
  /** Whether `requestReview` can lead the user to some review flow on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform for its review flow. The platform decides whether anything shows
   * (quotas apply) and never reports whether the user rated, so this resolves either way.
   */
  requestReview(): Promise<void>;
}
