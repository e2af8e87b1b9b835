/** The strip of shortcut stickers the market enables, each sending its event and action. */
import { StyleSheet, useWindowDimensions, type ImageStyle } from 'react-native';

import { readText } from '@components/texts';
import { eventNames, registerEvent, sendEvent } from '@framework/analytics';
import { configuredMoveAction } from '@framework/links';
import { safeMetaLabelFinder } from '@framework/meta';
import type { AppState } from '@framework/types';
import { XIcon } from '@components/homeKit';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { homeKeys as K } from '../../../components/homeKit/homeConstants';
import { stickerPicture } from '../../../components/homeKit/homeImages';
import {
  pickStickers,
  stickerMargin,
  type StickerRecord,
} from '../../../components/homeKit/homeRules';
import { meta } from './homeTexts';

/** A sticker's analytics entry, as the home meta gives it. */
type StickerEvent = Parameters<typeof sendEvent>[0];

/** A sticker's caption from the home tab's labels; its key where the meta has none. */
const captionOf = (key = '') => readText(K.SCREEN_KEY_HOME_TAB, key, key);

/**
 * Joins two sources: the ids the market enables, read from the store, and the sticker records,
 * read from the labels. The ids decide whether the strip appears at all, and the records supply
 * each picture, caption, event and action.
 */
export function HomeStickers() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const enabledHomeStickers = useAppSelector((s: AppState) => meta(s).enabledHomeStickers);
  const simCountry = useAppSelector((s: AppState) => s.auth?.countryInfo?.simCountry);

  // Sends the analytics event before the move, so it is dispatched ahead of any navigation. Either
  // part may be missing: a sticker without an event still moves, and one without a move still
  // reports the press.
  const onStickerPress = (sticker: StickerRecord) => {
    // Full event details win over an event name. The name is only a key into eventNames, so it is
    // looked up there before it is registered.
    const event = sticker.eventDetails
      ? sendEvent(sticker.eventDetails as StickerEvent)
      : sticker.eventName
        ? registerEvent((eventNames as Record<string, string>)[sticker.eventName] ?? '')
        : undefined;
    if (event) dispatch(event);
    const move = configuredMoveAction(sticker);
    if (move) dispatch(move);
  };

  const menuIcons = safeMetaLabelFinder(K.SCREEN_KEY_HOME_STICKER_MENU, K.ELEMENT_KEY_MENU_ICONS);
  // The meta value is not certain to be a list. Anything else becomes an empty one, which hides
  // the strip further down.
  const enabledIds = Array.isArray(enabledHomeStickers) ? enabledHomeStickers : [];
  const stickers = pickStickers(enabledIds, menuIcons);
  // Worked out from the window width and the number of enabled ids, not from the length of the
  // picked list. It is recalculated when the window changes, for example on rotation.
  const margin = stickerMargin(width, enabledIds.length);

  // Has to stay below the hooks at the top, since React needs them called in the same order on
  // each render.
  if (enabledIds.length === 0) return null;
  // The icon radius of 18.35 is half its 36.7 side, which rounds the square into a circle, so the
  // two must change together. Each sticker takes 52 plus the margin on both sides: with a margin
  // of 10 that is 72.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.stickers, { width }]}
      contentContainerStyle={styles.stickersContent}
      testID="dynamicHome_stickers"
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
          img={stickerPicture(sticker.img)}
          imgUrl={sticker.img_uri}
          country={simCountry}
          firstLabel={captionOf(sticker.firstKey)}
          secondLabel={captionOf(sticker.secondKey)}
          onPress={() => onStickerPress(sticker)}
          testID={`dynamicHome_sticker.${sticker.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the strip at its height of 80; a scroll view would otherwise grow into the free
 * space of a column.
 */
const styles = StyleSheet.create({
  stickers: { height: 80, marginTop: 12, flexGrow: 0 },
  // Stickers line up by their tops: a caption that wraps grows its sticker downwards.
  stickersContent: { alignItems: 'flex-start' },
});
