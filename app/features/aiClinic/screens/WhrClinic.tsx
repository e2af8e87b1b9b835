/** The waist-to-hip clinic: a picture of the waist and one of the hips, then the assessment. */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  ClinicHeader,
  GradientButton,
  clinicStyles,
  useClinicRequest,
  type ClinicScreenProps,
} from '../components/parts';
import { usePicture, type CheckedPicture } from '../components/usePicture';
import { commonText } from '../labels';

/**
 * This order is the order in which the pictures are sent, waist before hip. The numbers on the
 * buttons come from a separate test for 'waist', so a change of order has to be made in both
 * places. `as const` keeps the two names as literal types, which the picture state uses as keys.
 */
const PARTS = ['waist', 'hip'] as const;

export default function WhrClinic({ navigation }: ClinicScreenProps) {
  const { state, diagnose } = useClinicRequest();
  const { take, error } = usePicture();
  // A part has no entry until its picture is chosen, which is what `ready` tests for.
  const [pictures, setPictures] = useState<Partial<Record<(typeof PARTS)[number], CheckedPicture>>>(
    {},
  );

  const pick = async (part: (typeof PARTS)[number]) => {
    const picture = await take('gallery');
    // The update starts from the latest state, not from the `pictures` of the render that began
    // the pick, so a picture chosen for the other part in the meantime is kept. Picking again for
    // the same part replaces its picture, and a pick without a result changes nothing.
    if (picture) setPictures((now) => ({ ...now, [part]: picture }));
  };
  // True once both parts have a picture; until then the send button is disabled, which keeps the
  // fallbacks in `send` out of use.
  const ready = PARTS.every((part) => pictures[part]);
  // Both pictures travel in `whrImages`, in the order of `PARTS`. `data` is filled because the
  // payload carries it for each clinic, but the whr body does not use it.
  const send = () =>
    diagnose({
      clinic: 'whr',
      data: { base64: '' },
      whrImages: PARTS.map((part) => ({
        content: pictures[part]?.base64 ?? '',
        contentType: pictures[part]?.contentType ?? 'image/jpg',
      })),
      sourceType: 'gallery',
    });

  // Each chosen picture is shown straight from its base64 content as a data URI. The send button
  // reuses the progress text with its first ellipsis removed.
  return (
    <ScrollView
      style={clinicStyles.page}
      contentContainerStyle={clinicStyles.content}
      testID="aiClinic.whr"
    >
      <Text
        style={clinicStyles.backText}
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
      >
        {commonText('back')}
      </Text>
      <ClinicHeader clinic="whr" />
      {PARTS.map((part) => (
        <View key={part} style={styles.part}>
          {pictures[part] ? (
            <Image
              source={{
                uri: `data:${pictures[part]?.contentType ?? 'image/jpeg'};base64,${pictures[part]?.base64}`,
              }}
              style={styles.thumb}
              accessibilityLabel={commonText(`whr.${part}`)}
            />
          ) : null}
          <GradientButton
            label={`${commonText('chooseGallery')} (${part === 'waist' ? 1 : 2}/2)`}
            onPress={() => void pick(part)}
            testID={`aiClinic.whr.${part}`}
          />
        </View>
      ))}
      <GradientButton
        label={commonText('assessing').replace('…', '')}
        onPress={send}
        disabled={!ready || state.sending}
        testID="aiClinic.whr.send"
      />
      {error ? (
        <Text style={clinicStyles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {state.failed ? (
        <Text style={clinicStyles.error} accessibilityRole="alert">
          {commonText('diagnoseFailed')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  part: { marginTop: 12 },
  thumb: { width: 96, height: 96, borderRadius: 8 },
});
