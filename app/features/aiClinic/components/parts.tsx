/** Small pieces the clinic screens share: the gradient button, the clinic's header, a hook. */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';
import { aiClinicActionTypes as T } from '@state/aiClinic/actionTypes';

import { clinicConfig, type ClinicName } from '../config';
import { bannerPicture } from '../images';
import { clinicText } from '../labels';
import type { DiagnosePayload } from '../rules/diagnose';
import {
  AI_CLINIC_REQUEST_SLICE,
  initialAIClinicRequestState,
  type AIClinicRequestState,
} from '../state/slice';

type Rec = Record<string, unknown>;

/**
 * The small part of the navigator that the clinic screens use, so a plain object with these two
 * functions is enough to stand in for it.
 */
export interface ClinicNavigation {
  navigate(route: string, params?: Rec): void;
  goBack(): void;
}

export interface ClinicScreenProps {
  navigation: ClinicNavigation;
  /**
   * Both the route and its parameters may be absent, and the parameters are untyped, so a screen
   * has to check each value it reads.
   */
  route?: { params?: Rec };
}

export function GradientButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out, it counts as enabled. When true, it blocks the press, fades the button and is
   * announced to screen readers.
   */
  disabled?: boolean;
  testID?: string;
}) {
  // The gradient is drawn in a box of 100 by 10 and stretched without keeping its proportions, so
  // it fills a button of any size. It comes before the label because later children are painted on
  // top, and the button's `overflow: 'hidden'` cuts it to the rounded corners.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
      testID={testID}
    >
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        viewBox="0 0 100 10"
      >
        <Defs>
          <LinearGradient id="clinicButton" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#B00C26" />
            <Stop offset="1" stopColor="#7A0010" />
          </LinearGradient>
        </Defs>
        <Rect width="100" height="10" fill="url(#clinicButton)" />
      </Svg>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Title and description fall back to their element names, so a missing title for the face clinic
 * shows as "face.title" rather than as a blank.
 */
export function ClinicHeader({ clinic }: { clinic: ClinicName }) {
  return (
    <View>
      <Image
        source={bannerPicture(clinicConfig(clinic).banner)}
        style={styles.banner}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} accessibilityRole="header">
        {clinicText(clinic, 'title')}
      </Text>
      <Text style={styles.description}>{clinicText(clinic, 'description')}</Text>
    </View>
  );
}

/** The clinic screens' request state and the diagnosis sender. */
export function useClinicRequest() {
  const dispatch = useAppDispatch();
  // Until the slice is in the store, the imported initial state is used. It is the same object
  // each time, so the fallback does not cause extra renders.
  const state = useAppSelector(
    (s) =>
      (asRecord(s)[AI_CLINIC_REQUEST_SLICE] as AIClinicRequestState | undefined) ??
      initialAIClinicRequestState,
  );
  // Returns nothing: a caller follows the request through `state`. The callback keeps its identity
  // as long as `dispatch` does, so it can be listed in a hook's dependencies.
  const diagnose = useCallback(
    (payload: DiagnosePayload & { sourceType?: 'camera' | 'gallery' }) => {
      // The context and type together name the diagnosis request, so they have to match the names
      // in the feature's tables. The clinic, its data and the optional picture source all travel
      // in the payload.
      const action: ActionRecord & { mode: string } = {
        context: 'aiClinic',
        type: T.diagnose,
        payload: asRecord(payload),
        mode: 'manual',
      };
      dispatch(action);
    },
    [dispatch],
  );
  return { dispatch, state, diagnose };
}

/**
 * Exported for the clinic screens to share; the styles below are used only by the button and the
 * header in this module.
 */
export const clinicStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  error: { color: '#B00C26', fontSize: 14, marginTop: 12 },
  back: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', paddingHorizontal: 4 },
  backText: { color: '#1A1A1A', fontSize: 16, textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    backgroundColor: '#B00C26',
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  banner: { width: '100%', height: 160, borderRadius: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#1A1A1A', marginTop: 16 },
  description: { fontSize: 14, color: '#4A4A4A', marginTop: 4 },
});
