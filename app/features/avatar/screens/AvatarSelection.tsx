/**
 * Ready-made avatars: nine drawn per gender when the screen opens, shown three to a row, the
 * profile's gender first; the chosen one is saved as the profile photo after a confirmation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { cachedDownload } from '@platform/files/cachedDownload';
import { systemAlert } from '@platform/systemAlert';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { metaFinderAvatar as t } from '../labels';
import {
  avatarImage,
  getRandomLisdErudints,
  profilePhotoPayload,
  type AvatarPicture,
} from '../rules/selection';
import { saveSelectedAvatar } from '../state/actions';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * Lets the user pick one of nine ready-made pictures and save it as the profile photo. Both
 * genders are drawn on mount and kept in state, and the gender switch merely chooses which draw is
 * cut into rows. A press on a cell records the picture and its position together, which enables
 * the save button. After the alert is confirmed, the picture is read as base64, dispatched to the
 * store as a payload and then handed to the optional callback from the route.
 */
const RED = '#B3001B';
/**
 * Nine fills three rows of three. Each gender's table needs at least this many pictures for a full
 * grid.
 */
const DRAW = 9;

interface Props {
  navigation: { goBack(): void; canGoBack?: () => boolean; popToTop?: () => void };
  route?: { params?: { avatarCallBackHandler?: (picture: string) => void } };
}

export default function AvatarSelection({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The fallback keeps a missing id from becoming the text "undefined" or "null". Selecting a
  // string also means a render follows only when the text itself changes.
  const profileId = useAppSelector((state) => String(state.profile?.id ?? ''));
  const gender = useAppSelector((state) => String(state.profile?.gender ?? ''));
  // One draw per gender for as long as the screen is open.
  const [draws] = useState(() => {
    // This runs in the state initialiser, so the result of the first render is kept. Drawing in
    // the component body would shuffle the pictures on each render and put another one behind the
    // chosen cell.
    const table = avatarImage();
    return {
      male: getRandomLisdErudints(table.avatarSelectImagesMale, DRAW),
      female: getRandomLisdErudints(table.avatarSelectImagesFemale, DRAW),
    };
  });
  // The profile's gender counts only for the first render, so a later change to it does not switch
  // the list. Anything other than MALE starts on the female pictures.
  const [isMale, setIsMale] = useState(gender === 'MALE');
  // Changes together with selectedId: undefined goes with -1, and a picture goes with its
  // position. Setting one without the other would highlight one cell and save another.
  const [selectedItem, setSelectedItem] = useState<AvatarPicture | undefined>(undefined);
  const [selectedId, setSelectedId] = useState(-1);
  const [saving, setSaving] = useState(false);
  // Both draws keep their identity between renders, so the memoised rows are rebuilt only when the
  // gender changes.
  const avatarList = isMale ? draws.male : draws.female;

  // Returning true tells BackHandler that the press was handled, so the default back action does
  // not run as well. The header's back button ignores the result.
  const goBack = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  // registerEvent may yield nothing, in which case there is nothing to dispatch. The cleanup
  // removes the hardware back listener, which would otherwise go on calling goBack after the
  // screen is gone.
  useEffect(() => {
    const event = registerEvent('selectYourAvatar');
    if (event) dispatch(event);
    const listener = BackHandler.addEventListener('hardwareBackPress', goBack);
    return () => listener.remove();
  }, [dispatch, goBack]);

  // Unlike back, which leaves one screen, this returns to the first screen of the stack where the
  // navigator offers popToTop.
  const close = useCallback(() => {
    if (navigation.popToTop) navigation.popToTop();
    else navigation.goBack();
  }, [navigation]);

  // Pressing the active gender again leaves the choice alone. A real switch clears it, because
  // position 4 in one draw is a different picture from position 4 in the other.
  const switchGender = (male: boolean) => {
    if (male === isMale) return;
    setIsMale(male);
    setSelectedItem(undefined);
    setSelectedId(-1);
  };

  const callback = route?.params?.avatarCallBackHandler;
  // The read comes first because both later steps need its content: if it fails, neither the
  // dispatch nor the callback happens. The callback follows straight after the dispatch, whose
  // result is not awaited.
  const save = async () => {
    // Without a picture there is nothing to read, and a save already under way must not start a
    // second one.
    if (!selectedItem || saving) return;
    setSaving(true);
    try {
      const content = await cachedDownload.readAsBase64(selectedItem.image.uri);
      // selectedId is the position within the draw, not within the full table; the third cell
      // passes 2.
      dispatch(saveSelectedAvatar(profilePhotoPayload(profileId, selectedId, content)));
      callback?.(content);
    } catch {
      // A picture that cannot be fetched is not saved; the screen stays as it was.
    } finally {
      // Runs after success and failure alike, so a failed read leaves the button usable for
      // another try.
      setSaving(false);
    }
  };

  // Cancel has no handler, so it changes nothing here. The void discards the promise from save, as
  // the alert button expects no result, and a failed read is already caught inside save.
  const confirm = () =>
    systemAlert.ask(t('avatar_saveAsProfile'), t('avatar_saveConfirm'), [
      { text: t('avatar_cancel'), style: 'cancel' },
      { text: t('avatar_confirm'), onPress: () => void save() },
    ]);

  // Cuts the flat list into rows of three: indexes 0, 3 and 6 each open a row, and index 4 becomes
  // the second entry of the second row. The flat index travels with each picture, so cells in
  // different rows still compare correctly with selectedId. An empty list gives no rows at all,
  // which matters because the grid reads row[0] for its key.
  const rows = useMemo(() => {
    const out: { picture: AvatarPicture; index: number }[][] = [];
    avatarList.forEach((picture, index) => {
      if (index % 3 === 0) out.push([]);
      out[out.length - 1].push({ picture, index });
    });
    return out;
  }, [avatarList]);

  // Drives the button's behaviour, its accessibility state and its grey colours, so the three
  // cannot disagree.
  const disabled = !selectedItem || saving;
  return (
    <ScrollView style={styles.screen} testID="avatar.selection">
      <LinearGradient colors={['#3a1020', '#8a1c2b']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('avatar_back')}
            onPress={goBack}
            style={styles.headerButton}
            testID="avatar.selection.back"
          >
            <Text style={styles.headerGlyph}>‹</Text>
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            {t('avatar_selectYourAvatar').toUpperCase()}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('avatar_close')}
            onPress={close}
            style={styles.headerButton}
            testID="avatar.selection.close"
          >
            <Text style={styles.headerGlyph}>×</Text>
          </Pressable>
        </View>
      </LinearGradient>
      <Text style={styles.question}>{t('avatar_whichAvatar')}</Text>
      <Text style={styles.hint}>{t('avatar_selectAvatar')}</Text>
      <View style={styles.genderRow} accessibilityRole="radiogroup">
        {[false, true].map((male) => (
          <Pressable
            key={male ? 'male' : 'female'}
            accessibilityRole="radio"
            accessibilityState={{ checked: male === isMale }}
            aria-checked={male === isMale}
            accessibilityLabel={t(male ? 'avatar_male' : 'avatar_female')}
            onPress={() => switchGender(male)}
            style={[styles.gender, male === isMale && styles.genderOn]}
            testID={`avatar.selection.${male ? 'male' : 'female'}`}
          >
            <Text style={[styles.genderText, male === isMale && styles.genderTextOn]}>
              {t(male ? 'avatar_male' : 'avatar_female')}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.grid} testID="avatar.selection.grid">
        {rows.map((row) => (
          <View key={row[0].index} style={styles.row}>
            {row.map(({ picture, index }) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selectedId }}
                accessibilityLabel={`${t('avatar_selectAvatar')} ${index + 1}`}
                onPress={() => {
                  // Both halves of the choice are set in the same press; React batches them into
                  // one render.
                  setSelectedItem(picture);
                  setSelectedId(index);
                }}
                style={[styles.cell, index === selectedId && styles.cellOn]}
                testID={`avatar.selection.cell.${index}`}
              >
                <Image source={picture.image} resizeMode="cover" style={styles.picture} />
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityLabel={t('avatar_saveAsProfile')}
        disabled={disabled}
        onPress={confirm}
        testID="avatar.selection.save"
      >
        <LinearGradient
          colors={disabled ? ['#9a9a9a', '#767676'] : [RED, '#7a0010']}
          style={styles.save}
        >
          <Text style={styles.saveText}>{t('avatar_saveAsProfile')}</Text>
        </LinearGradient>
      </Pressable>
    </ScrollView>
  );
}

/**
 * An unselected cell already has a transparent border of 3, so selecting it changes only the
 * colour and the picture does not shift. Cells share the row's width through flex and stay square
 * through aspectRatio, so a row with fewer than three pictures would show larger ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 28,
  },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  headerGlyph: { color: '#ffffff', fontSize: 28 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', flex: 1, textAlign: 'center' },
  question: { fontSize: 18, fontWeight: '700', color: '#222222', margin: 16, marginBottom: 4 },
  hint: { fontSize: 14, color: '#555555', marginHorizontal: 16 },
  genderRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  gender: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginHorizontal: 8,
  },
  genderOn: { borderColor: RED, backgroundColor: RED },
  genderText: { color: '#333333', fontSize: 14 },
  genderTextOn: { color: '#ffffff', fontWeight: '700' },
  grid: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    flex: 1,
    aspectRatio: 1,
    margin: 6,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  cellOn: { borderColor: RED },
  picture: { width: '100%', height: '100%' },
  save: { margin: 16, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  saveText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
