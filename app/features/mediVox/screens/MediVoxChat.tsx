/** The patient's side of a running consultation: the conversation, files and the doctor's calls. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { TimeoutLinstener } from '@framework/device';
import { doAppLogout } from '@framework/logout';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { camera, isPickerCancelled } from '@platform/camera';
import { fileSystem } from '@platform/files';
import { imageResize } from '@platform/imageResize';
import { PdfView } from '@platform/pdfView';
import { permissions as devicePermissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';
import { partnerChatSelector as S } from '@state/mediVoxServices/chatSelector';
import type { PartnerDoctor } from '@state/mediVoxServices/partnerDoctor';
import type { DoctorChatLine } from '@state/mediVoxServices/reducer';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';

import {
  compressQuality,
  galleryFileName,
  isSendable,
  joinableCall,
  MAX_MESSAGE_LENGTH,
  type JoinableCall,
} from '../chat/chatLog';
import { usePermissionWindow, requiredPermissions } from '../chat/usePermissionWindow';
import { MediVoxActionBar, mediVoxColors, styles as shared } from '../components/MediVoxParts';
import { mediVoxImages } from '../images';
import { loadChatMessages, sendChatMessage, setFile } from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import { useMediVox, type ScreenProps } from './useMediVox';
import { isRecord } from '@framework/values';

type LogItem =
  | { kind: 'joined'; key: string }
  | { kind: 'line'; key: string; line: DoctorChatLine }
  | { kind: 'join'; key: string; showJoinCall: boolean }
  | { kind: 'space'; key: string };

/** How often the log is read again while the chat is open, for the doctor's new lines. */
const REFRESH_MS = 4000;

interface Viewer {
  source: string;
  isPdf: boolean;
}

export default function MediVoxChat({ navigation, route }: ScreenProps) {
  const { dispatch, mediVox, track } = useMediVox();
  const messages = useAppSelector(S.getMessages);
  const updateMessages = useAppSelector(S.updateMessages);
  const storeEpisode = useAppSelector(S.getEpisodeId);
  const sendingError = useAppSelector(S.getSendingError);
  const loadError = useAppSelector(S.getLoadError);
  const ownPartnerId = useAppSelector((state: AppState) => String(state.auth?.mediVoxUserId ?? ''));
  const medivoxUserId = ownPartnerId || mediVox.partnerUserId;
  const { width } = useWindowDimensions();
  const params = route?.params ?? {};
  const consultationId = String(mediVox.appointmentData?.customer_consultation_id ?? '');
  const episodeId = String(params.episodeId ?? '') || storeEpisode;
  const doctor: PartnerDoctor | null =
    mediVox.docObject ?? (isRecord(params.docObject) ? params.docObject : null);
  const doctorId = String(doctor?.doctor_id ?? mediVox.doctorId ?? '');
  const [typed, setTyped] = useState('');
  const [chooser, setChooser] = useState(false);
  const [viewer, setViewer] = useState<Viewer | null>(null);
  const heldRoom = useRef('');
  const permissionWindow = usePermissionWindow();
  const list = useRef<FlatList<LogItem>>(null);

  // The consultation the status reply named, when the slice has none yet.
  const loadId = consultationId || String(params.consultationId ?? '');
  const reload = useCallback(() => {
    if (loadId !== '') dispatch(loadChatMessages(loadId));
  }, [dispatch, loadId]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    TimeoutLinstener.start(() => dispatch(doAppLogout() as never));
    track('TalkTDChatScreen');
    return () => {
      back.remove();
      TimeoutLinstener.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once per visit, stopped on leaving
  }, []);

  useEffect(() => {
    reload();
    const timer = setInterval(reload, REFRESH_MS);
    return () => clearInterval(timer);
  }, [reload, updateMessages]);

  useEffect(() => {
    if (mediVox.chatRoomId) heldRoom.current = mediVox.chatRoomId;
  }, [mediVox.chatRoomId]);

  // A new failure is shown once; a reload that comes with it wins.
  const seen = useRef({ updateMessages, sendingError });
  useEffect(() => {
    const before = seen.current;
    seen.current = { updateMessages, sendingError };
    if (before.updateMessages !== updateMessages) return;
    if (sendingError !== '' && sendingError !== before.sendingError) {
      systemAlert.show('', sendingError);
    }
  }, [updateMessages, sendingError]);

  const call = useMemo(
    () => joinableCall(messages, consultationId, doctorId),
    [messages, consultationId, doctorId],
  );

  const items = useMemo<LogItem[]>(
    () => [
      { kind: 'joined', key: 'joined' },
      ...messages.map((line) => ({ kind: 'line' as const, key: line.id, line })),
      { kind: 'join', key: 'join', showJoinCall: call !== null },
      { kind: 'space', key: 'space' },
    ],
    [messages, call],
  );

  const send = () => {
    if (!isSendable(typed)) return;
    const message = typed;
    setTyped('');
    if (consultationId !== '' && message !== '') {
      dispatch(sendChatMessage(message, episodeId, consultationId));
    }
  };

  const upload = (content: string, filename: string) => {
    setChooser(false);
    if (consultationId === '') return;
    dispatch(
      setFile({
        content,
        consultationId,
        filename,
        doctorId,
        orderRef: String(mediVox.paymentConfirmation?.refNo ?? ''),
        callback: reload,
      }),
    );
  };

  const permissionAlert = () =>
    QelCustomAlert.show(L('Permission_Title'), L('Permission_Desc'), {
      positiveText: L('OK'),
      negativeText: L('Cancel'),
      onPositivePress: () => void devicePermissions.openSettings(),
    });

  const quality = compressQuality();
  const takePicture = async () => {
    try {
      const picked = await camera.openCamera({ useFrontCamera: true, quality });
      const fitted = await imageResize.fitWithin(
        { uri: picked.path, width: picked.width, height: picked.height },
        { maxWidth: 300, maxHeight: 300, quality },
      );
      upload(fitted.base64, `pic${Date.now()}.jpg`);
    } catch (error) {
      setChooser(false);
      if (!isPickerCancelled(error)) permissionAlert();
    }
  };
  const pickPhoto = async () => {
    try {
      const [picked] = await camera.openPicker({ quality });
      if (!picked) return;
      const fitted = await imageResize.fitWithin(
        { uri: picked.path, width: picked.width, height: picked.height },
        { maxWidth: 200, maxHeight: 200, quality },
      );
      upload(fitted.base64, galleryFileName(picked));
    } catch (error) {
      // The chooser stays open after a failed pick.
      if (!isPickerCancelled(error)) permissionAlert();
    }
  };
  const pickFile = async () => {
    try {
      const [file] = await camera.pickDocuments();
      if (!file) return;
      upload(await fileSystem.readBase64(file.uri), file.name);
    } catch (error) {
      if (!isPickerCancelled(error)) systemAlert.show('', L('File_Error'));
    }
  };

  const join = (joining: JoinableCall) => {
    let content: Record<string, unknown> = {};
    try {
      content = JSON.parse(joining.content) as Record<string, unknown>;
    } catch {
      return;
    }
    const roomDetails = {
      token: joining.token,
      roomId: String(content.av_room_id ?? ''),
      incommingCall: true,
      chatRoomId: mediVox.chatRoomId || heldRoom.current,
      medivoxUserId,
      callType: String(content.call_type ?? ''),
      callUid: joining.uId,
    };
    track('JoinCallBtnClick');
    navigation.navigate(
      roomDetails.callType === 'voice' ? R.MEDIVOX_VOICE_CALL : R.MEDIVOX_VIDEO_CALL,
      { docObject: doctor, roomDetails, incomming: true },
    );
  };

  const bubbleWidth = Math.max(120, width - 120);
  const renderItem = ({ item }: { item: LogItem }) => {
    switch (item.kind) {
      case 'joined':
        return (
          <Text style={local.system} testID="medivox.chat.doctorJoined">
            {L('Doctor_Joined_Chat')}
          </Text>
        );
      case 'join':
        return item.showJoinCall && call ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => join(call)}
            style={[shared.button, { backgroundColor: mediVoxColors.green }]}
            testID="medivox.chat.joinCall"
          >
            <Text style={[shared.buttonText, { color: '#FFFFFF' }]}>{L('Join_Call')}</Text>
          </Pressable>
        ) : null;
      case 'space':
        return <View style={{ height: 24 }} />;
      default:
        return (
          <ChatLine
            line={item.line}
            doctorPicture={doctor?.image_url}
            maxWidth={bubbleWidth}
            onOpen={setViewer}
          />
        );
    }
  };

  return (
    <View style={shared.screen} testID="medivox.chat">
      <MediVoxActionBar onGoBack={() => navigation.goBack()} testID="medivox.chat.header" />
      {loadError && messages.length === 0 ? (
        <View style={local.notice}>
          <Text style={shared.body}>{L('Load_Error')}</Text>
          <Pressable accessibilityRole="button" onPress={reload} testID="medivox.chat.retry">
            <Text style={shared.link}>{L('Retry')}</Text>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        contentContainerStyle={{ padding: 12 }}
        onContentSizeChange={() =>
          setTimeout(() => list.current?.scrollToEnd({ animated: true }), 0)
        }
        onLayout={() => list.current?.scrollToEnd({ animated: true })}
        testID="medivox.chat.log"
      />
      <View style={local.inputRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L('Attach')}
          onPress={() => setChooser(true)}
          style={shared.iconButton}
          testID="medivox.chat.attach"
        >
          <Text style={local.attach}>+</Text>
        </Pressable>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          maxLength={MAX_MESSAGE_LENGTH}
          placeholder={L('Type_Message')}
          accessibilityLabel={L('Type_Message')}
          onSubmitEditing={send}
          style={[shared.input, { flex: 1 }]}
          testID="medivox.chat.input"
        />
        <Pressable
          accessibilityRole="button"
          onPress={send}
          style={shared.iconButton}
          testID="medivox.chat.send"
        >
          <Text style={shared.link}>{L('Send')}</Text>
        </Pressable>
      </View>

      <Modal
        visible={chooser}
        transparent
        animationType="slide"
        onRequestClose={() => setChooser(false)}
      >
        <View style={local.backdrop}>
          <View style={local.sheet} testID="medivox.chat.chooser">
            <SheetButton text={L('Camera')} onPress={takePicture} testID="medivox.chat.camera" />
            <SheetButton text={L('Gallery')} onPress={pickPhoto} testID="medivox.chat.gallery" />
            <SheetButton text={L('Device_Files')} onPress={pickFile} testID="medivox.chat.files" />
            <SheetButton
              text={L('Cancel')}
              onPress={() => setChooser(false)}
              testID="medivox.chat.chooserClose"
            />
          </View>
        </View>
      </Modal>

      <Modal visible={viewer !== null} animationType="slide" onRequestClose={() => setViewer(null)}>
        <View style={shared.screen} testID="medivox.chat.viewer">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={L('Close')}
            onPress={() => setViewer(null)}
            style={shared.iconButton}
            testID="medivox.chat.viewerClose"
          >
            <Text style={local.close}>×</Text>
          </Pressable>
          {viewer?.isPdf ? (
            <PdfView
              source={viewer.source}
              style={{ flex: 1 }}
              accessibilityLabel={L('Pdf_Document')}
            />
          ) : viewer ? (
            <Image source={{ uri: viewer.source }} style={{ flex: 1 }} resizeMode="contain" />
          ) : null}
        </View>
      </Modal>

      <Modal
        visible={permissionWindow.visible}
        transparent
        animationType="fade"
        onRequestClose={permissionWindow.close}
      >
        <View style={local.backdrop}>
          <View style={local.sheet} testID="medivox.chat.permissions">
            <Text style={shared.heading} accessibilityRole="header">
              {L('Permission_Title')}
            </Text>
            {requiredPermissions().map((item) => (
              <Text key={item.key} style={shared.body}>
                {`${permissionWindow.granted[item.key] ? '✓' : '✗'} ${item.display} - ${
                  permissionWindow.granted[item.key]
                    ? L('Permission_Granted')
                    : L('Permission_Not_Granted')
                }`}
              </Text>
            ))}
            <SheetButton
              text={L('Grant_Access')}
              onPress={() => void permissionWindow.grantAccess()}
              testID="medivox.chat.grant"
            />
            <SheetButton
              text={L('Close')}
              onPress={permissionWindow.close}
              testID="medivox.chat.permissionsClose"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

function SheetButton(props: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={local.sheetButton}
      testID={props.testID}
    >
      <Text style={shared.body}>{props.text}</Text>
    </Pressable>
  );
}

function ChatLine(props: {
  line: DoctorChatLine;
  doctorPicture?: string;
  maxWidth: number;
  onOpen: (viewer: Viewer) => void;
}) {
  const { line } = props;
  const own = line.sender === 'patient';
  if (line.type === 'custom') {
    return <Text style={local.system}>{line.text}</Text>;
  }
  const isPdf = line.fileType === 'application/pdf';
  const body =
    line.type === 'file' && line.fileUrl ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={line.fileName}
        onPress={() => props.onOpen({ source: line.fileUrl!, isPdf })}
        testID={`medivox.chat.file.${line.id}`}
      >
        {isPdf ? (
          <Text style={own ? local.ownText : shared.body}>{`PDF · ${line.fileName ?? ''}`}</Text>
        ) : (
          <Image
            source={{ uri: line.fileUrl }}
            style={local.picture}
            accessibilityLabel={line.fileName}
          />
        )}
      </Pressable>
    ) : (
      <Text style={own ? local.ownText : shared.body}>{line.text}</Text>
    );
  return (
    <View
      style={[local.lineRow, own ? local.ownRow : null]}
      testID={`medivox.chat.line.${line.id}`}
    >
      {!own ? (
        <Image
          source={props.doctorPicture ? { uri: props.doctorPicture } : mediVoxImages().AVATAR}
          style={local.avatar}
        />
      ) : null}
      <View style={[own ? local.ownBubble : local.bubble, { maxWidth: props.maxWidth }]}>
        {body}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  system: { textAlign: 'center', color: mediVoxColors.muted, marginVertical: 8 },
  notice: { padding: 12, backgroundColor: '#FFF4F4' },
  lineRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  bubble: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 10 },
  ownBubble: {
    backgroundColor: mediVoxColors.brand,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 4,
    padding: 10,
  },
  ownText: { color: '#FFFFFF', fontSize: 15 },
  picture: { width: 160, height: 160, borderRadius: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: mediVoxColors.line,
  },
  attach: { fontSize: 28, color: mediVoxColors.brand },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetButton: { minHeight: 48, justifyContent: 'center' },
  close: { fontSize: 28, color: mediVoxColors.text },
});
