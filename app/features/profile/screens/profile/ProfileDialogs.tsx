/** The birthday picker and the picture source sheet of the profile form. */
import { DatePickerWrapper, PrimaryButton } from '../../components/ProfileParts';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import { profileMetaScreens as S } from '../../constants';
import { dayOf, formatDob, parseDob, toDate } from '../../rules';
import { manageText as manage, profileLabel } from '../../texts';
import { today, type ProfileForm } from './useProfileForm';

interface ProfileDialogsProps {
  model: ProfileForm;
}

/**
 * Both dialogs are opened and closed by flags in the model. The picker starts at the stored
 * birthday, or at the current day when that text does not parse, and does not go past the current
 * day. Each change is written to the store at once through setDob, so confirming only has to close
 * the picker.
 */
export function ProfileDialogs({ model }: ProfileDialogsProps) {
  const { dobText, setDob } = model;
  return (
    <>
      <DatePickerWrapper
        visible={model.dobPicker}
        date={toDate(parseDob(dobText) ?? dayOf(new Date()))}
        maximumDate={new Date()}
        onDateChange={(date) => setDob(formatDob(dayOf(date)))}
        onSelect={() => model.setDobPicker(false)}
        onCancel={() => {
          // Changes made in the picker are already in the store by now, so closing alone would
          // keep them. Cancel therefore also has to write a birthday back.
          model.setDobPicker(false);
          // parseDob serves only as a test here; the text itself is stored unchanged when it
          // parses.
          setDob(parseDob(model.profile.dob) ? String(model.profile.dob) : today());
        }}
        selectText={profileLabel(S.SCREEN_KEY_CHAT_REPORT, 'ok', 'OK').toUpperCase()}
        cancelText={profileLabel(S.SCREEN_KEY_CHAT_REPORT, 'cancel', 'Cancel').toUpperCase()}
        label={manage('birthday', 'Birthday')}
      />

      <ChoiceSheet
        visible={model.pictureSheet}
        label={manage('changePicture', 'Change picture')}
        onClose={() => model.setPictureSheet(false)}
      >
        <PrimaryButton
          title={manage('camera', 'Take a photo')}
          onPress={() => void model.choosePicture('camera')}
          testID="profile.picture.camera"
        />
        <PrimaryButton
          title={manage('gallery', 'Choose from the gallery')}
          onPress={() => void model.choosePicture('gallery')}
          testID="profile.picture.gallery"
        />
        <PrimaryButton
          quiet
          title={manage('cancel', 'Cancel')}
          onPress={() => model.setPictureSheet(false)}
          testID="profile.picture.cancel"
        />
      </ChoiceSheet>
    </>
  );
}
