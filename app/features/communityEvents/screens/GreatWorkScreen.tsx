/**
 * The close of a live fitness session: praise, a photo of the workout, the workout kept on the
 * user's membership of the session, and the achievement offered to the share sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import {
  alertCameraFailure,
  cameraAlertTexts,
  KEY_CAMERA_PERMISSION,
  KEY_GALLERY_PERMISSION,
} from '@components/capture/cameraAlert';
import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import {
  addWorkoutSession,
  getGroupMember,
  resetWorkout,
  uploadWorkoutPhoto,
} from '@state/communityEvents/actions';
import { getDurationFields } from '@state/communityEvents/record';

import { CommunityEventsImages } from '../components/images';
import { useEvents } from '../components/useEvents';
import { liveText } from '../live/labels';
import { LiveTvBackButton } from '../liveTv/BackButton';
import { BlurLayer } from '../liveTv/BlurLayer';
import { WorkoutFigures } from '../liveTv/InfoCard';
import { workoutFiguresOf, workoutShareMessage, workoutToRecord } from '../liveTv/tables';

/**
 * Going back is the one move this screen makes; it happens through later, whichever control leads
 * there.
 */
interface GreatWorkScreenProps {
  navigation: { goBack(): void };
}

/** The photo is made this small before it leaves the phone. */
const PHOTO_SIZE = 200;
/**
 * On a scale from 0 to 1. It is given to the picker and again to the resizing, so a photo may be
 * compressed twice.
 */
const PHOTO_QUALITY = 0.8;
/** A 200 by 200 JPEG stays far below this; anything larger is not what was asked for. */
const MAX_PHOTO_BASE64 = 400_000;
/** The camera opens only once the dialog before it has gone. */
const CAMERA_DELAY_MS = 1000;

/**
 * Chooses both which picker opens and which permission the failure message speaks of.
 */
type Source = 'camera' | 'library';

/**
 * A chain of steps tied together through the store: the photo is picked, shrunk and uploaded; the
 * upload's document id and the membership id together let the workout record go out; the status
 * that comes back opens the share dialog. Three flags show the dialogs, and the handlers below
 * pass from one to the next.
 */
export default function GreatWorkScreen({ navigation }: GreatWorkScreenProps) {
  const { dispatch, events } = useEvents();
  const event = events.seletedMyEvent;
  // Empty when no event is selected, and then no membership is asked for.
  const groupId = event?.id ?? '';
  const eventName = event?.name ?? '';
  const { caloryBurn, spentTime } = useMemo(() => workoutFiguresOf(event), [event]);
  // Without an event the time reads "0" with the minutes label, so the figures can still be drawn.
  const timeSpentMoment = useMemo(
    () => (event ? getDurationFields(event) : { timeString: '0', timeUnit: liveText('minsTimer') }),
    [event],
  );
  // Gathers the burned calories, the raw time and the time as worded for display, for use in the
  // share message. The dialogs draw from the separate values instead.
  const figures = { caloryBurn, spentTime, ...timeSpentMoment };

  // Starts open, so the photo dialog greets the user on arrival. Closing it loses nothing, as the
  // same tile stands in the page behind.
  const [showClickPictureModal, setClickPicture] = useState(true);
  const [showImagePickerModal, setImagePicker] = useState(false);
  const [showShareModal, setShareModal] = useState(false);
  // A ref, since the pending timer has to survive renders and be reached by the cleanup, yet a
  // change of it need not draw anything.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A fresh workout: nothing of an earlier one is kept, and the membership is asked for at once.
  useEffect(() => {
    dispatch(resetWorkout());
    if (groupId) dispatch(getGroupMember(groupId));
    // Without clearing the timer, leaving within the second after a choice would open the camera
    // over the next screen. The second reset keeps this workout's ids and status from being found
    // by a later visit.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      dispatch(resetWorkout());
    };
  }, [dispatch, groupId]);

  // The record goes out once both ids are known, whichever came last, and once only.
  const sent = useRef(false);
  // These arrive from separate requests in no fixed order, so the effect below runs at each change
  // of an id and tries anew.
  const { documentId, groupMemberId, workoutSessionstatus } = events;
  useEffect(() => {
    // The decision is left to workoutToRecord, which gets the sent flag along with both ids; an
    // empty result means that there is nothing to send at this run.
    const record = workoutToRecord(sent.current, documentId, groupMemberId, {
      caloryBurn,
      spentTime,
    });
    if (!record) return;
    // Set before the dispatch, so that a run caused by the dispatch itself already finds it true.
    // Being a ref, it takes effect at once and causes no render.
    sent.current = true;
    dispatch(addWorkoutSession(record));
  }, [caloryBurn, dispatch, documentId, groupMemberId, spentTime]);

  const lastStatus = useRef('');
  useEffect(() => {
    // An empty status is the resting state and opens nothing. The last status handled is
    // remembered, so the same one doesn't bring the dialog back after the user has closed it; a
    // different one does.
    if (workoutSessionstatus === '' || workoutSessionstatus === lastStatus.current) return;
    lastStatus.current = workoutSessionstatus;
    setShareModal(true);
  }, [workoutSessionstatus]);

  // The way out shared by the back button, the dialog's "later" button, a system close request on
  // that dialog, and a completed share. Lowering the flag first closes the dialog before the
  // screen is left.
  const later = useCallback(() => {
    setShareModal(false);
    navigation.goBack();
  }, [navigation]);

  // Checks, shrinks and uploads one picked picture. Each refusal shows its own alert and stops
  // before the upload, so the store hears nothing of it and the tile stays for another try.
  const handlePhoto = useCallback(
    async (picked: PickedImage) => {
      // Tested before the resizing, so a video or document from the library never reaches it.
      if (!picked.mime.startsWith('image/')) {
        QelCustomAlert.show('', liveText('kivoTvPictureNotImage'));
        return;
      }
      const photo = await imageResize.fitWithin(
        { uri: picked.path, width: picked.width, height: picked.height },
        { maxWidth: PHOTO_SIZE, maxHeight: PHOTO_SIZE, quality: PHOTO_QUALITY },
      );
      // The length is counted in base64 characters, not bytes. Four characters carry three bytes,
      // so the limit of 400,000 stands for about 300,000 bytes of picture. Exactly 400,000 still
      // passes.
      if (photo.base64.length > MAX_PHOTO_BASE64) {
        QelCustomAlert.show('', liveText('kivoTvPictureTooLarge'));
        return;
      }
      // The name is built from the event's id, so a second photo for the same event goes out under
      // the same name. The finished upload is seen through documentId in the store.
      dispatch(uploadWorkoutPhoto({ fileName: `workout-${groupId}.jpg`, document: photo.base64 }));
    },
    [dispatch, groupId],
  );

  // Opens the camera or the library and passes the picture on. Failures end in the catch below, so
  // callers can start it without awaiting the result.
  const pick = useCallback(
    async (source: Source) => {
      const options = {
        includeBase64: true,
        useFrontCamera: true,
        quality: PHOTO_QUALITY,
        cropWidth: PHOTO_SIZE,
        cropHeight: PHOTO_SIZE,
      };
      try {
        // The camera gives one picture, the library a list of which the first is used. An empty
        // list gives undefined, and the check that follows then ends quietly.
        const picked =
          source === 'camera'
            ? await camera.openCamera(options)
            : (await camera.openPicker(options))[0];
        // Awaited inside the try, so an error thrown while resizing reaches the same catch as one
        // from the picker.
        if (picked) await handlePhoto(picked);
      } catch (error) {
        // Closing the picker without a choice arrives as an error too, but it is the user's own
        // decision and gets no alert.
        if (isPickerCancelled(error)) return;
        alertCameraFailure(error, {
          message: cameraAlertTexts(
            'ok',
            source === 'camera' ? KEY_CAMERA_PERMISSION : KEY_GALLERY_PERMISSION,
          ).message,
          confirm: liveText('kivoTvOk'),
          cancel: liveText('kivoTvCancel'),
        });
      }
    },
    [handlePhoto],
  );

  // Closes the source dialog at once and opens the picker 1000 ms later. The timer is kept in the
  // ref so that leaving the screen in between cancels it.
  const choose = (source: Source) => {
    setImagePicker(false);
    timer.current = setTimeout(() => void pick(source), CAMERA_DELAY_MS);
  };

  const share = async () => {
    const { shareService } = await import('@platform/share');
    const message = workoutShareMessage(figures, eventName, liveText);
    try {
      const outcome = await shareService.share({
        title: liveText('infoShareTitle'),
        message,
        url: liveText('oneKivoAppDeeplink'),
      });
      // Leaves the screen just after a completed share. With any other outcome the dialog stays,
      // and the user can try again or choose "later".
      if (outcome === 'shared') later();
    } catch {
      // A sheet that could not open leaves the dialog where it is.
    }
  };

  // Built once per render and placed in three spots: the page, the photo dialog and the share
  // dialog. A change here shows in all of them.
  const info = (
    <WorkoutFigures
      calories={String(caloryBurn)}
      caloriesLabel={liveText('kcal')}
      time={timeSpentMoment.timeString}
      timeUnit={timeSpentMoment.timeUnit}
      burnImage={CommunityEventsImages('burn')}
      clockImage={CommunityEventsImages('clock')}
    />
  );

  // Used in the page and in the photo dialog, so both copies carry the same testID while the
  // dialog is open.
  const photoTile = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liveText('clickPicture')}
      onPress={() => {
        // Needed when the tile is pressed inside the photo dialog: that one closes as the source
        // dialog opens, so the two don't lie on top of each other. Pressed on the page, the first
        // call changes nothing.
        setClickPicture(false);
        setImagePicker(true);
      }}
      style={styles.tile}
      testID="greatWork.photoTile"
    >
      <Image source={{ uri: CommunityEventsImages('selfie') }} style={styles.selfie} />
      <Text style={styles.tileTitle}>{liveText('clickPicture')}</Text>
      <Text style={styles.tileText}>{liveText('achievementMsg')}</Text>
    </Pressable>
  );

  // The page gives way from the tile to a note as soon as documentId is known, which also takes
  // away the means to pick a second photo there. The three modals are drawn after the page and
  // depend on their flags alone.
  return (
    <View style={styles.screen} testID="greatWork">
      <ScrollView contentContainerStyle={styles.body}>
        <LiveTvBackButton tone="light" floating onPress={later} testID="greatWork.back" />
        <Text accessibilityRole="header" style={styles.heading}>
          {liveText('praiseMsg')}
        </Text>
        {documentId ? (
          <Text style={styles.note} testID="greatWork.photoSaved">
            {liveText('achievementMsg')}
          </Text>
        ) : (
          photoTile
        )}
        {info}
      </ScrollView>

      <Modal
        visible={showClickPictureModal}
        transparent
        animationType="slide"
        onRequestClose={() => setClickPicture(false)}
      >
        <View style={styles.layer} testID="greatWork.photoDialog">
          <BlurLayer />
          <View style={styles.dialog} accessibilityViewIsModal>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={liveText('kivoTvClose')}
              onPress={() => setClickPicture(false)}
              style={styles.close}
              testID="greatWork.photoDialog.close"
            >
              <Image source={{ uri: CommunityEventsImages('CLOSE') }} style={styles.closeIcon} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.dialogTitle}>
              {liveText('praiseMsg')}
            </Text>
            {photoTile}
            {info}
          </View>
        </View>
      </Modal>

      <Modal
        visible={showImagePickerModal}
        transparent
        animationType="fade"
        onRequestClose={() => setImagePicker(false)}
      >
        <View style={styles.layer} testID="greatWork.sourceDialog">
          <BlurLayer />
          <View style={styles.dialog} accessibilityViewIsModal>
            <Text accessibilityRole="header" style={styles.dialogTitle}>
              {liveText('workoutPhotoTitle')}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => choose('camera')}
              style={styles.sourceButton}
              testID="greatWork.camera"
            >
              <Text style={styles.sourceText}>
                <TextIcon inline name="camera" style={styles.sourceText} />
                {`  ${liveText('workoutOpenCamera')}`}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => choose('library')}
              style={styles.sourceButton}
              testID="greatWork.library"
            >
              <Text style={styles.sourceText}>{liveText('workoutOpenLibrary')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setImagePicker(false)}
              style={styles.textButton}
              testID="greatWork.sourceDialog.cancel"
            >
              <Text style={styles.textButtonText}>{liveText('kivoTvCancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

      <Modal visible={showShareModal} transparent animationType="slide" onRequestClose={later}>
        <View style={styles.layer} testID="greatWork.shareDialog">
          <BlurLayer />
          <View style={styles.dialog} accessibilityViewIsModal>
            <Text accessibilityRole="header" style={styles.dialogTitle}>
              {liveText('shareTitle')}
            </Text>
            <Text style={styles.dialogText}>{liveText('shareMsg')}</Text>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                onPress={later}
                style={styles.textButton}
                testID="greatWork.later"
              >
                <Text style={styles.textButtonText}>{liveText('later')}</Text>
              </Pressable>
              <QelRoundedButton
                buttonTitle={liveText('share')}
                onPress={() => void share()}
                style={{ width: 140 }}
                testID="greatWork.share"
              />
            </View>
            {info}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The layer pushes its content to the bottom edge, which is why the dialogs have rounded corners
 * at the top alone and more padding below. The light text assumes the dark backgrounds; the photo
 * tile is white and brings dark text of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1d1d1f' },
  body: { padding: 16, paddingTop: 56, alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', color: '#ffffff', textAlign: 'center' },
  note: { marginTop: 24, color: '#ffffff', fontSize: 15 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  dialog: {
    backgroundColor: '#262629',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 32,
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 28, height: 28 },
  dialogTitle: { fontSize: 20, fontWeight: '700', color: '#ffffff', textAlign: 'center' },
  dialogText: { marginTop: 8, fontSize: 15, color: '#ffffff', textAlign: 'center' },
  tile: {
    marginTop: 20,
    width: 260,
    padding: 16,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  selfie: { width: 64, height: 64 },
  tileTitle: { marginTop: 8, fontSize: 16, fontWeight: '700', color: '#1a1a1a' },
  tileText: { marginTop: 4, fontSize: 13, color: '#4d4d4d', textAlign: 'center' },
  sourceButton: {
    marginTop: 16,
    minHeight: 48,
    width: 260,
    borderRadius: 24,
    backgroundColor: '#c8102e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  textButton: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  textButtonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
