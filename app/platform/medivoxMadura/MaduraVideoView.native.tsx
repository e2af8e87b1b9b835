/** The partner module's native video view, where the module is linked; a dark box otherwise. */
import { requireNativeComponent, UIManager, View, type ViewProps } from 'react-native';

import type { MaduraVideoViewProps } from './types';

const NATIVE_VIEW = 'MedivoxMaduraVideoView';

const NativeView = UIManager.getViewManagerConfig?.(NATIVE_VIEW)
  ? requireNativeComponent<ViewProps & { viewType: string }>(NATIVE_VIEW)
  : null;

export function MaduraVideoView({ viewType, style, testID }: MaduraVideoViewProps) {
  if (NativeView) return <NativeView viewType={viewType} style={style} testID={testID} />;
  return <View style={[{ backgroundColor: '#1f1f1f' }, style]} testID={testID} />;
}
