/** The choice kinds of a journey form field drawn in place: a row of radios and a tick box. */
import { Image, Pressable, Text, View } from 'react-native';

import { journeyImages } from '../../journeyKit/journeyImages';
import { JourneyFieldFrame, type JourneyKindProps } from './JourneyFieldFrame';
import { journeyStyles as S } from './journeyFieldStyles';

/**
 * Draws one radio per allowed value and reports the pressed option's value through `valueChanged`.
 * Which dot is filled follows from `field.shown` alone, so a press shows only once that value
 * comes back. Without allowed values the group is empty inside its frame.
 */
export function JourneyRadios({ input, field }: JourneyKindProps) {
  const { readOnly } = input;
  return (
    <JourneyFieldFrame input={input} field={field}>
      <View accessibilityRole="radiogroup" aria-label={input.label} style={S.radioGroup}>
        {(input.allowedValues ?? []).map((option, index) => {
          // Strict comparison: a held number 1 does not check an option whose value is the text
          // '1'. Two options with equal values would both show as checked.
          const checked = option.value === field.shown;
          return (
            <Pressable
              key={`${option.value ?? ''}-${index}`}
              testID={`${field.testID}.option.${index}`}
              role="radio"
              aria-checked={checked}
              accessibilityState={{ checked, disabled: Boolean(readOnly) }}
              disabled={readOnly}
              onPress={() => field.valueChanged(option.value)}
              style={S.radio}
            >
              <View style={[S.radioDot, checked && S.radioDotOn]} />
              <Text style={S.optionText}>{option.displayValue || option.value}</Text>
            </Pressable>
          );
        })}
      </View>
    </JourneyFieldFrame>
  );
}

/**
 * Lays out its own container instead of using the shared frame, because the label belongs beside
 * the box and inside the pressable, where pressing it toggles too.
 */
export function JourneyCheckbox({ input, field }: JourneyKindProps) {
  const { label, readOnly } = input;
  // Only the boolean true counts as ticked. Undefined or the text 'true' shows an empty box, and
  // the next press then reports true.
  const checked = field.shown === true;
  return (
    <View style={[S.container, input.style]}>
      <Pressable
        testID={field.testID}
        role="checkbox"
        aria-checked={checked}
        accessibilityState={{ checked, disabled: Boolean(readOnly) }}
        accessibilityLabel={label}
        disabled={readOnly}
        onPress={() => field.valueChanged(!checked)}
        style={S.row}
      >
        <Image
          source={checked ? journeyImages.CHECKBOX_ACTIVE : journeyImages.CHECKBOX_INACTIVE}
          style={S.checkBox}
          accessible={false}
          aria-hidden
          alt=""
        />
        <Text style={S.checkLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}
