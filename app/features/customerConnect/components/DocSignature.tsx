/**
 * Signing a document inside the chat: one pad per step of the document's plan, titled with the
 * step's message. Each saved drawing is kept; once the last step is saved the signatures are put
 * on the PDF and the signed document goes back to the chat.
 */
import { useRef, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QelCustomAlert } from '@components/alert';
import { safeMetaLabelFinder } from '@framework/meta/metaHelpers';
import {
  SignaturePad,
  type SignaturePadHandle,
  type SignaturePicture,
} from '@platform/signaturePad';

import type { SignaturePlan } from '../rules/chatScreen';
import { signPdf, type PlacedSignature } from '../signing/signPdf';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * What the chat receives: `message` holds the signed PDF exactly as `signPdf` returned it, and
 * `type` is set to 'pdf' by the sender below.
 */
export interface SignedDocument {
  message: string;
  fileName: string;
  type: string;
  os: string;
}

/**
 * A null `policySignatureCoords` counts as a plan without steps: the title has no signer and the
 * counter reads "0 / 0".
 */
interface DocSignatureProps {
  documentContent: string;
  policySignatureCoords: SignaturePlan | null;
  fileName: string;
  textinitiator: unknown;
  Name: string;
  registerEvent: (key: string, options: Record<string, unknown>) => void;
  platformEvent?: (record: Record<string, unknown>) => void;
  download?: () => void;
  onSend: (signed: SignedDocument) => void;
  Close: () => void;
}

/**
 * A value that is not a string gives the key back. Callers rely on this: a result equal to the key
 * means that no usable label exists.
 */
function label(key: string): string {
  const value: unknown = safeMetaLabelFinder('DocumentSignature', key);
  return typeof value === 'string' ? value : key;
}

/**
 * The key itself turns into NaN, so a missing label gives 3, as do '0' and negative widths; '2.5'
 * gives 2.5.
 */
function strokeWidth(): number {
  const value = Number(label('signature_stroke_width'));
  return Number.isFinite(value) && value > 0 ? value : 3;
}

/**
 * The key is not a colour, so getting it back selects the default. Other strings go to the pad
 * unchecked.
 */
function strokeColor(): string {
  const value = label('signature_stroke_color');
  return value === 'signature_stroke_color' ? '#102a43' : value;
}

/** The step at a position, or the one before when the plan is shorter. */
function stepAt(plan: SignaturePlan | null, position: number) {
  // Positions count from 0. At or past the end the result is undefined, which `onSaved` takes as
  // the sign that the last step is done: with two steps, position 1 gives the second and position
  // 2 gives undefined.
  const steps = plan?.signatureCoordinate ?? [];
  return position < steps.length ? steps[position] : undefined;
}

/**
 * Saving runs in two halves. `save` checks that something was drawn and asks the pad for a
 * picture; the pad answers through `onSaved`, which either moves on to the next step or signs the
 * PDF with everything collected. Signing therefore happens once per document, not once per step.
 */
export function DocSignature(props: DocSignatureProps) {
  const { documentContent, policySignatureCoords, fileName } = props;
  const pad = useRef<SignaturePadHandle>(null);
  const steps = policySignatureCoords?.signatureCoordinate ?? [];
  const [currentPosition, setCurrentPosition] = useState(0);
  const first = stepAt(policySignatureCoords, 0);
  // Holds the words of the step at `currentPosition`. The title and the analytics event read this
  // copy while `onSaved` looks the step up by position, so both states have to change together.
  const [current, setCurrent] = useState({
    action: first?.action ?? '',
    message: first?.message ?? '',
  });
  // Becomes true as soon as a stroke begins and false on reset. It is the component's own record
  // of whether the pad has a drawing, so it must be cleared whenever the pad is.
  const [currentSignatureCaptured, setCaptured] = useState(false);
  const [totalSignatureCount, setTotal] = useState(0);
  // Finished signatures in step order, each paired with the step that says where it goes. They
  // stay in memory until the last one is in.
  const [placed, setPlaced] = useState<PlacedSignature[]>([]);
  // True from the last saved drawing until signing fails; after a success the screen asks to be
  // closed instead.
  const [busy, setBusy] = useState(false);

  // A label may place the signer anywhere by containing `signature_type`. The default with the
  // message 'Proposer' becomes 'Sign here: Proposer'. `replace` with a string pattern changes the
  // first occurrence only.
  const template = label('signature_capture_title');
  const title = (
    template === 'signature_capture_title' ? 'Sign here: signature_type' : template
  ).replace('signature_type', current.message);

  // Pad and flag are cleared together; with the flag left true, `save` would skip its warning on
  // an empty pad.
  const reset = () => {
    pad.current?.clear();
    setCaptured(false);
  };

  const save = () => {
    // Signing is asynchronous and the button stays pressable, so a press during it has to be
    // dropped here.
    if (busy) return;
    if (!currentSignatureCaptured) {
      QelCustomAlert.show('', label('no_signature_added'), {
        positiveText: label('no_signature_ok'),
      });
      return;
    }
    setTotal(totalSignatureCount + 1);
    // Registered before the pad has answered, so the event marks an accepted press on Save and not
    // a finished picture.
    props.registerEvent('addSignature', { signatureType: current.message });
    // Nothing comes back from this call; the outcome arrives through the pad's `onSaved`,
    // `onEmpty` or `onError`.
    pad.current?.save();
  };

  const onSaved = async (picture: SignaturePicture) => {
    const step = stepAt(policySignatureCoords, currentPosition);
    if (!step) return;
    // `placed` keeps its old value until the next render, so the full list is built here. Passing
    // `placed` to `signPdf` would lose the signature just made.
    const all = [...placed, { step, png: picture.base64 }];
    setPlaced(all);
    const next = stepAt(policySignatureCoords, currentPosition + 1);
    if (next) {
      setCurrentPosition(currentPosition + 1);
      setCurrent({ action: next.action, message: next.message });
      // The next signer starts with an empty pad and must draw before Save is accepted.
      reset();
      return;
    }
    setBusy(true);
    // A failure in `signPdf` skips the lines after it, so the chat gets no document and the screen
    // stays open with an alert. On success the document is handed over before the screen is
    // closed.
    try {
      const signed = await signPdf(documentContent, all);
      props.platformEvent?.({ type: 'PlatformEvent', name: 'kivo.customerConnect.documentSigned' });
      props.onSend({ message: signed, fileName, type: 'pdf', os: Platform.OS });
      props.Close();
    } catch {
      setBusy(false);
      QelCustomAlert.show('', label('signature_failed'), {
        positiveText: label('no_signature_ok'),
      });
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="docSignature">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={props.Close}
          style={styles.side}
          testID="docSignature.close"
        >
          <TextIcon name="clear" style={styles.closeText} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} testID="docSignature.title">
          {title}
        </Text>
        <Text style={styles.count} testID="docSignature.step">
          {`${Math.min(currentPosition + 1, steps.length)} / ${steps.length}`}
        </Text>
      </View>
      <Text style={styles.fileName} numberOfLines={1}>
        {fileName}
      </Text>
      <SignaturePad
        ref={pad}
        strokeWidth={strokeWidth()}
        penColor={strokeColor()}
        onBegin={() => setCaptured(true)}
        onSaved={(picture) => void onSaved(picture)}
        onError={() =>
          QelCustomAlert.show('', label('signature_failed'), {
            positiveText: label('no_signature_ok'),
          })
        }
        onEmpty={() =>
          QelCustomAlert.show('', label('no_signature_added'), {
            positiveText: label('no_signature_ok'),
          })
        }
        height={260}
        style={styles.pad}
        accessibilityLabel={title}
        testID="docSignature.pad"
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={reset}
          style={[styles.button, styles.secondary]}
          testID="docSignature.reset"
        >
          <Text style={[styles.buttonText, styles.secondaryText]}>Reset</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={save}
          style={styles.button}
          testID="docSignature.save"
        >
          <Text style={styles.buttonText}>Save</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: '#102a43' },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#102a43' },
  count: { fontSize: 14, color: '#334e68', marginHorizontal: 8 },
  fileName: { paddingHorizontal: 16, color: '#334e68', fontSize: 14 },
  pad: { margin: 16, borderWidth: 1, borderColor: '#829ab1', borderRadius: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', padding: 16 },
  button: {
    minWidth: 120,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#0b5394',
    alignItems: 'center',
  },
  secondary: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#0b5394' },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  secondaryText: { color: '#0b5394' },
});
