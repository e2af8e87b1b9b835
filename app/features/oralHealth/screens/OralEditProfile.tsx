/**
 * The oral-health profile: a selfie or an avatar, the routine's activities, the brushing time,
 * the name, sex and age; saved as a new profile or over the existing one.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { camera } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { GradientButton, OralHeader, OralScreen, showCameraFailure } from '../components/OralParts';
import { useHardwareBack } from '../components/routineKit';
import { scaleSizeW } from '../components/SvgCircle';
import { openLanding, useOral, type OralScreenProps } from '../components/useOral';
import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';
import { defaultPictureBase64 } from '../rules/defaultPicture';
import {
  AVATARS,
  chosenCodes,
  durationFor,
  profileBackStep,
  toggleProfileActivity,
  type Duration,
  type RoutineFlags,
} from '../rules/profile';
import { profileValues } from '../rules/routine';
import { oralHealthActions as A } from '../state/actions';

import {
  AvatarChoice,
  DurationSheet,
  PictureRow,
  RoutineChoice,
  SexChoice,
  styles,
} from './OralEditProfileSections';

/**
 * Despite its name, uri holds the bare base64 text of the fitted picture. shownPicture adds the
 * data prefix for display, and pictureText sends the text unprefixed.
 */
interface Selfie {
  uri: string;
  width: number;
  height: number;
  mime: string;
}

export default function OralEditProfile({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  const partnerName = useAppSelector((state) => asRecord(asRecord(state).partnerData).partnerName);
  const stored = asRecord(oral.profileById);
  // Worked out on each render but read just by the initialisers below, so a later change in the
  // store does not overwrite what the user is editing.
  const saved = profileValues(stored);
  const [image, setImage] = useState<Selfie | null>(null);
  // Kept apart from avatarImage on purpose: this drives the checked avatar in the list, the other
  // the picture. A selfie clears the picture and leaves the choice checked.
  const [avatarSelected, setAvatarSelected] = useState('');
  const [avatarImage, setAvatarImage] = useState<(typeof AVATARS)[number] | null>(null);
  const [flags, setFlags] = useState<RoutineFlags>(() => ({
    flossTeeth: saved.flossTeeth,
    brushTongue: saved.brushTongue,
    mouthWash: saved.mouthWash,
    gumsBleed: saved.gumsBleed,
  }));
  // The same choice as flags, held as a list of codes for RoutineChoice. It is derived from flags
  // once and then replaced together with them in onActivityPress; changing one without the other
  // would make the screen disagree with what is saved.
  const [dailyRoutine, setDailyRoutine] = useState<string[]>(() => chosenCodes(flags));
  const [duration, setDuration] = useState<Duration>(() => durationFor(saved.brushTeethTimer));
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState(() => String(asRecord(stored.customer).name ?? ''));
  const [sex, setSex] = useState(() => String(asRecord(stored.customer).sex ?? 'F'));
  // Held as text because the input edits text. A missing age becomes an empty field instead of the
  // word "undefined".
  const [age, setAge] = useState(() => {
    const value = asRecord(stored.preferences).age;
    return value === undefined || value === null ? '' : String(value);
  });
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  // The profile list as it stood when the save was sent. A ref fits because writing it must not
  // cause a render.
  const profilesBefore = useRef(oral.allProfiles);

  // Shared by the header and the back key. The event goes out in each case, but an answer from
  // profileBackStep other than back or kivoHealth does nothing, which keeps a user with no profile
  // and a partner on the screen.
  const handleBackButton = () => {
    send('clickEditProfileBack');
    const step = profileBackStep(oral.allProfiles, partnerName);
    if (step === 'back') navigation.goBack();
    else if (step === 'kivoHealth') dispatch(A.gotoKivohealth());
  };
  // An open duration sheet takes the back press first; it closes without an event, and the next
  // press leaves the editor.
  useHardwareBack(() => {
    if (visible) setVisible(false);
    else handleBackButton();
  });

  useEffect(() => {
    send('landEditProfile');
  }, [send]);

  // The reply of a save: on to the landing, or the reason it was refused.
  useEffect(() => {
    // A new reference in allProfiles during a save counts as its success, so the reducer has to
    // replace the list and not change it in place. When canGoBack is absent or answers false,
    // openLanding is used instead.
    if (!saving || oral.allProfiles === profilesBefore.current) return;
    if (navigation.canGoBack?.()) navigation.goBack();
    else openLanding();
  }, [oral.allProfiles, saving, navigation]);
  // Checked during render so that the error and the enabled button appear together. Setting saving
  // to false makes this condition false on the next pass, which stops the updates from repeating.
  const refused = saving && oral.profileError !== '';
  if (refused) {
    setSaving(false);
    setError(t('OralHealthProfileSaveFailed'));
  }

  // State changes come after both awaits, so a cancelled or failed capture leaves the earlier
  // selfie or avatar in place.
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

  // The selfie has to be cleared here, because shownPicture and pictureText both prefer it:
  // otherwise the old selfie would still be shown and saved after an avatar is picked.
  const chooseAvatar = (avatar: (typeof AVATARS)[number]) => {
    send('clickOnAvatarEditProfile');
    setAvatarSelected(avatar.code);
    setAvatarImage(avatar);
    setImage(null);
  };

  const onActivityPress = (code: string) => {
    // The result is worked out first and used for the event and both states. flags itself keeps
    // its old value until the next render, so reading it for the event would report the choice
    // before the tap.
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

  // Picks what to save in order: a new selfie, then the chosen avatar, then the picture already
  // stored, so saving other fields does not wipe it. Loading the avatar can fail, and save deals
  // with that.
  const pictureText = async (): Promise<string> => {
    if (image) return image.uri;
    if (avatarImage) {
      return defaultPictureBase64(avatarImage.code, oralHealthImages()[avatarImage.icon]);
    }
    return String(asRecord(asRecord(asRecord(stored.actionPlan).icons).image).content ?? '');
  };

  // Checks the fields, prepares the picture and dispatches. The first failed check shows its
  // message and ends the save before any event or request; leaving the screen is up to the effect
  // that watches allProfiles.
  const save = async () => {
    // An empty field gives 0 and is refused by the lower bound. The input keeps digits only and at
    // most three, so typing 12a45 leaves 124, which the upper bound of 120 refuses.
    const years = Number(age);
    if (name.trim() === '') return setError(t('OralHealthNameRequired'));
    if (!Number.isInteger(years) || years < 1 || years > 120) {
      return setError(t('OralHealthAgeInvalid'));
    }
    // Removes the message of an earlier attempt once the checks have passed.
    setError('');
    send('clickEditProfileSave');
    let picture = '';
    try {
      picture = await pictureText();
    } catch {
      // Without the avatar's picture the profile keeps no picture.
    }
    // The name is trimmed here too, so the saved text matches the one that was checked. Spreading
    // flags adds the four routine switches as fields of their own.
    const payload = {
      image: picture,
      name: name.trim(),
      gender: sex,
      age: years,
      duration: duration.seconds,
      ...flags,
    };
    // Taken right before the dispatch, because the effect measures success against it. It has to
    // be written before saving turns true, or the effect could compare with the list of an earlier
    // save.
    profilesBefore.current = oral.allProfiles;
    setSaving(true);
    // An empty profile list means there is nothing to update, so a profile is created; otherwise
    // the same payload goes out with the id of the existing one.
    dispatch(
      oral.allProfiles.length === 0
        ? A.createProfile(payload)
        : A.updateProfile({ ...payload, profileId: oral.oralID }),
    );
  };

  // Follows the same precedence as pictureText, selfie before avatar, so a newly chosen picture on
  // screen is the one that gets saved.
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
        <PictureRow
          shownPicture={shownPicture}
          isSelfie={!!image}
          onSelfie={() => void openSelfieCamera()}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          {t('OralHealthChooseAvatar')}
        </Text>
        <AvatarChoice selected={avatarSelected} onChoose={chooseAvatar} />
        <Text accessibilityRole="header" style={styles.heading}>
          {t('OralHealthDentalRoutine')}
        </Text>
        <RoutineChoice chosen={dailyRoutine} onToggle={onActivityPress} />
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
        <SexChoice sex={sex} onChoose={setSex} />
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

      <DurationSheet
        visible={visible}
        onClose={() => setVisible(false)}
        onChoose={chooseDuration}
      />
    </OralScreen>
  );
}
