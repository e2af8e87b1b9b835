/*
 * Asks for the subscription terms and lets the user read each document before answering. The key
 * in shown decides which of two modals is up: null shows the dialog, a key with a document shows
 * the viewer, and closing the viewer sets it back to null. The answer goes out through onSubmit,
 * and the caller then decides whether visible changes.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { subscriptionDocuments, type LabelOf, type SubscriptionDocumentKey } from '../shopTerms';
import { ShopDialog } from './ShopDialog';
import { ShopDocumentViewer } from '@components/shopKit';

/**
 * The subscription terms dialog: the notice, its documents (each opens in the viewer, and the
 * dialog comes back when it closes) and the answer. The documents are read once, when the dialog is built.
 */
export function SubscriptionTermsModal({
  visible,
  onSubmit,
  disable,
  label,
  error,
}: {
  visible: boolean;
  onSubmit: (accepted: boolean) => void;
  disable: boolean;
  label: LabelOf;
  error?: string;
}) {
  // The function form runs subscriptionDocuments at the first render only, so a label function
  // passed later does not change the list.
  const [documents] = useState(() => subscriptionDocuments(label));
  // Holds the key, not the document, so the title and the link are looked up in the one list read
  // at mount.
  const [shown, setShown] = useState<SubscriptionDocumentKey | null>(null);
  const showDocument = useCallback((key: SubscriptionDocumentKey) => setShown(key), []);
  const hideDocument = useCallback(() => setShown(null), []);
  // The rows follow the key order of the documents object. Each key comes from that object, which
  // is what the non-null assertion on headerLabel below relies on.
  const keys = Object.keys(documents) as SubscriptionDocumentKey[];
  // Stays undefined when nothing is chosen or the key has no document, and the dialog then remains
  // in place.
  const open = shown ? documents[shown] : undefined;

  // The two visible conditions exclude each other: with visible true and shown null they give true
  // and false, and after a press on a document false and true. With visible false, both modals are
  // hidden.
  return (
    <>
      {/* A document takes the dialog's place while it is read (one modal at a time). */}
      <ShopDialog
        visible={visible && open === undefined}
        testID="subscription.termsModal"
        title="Before you subscribe"
        cancelLabel="Decline"
        proceedLabel="Accept"
        onCancel={() => onSubmit(false)}
        onProceed={() => onSubmit(true)}
        cancelDisabled={disable}
        proceedDisabled={disable}
      >
        <Text style={styles.body}>
          To use subscriptions in the app, please read and accept these terms and the privacy
          notice.
        </Text>
        {error ? (
          <Text
            style={styles.error}
            accessibilityRole="alert"
            testID="subscription.termsModal.error"
          >
            {error}
          </Text>
        ) : null}
        <View style={styles.documents}>
          {keys.map((key) => (
            <Pressable
              key={key}
              onPress={() => showDocument(key)}
              accessibilityRole="link"
              style={styles.document}
              testID={`subscription.termsModal.${key}`}
            >
              <Text style={styles.documentText}>{documents[key]!.headerLabel}</Text>
            </Pressable>
          ))}
        </View>
      </ShopDialog>
      <ShopDocumentViewer
        visible={visible && open !== undefined}
        title={open?.headerLabel ?? ''}
        link={open?.link ?? ''}
        onClose={hideDocument}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, color: '#343A40', marginBottom: 8 },
  error: { fontSize: 14, color: '#B30E1C', marginBottom: 8 },
  documents: { marginTop: 4 },
  document: { minHeight: 44, justifyContent: 'center' },
  documentText: { fontSize: 14, color: '#B30E1C', textDecorationLine: 'underline' },
});
