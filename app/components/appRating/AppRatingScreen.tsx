/*
 * Draws the rating prompt and turns its buttons into analytics events, platform events and a close
 * request. Visibility belongs to the owner: showModal comes in as a prop and openRatingModal asks
 * for it to change, while the chosen star and the reminder are local state that is cleared at each
 * opening. Continue needs a star first; with one it logs, dispatches, closes and, for a high
 * rating, starts the store's review flow. Skip logs, dispatches and closes without needing a
 * rating.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from '@components/modal/DialogModal';

import { logger } from '@framework/logger';
import { storeReview as platformStoreReview, type StoreReviewService } from '@platform/storeReview';

import { componentServices } from '../services';
import { themeColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { initializeScreenMeta } from './ratingMeta';
import { FEEDBACK_MODAL_IMAGE, RATING_YELLOW_STAR2 } from './ratingImages';
import {
  RatingModalOpenEvent,
  RatingSkipEvent,
  RatingSubmitEvent,
  type PlatformEventRecord,
} from './ratingEvents';

const STARS = [1, 2, 3, 4, 5] as const;
/** From this rating on the user is handed to the store's own review flow. */
const STORE_REVIEW_MIN_RATING = 4;

/** Props of the rating prompt. */
export interface AppRatingScreenProps {
  /** The `auth` slice; its `userAgent.appVersion` goes with the events. */
  auth?: { userAgent?: { appVersion?: string } } & Record<string, unknown>;
  /** The rating slice's `showModal`. */
  showModal: boolean;
  /** Dispatches "SHOW_MODAL_FOR_APP_RATING" with the payload. */
  openRatingModal: (payload: { showModal: boolean }) => void;
  /** Dispatches a platform event record. */
  dispatchEvent: (event: PlatformEventRecord) => void;
  /** The store review flow; the platform's by default. */
  storeReview?: StoreReviewService;
}

/**
 * Asks for the review only when the service reports itself available; otherwise it ends quietly.
 * Failures of either call are caught here, which lets submit start it without awaiting or handling
 * a rejection.
 */
async function askStoreForReview(service: StoreReviewService): Promise<void> {
  try {
    if (await service.isAvailable()) await service.requestReview();
  } catch (e) {
    logger.warn('AppRatingScreen', 'store review failed', { error: String(e) });
  }
}

/** The rating booster: stars, continue and skip. */
export function AppRatingScreen({
  auth,
  showModal,
  openRatingModal,
  dispatchEvent,
  storeReview = platformStoreReview,
}: AppRatingScreenProps) {
  // 0 means that no star has been chosen; the stars themselves set 1 to 5.
  const [rating, setRating] = useState(0);
  const [askForRating, setAskForRating] = useState(false);
  // Read again on every render, so changed meta labels appear with the next render rather than
  // needing a remount.
  const texts = initializeScreenMeta();
  // Holds showModal as the last effect run saw it. It is a ref because writing it must not cause
  // another render, and it starts false so that a prompt mounted already open counts as an
  // opening.
  const wasShown = useRef(false);
  const appVersion = auth?.userAgent?.appVersion ?? '';

  useEffect(() => {
    // Only the change from closed to open passes. The component stays mounted while hidden, so
    // without this reset the earlier rating and reminder would reappear at the next opening.
    if (showModal && !wasShown.current) {
      setRating(0);
      setAskForRating(false);
      const { name, params } = RatingModalOpenEvent.firebase;
      // The params are copied, so a receiver that changes them leaves the shared event template as
      // it was.
      componentServices().logFirebaseEvent(name, { ...params });
    }
    // Has to come after the comparison above, and must also run on closing: storing false there is
    // what lets the next opening be recognised.
    wasShown.current = showModal;
  }, [showModal]);

  // Hides nothing itself; the modal goes away when the owner passes showModal as false.
  const close = () => openRatingModal({ showModal: false });

  const submit = () => {
    // Without a star the reminder is shown and the prompt stays open, with nothing logged,
    // dispatched or sent to the store.
    if (rating === 0) {
      setAskForRating(true);
      return;
    }
    componentServices().logFirebaseEvent(RatingSubmitEvent.firebase.name, { value: rating });
    // The real values are spread after the template's and so replace its placeholders: a rating of
    // 4 turns value 0 into 4. Both object levels are copied, which keeps the template reusable for
    // the next submission.
    dispatchEvent({
      ...RatingSubmitEvent.platform,
      attributes: { ...RatingSubmitEvent.platform.attributes, value: rating, appVersion },
    });
    close();
    // Started after the close request and not awaited, so a slow store flow does not hold the
    // prompt open. Ratings of 4 and 5 get here, 3 does not.
    if (rating >= STORE_REVIEW_MIN_RATING) void askStoreForReview(storeReview);
  };

  // Serves both the skip button and the modal's back button, so leaving by either is recorded as a
  // skip, even when a star was already chosen.
  const skip = () => {
    componentServices().logFirebaseEvent(RatingSkipEvent.firebase.name, {
      ...RatingSkipEvent.firebase.params,
    });
    dispatchEvent({
      ...RatingSkipEvent.platform,
      attributes: { ...RatingSkipEvent.platform.attributes, appVersion },
    });
    close();
  };

  // Uses the same limit as the store request: 3 gives the amber pill, 4 the green one. At 0 the
  // colour is computed but no pill is drawn.
  const pillColour = rating >= STORE_REVIEW_MIN_RATING ? themeColors.ratingGreen : '#eda71b';

  return (
    <Modal
      isVisible={showModal}
      onBackButtonPress={skip}
    >
      <View style={styles.card} testID="appRating.prompt">
        <Image source={FEEDBACK_MODAL_IMAGE} style={styles.picture} />
        <Text style={styles.experience}>{texts.AppratingExperience}</Text>
        <Text style={styles.title}>{texts.AppRatingTitle}</Text>
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`${n}`}
              accessibilityState={{ selected: n <= rating }}
              onPress={() => {
                // Stars up to n count as selected and the rest are dimmed, so choosing 3 fades 4
                // and 5. Choosing a star also withdraws the reminder, since its condition is now
                // met.
                setRating(n);
                setAskForRating(false);
              }}
              testID={`appRating.star.${n}`}
            >
              <Image
                source={RATING_YELLOW_STAR2}
                style={[styles.star, n > rating ? styles.starOff : null]}
              />
            </Pressable>
          ))}
        </View>
        {rating > 0 ? (
          <View style={[styles.pill, { backgroundColor: pillColour }]} testID="appRating.pill">
            <Text style={styles.pillText}>{texts.AppRatingThanks}</Text>
          </View>
        ) : null}
        {askForRating ? (
          <Text style={styles.alertMessage} testID="appRating.alertMessage">
            {texts.AppRatingAlertMsg}
          </Text>
        ) : null}
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            onPress={skip}
            style={styles.skipButton}
            testID="appRating.skip"
          >
            <Text style={styles.skipText}>{texts.AppRatingSkip}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={submit}
            style={styles.submitButton}
            testID="appRating.submit"
          >
            <Text style={styles.submitText}>{texts.AppRatingSubmit}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the button row, skip takes 40% and submit grows into the rest up to 140. On a row 300 wide
 * that is 120 and 140, and space-between leaves the remaining 40 between them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  picture: { width: 170, height: 121, resizeMode: 'contain' },
  experience: {
    marginTop: 16,
    fontSize: 16,
    fontFamily: Fonts.fontFamilyBold,
    color: themeColors.black222529,
    textAlign: 'center',
  },
  title: {
    marginTop: 6,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: themeColors.black222529,
    textAlign: 'center',
  },
  stars: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
    marginTop: 16,
  },
  star: { width: 34.2, height: 32.2 },
  starOff: { opacity: 0.3 },
  pill: { marginTop: 12, borderRadius: 15, paddingHorizontal: 14, paddingVertical: 4 },
  pillText: { color: '#fff', fontSize: 12, lineHeight: 25 },
  alertMessage: { marginTop: 8, fontSize: 12, color: themeColors.kivoRed, textAlign: 'center' },
  buttonRow: {
    width: '85%',
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skipButton: {
    width: '40%',
    height: 40,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: 12, lineHeight: 25, color: themeColors.kivoRed },
  submitButton: {
    flex: 1,
    maxWidth: 140,
    height: 40,
    borderRadius: 20,
    backgroundColor: themeColors.kivoRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 12, lineHeight: 25, color: '#fff' },
});
