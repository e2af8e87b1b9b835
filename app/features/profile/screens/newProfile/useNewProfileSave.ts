/** The newer profile screen's save: the field checks, then the code check when due, then the update. */
import { metaHelpers } from '@framework/meta';
import { textOr } from '@framework/values';
import { useAppDispatch } from '@framework/store/hooks';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import { profileMetaScreens as S } from '../../constants';
import { profileSaveAction } from '../../rules';
import { profileErrorMessage } from '../../texts';
import {
  EXPERT_FIELDS,
  getUserFormData,
  otpCheckDue,
  regularExprZipCode,
} from './newProfileRecord';
import { np } from './newProfileTexts';
import type { FieldMessages } from '../../components/profileForm';
import type { NewProfileForm } from './useNewProfileForm';

/**
 * The returned function closes over the model of the current render, so a press checks and sends
 * the values shown at that moment. Messages and the spinner go back through the model's own
 * setters; nothing is kept here between saves.
 */
export function useNewProfileSave(model: NewProfileForm) {
  const dispatch = useAppDispatch();
  const { form, related, held, relation, selectedMenu, expertForm, setErrors } = model;
  const { profile, userData, token, selectedISDN, setSaveLoader } = model;

  // Walks the expert fields in list order and stops at the first empty one, so a save adds at most
  // one expert message. The message is merged into those already set. True means the fields are
  // sound or the expert menu is not open.
  const validateExpertData = (): boolean => {
    if (selectedMenu !== 'expert') return true;
    for (const [key, message] of EXPERT_FIELDS) {
      // Blank text counts as missing, and so does an experience of zero: "0" and "00" both become
      // 0 and are refused, "2" passes.
      if (
        String(expertForm[key] ?? '').trim() === '' ||
        (key === 'experience' && Number(expertForm[key]) === 0)
      ) {
        setErrors((e) => ({ ...e, [key]: message }));
        return false;
      }
    }
    return true;
  };

  // Returns true when something is wrong, the reverse of validateExpertData. It replaces the whole
  // message map, which also clears messages left from an earlier save.
  const fieldChecks = (): boolean => {
    const next: FieldMessages = {};
    if (!form.firstname.trim())
      next.firstname = np('firstNameRequired', 'Please enter the first name.');
    if (!form.lastname.trim())
      next.lastname = np('lastNameRequired', 'Please enter the last name.');
    if (!form.gender) next.gender = np('genderRequired', 'Please choose a gender.');
    if (!held) next.dob = np('dobRequired', 'Please enter the date of birth.');
    if (related && !relation)
      next.relation = np('relationRequired', 'Please choose the relationship.');
    setErrors(next);
    return Object.keys(next).length > 0;
  };

  const save = async () => {
    // Has to run before the postal code and expert checks: they merge their messages, while this
    // one would wipe them.
    let hasError = fieldChecks();
    // Built even when a check has failed, because the kind worked out from it decides which of the
    // two paths below applies.
    const record = getUserFormData({
      form,
      related,
      selectedCity: model.selectedCity,
      held,
      era: model.era,
      selectedISDN,
      storedEmail: textOr(profile.email, ''),
      userData,
    });
    const { kind, action } = profileSaveAction({
      userData,
      newProfile: model.newProfile,
      related,
      relationName: relation ?? '',
      record,
      profile,
      fromManageProfile: model.fromManageProfile,
    });
    // A member's save, new member or relation change goes out only when the fields are sound.
    if (kind !== 'own') {
      // This path ends before the postal code, expert and code checks, and does not raise the
      // spinner. Without a token nothing is sent.
      if (!hasError && token) dispatch(action);
      return;
    }
    // The own profile: postal code and expert fields, then the code check when due.
    if (form.zipcode && !regularExprZipCode.test(form.zipcode)) {
      // An empty postal code is accepted; only a filled one must match the pattern.
      setErrors((e) => ({
        ...e,
        zipcode: profileErrorMessage(
          S.NEW_PRPFILE,
          'NEW_PRPFILE_POSTALCODE',
          'NEW_PRPFILE_POSTALCODEERROR',
          'Please enter a valid postal code.',
        ),
      }));
      hasError = true;
    }
    // Runs even after an earlier failure, so the user sees the expert message together with the
    // others.
    if (selectedMenu === 'expert' && !validateExpertData()) hasError = true;
    if (hasError) return;
    const due = otpCheckDue({
      switchLabel: metaHelpers.findElement(S.NEW_PRPFILE, 'otpEnabledPhoneUpdate')?.label,
      record,
      storedPhone: profile.phone,
      prevSelectedISDN: model.prevSelectedISDN,
      selectedISDN,
    });
    // Starts as true so that a save with no code check due goes straight on.
    let verified = true;
    if (due) {
      setSaveLoader(true);
      // A rejected check counts as not verified, so the spinner is still lowered and no update
      // goes out.
      verified = await Promise.resolve(
        dispatch(
          verifyUserContactWithOtp(
            null,
            null,
            [
              {
                name: 'phone',
                value: record.contactDetails?.phone?.value ?? '',
                countryCode: selectedISDN,
              },
            ],
            { source: { realm: 'standalone' } },
          ),
        ),
      ).catch(() => false);
      setSaveLoader(false);
    }
    if (!verified || !token) return;
    // Raised only once the token is known to exist, since nothing after this point in the function
    // lowers it.
    setSaveLoader(true);
    dispatch(action);
  };

  return save;
}
