/**
 * Screen capture on the phones. Android: the native module `CustomTwilioVideoViewModule` prepares
 * the media-projection request; a build without it answers at once, and react-native-webrtc's own
 * request follows when sharing starts. iOS: the system broadcast picker of react-native-webrtc,
 * and the hand-over to the broadcast extension in the shared keychain group (expo-secure-store).
 */
import { createElement, useRef } from 'react';
import { findNodeHandle, NativeModules, Platform, Pressable, StyleSheet, View } from 'react-native';
import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  deleteItemAsync,
  setItemAsync,
  type SecureStoreOptions,
} from 'expo-secure-store';
import { ScreenCapturePickerView } from 'react-native-webrtc';

import { HAND_OVER_KEYS, type BroadcastButtonProps, type ScreenCaptureService } from './types';


interface CaptureModule {
  setIntent?: () => Promise<unknown>;
}

const options = (accessGroup: string): SecureStoreOptions => ({
  accessGroup,
  keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

export const screenCapture: ScreenCaptureService = {
  async setIntent() {
    const module = NativeModules.CustomTwilioVideoViewModule as CaptureModule | undefined;
    if (Platform.OS !== 'android' || typeof module?.setIntent !== 'function') return;
    await module.setIntent();
  },
  async writeBroadcastHandOver(accessGroup, values) {
    if (Platform.OS !== 'ios') return false;
    try {
      for (const [field, key] of Object.entries(HAND_OVER_KEYS)) {
        await setItemAsync(key, values[field as keyof typeof HAND_OVER_KEYS], options(accessGroup));
      }
      return true;
    } catch {
      return false;
    }
  },
  async clearBroadcastHandOver(accessGroup) {
    if (Platform.OS !== 'ios') return;
    for (const key of Object.values(HAND_OVER_KEYS)) {
      await deleteItemAsync(key, options(accessGroup)).catch(() => undefined);
    }
  },
};

interface PickerManager {
  show?: (handle: number | null) => void;
}

/** The system broadcast picker laid over the children; a press opens it. */
export function BroadcastButton({ extensionId, accessibilityLabel, children }: BroadcastButtonProps) {
  const picker = useRef(null);
  const open = () => {
    const manager = NativeModules.ScreenCapturePickerViewManager as PickerManager | undefined;
    manager?.show?.(findNodeHandle(picker.current));
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open}>
      <View>{children}</View>
      {createElement(ScreenCapturePickerView as never, {
        ref: picker,
        style: StyleSheet.absoluteFill,
        preferredExtension: extensionId,
      } as never)}
    </Pressable>
  );
}
