/**
 * The documents of the customer's doctor-on-call consultations: given ones, or today's. Each can
 * be looked at and saved onto the device.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { QelBackHeader } from '@components/connectKit';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { useMarketFormat } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { permissions } from '@platform/permissions';
import { showToast } from '@platform/toast';

import { saveConsultationDocument } from '../../components/consultation/documentSaving';
import { documentIcon, drNexHistoryImages } from '../../components/consultation/historyPictures';
import { doctorText } from '../../components/consultation/labels';
import { ListRow } from '../../components/consultation/ListRow';
import { PictureViewer } from '../../components/consultation/PictureViewer';
import { consultationActions, type DrNexDocument } from '../../state/consultation';

/**
 * `list` left out and `list` empty mean different things: the first loads today's documents, the
 * second shows an empty screen.
 */
interface Props {
  route?: { params?: { list?: DrNexDocument[] } };
}

/**
 * Shows one of two sources and never mixes them: the list handed over by the route, or the
 * documents the store loads for today. Previewing and saving work the same for both.
 */
export default function AllMyFilesScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const given = route?.params?.list;
  // The auth state is read as a plain record, so the token's type is unknown here and is checked
  // before use.
  const token = useAppSelector((s) => asRecord(s.auth).docServiceToken);
  const loaded = useAppSelector((s) => s.drNexConsultation.documents);
  const status = useAppSelector((s) => s.drNexConsultation.documentsStatus);
  // The document being looked at; null keeps the viewer closed.
  const [preview, setPreview] = useState<DrNexDocument | null>(null);
  // The file being saved; another save waits until it is done.
  const [saving, setSaving] = useState<string | null>(null);
  const pictures = drNexHistoryImages();

  const save = async (document: DrNexDocument) => {
    // Backs up the disabled buttons: a press that arrives while a file is being saved is dropped,
    // not queued.
    if (saving !== null) return;
    setSaving(document.id);
    // The result decides just the text of the toast; success and failure otherwise end the same
    // way.
    const saved = await saveConsultationDocument(document);
    // Released before the toast appears, so the next file can be saved while the message is still
    // showing.
    setSaving(null);
    showToast(doctorText(saved ? 'drNexFileDownloaded' : 'drNexFileDownloadFailure'), {
      duration: 3000,
      position: 'bottom',
    });
  };

  useEffect(() => {
    // The visit event belongs to opening the screen, so it sits in an effect and not in the focus
    // refresh, which runs again on returning.
    const template = getEventTemplate('DrNexAllMyFilesScreen');
    if (template) dispatch(dispatchEvent(template));
    // Started without waiting; its answer is not used here and changes nothing on the screen.
    if (Platform.OS === 'android') void permissions.check('externalStorage');
  }, [dispatch]);
  // A given list, even an empty one, is shown as it came; else the files are read at every
  // visit. Without a token nothing is asked.
  useFocusRefresh(() => {
    // Today is taken from the device's clock at the moment of the visit, so a screen left open
    // past midnight asks for the new day when it is next focused.
    if (given === undefined && typeof token === 'string' && token !== '')
      dispatch(consultationActions.findDocumentsByCriteria(dayjs().format('YYYY-MM-DD')));
  });

  const documents = given ?? loaded;
  // A given list is shown at once, even if the store happens to be loading documents.
  const loading = given === undefined && status === 'loading';
  // Keys join the id with the index, so two entries with the same id don't collide. The failure
  // text needs an empty list that was asked for, as a given list cannot fail to load. The viewer
  // gets an address just for `data:image` documents; a PDF receipt passes null and shows its file
  // name instead.
  return (
    <View style={styles.screen} testID="drNex.allMyFiles">
      <QelBackHeader
        title={doctorText('ALL_MY_FILES')}
        onBackPress={() => NavigationService.goBack()}
      />
      {loading ? (
        <Spinner color="#C8102E" style={styles.centre} />
      ) : (
        <FlatList
          data={documents}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Text style={styles.empty}>
              {given === undefined && status === 'failed'
                ? doctorText('drNexFilesFailure')
                : doctorText('drNexNoFiles')}
            </Text>
          }
          renderItem={({ item }) => (
            <ListRow
              title={item.filename}
              detail={`${doctorText(`docType_${item.type}`)} · ${format.date(item.createdAt)}`}
              onPress={() => setPreview(item)}
              accessibilityLabel={item.filename}
              icon={pictures[documentIcon(item.type)]}
              action={{
                label: `${doctorText('drNexDownloadFile')} ${item.filename}`,
                icon: pictures.DOWNLOAD,
                // One save disables the download button of all rows, not just its own, because
                // `saving` holds a single id.
                onPress: () => void save(item),
                disabled: saving !== null,
                testID: `drNex.allMyFiles.download.${item.id}`,
              }}
            />
          )}
        />
      )}
      <PictureViewer
        visible={preview !== null}
        onClose={() => setPreview(null)}
        uri={preview?.url.startsWith('data:image') ? preview.url : null}
        label={preview?.filename ?? ''}
        fallbackText={preview?.filename}
        fallbackStyle={styles.name}
      />
    </View>
  );
}

/**
 * `name` styles the file name that stands in for the picture in the viewer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { marginTop: 48 },
  list: { padding: 16 },
  empty: { textAlign: 'center', color: '#5B6068', marginTop: 24 },
  name: { fontSize: 16, color: '#222529', fontWeight: '600' },
});
