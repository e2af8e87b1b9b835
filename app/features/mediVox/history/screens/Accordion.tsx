/**
 * One consultation of the history, opened: its documents by type, its messages and its case
 * notes, which slide in over the screen.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@platform/systemAlert';
import { Modal } from '@components/floatingInset/modalRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { talkToDoctorMeta as L } from '../../state/labels';
import { mediVoxHistoryImages } from '../images';
import { historyDocumentTypes } from '../names';
import type { CaseNote, HistoryConsultation } from '../state';

/**
 * The accordion does not navigate: documents and messages are handed to the parent through the
 * callbacks. Case notes need no callback, because they come inside the consultation and open in a
 * window of the accordion itself.
 */
interface AccordionProps {
  consultation: HistoryConsultation;
  /** The open step of a document tile: the consultation and the document type. */
  onOpenDocuments: (consultationId: string, type: string) => void;
  /**
   * Gets the consultation's id alone; the list screen clears the stored messages in it before it
   * opens the conversation.
   */
  onOpenMessages: (consultationId: string) => void;
}

/**
 * The document tiles follow the order of historyDocumentTypes, and the case notes and messages
 * tiles come after them. A new entry in that array therefore becomes a tile here without further
 * code, as long as its image is a key of the history's pictures. Tapping the receipt tile of
 * consultation '17' calls onOpenDocuments('17', 'receipt').
 */
export function Accordion({ consultation, onOpenDocuments, onOpenMessages }: AccordionProps) {
  // Only the cross in the window sets this back to false. The list unmounts the accordion when its
  // row is closed, so a reopened row starts with the window shut.
  const [modalVisible, setModalVisible] = useState(false);
  // Both attributes and case_notes may be absent; the empty array then makes the list show its "no
  // case notes" text. The notes are keyed by their index, which is enough for a list that is only
  // displayed.
  const caseNotes: CaseNote[] = consultation.attributes?.case_notes ?? [];
  // Called without a namespace, so each address ends in "?namespace=ID".
  const images = mediVoxHistoryImages();
  // The prefix of the test ids below, made unique by the consultation: for id '17' the receipt
  // tile is 'medivox.history.accordion.17.receipt'.
  const testID = `medivox.history.accordion.${consultation.id}`;
  return (
    <View style={local.body} testID={testID}>
      <View style={local.tiles}>
        {historyDocumentTypes.map((entry) => (
          <Pressable
            key={entry.type}
            accessibilityRole="button"
            onPress={() => onOpenDocuments(consultation.id, entry.type)}
            style={local.tile}
            testID={`${testID}.${entry.type}`}
          >
            <Image
              source={images[entry.image]}
              style={local.icon}
              accessibilityIgnoresInvertColors
            />
            <Text style={local.tileText}>{L(entry.label)}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => setModalVisible(true)}
          style={local.tile}
          testID={`${testID}.caseNotes`}
        >
          <Image source={images.CASENOTE} style={local.icon} accessibilityIgnoresInvertColors />
          <Text style={local.tileText}>{L('consulHistoryCaseNotes')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpenMessages(consultation.id)}
          style={local.tile}
          testID={`${testID}.messages`}
        >
          <Image source={images.MESSAGE} style={local.icon} accessibilityIgnoresInvertColors />
          <Text style={local.tileText}>{L('consulHistoryMessages')}</Text>
        </Pressable>
      </View>
      <Modal
        visible={modalVisible}
        animationType="slide"
        // The back key only reminds the user how to close the window.
        onRequestClose={() => systemAlert.show('', L('modalCloseText'))}
      >
        <View style={shared.screen} testID={`${testID}.caseNoteWindow`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={L('Close')}
            onPress={() => setModalVisible(!modalVisible)}
            style={shared.iconButton}
            testID={`${testID}.caseNoteClose`}
          >
            <Image
              source={images.CROSS}
              style={{ width: 28, height: 28 }}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
          <Text style={[shared.heading, { paddingHorizontal: 16 }]} accessibilityRole="header">
            {L('consulHistoryCaseNotes')}
          </Text>
          <FlatList
            data={caseNotes}
            keyExtractor={(_item, index) => String(index)}
            contentContainerStyle={{ padding: 16 }}
            ListEmptyComponent={<Text style={shared.muted}>{L('consulHistoryNoCaseNotes')}</Text>}
            renderItem={({ item }) => (
              <View style={shared.card}>
                <Text style={shared.body}>{item.note}</Text>
              </View>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Three tiles of 33% fill 99% of a row and the next one wraps, so the four document tiles, the
 * case notes and the messages stand in two rows of three.
 */
const local = StyleSheet.create({
  body: { paddingTop: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '33%',
    alignItems: 'center',
    paddingVertical: 8,
    minHeight: 72,
  },
  icon: { width: 36, height: 36, marginBottom: 4 },
  tileText: { fontSize: 13, color: mediVoxColors.text, textAlign: 'center' },
});
