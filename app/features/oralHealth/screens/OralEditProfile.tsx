/**
 * The oral-health profile: a selfie or an avatar, the routine's activities, the brushing time,
 * the name, sex and age; saved as a new profile or over the existing one.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { camera } from '@platform/camera';
import { imageResize } from '@platform/imageResize';

import {
  CHARCOAL,
  GradientButton,
  OralHeader,
  OralScreen,
  showCameraFailure,
} from '../components/OralParts';
import { useHardwareBack } from '../components/routineKit';
import { scaleSizeW } from '../components/SvgCircle';
import { openLanding, useOral, type OralScreenProps } from '../components/useOral';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { defaultPictureBase64 } from '../rules/defaultPicture';
import {
  AVATARS,
  DURATIONS,
  PROFILE_ACTIVITIES,
  chosenCodes,
  durationFor,
  profileBackStep,
  toggleProfileActivity,
  type Duration,
  type RoutineFlags,
} from '../rules/profile';
import { profileValues } from '../rules/routine';
import { oralHealthActions as A } from '../state/actions';

interface Selfie {
  uri: string;
  width: number;
  height: number;
  mime: string;
}

const SEXES = [
  ['F', 'OralHealthFemale'],
  ['M', 'OralHealthMale'],
] as const;

export default function OralEditProfile({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  const partnerName = useAppSelector((state) => asRecord(asRecord(state).partnerData).partnerName);
  const stored = asRecord(oral.profileById);
  const saved = profileValues(stored);
  const [image, setImage] = useState<Selfie | null>(null);
  const [avatarSelected, setAvatarSelected] = useState('');
  const [avatarImage, setAvatarImage] = useState<(typeof AVATARS)[number] | null>(null);
  const [flags, setFlags] = useState<RoutineFlags>(() => ({
    flossTeeth: saved.flossTeeth,
    brushTongue: saved.brushTongue,
    mouthWash: saved.mouthWash,
    gumsBleed: saved.gumsBleed,
  }));
  const [dailyRoutine, setDailyRoutine] = useState<string[]>(() => chosenCodes(flags));
  const [duration, setDuration] = useState<Duration>(() => durationFor(saved.brushTeethTimer));
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState(() => String(asRecord(stored.customer).name ?? ''));
  const [sex, setSex] = useState(() => String(asRecord(stored.customer).sex ?? 'F'));
  const [age, setAge] = useState(() => {
    const value = asRecord(stored.preferences).age;
    return value === undefined || value === null ? '' : String(value);
  });
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const profilesBefore = useRef(oral.allProfiles);

  const handleBackButton = () => {
    send('clickEditProfileBack');
    const step = profileBackStep(oral.allProfiles, partnerName);
    if (step === 'back') navigation.goBack();
    else if (step === 'kivoHealth') dispatch(A.gotoKivohealth());
  };
  useHardwareBack(() => {
    if (visible) setVisible(false);
    else handleBackButton();
  });

  useEffect(() => {
    send('landEditProfile');
  }, [send]);

  // The reply of a save: on to the landing, or the reason it was refused.
  useEffect(() => {
    if (!saving || oral.allProfiles === profilesBefore.current) return;
    if (navigation.canGoBack?.()) navigation.goBack();
    else openLanding();
  }, [oral.allProfiles, saving, navigation]);
  const refused = saving && oral.profileError !== '';
  if (refused) {
    setSaving(false);
    setError(t('OralHealthProfileSaveFailed'));
  }

  const openSelfieCamera = async () => {
    try {
      const shot = await camera.openCamera({ useFrontCamera: true });
      const fitted = await imageResize.fitWithin(
        { uri: shot.path, width: shot.width, height: shot.height },
        { maxWidth: scaleSizeW(268), maxHeight: scaleSizeW(358), quality: 0.8 },
      );
      setImage({
        uri: fitted.base64,
        width: fitted.width,
        height: fitted.height,
        mime: fitted.mime,
      });
      setAvatarImage(null);
    } catch (failure) {
      showCameraFailure(failure);
    }
  };

  const chooseAvatar = (avatar: (typeof AVATARS)[number]) => {
    send('clickOnAvatarEditProfile');
    setAvatarSelected(avatar.code);
    setAvatarImage(avatar);
    setImage(null);
  };

  const onActivityPress = (code: string) => {
    const next = toggleProfileActivity(flags, dailyRoutine, code);
    send('clickOnDentalRoutineEditProfile', { selectedRoutines: { ...next.flags } });
    setFlags(next.flags);
    setDailyRoutine(next.dailyRoutine);
  };

  const chooseDuration = (entry: Duration) => {
    send('clickEditProfileDuration', { selectedDuration: entry.name });
    setDuration(entry);
    setVisible(false);
  };

  const pictureText = async (): Promise<string> => {
    if (image) return image.uri;
    if (avatarImage) {
      return defaultPictureBase64(avatarImage.code, oralHealthImages()[avatarImage.icon]);
    }
    return String(asRecord(asRecord(asRecord(stored.actionPlan).icons).image).content ?? '');
  };

  const save = async () => {
    const years = Number(age);
    if (name.trim() === '') return setError(t('OralHealthNameRequired'));
    if (!Number.isInteger(years) || years < 1 || years > 120) {
      return setError(t('OralHealthAgeInvalid'));
    }
    setError('');
    send('clickEditProfileSave');
    let picture = '';
    try {
      picture = await pictureText();
    } catch {
      // Without the avatar's picture the profile keeps no picture.
    }
    const payload = {
      image: picture,
      name: name.trim(),
      gender: sex,
      age: years,
      duration: duration.seconds,
      ...flags,
    };
    profilesBefore.current = oral.allProfiles;
    setSaving(true);
    dispatch(
      oral.allProfiles.length === 0
        ? A.createProfile(payload)
        : A.updateProfile({ ...payload, profileId: oral.oralID }),
    );
  };

  const shownPicture = image
    ? { uri: `data:${image.mime};base64,${image.uri}` }
    : avatarImage
      ? oralHealthImages()[avatarImage.icon]
      : null;

  return (
    <OralScreen testID="oral.profile">
      <OralHeader
        title={t('OralHealthProfile')}
        backButton
        onBackPress={handleBackButton}
        isNavDisabled={saving}
        testID="oral.profile"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureRow}>
          <View style={styles.picture} testID="oral.profile.picture">
            {shownPicture ? (
              <Image
                source={shownPicture}
                style={styles.fill}
                resizeMode="cover"
                accessibilityLabel={t('OralHealthProfilePicture')}
                testID={image ? 'oral.profile.selfie' : 'oral.profile.avatarPicture'}
              />
            ) : null}
          </View>
          <GradientButton
            label={t('OralHealthTakeSelfie')}
            onPress={() => void openSelfieCamera()}
            testID="oral.profile.camera"
            style={styles.flex}
          />
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('OralHealthChooseAvatar')}
        </Text>
        <View style={styles.row}>
          {AVATARS.map((avatar, index) => (
            <Pressable
              key={avatar.code}
              accessibilityRole="radio"
              accessibilityLabel={`${t('OralHealthAvatar')} ${index + 1}`}
              accessibilityState={{ checked: avatarSelected === avatar.code }}
              aria-checked={avatarSelected === avatar.code}
              onPress={() => chooseAvatar(avatar)}
              style={[styles.avatar, avatarSelected === avatar.code ? styles.chosen : null]}
              testID={`oral.profile.avatar.${avatar.code}`}
            >
              <Image source={oralHealthImages()[avatar.icon]} style={styles.avatarIcon} />
            </Pressable>
          ))}
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('OralHealthDentalRoutine')}
        </Text>
        <View style={styles.row}>
          {PROFILE_ACTIVITIES.map((activity) => {
            const on = dailyRoutine.includes(activity.code);
            return (
              <Pressable
                key={activity.code}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => onActivityPress(activity.code)}
                style={[styles.activity, on ? styles.chosen : null]}
                testID={`oral.profile.activity.${activity.code}`}
              >
                <Image source={oralHealthImages()[activity.icon]} style={styles.activityIcon} />
                <Image
                  source={on ? oralHealthImages().GREEN_TICK : oralHealthImages().RED_CROSS}
                  style={styles.mark}
                />
                <Text style={styles.label}>{t(activity.name)}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.fieldLabel}>{t('OralHealthBrushingDuration')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setVisible(true)}
          style={styles.field}
          testID="oral.profile.duration"
        >
          <Text style={styles.label}>{t(duration.name)}</Text>
        </Pressable>
        <Text style={styles.fieldLabel} nativeID="oral-profile-name">
          {t('OralHealthName')}
        </Text>
        <TextInput
          value={name}
          onChangeText={setName}
          maxLength={60}
          accessibilityLabel={t('OralHealthName')}
          style={styles.field}
          testID="oral.profile.name"
        />
        <Text style={styles.fieldLabel}>{t('OralHealthSex')}</Text>
        <View style={styles.row}>
          {SEXES.map(([code, label]) => (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ checked: sex === code }}
              aria-checked={sex === code}
              onPress={() => setSex(code)}
              style={[styles.chip, sex === code ? styles.chosen : null]}
              testID={`oral.profile.sex.${code}`}
            >
              <Text style={styles.label}>{t(label)}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.fieldLabel}>{t('OralHealthAge')}</Text>
        <TextInput
          value={age}
          onChangeText={(value) => setAge(value.replace(/\D/g, '').slice(0, 3))}
          keyboardType="number-pad"
          accessibilityLabel={t('OralHealthAge')}
          style={styles.field}
          testID="oral.profile.age"
        />
        {error ? (
          <Text accessibilityRole="alert" style={styles.error} testID="oral.profile.error">
            {error}
          </Text>
        ) : null}
        <GradientButton
          label={t('OralHealthSave')}
          disabled={saving}
          onPress={() => void save()}
          testID="oral.profile.save"
        />
      </ScrollView>

      <DialogModal
        isVisible={visible}
        onBackdropPress={() => setVisible(false)}
        onBackButtonPress={() => setVisible(false)}
        backdropLabel={t('OralHealthCancel')}
        backdropOpacity={0.5}
        style={styles.sheetPlace}
      >
        <View style={styles.sheet} testID="oral.profile.durations">
          {DURATIONS.map((entry, index) => (
            <Pressable
              key={entry.name}
              accessibilityRole="button"
              onPress={() => chooseDuration(entry)}
              style={[styles.sheetEntry, index < DURATIONS.length - 1 ? styles.divider : null]}
              testID={`oral.profile.duration.${entry.seconds}`}
            >
              <Text style={styles.label}>{t(entry.name)}</Text>
            </Pressable>
          ))}
        </View>
      </DialogModal>
    </OralScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: {
    width: 90,
    height: 120,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#cccccc',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  flex: { flex: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', color: CHARCOAL, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  chosen: { borderColor: '#000000' },
  avatarIcon: { width: 48, height: 48 },
  activity: {
    width: 76,
    minHeight: 96,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#dddddd',
    alignItems: 'center',
    padding: 4,
    backgroundColor: '#FFFFFF',
  },
  activityIcon: { width: 36, height: 36 },
  mark: { width: 14, height: 14, marginVertical: 2 },
  label: { fontSize: 14, color: CHARCOAL, textAlign: 'center' },
  fieldLabel: { fontSize: 14, color: CHARCOAL, marginTop: 8 },
  field: {
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#999999',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    justifyContent: 'center',
    fontSize: 16,
    color: CHARCOAL,
  },
  chip: {
    minHeight: 44,
    minWidth: 88,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  error: { fontSize: 14, color: '#B71B23' },
  sheetPlace: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetEntry: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
});
