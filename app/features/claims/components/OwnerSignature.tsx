/**
 * The policy owner's signature on the documents step: a pad with "Save" and "Reset" under it.
 * A saved picture is uploaded only when something was drawn since the last save; once the
 * signature is among the claim's documents both buttons stay off.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textReader } from '@components/texts';
import {
  SignaturePad,
  type SignaturePadHandle,
  type SignaturePicture,
} from '@platform/signaturePad';

import { labelText } from '../rules/labels';

interface OwnerSignatureProps {
  labels: Record<string, unknown>;
  /** The signature is already among the uploaded documents. */
  signed: boolean;
  /** Uploads the saved picture; rejects when the upload failed. */
  upload: (picture: SignaturePicture) => Promise<unknown>;
  testID: string;
}

const WORDS = {
  ownerSignatureLabel: "Policy owner's signature",
  signatureEmptyError: 'Please sign before saving.',
  signaturePadLabel: 'Signature pad',
  signatureSavedLabel: 'Signature saved',
};

export function OwnerSignature(props: OwnerSignatureProps) {
  const pad = useRef<SignaturePadHandle>(null);
  // Read inside the pad's callbacks, so kept outside drawing state.
  const drawnSinceSave = useRef(false);
  const saved = useRef<SignaturePicture | null>(null);
  const [message, setMessage] = useState('');
  const [uploading, setUploading] = useState(false);
  const off = props.signed || uploading;
  const text = textReader((key) => props.labels[key], WORDS);

  const onSaved = (picture: SignaturePicture) => {
    if (!drawnSinceSave.current) return;
    saved.current = picture;
    setUploading(true);
    props
      .upload(picture)
      .then(() => {
        drawnSinceSave.current = false;
      })
      // A failed upload is told by the journey; the drawing stays, so "Save" can try again.
      .catch(() => undefined)
      .finally(() => setUploading(false));
  };

  const save = () => pad.current?.save();
  const reset = () => {
    pad.current?.clear();
    drawnSinceSave.current = false;
    setMessage('');
  };

  return (
    <View style={styles.block} testID={props.testID}>
      <Text style={styles.title} accessibilityRole="header">
        {text('ownerSignatureLabel')}
      </Text>
      <View style={styles.pad}>
        <SignaturePad
          ref={pad}
          strokeWidth={4}
          penColor="#000000"
          height={180}
          onBegin={() => {
            drawnSinceSave.current = true;
            setMessage('');
          }}
          onSaved={onSaved}
          onEmpty={() => setMessage(text('signatureEmptyError'))}
          onError={() => setMessage(labelText(props.labels, 'someIssueError'))}
          accessibilityLabel={text('signaturePadLabel')}
          testID={`${props.testID}.pad`}
        />
      </View>
      {message ? (
        <Text style={styles.message} accessibilityRole="alert" testID={`${props.testID}.message`}>
          {message}
        </Text>
      ) : null}
      {props.signed ? (
        <Text style={styles.done} testID={`${props.testID}.signed`}>
          {text('signatureSavedLabel')}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <PadButton label="Save" off={off} onPress={save} testID={`${props.testID}.save`} />
        <PadButton label="Reset" off={off} onPress={reset} testID={`${props.testID}.reset`} />
      </View>
    </View>
  );
}

function PadButton(props: { label: string; off: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.off }}
      disabled={props.off}
      onPress={props.onPress}
      style={[styles.button, props.off && styles.disabled]}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#1F1F1F', marginBottom: 8 },
  pad: { borderWidth: 1, borderColor: '#8A8A8A', borderRadius: 4, overflow: 'hidden' },
  message: { color: '#B3001B', marginTop: 6 },
  done: { color: '#1E6B36', marginTop: 6, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  button: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#B3001B',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#B3001B', fontSize: 16, fontWeight: '600' },
});
