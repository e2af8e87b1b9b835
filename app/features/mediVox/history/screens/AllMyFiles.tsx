/** The documents of one partner consultation; a chosen one opens in the viewer. */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { useMediVox, type ScreenProps } from '../../screens/useMediVox';
import { talkToDoctorMeta as L } from '../../state/labels';
import { findDocumentsByCriteria, resetMediVoxProfile } from '../actions';
import { shownDocuments, viewedDocument, type ViewedDocument } from '../documents';
import { mediVoxHistoryImages } from '../images';
import { initialHistoryState, type ConsultationHistoryState, type HistoryDocument } from '../state';
import { DocumentViewer, HistoryHeader, historyStyles } from './HistoryParts';

/**
 * Used when the route names no type; it has to be one of the types in historyDocumentTypes.
 */
const DEFAULT_TYPE = 'attachment';

/**
 * The files can come from two places: a list handed over in the route parameters, or the store,
 * filled by the request for the consultation. Both go to shownDocuments, and its result is what
 * the list shows.
 */
export default function AllMyFiles({ navigation, route }: ScreenProps) {
  const { dispatch, track } = useMediVox();
  // The fallback covers a store without this slice. It is one shared object, not a new one per
  // call, so the selector returns the same reference and causes no needless render.
  const history = useAppSelector(
    (state: AppState) =>
      (state.consulationHistoryMediVox as ConsultationHistoryState | undefined) ??
      initialHistoryState,
  );
  // Route parameters are loosely typed, so each one is checked before use. For the list the check
  // covers only that it is an array; its items are taken as they are.
  const params = route?.params ?? {};
  const routeList = Array.isArray(params.list) ? (params.list as HistoryDocument[]) : undefined;
  // '' stands for "no consultation given", and the refresh below then sends no request.
  const consultationId = typeof params.consultationId === 'string' ? params.consultationId : '';
  const type = typeof params.type === 'string' ? params.type : DEFAULT_TYPE;
  // The document open in the viewer; null keeps the viewer closed.
  const [viewer, setViewer] = useState<ViewedDocument | null>(null);
  // The list held when the screen came is an earlier visit's: it is emptied before the first
  // paint and never shown.
  const [earlier] = useState(history.mediVoxProfile);
  // Runs when the screen mounts, not at each focus: coming back to a screen that is still mounted
  // reads the files again without emptying the list first.
  useLayoutEffect(() => {
    dispatch(resetMediVoxProfile());
  }, [dispatch]);

  useEffect(() => {
    track('mediVoxAllMyFilesScreen');
  }, [track]);
  // The files of the consultation the screen was opened with, read at every visit.
  useFocusRefresh(() => {
    if (consultationId !== '') dispatch(findDocumentsByCriteria(consultationId, type));
  });

  // The comparison is by reference. The first render still holds the array captured in earlier, so
  // [] is passed in its place; once the store holds another array, that one is passed. This relies
  // on the reducer replacing the array and not changing it in place.
  const documents = shownDocuments(
    routeList,
    history.mediVoxProfile === earlier ? [] : history.mediVoxProfile,
  );
  // One picture for all rows, whatever the document's type.
  const picture = mediVoxHistoryImages().BITMAP;
  return (
    <View style={historyStyles.page} testID="medivox.allMyFiles">
      <HistoryHeader onBack={() => navigation.goBack()} testID="medivox.allMyFiles" />
      <Text style={historyStyles.title} accessibilityRole="header">
        {L('allMyFiles')}
      </Text>
      <FlatList
        data={documents}
        keyExtractor={(item, index) => item.id ?? `${item.filename}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => setViewer(viewedDocument(item))}
            style={local.row}
            testID={`medivox.allMyFiles.file.${item.filename}`}
          >
            <Image source={picture} style={local.icon} accessibilityIgnoresInvertColors />
            <View style={{ flex: 1 }}>
              <Text style={shared.body}>{item.filename}</Text>
              <Text style={shared.muted}>{L(`consulHistoryType_${item.type}`)}</Text>
            </View>
          </Pressable>
        )}
      />
      <DocumentViewer
        document={viewer}
        onClose={() => setViewer(null)}
        testID="medivox.allMyFiles.viewer"
      />
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: mediVoxColors.line,
    minHeight: 56,
  },
  icon: { width: 36, height: 36, marginRight: 12 },
});
