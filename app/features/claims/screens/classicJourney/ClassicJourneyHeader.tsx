/*
 * Draws the band at the top of the classic claim from the labels, the product's claims meta and
 * the policy, and keeps no state of its own. The back control is drawn whatever has loaded, the
 * logo once its label gives an address, and the title with the policy number once the meta has
 * entries. All of them sit in one frame, which takes the cover picture only when its label looks
 * like a web address.
 */
import type { ReactNode } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
/** The classic journey's header: back, the maker's logo, the product's title and the policy. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { AppConfig } from '@framework/config';
import { asList, asRecord, textOr } from '@framework/values';

import { contentAddress } from '../../rules/claimRules';
import { labelText } from '../../rules/labels';

interface ClassicJourneyHeaderProps {
  labels: Record<string, unknown>;
  /** The product's claims meta (the title waits for it). */
  meta: Record<string, unknown>;
  policy: Record<string, unknown>;
  onBack: () => void;
}

export function ClassicJourneyHeader({ labels, meta, policy, onBack }: ClassicJourneyHeaderProps) {
  // A null meta counts as an empty one. Title and policy number wait together, so a name taken
  // from the policy is not shown first and then swapped for the meta's label.
  const hasMeta = Object.keys(meta ?? {}).length > 0;
  // The meta's label wins whenever it is a string, even an empty one; otherwise the first product
  // option's full name is used. With no label and a first product named "Term Plan", the title is
  // "Term Plan".
  const title =
    typeof meta?.['language.common.headerLabel'] === 'string'
      ? meta['language.common.headerLabel']
      : textOr(asRecord(asRecord(asList(policy?.productOptions)[0]).product).fullName, '');
  const coverImage = labels.pageCoverImage;
  // An empty result leaves out the whole maker block, the word "by" included.
  const makerLogo = contentAddress(labels.halvarnImage, AppConfig.getCMSUrl());
  // A relative path such as "/img/cover.png" gives undefined here, so the frame falls back to its
  // plain colour.
  const cover =
    typeof coverImage === 'string' && coverImage.startsWith('http') ? coverImage : undefined;
  return (
    <HeaderFrame cover={cover}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelText(labels, 'backButtonLabel')}
        onPress={onBack}
        style={styles.back}
        testID="claims.journey.back"
      >
        <Text style={styles.headerText}>
          <TextIcon inline name="arrow-left" style={styles.headerText} />{' '}
          {labelText(labels, 'backButtonLabel')}
        </Text>
      </Pressable>
      {makerLogo ? (
        <View style={styles.maker} testID="claims.journey.maker">
          <Text style={styles.headerText}>by</Text>
          <Image
            source={{ uri: makerLogo }}
            style={styles.makerLogo}
            resizeMode="contain"
            accessibilityLabel={labelText(labels, 'makerLogoLabel')}
          />
        </View>
      ) : null}
      {hasMeta ? (
        <View>
          <Text style={styles.title} accessibilityRole="header" testID="claims.journey.title">
            {title}
          </Text>
          <Text style={styles.headerText} testID="claims.journey.policyNo">
            {policy?.policyNo
              ? `${labelText(labels, 'policyNumberTextLabel')}${policy.policyNo}`
              : ''}
          </Text>
        </View>
      ) : null}
    </HeaderFrame>
  );
}

/** The header's ground: its cover picture, or without one its colour alone (no empty picture). */
function HeaderFrame({ cover, children }: { cover: string | undefined; children: ReactNode }) {
  // Both branches use the same header style, so spacing stays equal. They are different
  // components, though, so React mounts the children anew when a cover arrives; state kept in them
  // would be lost.
  return cover ? (
    <ImageBackground source={{ uri: cover }} style={styles.header}>
      {children}
    </ImageBackground>
  ) : (
    <View style={styles.header}>{children}</View>
  );
}

/**
 * The maker block is taken out of the flow, so it never pushes the title down. Its top of 12
 * equals the header's vertical padding and its height matches the back control's 44, which keeps
 * the two level; change these together.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#7A0010', paddingHorizontal: 16, paddingVertical: 12 },
  back: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  maker: {
    position: 'absolute',
    top: 12,
    right: 16,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  makerLogo: { width: 100, height: 32 },
  headerText: { color: '#FFFFFF', fontSize: 15 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
