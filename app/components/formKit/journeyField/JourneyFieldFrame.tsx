/** The frame of a journey form field: its label, the control's box, the line under it and the error. */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { journeyStyles as S } from './journeyFieldStyles';
import type { FormInputProps } from './journeyFieldTypes';
import type { JourneyFieldValue } from './useJourneyFieldValue';

/** What each kind of journey field draws from: the owner's settings and the field's value. */
export interface JourneyKindProps {
  input: FormInputProps;
  field: JourneyFieldValue;
}

interface JourneyFieldFrameProps extends JourneyKindProps {
  /** A border round the control, red while the error shows. */
  bordered?: boolean;
  /** A line under the control, red while the error shows. */
  line?: boolean;
  children: ReactNode;
}

export function JourneyFieldFrame({
  input,
  field,
  bordered,
  line,
  children,
}: JourneyFieldFrameProps) {
  const { testID, showError, message } = field;
  return (
    <View style={[S.container, input.style]}>
      {input.label ? (
        <Text style={S.label} nativeID={`${testID}.label`}>
          {input.label}
        </Text>
      ) : null}
      <View style={[bordered && S.bordered, bordered && showError && S.borderedError]}>
        {children}
      </View>
      {line ? <View style={[S.line, showError && S.lineError]} /> : null}
      {message ? (
        <Text style={S.error} testID={`${testID}.error`} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
}
