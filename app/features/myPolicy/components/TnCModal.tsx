/**
 * The policy terms dialog: bullets, optional marketing consents and, where the market asks,
 * the residence question. Accept stores the policy section of the customer's terms record.
 */
import { readText } from '@components/texts';
import { TextIcon } from '@components/icons/TextIcon';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTimeStamp } from '@framework/coreOperations/apiCalls';
import { myPolicyLabels } from '@framework/policy';
import { asList } from '@framework/values';
import { createEvent } from '@state/productRuntime';

import {
  acceptedTermsRecord,
  documentVersions,
  getTextAndLinkChunksFromText,
  type ConsentDocument,
} from '../rules/detailRules';
import { updateCustomerTnc } from '../state/myPolicyThunks';
import {
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
} from '../../../components/policyTheme/PolicyScreenParts';
import { TextChunks } from './TextChunks';
import { useAppDispatch } from '@framework/store/hooks';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Builds the terms dialog from meta texts and gates its Accept button on the residence question.
 * Bullets and consents are read once per mount, while ticks and the residence answer live in local
 * state until the customer accepts. Accepting combines the given terms record with those ticks,
 * the document versions and a time stamp, and stores the result unless the dialog is a recurring
 * one. On success the caller is told first, then the event is recorded and the dialog hidden; a
 * failure leaves it open. The constant caps how many numbered bullet texts are tried.
 */
const MAX_BULLETS = 12;

/** A label that the meta holds (not its own key), or undefined. */
function present(key: string, value: unknown): string | undefined {
  // A lookup that returns the key itself counts as having no text. Thus `tncModalBulletText3`
  // coming back for that same key gives undefined, which ends the bullet list.
  return typeof value === 'string' && value !== '' && value !== key ? value : undefined;
}

function label(key: string, fallback: string): string {
  return readText((name) => myPolicyLabels.getMetaLabel(name), key, fallback);
}

interface TnCModalProps {
  /** The customer's current terms record, one field per terms section. */
  tnc: Record<string, unknown>;
  /** Shown again without storing anything. */
  isMyPolicyTncModalRecurring?: boolean;
  /**
   * Gets the update's result when the terms were stored, and no argument when the dialog is
   * recurring. It runs before `hideModal`.
   */
  onSuccess: (result?: unknown) => void;
  /**
   * Called by the Decline button and by the system's request to close the modal, such as the
   * Android back button.
   */
  onDecline: () => void;
  hideModal: () => void;
}

/**
 * Only the box toggles; the text beside it is outside the pressable, so links in `children` keep
 * their own presses. The box is 18 wide, and a hit slop of 13 on both sides brings the touch area
 * to 44.
 */
function CheckRow({
  checked,
  onToggle,
  children,
  accessibilityLabel,
  testID,
}: {
  checked: boolean;
  onToggle: () => void;
  children: React.ReactNode;
  accessibilityLabel: string;
  testID: string;
}) {
  return (
    <View style={styles.checkRow}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={accessibilityLabel}
        hitSlop={13}
        style={[styles.box, checked && styles.boxChecked]}
        testID={testID}
      >
        {checked ? <TextIcon name="check" style={styles.tick} /> : null}
      </Pressable>
      <View style={styles.checkText}>{children}</View>
    </View>
  );
}

export function TnCModal({
  tnc,
  isMyPolicyTncModalRecurring,
  onSuccess,
  onDecline,
  hideModal,
}: TnCModalProps) {
  const dispatch = useAppDispatch();
  // True while an accept is running; it disables both buttons, so a second press cannot send the
  // terms twice.
  const [disable, setDisable] = useState(false);
  // Keyed by consent name. A consent never touched has no entry and counts as unticked, so its
  // first press turns undefined into true.
  const [ticked, setTicked] = useState<Record<string, boolean>>({});
  // `answer` is the index of the picked radio, null before any pick. `extraTicked` belongs to
  // answer 1 only, and each pick of a radio resets it: going from 1 to 0 and back to 1 asks for
  // the tick again.
  const [residence, setResidence] = useState<{ answer: 0 | 1 | null; extraTicked: boolean }>({
    answer: null,
    extraTicked: false,
  });

  // Bullets are numbered from 1 and must be numbered without gaps, as the first missing text ends
  // the list. With texts 1, 2 and 4 in the meta, two bullets are drawn. The empty dependency list
  // keeps them as they were at mount.
  const bullets = useMemo(() => {
    const list: { chunks: ReturnType<typeof getTextAndLinkChunksFromText>; tick: boolean }[] = [];
    for (let n = 1; n <= MAX_BULLETS; n += 1) {
      const key = `tncModalBulletText${n}`;
      const text = present(key, myPolicyLabels.tncModalBulletText(n));
      if (!text) break;
      // The flag may be the boolean true or the text 'true'; anything else, undefined included,
      // draws a plain dot.
      const tick = myPolicyLabels.tncModalBulletHasTickMark(n);
      list.push({ chunks: getTextAndLinkChunksFromText(text), tick: String(tick) === 'true' });
    }
    return list;
  }, []);

  // These consents are optional: their ticks go into the stored record but do not hold back the
  // Accept button.
  const consents = useMemo(
    () => asList<ConsentDocument>(myPolicyLabels.getMetaLabel('tncModalMarketingConsentList')),
    [],
  );
  // Without this text the whole residence block is left out and accepting needs no answer.
  const question = present('mainLandChinaTncText1', myPolicyLabels.mainLandChinaTncText1());
  // Both radio labels come from one text split at the semicolon: 'Yes;No' gives 'Yes' for index 0
  // and 'No' for index 1. A label that is missing is drawn empty.
  const answers = String(myPolicyLabels.radioButtonText() ?? '').split(';');
  // Answer 0 is enough by itself, and answer 1 also needs the extra tick. Before any answer
  // `extraTicked` is false, so the result is false and Accept stays disabled.
  const residenceMet = !question || (residence.answer === 0 ? true : residence.extraTicked);

  // Gathers the record from the state at the time of the press, so the time stamp is that of the
  // acceptance and not of the dialog's opening.
  const submitTnC = async () => {
    const sectionKey = myPolicyLabels.tncModalSectionKey();
    const record = acceptedTermsRecord({
      tnc,
      sectionKey,
      org: myPolicyLabels.tncModalOrg(),
      consents,
      ticked,
      versions: documentVersions(myPolicyLabels.getMetaLabel('tncModalDocumentVersions')),
      consentDate: getTimeStamp(),
    });
    setDisable(true);
    try {
      // A recurring dialog reports success without sending the record, so the stored terms keep
      // their earlier consent date.
      if (isMyPolicyTncModalRecurring) {
        onSuccess();
      } else {
        // Awaited so that `onSuccess`, the event and the hiding follow only a stored record; a
        // rejection skips all three.
        const result = await dispatch(updateCustomerTnc(record));
        onSuccess(result);
      }
      dispatch(createEvent('kivo.myPolicy.tncModal.accept', 'ClickEvent', 'My_policy_tnc_modal'));
      hideModal();
    } catch {
      // The dialog stays open with the choices as they were; the customer may accept again.
    } finally {
      // Runs on both outcomes. After a failure it is what makes the buttons usable again for
      // another try.
      setDisable(false);
    }
  };

  // The buttons sit outside the scroll view, so they stay in view however long the terms are.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDecline}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="myPolicy.tnc">
          <Text style={styles.title} accessibilityRole="header">
            {label('tncModalTitle', 'Terms and conditions')}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {bullets.map((bullet, index) => (
              <View key={index} style={styles.bullet}>
                {bullet.tick ? (
                  <View style={styles.tickFrame}>
                    <TextIcon name="check" style={styles.tick} />
                  </View>
                ) : (
                  <Text style={styles.dot}>•</Text>
                )}
                <TextChunks chunks={bullet.chunks} testID={`myPolicy.tnc.bullet.${index}`} />
              </View>
            ))}
            {consents.map((consent) => (
              <CheckRow
                key={consent.name}
                checked={ticked[consent.name] === true}
                onToggle={() =>
                  setTicked((now) => ({ ...now, [consent.name]: !now[consent.name] }))
                }
                accessibilityLabel={consent.text ?? consent.name}
                testID={`myPolicy.tnc.consent.${consent.name}`}
              >
                <TextChunks
                  chunks={Array.isArray(consent.tnc) ? consent.tnc : [{ text: consent.text ?? '' }]}
                  testID={`myPolicy.tnc.consent.${consent.name}.text`}
                />
              </CheckRow>
            ))}
            {question ? (
              <View style={styles.question} accessibilityRole="radiogroup">
                <Text style={styles.questionText}>{question}</Text>
                {[0, 1].map((index) => (
                  <Pressable
                    key={index}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: residence.answer === index }}
                    aria-checked={residence.answer === index}
                    accessibilityLabel={answers[index] ?? ''}
                    onPress={() => setResidence({ answer: index as 0 | 1, extraTicked: false })}
                    style={styles.radioRow}
                    testID={`myPolicy.tnc.residence.${index}`}
                  >
                    <View style={[styles.radio, residence.answer === index && styles.radioOn]} />
                    <Text style={styles.questionText}>{answers[index] ?? ''}</Text>
                  </Pressable>
                ))}
                {residence.answer === 1 ? (
                  <View>
                    <Text style={styles.questionText}>
                      {myPolicyLabels.mainLandChinaAdditionalText2()}
                    </Text>
                    <CheckRow
                      checked={residence.extraTicked}
                      onToggle={() =>
                        setResidence((now) => ({ ...now, extraTicked: !now.extraTicked }))
                      }
                      accessibilityLabel={myPolicyLabels.mainLandChinaAdditionalText3()}
                      testID="myPolicy.tnc.residence.extra"
                    >
                      <TextChunks
                        chunks={getTextAndLinkChunksFromText(
                          myPolicyLabels.mainLandChinaAdditionalText3(),
                        )}
                        testID="myPolicy.tnc.residence.extra.text"
                      />
                    </CheckRow>
                  </View>
                ) : null}
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            <PrimaryButton
              label={label('tncModalDecline', 'Decline')}
              onPress={onDecline}
              disabled={disable}
              outlined
              testID="myPolicy.tnc.decline"
            />
            <PrimaryButton
              label={label('tncModalAccept', 'Accept')}
              onPress={() => void submitTnC()}
              disabled={disable || !residenceMet}
              testID="myPolicy.tnc.accept"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card stops at 90% of the available height. `flexGrow: 0` on the body keeps the scroll view
 * from stretching, so a short text gives a short card and a long one scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, maxHeight: '90%', padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: POLICY_INK, marginBottom: 8 },
  body: { flexGrow: 0 },
  bodyContent: { paddingBottom: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  dot: { fontSize: 16, color: POLICY_INK, width: 22 },
  tickFrame: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: POLICY_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: POLICY_INK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  boxChecked: { backgroundColor: POLICY_RED, borderColor: POLICY_RED },
  checkText: { flex: 1 },
  question: { marginTop: 12 },
  questionText: { fontSize: 14, lineHeight: 20, color: POLICY_INK },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: POLICY_INK,
    marginRight: 10,
  },
  radioOn: { backgroundColor: POLICY_RED, borderColor: POLICY_RED },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
