/** Pieces the health and mental-wellness tabs share: the sticker row and the selfie capture. */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { calculateBmi } from '@framework/actions/legacyActions';
import { eventNames, registerEvent, sendEvent } from '@framework/analytics';
import { metaLabelFinder, safeMetaLabelFinder } from '@framework/meta';
import { selectAccessToken } from '@framework/persistence/selectors';
import type { AppDispatch, AppState } from '@framework/types';
import { camera, isPickerCancelled } from '@platform/camera';
import { permissions } from '@platform/permissions';
import { QelCustomAlert } from '@components/alert';
import { XIcon } from '@components/homeKit';
import { bmiActionTypes, selectBmi } from '@state/bmi';

import { pickStickers, stickerMargin, type StickerRecord } from '../home/homeRules';
import { getImageByName } from './healthImages';

/** A sticker tap: its analytics entry, then its own action with a copy of its params. */
export function stickerTap(dispatch: AppDispatch, sticker: StickerRecord): void {
  // Ready-made event details win over a name. Without them the name is looked up in `eventNames`,
  // and a missing or unknown name becomes an empty string.
  const event = sticker.eventDetails
    ? sendEvent(sticker.eventDetails as any)
    : registerEvent((eventNames as Record<string, string>)[sticker.eventName ?? ''] ?? '');
  // Either call may yield nothing to dispatch, and the tap then goes on without an analytics
  // entry.
  if (event) dispatch(event);
  // A sticker without an action type ends here, after its analytics entry; Redux would throw on an
  // action whose type is undefined.
  if (typeof sticker.type !== 'string' || sticker.type === '') return;
  // The copy is shallow: top-level params can be changed without touching the sticker, but nested
  // objects are still shared. Missing params become an empty object.
  dispatch({
    context: sticker.context,
    type: sticker.type,
    navigateTo: sticker.navigateTo,
    payload: { ...(sticker.params ?? {}) },
  });
}

/** The row of stickers in the enabled order; margins are shared out for every enabled id. */
export function StickerRow(props: {
  enabled: string[];
  /**
   * Label screen whose `menuIcons` entry holds the sticker records; the captions are looked up
   * separately under `captionScreen`.
   */
  menuScreen: string;
  captionScreen: string;
  /**
   * Also the prefix of each sticker's own test id, as in "row.id".
   */
  testID: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const country = useSelector((state: AppState) => state.auth?.countryInfo?.simCountry);
  // The value is dropped on purpose: the subscription alone redraws the row when a new label
  // document arrives, as the finder calls below do not subscribe.
  useSelector((state: AppState) => state.meta?.metaDetail);
  // Stands after the hooks, because React needs the same hooks in the same order on every render.
  if (props.enabled.length === 0) return null;
  const stickers = pickStickers(props.enabled, safeMetaLabelFinder(props.menuScreen, 'menuIcons'));
  // Counts the enabled ids, not the stickers found, so the spacing stays the same when an id has
  // no record.
  const margin = stickerMargin(width, props.enabled.length);
  // The corner radius of 18.35 is half of the 36.7 icon size, which makes the icon's container
  // round; change them together.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { width }]}
      contentContainerStyle={styles.rowContent}
      testID={props.testID}
    >
      {stickers.map((sticker) => (
        <XIcon
          key={sticker.id}
          width={36.7}
          height={36.7}
          containerStyle={{ borderRadius: 18.35 }}
          outContainerStyle={{ width: 52, marginLeft: margin, marginRight: margin }}
          colors={sticker.colors}
          imgStyle={sticker.imageStyle as any}
          img={getImageByName(sticker.img)}
          imgUrl={sticker.img_uri}
          country={country}
          firstLabel={String(safeMetaLabelFinder(props.captionScreen, sticker.firstKey ?? ''))}
          secondLabel={String(safeMetaLabelFinder(props.captionScreen, sticker.secondKey ?? ''))}
          onPress={() => stickerTap(dispatch, sticker)}
          testID={`${props.testID}.${sticker.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Opens the front camera while the selfie flag is set and sends the picture for an estimate.
 * With `guard`, a second opening while one runs is ignored.
 */
export function useSelfieCapture(guard: boolean): void {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is kept rather than a selected token, so a token change neither redraws the
  // tab nor reruns the effect.
  const store = useStore<AppState>();
  const bmi = useSelector(selectBmi);
  // A ref, so that marking the camera as open causes no render and the mark is still there when
  // the effect runs again.
  const open = useRef(false);
  useEffect(() => {
    // Lowering the flag also reruns the effect, and that run ends here.
    if (!bmi.takeSelfie) return;
    // Matters when the flag drops and rises again before the camera has answered: with `guard` the
    // second rise opens nothing.
    if (guard && open.current) return;
    open.current = true;
    camera
      .openCamera({ includeBase64: true, cropping: true, useFrontCamera: true, quality: 0.8 })
      .then((picture) => {
        // Cleared on success and failure alike, and before the reset is dispatched; left set, a
        // guarded tab could never open the camera again.
        open.current = false;
        dispatch({ type: bmiActionTypes.KIVO_RESET_BMI });
        // Read now rather than when the camera opened, since the token may have changed while the
        // picture was taken.
        const token = selectAccessToken(store.getState());
        // Without a token or picture data nothing is sent, and the flow ends with the reset alone.
        if (token && picture.data) dispatch(calculateBmi(token, picture.data));
      })
      .catch((error: unknown) => {
        open.current = false;
        dispatch({ type: bmiActionTypes.KIVO_RESET_BMI });
        // A cancelled picker stays silent. The alert is kept for a denial that can only be lifted
        // in the settings; other errors end without a message. Errors thrown in the success
        // handler above arrive here too.
        if (!isPickerCancelled(error) && camera.deniedAccessNeedsSettings()) {
          QelCustomAlert.show('', metaLabelFinder('manageprofile', 'cameraPermission'), {
            positiveText: 'Ok',
            onPositivePress: () => void permissions.openSettings(),
            negativeText: 'Cancel',
            onNegativePress: () => undefined,
          });
        }
      });
  }, [bmi.takeSelfie, dispatch, guard, store]);
}

/**
 * A React Native scroll view grows to fill free space by default; `flexGrow: 0` keeps the row at
 * its height of 90.
 */
const styles = StyleSheet.create({
  row: { height: 90, marginTop: 12, flexGrow: 0 },
  rowContent: { alignItems: 'center' },
});
