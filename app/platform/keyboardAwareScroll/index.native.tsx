import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps } from './types';

export type { KeyboardAwareScrollProps } from './types';

/** The keyboard library's scroll view, with its provider, so Android keeps the input in view. */
export function KeyboardAwareScroll({
  children,
  bottomOffset = 10,
  extraScroll = 10,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardProvider>
      <KeyboardAwareScrollView
        bottomOffset={bottomOffset}
        extraKeyboardSpace={extraScroll}
        keyboardShouldPersistTaps="handled"
        style={style}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        {children}
      </KeyboardAwareScrollView>
    </KeyboardProvider>
  );
}
