/**
 * The signature screen: a pad, Save and Clear. A saved signature is stored as the caller's
 * document on the policy, kept as the slice's last picture and handed to the screen that asked
 * for it, which then moves on.
 */
import { useRef, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ActionTypes as T } from '@state/eNominations/actionTypes';
import { isAcceptedUpload } from '@components/capture/uploadChecks';
import {
  SignaturePad,
  type SignaturePadHandle,
  type SignaturePicture,
} from '@platform/signaturePad';

import { formPalette as P } from '../../../components/formKit';
import { PrimaryButton } from '../../../components/servicingKit/ServiceScreenParts';
import {
  JourneyScreen,
  TextButton,
  selectPolicy,
  selectProfile,
  useJourneyLabels,
} from '../components/JourneyParts';
import {
  signatureDocumentName,
  signatureReceiver,
  signatureUploadRecord,
} from '../rules/signatures';
import { ask, setImageContent } from '../state/actions';
import type { SignatureContext } from '../state/keys';
import { labelText } from '../state/labels';

/**
 * Both parameters are optional, so the screen can open without a context; saving is then refused
 * in onSaved. onSelect is a string here, not a function, and signatureReceiver turns it back into
 * the callback to run.
 */
interface Route {
  params?: { signatureContext?: SignatureContext; onSelect?: string };
}

export default function ENominationSignature({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: Route;
}) {
  const dispatch = useAppDispatch();
  const labels = useJourneyLabels();
  const policy = useAppSelector(selectPolicy);
  const profile = useAppSelector(selectProfile);
  // The buttons reach the pad through this handle, which is null until the pad is mounted, hence
  // the optional calls. save() gives nothing back to the button: the outcome arrives through the
  // pad's onSaved, onEmpty or onError.
  const pad = useRef<SignaturePadHandle>(null);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const context = route.params?.signatureContext;
  // Derived from the context alone. With no name there is nothing to file the picture under, and
  // onSaved stops before uploading.
  const name = signatureDocumentName(context);

  // Checks the picture, uploads it, keeps it in the slice, then returns to the asking screen and
  // hands over the result. The order matters, because the receiver may navigate onwards itself.
  const onSaved = async (picture: SignaturePicture) => {
    // The pad hands out bare base64; only a PNG within the upload limit goes up.
    const { base64 } = picture;
    // This refusal comes before busy is set, so the buttons stay usable and nothing has been sent
    // or stored. It also narrows name and context to defined values for the code below.
    if (!name || !context || !isAcceptedUpload('image/png', base64)) {
      setMessage(labelText(labels.signatureUploadFailed));
      return;
    }
    // Disables Save and Clear while the upload runs, so the drawing cannot be sent twice or wiped
    // halfway.
    setBusy(true);
    try {
      const reply = await ask(dispatch, T.UPLOAD_CUSTOMER_DOCUMENTS, {
        id: String(profile.id ?? ''),
        body: [signatureUploadRecord(name, base64, String(policy.id ?? ''))],
      });
      // The upload sends a list of one record, but the reply may hold a list or a single record.
      // Both are accepted: [{ id: 7 }] and { id: 7 } each lead to the document id '7'.
      const stored = Array.isArray(reply?.body) ? reply.body[0] : reply?.body;
      // Reached only after the upload has succeeded, so a failed attempt leaves the slice's last
      // picture as it was.
      dispatch(setImageContent(base64));
      const receiver = signatureReceiver(route.params?.onSelect);
      // Going back comes before calling the receiver. The receiver on the authorisation screen
      // navigates to the witness step; in the opposite order this call would take the user off
      // that new step again.
      navigation.goBack();
      receiver?.({
        signatureContext: context,
        content: base64,
        documentId: String(stored?.id ?? ''),
      });
    } catch {
      // The pad is still on screen after a failed upload, so the user can press Save again without
      // drawing anew.
      setMessage(labelText(labels.signatureUploadFailed));
    } finally {
      // Runs after success and failure alike; without it a failed upload would leave both buttons
      // disabled.
      setBusy(false);
    }
  };

  return (
    <JourneyScreen
      title={labelText(labels.signatureTitle)}
      backLabel={labelText(labels.back, appBackLabel())}
      onBack={() => navigation.goBack()}
      testID="eNomination.signature"
    >
      <View style={styles.pad}>
        <SignaturePad
          ref={pad}
          strokeWidth={4}
          penColor="#000000"
          height={220}
          onBegin={() => setMessage('')}
          onSaved={(picture) => void onSaved(picture)}
          onEmpty={() => setMessage(labelText(labels.signatureEmpty))}
          onError={() => setMessage(labelText(labels.signatureUploadFailed))}
          accessibilityLabel={labelText(labels.signaturePad, 'Signature pad')}
          testID="eNomination.signature.pad"
        />
      </View>
      {message ? (
        <Text
          style={styles.message}
          accessibilityRole="alert"
          testID="eNomination.signature.message"
        >
          {message}
        </Text>
      ) : null}
      <PrimaryButton
        title={labelText(labels.save)}
        disabled={busy}
        onPress={() => pad.current?.save()}
        testID="eNomination.signature.save"
      />
      <TextButton
        title={labelText(labels.clear)}
        disabled={busy}
        onPress={() => {
          // The drawing lives in the pad and the message in this screen's state, so clearing one
          // does not clear the other.
          pad.current?.clear();
          setMessage('');
        }}
        testID="eNomination.signature.clear"
      />
    </JourneyScreen>
  );
}

/**
 * The hidden overflow clips the pad to the rounded corners of its border.
 */
const styles = StyleSheet.create({
  pad: { borderWidth: 1, borderColor: P.label, borderRadius: 8, overflow: 'hidden' },
  message: { marginTop: 8, fontSize: 14, color: '#B00020' },
});
