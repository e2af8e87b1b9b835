/**
 * The editors over the profile page, one per field. Each is shown while `editingItem` names its
 * field, saves its one field and then updates the profile in the store.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { toDayText } from '@platform/dateTimePicker';

import { EventObject, useEventTracking } from '../../core/eventTracking';
import { userInfo, userInfoSlice } from '../../core/state';
import { InfoField } from '../../core/state/slices';
import { getFlowToast } from '../../core/toast';
import { useUserInfoUpdate } from '../../core/userInfoUpdate';
import { Button, ButtonType } from '../../kit/components';
import { Input } from '../../kit/inputs';
import { DatePickerWithModal, FlatPicker } from '../../kit/pickers';
import { StyledText, StyledView } from '../../kit/styled';
import { useThemeValue } from '../../kit/theme';
import { editorEvent, objectIdBtnMap, PROFILE_SCREEN, sectionMap } from './analytics';
import { CityPicker } from './CityPicker';
import { useLabels } from './labels';
import type { SearchPickerHandle } from './SearchPicker';

const { editOneUserInfo, switchGender, updateBirthday, updateCity, updateUserField } =
  userInfoSlice.actions;

/** The profile's gender codes. */
export const Gender = { M: 'M', F: 'F' } as const;

/** The first day of birth the picker offers. */
export const FIRST_BIRTHDAY = '1900-01-01';

/** Yesterday, "YYYY-MM-DD": the latest date of birth. */
export function getPreviousDay(now: Date = new Date()): string {
  // Day 0 rolls back into the month before: on 1 March 2023 this asks for day 0 of March, giving
  // "2023-02-28". The parts are those of the local calendar, so "yesterday" follows the device's
  // time zone.
  return toDayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}

/**
 * Profile values are not known to be strings; an unset field becomes the empty text the inputs
 * expect.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The field being edited and the way to close its editor. */
function useEditing(field: string) {
  // All editors read the one `editingItem`, so at most one is open at a time, and `close` needs no
  // field name: the empty string matches none of them.
  const dispatch = useDispatch();
  const info = useSelector(userInfo);
  return {
    dispatch,
    info,
    open: info.editingItem === field,
    close: () => dispatch(editOneUserInfo('')),
  };
}

/**
 * Picking an option saves at once, with no confirm button. The store changes only after the
 * service accepts, so the page does not show a gender that was refused.
 */
export function EditGender() {
  const { dispatch, info, open, close } = useEditing(InfoField.Gender);
  const t = useLabels('settings.profile');
  const track = useEventTracking();
  const [, update] = useUserInfoUpdate();
  return (
    <FlatPicker
      visible={open}
      maskClose
      value={textOf(info[InfoField.Gender])}
      cancelText={t('close')}
      options={[
        { text: t('female'), value: Gender.F },
        { text: t('male'), value: Gender.M },
      ]}
      onRequestClose={close}
      onSelect={({ value }) => {
        // Sent before the save, so the choice is reported even when the save is then refused.
        const event = editorEvent('gender', value);
        track(EventObject.BTN, event.objectName, PROFILE_SCREEN, event.attributes);
        update({ [InfoField.Gender]: value }).then(
          () => {
            // The store is updated before the sheet closes, so the row beneath already holds the
            // new value when it comes back into view.
            dispatch(switchGender(value));
            close();
          },
          // A refused save says so and keeps the sheet open for another try.
          () => getFlowToast().show(t('save_failed')),
        );
      }}
      testID="ixen.profile.genderPicker"
    />
  );
}

/**
 * The bounds are compared as text, which works because "YYYY-MM-DD" sorts in date order:
 * "1899-12-31" < "1900-01-01", so that day is dropped without an event or a save. Yesterday is
 * worked out again on saving, so a picker left open past midnight uses the new day.
 */
export function EditBirthday() {
  const { dispatch, info, open, close } = useEditing(InfoField.Birthday);
  const t = useLabels('settings.profile');
  const track = useEventTracking();
  const [, update] = useUserInfoUpdate();
  return (
    <DatePickerWithModal
      visible={open}
      maskClose
      startDate={FIRST_BIRTHDAY}
      endDate={getPreviousDay()}
      value={textOf(info[InfoField.Birthday])}
      labelName={t('confirm')}
      onRequestClose={close}
      onSave={(date) => {
        // A typed day outside the bounds is not taken.
        if (date < FIRST_BIRTHDAY || date > getPreviousDay()) return;
        const event = editorEvent('birthday');
        track(EventObject.BTN, event.objectName, PROFILE_SCREEN, event.attributes);
        update({ [InfoField.Birthday]: date }).then(
          () => {
            // Reached only when the save is accepted; after a refusal the picker stays open with
            // the stored date unchanged.
            dispatch(updateBirthday(date));
            close();
          },
          () => getFlowToast().show(t('save_failed')),
        );
      }}
    />
  );
}

/**
 * Unlike the other editors this one closes after a refusal too, and shows no message; the stored
 * city then simply stays the old one.
 */
export function EditCity() {
  const { dispatch, open } = useEditing(InfoField.City);
  const track = useEventTracking();
  const [, update] = useUserInfoUpdate();
  const picker = useRef<SearchPickerHandle>(null);
  // Used both when the user dismisses the picker and when a save has settled. Clearing
  // `editingItem` is what hides the picker; the reset through the handle readies it for the next
  // opening. If either step throws, the handle's own `close` is the fallback.
  const closeCity = () => {
    try {
      dispatch(editOneUserInfo(''));
      picker.current?.reset();
    } catch {
      picker.current?.close();
    }
  };
  return (
    <CityPicker
      visible={open}
      pickerRef={picker}
      onRequestClose={closeCity}
      onSelect={({ value }) => {
        // The event goes out on the tap, ahead of the answer, as in the other editors.
        const event = editorEvent('city');
        track(EventObject.BTN, event.objectName, PROFILE_SCREEN, event.attributes);
        // The picker closes once the save settled, whether or not it was stored.
        update({ [InfoField.City]: value })
          .then(
            () => void dispatch(updateCity(value)),
            () => undefined,
          )
          .finally(closeCity);
      }}
    />
  );
}

/**
 * Counts the characters as typed, including outer spaces that are trimmed before saving.
 */
const NAME_LIMIT = 50;

/** The sheet of a name editor: the field, confirm and cancel. */
function NameSheet({ field, initial }: { field: 'firstName' | 'lastName'; initial: string }) {
  const dispatch = useDispatch();
  const t = useLabels('settings.profile');
  const track = useEventTracking();
  const [{ loading }, update] = useUserInfoUpdate();
  // `initial` is read only when the sheet mounts. Later changes of the stored name do not
  // overwrite what is being typed.
  const [text, setText] = useState(initial);
  const surface = useThemeValue('bg-b-1');
  const close = () => dispatch(editOneUserInfo(''));
  const label = t(field === InfoField.FName ? 'first_name' : 'last_name');
  // The input keeps the raw text while the trimmed one is judged and saved: "  Lan  " is stored as
  // "Lan", and a text of spaces alone leaves confirm disabled.
  const value = text.trim();
  return (
    <StyledView
      style={[styles.sheet, { backgroundColor: surface }]}
      testID={`ixen.profile.edit.${field}`}
    >
      <StyledText className="text-18xl font-bold text-t-1" accessibilityRole="header">
        {label}
      </StyledText>
      <Input
        autoFocus
        value={text}
        maxLength={NAME_LIMIT}
        placeholder={label}
        onChangeText={setText}
        testID={`ixen.profile.edit.${field}.input`}
      />
      <Button
        label={t('confirm')}
        disabled={value === ''}
        loading={loading}
        onPress={() => {
          // Built here because `editorEvent` covers only gender, birthday and city. For the first
          // name it reports `FIRSTCNF` with the section and button id from the maps.
          track(
            EventObject.BTN,
            field === InfoField.FName ? 'FIRSTCNF' : 'LASTCNF',
            PROFILE_SCREEN,
            {
              journey: 'edit_profile',
              stage: 'edit_field',
              section: sectionMap[field],
              object_id: objectIdBtnMap[field] ?? '',
            },
          );
          // The computed key sends just this field. On a refusal nothing is dispatched, so the
          // sheet stays mounted with the typed text ready for another try.
          update({ [field]: value }).then(
            () => {
              dispatch(updateUserField({ field, value }));
              close();
            },
            () => getFlowToast().show(t('save_failed')),
          );
        }}
        testID={`ixen.profile.edit.${field}.confirm`}
      />
      <Button label={t('close')} type={ButtonType.Link} onPress={close} />
    </StyledView>
  );
}

/** The first- or last-name editor: drawn in place of the page's bottom while open. */
export function EditName({ field }: { field: 'firstName' | 'lastName' }) {
  const { info, open } = useEditing(field);
  // Returning null unmounts the sheet, which drops an abandoned text; the next opening starts from
  // the stored name again.
  if (!open) return null;
  return <NameSheet field={field} initial={textOf(info[field])} />;
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
