/**
 * The daily tracker: a photo for each product in use (sent at once), and for each part of the
 * day the habits done; Next sends the day's milestone.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { asRecord } from '@framework/values';
import { camera } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  CHARCOAL,
  GradientButton,
  OralActionSheet,
  OralHeader,
  OralScreen,
  showCameraFailure,
} from '../components/OralParts';
import { openLanding, useOral, type OralScreenProps } from '../components/useOral';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { defaultPictureBase64 } from '../rules/defaultPicture';
import {
  ACTIVITIES,
  DAY_PARTS,
  PRODUCTS,
  fileNameOf,
  milestoneData,
  toggleActivity,
  toggleCode,
  type DoneLists,
  type ProductCode,
} from '../rules/tracker';
import { oralHealthActions as A } from '../state/actions';

/**
 * base64 is the bare encoded picture without a data prefix: the tile adds the prefix for display,
 * and oralProdImage receives the text as it is. A restored default picture has an empty fileName.
 */
interface ProductPhoto {
  base64: string;
  fileName: string;
  mime: string | null;
}

/**
 * Limits passed to fitWithin before a picture is kept or sent, so neither the component state nor
 * the request has to carry the camera's full-size image.
 */
const PICTURE_BOX = { maxWidth: 200, maxHeight: 200, quality: 0.8 };

export default function OralDailyTracker({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  const images = oralHealthImages();
  // A product without an entry shows its built-in picture, which is why the record is partial. The
  // photos live in this component alone and go when it unmounts; each has been dispatched by then.
  const [photos, setPhotos] = useState<Partial<Record<ProductCode, ProductPhoto>>>({});
  // Doubles as the sheet's visibility: null means closed, and a code means open for that product.
  const [chooserFor, setChooserFor] = useState<ProductCode | null>(null);
  // Codes of the tiles in delete mode. A long press adds or removes a code, and a tap on a listed
  // tile restores its default picture.
  const [deleteList, setDeleteList] = useState<string[]>([]);
  // An empty text means that no part of the day is chosen yet, which keeps the activity tiles
  // disabled.
  const [part, setPart] = useState('');
  // Lists of activity codes keyed by part of the day, so switching between parts keeps what was
  // marked under the others.
  const [done, setDone] = useState<DoneLists>({});
  // Read from the first userChallenge entry on each render. Testing for undefined and null, not
  // for falsiness, keeps an id of 0 as "0", and returning undefined early avoids sending the text
  // "undefined".
  const challengeId = (() => {
    const id = asRecord(asRecord(oral.userChallenge[0]).actionPlan).id;
    return id === undefined || id === null ? undefined : String(id);
  })();

  // The non-null assertion holds as long as PRODUCTS has an entry for each ProductCode. A code
  // added to the type but not to the list would make the callers fail when they read a property of
  // the result.
  const productOf = (code: ProductCode) => PRODUCTS.find((p) => p.code === code)!;

  // The common end of choose and restoreDefault: it shows the picture and dispatches it at once.
  // The functional update starts from the latest photos, so two pictures that finish close
  // together do not overwrite each other's entry.
  const keepPhoto = (code: ProductCode, photo: ProductPhoto) => {
    setPhotos((held) => ({ ...held, [code]: photo }));
    dispatch(
      A.oralProdImage({
        productImage: photo.base64,
        productName: productOf(code).productName,
        challengeId,
      }),
    );
  };

  // Takes a picture from either source, fits it and hands it to keepPhoto. The sheet stays open
  // while this runs and closes once the fitted picture is ready or a step has failed.
  const choose = async (from: 'camera' | 'library') => {
    // Copied before the first await so that the picture goes to the product that was tapped,
    // whatever chooserFor holds by the time the camera returns.
    const code = chooserFor;
    if (!code) return;
    send(from === 'camera' ? 'clickTakePhoto' : 'clickPhotoLibrary');
    try {
      // The camera gives one picture and the library a list, of which the first is used. Base64 is
      // not requested here because the text that is kept comes from the resized copy.
      const picked =
        from === 'camera'
          ? await camera.openCamera({ includeBase64: false })
          : (await camera.openPicker({ includeBase64: false }))[0];
      // An empty library selection ends here with the sheet still open, so the user can pick again
      // or cancel.
      if (!picked) return;
      const fitted = await imageResize.fitWithin(
        { uri: picked.path, width: picked.width, height: picked.height },
        PICTURE_BOX,
      );
      setChooserFor(null);
      // The name falls back to the path when the picker supplies none, and fileNameOf works on
      // whichever is present.
      keepPhoto(code, {
        base64: fitted.base64,
        fileName: fileNameOf(picked.name ?? picked.path),
        mime: fitted.mime,
      });
    } catch (error) {
      // A failed capture and a failed resize both arrive here. No photo has been stored at this
      // point, so the tile keeps its earlier picture.
      setChooserFor(null);
      showCameraFailure(error);
    }
  };

  // Loads the built-in picture and sends it through keepPhoto like a new photo, so the default is
  // dispatched as the product's image too. The tile leaves delete mode after the load succeeds,
  // which means a failed load can be retried with another tap.
  const restoreDefault = async (code: ProductCode, source: ImageSourcePropType) => {
    try {
      const base64 = await defaultPictureBase64(code, source);
      setDeleteList((list) => list.filter((c) => c !== code));
      keepPhoto(code, { base64, fileName: '', mime: 'image/png' });
      send(productOf(code).event);
    } catch {
      // The default picture could not be fetched: the tile stays as it is.
    }
  };

  // A tap means one of two things: on a tile in delete mode it restores the default picture,
  // otherwise it opens the sheet for that product. The product's event goes out at once in the
  // second case, but after a successful load in the first.
  const onTile = (code: ProductCode) => {
    const source = images[productOf(code).picture];
    if (deleteList.includes(code)) {
      // void marks the promise as deliberately not awaited; restoreDefault catches its own
      // failures, so a failed load does not surface as an unhandled rejection.
      void restoreDefault(code, source);
      return;
    }
    send(productOf(code).event);
    setChooserFor(code);
  };

  // Passes the lists of each part of the day that was marked, not just the part in view. Photos
  // are left out because keepPhoto has already dispatched them. The handler does not navigate; the
  // value history travels in the payload.
  const onNext = () => {
    send('clickDailyTrackerNext');
    dispatch(
      A.cutomerHabitMilestone({
        milestoneData: milestoneData(done),
        challengeId,
        screen: 'history',
      }),
    );
  };

  const partChosen = part !== '';
  // With no part chosen, or nothing marked for it yet, the lookup is undefined and becomes an
  // empty list, so the includes test below is valid.
  const doneNow = done[part] ?? [];

  return (
    <OralScreen testID="oral.tracker">
      <OralHeader
        title={t('OralHealthDailyTracker')}
        backButton
        closeButton
        onBackPress={() => navigation.goBack()}
        onClosePress={openLanding}
        testID="oral.tracker"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{t('OralHealthMyProducts')}</Text>
        <View style={styles.grid}>
          {PRODUCTS.map((product) => {
            // A photo held in state takes precedence over the built-in picture, including a
            // default that was restored and so is now held as a photo.
            const photo = photos[product.code];
            const inDelete = deleteList.includes(product.code);
            const source = photo
              ? { uri: `data:image/jpeg;base64,${photo.base64}` }
              : images[product.picture];
            // Pressable does not fire onPress after a handled long press, so entering delete mode
            // does not also open the sheet or trigger a restore.
            return (
              <Pressable
                key={product.code}
                accessibilityRole="button"
                accessibilityLabel={t(product.label)}
                accessibilityHint={inDelete ? t('OralHealthRestoreHint') : t('OralHealthPhotoHint')}
                onPress={() => onTile(product.code)}
                onLongPress={() => setDeleteList((list) => toggleCode(list, product.code))}
                style={styles.tile}
                testID={`oral.tracker.product.${product.code}`}
              >
                <View>
                  <Image
                    source={source}
                    style={[styles.tilePicture, inDelete ? styles.faded : null]}
                    testID={`oral.tracker.product.${product.code}.${photo ? 'photo' : 'default'}`}
                  />
                  {inDelete ? (
                    <Image
                      source={images.RED_CROSS}
                      style={styles.cross}
                      testID={`oral.tracker.product.${product.code}.delete`}
                    />
                  ) : null}
                </View>
                <Text style={styles.tileName}>{t(product.label)}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.heading}>{t('OralHealthPartOfDay')}</Text>
        <View style={styles.row} accessibilityRole="radiogroup">
          {DAY_PARTS.map((dayPart) => (
            <Pressable
              key={dayPart.code}
              accessibilityRole="radio"
              accessibilityState={{ checked: part === dayPart.code }}
              aria-checked={part === dayPart.code}
              onPress={() => setPart(dayPart.code)}
              style={[styles.part, part === dayPart.code ? styles.partChosen : null]}
              testID={`oral.tracker.part.${dayPart.code}`}
            >
              <Text style={[styles.partText, part === dayPart.code ? styles.partTextChosen : null]}>
                {t(dayPart.label)}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.grid}>
          {ACTIVITIES.map((activity) => {
            // The red cross has another meaning here than on a product: it marks an activity not
            // done, while a product's cross shows delete mode. No badge appears until a part is
            // chosen, since the marks belong to a part.
            const marked = doneNow.includes(activity.code);
            return (
              <Pressable
                key={activity.code}
                accessibilityRole="checkbox"
                accessibilityLabel={t(activity.label)}
                accessibilityState={{ disabled: !partChosen, checked: partChosen && marked }}
                aria-checked={partChosen && marked}
                disabled={!partChosen}
                onPress={() => setDone((lists) => toggleActivity(lists, part, activity.code))}
                style={[styles.tile, partChosen ? null : styles.inactive]}
                testID={`oral.tracker.activity.${activity.code}`}
              >
                <View>
                  <Image source={images[activity.picture]} style={styles.tilePicture} />
                  {partChosen ? (
                    <Image
                      source={marked ? images.GREEN_TICK : images.RED_CROSS}
                      style={styles.cross}
                      testID={`oral.tracker.activity.${activity.code}.${marked ? 'done' : 'notDone'}`}
                    />
                  ) : null}
                </View>
                <Text style={styles.tileName}>{t(activity.label)}</Text>
              </Pressable>
            );
          })}
        </View>
        <GradientButton label={t('OralHealthNext')} onPress={onNext} testID="oral.tracker.next" />
      </ScrollView>
      <OralActionSheet
        visible={chooserFor !== null}
        options={[
          {
            label: t('OralHealthTakePhoto'),
            onPress: () => void choose('camera'),
            testID: 'oral.tracker.sheet.camera',
          },
          {
            label: t('OralHealthPhotoLibrary'),
            onPress: () => void choose('library'),
            testID: 'oral.tracker.sheet.library',
          },
        ]}
        cancelLabel={t('OralHealthCancel')}
        onCancel={() => {
          // Cancelling closes the sheet without touching photos or deleteList, so the tile stays
          // as it was.
          send('clickPhotoCancel');
          setChooserFor(null);
        }}
        testID="oral.tracker.sheet"
      />
    </OralScreen>
  );
}

/**
 * A tile is 96 wide with a margin of 6 on each side, so it takes 108. On a screen 360 wide the
 * grid has 360 - 16 = 344 left, which fits three tiles in a row (324). The cross sits 6 beyond the
 * picture's corner, inside the tile's own padding.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: CHARCOAL,
    marginHorizontal: 16,
    marginTop: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
  tile: {
    width: 96,
    alignItems: 'center',
    margin: 6,
    padding: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  tilePicture: { width: 72, height: 72, borderRadius: 8 },
  faded: { opacity: 0.6 },
  cross: { position: 'absolute', right: -6, top: -6, width: 24, height: 24 },
  tileName: { fontSize: 13, color: CHARCOAL, marginTop: 4, textAlign: 'center' },
  inactive: { opacity: 0.25 },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  part: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginHorizontal: 4,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: CHARCOAL,
    backgroundColor: '#FFFFFF',
  },
  partChosen: { backgroundColor: '#B71B23', borderColor: '#B71B23' },
  partText: { fontSize: 14, color: CHARCOAL },
  partTextChosen: { color: '#FFFFFF', fontWeight: 'bold' },
});
