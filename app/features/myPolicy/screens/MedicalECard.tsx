/**
 * The medical cards of the selected policy. A tap turns a card over, a long hold picks it, and
 * the download control saves both sides of the picked card.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dispatchEvent, events, firebaseEvents } from '@framework/analytics';
import { logFirebaseEvent } from '@framework/device/analytics';
import {
  requestPictureStorage,
  saveFile,
  savesPicturesOneByOne,
  sharePictures,
  EXCLUDED_SHARE_ACTIVITIES,
} from '@framework/files';
import { getTextAndLinkChunksFromText, myPolicyMetaObjectFinder } from '@framework/policy';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { createEvent } from '@state/productRuntime';

import {
  InfoBlock,
  POLICY_GREY,
  POLICY_INK,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { TextChunks } from '../components/TextChunks';
import { usePolicyView } from '../components/usePolicyView';
import {
  buildECards,
  cardFiles,
  eCardTermsChunks,
  flipCardAt,
  isLinkChunk,
  isTransactionBlocked,
  pickCard,
  shownPicture,
  type CardSide,
  type ECard,
  type PickedCard,
} from '../rules/eCardRules';
import { myPolicyActions as A, myPolicyPageKeys as K } from '../state/actionTypes';
import { selectSelectedPolicy } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

const SCREEN = 'Medical_ecard';
const HOLD_MS = 1000;
const SHARE_SETTLE_MS = 900;
const DEFAULT_CARD_SIZE = { width: 320, height: 200 };

const selectDocuments = (state: AppState) => state?.myPolicy?.eMedicalDocuments;
const selectErrorCode = (state: AppState) => state?.myPolicy?.eMedicalDocumentsErrorCode;

// The screen's events carry no error, details or attributes.
const screenEvent = (name: string, type: string) =>
  createEvent(name, type, SCREEN, null as never, null, null);

function numberOr(value: unknown, fallback?: number): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export default function MedicalECard({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>>;
}) {
  const dispatch = useAppDispatch();
  const view = usePolicyView();
  const policy = useAppSelector(selectSelectedPolicy);
  const documents = useAppSelector(selectDocuments);
  const errorCode = useAppSelector(selectErrorCode);

  // The cards follow each new list the store delivers; taps then turn them over in place.
  const [held, setHeld] = useState<{ source: unknown; cards: ECard[]; replies: number }>({
    source: undefined,
    cards: [],
    replies: 0,
  });
  if (documents && documents !== held.source) {
    setHeld({
      source: documents,
      cards: buildECards(documents),
      replies: held.source === undefined ? 0 : held.replies + 1,
    });
  }
  const cards = held.cards;
  const setCards = (change: (cards: ECard[]) => ECard[]) =>
    setHeld((state) => ({ ...state, cards: change(state.cards) }));
  const [activeItem, setActiveItem] = useState<Record<number, true>>({});
  const [isToggle, setIsToggle] = useState(false);
  const [picked, setPicked] = useState<PickedCard | null>(null);
  const [saving, setSaving] = useState(false);
  const [successModalVisible, setSuccessModalVisible] = useState(false);
  // Sides of the picked card already written; a retry after a failure writes only the rest.
  const written = useRef<Set<CardSide>>(new Set());
  const [flip] = useState(() => new Animated.Value(0));
  const flipValue = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    dispatch(screenEvent('kivo.myPolicy.medicalECard.load', 'ScreenEvent'));
    const selected = asRecord(policy);
    if (selected.id || selected.policyNo) {
      dispatch({
        context: K.GROUP_POLICY_TRANSACTIONS,
        type: A.GET_MEDICAL_DOCUMENTS,
        payload: { id: selected.id, policyNo: selected.policyNo },
      });
    }
    const listener = flip.addListener(({ value }) => {
      flipValue.current = value;
    });
    return () => {
      mounted.current = false;
      flip.removeListener(listener);
      dispatch({ type: A.MEDICAL_DOCUMENTS_RESET });
    };
    // Asked once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list held on entry is the slice's empty one; a reply, cards or an error code means loaded.
  const loaded =
    held.replies > 0 || cards.length > 0 || (errorCode !== null && errorCode !== undefined);

  const turn = () => {
    Animated.spring(flip, {
      toValue: flipValue.current >= 90 ? 0 : 180,
      friction: 8,
      tension: 10,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const onTap = (index: number) => {
    setCards((held) => flipCardAt(held, index));
    setActiveItem({ [index]: true });
    setPicked(null);
    written.current = new Set();
    setIsToggle((value) => !value);
    turn();
  };

  const onHold = (card: ECard, index: number) => {
    const nameExpression = myPolicyMetaObjectFinder('eCardDownloadFileName').expr;
    setPicked(pickCard(card, index, isToggle, nameExpression, policy));
    written.current = new Set();
  };

  const failed = useCallback(() => {
    const text = view.text('eCardDownloadFailed', 'The card could not be saved.');
    showToast(text, {
      duration: 2000,
      position: 'bottom',
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
  }, [view]);

  const succeeded = () => {
    written.current = new Set();
    setPicked(null);
    setSuccessModalVisible(true);
  };

  const save = async () => {
    if (!picked || saving) return;
    setSaving(true);
    try {
      const { granted } = await requestPictureStorage();
      if (!granted) {
        failed();
        return;
      }
      const files = cardFiles(picked);
      if (savesPicturesOneByOne()) {
        for (const file of files) {
          if (written.current.has(file.side)) continue;
          await saveFile(file.mimeType, file.name, file.base64);
          written.current.add(file.side);
        }
        if (mounted.current) succeeded();
        return;
      }
      const excluded = asList<string>(myPolicyMetaObjectFinder('saveImageOptions').label);
      const { dismissed } = await sharePictures(
        files.map(({ name, mimeType, base64 }) => ({ name, mimeType, base64 })),
        {
          title: files.length > 1 ? 'Saving multiple images' : 'Saving single images',
          excludedActivityTypes: excluded.length > 0 ? excluded : EXCLUDED_SHARE_ACTIVITIES,
        },
      );
      if (dismissed) {
        failed();
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, SHARE_SETTLE_MS));
      if (mounted.current) succeeded();
    } catch {
      // The card stays picked with its name and the sides already written, so a retry
      // writes the rest under the same names.
      failed();
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const confirmSuccess = () => {
    dispatch(screenEvent('kivo.myPolicy.medicalECard.confirmationModal.click', 'ClickEvent'));
    logFirebaseEvent(
      firebaseEvents.E_Medical_Card_Saved.name,
      firebaseEvents.E_Medical_Card_Saved.params,
    );
    dispatch(dispatchEvent(events.EMedicalcardsavedClick));
    setSuccessModalVisible((visible) => !visible);
  };

  const productMeta = view.getProductMeta;
  const isTransFetchErrorMsg = Boolean(productMeta('settings.myPolicy.isTransFetchErrorMsg'));
  const blocked = isTransFetchErrorMsg && isTransactionBlocked(errorCode);
  const aspectRatio = numberOr(productMeta('settings.myPolicy.eCardAspectRatio'));
  const width = numberOr(productMeta('settings.myPolicy.eCardWidth'), DEFAULT_CARD_SIZE.width);
  const height = numberOr(productMeta('settings.myPolicy.ecardHeight'), DEFAULT_CARD_SIZE.height);
  const termsLabel = myPolicyMetaObjectFinder('eMedicalTnCTextChunks').label;
  const terms = eCardTermsChunks(termsLabel).filter((chunk) => chunk.text !== '');
  const rotate = useMemo(
    () => flip.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
    [flip],
  );
  const selected = asRecord(policy);

  const openTerms = (chunk: { link?: string; header?: string }) => {
    if (!chunk.link) return;
    navigation?.navigate?.('PolicyPdfViewer', {
      source: { uri: chunk.link, fileName: chunk.header ?? '' },
    });
  };

  const successText = view.text('eCardDownloadSuccess', 'Your card is saved.');

  return (
    <View style={styles.screen} testID="eCard">
      <ScreenHeader
        title={view.text('eCardTitle', 'Medical e-card')}
        backLabel={view.text('back', 'Back')}
        onBack={() => navigation?.goBack?.()}
        testID="eCard"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.rider} testID="eCard.policy">
          <Text style={styles.riderName} numberOfLines={1}>
            {String(asRecord(asRecord(asList(selected.productOptions)[0]).product).fullName ?? '')}
          </Text>
          <Text style={styles.riderNumber}>
            {`${view.text('policyNumber', 'Policy no.')} ${String(selected.policyNo ?? '')}`}
          </Text>
        </View>
        {blocked ? (
          <View style={styles.blocked} accessibilityRole="alert" testID="eCard.blocked">
            <Text style={styles.blockedText}>
              {String(productMeta('language.common.eCardTransactionError') ?? '')}
            </Text>
          </View>
        ) : null}
        {!blocked && loaded && cards.length === 0 ? (
          <InfoBlock
            lines={[
              view.text('errorLabel', 'Sorry'),
              view.text('eCardViewingError', 'No medical card is available for this policy.'),
            ]}
            testID="eCard.none"
          />
        ) : null}
        {cards.map((card, index) => {
          const isPicked = picked?.index === index;
          const showsBack = Boolean(card.flip);
          return (
            <Pressable
              key={`${card.id}-${index}`}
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
                  activeItem[index] ? { transform: [{ rotateY: rotate }] } : null,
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
        })}
        {terms.length > 0 ? (
          <TextChunks
            chunks={terms.map((chunk) => (isLinkChunk(chunk) ? chunk : { text: chunk.text }))}
            testID="eCard.terms"
            onLink={openTerms}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          label={view.text('eCardDownload', 'Save card')}
          onPress={() => void save()}
          disabled={!picked || saving}
          testID="eCard.download"
        />
      </View>
      <Modal
        visible={successModalVisible}
        transparent
        animationType="slide"
        onRequestClose={confirmSuccess}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityViewIsModal testID="eCard.success">
            <Text style={styles.tick} accessibilityElementsHidden importantForAccessibility="no">
              ✓
            </Text>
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
              onPress={confirmSuccess}
              testID="eCard.success.confirm"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 16, paddingBottom: 32, alignItems: 'center' },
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
  footer: { padding: 16, backgroundColor: '#FFFFFF' },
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
