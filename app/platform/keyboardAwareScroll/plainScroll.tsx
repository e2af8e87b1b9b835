import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps } from './types';

/**
 * The browser's own keyboard handling already keeps a focused input in view, so a plain scroll
 * view stands in; the offsets only matter where an on-screen keyboard covers the page.
 */
export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
