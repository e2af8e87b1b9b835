/** The birthday picker of the newer profile screen; without a birthday it offers 18 years back. */
import { DatePickerWrapper } from '../../components/ProfileParts';
import { profileMetaScreens as S } from '../../constants';
import { addYears, dayOf, toDate } from '../../rules';
import { profileLabel } from '../../texts';
import { np } from './newProfileTexts';
import type { NewProfileForm } from './useNewProfileForm';

/**
 * Shows the date picker over the form's shared `held` birthday. A change is written to `held` at
 * once, and confirming closes the picker. The range ends today and starts `maximumUserAge` years
 * ago.
 */
interface NewProfileDobPickerProps {
  model: NewProfileForm;
}

export function NewProfileDobPicker({ model }: NewProfileDobPickerProps) {
  const { held, setHeld, setShowDatePickerModal } = model;
  // Opened on 10 May 2024 with nothing held, it starts at 10 May 2006.
  const pickerDate = held ? toDate(addYears(held, 0)) : toDate(addYears(dayOf(new Date()), -18));
  return (
    <DatePickerWrapper
      visible={model.showDatePickerModal}
      date={pickerDate}
      maximumDate={new Date()}
      minimumDate={toDate(addYears(dayOf(new Date()), -model.maximumUserAge))}
      onDateChange={(date) => setHeld(addYears(dayOf(date), 0))}
      onSelect={() => {
        // Confirming without a change leaves `held` null, so the date on show is stored here.
        if (!held) setHeld(dayOf(pickerDate));
        setShowDatePickerModal(false);
        // Drops the birthday's message and keeps the others.
        model.setErrors(({ dob: _dob, ...rest }) => rest);
      }}
      onCancel={() => setShowDatePickerModal(false)}
      selectText={profileLabel(S.SCREEN_KEY_PROFILE, 'EDIT_PROFILE_DONE', 'Done')}
      cancelText={profileLabel(S.SCREEN_KEY_CHAT_REPORT, 'cancel', 'Cancel')}
      label={np('NEW_PRPFILE_DATEOFBIRTH', 'Date of birth')}
    />
  );
}
