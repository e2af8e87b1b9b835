/** Pieces the health and mental-wellness tabs share: the sticker row and the selfie capture. */
import { StyleSheet, useWindowDimensions, type ImageStyle } from 'react-native';

import { readText } from '@components/texts';
import { eventNames, registerEvent, sendEvent } from '@framework/analytics';
import { configuredMoveAction } from '@framework/links';
import { safeMetaLabelFinder } from '@framework/meta';
import type { AppDispatch, AppState } from '@framework/types';
import { bmiActionTypes } from '@state/bmi';
import { XIcon } from '@components/homeKit';

import {
  pickStickers,
  stickerMargin,
  type StickerRecord,
} from '../../components/homeKit/homeRules';
import { askSelfieInTap } from '../../components/homeKit/useSelfieCapture';
import { getImageByName } from './healthImages';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** A sticker's analytics entry, as the home meta gives it. */
type StickerEvent = Parameters<typeof sendEvent>[0];

export { useSelfieCapture } from '../../components/homeKit/useSelfieCapture';

/**
 * A sticker tap: its analytics entry, then its own action with a copy of its params, unless that
 * opens a route outside the link allow-list.
 */
function stickerTap(dispatch: AppDispatch, sticker: StickerRecord): void {
  const event = sticker.eventDetails
    ? sendEvent(sticker.eventDetails as StickerEvent)
    : registerEvent((eventNames as Record<string, string>)[sticker.eventName ?? ''] ?? '');
  if (event) dispatch(event);
  const move = configuredMoveAction(sticker);
  if (move?.type === bmiActionTypes.KIVO_TAKE_SELFIE) askSelfieInTap();
  if (move) dispatch(move);
}

/** A sticker's caption from the screen's labels; its key where the meta has none. */
const captionOf = (screen: string, key = '') => readText(screen, key, key);

/** The row of stickers in the enabled order; margins are shared out for every enabled id. */
export function StickerRow(props: {
  enabled: string[];
  menuScreen: string;
  captionScreen: string;
  testID: string;
}) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const country = useAppSelector((state: AppState) => state.auth?.countryInfo?.simCountry);
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  if (props.enabled.length === 0) return null;
  const stickers = pickStickers(props.enabled, safeMetaLabelFinder(props.menuScreen, 'menuIcons'));
  const margin = stickerMargin(width, props.enabled.length);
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
          imgStyle={sticker.imageStyle as ImageStyle}
          img={getImageByName(sticker.img)}
          imgUrl={sticker.img_uri}
          country={country}
          firstLabel={captionOf(props.captionScreen, sticker.firstKey)}
          secondLabel={captionOf(props.captionScreen, sticker.secondKey)}
          onPress={() => stickerTap(dispatch, sticker)}
          testID={`${props.testID}.${sticker.id}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 90, marginTop: 12, flexGrow: 0 },
  // Stickers line up by their tops: a caption that wraps grows its sticker downwards.
  rowContent: { alignItems: 'flex-start' },
});
