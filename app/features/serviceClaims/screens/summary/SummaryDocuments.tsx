/**
 * The pictures of a claim's summary, document by document under the document's heading.
 */
import { Image, StyleSheet, View } from 'react-native';

import { HorizontalAnimator, TextM, TextS, TextXS } from '@components/serviceKit';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';

import { savedSlotItems } from '../../rules/deathClaim';
import { documentHeading } from '../../rules/digitalClaim';
import type { SlotPicture } from '../../rules/digitalTypes';

interface SummaryDocumentsProps {
  group: readonly Record<string, SlotPicture[]>[];
  testID: string;
  /** Each document slides in on its own, after the sections above it. */
  animateItems?: boolean;
  /** The document's heading stands out in bold. */
  boldHeading?: boolean;
}

export function SummaryDocuments({
  group,
  testID,
  animateItems = false,
  boldHeading = false,
}: SummaryDocumentsProps) {
  return (
    <>
      {savedSlotItems(group).map((item) => {
        const heading = documentHeading(item.pictures[0].name);
        const body = (
          <View key={item.key} style={styles.document} testID={testID}>
            {boldHeading ? (
              <TextM bold>{heading}</TextM>
            ) : (
              <TextS color={ACCESSIBLE_GREY}>{heading}</TextS>
            )}
            {item.pictures.map((picture, index) => (
              <View key={`${picture.imagzIdiveId}-${index}`} style={styles.picture}>
                <Image source={{ uri: picture.image }} style={styles.thumbnail} alt="" />
                <TextXS color={ACCESSIBLE_GREY}>{picture.name}</TextXS>
              </View>
            ))}
          </View>
        );
        return animateItems ? (
          <HorizontalAnimator key={item.key} order={(item.position + 4) * 2}>
            {body}
          </HorizontalAnimator>
        ) : (
          body
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  document: { marginBottom: 12 },
  picture: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  thumbnail: { width: 24, height: 24, marginRight: 8 },
});
