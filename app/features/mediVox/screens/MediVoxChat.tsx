/** The patient's side of a running consultation: the conversation, files and the doctor's calls. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { TimeoutLinstener } from '@framework/device';
import { doAppLogout } from '@framework/logout';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { camera, isPickerCancelled } from '@platform/camera';
import { fileSystem } from '@platform/files';
import { imageResize } from '@platform/imageResize';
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
  type JoinableCall,
} from '../chat/chatLog';
import { usePermissionWindow } from '../chat/usePermissionWindow';
import { MediVoxActionBar, mediVoxColors, styles as shared } from '../components/MediVoxParts';
import { loadChatMessages, sendChatMessage, setFile } from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import {
  AttachChooser,
  ChatInputRow,
  ChatLine,
  FileViewer,
  local,
  PermissionsSheet,
  type Viewer,
} from './MediVoxChatSections';
import { useMediVox, type ScreenProps } from './useMediVox';
import { isRecord } from '@framework/values';

/**
 * One row of the log. The kind tells renderItem what to draw, and the key must be unique in the
 * list: lines use their own id, the three extra rows fixed words.
 */
type LogItem =
  | { kind: 'joined'; key: string }
  | { kind: 'line'; key: string; line: DoctorChatLine }
  | { kind: 'join'; key: string; showJoinCall: boolean }
  | { kind: 'space'; key: string };

/** How often the log is read again while the chat is open, for the doctor's new lines. */
const REFRESH_MS = 4000;

/**
 * The log lives in the store and this screen polls it: reload dispatches a read, the selectors
 * bring the lines back, and items turns them into rows. Sending and uploading dispatch actions
 * too, so nothing typed or picked is added to the list locally.
 */
export default function MediVoxChat({ navigation, route }: ScreenProps) {
  const { dispatch, mediVox, track } = useMediVox();
  const messages = useAppSelector(S.getMessages);
  const updateMessages = useAppSelector(S.updateMessages);
  const storeEpisode = useAppSelector(S.getEpisodeId);
  const sendingError = useAppSelector(S.getSendingError);
  const loadError = useAppSelector(S.getLoadError);
  const ownPartnerId = useAppSelector((state: AppState) => String(state.auth?.mediVoxUserId ?? ''));
  // The signed-in user's id wins; it is "" rather than null when absent, which is why || is used
  // and not ??.
  const medivoxUserId = ownPartnerId || mediVox.partnerUserId;
  const { width } = useWindowDimensions();
  const params = route?.params ?? {};
  // Comes from the slice alone and is "" without an appointment. Sending and uploading need it,
  // while loading can fall back on the route's id through loadId.
  const consultationId = String(mediVox.appointmentData?.customer_consultation_id ?? '');
  const episodeId = String(params.episodeId ?? '') || storeEpisode;
  // The store's doctor comes first; the route's is taken only if it is really an object, since
  // route params are untyped.
  const doctor: PartnerDoctor | null =
    mediVox.docObject ?? (isRecord(params.docObject) ? params.docObject : null);
  const doctorId = String(doctor?.doctor_id ?? mediVox.doctorId ?? '');
  const [typed, setTyped] = useState('');
  const [chooser, setChooser] = useState(false);
  const [viewer, setViewer] = useState<Viewer | null>(null);
  // Keeps the last chat room id that was not empty, so join still has one after the slice's own
  // value is cleared. A ref is enough because nothing drawn depends on it.
  const heldRoom = useRef('');
  const permissionWindow = usePermissionWindow();
  const list = useRef<FlatList<LogItem>>(null);

  // The consultation the status reply named, when the slice has none yet.
  const loadId = consultationId || String(params.consultationId ?? '');
  // Its identity changes with loadId, which makes the polling effect below start again for the new
  // consultation. With no id it does nothing, so the timer may run before one is known.
  const reload = useCallback(() => {
    if (loadId !== '') dispatch(loadChatMessages(loadId));
  }, [dispatch, loadId]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Hands the logout to the timeout listener for as long as the chat is open. The cleanup must
    // stop it, or it would stay active after the screen is left.
    TimeoutLinstener.start(() => dispatch(doAppLogout() as never));
    track('TalkTDChatScreen');
    return () => {
      back.remove();
      TimeoutLinstener.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once per visit, stopped on leaving
  }, []);

  // Reads at once and then every 4 seconds. A change of updateMessages runs the effect again,
  // which gives an immediate read and a fresh 4 second wait instead of a second timer beside the
  // first.
  useEffect(() => {
    reload();
    const timer = setInterval(reload, REFRESH_MS);
    return () => clearInterval(timer);
  }, [reload, updateMessages]);

  // Only a filled id is copied; an emptied one leaves the held id in place.
  useEffect(() => {
    if (mediVox.chatRoomId) heldRoom.current = mediVox.chatRoomId;
  }, [mediVox.chatRoomId]);

  // A new failure is shown once; a reload that comes with it wins.
  const seen = useRef({ updateMessages, sendingError });
  useEffect(() => {
    const before = seen.current;
    // Stored before the early return below, so an error that arrives together with a reload counts
    // as seen and does not pop up at a later change.
    seen.current = { updateMessages, sendingError };
    if (before.updateMessages !== updateMessages) return;
    // The same text twice in a row is shown once; it shows again only if the error was emptied or
    // different in between. An error already in the store on opening is not shown, because the ref
    // starts with it.
    if (sendingError !== '' && sendingError !== before.sendingError) {
      systemAlert.show('', sendingError);
    }
  }, [updateMessages, sendingError]);

  // Null when the messages hold no call that can be joined for this consultation and doctor; the
  // join button depends on it.
  const call = useMemo(
    () => joinableCall(messages, consultationId, doctorId),
    [messages, consultationId, doctorId],
  );

  // The order is the order on screen: the joined notice, the lines, the join row, then blank
  // space. The join row stays in the list without a call and draws nothing, so the fixed rows keep
  // their places.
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

  // The common end of all three pickers: content is base64 text. The chooser closes first, even if
  // there is no consultation to send to. Passing reload as the callback lets the action refresh
  // the log without waiting for the next tick.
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

  // The same quality is used when taking or picking an image and again when resizing it.
  const quality = compressQuality();
  // Takes a picture with the front camera, fits it within 300 by 300 and uploads the base64 text.
  // Any failure other than the user's own cancel leads to the permission alert, including one from
  // the resizing.
  const takePicture = async () => {
    try {
      const picked = await camera.openCamera({ useFrontCamera: true, quality });
      const fitted = await imageResize.fitWithin(
        { uri: picked.path, width: picked.width, height: picked.height },
        { maxWidth: 300, maxHeight: 300, quality },
      );
      // A camera shot gets its name from the current milliseconds, so later shots get other names.
      upload(fitted.base64, `pic${Date.now()}.jpg`);
    } catch (error) {
      // Closes on a cancel as well, unlike the gallery path below.
      setChooser(false);
      if (!isPickerCancelled(error)) permissionAlert();
    }
  };
  // Like takePicture, but from the gallery, with a bound of 200 by 200 and a name derived from the
  // picked photo.
  const pickPhoto = async () => {
    try {
      const [picked] = await camera.openPicker({ quality });
      // An empty pick leaves the chooser open and uploads nothing.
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
  // Documents are sent whole under their own name, with no resizing. A failure here shows the file
  // error, not the permission alert.
  const pickFile = async () => {
    try {
      const [file] = await camera.pickDocuments();
      if (!file) return;
      // The file is read before upload runs, so the chooser stays open meanwhile, and a failed
      // read lands in the catch below.
      upload(await fileSystem.readBase64(file.uri), file.name);
    } catch (error) {
      if (!isPickerCancelled(error)) systemAlert.show('', L('File_Error'));
    }
  };

  // Builds the call screen's parameters from two places: token and uid from the call itself, room
  // and call type from its JSON content. Fields missing in the content become "" instead of the
  // text "undefined".
  const join = (joining: JoinableCall) => {
    let content: Record<string, unknown> = {};
    try {
      content = JSON.parse(joining.content) as Record<string, unknown>;
    } catch {
      // Content that is not JSON names no room, so the tap does nothing.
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
    // Exactly "voice" opens the voice screen; any other call type, an empty one included, opens
    // video.
    track('JoinCallBtnClick');
    navigation.navigate(
      roomDetails.callType === 'voice' ? R.MEDIVOX_VOICE_CALL : R.MEDIVOX_VIDEO_CALL,
      { docObject: doctor, roomDetails, incomming: true },
    );
  };

  // Leaves 120 beside the bubble but does not go below 120: a width of 360 gives 240, a width of
  // 200 gives 120 rather than 80.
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
        // The row's flag is made from this same call; testing call again tells the type checker
        // that join gets a real one.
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

  // The load error shows only while there are no lines, so one failed poll does not disturb a log
  // already on screen. Scrolling after a size change waits for a zero timeout, and the optional
  // access covers a list that is gone by then.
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
      <ChatInputRow
        typed={typed}
        onType={setTyped}
        onSend={send}
        onAttach={() => setChooser(true)}
      />

      <AttachChooser
        visible={chooser}
        onClose={() => setChooser(false)}
        onCamera={takePicture}
        onGallery={pickPhoto}
        onFiles={pickFile}
      />
      <FileViewer viewer={viewer} onClose={() => setViewer(null)} />
      <PermissionsSheet permissionWindow={permissionWindow} />
    </View>
  );
}
