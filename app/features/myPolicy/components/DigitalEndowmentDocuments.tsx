/**
 * The documents of a digital-endowment policy: a list of its PDFs; a chosen one is fetched and
 * shown on the endowment's PDF screen, where it can be kept on the device.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textReader } from '@components/texts';
import { showErrorFromPlatformStatus } from '@framework/policy';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { digitalEndowmentActionTypes } from '@state/digitalEndowment/actionTypes';

import { DigEndFlatList } from '../../../components/DigEndFlatList';
import { POLICY_INK } from '../../../components/policyTheme/PolicyScreenParts';
import { digitalEndowmentRoutes } from '../../digitalEndowment';
import { showPDFDocument } from '../state/myPolicyThunks';

type Rec = Record<string, unknown>;

const label = textReader('DigitalEndowment', {
  digEnd_noDocuments: 'No documents are available yet.',
});

/** A policy of the digital-endowment product category. */
export function isDigitalEndowment(policy: unknown): boolean {
  // Each step goes through `asRecord`, so a policy without a product gives false. The category has
  // to match exactly, including upper case.
  return asRecord(asRecord(policy).product).category === 'DIGITAL_ENDOWMENT';
}

export function DigitalEndowmentDocuments({
  policyData,
  documents,
}: {
  policyData: Rec;
  documents: Rec[];
}) {
  const dispatch = useAppDispatch();
  // One flag for the whole list: while one document is being fetched, a tap on another row is
  // ignored as well.
  const [busy, setBusy] = useState(false);

  // The order matters: fetch, put title and content into the endowment slice, then navigate. The
  // navigation payload is empty, so the PDF screen can get the document only from that slice.
  const open = async (document: Rec) => {
    if (busy) return;
    setBusy(true);
    try {
      const reply = asRecord(
        await dispatch(showPDFDocument({ documentId: String(document.id), policyData })),
      );
      // `??` passes over a missing title only; an empty one is kept and the file name is not used.
      // Content that is not a string becomes empty text, so content left from an earlier document
      // does not stay.
      dispatch({
        type: digitalEndowmentActionTypes.SET_REDUCER_DATA,
        payload: {
          pdfTitle: String(document.title ?? document.filename ?? ''),
          pdfBase64: typeof reply.content === 'string' ? reply.content : '',
        },
      });
      dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: digitalEndowmentRoutes.PDF_VIEWER,
        payload: {},
      });
    } catch (status) {
      // A rejected fetch lands here with its status, before either dispatch below it has run, so
      // the user stays on the list and sees the error.
      showErrorFromPlatformStatus({
        status: asRecord(status),
        metaScreen: 'myPolicy',
        errorMessageKeyPrefix: 'documentError.',
      });
    } finally {
      // Runs after success and failure alike; otherwise one failed fetch would leave the whole
      // list deaf to taps.
      setBusy(false);
    }
  };

  return (
    <DigEndFlatList
      data={documents}
      keyExtractor={(document) => String(document.id)}
      emptyText={label('digEnd_noDocuments')}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => void open(item)}
          style={styles.row}
          testID={`digEnd.document.${String(item.id)}`}
        >
          <Text style={styles.name}>{String(item.title ?? item.filename ?? '')}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontSize: 15, color: POLICY_INK },
});
