/** The food customer's own details: saved with the customer update, then the BMI is worked out. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { camera, isPickerCancelled } from '@platform/camera';
import { nutritionActions } from '@state/nutrition';

import { AboutYou, type AboutYouValues } from '../components/AboutYou';
import { fillLabel, foodLabel as L } from '../labels';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the day-month-year text sent with the customer update, the same shape readDob takes apart.
 * getMonth counts from 0, so March arrives as 2, becomes 3 and is padded to "03".
 */
const dobText = (date: Date) =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

function readDob(value: unknown): Date | null {
  const match = typeof value === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  // The written month 03 becomes Date's month 2, undoing the + 1 in dobText. Both use local time,
  // so a date that is read and written back keeps its day in every time zone. Text of another
  // shape, or no text, gives null.
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

/** Whether the form may be saved: a name, and a body the BMI can be worked out for. */
export function aboutYouComplete(values: AboutYouValues): boolean {
  // An empty box converts to 0 and falls below the lower limit, while letters convert to NaN,
  // which fails every comparison. Both ends of each range are accepted: "50" and "272" pass as
  // heights, "49" does not.
  const height = Number(values.height);
  const weight = Number(values.weight);
  return (
    values.firstName.trim() !== '' && height >= 50 && height <= 272 && weight >= 2 && weight <= 400
  );
}

export default function UserInformation() {
  const dispatch = useAppDispatch();
  const food = useAppSelector((state: AppState) => state.kivofood);
  const profile = useAppSelector((state: AppState) => asRecord(asRecord(state).profile));
  // The profile is read on the first render only, so a later change in the store does not
  // overwrite what the customer is typing. Height and weight start empty, which keeps save from
  // passing until both are filled in.
  const [values, setValues] = useState<AboutYouValues>(() => ({
    firstName: typeof profile.firstName === 'string' ? profile.firstName : '',
    surName: typeof profile.surName === 'string' ? profile.surName : '',
    dob: readDob(profile.dob),
    height: '',
    weight: '',
    picture: '',
  }));
  const [message, setMessage] = useState('');

  // Marks that this screen started an update. Without it the effect below would ask for a BMI on
  // mount, and again on each edit of height or weight, because both are among its dependencies.
  const updating = useRef(false);
  useEffect(() => {
    if (!updating.current || food.isUpdateCustomerLoading) return;
    // Cleared before the outcome is looked at, so one save leads to one alert or one BMI request,
    // and a retry has to go through save again.
    updating.current = false;
    if (food.isUpdateCustomerError) {
      QelCustomAlert.show(L('errTryAgain'), '', { positiveText: L('ok') });
      return;
    }
    dispatch(
      nutritionActions.calculateBMI({
        body: { height: values.height, weight: values.weight, heightUnit: 'cm', weightUnit: 'kg' },
      }),
    );
  }, [
    food.isUpdateCustomerLoading,
    food.isUpdateCustomerError,
    dispatch,
    values.height,
    values.weight,
  ]);

  const save = () => {
    if (!aboutYouComplete(values)) {
      setMessage(L('invalidDetails'));
      return;
    }
    setMessage('');
    updating.current = true;
    // Without a birth date the dob key is left out of the body altogether instead of being sent
    // empty. Height and weight are not part of this update; they go with the BMI request once it
    // has succeeded.
    dispatch(
      nutritionActions.updateCustomer({
        body: {
          firstName: values.firstName.trim(),
          surName: values.surName.trim(),
          ...(values.dob ? { dob: dobText(values.dob) } : {}),
        },
      }),
    );
  };

  const pickPicture = () => {
    camera
      .openPicker({ includeBase64: true, cropping: true, cropWidth: 400, cropHeight: 400 })
      .then(([picked]) => {
        // The picker answers later, so the picture is merged into the values held at that moment,
        // not those of the render that opened it.
        if (picked?.data)
          setValues((v) => ({ ...v, picture: `data:${picked.mime};base64,${picked.data}` }));
      })
      .catch((error: unknown) => {
        // Closing the picker also arrives as a rejection; it is not a failure and leaves the
        // message as it was.
        if (!isPickerCancelled(error)) setMessage(L('errTryAgain'));
      });
  };

  // Tested by type further down and not by truthiness, so nothing is drawn until the store holds a
  // number or a string.
  const bmi = food.bmiResponse.bmi;
  return (
    <View style={styles.screen} testID="userInformation">
      <QelBackHeader title={L('aboutYouTitle')} />
      <ScrollView>
        <AboutYou values={values} onChange={setValues} onPickPicture={pickPicture} />
        {message ? (
          <Text accessibilityRole="alert" style={styles.error} testID="userInformation.error">
            {message}
          </Text>
        ) : null}
        {typeof bmi === 'number' || typeof bmi === 'string' ? (
          <Text style={styles.result} testID="userInformation.bmi">
            {fillLabel('yourBmi', String(bmi))}
          </Text>
        ) : null}
        <View style={styles.button}>
          <QelRoundedButton
            buttonTitle={L('save')}
            onPress={save}
            disabled={food.isUpdateCustomerLoading || food.isCalculateBMILoading}
            testID="userInformation.save"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  error: { color: '#b00020', marginHorizontal: 16 },
  result: { fontSize: 17, fontWeight: '700', margin: 16, color: '#1f1f1f' },
  button: { alignItems: 'center', marginVertical: 16 },
});
