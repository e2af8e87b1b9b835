/** The text kinds of a journey form field: numbers, formatted, generic and plain text. */
import {
  Image,
  TextInput as PlatformTextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { productColors } from '@components/theme';

import { FormattedTextInput } from '../../journeyWidgets/FormattedTextInput';
import { JourneyFieldFrame, type JourneyKindProps } from './JourneyFieldFrame';
import { journeyStyles as S } from './journeyFieldStyles';

function ImageSlot({ source }: { source: ImageSourcePropType }) {
  // Images beside a text input are decoration; the input carries the name.
  return <Image source={source} style={S.sideImage} accessibilityIgnoresInvertColors />;
}

/**
 * Draws one text control for `input.type`. Each branch is controlled: `text` comes from `field`,
 * and an edit goes back through `valueChanged`, which checks it, stores it and reports it to the
 * owner.
 */
export function JourneyTextKind({ input, field }: JourneyKindProps) {
  const { text, valueChanged } = field;
  // Spread first in each control so that later props win. For 'genericText' that lets
  // `textInputProps` replace the placeholder or `editable`, but not `value`, `onChangeText` or the
  // style, which follow it.
  const common = {
    testID: field.testID,
    accessibilityLabel: input.label || input.placeholder,
    placeholder: input.placeholder,
    placeholderTextColor: productColors.color59,
    editable: !input.readOnly,
  };
  switch (input.type) {
    // Both kinds drop every character but digits, dot and minus before the value is checked, so
    // "1,250.50" is reported as "1250.50". The value stays a string.
    case 'number':
    case 'currency-text':
      return (
        <JourneyFieldFrame input={input} field={field} line>
          <PlatformTextInput
            {...common}
            value={text}
            keyboardType="numeric"
            onChangeText={(next) => valueChanged(next.replace(/[^0-9.-]/g, ''))}
            style={S.input}
          />
        </JourneyFieldFrame>
      );
    case 'borderedText':
      return (
        <JourneyFieldFrame input={input} field={field} bordered>
          <FormattedTextInput
            {...common}
            value={text}
            formatValue={input.formatValue}
            showFormattedValueOnBlur={input.showFormattedValueOnBlur}
            onChangeText={(next) => valueChanged(next)}
            style={S.input}
          />
        </JourneyFieldFrame>
      );
    // Exactly one of border and line is drawn: only a literal true gives the border, so an unset
    // `bordered` gets the line. An image needs both its flag and its source, and `S.grow` gives
    // the input the width the images leave.
    case 'genericText':
      return (
        <JourneyFieldFrame
          input={input}
          field={field}
          bordered={input.bordered === true}
          line={input.bordered !== true}
        >
          <View style={S.row}>
            {input.hasLeftImage && input.leftImageSource ? (
              <ImageSlot source={input.leftImageSource} />
            ) : null}
            <PlatformTextInput
              {...common}
              {...(input.textInputProps ?? {})}
              value={text}
              onChangeText={(next) => valueChanged(next)}
              style={[S.input, S.grow]}
            />
            {input.hasRightImage && input.rightImageSource ? (
              <ImageSlot source={input.rightImageSource} />
            ) : null}
          </View>
        </JourneyFieldFrame>
      );
    // Any other type lands here as unfiltered text with the default keyboard.
    default:
      return (
        <JourneyFieldFrame input={input} field={field} line>
          <PlatformTextInput
            {...common}
            value={text}
            onChangeText={(next) => valueChanged(next)}
            style={S.input}
          />
        </JourneyFieldFrame>
      );
  }
}
