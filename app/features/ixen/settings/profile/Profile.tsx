/**
 * The profile page: the user's names, gender, date of birth and city, each row opening its
 * editor over the page. The profile is read again each time the page opens.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { EventObject, useEventTracking } from '../../core/eventTracking';
import { userInfo, userInfoSlice } from '../../core/state';
import { InfoField } from '../../core/state/slices';
import { AppScreen } from '../../kit/components';
import { Icon } from '../../kit/icons';
import { StyledText, StyledView } from '../../kit/styled';
import { PageHeader } from '../../landing/screens/PageHeader';
import { useProfileOnOpen } from '../account';
import { objectIdMap, PROFILE_SCREEN, sectionMap } from './analytics';
import { useCityList } from './cities';
import { EditBirthday, EditCity, EditGender, EditName, Gender } from './editors';
import { useLabels } from './labels';

/**
 * The union of the values of `InfoField`, which are also the keys used to read the profile record.
 */
type Field = (typeof InfoField)[keyof typeof InfoField];

/** The rows in the page's order, each with its label key. */
const ROWS: { field: Field; label: string }[] = [
  { field: InfoField.FName, label: 'first_name' },
  { field: InfoField.LName, label: 'last_name' },
  { field: InfoField.Gender, label: 'gender' },
  { field: InfoField.Birthday, label: 'date_of_birth' },
  { field: InfoField.City, label: 'city' },
];

/**
 * Returns a function because the labels and cities come from hooks, which must run once per render
 * at the top level, while the formatting is needed for each row.
 */
function useShownValue() {
  const t = useLabels('settings.profile');
  // The list is asked for as soon as the page shows, not when the picker opens, because the city
  // row needs it to turn a stored value into a name.
  const cities = useCityList(true);
  return (field: Field, value: unknown): string => {
    // A value that isn't a string is treated like an empty one and shows as not set.
    const text = typeof value === 'string' ? value : '';
    if (text === '') return t('not_set');
    // A gender other than the two known codes falls through to the last line and is shown as
    // stored.
    if (field === InfoField.Gender) {
      if (text === Gender.M) return t('male');
      if (text === Gender.F) return t('female');
    }
    if (field === InfoField.City) {
      // The profile stores the option's value, not its text. With an option of value 'c1' and text
      // 'Hue', a stored 'c1' shows 'Hue'; while the list is empty, or has no such option, the row
      // shows 'c1' itself.
      return cities.options.find((city) => city.value === text)?.text ?? text;
    }
    return text;
  };
}

/**
 * Rows and editors meet in the store: a press records which field is being edited, and the
 * editors, mounted together below the list, get no open flag from here. The rows read their values
 * from the same user record, so a change to it redraws them.
 */
export function Profile() {
  const dispatch = useDispatch();
  const info = useSelector(userInfo);
  const t = useLabels('settings.profile');
  const track = useEventTracking();
  const shown = useShownValue();
  useProfileOnOpen();
  // A page left with an editor open opens again without it.
  useEffect(() => () => void dispatch(userInfoSlice.actions.editOneUserInfo('')), [dispatch]);
  return (
    <AppScreen defaultPadding testID="ixen.profile">
      <PageHeader title={t('title')} testID="ixen.profile" />
      <ScrollView>
        {ROWS.map(({ field, label }) => (
          <Pressable
            key={field}
            accessibilityRole="button"
            accessibilityLabel={`${t(label)}, ${shown(field, info[field])}`}
            onPress={() => {
              // The section and the object id are looked up by field, so a row added to `ROWS`
              // needs an entry in both maps for its event to be complete.
              track(EventObject.TLE, sectionMap[field], PROFILE_SCREEN, {
                journey: 'edit_profile',
                stage: 'edit_field',
                section: sectionMap[field],
                object_id: objectIdMap[field],
              });
              // Holds one field name at a time, so pressing another row replaces the earlier one.
              // The empty string written when the page unmounts stands for no field.
              dispatch(userInfoSlice.actions.editOneUserInfo(field));
            }}
            style={styles.row}
            testID={`ixen.profile.row.${field}`}
          >
            <StyledView className="flex-1">
              <StyledText className="text-14xl text-t-3">{t(label)}</StyledText>
              <StyledText
                className="text-16xl font-medium text-t-1"
                testID={`ixen.profile.value.${field}`}
              >
                {shown(field, info[field])}
              </StyledText>
            </StyledView>
            <Icon name="ChevronRightGray" size={20} />
          </Pressable>
        ))}
      </ScrollView>
      <EditName field={InfoField.FName} />
      <EditName field={InfoField.LName} />
      <EditGender />
      <EditBirthday />
      <EditCity />
    </AppScreen>
  );
}

/**
 * The border is a translucent grey rather than a theme colour, so it tints whatever background
 * lies behind it. `hairlineWidth` is the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(127,127,127,0.3)',
  },
});
