/**
 * The journey form input: one field of a dynamic form, drawn by the renderer its `type` names.
 * Every value it is given or the user enters is validated; each new value is reported with its
 * validity, and errors show only while `dirty` is set.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Text, View } from 'react-native';

import { isDateText, useMarketFormat } from '@framework/format';

import { CaptureInput, captureKinds } from '../forms/CaptureInputs';
import { CallingCodePicker } from './controls/CallingCodePicker';
import { JourneyCheckbox, JourneyRadios } from './journeyField/JourneyChoiceKinds';
import { JourneyDateKind } from './journeyField/JourneyDateKinds';
import { JourneyFieldFrame, type JourneyKindProps } from './journeyField/JourneyFieldFrame';
import { journeyStyles as S } from './journeyField/journeyFieldStyles';
import type { FormInputProps } from './journeyField/journeyFieldTypes';
import { DropdownControl, SearchBarControl } from './journeyField/JourneyPickers';
import { JourneyTextKind } from './journeyField/JourneyTextKinds';
import { useJourneyFieldValue } from './journeyField/useJourneyFieldValue';

export type { AllowedValue, FormInputProps } from './journeyField/journeyFieldTypes';

// Without this plugin dayjs ignores a format given for parsing, so a text such as "23/04/1990"
// would not be read day first. It extends the shared dayjs object and runs once on import, before
// any field is drawn.
dayjs.extend(customParseFormat);

/**
 * In the dropdown branch a type from this set gets a border and no line below; the others get the
 * line and no border.
 */
const BORDERED = new Set(['bordered-dropdown', 'borderedText', 'borderedDate']);

/** A value shown but not edited; a date among them reads as the market writes dates. */
function ReadOnlyValue({ input, field }: JourneyKindProps) {
  // The hook is called here and not in `FormInput`, so other field types, and a read-only field
  // without a value, do not depend on the market settings.
  const format = useMarketFormat();
  // Text that is not a date is shown as it came: "Gold 1" and "2024" stay, while "14-03-1988"
  // reads "14 Mar 1988" in English.
  const text = isDateText(field.text) ? format.date(field.text) : field.text;
  return (
    <View style={[S.readOnlyRow, input.style]} testID={field.testID}>
      <Text style={S.label}>{input.label}</Text>
      <Text style={S.readOnlyValue}>{text}</Text>
    </View>
  );
}

/**
 * `useJourneyFieldValue` works out the test ID, the shown value and its text, and supplies
 * `valueChanged`, which validates and reports. The switch only picks the renderer, and `kind`
 * carries the props and that result to it in one bundle.
 */
export default function FormInput(props: FormInputProps) {
  const { type, label, readOnly } = props;
  // Called before the switch for every type, even a header, because hooks must run in the same
  // order on each draw, also when `type` changes.
  const field = useJourneyFieldValue(props);
  const { testID, shown, displayText, valueChanged } = field;
  const kind = { input: props, field };

  switch (type) {
    case 'radioButton':
      return <JourneyRadios {...kind} />;
    case 'date':
    case 'borderedDate':
    case 'calendarWithCustomDates':
      return <JourneyDateKind {...kind} />;
    // A choice passes both its value and its display text to `valueChanged`, so the field can show
    // the text while the form receives the value.
    case 'dropdown':
    case 'bordered-dropdown':
    case 'selective-dropdown':
      return (
        <JourneyFieldFrame {...kind} bordered={BORDERED.has(type)} line={!BORDERED.has(type)}>
          <DropdownControl
            testID={testID}
            label={label}
            displayText={displayText}
            shown={shown}
            options={props.allowedValues}
            readOnly={readOnly}
            onChosen={(option) => valueChanged(option.value, option.displayValue)}
          />
        </JourneyFieldFrame>
      );
    // Typing changes just the displayed text; a value goes to `valueChanged` when an option is
    // chosen. A half-typed search is therefore not sent on as the answer.
    case 'searchBar':
      return (
        <JourneyFieldFrame {...kind} line>
          <SearchBarControl
            testID={testID}
            label={label}
            placeholder={props.placeholder}
            displayText={displayText}
            options={props.allowedValues}
            readOnly={readOnly}
            onTyped={(typed) => field.setDisplayText(typed)}
            onChosen={(option) => valueChanged(option.value, option.displayValue)}
          />
        </JourneyFieldFrame>
      );
    case 'readOnly':
      // An empty value hides the whole row, label included.
      return field.text === '' ? null : <ReadOnlyValue {...kind} />;
    case 'checkbox':
      return <JourneyCheckbox {...kind} />;
    case 'countryCode':
      return (
        <JourneyFieldFrame {...kind} line>
          <CallingCodePicker
            label={label}
            inputValue={shown}
            valueChanged={(code) => valueChanged(code)}
            placeHolderText={props.placeholder}
            editable={!readOnly}
            options={props.allowedValues}
            testID={testID}
          />
        </JourneyFieldFrame>
      );
    // The four capture kinds share one control that is told its kind. Only the ID card and the
    // identity check get the line below.
    case captureKinds.ID_CARD:
    case captureKinds.ID_CARD_SCAN:
    case captureKinds.DOCUMENT_UPLOAD:
    case captureKinds.IDENTITY_CHECK:
      return (
        <JourneyFieldFrame
          {...kind}
          line={type === captureKinds.ID_CARD || type === captureKinds.IDENTITY_CHECK}
        >
          <CaptureInput
            kind={type}
            label={label}
            placeholder={props.placeholder}
            value={shown}
            readOnly={readOnly}
            labels={props.labels as Record<string, unknown> | undefined}
            pickerLabels={props.pickerLabels as Record<string, unknown> | undefined}
            settings={props.settings as Record<string, unknown> | undefined}
            uploadDocCallToRuvoEnable={props.uploadDocCallToRuvoEnable === true}
            testID={testID}
            onValue={(value) => valueChanged(value)}
          />
        </JourneyFieldFrame>
      );
    // A header without a label draws nothing, so no empty heading is announced to screen readers.
    case 'header':
      return label ? (
        <Text style={S.header} accessibilityRole="header" testID={testID}>
          {label}
        </Text>
      ) : null;
    // Types not listed above go to the text renderer, "borderedText" among them.
    default:
      return <JourneyTextKind {...kind} />;
  }
}
