/**
 * The parts of the medical card screen: the policy it shows, the notices in place of cards, one
 * card that turns over, and the confirmation once a card is saved.
 */
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { getProductDisplayName, getTextAndLinkChunksFromText } from '@framework/policy';
import { asList, asRecord } from '@framework/values';
import { Modal } from '@components/floatingInset/modalRoom';

import {
  InfoBlock,
  POLICY_GREY,
  POLICY_INK,
  PrimaryButton,
} from '../../../../components/policyTheme/PolicyScreenParts';
import { TextChunks } from '../../components/TextChunks';
import type { PolicyView } from '../../components/usePolicyView';
import { shownPicture, type ECard } from '../../rules/eCardRules';

/**
 * How long a press must last to count as a hold. Once the hold has fired, Pressable does not call
 * onPress on release, so picking a card does not also turn it over.
 */
const HOLD_MS = 1000;
const DEFAULT_CARD_SIZE = { width: 320, height: 200 };

/**
 * Meta values may arrive as numbers or as text, so "320" gives 320. A blank text, "320px" (which
 * becomes NaN), infinity, zero and negative numbers all give the fallback, because none of them
 * can size a picture.
 */
function numberOr(value: unknown, fallback?: number): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The size the product meta gives the card pictures. */
export function cardSize(productMeta: PolicyView['getProductMeta']) {
  // Width and height fall back to 320 by 200. The aspect ratio has no fallback and may be
  // undefined, in which case the tile leaves that style out.
  return {
    aspectRatio: numberOr(productMeta('settings.myPolicy.eCardAspectRatio')),
    width: numberOr(productMeta('settings.myPolicy.eCardWidth'), DEFAULT_CARD_SIZE.width),
    height: numberOr(productMeta('settings.myPolicy.ecardHeight'), DEFAULT_CARD_SIZE.height),
  };
}

/**
 * Derived from the function, so a new size field reaches the tile's props by itself. Width and
 * height are typed as possibly undefined although a default is passed.
 */
type CardSize = ReturnType<typeof cardSize>;

interface ECardPolicyProps {
  policy: unknown;
  numberLabel: string;
}

/** The product name and number of the policy whose cards these are. */
export function ECardPolicy({ policy, numberLabel }: ECardPolicyProps) {
  // The policy comes in as unknown and is narrowed step by step. The name is taken from the first
  // product option; without a policy number the label stands alone instead of being followed by
  // "undefined".
  const selected = asRecord(policy);
  return (
    <View style={styles.rider} testID="eCard.policy">
      <Text style={styles.riderName} numberOfLines={1}>
        {getProductDisplayName(asRecord(asList(selected.productOptions)[0]).product)}
      </Text>
      <Text style={styles.riderNumber}>{`${numberLabel} ${String(selected.policyNo ?? '')}`}</Text>
    </View>
  );
}

/** Cards cannot be shown while the policy's transactions are blocked. */
export function ECardBlocked({ text }: { text: string }) {
  // The alert role lets screen readers treat the notice as important. The wording is up to the
  // caller; this component does not decide whether the cards are blocked.
  return (
    <View style={styles.blocked} accessibilityRole="alert" testID="eCard.blocked">
      <Text style={styles.blockedText}>{text}</Text>
    </View>
  );
}

/**
 * The second argument of each lookup is the text to show when the meta has none.
 */
export function ECardNone({ view }: { view: PolicyView }) {
  return (
    <InfoBlock
      lines={[
        view.text('errorLabel', 'Sorry'),
        view.text('eCardViewingError', 'No medical card is available for this policy.'),
      ]}
      testID="eCard.none"
    />
  );
}

/**
 * The tile keeps no state of its own: which card is picked, active or turned comes from the
 * parent, and taps and holds are reported back with the index.
 */
interface ECardTileProps {
  card: ECard;
  index: number;
  isPicked: boolean;
  /** The card tapped last, which the turn applies to. */
  isActive: boolean;
  /**
   * One animated value can serve the whole list, because a tile applies it just while it is
   * active; the other cards stay still.
   */
  rotate: Animated.AnimatedInterpolation<string>;
  size: CardSize;
  view: PolicyView;
  onTap: (index: number) => void;
  onHold: (card: ECard, index: number) => void;
}

/** One card: a tap turns it over, a long hold picks it for saving. */
export function ECardTile({
  card,
  index,
  isPicked,
  isActive,
  rotate,
  size,
  view,
  onTap,
  onHold,
}: ECardTileProps) {
  // This goes into the testID alone. The picture itself is chosen by shownPicture from the same
  // card, so both follow the card's state.
  const showsBack = Boolean(card.flip);
  const { width, height, aspectRatio } = size;
  // An unpicked card gets a transparent border instead of none, so picking it changes the colour
  // without shifting the layout. The selected state tells screen readers the same thing.
  return (
    <Pressable
      onPress={() => onTap(index)}
      onLongPress={() => onHold(card, index)}
      delayLongPress={HOLD_MS}
      accessibilityRole="button"
      accessibilityLabel={`${view.text('eCardLabel', 'Medical card')} ${index + 1}`}
      accessibilityHint={view.text(
        'eCardHint',
        'Tap to turn the card over, hold to choose it for saving',
      )}
      accessibilityState={{ selected: isPicked }}
      style={({ pressed }) => [styles.cardTouch, pressed && { opacity: 0.6 }]}
      testID={`eCard.card.${index}`}
    >
      <Animated.View
        style={[
          styles.cardFrame,
          { borderColor: isPicked ? 'red' : 'transparent' },
          isActive ? { transform: [{ rotateY: rotate }] } : null,
        ]}
        testID={`eCard.card.${index}.${showsBack ? 'back' : 'front'}${isPicked ? '.picked' : ''}`}
      >
        <Image
          source={{ uri: `data:image/jpeg;base64,${shownPicture(card)}` }}
          style={[{ width, height }, aspectRatio ? { aspectRatio } : null]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The dialog does not close itself: the parent has to set visible to false in onConfirm.
 */
interface ECardSavedDialogProps {
  visible: boolean;
  view: PolicyView;
  onConfirm: () => void;
}

/** Tells the customer the card is saved. */
export function ECardSavedDialog({ visible, view, onConfirm }: ECardSavedDialogProps) {
  // The text may contain links, so it is split into text and link chunks before it is shown. The
  // system's close request, such as the Android back button, takes the same route as the OK
  // button.
  const successText = view.text('eCardDownloadSuccess', 'Your card is saved.');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onConfirm}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal testID="eCard.success">
          <TextIcon
            name="check"
            style={styles.tick}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.dialogTitle} accessibilityRole="header">
            {view.text('eCardDownloadSuccessTitle', 'Saved')}
          </Text>
          <View style={styles.dialogText}>
            <TextChunks
              chunks={getTextAndLinkChunksFromText(successText)}
              testID="eCard.success.text"
            />
          </View>
          <PrimaryButton
            label={view.text('eCardDownloadConfirm', 'OK')}
            onPress={onConfirm}
            testID="eCard.success.confirm"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card frame has no border width on iOS, so the picked colour is drawn on the other platforms.
 * The minimum of 44 keeps a card easy to hit even if its picture is configured very small, and the
 * backdrop pushes the dialog to the bottom edge.
 */
const styles = StyleSheet.create({
  rider: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 14,
    marginBottom: 12,
  },
  riderName: { fontSize: 16, fontWeight: '700', color: POLICY_INK },
  riderNumber: { fontSize: 14, color: POLICY_GREY, marginTop: 4 },
  blocked: {
    alignSelf: 'stretch',
    backgroundColor: '#FDECEE',
    borderRadius: 8,
    padding: 14,
    marginBottom: 12,
  },
  blockedText: { color: POLICY_INK, fontSize: 14, lineHeight: 20 },
  cardTouch: { marginBottom: 16, minHeight: 44, minWidth: 44 },
  cardFrame: {
    borderWidth: Platform.OS === 'ios' ? 0 : 1.5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  tick: { fontSize: 40, color: '#1E7B34' },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: POLICY_INK, marginVertical: 8 },
  dialogText: { marginBottom: 16, alignSelf: 'stretch' },
});
