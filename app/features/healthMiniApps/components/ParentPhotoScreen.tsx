/** The father's or the mother's photo: one card, a source sheet, and the way on. */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SourceMenu } from '@components/capture/SourceMenu';
import { Icon } from '@components/icons/Icon';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { clearAllDetails, saveDadPhoto, saveMumPhoto } from '../faceBlender/actions';
import { metaFinderFaceBlender as t } from '../faceBlender/labels';
import { faceBlenderScreens as R } from '../faceBlender/routeNames';
import { MiniHeader, PillButton, RED, ShadowWrapper } from './MiniAppParts';
import { pickPhoto, type PhotoSource } from './pickPhoto';

/**
 * The two calls this screen needs from its navigator, so a small stub is enough to render it.
 */
interface Navigation {
  navigate(route: string): void;
  goBack(): void;
}

/**
 * One component serves both steps, and the parent value selects the stored image, the save action,
 * the text keys, the test ids and the next route. A chosen photo is not kept here: it goes to the
 * store and comes back through the selector, which then shows the thumbnail and enables the next
 * button.
 */
export function ParentPhotoScreen({
  parent,
  navigation,
}: {
  parent: 'dad' | 'mum';
  navigation: Navigation;
}) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Reading the photo from the store rather than local state means it is still shown when the user
  // comes back to this step.
  const stored = useAppSelector((state) =>
    parent === 'dad' ? state.faceBlender.dadImage : state.faceBlender.mumImage,
  );
  const [sheet, setSheet] = useState(false);
  const [error, setError] = useState('');
  // Text keys are built from this prefix: for the father, adding "Title" gives
  // "FaceBlenderDadTitle". Renaming it means renaming the matching texts, because a missing text
  // shows its key.
  const prefix = parent === 'dad' ? 'FaceBlenderDad' : 'FaceBlenderMum';
  const id = `faceBlender.${parent}`;

  // Handles a choice from the sheet. The sheet closes before the wait, so it does not stay open
  // while the camera or library is in use.
  const choose = async (source: PhotoSource | 'cancel') => {
    setSheet(false);
    if (source === 'cancel') return;
    // Cleared only after the cancel check, so cancelling on the sheet leaves an earlier message in
    // place while a new attempt removes it.
    setError('');
    // No try block is needed here, since pickPhoto turns its own exceptions into a cancelled or
    // failed outcome.
    const outcome = await pickPhoto(source);
    if (outcome.kind === 'photo') {
      dispatch(
        parent === 'dad'
          ? saveDadPhoto({ dadPhoto: outcome.base64 })
          : saveMumPhoto({ mumPhoto: outcome.base64 }),
      );
    } else if (outcome.kind !== 'cancelled') {
      // Only refused and failed get here; a cancelled pick changes nothing and leaves the stored
      // photo as it was.
      setError(t(outcome.kind === 'refused' ? 'FaceBlenderWrongType' : 'FaceBlenderPhotoFailed'));
    }
  };

  // Leaves the whole flow, not just this step: the clearing action goes out first, then the health
  // screen opens. The father's step uses it for back as well, being the first step, while the
  // mother's step goes back one screen.
  const close = () => {
    dispatch(clearAllDetails());
    NavigationService.open('KivoHealth');
  };

  // The next button is two fifths of the window but at least 140 wide: a window of 400 gives 160,
  // and one of 320 would give 128 and is raised to 140.
  return (
    <View style={styles.screen} testID={id}>
      <MiniHeader
        title={t('FaceBlenderTitle')}
        onBack={() => (parent === 'dad' ? close() : navigation.goBack())}
        onClose={close}
        backLabel={t('FaceBlenderBack')}
        closeLabel={t('FaceBlenderClose')}
        testID={id}
      />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t(`${prefix}Title`)}
        </Text>
        <Text style={styles.line}>{t('FaceBlenderAboutBaby')}</Text>
        <ShadowWrapper style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(`${prefix}Choose`)}
            onPress={() => setSheet(true)}
            style={styles.cameraIcon}
            testID={`${id}.pick`}
          >
            <Icon name="camera" size={26} color={RED} />
          </Pressable>
          {stored ? (
            <Image
              source={{ uri: `data:image/jpeg;base64,${stored}` }}
              style={styles.thumb}
              accessibilityLabel={t(`${prefix}Photo`)}
              testID={`${id}.thumb`}
            />
          ) : (
            <View style={[styles.thumb, styles.thumbEmpty]} />
          )}
          <Text style={styles.hint}>{t('FaceBlenderHint')}</Text>
        </ShadowWrapper>
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID={`${id}.error`}>
            {error}
          </Text>
        ) : null}
        <View style={{ width: width / 2.5, minWidth: 140 }}>
          <PillButton
            label={t('FaceBlenderNext')}
            disabled={!stored}
            onPress={() => navigation.navigate(parent === 'dad' ? R.MUM_SCREEN : R.BABY_SCREEN)}
            testID={`${id}.next`}
          />
        </View>
      </View>
      <SourceMenu<PhotoSource | 'cancel'>
        visible={sheet}
        items={[
          { key: 'camera', label: t('FaceBlenderCamera'), icon: 'camera' },
          { key: 'library', label: t('FaceBlenderGallery'), icon: 'images' },
          { key: 'cancel', label: t('FaceBlenderCancel'), isCancel: true },
        ]}
        onChoose={(key) => void choose(key)}
        onClose={() => setSheet(false)}
        closeLabel={t('FaceBlenderCancel')}
        testID={`${id}.sheet`}
      />
    </View>
  );
}

/**
 * The thumbnail and its grey placeholder share one 66 by 66 style, so the card keeps its height
 * when a photo arrives. The camera button is positioned absolutely and takes no room in the
 * column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 16, gap: 12, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: '#333333', textAlign: 'center' },
  line: { fontSize: 14, color: '#333333', textAlign: 'center' },
  card: { width: '100%', alignItems: 'center', gap: 10, paddingVertical: 20 },
  cameraIcon: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 66, height: 66, borderRadius: 10 },
  thumbEmpty: { backgroundColor: '#E0E0E0' },
  hint: { fontSize: 13, color: '#555555', textAlign: 'center' },
  error: { color: RED, fontSize: 14, textAlign: 'center' },
});
