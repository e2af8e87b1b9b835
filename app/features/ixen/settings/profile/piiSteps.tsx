/** The steps of profile completion, one per missing field, and its closing welcome. */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DatePickerField, fromDayText, toDayText } from '@platform/dateTimePicker';

import { InfoField } from '../../core/state/slices';
import { Button } from '../../kit/components';
import { Input } from '../../kit/inputs';
import { RadioGroup } from '../../kit/pieces';
import { StyledText, StyledView } from '../../kit/styled';
import { CityPicker } from './CityPicker';
import { FIRST_BIRTHDAY, Gender, getPreviousDay } from './editors';
import { useLabels } from './labels';
import { Dialog } from './modalWrappers';
import { PiiTemplateWithScroll, type PiiStepProps } from './PiiTemplate';
import type { PickerOption } from './searchFilter';

/**
 * Applied to the typed text, before outer spaces are trimmed.
 */
const NAME_LIMIT = 50;

/** A name step: a text field of at most 50 characters, focused when the step opens. */
function NameStep({
  prefix,
  fieldKey,
  ...props
}: PiiStepProps & { prefix: string; fieldKey: string }) {
  const t = useLabels(prefix);
  // Starts empty rather than from the store, since a step asks for a field that is missing. The
  // raw text stays in the input and the template receives the trimmed one, so a name of spaces
  // alone counts as empty.
  const [text, setText] = useState('');
  return (
    <PiiTemplateWithScroll
      {...props}
      title={t('title')}
      subTitle={t('subTitle')}
      fieldKey={fieldKey}
      fieldValue={text.trim()}
    >
      <Input
        autoFocus
        value={text}
        maxLength={NAME_LIMIT}
        placeholder={t('placeholder')}
        onChangeText={setText}
        testID={`ixen.pii.${fieldKey}.input`}
      />
    </PiiTemplateWithScroll>
  );
}

/**
 * `prefix` chooses the texts and `fieldKey` the profile field; the two name steps differ in
 * nothing else.
 */
export const PiiName = (props: PiiStepProps) => (
  <NameStep {...props} prefix="pii.name" fieldKey={InfoField.FName} />
);

export const PiiLastName = (props: PiiStepProps) => (
  <NameStep {...props} prefix="pii.lastName" fieldKey={InfoField.LName} />
);

export function PiiGender(props: PiiStepProps) {
  const t = useLabels('pii.gender');
  // The value stays the empty string until an option is picked, so no gender is assumed for the
  // user.
  const [gender, setGender] = useState<string>('');
  return (
    <PiiTemplateWithScroll
      {...props}
      title={t('title')}
      subTitle={t('subTitle')}
      fieldKey={InfoField.Gender}
      fieldValue={gender}
    >
      <RadioGroup
        options={[
          { label: t('female'), value: Gender.F },
          { label: t('male'), value: Gender.M },
        ]}
        onChange={setGender}
        testID="ixen.pii.gender"
      />
    </PiiTemplateWithScroll>
  );
}

/**
 * Asks before the date of birth is left out: some services need it.
 * @public
 */
export function DobSkipCheck({
  visible,
  onSkip,
  onStay,
}: {
  visible: boolean;
  onSkip: () => void;
  onStay: () => void;
}) {
  // Confirming here means leaving the date out, and cancelling means going back to the step.
  // Swapping the two callbacks would skip the step for a user who wanted to stay.
  const t = useLabels('pii.birthday');
  return (
    <Dialog
      visible={visible}
      title={t('skip_title')}
      confirmText={t('skip_confirm')}
      cancelText={t('skip_cancel')}
      onConfirm={onSkip}
      onCancel={onStay}
      testID="ixen.pii.dobSkip"
    >
      <StyledText className="text-14xl text-t-2">{t('skip_text')}</StyledText>
    </Dialog>
  );
}

/**
 * Its own `onSkip` comes after the spread props and so replaces the one passed in: the template's
 * skip only opens the question, and the original is called once the user confirms.
 */
export function PiiBirthday(props: PiiStepProps) {
  const t = useLabels('pii.birthday');
  // Held as "YYYY-MM-DD" text, the form the profile stores, and turned into a date only for the
  // picker. Empty means no day yet, which shows the placeholder.
  const [day, setDay] = useState('');
  const [asking, setAsking] = useState(false);
  const latest = getPreviousDay();
  return (
    <>
      <PiiTemplateWithScroll
        {...props}
        onSkip={() => setAsking(true)}
        title={t('title')}
        subTitle={t('subTitle')}
        fieldKey={InfoField.Birthday}
        fieldValue={day}
      >
        <DatePickerField
          value={day ? fromDayText(day) : null}
          text={day || t('placeholder')}
          minimumDate={fromDayText(FIRST_BIRTHDAY) ?? undefined}
          maximumDate={fromDayText(latest) ?? undefined}
          onChange={(date) => {
            const text = toDayText(date);
            // Text comparison follows date order in this format. With `latest` at "2024-05-09",
            // picking "2024-05-10" changes nothing and the former day stays. The earliest day is
            // left to `minimumDate`.
            if (text <= latest) setDay(text);
          }}
          accessibilityLabel={t('title')}
          testID="ixen.pii.dateOfBirth"
        />
      </PiiTemplateWithScroll>
      <DobSkipCheck
        visible={asking}
        onStay={() => setAsking(false)}
        onSkip={() => {
          // The question is closed first, so it does not linger over whatever the skip leads to.
          setAsking(false);
          props.onSkip();
        }}
      />
    </>
  );
}

export function PiiCity(props: PiiStepProps) {
  const t = useLabels('pii.city');
  // The whole option is kept because both halves are needed: `text` is drawn in the field and
  // `value` is what the template gets to save.
  const [city, setCity] = useState<PickerOption | null>(null);
  const [choosing, setChoosing] = useState(false);
  return (
    <PiiTemplateWithScroll
      {...props}
      title={t('title')}
      subTitle={t('subTitle')}
      fieldKey={InfoField.City}
      fieldValue={city?.value ?? ''}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={city ? `${t('placeholder')}: ${city.text}` : t('placeholder')}
        onPress={() => setChoosing(true)}
        style={styles.field}
        testID="ixen.pii.city.field"
      >
        <StyledText className={city ? 'text-16xl text-t-1' : 'text-16xl text-t-3'}>
          {city?.text ?? t('placeholder')}
        </StyledText>
      </Pressable>
      <CityPicker
        visible={choosing}
        onRequestClose={() => setChoosing(false)}
        onSelect={(option) => {
          // Choosing only fills in the step; the save is left to the template. The profile page's
          // city editor, by contrast, saves on the tap.
          setCity(option);
          setChoosing(false);
        }}
      />
    </PiiTemplateWithScroll>
  );
}

/** The end of profile completion. */
export function PiiWelcome({ onDone }: { onDone: () => void }) {
  // Nothing is saved here: the button just hands control back through `onDone`.
  const t = useLabels('pii.welcome');
  return (
    <StyledView className="flex-1 justify-center" style={styles.welcome} testID="ixen.pii.welcome">
      <StyledText className="text-24xl font-bold text-t-1 text-center" accessibilityRole="header">
        {t('title')}
      </StyledText>
      <StyledText className="text-14xl text-t-2 text-center">{t('subTitle')}</StyledText>
      <Button label={t('continue')} onPress={onDone} testID="ixen.pii.done" />
    </StyledView>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(127,127,127,0.12)',
  },
  welcome: { gap: 16 },
});
