/**
 * The digital summary's parts: the step card, a section title with its description, and the
 * rating dialog that closes the claim.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitIcon, TextM, TextS, useKitColors } from '@components/serviceKit';
import { SuccessModal } from '@components/serviceKit/serviceModals';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';

interface SummaryDigitalProps {
  title: string;
  subtitle: string;
  stepNumber: number;
  status: 'ENABLE';
  icon: 'assured' | 'bank';
  options?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** One reviewed step: its icon, title and what was chosen. */
export function SummaryDigital({ title, subtitle, icon, options, testID }: SummaryDigitalProps) {
  const colors = useKitColors();
  return (
    <View
      style={[styles.card, { borderColor: colors.borderGray }, options ? styles.options : null]}
      // Reachable by keyboard, so the summary's scroll area can be reached and read that way.
      focusable
      accessible
      accessibilityLabel={`${title}: ${subtitle}`}
      testID={testID}
    >
      <KitIcon name={icon === 'bank' ? 'bank' : 'user'} color={ACCESSIBLE_RED} />
      <View style={styles.cardText}>
        <TextS color={ACCESSIBLE_GREY}>{title}</TextS>
        <TextM bold>{subtitle}</TextM>
      </View>
    </View>
  );
}

export function SectionTitle({ title, description }: { title: string; description?: string }) {
  return (
    <View style={styles.section}>
      <TextM bold role="heading">
        {title}
      </TextM>
      {description ? <TextS color={ACCESSIBLE_GREY}>{description}</TextS> : null}
    </View>
  );
}

interface RatingProps {
  isActive: boolean;
  title: string;
  buttonLabel: string;
  starLabel: (stars: number) => string;
  /** The stars chosen, 0 when none was. */
  onDone: (stars: number) => void;
}

/** Stars from 1 to 5; the button closes the dialog whatever was chosen. */
export function RatingDialog({ isActive, title, buttonLabel, starLabel, onDone }: RatingProps) {
  const [stars, setStars] = useState(0);
  return (
    <SuccessModal
      isActive={isActive}
      title={title}
      buttonLabel={buttonLabel}
      onConfirm={() => onDone(stars)}
      testID="serviceClaims.digital.rating"
      message={
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((value) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked: value === stars }}
              aria-checked={value === stars}
              accessibilityLabel={starLabel(value)}
              onPress={() => setStars(value)}
              style={styles.star}
              testID={`serviceClaims.digital.rating.star.${value}`}
            >
              <KitIcon name="star" color={value <= stars ? ACCESSIBLE_RED : ACCESSIBLE_GREY} />
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  options: { borderStyle: 'dashed' },
  cardText: { marginLeft: 12, flex: 1 },
  section: { marginTop: 20, marginBottom: 8 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
