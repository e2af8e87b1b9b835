import { View } from 'react-native';

import type { StreamVideoProps } from './types';

export type { StreamVideoProps } from './types';

/** Test double: a box that names the address it would play. */
export function StreamVideo({ uri, style, testID }: StreamVideoProps) {
  return <View style={style} testID={testID} accessibilityHint={uri} />;
}
